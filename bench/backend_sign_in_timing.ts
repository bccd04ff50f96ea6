// npm run bench:sign-in-timing
// Times sign-in with a wrong password for a phone that has an account and for one that has none,
// over real HTTP against the development backend on a free port, alternating the two, so that the
// answer's timing does not tell which phones have accounts. Prints the figures; it asserts nothing.
import { performance } from "node:perf_hooks";
import { DEFAULT_SETTINGS } from "../server/core/settings";
import { startDevServer } from "../server/testing";

const TRIES = Number(process.env.KELMAR_BENCH_TRIES ?? 30);
const WARM_UP = 3;
const KNOWN = DEFAULT_SETTINGS.demoPhone;
const UNKNOWN = "9000000009";

// The guessing limits would refuse most of these tries: the benchmark raises them, as a test does.
const server = await startDevServer({
  devControl: false,
  env: { KELMAR_SIGNIN_MAX_FAILURES: "10000", KELMAR_SIGNIN_MAX_CLIENT_FAILURES: "100000" },
});

async function timedSignIn(phone: string, password: string): Promise<number> {
  const started = performance.now();
  const answer = await fetch(`${server.apiBaseUrl}/customer/login`, {
    method: "POST",
    headers: { accept: "application/json", "content-type": "application/json" },
    body: JSON.stringify({ phone, password }),
  });
  await answer.text();
  const elapsed = performance.now() - started;
  const expected = password === DEFAULT_SETTINGS.demoPassword && phone === KNOWN ? 200 : 401;
  if (answer.status !== expected) throw new Error(`${phone} answered ${answer.status}`);
  return elapsed;
}

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

try {
  for (let i = 0; i < WARM_UP; i += 1) {
    await timedSignIn(KNOWN, "Wrong@2026");
    await timedSignIn(UNKNOWN, "Wrong@2026");
  }
  const times = { known: [] as number[], unknown: [] as number[], right: [] as number[] };
  for (let i = 0; i < TRIES; i += 1) {
    times.known.push(await timedSignIn(KNOWN, "Wrong@2026"));
    times.unknown.push(await timedSignIn(UNKNOWN, "Wrong@2026"));
    times.right.push(await timedSignIn(KNOWN, DEFAULT_SETTINGS.demoPassword));
  }
  console.log(`Sign-in timing, ${TRIES} tries each after ${WARM_UP} warm-up pairs`);
  for (const [label, values] of [
    ["known phone, wrong password  ", times.known],
    ["unknown phone                ", times.unknown],
    ["known phone, right password  ", times.right],
  ] as const) {
    console.log(`  ${label} mean ${ms(mean(values))}, median ${ms(median(values))}`);
  }
  const difference = Math.abs(mean(times.unknown) - mean(times.known)) / mean(times.known);
  console.log(
    `  unknown vs known (means): ${(difference * 100).toFixed(1)} % apart (aim: within 20 %)`,
  );
} finally {
  await server.close();
}
