/*
 * Exercises the development backend from the outside, through HTTP requests handed straight to the
 * app object, so no port is opened. The groups cover the JSON envelope of failures, the life of
 * the session cookie from sign-in to sign-out, and the decoding of path segments. Most requests go
 * through `TestClient`, which carries the session from one call to the next. Where the raw cookie
 * header or the scheme of the address matters, a test calls `app.request` itself and writes out
 * the full `/api` path.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "./app";
import { SESSION_COOKIE } from "./core/sessions";
import { DEFAULT_SETTINGS } from "./core/settings";
import { TestClient, dataOf, errorOf } from "./test_client";

/**
 * Every call builds another backend, so a test that signs in and then sends raw requests takes
 * `app` once and uses it for both.
 */
const backend = () => createDevBackend({ env: { KELMAR_DEV_CONTROL: "1" } });

describe("envelope and routing", () => {
  it("answers unknown API routes with a 404 failure envelope", async () => {
    const client = await new TestClient(backend().app).signIn();
    // The second pair is a known path with a method it does not serve; that too has to be a 404 in
    // the JSON envelope, not a 405 or a plain text page.
    for (const [method, path] of [
      ["GET", "/nothing-here"],
      ["DELETE", "/customer/login"],
    ] as const) {
      const answer = await client.call(method, path);
      expect(answer.status).toBe(404);
      expect(errorOf(answer)).toMatchObject({ code: "NOT_FOUND", details: {} });
      expect(answer.headers.get("content-type")).toContain("application/json");
    }
  });

  // The first body does not parse at all. The other three are valid JSON but not objects, so a
  // check for parse errors alone would let them through to code that reads fields.
  it.each([
    ["not JSON", "{phone:"],
    ["a list", "[]"],
    ["a number", "42"],
    ["a JSON null", "null"],
  ])("answers a body that is %s with 400 VALIDATION_ERROR", async (_label, body) => {
    const answer = await new TestClient(backend().app).call("POST", "/customer/login", body);
    expect(answer.status).toBe(400);
    expect(errorOf(answer).code).toBe("VALIDATION_ERROR");
  });

  it("accepts a request without a body where the app sends none", async () => {
    const client = await new TestClient(backend().app).signIn();
    const answer = await client.call("POST", "/customer/logout");
    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toEqual({ signed_out: true });
  });

  it("names the missing field of a bad body", async () => {
    const answer = await new TestClient(backend().app).call("POST", "/customer/login", {
      phone: "9876543210",
    });
    expect(answer.status).toBe(400);
    expect(errorOf(answer)).toMatchObject({
      code: "VALIDATION_ERROR",
      details: { field: "password" },
    });
    expect(String(errorOf(answer).message)).toContain("password");
  });
});

describe("cookie session", () => {
  it("answers 401 UNAUTHORIZED without a session and with an unknown one", async () => {
    const { app } = backend();
    const anonymous = await new TestClient(app).call("GET", "/customer/me");
    expect(anonymous.status).toBe(401);
    expect(errorOf(anonymous).code).toBe("UNAUTHORIZED");
    // The cookie has the right name but a value the backend never issued. The answer must also
    // expire it, so that a browser stops sending a dead session.
    const forged = await app.request("/api/customer/me", {
      headers: { cookie: `${SESSION_COOKIE}=forged` },
    });
    expect(forged.status).toBe(401);
    expect(forged.headers.getSetCookie().join()).toMatch(/Max-Age=0/);
  });

  it("sets an HttpOnly, SameSite=Lax cookie for path / that is not Secure over http", async () => {
    const response = await backend().app.request("/api/customer/login", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        phone: DEFAULT_SETTINGS.demoPhone,
        password: DEFAULT_SETTINGS.demoPassword,
      }),
    });
    const [cookie] = response.headers.getSetCookie();
    // The value must be at least 40 characters from the URL-safe base64 alphabet, followed
    // directly by the first attribute.
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[A-Za-z0-9_-]{40,};`));
    expect(cookie).toContain("HttpOnly");
    expect(cookie).toContain("SameSite=Lax");
    expect(cookie).toContain("Path=/");
    expect(cookie).not.toMatch(/Secure/i);
    // With neither attribute, the browser keeps the cookie only for its own session.
    expect(cookie).not.toMatch(/Expires|Max-Age/i);
  });

  // The request differs from the one above only in its absolute https address, so the scheme is
  // what has to turn `Secure` on.
  it("marks the cookie Secure behind https", async () => {
    const response = await backend().app.request("https://kelmar.example/api/customer/login", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        phone: DEFAULT_SETTINGS.demoPhone,
        password: DEFAULT_SETTINGS.demoPassword,
      }),
    });
    expect(response.headers.getSetCookie()[0]).toContain("Secure");
  });

  it.each(["http://kelmar.example", "https://kelmar.example"])(
    "expires the cookie on sign-out with the attributes it was set with (%s)",
    async (origin) => {
      const { app } = backend();
      const login = await app.request(`${origin}/api/customer/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          phone: DEFAULT_SETTINGS.demoPhone,
          password: DEFAULT_SETTINGS.demoPassword,
        }),
      });
      const [set = ""] = login.headers.getSetCookie();
      // Sends back just the `name=value` pair, as a browser does; the attributes after the first
      // semicolon belong to the answer, not to a request.
      const logout = await app.request(`${origin}/api/customer/logout`, {
        method: "POST",
        headers: { cookie: set.split(";")[0] ?? "" },
      });
      const [cleared = ""] = logout.headers.getSetCookie();
      // Drops the pair and the two lifetime attributes, then sorts, so that order does not matter:
      // `s=abc; Path=/; HttpOnly` and `s=; Max-Age=0; Path=/; HttpOnly` both give `HttpOnly`,
      // `Path=/`. A browser replaces a stored cookie only when name, domain and path agree, so a
      // difference here could leave the old one in place.
      const attributes = (cookie: string) =>
        cookie
          .split("; ")
          .slice(1)
          .filter((part) => !/^(Max-Age|Expires)=/.test(part))
          .sort();
      expect(cleared).toMatch(new RegExp(`^${SESSION_COOKIE}=;`));
      expect(cleared).toContain("Max-Age=0");
      expect(attributes(cleared)).toEqual(attributes(set));
      expect(attributes(set)).toContain("Path=/");
    },
  );

  it("signs in with the phone's digits only and refuses a wrong password without a cookie", async () => {
    const { app } = backend();
    const client = new TestClient(app);
    const wrong = await client.call("POST", "/customer/login", {
      phone: "9876543210",
      password: "Wrong@2026",
    });
    expect(wrong.status).toBe(401);
    expect(errorOf(wrong).code).toBe("INVALID_CREDENTIALS");
    expect(wrong.headers.getSetCookie()).toEqual([]);
    const unknown = await client.call("POST", "/customer/login", {
      phone: "9000000000",
      password: "Kelmar@2026",
    });
    // An unknown phone and a wrong password must give the same error, so the answer does not
    // reveal which phones have an account.
    expect(errorOf(unknown)).toEqual(errorOf(wrong));
    // The space is dropped before the lookup, so this is the account 9876543210. The call to
    // `/customer/me` then shows that the sign-in took effect.
    await client.call("POST", "/customer/login", {
      phone: "98765 43210",
      password: DEFAULT_SETTINGS.demoPassword,
    });
    expect(dataOf(await client.call("GET", "/customer/me")).plan).toBe("TINDEL");
  });

  it("ends the session on sign-out and expires the cookie", async () => {
    const { app } = backend();
    const client = await new TestClient(app).signIn();
    // Kept before the sign-out so that the same cookie can be replayed afterwards. The 401 then
    // proves that the backend itself ended the session, and did not merely ask the browser to
    // forget the cookie.
    const cookie = client.sessionCookie;
    const answer = await client.call("POST", "/customer/logout");
    expect(answer.headers.getSetCookie()[0]).toMatch(/Max-Age=0/);
    const replay = await app.request("/api/customer/me", { headers: { cookie: cookie ?? "" } });
    expect(replay.status).toBe(401);
  });

  it("uses the demo phone and password from the settings", async () => {
    const { app } = createDevBackend({
      env: { KELMAR_DEMO_PHONE: "7000000001", KELMAR_DEMO_PASSWORD: "Other@Pass9" },
    });
    const client = new TestClient(app);
    // The usual demo sign-in has to fail here, which shows that the values from `env` replace the
    // defaults and are not accepted beside them.
    await expect(client.signIn()).rejects.toThrow(/401/);
    await client.signIn("7000000001", "Other@Pass9");
    expect(dataOf(await client.call("GET", "/customer/me")).name).toBe("Meera Raghavan");
  });
});

describe("path segments", () => {
  it("decodes a percent-encoded segment and keeps an encoded slash inside it", async () => {
    const { app } = createDevBackend({ env: {} });
    const { newRouter } = await import("./core/area");
    const probe = newRouter();
    probe.get("/probe/:token", (c) =>
      c.json({ success: true, data: { token: c.req.param("token") } }),
    );
    app.route("/api", probe);
    // The segment travels as `a%2Fb%20c%25`. Decoding before the route is matched would split it
    // at the slash and miss `/probe/:token`; decoding twice would meet a lone `%`. The exact text
    // comes back only if it is decoded once, after matching.
    const answer = await new TestClient(app).call("GET", `/probe/${encodeURIComponent("a/b c%")}`);
    expect(dataOf(answer)).toEqual({ token: "a/b c%" });
  });
});
