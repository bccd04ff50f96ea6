// npm run bench:backend-start
// Times how long the development backend takes to start: the process entry (server/main.ts under
// tsx, from spawn until the first API answer) and, in-process, building the app with its seeded
// store. Prints the figures; it asserts nothing.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { performance } from "node:perf_hooks";
import { createDevBackend } from "../server/app";

/**
 * Both measurements use this count. At 0 rounds the lists stay empty, so the medians print as NaN
 * and the budget check below does not pass.
 */
const ROUNDS = Number(process.env["KELMAR_BENCH_ROUNDS"] ?? 5);
const BUDGET_MS = 2000;
const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * Listening on port 0 makes the system pick an unused port. The number is read before the close,
 * because a closed server has no address, and handed out only after it, so that the child can bind
 * it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Any HTTP answer counts, even a refusal for want of a session, since fetch rejects only when no
 * response arrives, as while nothing listens yet.
 */
async function answered(url: string): Promise<boolean> {
  try {
    await fetch(url, { headers: { accept: "application/json" } });
    return true;
  } catch {
    return false;
  }
}

async function processStart(): Promise<number> {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: String(port), KELMAR_DEV_CONTROL: "0" },
    stdio: "ignore",
  });
  try {
    while (!(await answered(`http://127.0.0.1:${port}/api/customer/me`))) {
      // The exit code stays null while the child runs, so a start that crashes fails here at once
      // instead of polling for 30 s.
      if (child.exitCode !== null) throw new Error(`server/main.ts exited with ${child.exitCode}`);
      if (performance.now() - started > 30_000)
        throw new Error("server/main.ts did not answer within 30 s");
      // The pause keeps polling from taking much CPU from the starting server; it can add about 10
      // ms to the figure.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return performance.now() - started;
  } finally {
    child.kill();
  }
}

/**
 * The app's modules are already imported by now, so their loading is not in this figure, unlike in
 * the process figure.
 */
function inProcessStart(): number {
  const started = performance.now();
  createDevBackend({ env: {} });
  return performance.now() - started;
}

/**
 * Sorts a copy by number. Five values give index 2, the middle one; four also give index 2, the
 * upper of the two middle ones.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const processTimes: number[] = [];
// Rounds run one after another, so that two starting servers never compete for the processor.
for (let round = 0; round < ROUNDS; round += 1) processTimes.push(await processStart());
const inProcessTimes = Array.from({ length: ROUNDS }, inProcessStart);

const format = (ms: number) => `${ms.toFixed(0)} ms`;
console.log(`Development backend start (${ROUNDS} rounds, budget ${format(BUDGET_MS)})`);
console.log(
  `  process (tsx server/main.ts until the first API answer): median ${format(median(processTimes))}, worst ${format(Math.max(...processTimes))}`,
);
console.log(
  `  in-process (app with its seeded store):                median ${format(median(inProcessTimes))}, worst ${format(Math.max(...inProcessTimes))}`,
);
console.log(median(processTimes) <= BUDGET_MS ? "  within budget" : "  OVER BUDGET");
