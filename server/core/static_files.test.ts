import { mkdtemp, mkdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { createDevBackend } from "../app";
import { isHashedAsset } from "./static_files";

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "kelmar-dist-"));
  await mkdir(join(root, "assets"));
  await writeFile(join(root, "index.html"), "<!doctype html><title>app</title>");
  await writeFile(join(root, "gallery.html"), "<!doctype html><title>gallery</title>");
  await writeFile(join(root, "manifest.webmanifest"), "{}");
  await writeFile(join(root, "assets", "index-DYvwgtaY.js"), "console.log(1)");
});

const app = (devControl: boolean) =>
  createDevBackend({ env: { KELMAR_DEV_CONTROL: devControl ? "1" : "0" }, staticRoot: root }).app;

describe("static files", () => {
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

  it.each([["/missing.js"], ["/assets/gone-ABCDEFGH.css"], ["/..%2F..%2Fetc%2Fhosts.txt"]])(
    "answers 404 for %s instead of the app",
    async (path) => {
      expect((await app(false).request(path)).status).toBe(404);
    },
  );

  it("gives a page navigation to a path with a dot the app, not a 404", async () => {
    const answer = await app(false).request("/customer/support/csat/abc.def", {
      headers: { accept: "text/html,application/xhtml+xml" },
    });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain("app");
  });

  it("never reads a file outside the folder", async () => {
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

  it.each([
    ["/assets/index-DYvwgtaY.js", true],
    ["/assets/logo.svg", false],
    ["/index-DYvwgtaY.js", false],
  ])("tells whether %s is a hashed asset", (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
