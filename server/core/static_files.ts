import type { Stats } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./area";
import {
  chooseContentCoding,
  codingSuffixes,
  contentCodings,
  type ContentCoding,
} from "./content_encoding";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".pdf": "application/pdf",
};

function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** Build outputs whose name carries a content hash (e.g. "index-DYvwgtaY.js") never change. */
export function isHashedAsset(path: string): boolean {
  return /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(path) && path.startsWith("/assets/");
}

/**
 * Pages other than the app's own index.html exist only for tests (e.g. the component gallery).
 * Judged on the file a path leads to, so that no spelling of the path (encoded slashes, dot
 * segments, trailing dots or slashes, another letter case) gets past.
 */
function isTestOnlyPage(root: string, file: string): boolean {
  const name = basename(file)
    .toLowerCase()
    .replace(/[.\s]+$/, "");
  return /\.html?$/.test(name) && file !== join(root, "index.html");
}

/** Hashed build outputs are kept for a year unasked; everything else (the page, the manifest, icons) is revalidated. */
function cacheControl(path: string): string {
  if (path === "/index.html") return "no-cache";
  return isHashedAsset(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The build's compressed copy of another file: sent only as that file, never under its own name. */
async function isCompressedCopy(file: string): Promise<boolean> {
  for (const coding of contentCodings) {
    const suffix = codingSuffixes[coding];
    if (file.endsWith(suffix) && (await statOf(file.slice(0, -suffix.length))) !== undefined)
      return true;
  }
  return false;
}

async function statOf(path: string): Promise<Stats | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

interface Representation {
  readonly path: string;
  readonly size: number;
  readonly coding: ContentCoding | undefined;
  /** Whether another Accept-Encoding would have been answered with other bytes. */
  readonly varies: boolean;
  readonly etag: string;
}

/**
 * The bytes to send for a file: its brotli or gzip copy from the build when the client accepts
 * one, else the file itself. Each representation has its own validator.
 */
async function representationOf(
  file: string,
  info: Stats,
  acceptEncoding: string | undefined,
): Promise<Representation> {
  const copies = new Map<ContentCoding, Stats>();
  for (const coding of contentCodings) {
    const copy = await statOf(file + codingSuffixes[coding]);
    if (copy !== undefined) copies.set(coding, copy);
  }
  const coding = chooseContentCoding(acceptEncoding, [...copies.keys()]);
  const chosen = (coding === undefined ? undefined : copies.get(coding)) ?? info;
  const tag = `${chosen.size.toString(36)}-${Math.trunc(chosen.mtimeMs).toString(36)}`;
  return {
    path: coding === undefined ? file : file + codingSuffixes[coding],
    size: chosen.size,
    coding,
    varies: copies.size > 0,
    etag: `"${coding === undefined ? tag : `${tag}-${coding}`}"`,
  };
}

/** Whether an If-None-Match header names the representation's validator (weakly compared). */
function matchesValidator(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(",")
    .map((tag) => tag.trim().replace(/^W\//, ""))
    .some((tag) => tag === "*" || tag === etag);
}

async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  const candidate = resolve(root, "." + normalize(urlPath));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  return (await statOf(candidate)) === undefined ? undefined : candidate;
}

/**
 * Serves the built app: files (or the build's compressed copies of them), index.html for every
 * path that names no file (the app routes those itself), a plain 404 for missing files. Paths
 * under "/api" pass through.
 */
export function staticFiles(rootDir: string, devControl: boolean): MiddlewareHandler<AppEnv> {
  const root = resolve(rootDir);
  return async (c, next) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path);
    } catch {
      return c.text("Bad request", 400);
    }
    if (path === "/api" || path.startsWith("/api/")) return next();
    if (path.includes("\0")) return c.text("Bad request", 400);
    const file = await fileAt(root, path);
    if (file !== undefined && !devControl && isTestOnlyPage(root, file))
      return c.text("Not found", 404);
    if (file !== undefined && (await isCompressedCopy(file))) return c.text("Not found", 404);
    // A page navigation (or a path that names no file type) gets the app, which routes it itself;
    // a missing script, image or font stays a 404.
    const navigation = (c.req.header("accept") ?? "").includes("text/html");
    const servedPath =
      file === undefined && (extname(path) === "" || navigation) ? "/index.html" : path;
    const served =
      file ?? (servedPath === "/index.html" ? await fileAt(root, "/index.html") : undefined);
    const info = served === undefined ? undefined : await statOf(served);
    if (served === undefined || info === undefined) return c.text("Not found", 404);
    const representation = await representationOf(served, info, c.req.header("accept-encoding"));
    const headers = new Headers({
      "content-type": contentTypeOf(served),
      "cache-control": cacheControl(servedPath),
      etag: representation.etag,
      "x-content-type-options": "nosniff",
    });
    if (representation.varies) headers.set("vary", "accept-encoding");
    if (representation.coding !== undefined) headers.set("content-encoding", representation.coding);
    if (matchesValidator(c.req.header("if-none-match"), representation.etag))
      return new Response(null, { status: 304, headers });
    headers.set("content-length", String(representation.size));
    const bytes = c.req.method === "HEAD" ? null : await readFile(representation.path);
    return new Response(bytes === null ? null : new Uint8Array(bytes), { status: 200, headers });
  };
}
