import { readFile, stat } from "node:fs/promises";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./area";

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

function cacheControl(path: string): string {
  if (path === "/index.html") return "no-cache";
  return isHashedAsset(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  const candidate = resolve(root, "." + normalize(urlPath));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    return (await stat(candidate)).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app: files as they are, index.html for every path that names no file
 * (the app routes those itself), a plain 404 for missing files. Paths under "/api" pass through.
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
    // A page navigation (or a path that names no file type) gets the app, which routes it itself;
    // a missing script, image or font stays a 404.
    const navigation = (c.req.header("accept") ?? "").includes("text/html");
    const servedPath =
      file === undefined && (extname(path) === "" || navigation) ? "/index.html" : path;
    const served =
      file ?? (servedPath === "/index.html" ? await fileAt(root, "/index.html") : undefined);
    if (served === undefined) return c.text("Not found", 404);
    const bytes = await readFile(served);
    return new Response(c.req.method === "HEAD" ? null : new Uint8Array(bytes), {
      status: 200,
      headers: {
        "content-type": contentTypeOf(served),
        "content-length": String(bytes.length),
        "cache-control": cacheControl(servedPath),
        "x-content-type-options": "nosniff",
      },
    });
  };
}
