/*
 * Checks that no spelling of the gallery page's path brings up its content while the development
 * controls are off. A temporary folder stands in for the build, and each request goes in-process
 * to a backend serving that folder.
 */
import { mkdtemp, mkdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { createDevBackend } from "../app";

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "kelmar-pages-"));
  await mkdir(join(root, "assets"));
  await writeFile(join(root, "index.html"), "<!doctype html><title>the app</title>");
  await writeFile(join(root, "gallery.html"), "<!doctype html><title>test gallery</title>");
});

/**
 * Reads root when called, so it may only be used inside tests, after beforeAll has created the
 * folder.
 */
const app = (devControl: boolean) =>
  createDevBackend({ env: { KELMAR_DEV_CONTROL: devControl ? "1" : "0" }, staticRoot: root }).app;

describe("the test-only gallery with the development controls off", () => {
  it.each([
    "/gallery.html",
    "/gallery.html%2f.",
    "/gallery.html%2F.",
    "/gallery.html/",
    "/gallery.html/.",
    "/gallery.html%2f",
    "/./gallery.html",
    "/assets/../gallery.html",
    "/assets/..%2fgallery.html",
    "/%2e/gallery.html",
    "//gallery.html",
    "/gallery%2ehtml",
    "/%67allery.html",
    "/gallery.html.",
    "/gallery.html%20",
    "/GALLERY.HTML",
    "/Gallery.Html",
  ])("is not served at %s", async (path) => {
    for (const accept of ["text/html", "*/*"]) {
      const answer = await app(false).request(path, { headers: { accept } });
      expect(await answer.text()).not.toContain("test gallery");
    }
  });

  it("is served with the controls on, and the app is served with them off", async () => {
    // Shows that the gallery file exists and can be served, so the refusals above do not pass
    // merely because the page is absent.
    expect(await (await app(true).request("/gallery.html")).text()).toContain("test gallery");
    expect(await (await app(false).request("/index.html")).text()).toContain("the app");
  });
});
