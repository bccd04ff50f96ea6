// npm run bench:backend-instruments
// Starts the development backend on a free port with a household of 2,000 more instruments
// (KELMAR_BENCH_INSTRUMENTS), signs in as the demo customer and times the three requests the
// instruments tab sends in parallel (the list, the category registry and the declared total),
// and the list alone, over real HTTP. Prints the figures; it asserts nothing.
//
// Settings: KELMAR_BENCH_INSTRUMENTS (default 2000), KELMAR_BENCH_ROUNDS (default 30).
import { performance } from "node:perf_hooks";
import { startDevServer } from "../server/testing";
import { apiSignIn, percentile } from "./bench_support";

const extraInstruments = Number(process.env.KELMAR_BENCH_INSTRUMENTS ?? 2000);
const ROUNDS = Number(process.env.KELMAR_BENCH_ROUNDS ?? 30);
const WARM_UP = 3;
const TAB_REQUESTS = [
  "/customer/instruments",
  "/customer/instruments/registry",
  "/customer/instruments/declared-total",
] as const;

async function get(apiBaseUrl: string, cookie: string, path: string): Promise<number> {
  const answer = await fetch(`${apiBaseUrl}${path}`, {
    headers: { accept: "application/json", cookie },
  });
  const text = await answer.text();
  const body = JSON.parse(text) as { success?: unknown };
  if (!answer.ok || body.success !== true) throw new Error(`${path} answered ${answer.status}`);
  return text.length;
}

async function timed(round: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await round();
  return performance.now() - started;
}

async function series(label: string, round: () => Promise<unknown>): Promise<void> {
  for (let run = 0; run < WARM_UP; run += 1) await round();
  const times: number[] = [];
  for (let run = 0; run < ROUNDS; run += 1) times.push(await timed(round));
  const sorted = [...times].sort((a, b) => a - b);
  const format = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    `  ${label.padEnd(28)} median ${format(percentile(sorted, 0.5))}, p95 ${format(percentile(sorted, 0.95))}, ` +
      `max ${format(sorted[sorted.length - 1] ?? Number.NaN)}`,
  );
}

const server = await startDevServer({
  devControl: false,
  env: { KELMAR_BENCH_INSTRUMENTS: String(extraInstruments) },
});
try {
  const cookie = await apiSignIn(server.apiBaseUrl);
  const bytes = await get(server.apiBaseUrl, cookie, TAB_REQUESTS[0]);
  console.log(
    `Instruments tab, ${extraInstruments} more instruments (list answer ${(bytes / 1024).toFixed(0)} KB), ` +
      `${ROUNDS} rounds after ${WARM_UP} warm-up rounds`,
  );
  await series("list answer", () => get(server.apiBaseUrl, cookie, TAB_REQUESTS[0]));
  await series("the tab's three requests", () =>
    Promise.all(TAB_REQUESTS.map((path) => get(server.apiBaseUrl, cookie, path))),
  );
} finally {
  await server.close();
}
