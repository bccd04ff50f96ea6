/*
 * Sends requests in process to a complete development backend and checks the headers that come
 * back. A temporary folder with a page and one script plays the built front end; it is made once
 * and shared, while each test builds its own backend over it. The table runs the same checks over
 * pages, assets and API answers, refusals included, and the remaining tests look at static caching
 * and the device features.
 */
import { mkdtemp, mkdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { createDevBackend } from "../app";
import { DEFAULT_SETTINGS } from "./settings";

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "kelmar-headers-"));
  await mkdir(join(root, "assets"));
  await writeFile(join(root, "index.html"), "<!doctype html><title>app</title>");
  await writeFile(join(root, "assets", "index-DYvwgtaY.js"), "console.log(1)");
});

/**
 * Written out rather than taken from SECURITY_HEADERS, so a value changed there fails here. The
 * longer permissions-policy is checked by its parts instead.
 */
const expected = {
  "content-security-policy": "frame-ancestors 'none'",
  "x-frame-options": "DENY",
  "referrer-policy": "no-referrer",
  "x-content-type-options": "nosniff",
};

const login = {
  method: "POST",
  headers: { "content-type": "application/json" },
  body: JSON.stringify({
    phone: DEFAULT_SETTINGS.demoPhone,
    password: DEFAULT_SETTINGS.demoPassword,
  }),
};

describe("security headers", () => {
  // The last column picks the cache rule checked at the end. The body "{" is broken JSON, so that
  // row covers an answer made on an error path.
  it.each([
    ["the app's page", "/", {}, "html"],
    ["a deep link", "/customer/dashboard", { headers: { accept: "text/html" } }, "html"],
    ["a hashed asset", "/assets/index-DYvwgtaY.js", {}, "asset"],
    ["a missing asset", "/assets/gone-ABCDEFGH.js", {}, "asset"],
    ["an API answer", "/api/customer/login", login, "api"],
    ["an API refusal", "/api/customer/me", {}, "api"],
    ["an unknown API route", "/api/nothing-here", {}, "api"],
    ["a malformed API body", "/api/customer/login", { ...login, body: "{" }, "api"],
  ] as const)("are on %s", async (_label, path, init, kind) => {
    const { app } = createDevBackend({ env: {}, staticRoot: root });
    const answer = await app.request(path, init);
    for (const [name, value] of Object.entries(expected)) {
      expect(answer.headers.get(name), name).toBe(value);
    }
    const permissions = answer.headers.get("permissions-policy") ?? "";
    expect(permissions).toContain("camera=()");
    expect(permissions).toContain("geolocation=()");
    // A refused /api/customer/me must still be no-store, while the page and even a missing asset
    // must not be.
    if (kind === "api") expect(answer.headers.get("cache-control")).toBe("no-store");
    else expect(answer.headers.get("cache-control")).not.toBe("no-store");
  });

  it("keep the static files' own caching", async () => {
    const { app } = createDevBackend({ env: {}, staticRoot: root });
    const asset = await app.request("/assets/index-DYvwgtaY.js");
    expect(asset.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect((await app.request("/")).headers.get("cache-control")).toBe("no-cache");
  });

  it("allow no device feature but sharing and copying, left at their default (own origin)", async () => {
    const { app } = createDevBackend({ env: {}, staticRoot: root });
    const features = ((await app.request("/")).headers.get("permissions-policy") ?? "").split(", ");
    // An empty allow list ends in "=()", so an entry such as "camera=(self)" would be left over
    // and shown in the failure. A missing header splits into one empty string, which is left over
    // too.
    expect(features.filter((feature) => !feature.endsWith("=()"))).toEqual([]);
    const named = features.map((feature) => feature.split("=")[0]);
    expect(named).not.toContain("web-share");
    expect(named).not.toContain("clipboard-write");
    expect(named).toEqual(
      expect.arrayContaining(["camera", "microphone", "geolocation", "payment"]),
    );
  });
});
