/*
 * Sends requests straight into the backend app with a signed-in customer's cookie and checks that
 * origin and content type decide whether a state change goes through. A wrong origin is expected
 * to give 403 and a wrong type 415. The tests of refused changes also read state back (the erasure
 * status, the session or the clock), because a refusal sent after the change was made would look
 * right by its status alone. Every test starts from a reset backend and a new sign-in.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../app";
import { TestClient, dataOf, errorOf, type TestAnswer } from "../test_client";

// The server as a phone on the network opens it; the forging page is served from another port.
const SERVER = "http://192.168.1.20:8080";
/**
 * Differs from SERVER only in the port. Browsers call that same-site although it is another
 * origin, so a check that refused only cross-site requests would let it through.
 */
const OTHER_PORT = "http://192.168.1.20:3000";

let backend: DevBackend;
let customer: TestClient;
beforeAll(() => {
  backend = createDevBackend({ env: { KELMAR_DEV_CONTROL: "1" } });
});
beforeEach(async () => {
  // The reset comes before the sign-in so that the session belongs to the state the test then
  // works on.
  backend.reset();
  customer = await new TestClient(backend.app).signIn();
});

/**
 * Builds the request by hand so that a test sets the origin, fetch-site and content-type headers
 * itself. The customer's cookie goes along, as a browser could attach it to a forged post, so a
 * refusal cannot be put down to a missing sign-in.
 */
async function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<TestAnswer> {
  const response = await backend.app.request(`${SERVER}/api${path}`, {
    method,
    headers: { cookie: customer.sessionCookie ?? "", ...headers },
    ...(body === undefined ? {} : { body }),
  });
  const text = await response.text();
  let json: unknown;
  // An answer that is not JSON leaves `json` undefined, so its status and text can still be
  // examined.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * Goes through the ordinary client rather than `send`, which keeps the headers under test out of
 * the check. It gives null while no erasure was requested and "REQUESTED" once one was accepted.
 */
const erasureStatus = async () =>
  dataOf(await customer.call("GET", "/customer/dpdp/erasure/status"))["status"];

const textPlain = "text/plain";
const form = "application/x-www-form-urlencoded";
const json = "application/json";

describe("a state-changing request from another origin or in another type changes nothing", () => {
  // The rows also fix the order of the checks: the first has both a foreign origin and a wrong
  // type and expects 403, not 415, so the origin is judged first. The 415 rows therefore use the
  // app's own origin or name none.
  it.each([
    [
      "an auto-submitted text/plain form on another port",
      { origin: OTHER_PORT, "sec-fetch-site": "same-site", "content-type": textPlain },
      '{"reason":"forged","x":"="}',
      403,
      "FORBIDDEN",
    ],
    [
      "a cross-site fetch sending JSON text",
      { origin: "https://evil.example", "sec-fetch-site": "cross-site", "content-type": textPlain },
      '{"reason":"forged"}',
      403,
      "FORBIDDEN",
    ],
    [
      "a page whose origin is hidden (sandboxed, Origin null)",
      { origin: "null", "content-type": form },
      "reason=forged",
      403,
      "FORBIDDEN",
    ],
    [
      "a browser that sends only Sec-Fetch-Site",
      { "sec-fetch-site": "cross-site", "content-type": json },
      '{"reason":"forged"}',
      403,
      "FORBIDDEN",
    ],
    [
      "another origin even in JSON",
      { origin: OTHER_PORT, "content-type": json },
      '{"reason":"forged"}',
      403,
      "FORBIDDEN",
    ],
    [
      "the app's own origin sending text/plain",
      { origin: SERVER, "sec-fetch-site": "same-origin", "content-type": textPlain },
      '{"reason":"typed"}',
      415,
      "UNSUPPORTED_MEDIA_TYPE",
    ],
    [
      "a form post from the app's own origin",
      { origin: SERVER, "content-type": form },
      "reason=typed",
      415,
      "UNSUPPORTED_MEDIA_TYPE",
    ],
    [
      "multipart to an endpoint that takes JSON",
      { origin: SERVER, "content-type": "multipart/form-data; boundary=x" },
      '--x\r\nContent-Disposition: form-data; name="reason"\r\n\r\ntyped\r\n--x--\r\n',
      415,
      "UNSUPPORTED_MEDIA_TYPE",
    ],
    ["a body that names no type", {}, '{"reason":"typed"}', 415, "UNSUPPORTED_MEDIA_TYPE"],
  ])("%s → %i", async (_label, headers, body, status, code) => {
    const answer = await send("POST", "/customer/dpdp/erasure", headers, body);
    expect(answer.status).toBe(status);
    expect(errorOf(answer).code).toBe(code);
    expect(await erasureStatus()).toBeNull();
  });

  // In the proxy row the request itself arrives over http while the page's origin is https;
  // `x-forwarded-proto` names the scheme the browser used.
  it.each([
    ["from the app's own page", { origin: SERVER, "sec-fetch-site": "same-origin" }],
    [
      "behind a proxy that ends TLS",
      { origin: "https://192.168.1.20:8080", "x-forwarded-proto": "https" },
    ],
    ["from a Node client that sends neither header", {}],
  ])("is taken as JSON %s", async (_label, headers) => {
    // The charset parameter is part of the case: `mediaTypeOf` cuts the header at the semicolon,
    // leaving "application/json".
    const answer = await send(
      "POST",
      "/customer/dpdp/erasure",
      { ...headers, "content-type": "application/json; charset=utf-8" },
      '{"reason":"mine"}',
    );
    expect(answer.status).toBe(200);
    expect(await erasureStatus()).toBe("REQUESTED");
  });

  // No body or content type is sent here, so the origin alone has to stop the request. The 200
  // from `/customer/me` shows that the session survived.
  it("also holds for sign-out, which reads no body", async () => {
    const forged = await send("POST", "/customer/logout", { origin: OTHER_PORT });
    expect(forged.status).toBe(403);
    expect((await customer.call("GET", "/customer/me")).status).toBe(200);
  });

  // These headers would get a POST refused; a GET passes because the rule covers only requests
  // that change state.
  it("leaves reads alone: a link from another site still opens", async () => {
    const answer = await send("GET", "/customer/me", {
      origin: "https://mail.example",
      "sec-fetch-site": "cross-site",
    });
    expect(answer.status).toBe(200);
  });
});

describe("the development controls obey the same rule", () => {
  it.each([
    ["/__dev/clock", '{"now":"2030-01-01T00:00:00Z"}'],
    ["/__dev/faults", '[{"method":"*","path":"/*","status":503}]'],
    ["/__dev/reset", ""],
  ])("a forged post to %s is refused and changes nothing", async (path, body) => {
    // An erasure is requested first so that the reset row has something to lose: had the forged
    // reset run, the status would no longer be "REQUESTED".
    await customer.call("POST", "/customer/dpdp/erasure", {});
    const forged = await send(
      "POST",
      path,
      { origin: OTHER_PORT, "sec-fetch-site": "same-site", "content-type": textPlain },
      body,
    );
    expect(forged.status).toBe(403);
    expect(errorOf(forged).code).toBe("FORBIDDEN");
    expect(backend.clock.pinned).toBe(false);
    expect(await erasureStatus()).toBe("REQUESTED");
  });

  // The origin is right here, so only the content type can be the reason for the refusal.
  it("a text/plain post from the own origin is refused with 415", async () => {
    const answer = await send(
      "POST",
      "/__dev/clock",
      { origin: SERVER, "content-type": textPlain },
      '{"now":"2030-01-01T00:00:00Z"}',
    );
    expect(answer.status).toBe(415);
    expect(backend.clock.pinned).toBe(false);
  });
});
