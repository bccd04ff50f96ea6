// npm run bench:heartbeat: what the Life Signal heartbeat costs the main thread.
// Builds the app, serves it with the development backend, signs the demo customer in and opens the
// dashboard in headless Chromium (412×915 touch, GPU off, so canvases are drawn in software). For
// each CPU throttling rate it records a trace of a few seconds with the heartbeat moving, and of the
// same with it held still (reduced motion), and prints the busy time of the page's main thread and
// of the heartbeat's worker per second and per heartbeat frame. The aim is under 2 ms of main-thread
// time a frame at 4× throttling. It asserts nothing.
// Settings: KELMAR_BENCH_PORT (default 4181), KELMAR_BENCH_SECONDS (default 4), CHROMIUM_PATH.
import type { CDPSession, Page } from "@playwright/test";
import { throttleCpu, withBenchApp, type BenchApp } from "./portal_live_surfaces_browser";

const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const seconds = Number(process.env.KELMAR_BENCH_SECONDS ?? 4);
const rates = [1, 4] as const;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly tid: number;
  readonly dur?: number;
  /** The thread's own CPU time within the event. */
  readonly tdur?: number;
  readonly args?: { readonly name?: string };
}

interface Sample {
  /** Busy time of the page's main thread, ms per second: wall time, and its CPU time. */
  readonly mainPerSecond: number;
  readonly mainCpuPerSecond: number;
  /** Busy time of dedicated workers (the heartbeat's), ms per second. */
  readonly workerPerSecond: number;
  /** Animation frames run by the worker (or, drawn on the page, by the main thread), per second. */
  readonly framesPerSecond: number;
}

async function readTrace(session: CDPSession, stream: string): Promise<readonly TraceEvent[]> {
  let text = "";
  for (;;) {
    const chunk = await session.send("IO.read", { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Traces the open page for `seconds` and sums each thread's top-level task time. */
async function sample(page: Page): Promise<Sample> {
  const session = await page.context().newCDPSession(page);
  const complete = new Promise<string>((resolve) =>
    session.once("Tracing.tracingComplete", (event) => resolve(event.stream ?? "")),
  );
  await session.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReturnAsStream",
  });
  await page.waitForTimeout(seconds * 1000);
  await session.send("Tracing.end");
  const events = await readTrace(session, await complete);
  await session.detach();
  const threads = new Map<number, string>();
  for (const event of events) {
    if (event.name === "thread_name") threads.set(event.tid, event.args?.name ?? "");
  }
  const busy = (thread: (name: string) => boolean, cpu = false) =>
    events
      .filter((event) => event.ph === "X" && event.name === "RunTask")
      .filter((event) => thread(threads.get(event.tid) ?? ""))
      .reduce((sum, event) => sum + ((cpu ? event.tdur : event.dur) ?? 0) / 1000, 0);
  const main = (name: string) => name === "CrRendererMain";
  const worker = (name: string) => name.startsWith("DedicatedWorker");
  const workerFrames = events.filter(
    (event) => event.name === "FireAnimationFrame" && worker(threads.get(event.tid) ?? ""),
  ).length;
  const mainFrames = events.filter(
    (event) => event.name === "FireAnimationFrame" && main(threads.get(event.tid) ?? ""),
  ).length;
  return {
    mainPerSecond: busy(main) / seconds,
    mainCpuPerSecond: busy(main, true) / seconds,
    workerPerSecond: busy(worker) / seconds,
    framesPerSecond: Math.max(workerFrames, mainFrames) / seconds,
  };
}

async function dashboardSample(app: BenchApp, rate: number, moving: boolean): Promise<Sample> {
  const context = await app.signedInContext({ reducedMotion: moving ? "no-preference" : "reduce" });
  try {
    const page = await context.newPage();
    await page.goto(`${app.server.url}/customer/dashboard`);
    await page
      .locator(`[data-testid="heartbeat-canvas"][data-heartbeat="${moving ? "moving" : "still"}"]`)
      .waitFor();
    await throttleCpu(page, rate);
    // Let the page settle after its load before measuring.
    await page.waitForTimeout(1500);
    return await sample(page);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

await withBenchApp("heartbeat", port, async (app) => {
  console.log(
    `Heartbeat on the dashboard: headless Chromium, 412×915 touch, GPU off, ${seconds} s traced a sample`,
  );
  for (const rate of rates) {
    const moving = await dashboardSample(app, rate, true);
    const still = await dashboardSample(app, rate, false);
    const frames = moving.framesPerSecond;
    const perFrame = (perSecond: number) => (frames > 0 ? perSecond / frames : 0);
    console.log(`  CPU ${rate === 1 ? "not throttled" : `${rate}× slower`}:`);
    console.log(
      `    moving, ${frames.toFixed(1)} frames/s: main thread ${ms(moving.mainPerSecond)}/s ` +
        `(${ms(perFrame(moving.mainPerSecond))} a frame; CPU time ${ms(perFrame(moving.mainCpuPerSecond))} a frame); ` +
        `heartbeat worker ${ms(moving.workerPerSecond)}/s (${ms(perFrame(moving.workerPerSecond))} a frame)`,
    );
    console.log(
      `    still (reduced motion): main thread ${ms(still.mainPerSecond)}/s; worker ${ms(still.workerPerSecond)}/s`,
    );
    console.log(
      `    main-thread time the motion adds: ${ms(perFrame(Math.max(0, moving.mainPerSecond - still.mainPerSecond)))} a frame (aim < 2 ms at 4×)`,
    );
  }
});
