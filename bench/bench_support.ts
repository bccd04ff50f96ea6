// What the benchmark scripts share: figures (median, percentile, sizes), the demo sign-in over the
// API, and, for the browser benchmarks, the build's first-page scripts and a log of the scripts a
// page fetches.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { DEFAULT_SETTINGS } from "../server/core/settings";
import { root } from "./app_startup/builds";

/** The middle value (the mean of the two middle ones for an even count); NaN when there is none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The value below which `share` of the sorted values lie. */
export function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Signs the demo customer in through the API; answers the session cookie as "name=value". */
export async function apiSignIn(apiBaseUrl: string): Promise<string> {
  const answer = await fetch(`${apiBaseUrl}/customer/login`, {
    method: "POST",
    headers: { accept: "application/json", "content-type": "application/json" },
    body: JSON.stringify({
      phone: DEFAULT_SETTINGS.demoPhone,
      password: DEFAULT_SETTINGS.demoPassword,
    }),
  });
  const cookie = answer.headers.getSetCookie()[0]?.split(";")[0];
  if (!answer.ok || cookie === undefined) throw new Error(`Sign-in failed with ${answer.status}`);
  return cookie;
}

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}

/** Builds the app into `outDir` with its manifest; answers the scripts the first page loads. */
export function buildWithFirstPage(outDir: string): ReadonlySet<string> {
  const result = spawnSync(
    join(root, "node_modules", ".bin", "vite"),
    [
      "build",
      "--manifest",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
      "--bypass-lock",
    ],
    { cwd: root, stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error("The app's build failed.");
  const manifest = JSON.parse(
    readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"),
  ) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit("index.html");
  return files;
}

/** The gzip size of build files, each counted once. */
export function gzipBytes(dist: string, files: readonly string[]): number {
  return [...new Set(files)].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
}

/** Records the scripts a page fetches, as paths of the build; `take` hands over those seen since. */
export function scriptLog(page: Page): { take(): string[] } {
  let seen: string[] = [];
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(".js")) seen.push(url.pathname.replace(/^\//, ""));
  });
  return {
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}
