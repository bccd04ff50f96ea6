// npm run bench:dashboard-paint: from a navigation to the dashboard to its readiness card
// drawn, signed in. Builds the app, serves it with the development backend, signs the demo customer
// in and, in headless Chromium (412×915 touch, GPU off), opens "/customer/dashboard" ten times in a
// fresh context each (empty cache) and ten times in one context (warm cache), without and with 4×
// CPU throttling; prints the median, minimum and maximum of the time from the navigation's start to
// the first frame drawn with the readiness card in the page, and the medians of where that time
// goes: to the first frame with the screen's header (the app's start, the router and the screen),
// then until the last of the dashboard's answers has come, then until the card is drawn. It prints
// the machine's load average before and after, and asserts nothing.
// Settings: KELMAR_BENCH_PORT (default 4181), KELMAR_BENCH_RUNS (default 10), CHROMIUM_PATH.
import { loadavg } from "node:os";
import type { BrowserContext } from "@playwright/test";
import { median } from "./bench_support";
import { throttleCpu, withBenchApp, type BenchApp } from "./portal_live_surfaces_browser";

const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const runs = Number(process.env.KELMAR_BENCH_RUNS ?? 10);

// Runs in the page before its scripts: notes the time, from the navigation's start, of the first
// frame drawn with the screen's header and of the first frame drawn after the readiness card is in
// the page. Kept as text, so that the script runner's helpers never reach the page.
const watchReadinessCard = `(() => {
  const check = () => {
    if (window.__headerAt === undefined && document.querySelector('[data-testid="kelmar-screen-header"]') !== null) {
      requestAnimationFrame(() => {
        window.__headerAt = performance.now();
      });
    }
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

// The end of the last answer of the backend the dashboard waited for, from the navigation's start.
const lastAnswerEnd = `Math.max(...performance.getEntriesByType("resource")
  .filter((entry) => entry.name.includes("/api/customer/") && !entry.name.endsWith("/customer/me"))
  .map((entry) => entry.responseEnd))`;

interface Timing {
  readonly header: number;
  readonly data: number;
  readonly card: number;
}

async function timeOnce(app: BenchApp, context: BrowserContext, rate: number): Promise<Timing> {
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
    const [header, data, card] = await Promise.all(
      ["window.__headerAt", lastAnswerEnd, "window.__readyAt"].map(async (expression) =>
        Number(await page.evaluate(expression)),
      ),
    );
    return { header: header ?? 0, data: data ?? 0, card: card ?? 0 };
  } finally {
    await page.close();
  }
}

const describe = (timings: readonly Timing[]) => {
  const cards = timings.map((timing) => timing.card);
  const phase = (length: (timing: Timing) => number) => median(timings.map(length)).toFixed(0);
  return (
    `median ${median(cards).toFixed(0)} ms (min ${Math.min(...cards).toFixed(0)}, max ${Math.max(...cards).toFixed(0)}); ` +
    `to the header ${phase((timing) => timing.header)}, answers ${phase((timing) => timing.data - timing.header)} more, ` +
    `card ${phase((timing) => timing.card - Math.max(timing.data, timing.header))} after them`
  );
};

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(", ");

await withBenchApp("dashboard-paint", port, async (app) => {
  console.log(
    `Navigation → dashboard readiness card drawn, signed in: headless Chromium, 412×915 touch, GPU off, ${runs} runs`,
  );
  console.log(`  load average before: ${load()}`);
  for (const rate of [1, 4]) {
    const cold: Timing[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await app.signedInContext();
      try {
        cold.push(await timeOnce(app, context, rate));
      } finally {
        await context.close();
      }
    }
    const warm: Timing[] = [];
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
  console.log(`  load average after: ${load()}`);
});
