// Loads a page in headless Chromium as a mid-range phone on a slow mobile network meets it and
// reads what the first screen cost: time, main-thread work, bytes, scripts and round trips.
import type { Browser, BrowserContext, CDPSession } from "@playwright/test";

/** The phone and network of the measurements: 150 ms round trips, 1.6 Mbps down, 4x CPU slow-down. */
export const throttling = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
} as const;

export interface FirstScreenSample {
  /** Navigation start to the first frame of the first screen's route (its header, say). */
  readonly firstScreenMs: number;
  /** Navigation start to the frame where the screen is ready (the rest below is read up to then). */
  readonly readyMs: number;
  readonly largestContentfulPaintMs: number;
  /** Main-thread task time of the page until the first screen (at the CPU slow-down). */
  readonly mainThreadMs: number;
  /** Bytes on the wire (as encoded) of every response before the first screen. */
  readonly transferredBytes: number;
  /** Paths of the scripts the page fetched before the first screen, from the network or the cache. */
  readonly scripts: readonly string[];
  /** The longest chain of network fetches after the HTML before the first screen, and of scripts alone. */
  readonly roundTrips: number;
  readonly scriptRoundTrips: number;
}

export interface PageUnderTest {
  readonly url: string;
  /** The first screen shows once the location has this path (any, when absent) and the page has text. */
  readonly route: string | undefined;
  /** The screen is ready once this element shows: the sign-in form, the readiness score. */
  readonly ready: string;
}

interface RequestRecord {
  readonly url: string;
  readonly type: string;
  start: number;
  end: number | undefined;
  bytes: number;
  cached: boolean;
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: throttling.downloadBytesPerSecond,
    uploadThroughput: throttling.uploadBytesPerSecond,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling.cpuSlowdown });
  await cdp.send("Performance.enable");
}

function recordRequests(cdp: CDPSession): Map<string, RequestRecord> {
  const requests = new Map<string, RequestRecord>();
  cdp.on("Network.requestWillBeSent", (event) => {
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? "Other",
      start: event.timestamp,
      end: undefined,
      bytes: 0,
      cached: false,
    });
  });
  cdp.on("Network.requestServedFromCache", (event) => {
    const record = requests.get(event.requestId);
    if (record !== undefined) record.cached = true;
  });
  cdp.on("Network.responseReceived", (event) => {
    const record = requests.get(event.requestId);
    if (record !== undefined && (event.response.fromDiskCache || event.response.fromPrefetchCache))
      record.cached = true;
  });
  cdp.on("Network.loadingFinished", (event) => {
    const record = requests.get(event.requestId);
    if (record === undefined) return;
    record.end = event.timestamp;
    record.bytes = event.encodedDataLength;
  });
  return requests;
}

/**
 * The longest chain of round trips after the HTML, in waves: a fetch that starts after an enabling
 * fetch (of `enabling` types) has finished is one round trip later than that one (none later when
 * the cache answers it). Chromium names no initiator for modules that a script preloads, so the
 * waves are read from the times.
 */
function longestChain(
  records: readonly RequestRecord[],
  enabling: ReadonlySet<string>,
  counted: (record: RequestRecord) => boolean,
): number {
  const ordered = [...records].sort((a, b) => a.start - b.start);
  const depths = new Map<RequestRecord, number>();
  for (const record of ordered) {
    let before = 0;
    for (const [earlier, depth] of depths)
      if (enabling.has(earlier.type) && earlier.end !== undefined && earlier.end <= record.start)
        before = Math.max(before, depth);
    depths.set(record, before + (record.cached ? 0 : 1));
  }
  const documentDepth = Math.max(
    1,
    ...[...depths].filter(([record]) => record.type === "Document").map(([, depth]) => depth),
  );
  return Math.max(
    0,
    ...[...depths].filter(([record]) => counted(record)).map(([, depth]) => depth - documentDepth),
  );
}

/** Script round trips count scripts alone; the other count has API calls and stylesheets start fetches too. */
function roundTripsOf(records: readonly RequestRecord[]): { all: number; scripts: number } {
  return {
    all: longestChain(
      records,
      new Set(["Document", "Script", "Stylesheet", "Fetch", "XHR"]),
      () => true,
    ),
    scripts: longestChain(
      records,
      new Set(["Document", "Script"]),
      (record) => record.type === "Script",
    ),
  };
}

// Plain functions without inner named functions, so that the script runner's helpers stay out of
// the page; the page's content security policy forbids evaluating text.
const firstScreenShownAt = (route: string | null): number | false =>
  (route === null || location.pathname === route) &&
  document.body.innerText.trim() !== "" &&
  document.querySelector('[aria-label="Starting Kelmar"]') === null
    ? performance.now()
    : false;

const readyAt = (selector: string): number | false =>
  document.querySelector(selector) === null ? false : performance.now();

// The frame that made the screen ready is painted after the check that saw it, and its entry comes
// later still: the latest entry a second on.
const largestContentfulPaint = () =>
  new Promise<number>((resolve) => {
    let latest = NaN;
    new PerformanceObserver((list) => {
      latest = list.getEntries().at(-1)?.startTime ?? latest;
    }).observe({ type: "largest-contentful-paint", buffered: true });
    setTimeout(() => resolve(latest), 1000);
  });

async function measureLoad(
  context: BrowserContext,
  target: PageUnderTest,
): Promise<FirstScreenSample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    const requests = recordRequests(cdp);
    await page.goto(target.url, { waitUntil: "commit", timeout: 60_000 });
    const shownAt = await page.waitForFunction(firstScreenShownAt, target.route ?? null, {
      polling: "raf",
      timeout: 60_000,
    });
    const firstScreenMs = Number(await shownAt.jsonValue());
    const readyHandle = await page.waitForFunction(readyAt, target.ready, {
      polling: "raf",
      timeout: 60_000,
    });
    const readyMs = Number(await readyHandle.jsonValue());
    const { metrics } = await cdp.send("Performance.getMetrics");
    const mainThreadMs =
      1000 * (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? NaN);
    const navigationStart = Math.min(...[...requests.values()].map((record) => record.start));
    const before = [...requests.values()].filter(
      (record) => record.start - navigationStart <= readyMs / 1000,
    );
    const lcp = await page.evaluate(largestContentfulPaint);
    const trips = roundTripsOf(before);
    return {
      firstScreenMs,
      readyMs,
      largestContentfulPaintMs: lcp,
      mainThreadMs,
      transferredBytes: before.reduce((sum, record) => sum + (record.cached ? 0 : record.bytes), 0),
      scripts: before
        .filter((record) => record.type === "Script")
        .map((record) => new URL(record.url).pathname),
      roundTrips: trips.all,
      scriptRoundTrips: trips.scripts,
    };
  } finally {
    await page.close();
  }
}

export interface ColdAndWarm {
  readonly cold: FirstScreenSample;
  readonly warm: FirstScreenSample;
}

/**
 * One fresh browser profile: `prepare` (a sign-in, say), a cold load, then the same page again
 * with everything in the HTTP cache.
 */
export async function coldThenWarm(
  browser: Browser,
  target: PageUnderTest,
  prepare: (context: BrowserContext) => Promise<void>,
): Promise<ColdAndWarm> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  try {
    await prepare(context);
    const cold = await measureLoad(context, target);
    const warm = await measureLoad(context, target);
    return { cold, warm };
  } finally {
    await context.close();
  }
}
