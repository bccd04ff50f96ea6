// npm run bench:startup: what a customer on a mid-range phone and a slow mobile network waits for
// until the first screen is ready, for the app (anonymous: the sign-in form; signed in: the
// dashboard's readiness score) and for a bare React + MUI page built from the same versions, cold
// and warm. Prints figures; it asserts nothing.
//
// Settings: KELMAR_BENCH_PORT (the app's port, default 4181), KELMAR_BENCH_RUNS (browser loads a
// figure, default 5), KELMAR_BENCH_LIGHTHOUSE_RUNS (default 3; 0 skips Lighthouse), CHROMIUM_PATH.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type BrowserContext } from "@playwright/test";
import { chromiumLaunchArgs, findChromium } from "../scripts/find_chromium";
import {
  coldThenWarm,
  throttling,
  type ColdAndWarm,
  type PageUnderTest,
} from "./app_startup/browser_runs";
import { buildApp, buildBarePage, serveBuild } from "./app_startup/builds";
import { ensureLighthouse, lighthouse, type LighthouseSample } from "./app_startup/lighthouse";
import { printTable, type Row } from "./app_startup/report";
import { median } from "./bench_support";

/**
 * The fallback applies only when the variable is unset: an empty value becomes 0, which lets the
 * system pick a free port.
 */
const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const runs = Number(process.env.KELMAR_BENCH_RUNS ?? 5);
const lighthouseRuns = Number(process.env.KELMAR_BENCH_LIGHTHOUSE_RUNS ?? 3);
const phone = process.env.KELMAR_DEMO_PHONE ?? "9876543210";
const password = process.env.KELMAR_DEMO_PASSWORD ?? "Kelmar@2026";
/**
 * Only printed beside the measured size; exceeding it fails nothing. It is in plain bytes, about
 * 146.5 KiB in the unit of the tables.
 */
const scriptBudgetBytes = 150_000;

/**
 * `dist` must be the folder that `page.url` is served from, because the script paths a load
 * reports are read back from it to be compressed. `signIn` governs both the browser loads and the
 * Lighthouse runs.
 */
interface Scenario {
  readonly name: string;
  readonly page: PageUnderTest;
  readonly dist: string;
  readonly signIn: boolean;
}

/**
 * Lighthouse gets its session as a request header, so the cookies are collected by hand here.
 * Answers setting `a=1; Path=/` and `b=2; HttpOnly` give `a=1; b=2`: the attributes after the
 * first semicolon do not belong in a Cookie header.
 */
async function signInCookie(url: string): Promise<string> {
  const answer = await fetch(`${url}/api/customer/login`, {
    method: "POST",
    headers: { "content-type": "application/json", origin: url },
    body: JSON.stringify({ phone, password }),
  });
  if (!answer.ok) throw new Error(`The demo sign-in failed with ${answer.status}.`);
  return answer.headers
    .getSetCookie()
    .map((cookie) => cookie.split(";")[0] ?? "")
    .join("; ");
}

/**
 * `context.request` shares its cookie store with the context, so pages opened from it afterwards
 * are signed in and nothing needs returning.
 */
async function signInContext(context: BrowserContext, url: string): Promise<void> {
  const answer = await context.request.post(`${url}/api/customer/login`, {
    data: { phone, password },
    headers: { origin: url },
  });
  if (!answer.ok()) throw new Error(`The demo sign-in failed with ${answer.status()}.`);
}

/**
 * Compresses each file on its own and adds up the lengths, as separate responses would be. The
 * paths are URL paths with a leading slash, which `join` keeps below `dist`; `resolve` would
 * discard `dist`. A path with no file in the build throws.
 */
function gzipBytes(dist: string, paths: readonly string[]): number {
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
}

const appDist = mkdtempSync(join(tmpdir(), "kelmar-bench-app-"));
const bareDist = mkdtempSync(join(tmpdir(), "kelmar-bench-bare-"));
try {
  // The call can stand above the function because declarations are hoisted, but the constants
  // `measure` reads must be initialised before this line. Awaiting it keeps the folders in place
  // until the servers are closed.
  await measure();
} finally {
  rmSync(appDist, { recursive: true, force: true });
  rmSync(bareDist, { recursive: true, force: true });
}

async function measure(): Promise<void> {
  buildApp(appDist);
  await buildBarePage(bareDist);
  // Done before any page is loaded, so that a download does not compete with the measurements and
  // a failed install ends the run early.
  if (lighthouseRuns > 0) ensureLighthouse();
  const app = await serveBuild(appDist, port);
  const bare = await serveBuild(bareDist, 0);
  try {
    // The order is part of the contract: `report` compares entries 0 and 1 with the last one,
    // which must stay the bare page. Both app entries open the root address, and `route` makes the
    // measurement wait until the app has moved to that path.
    const scenarios: readonly Scenario[] = [
      {
        name: "app, anonymous",
        page: {
          url: `${app.url}/`,
          route: "/customer/login",
          ready: '[data-testid="portal-form"] input',
        },
        dist: appDist,
        signIn: false,
      },
      {
        name: "app, signed in",
        page: {
          url: `${app.url}/`,
          route: "/customer/dashboard",
          ready: '[data-testid="readiness-score"]',
        },
        dist: appDist,
        signIn: true,
      },
      {
        name: "bare page",
        page: { url: `${bare.url}/`, route: undefined, ready: "main button" },
        dist: bareDist,
        signIn: false,
      },
    ];
    // The two kinds of measurement run one after the other, so they do not compete for the
    // processor.
    const loads = await browserLoads(scenarios, app.url);
    const audits = await lighthouseAudits(scenarios, app.url);
    report(scenarios, loads, audits);
  } finally {
    await app.close();
    await bare.close();
  }
}

/**
 * Returns one list per scenario, in the order of `scenarios`, with one cold and warm pair per run;
 * `report` relies on these positions.
 */
async function browserLoads(
  scenarios: readonly Scenario[],
  appUrl: string,
): Promise<ColdAndWarm[][]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumLaunchArgs,
  });
  try {
    const samples: ColdAndWarm[][] = scenarios.map(() => []);
    // Interleaved, so that a slow spell of the machine touches every page alike.
    for (let run = 0; run < runs; run += 1) {
      for (const [index, scenario] of scenarios.entries()) {
        // The sign-in happens in the fresh context before the cold load, so its request is not
        // part of the figures, and the warm load reuses the same session.
        samples[index]?.push(
          await coldThenWarm(browser, scenario.page, (context) =>
            scenario.signIn ? signInContext(context, appUrl) : Promise.resolve(),
          ),
        );
      }
    }
    return samples;
  } finally {
    await browser.close();
  }
}

/**
 * With zero runs this still returns an empty list per scenario, and no audit starts.
 */
async function lighthouseAudits(
  scenarios: readonly Scenario[],
  appUrl: string,
): Promise<LighthouseSample[][]> {
  const samples: LighthouseSample[][] = scenarios.map(() => []);
  for (let run = 0; run < lighthouseRuns; run += 1) {
    for (const [index, scenario] of scenarios.entries()) {
      // Signs in anew for each audit, so no audit depends on the session of an earlier one.
      const headers: Record<string, string> = scenario.signIn
        ? { Cookie: await signInCookie(appUrl) }
        : {};
      // Audits must be awaited one at a time: all calls from this process write their report to
      // the same temporary file.
      samples[index]?.push(await lighthouse(scenario.page.url, headers));
    }
  }
  return samples;
}

function report(
  scenarios: readonly Scenario[],
  loads: readonly (readonly ColdAndWarm[])[],
  audits: readonly (readonly LighthouseSample[])[],
): void {
  const names = scenarios.map((scenario) => scenario.name);
  const rows: Row[] = [];
  for (const start of ["cold", "warm"] as const) {
    // Builds one table row: a median over the runs for each scenario. Each figure gets its own
    // median, so the numbers in a column may come from different runs.
    const of = (read: (sample: ColdAndWarm) => number) =>
      loads.map((samples) => median(samples.map(read)));
    rows.push(
      {
        label: `${start}: first frame of the screen (ms)`,
        values: of((s) => s[start].firstScreenMs),
      },
      { label: `${start}: screen ready (ms)`, values: of((s) => s[start].readyMs) },
      {
        label: `${start}: largest contentful paint (ms)`,
        values: of((s) => s[start].largestContentfulPaintMs),
      },
      { label: `${start}: main-thread time (ms)`, values: of((s) => s[start].mainThreadMs) },
      {
        label: `${start}: bytes on the wire (KiB)`,
        values: of((s) => s[start].transferredBytes / 1024),
      },
      {
        label: `${start}: script, gzip -9 (KiB)`,
        values: loads.map((samples, index) =>
          median(
            samples.map((s) => gzipBytes(scenarios[index]?.dist ?? "", s[start].scripts) / 1024),
          ),
        ),
      },
      {
        label: `${start}: script round trips after the HTML`,
        values: of((s) => s[start].scriptRoundTrips),
      },
      {
        label: `${start}: round trips after the HTML, every fetch`,
        values: of((s) => s[start].roundTrips),
      },
    );
  }
  console.log(
    `\nTo the first screen in headless Chromium (${throttling.latencyMs} ms round trips, 1.6 Mbps down, ` +
      `${throttling.cpuSlowdown}x CPU slow-down, 412x915), median of ${runs}:`,
  );
  printTable(names, rows);

  for (const [index, scenario] of scenarios.entries()) {
    // Lists the first run's cold load only, so these sizes need not add up to the median in the
    // table. Without any runs there is no sample and the scenario is skipped.
    const first = loads[index]?.[0]?.cold;
    if (first === undefined) continue;
    console.log(`\nScripts before the screen is ready, ${scenario.name} (gzip -9):`);
    for (const path of first.scripts)
      console.log(
        `  ${path.padEnd(56)} ${(gzipBytes(scenario.dist, [path]) / 1024).toFixed(1).padStart(7)} KiB`,
      );
  }

  if (lighthouseRuns > 0) {
    const of = (read: (sample: LighthouseSample) => number) =>
      audits.map((samples) => median(samples.map(read)));
    console.log(`\nLighthouse 12.2.3, mobile, median of ${lighthouseRuns}:`);
    printTable(names, [
      { label: "performance", values: of((s) => s.performance) },
      { label: "accessibility", values: of((s) => s.accessibility) },
      { label: "first contentful paint (ms)", values: of((s) => s.firstContentfulPaintMs) },
      { label: "largest contentful paint (ms)", values: of((s) => s.largestContentfulPaintMs) },
      { label: "total blocking time (ms)", values: of((s) => s.totalBlockingTimeMs) },
      { label: "main-thread work (ms)", values: of((s) => s.mainThreadMs) },
    ]);
  }

  const coldMainThread = (index: number) =>
    median((loads[index] ?? []).map((s) => s.cold.mainThreadMs));
  // Uses the time until the screen is ready, not its first frame.
  const warmScreen = (index: number) => median((loads[index] ?? []).map((s) => s.warm.readyMs));
  // Left in bytes, unlike the table's KiB, to compare directly with `scriptBudgetBytes`.
  const scriptBytes = (index: number) =>
    median(
      (loads[index] ?? []).map((s) => gzipBytes(scenarios[index]?.dist ?? "", s.cold.scripts)),
    );
  const bareIndex = scenarios.length - 1;
  console.log("\nAgainst the goals:");
  for (const index of [0, 1]) {
    const name = scenarios[index]?.name ?? "";
    // For example, 600 ms of main-thread time against the bare page's 500 ms prints 1.20x, and a
    // bare warm start of 400 ms gives a limit of 400 + 2 × 150 = 700 ms. The goals are shown for
    // the reader to judge; no branch depends on them.
    console.log(
      `  ${name}: script before the first screen ${scriptBytes(index)} bytes gzip (goal at most ${scriptBudgetBytes}); ` +
        `main-thread time ${(coldMainThread(index) / coldMainThread(bareIndex)).toFixed(2)}x the bare page's (goal at most 1.2x); ` +
        `warm start ${warmScreen(index).toFixed(0)} ms against ${(warmScreen(bareIndex) + 2 * throttling.latencyMs).toFixed(0)} ms ` +
        `(the bare page's warm start plus 2 round trips)`,
    );
  }
}
