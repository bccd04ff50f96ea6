/*
 * Drives the development routes over real HTTP: faults, the pinned clock and reset. One server is
 * shared by the tests and reset before each, so rules and sessions do not leak between them. The
 * last test starts its own server because it needs dev control switched off.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "./settings";
import { startDevServer, type DevServer } from "../testing";

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await server.reset();
});

const post = (path: string, body: unknown) =>
  fetch(`${server.apiBaseUrl}${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { accept: "application/json", "content-type": "application/json" },
  });

/**
 * Keeps only the name=value part of the cookie, ready to send back as a Cookie header. It returns
 * an empty string when the login set no cookie.
 */
async function signIn(): Promise<string> {
  const answer = await post("/customer/login", {
    phone: DEFAULT_SETTINGS.demoPhone,
    password: DEFAULT_SETTINGS.demoPassword,
  });
  return answer.headers.getSetCookie()[0]?.split(";")[0] ?? "";
}

describe("faults", () => {
  it.each([
    [
      "a status with a raw body",
      { method: "GET", path: "/customer/me", status: 503, body: "down for maintenance" },
      503,
      "down for maintenance",
    ],
    [
      "an envelope",
      {
        method: "GET",
        path: "/customer/me",
        status: 200,
        body: { success: false, error: { code: "RATE_LIMITED" } },
      },
      200,
      '{"success":false,"error":{"code":"RATE_LIMITED"}}',
    ],
    ["a prefix rule", { method: "*", path: "/customer/*", status: 500 }, 500, ""],
  ])("answers %s for matching requests", async (_label, fault, status, body) => {
    expect((await post("/__dev/faults", [fault])).status).toBe(200);
    const answer = await fetch(`${server.apiBaseUrl}/customer/me`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
  });

  it("leaves other requests alone and clears with an empty list", async () => {
    await post("/__dev/faults", [{ method: "POST", path: "/customer/login", status: 500 }]);
    // The 401 is the route's normal answer without a session, so the POST rule for another path
    // did not touch this request.
    expect((await fetch(`${server.apiBaseUrl}/customer/me`)).status).toBe(401);
    await post("/__dev/faults", []);
    expect(await signIn()).toMatch(/^kelmar_session=/);
  });

  it("delays a request, then answers it normally", async () => {
    await post("/__dev/faults", [{ method: "GET", path: "/customer/me", delayMs: 300 }]);
    const started = Date.now();
    const answer = await fetch(`${server.apiBaseUrl}/customer/me`);
    // The bound is 20 ms below the requested delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.status).toBe(401);
  });

  it("drops the connection", async () => {
    await post("/__dev/faults", [{ method: "GET", path: "/customer/me", drop: true }]);
    await expect(fetch(`${server.apiBaseUrl}/customer/me`)).rejects.toThrow();
    // A further request succeeds, so dropping one connection did not bring the server down.
    expect((await post("/__dev/faults", [])).status).toBe(200);
  });

  it.each([
    ["not a list", { method: "GET" }],
    ["a rule without a path", [{ method: "GET" }]],
    ["a bad status", [{ method: "GET", path: "/x", status: 99 }]],
  ])("refuses %s and keeps the earlier rules", async (_label, body) => {
    // The 418 rule is the marker: it must still answer after the refused list, which shows that a
    // bad list replaces nothing.
    await post("/__dev/faults", [{ method: "GET", path: "/customer/me", status: 418 }]);
    expect((await post("/__dev/faults", body)).status).toBe(400);
    expect((await fetch(`${server.apiBaseUrl}/customer/me`)).status).toBe(418);
  });
});

describe("clock and reset", () => {
  it("pins the clock to an instant and returns to the real time with {}", async () => {
    // The answer repeats the instant with milliseconds because it is formatted by `toISOString`.
    const pinned = await (await post("/__dev/clock", { now: "2027-01-05T10:00:00Z" })).json();
    expect(pinned.data).toEqual({ now: "2027-01-05T10:00:00.000Z", pinned: true });
    const real = await (await post("/__dev/clock", {})).json();
    expect(real.data.pinned).toBe(false);
    expect((await post("/__dev/clock", { now: "soon" })).status).toBe(400);
  });

  // The old cookie must get 401 once its session is gone. No route exists at "/unrelated", so 404
  // instead of 500 shows that the fault was cleared.
  it("reset ends sessions and clears faults", async () => {
    const cookie = await signIn();
    await post("/__dev/faults", [{ method: "GET", path: "/unrelated", status: 500 }]);
    await server.reset();
    expect((await fetch(`${server.apiBaseUrl}/customer/me`, { headers: { cookie } })).status).toBe(
      401,
    );
    expect((await fetch(`${server.apiBaseUrl}/unrelated`)).status).toBe(404);
  });
});

describe("without dev control", () => {
  it("has no dev routes", async () => {
    const plain = await startDevServer({ devControl: false });
    // The extra server is closed even when the expectation fails, since `afterAll` only closes the
    // shared one.
    try {
      const answer = await fetch(`${plain.apiBaseUrl}/__dev/reset`, { method: "POST" });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
