/*
 * Follows the session cookie through real HTTP calls to a running development server, with a
 * cookie jar deciding what is stored and sent back. One server serves the whole file and is reset
 * before each test, and each test takes a fresh jar, so no sign-in carries over. The tests cover
 * sign-in, password change, sign-out and password reset, mostly confirming the outcome with a call
 * to /customer/me.
 */
import { CookieJar } from "tough-cookie";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../testing";
import { DEFAULT_SETTINGS } from "./settings";

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
// One test changes the demo customer's password, so the others depend on this reset to sign in
// with the default one.
beforeEach(async () => {
  await server.reset();
});

/** A client as a native shell runs it: a standard cookie jar over plain HTTP. */
function jarClient() {
  const jar = new CookieJar();
  // Paths are relative to the API base URL. The answer is parsed as JSON whatever its status, so a
  // reply with an empty body would throw here.
  const call = async (method: string, path: string, body?: unknown) => {
    const url = `${server.apiBaseUrl}${path}`;
    const headers: Record<string, string> = { accept: "application/json" };
    // Node's fetch keeps no cookies between calls, so the jar has to supply them and, further
    // down, take in the new ones.
    const cookie = await jar.getCookieString(url);
    if (cookie !== "") headers["cookie"] = cookie;
    if (body !== undefined) headers["content-type"] = "application/json";
    const response = await fetch(url, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The jar applies each cookie's attributes itself, so an expired cookie removes the stored one
    // just as it would in a real client.
    for (const line of response.headers.getSetCookie()) await jar.setCookie(line, url);
    return {
      status: response.status,
      json: (await response.json()) as { success: boolean; data?: Record<string, unknown> },
    };
  };
  return { jar, call };
}

const credentials = { phone: DEFAULT_SETTINGS.demoPhone, password: DEFAULT_SETTINGS.demoPassword };

describe("the session cookie in a standard cookie jar over plain HTTP", () => {
  it("is kept after sign-in and sent back to every path under /api", async () => {
    const { jar, call } = jarClient();
    expect((await call("POST", "/customer/login", credentials)).status).toBe(200);
    const [cookie] = await jar.getCookies(server.apiBaseUrl);
    // secure is false because the request came over plain http with no forwarded https header;
    // secureRequest decides this for each request.
    expect(cookie).toMatchObject({
      key: "kelmar_session",
      httpOnly: true,
      secure: false,
      path: "/",
      sameSite: "lax",
    });
    expect((await call("GET", "/customer/me")).json.data?.["plan"]).toBe("TINDEL");
    expect((await call("GET", "/customer/notifications")).status).toBe(200);
  });

  it("is replaced on a password change, and the new one keeps the customer signed in", async () => {
    const { jar, call } = jarClient();
    await call("POST", "/customer/login", credentials);
    // The cookie's value is the session token, so comparing it before and after shows whether a
    // new session was issued.
    const before = (await jar.getCookies(server.apiBaseUrl))[0]?.value;
    const change = await call("POST", "/customer/password/change", {
      current_password: credentials.password,
      new_password: "Rotated@2027",
    });
    expect(change.status).toBe(200);
    const after = (await jar.getCookies(server.apiBaseUrl))[0]?.value;
    expect(after).toBeDefined();
    expect(after).not.toBe(before);
    expect((await call("GET", "/customer/me")).status).toBe(200);
  });

  it("is dropped from the jar on sign-out, after which the customer is anonymous", async () => {
    const { jar, call } = jarClient();
    await call("POST", "/customer/login", credentials);
    await call("POST", "/customer/logout");
    // signOut sends the same cookie name and path with a max age of 0, which makes the jar delete
    // its entry. The next call therefore carries no cookie at all.
    expect(await jar.getCookies(server.apiBaseUrl)).toEqual([]);
    const me = await call("GET", "/customer/me");
    expect(me.status).toBe(401);
    expect(me.json).toMatchObject({ success: false, error: { code: "UNAUTHORIZED" } });
  });

  it("is set by a password reset, which signs the customer in", async () => {
    const { call } = jarClient();
    const phone = DEFAULT_SETTINGS.demoPhone;
    // The three steps must run in this order: sending yields the request_id that verifying needs,
    // and verifying yields the verification_token that the reset needs.
    const sent = await call("POST", "/customer/otp/send", { phone, purpose: "PASSWORD_RESET" });
    const verified = await call("POST", "/customer/otp/verify", {
      phone,
      purpose: "PASSWORD_RESET",
      otp: DEFAULT_SETTINGS.devOtp,
      request_id: sent.json.data?.["request_id"],
    });
    await call("POST", "/customer/password/reset", {
      phone,
      verification_token: verified.json.data?.["verification_token"],
      new_password: "Recovered@2027",
    });
    // No login call was made with this jar, so success here means a cookie was set along the way.
    expect((await call("GET", "/customer/me")).status).toBe(200);
  });
});
