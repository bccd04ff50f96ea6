/*
 * Tests password reset, password change and mobile change through the HTTP interface, from the
 * request for a code to the sign-in that follows. Each test builds its own backend, so changed
 * passwords, spent codes and pinned clocks stay inside it. Several clients may share that backend,
 * which is how the tests see the effect of one session on another. Refusals are checked by status
 * and often by the field they name, so that a request refused for a different reason does not
 * pass.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../../app";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf, errorOf } from "../../test_client";

const { demoPhone, demoPassword, devOtp, familyPhone } = DEFAULT_SETTINGS;
/**
 * Has to differ from the demo password, as a change to the same password is refused.
 */
const NEW_PASSWORD = "Fresh@Start7";

/**
 * The client starts signed out; tests that need a session sign in on another client of the same
 * backend.
 */
function setup() {
  const backend = createDevBackend({ env: {} });
  return { backend, client: new TestClient(backend.app) };
}

/**
 * Starts a reset and returns its request id. It also works for a phone without an account, which
 * one test relies on.
 */
async function resetRequest(client: TestClient, phone = demoPhone): Promise<string> {
  const answer = await client.call("POST", "/customer/otp/send", {
    phone,
    purpose: "PASSWORD_RESET",
  });
  return String(dataOf(answer)["request_id"]);
}

/**
 * The defaults make a correct verification, so a test overrides just the one value it wants to be
 * wrong.
 */
const verify = (client: TestClient, requestId: string, otp = devOtp, phone = demoPhone) =>
  client.call("POST", "/customer/otp/verify", {
    phone,
    purpose: "PASSWORD_RESET",
    otp,
    request_id: requestId,
  });

describe("password reset", () => {
  it("verifies the code, resets the password and signs the customer in", async () => {
    const { backend, client } = setup();
    // A second session, opened before the reset, to show below that the reset ends it.
    const other = await new TestClient(backend.app).signIn();
    const requestId = await resetRequest(client);
    const token = dataOf(await verify(client, requestId))["verification_token"];
    expect(typeof token).toBe("string");
    const reset = await client.call("POST", "/customer/password/reset", {
      phone: demoPhone,
      verification_token: token,
      new_password: NEW_PASSWORD,
    });
    expect(dataOf(reset)).toBeDefined();
    // No sign-in was made on this client, so a successful answer here means the reset itself
    // opened the session.
    expect(dataOf(await client.call("GET", "/customer/me"))["plan"]).toBe("TINDEL");
    expect((await other.call("GET", "/customer/me")).status).toBe(401);
    // Sign-in throws with the status in its message, hence the match on 401.
    await expect(new TestClient(backend.app).signIn(demoPhone, demoPassword)).rejects.toThrow(
      /401/,
    );
    await new TestClient(backend.app).signIn(demoPhone, NEW_PASSWORD);
  });

  it("uses a verification token once", async () => {
    const { client } = setup();
    const token = dataOf(await verify(client, await resetRequest(client)))["verification_token"];
    // The same body is sent twice, and naming the token field in the second refusal rules out an
    // objection to the password.
    const body = { phone: demoPhone, verification_token: token, new_password: NEW_PASSWORD };
    expect((await client.call("POST", "/customer/password/reset", body)).status).toBe(200);
    const again = await client.call("POST", "/customer/password/reset", body);
    expect(again.status).toBe(400);
    expect(errorOf(again).details).toEqual({ field: "verification_token" });
  });

  it("counts wrong codes and uses the request up after the last try", async () => {
    const { client } = setup();
    const requestId = await resetRequest(client);
    // Stops one short of the limit, since the last wrong try gets a different answer. With a limit
    // of 3, the loop expects "2 tries left" and then "1 try left", and the third wrong code gives
    // 429.
    for (let left = DEFAULT_SETTINGS.otpMaxAttempts - 1; left > 0; left -= 1) {
      // This code must stay different from the configured `devOtp`, or the try would succeed.
      const wrong = await verify(client, requestId, "000000");
      expect(wrong.status).toBe(400);
      expect(String(errorOf(wrong).message)).toContain(
        `${left} ${left === 1 ? "try" : "tries"} left`,
      );
    }
    const last = await verify(client, requestId, "000000");
    expect(last.status).toBe(429);
    expect(errorOf(last).code).toBe("RATE_LIMITED");
    // Even the right code fails now, and the error names the request id: the request is used up,
    // not merely the guess wrong.
    expect(errorOf(await verify(client, requestId)).details).toEqual({ field: "request_id" });
  });

  it("refuses an expired code by the backend's clock", async () => {
    const { backend, client } = setup();
    // Pinned before the send, so the lifetime is counted from a known moment.
    backend.clock.pin(new Date("2027-01-01T10:00:00Z"));
    const requestId = await resetRequest(client);
    // Exactly the lifetime later, not a second more: a code is already expired at the very end of
    // its period.
    backend.clock.pin(
      new Date(Date.parse("2027-01-01T10:00:00Z") + DEFAULT_SETTINGS.otpTtlSeconds * 1000),
    );
    const expired = await verify(client, requestId);
    expect(expired.status).toBe(400);
    expect(String(errorOf(expired).message)).toMatch(/expired/);
  });

  it("replaces the request id on a resend", async () => {
    const { client } = setup();
    const first = await resetRequest(client);
    const retry = await client.call("POST", "/customer/otp/retry", {
      phone: demoPhone,
      purpose: "PASSWORD_RESET",
      request_id: first,
    });
    const second = String(dataOf(retry)["request_id"]);
    expect(second).not.toBe(first);
    // The old id is tried first, which also shows that a refused try on it leaves the new request
    // usable.
    expect((await verify(client, first)).status).toBe(400);
    expect((await verify(client, second)).status).toBe(200);
  });

  it("answers an unknown phone like a known one, and its code never verifies", async () => {
    const { client } = setup();
    // The send must succeed and return an id here as well, so the answer does not reveal whether
    // the phone has an account.
    const requestId = await resetRequest(client, "9123456789");
    expect((await verify(client, requestId, devOtp, "9123456789")).status).toBe(400);
  });

  it("does not let a request for one phone verify another", async () => {
    const { client } = setup();
    const requestId = await resetRequest(client);
    expect(errorOf(await verify(client, requestId, devOtp, familyPhone)).details).toEqual({
      field: "request_id",
    });
  });

  // In the verify and reset rows the id and token are made up too, yet the error must name the
  // badly formed code or password. The format is therefore checked before the id or token is
  // looked up.
  it.each([
    ["/customer/otp/send", { phone: "12345", purpose: "PASSWORD_RESET" }, "phone"],
    ["/customer/otp/send", { phone: demoPhone, purpose: "SIGN_UP" }, "purpose"],
    [
      "/customer/otp/verify",
      { phone: demoPhone, purpose: "PASSWORD_RESET", otp: "12345", request_id: "x" },
      "otp",
    ],
    [
      "/customer/password/reset",
      { phone: demoPhone, verification_token: "x", new_password: "weakpass" },
      "new_password",
    ],
  ])("refuses a bad body on %s naming %s", async (path, body, field) => {
    const answer = await setup().client.call("POST", path, body);
    expect(answer.status).toBe(400);
    expect(errorOf(answer)).toMatchObject({ code: "VALIDATION_ERROR", details: { field } });
  });
});

describe("password change", () => {
  it("refuses a wrong current password without ending the session", async () => {
    const { backend } = setup();
    const client = await new TestClient(backend.app).signIn();
    const answer = await client.call("POST", "/customer/password/change", {
      current_password: "Wrong@1234",
      new_password: NEW_PASSWORD,
    });
    // Not 401, which the session check uses for an ended session; the following request confirms
    // that this one still works.
    expect(answer.status).toBe(422);
    expect(errorOf(answer).code).toBe("INVALID_CREDENTIALS");
    expect((await client.call("GET", "/customer/me")).status).toBe(200);
  });

  it("rotates the session: the answer carries a new cookie and the old one stops working", async () => {
    const { backend } = setup();
    const client = await new TestClient(backend.app).signIn();
    // Kept now because the client replaces its cookie when the answer to the change arrives.
    const before = client.sessionCookie;
    const answer = await client.call("POST", "/customer/password/change", {
      current_password: demoPassword,
      new_password: NEW_PASSWORD,
    });
    expect(dataOf(answer)).toMatchObject({ password_changed: true });
    expect(client.sessionCookie).toBeDefined();
    expect(client.sessionCookie).not.toBe(before);
    expect((await client.call("GET", "/customer/me")).status).toBe(200);
    // Goes to the app directly, as the client holds the new cookie by now. For that reason the
    // "/api" prefix is written out.
    const stale = await backend.app.request("/api/customer/me", {
      headers: { cookie: before ?? "" },
    });
    expect(stale.status).toBe(401);
    await new TestClient(backend.app).signIn(demoPhone, NEW_PASSWORD);
  });

  it.each([
    [{ current_password: demoPassword, new_password: "short1A" }, "new_password"],
    [{ current_password: demoPassword, new_password: demoPassword }, "new_password"],
    [{ new_password: NEW_PASSWORD }, "current_password"],
  ])("refuses %j and keeps the old password", async (body, field) => {
    const { backend } = setup();
    const client = await new TestClient(backend.app).signIn();
    const answer = await client.call("POST", "/customer/password/change", body);
    expect(answer.status).toBe(400);
    expect(errorOf(answer).details).toEqual({ field });
    // Signing in with the old password proves that the refused change stored nothing.
    await new TestClient(backend.app).signIn(demoPhone, demoPassword);
  });
});

describe("mobile change", () => {
  const NEW_PHONE = "7012345678";

  it("changes the sign-in phone after the code is verified", async () => {
    const { backend } = setup();
    const client = await new TestClient(backend.app).signIn();
    const sent = dataOf(
      await client.call("POST", "/customer/mobile/change/send-otp", { new_phone: NEW_PHONE }),
    );
    // The resend returns an id of its own, and the verification below uses that one, not the
    // first.
    const resent = dataOf(
      await client.call("POST", "/customer/mobile/change/retry-otp", {
        new_phone: NEW_PHONE,
        request_id: sent["request_id"],
      }),
    );
    const verified = await client.call("POST", "/customer/mobile/change/verify", {
      new_phone: NEW_PHONE,
      otp: devOtp,
      request_id: resent["request_id"],
    });
    // An exact match: the answer holds the new phone and nothing else.
    expect(dataOf(verified)).toEqual({ phone: NEW_PHONE });
    // Unlike the password change test, no new cookie is looked for; the session has to go on
    // working after the phone changes.
    expect((await client.call("GET", "/customer/me")).status).toBe(200);
    await new TestClient(backend.app).signIn(NEW_PHONE, demoPassword);
    await expect(new TestClient(backend.app).signIn(demoPhone, demoPassword)).rejects.toThrow(
      /401/,
    );
  });

  it("does not verify a code sent to another number", async () => {
    const { backend } = setup();
    const client = await new TestClient(backend.app).signIn();
    const sent = dataOf(
      await client.call("POST", "/customer/mobile/change/send-otp", { new_phone: NEW_PHONE }),
    );
    // Code and id are both valid, and only the number differs from the one the code was sent to.
    // Accepting this would let a customer claim a number without receiving its code.
    const answer = await client.call("POST", "/customer/mobile/change/verify", {
      new_phone: "7099999999",
      otp: devOtp,
      request_id: sent["request_id"],
    });
    expect(answer.status).toBe(400);
    expect(errorOf(answer).details).toEqual({ field: "request_id" });
  });

  // A number held by another customer is a conflict, while the customer's own number and one that
  // is not accepted as a mobile number are validation errors. All three are refused before a code
  // is sent.
  it.each([
    [familyPhone, 409, "CONFLICT"],
    [demoPhone, 400, "VALIDATION_ERROR"],
    ["5012345678", 400, "VALIDATION_ERROR"],
  ])("refuses %s with %i %s", async (phone, status, code) => {
    const client = await new TestClient(setup().backend.app).signIn();
    const answer = await client.call("POST", "/customer/mobile/change/send-otp", {
      new_phone: phone,
    });
    expect(answer.status).toBe(status);
    expect(errorOf(answer).code).toBe(code);
  });

  // The client has not signed in, so the session check answers before the endpoint runs.
  it("needs a session", async () => {
    const answer = await setup().client.call("POST", "/customer/mobile/change/send-otp", {
      new_phone: NEW_PHONE,
    });
    expect(answer.status).toBe(401);
  });
});
