// npm run bench:backend-dashboard
// Starts the development backend on a free port, signs in as the demo customer and times the
// dashboard's seven parallel requests over real HTTP (the whole group, from the first request sent
// to the last answer read). Prints the figures; it asserts nothing.
import { performance } from "node:perf_hooks";
import { startDevServer } from "../server/testing";
import { DASHBOARD_REQUESTS } from "../server/areas/dashboard/dashboard_requests";
import { apiSignIn, percentile } from "./bench_support";

const ROUNDS = Number(process.env.KELMAR_BENCH_ROUNDS ?? 200);
const WARM_UP = 20;
const BUDGET_MS = 50;

async function dashboardRound(apiBaseUrl: string, cookie: string): Promise<number> {
  const started = performance.now();
  await Promise.all(
    DASHBOARD_REQUESTS.map(async (path) => {
      const answer = await fetch(`${apiBaseUrl}${path}`, {
        headers: { accept: "application/json", cookie },
      });
      const body = (await answer.json()) as { success?: unknown };
      if (!answer.ok || body.success !== true) throw new Error(`${path} answered ${answer.status}`);
    }),
  );
  return performance.now() - started;
}

const server = await startDevServer({ devControl: false });
try {
  const cookie = await apiSignIn(server.apiBaseUrl);
  for (let round = 0; round < WARM_UP; round += 1) await dashboardRound(server.apiBaseUrl, cookie);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1)
    times.push(await dashboardRound(server.apiBaseUrl, cookie));
  const sorted = [...times].sort((a, b) => a - b);
  const format = (ms: number) => `${ms.toFixed(2)} ms`;
  console.log(
    `Dashboard: ${DASHBOARD_REQUESTS.length} parallel requests, ${ROUNDS} rounds after ${WARM_UP} warm-up rounds`,
  );
  console.log(`  min    ${format(sorted[0] ?? Number.NaN)}`);
  console.log(`  median ${format(percentile(sorted, 0.5))}`);
  console.log(`  p95    ${format(percentile(sorted, 0.95))}`);
  console.log(`  max    ${format(sorted[sorted.length - 1] ?? Number.NaN)}`);
  console.log(
    `  median under ${BUDGET_MS} ms: ${percentile(sorted, 0.5) < BUDGET_MS ? "yes" : "no"}`,
  );
} finally {
  await server.close();
}
