// npm run bench:start: builds the app into a folder of its own (dist/ stays as it is, so that
// browser tests running meanwhile keep their build), serves it with the development backend as
// npm start does, and prints
//  - the gzip size of the JavaScript the first page loads (the entry chunk and its static imports;
//    lazy chunks are left out), and
//  - the time from navigation to first paint and first contentful paint in headless Chromium
//    (median of several cold loads, no throttling).
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { chromium } from "@playwright/test";
import { createDevBackend } from "../server/app";
import { chromiumLaunchArgs, findChromium } from "./find_chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = mkdtempSync(join(tmpdir(), "kelmar-bench-"));
const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const runs = Number(process.env.KELMAR_BENCH_RUNS ?? 7);

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

function build(): void {
  const result = spawnSync(
    join(root, "node_modules", ".bin", "vite"),
    ["build", "--manifest", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
    },
  );
  if (result.status !== 0) throw new Error("The build failed.");
}

/** The page the app opens with; the build has other entries (the test gallery). */
const firstPage = "index.html";

/** The files of the first page's entry chunk and every chunk it imports statically, in load order. */
function firstPageScripts(manifest: Readonly<Record<string, ManifestChunk>>): string[] {
  const entry = Object.entries(manifest).find(
    ([key, chunk]) => key === firstPage && chunk.isEntry === true,
  );
  if (entry === undefined)
    throw new Error(`The build manifest has no entry chunk for ${firstPage}.`);
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) return;
    for (const imported of chunk.imports ?? []) visit(imported);
    files.push(chunk.file);
  };
  visit(entry[0]);
  return files;
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

// Kept as text: the script runner's helpers must not leak into the page.
const readPaintTimes = `new Promise((resolve) => {
  const read = () => {
    const entries = performance.getEntriesByType("paint");
    if (entries.some((entry) => entry.name === "first-contentful-paint")) {
      resolve(Object.fromEntries(entries.map((entry) => [entry.name, entry.startTime])));
    } else {
      requestAnimationFrame(read);
    }
  };
  read();
})`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB (${bytes} bytes)`;

/** Serves the build and the backend on the bench's port, as npm start serves them. */
function startServer(): Promise<{ readonly url: string; close(): void }> {
  const backend = createDevBackend({
    env: { ...process.env, KELMAR_DEV_CONTROL: "0" },
    staticRoot: dist,
  });
  return new Promise((resolve) => {
    const server = serve(
      { fetch: backend.app.fetch, port, hostname: "127.0.0.1" },
      (info: AddressInfo) =>
        resolve({ url: `http://127.0.0.1:${info.port}`, close: () => server.close() }),
    );
  });
}

try {
  await measure();
} finally {
  rmSync(dist, { recursive: true, force: true });
}

async function measure(): Promise<void> {
  build();
  const manifestPath = join(dist, ".vite", "manifest.json");
  const scripts = firstPageScripts(
    JSON.parse(readFileSync(manifestPath, "utf8")) as Record<string, ManifestChunk>,
  );
  rmSync(join(dist, ".vite"), { recursive: true, force: true });

  console.log("JavaScript of the first page (gzip -9):");
  let total = 0;
  for (const file of scripts) {
    const size = gzipSize(file);
    total += size;
    console.log(`  ${file.padEnd(48)} ${kb(size).padStart(24)}`);
  }
  console.log(`  ${"total".padEnd(48)} ${kb(total).padStart(24)}`);

  const server = await startServer();
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumLaunchArgs,
    });
    try {
      const firstPaint: number[] = [];
      const firstContentfulPaint: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        const paints = await page.evaluate<Record<string, number>>(readPaintTimes);
        firstPaint.push(paints["first-paint"] ?? Number.NaN);
        firstContentfulPaint.push(paints["first-contentful-paint"] ?? Number.NaN);
        await context.close();
      }
      console.log(
        `Navigation to paint, median of ${runs} cold loads (headless Chromium, no throttling):`,
      );
      console.log(`  first paint              ${median(firstPaint).toFixed(0).padStart(6)} ms`);
      console.log(
        `  first contentful paint   ${median(firstContentfulPaint).toFixed(0).padStart(6)} ms`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}
