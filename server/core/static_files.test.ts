/*
 * Checks how the backend serves the built front end: content types, caching, fallback to the app's
 * page, compressed copies and revalidation. The setup lays out a small build folder on disk, has
 * the build's own script add compressed copies, and puts two files outside the folder that must
 * stay unreachable. Requests run in process against one of two backends, with or without dev
 * control, each built on first use and then shared by the tests.
 */
import { mkdtemp, mkdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { writeCompressedCopies } from "../../scripts/compressed_copies";
import { createDevBackend } from "../app";
import { isHashedAsset } from "./static_files";

let root: string;

/** Large enough for the build to keep compressed copies of it. */
const script = "export const greeting = 'hello';\n".repeat(200);
/**
 * The repeated filler makes the page big enough to get compressed copies, which the page tests
 * below rely on.
 */
const page = `<!doctype html><title>app</title>${"<!-- the page -->".repeat(100)}`;

beforeAll(async () => {
  // The served folder sits one level down, so that files can be placed next to it, outside what is
  // served but a single ".." away.
  const parent = await mkdtemp(join(tmpdir(), "kelmar-dist-"));
  root = join(parent, "dist");
  await mkdir(join(root, "assets"), { recursive: true });
  await writeFile(join(root, "index.html"), page);
  await writeFile(join(root, "gallery.html"), "<!doctype html><title>gallery</title>");
  await writeFile(join(root, "manifest.webmanifest"), "{}");
  await writeFile(join(root, "assets", "index-DYvwgtaY.js"), "console.log(1)");
  await writeFile(join(root, "assets", "main-Q1w2E3r4.js"), script);
  await writeFile(join(root, "assets", "dm-sans-latin-400-normal-CW0RaeGs.woff2"), "wOF2");
  // Has to follow the writes above, since it compresses the files it finds in the folder.
  await writeCompressedCopies(root);
  // Added by hand so that a gzip copy of the gallery surely exists; without one, the test that
  // asks for the hidden page in gzip would prove little.
  await writeFile(join(root, "gallery.html.gz"), gzipSync("<!doctype html><title>gallery</title>"));
  await writeFile(join(parent, "secret.js"), "the secret");
  // Plain text under a .br name: if the server ever picked it as the brotli copy of secret.js, the
  // word would show in the body.
  await writeFile(join(parent, "secret.js.br"), "the secret");
});

const apps = new Map<boolean, ReturnType<typeof createDevBackend>["app"]>();
/**
 * Built lazily because root is set in beforeAll and is still undefined while this module loads.
 */
const app = (devControl: boolean) => {
  const made =
    apps.get(devControl) ??
    createDevBackend({ env: { KELMAR_DEV_CONTROL: devControl ? "1" : "0" }, staticRoot: root }).app;
  apps.set(devControl, made);
  return made;
};

describe("static files", () => {
  // The last column is a piece of text expected in the body. The two deep paths match no file and
  // get the app's page; "%2F" checks that an encoded slash does not disturb that.
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache", "app"],
    ["/customer/dashboard", "text/html; charset=utf-8", "no-cache", "app"],
    ["/unsubscribe/abc%2Fdef", "text/html; charset=utf-8", "no-cache", "app"],
    [
      "/assets/index-DYvwgtaY.js",
      "text/javascript; charset=utf-8",
      "public, max-age=31536000, immutable",
      "console",
    ],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8", "no-cache", "{}"],
  ])("serves %s", async (path, type, cache, text) => {
    const answer = await app(false).request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe(type);
    expect(answer.headers.get("cache-control")).toBe(cache);
    expect(await answer.text()).toContain(text);
  });

  // These paths end in a file extension and are asked for without an HTML accept header, so a
  // missing script or stylesheet is reported as missing rather than answered with a page.
  it.each([["/missing.js"], ["/assets/gone-ABCDEFGH.css"], ["/..%2F..%2Fetc%2Fhosts.txt"]])(
    "answers 404 for %s instead of the app",
    async (path) => {
      expect((await app(false).request(path)).status).toBe(404);
    },
  );

  it("gives a page navigation to a path with a dot the app, not a 404", async () => {
    // The accept header makes the difference: the path ends in ".def" like a file name, but a
    // browser opening a page asks for text/html.
    const answer = await app(false).request("/customer/support/csat/abc.def", {
      headers: { accept: "text/html,application/xhtml+xml" },
    });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain("app");
  });

  it("never reads a file outside the folder", async () => {
    // The slashes are encoded because URL parsing would collapse a literal "../" before the server
    // saw it.
    const answer = await app(false).request("/..%2F..%2F..%2Fetc%2Fpasswd");
    expect(await answer.text()).not.toContain("root:");
  });

  it("serves the gallery page only with dev control", async () => {
    expect((await app(false).request("/gallery.html")).status).toBe(404);
    expect(await (await app(true).request("/gallery.html")).text()).toContain("gallery");
  });

  it("keeps unknown API paths in the envelope", async () => {
    const answer = await app(false).request("/api/unknown");
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ success: false, error: { code: "NOT_FOUND" } });
  });

  // Both conditions are needed: logo.svg is under /assets/ but has no hash, and the last path has
  // a hash but lies outside /assets/.
  it.each([
    ["/assets/index-DYvwgtaY.js", true],
    ["/assets/logo.svg", false],
    ["/index-DYvwgtaY.js", false],
  ])("tells whether %s is a hashed asset", (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  // Undoes the coding named by the answer, so that every variant can be compared with the same
  // source text. A label that does not match the bytes makes the decompression throw.
  const decoded = (coding: string | null, bytes: Buffer) =>
    coding === "br"
      ? brotliDecompressSync(bytes).toString()
      : coding === "gzip"
        ? gunzipSync(bytes).toString()
        : bytes.toString();

  // Brotli wins over gzip even when listed after it, and "br;q=0" rules it out. With "identity" or
  // no header at all, the script goes out uncompressed.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", null],
    [undefined, null],
  ])("answers a script asked with Accept-Encoding %j in %s", async (accept, coding) => {
    const headers: Record<string, string> =
      accept === undefined ? {} : { "accept-encoding": accept };
    const answer = await app(false).request("/assets/main-Q1w2E3r4.js", { headers });
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-encoding")).toBe(coding);
    // Expected on the uncompressed answer as well, so that a shared cache does not hand brotli
    // bytes to a client that cannot read them.
    expect(answer.headers.get("vary")).toBe("accept-encoding");
    expect(answer.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(answer.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    // The length is that of the bytes sent, after compression; an in-process request does not
    // decompress the body.
    expect(answer.headers.get("content-length")).toBe(String(bytes.length));
    expect(decoded(coding, bytes)).toBe(script);
  });

  it.each([["/"], ["/index.html"], ["/customer/dashboard"]])(
    "answers %s with the compressed page, revalidated every time",
    async (path) => {
      const answer = await app(false).request(path, { headers: { "accept-encoding": "gzip, br" } });
      expect(answer.headers.get("content-encoding")).toBe("br");
      expect(answer.headers.get("vary")).toBe("accept-encoding");
      expect(answer.headers.get("cache-control")).toBe("no-cache");
      expect(decoded("br", Buffer.from(await answer.arrayBuffer()))).toBe(page);
    },
  );

  it("answers a revalidation of an unchanged page with 304, one validator per coding", async () => {
    const ask = (headers: Record<string, string>) => app(false).request("/", { headers });
    const brotli = (await ask({ "accept-encoding": "br" })).headers.get("etag") ?? "";
    const gzip = (await ask({ "accept-encoding": "gzip" })).headers.get("etag") ?? "";
    // The two codings are different bytes and need different validators. If the etag were missing,
    // both values would be empty strings and this would fail.
    expect(brotli).not.toBe(gzip);
    const again = await ask({ "accept-encoding": "br", "if-none-match": brotli });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    expect(again.headers.get("cache-control")).toBe("no-cache");
    // The brotli validator must not match a gzip request: a 304 would tell the client to reuse
    // bytes in the other coding.
    expect((await ask({ "accept-encoding": "gzip", "if-none-match": brotli })).status).toBe(200);
  });

  it("sends fonts as they are, kept for a year", async () => {
    const answer = await app(false).request("/assets/dm-sans-latin-400-normal-CW0RaeGs.woff2", {
      headers: { "accept-encoding": "gzip, br" },
    });
    expect(answer.headers.get("content-type")).toBe("font/woff2");
    expect(answer.headers.get("content-encoding")).toBeNull();
    // woff2 is already a compressed format and has a single form here, so the answer does not vary
    // by coding.
    expect(answer.headers.get("vary")).toBeNull();
    expect(answer.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  // The copies exist on disk in the served folder, yet are reachable only through the original's
  // name and Accept-Encoding.
  it.each([["/assets/main-Q1w2E3r4.js.br"], ["/assets/main-Q1w2E3r4.js.gz"], ["/gallery.html.gz"]])(
    "never serves the compressed copy %s under its own name",
    async (path) => {
      expect((await app(false).request(path)).status).toBe(404);
    },
  );

  it("keeps the gallery page hidden in every coding without dev control", async () => {
    const answer = await app(false).request("/gallery.html", {
      headers: { "accept-encoding": "gzip" },
    });
    expect(answer.status).toBe(404);
  });

  it("never reads a file or a copy outside the folder, whatever the coding", async () => {
    // The encoded forms reach the server with ".." intact, while "/../secret.js" is reduced to
    // "/secret.js" by URL parsing and must simply not be found.
    for (const path of ["/..%2Fsecret.js", "/../secret.js", "/assets/..%2F..%2Fsecret.js"]) {
      const answer = await app(false).request(path, { headers: { "accept-encoding": "br" } });
      expect(answer.status).toBe(404);
      expect(await answer.text()).not.toContain("secret");
    }
  });
});
