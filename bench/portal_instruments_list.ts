// npm run bench:instruments-list: the instruments tab of a household with 2,000 more instruments
// (KELMAR_BENCH_INSTRUMENTS): the time from tapping the tab (once the dashboard, which loads the
// same list, is drawn and idle) to every card drawn, and the frame times while the list scrolls,
// at full speed and at a 4x CPU slow-down. Prints figures; it asserts nothing.
//
// Settings: KELMAR_BENCH_PORT (default 4181), KELMAR_BENCH_RUNS (default 3), CHROMIUM_PATH.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { chromium, type Page } from "@playwright/test";
import { chromiumLaunchArgs, findChromium } from "../scripts/find_chromium";
import { createDevBackend } from "../server/app";
import { buildApp } from "./app_startup/builds";

const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const runs = Number(process.env.KELMAR_BENCH_RUNS ?? 3);
const extraInstruments = 2000;
const phone = "9876543210";
const password = "Kelmar@2026";

interface Sample {
  /** Tab tap to the instrument list's answer received, by the page's resource timing. */
  readonly answeredMs: number;
  readonly listDrawnMs: number;
  /** Records on the list, and the cards drawn for them. */
  readonly listed: number;
  readonly cards: number;
  readonly frames: readonly number[];
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

async function measureOnce(page: Page, url: string): Promise<Sample> {
  await page.goto(`${url}/customer/dashboard`);
  await page.getByTestId("bottom-nav-1").waitFor();
  // The dashboard loads the same long list: the tap waits until it has been drawn and the page is
  // idle, so the figures are the tab's own and not the end of the dashboard's work.
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 10_000 }), {
          timeout: 10_000,
        }),
      ),
  );
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId("bottom-nav-1").click();
  // Every record is on the list (windowed lists draw only the cards near the screen).
  await page.waitForFunction(
    (expected) => {
      const list = document.querySelector("[data-testid='instrument-cards']");
      return (
        Number(list?.getAttribute("data-count")) >= expected && list?.querySelector("li") !== null
      );
    },
    extraInstruments,
    { timeout: 120_000, polling: 16 },
  );
  const drawn = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  // The page's own timing of the list answer: Chromium may report a fully read answer as aborted
  // to the driver, whose wait for its end then never returns, and a busy page would delay any
  // timestamp taken through the driver.
  const answered = await page.evaluate((since) => {
    const entry = performance
      .getEntriesByType("resource")
      .find(
        (candidate) =>
          candidate.startTime >= since &&
          new URL(candidate.name).pathname === "/api/customer/instruments",
      ) as PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? Number.NaN;
  }, started);
  const cards = await page.locator("[data-testid='instrument-cards'] > li").count();
  const listed = Number(await page.getByTestId("instrument-cards").getAttribute("data-count"));
  await page.keyboard.press("Escape");
  const frames = await page.evaluate(async () => {
    const list = document.querySelector("[data-testid='instrument-cards']");
    let scroller: Element | null = list;
    while (
      scroller !== null &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 1 &&
        ["auto", "scroll"].includes(getComputedStyle(scroller).overflowY)
      )
    ) {
      scroller = scroller.parentElement;
    }
    const target = scroller ?? document.scrollingElement ?? document.documentElement;
    const deltas: number[] = [];
    let last = performance.now();
    for (let frame = 0; frame < 240; frame += 1) {
      target.scrollTop += 60;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      deltas.push(now - last);
      last = now;
    }
    return deltas;
  });
  return {
    answeredMs: answered - started,
    listDrawnMs: drawn - started,
    listed,
    cards,
    frames,
  };
}

async function measure(url: string, cpuSlowdown: number): Promise<Sample[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumLaunchArgs,
  });
  try {
    const samples: Sample[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const answer = await context.request.post(`${url}/api/customer/login`, {
        data: { phone, password },
        headers: { origin: url },
      });
      if (!answer.ok()) throw new Error(`The demo sign-in failed with ${answer.status()}.`);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      samples.push(await measureOnce(page, url));
      await context.close();
    }
    return samples;
  } finally {
    await browser.close();
  }
}

function report(label: string, samples: readonly Sample[]): void {
  const drawn = samples.map((sample) => sample.listDrawnMs);
  const answered = samples.map((sample) => sample.answeredMs);
  const frames = samples.flatMap((sample) => sample.frames);
  console.log(`${label}:`);
  console.log(`  tab tap to list answer  median ${quantile(answered, 0.5).toFixed(0)} ms`);
  console.log(`  records, cards drawn   ${samples[0]?.listed ?? 0}, ${samples[0]?.cards ?? 0}`);
  console.log(
    `  tab tap to list drawn  median ${quantile(drawn, 0.5).toFixed(0)} ms, worst ${Math.max(...drawn).toFixed(0)} ms`,
  );
  console.log(
    `  scrolling frames       median ${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms, ` +
      `worst ${Math.max(...frames).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length} of ${frames.length}`,
  );
}

const dist = mkdtempSync(join(tmpdir(), "kelmar-bench-instruments-"));
try {
  buildApp(dist);
  const backend = createDevBackend({
    env: { KELMAR_DEV_CONTROL: "0", KELMAR_BENCH_INSTRUMENTS: String(extraInstruments) },
    staticRoot: dist,
  });
  const server = await new Promise<{ url: string; close: () => void }>((resolve) => {
    const running = serve(
      { fetch: backend.app.fetch, port, hostname: "127.0.0.1" },
      (info: AddressInfo) =>
        resolve({ url: `http://127.0.0.1:${info.port}`, close: () => running.close() }),
    );
  });
  try {
    console.log(`Instruments tab with ${extraInstruments} more instruments, ${runs} runs each`);
    report("full speed", await measure(server.url, 1));
    report("4x CPU slow-down", await measure(server.url, 4));
  } finally {
    server.close();
  }
} finally {
  rmSync(dist, { recursive: true, force: true });
}
