// Lighthouse 12.2.3 (the last release that runs on Node 20), installed on first use into a cache
// folder rather than as a dependency of the project, run on its mobile defaults: a simulated
// mid-range phone with 150 ms round trips, 1.6 Mbps down and 4x CPU slow-down.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumLaunchArgs, findChromium } from "../../scripts/find_chromium";
import { root } from "./builds";

/**
 * Names both the npm package to install and its folder, so changing it leads to a fresh install
 * instead of reusing the old one.
 */
const version = "12.2.3";
const installDir = join(root, "node_modules", ".cache", "kelmar-bench", `lighthouse-${version}`);
const cli = join(installDir, "node_modules", "lighthouse", "cli", "index.js");

/**
 * The CLI's entry file marks a finished install, so later runs return at once. The install blocks
 * this process, so call it before serving pages.
 */
export function ensureLighthouse(): void {
  if (existsSync(cli)) return;
  console.log(`Installing Lighthouse ${version} into ${installDir} (once) …`);
  mkdirSync(installDir, { recursive: true });
  // A package.json of its own makes npm install here; otherwise npm would look for a project in
  // the parent folders.
  writeFileSync(join(installDir, "package.json"), '{ "private": true }\n');
  const result = spawnSync(
    "npm",
    ["install", `lighthouse@${version}`, "--no-audit", "--no-fund", "--loglevel=error"],
    { cwd: installDir, stdio: "inherit" },
  );
  // `spawnSync` reports failure through `status`, which is null if npm could not start, so that
  // case throws here too.
  if (result.status !== 0 || !existsSync(cli)) throw new Error("Lighthouse did not install.");
}

/**
 * Scores are whole numbers from 0 to 100; a figure absent from the report is NaN.
 */
export interface LighthouseSample {
  readonly performance: number;
  readonly accessibility: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly mainThreadMs: number;
}

/**
 * Covers just the fields read below. The parsed JSON is cast, not checked, hence the fallbacks
 * where it is read.
 */
interface LighthouseReport {
  readonly runtimeError?: { readonly message: string };
  readonly categories: Readonly<Record<string, { readonly score: number | null }>>;
  readonly audits: Readonly<Record<string, { readonly numericValue?: number }>>;
}

/**
 * Chromium does not start as root with its sandbox on. `getuid` does not exist on Windows, hence
 * the optional call.
 */
const chromeFlags = [
  "--headless=new",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ...chromiumLaunchArgs,
];

/** Runs a command without blocking this process, which serves the pages being measured. */
function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ["ignore", "ignore", "inherit"] });
    child.on("error", reject);
    // The code is null when a signal ended the child; 1 makes that count as a failure.
    child.on("exit", (code) => resolve(code ?? 1));
  });
}

/** One mobile run of the performance and accessibility categories; `headers` go with every request. */
export async function lighthouse(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<LighthouseSample> {
  // The process id keeps simultaneous benchmarks apart, but not simultaneous calls within one.
  const output = join(tmpdir(), `kelmar-lighthouse-${process.pid}.json`);
  const status = await run(
    process.execPath,
    [
      cli,
      url,
      "--quiet",
      "--only-categories=performance,accessibility",
      "--output=json",
      `--output-path=${output}`,
      `--chrome-flags=${chromeFlags.join(" ")}`,
      ...(Object.keys(headers).length === 0 ? [] : [`--extra-headers=${JSON.stringify(headers)}`]),
    ],
    { ...process.env, CHROME_PATH: findChromium() },
  );
  try {
    if (status !== 0) throw new Error(`Lighthouse exited with ${status} for ${url}.`);
    const report = JSON.parse(readFileSync(output, "utf8")) as LighthouseReport;
    // A report can be written although the page failed to load, so this is checked before any
    // figure is read.
    if (report.runtimeError !== undefined)
      throw new Error(`Lighthouse failed on ${url}: ${report.runtimeError.message}`);
    // A score of 0.29 becomes 29; rounding removes the floating-point remainder of the product. A
    // null score becomes NaN, not 0.
    const score = (name: string) => Math.round(100 * (report.categories[name]?.score ?? NaN));
    const value = (name: string) => report.audits[name]?.numericValue ?? NaN;
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      firstContentfulPaintMs: value("first-contentful-paint"),
      largestContentfulPaintMs: value("largest-contentful-paint"),
      totalBlockingTimeMs: value("total-blocking-time"),
      mainThreadMs: value("mainthread-work-breakdown"),
    };
  } finally {
    // Removed after failures too, so a later run cannot read an old report.
    rmSync(output, { force: true });
  }
}
