// npm run bench:dashboard-paint: from a navigation to the dashboard to its readiness card
// drawn, signed in. Builds the app, serves it with the development backend, signs the demo customer
// in and, in headless Chromium (412×915 touch, GPU off), opens "/customer/dashboard" ten times in a
// fresh context each (empty cache) and ten times in one context (warm cache), without and with 4×
// CPU throttling; prints the median, minimum and maximum of the time from the navigation's start to
// the first frame drawn with the readiness card in the page. It asserts nothing.
// Settings: KELMAR_BENCH_PORT (default 4181), KELMAR_BENCH_RUNS (default 10), CHROMIUM_PATH.
import type { BrowserContext } from "@playwright/test";
import { median } from "./bench_support";
import { throttleCpu, withBenchApp, type BenchApp } from "./portal_live_surfaces_browser";

const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const runs = Number(process.env.KELMAR_BENCH_RUNS ?? 10);

// Runs in the page before its scripts: notes the time, from the navigation's start, of the first
// frame drawn after the readiness card is in the page. Kept as text, so that the script runner's
// helpers never reach the page.
const watchReadinessCard = `(() => {
  const check = () => {
    if (document.querySelector('[data-testid="readiness-card"]') !== null) {
      requestAnimationFrame(() => {
        window.__readyAt = performance.now();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function timeOnce(app: BenchApp, context: BrowserContext, rate: number): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: watchReadinessCard });
    await throttleCpu(page, rate);
    await page.goto(`${app.server.url}/customer/dashboard`);
    await page.waitForFunction(
      () => (window as unknown as { __readyAt?: number }).__readyAt !== undefined,
      null,
      { timeout: 60_000 },
    );
    return Number(await page.evaluate("window.__readyAt"));
  } finally {
    await page.close();
  }
}

const describe = (times: readonly number[]) =>
  `median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`;

await withBenchApp("dashboard-paint", port, async (app) => {
  console.log(
    `Navigation → dashboard readiness card drawn, signed in: headless Chromium, 412×915 touch, GPU off, ${runs} runs`,
  );
  for (const rate of [1, 4]) {
    const cold: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await app.signedInContext();
      try {
        cold.push(await timeOnce(app, context, rate));
      } finally {
        await context.close();
      }
    }
    const warm: number[] = [];
    const context = await app.signedInContext();
    try {
      await timeOnce(app, context, rate);
      for (let run = 0; run < runs; run += 1) warm.push(await timeOnce(app, context, rate));
    } finally {
      await context.close();
    }
    console.log(`  CPU ${rate === 1 ? "not throttled" : `${rate}× slower`}:`);
    console.log(`    empty cache: ${describe(cold)}`);
    console.log(`    warm cache:  ${describe(warm)}`);
  }
});
