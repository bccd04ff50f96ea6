/*
 * Calls the e-mail link endpoints over a development backend, mostly without signing in, and
 * checks first use, repeated use and refusals. One backend serves the whole file and is reset
 * before each test, since the tests use up or alter the same seeded tokens and tickets.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../../app";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf, errorOf } from "../../test_client";
import { SEED_EMAIL_TOKENS } from "../auth/account_state";
import { SEED_UNSUBSCRIBE_TOKENS } from "../notifications/notifications_state";
import { SEED_CSAT_TOKENS } from "../support/support_state";

let backend: DevBackend;
// The tests sign in with phone numbers from `DEFAULT_SETTINGS`, so the backend is built from an
// empty env that overrides none of them.
beforeAll(() => {
  backend = createDevBackend({ env: {} });
});
// Without the reset, the feedback tests would fail after the first one: they all post to the same
// ticket, which accepts feedback once.
beforeEach(() => backend.reset());

const anonymous = () => new TestClient(backend.app);

describe("e-mail verification", () => {
  it("verifies the address once and answers a second click as already done", async () => {
    const path = `/customer/email/verify?token=${SEED_EMAIL_TOKENS.family}`;
    expect(dataOf(await anonymous().call("POST", path))).toMatchObject({
      verified: true,
      already_verified: false,
    });
    // The token stays on the account after verification, so the second call still finds it and
    // reports the earlier success instead of 404.
    expect(dataOf(await anonymous().call("POST", path))).toMatchObject({
      verified: true,
      already_verified: true,
    });
    // Reads the flag back through the signed-in profile, which shows that the change was stored
    // and not merely answered.
    const profile = dataOf(
      await (
        await anonymous().signIn(DEFAULT_SETTINGS.familyPhone)
      ).call("GET", "/customer/profile"),
    );
    expect(profile["email_verified"]).toBe(true);
  });

  // A missing and an empty token both end up as "" and fail validation; a non-empty unknown one
  // gets past that check and fails the lookup.
  it.each([
    ["/customer/email/verify", 400, "VALIDATION_ERROR"],
    ["/customer/email/verify?token=", 400, "VALIDATION_ERROR"],
    ["/customer/email/verify?token=forged", 404, "NOT_FOUND"],
  ])("%s → %i %s", async (path, status, code) => {
    const answer = await anonymous().call("POST", path);
    expect(answer.status).toBe(status);
    expect(errorOf(answer).code).toBe(code);
  });
});

describe("unsubscribe", () => {
  it("switches every optional e-mail off, and a second visit answers the same", async () => {
    const path = `/unsubscribe/${SEED_UNSUBSCRIBE_TOKENS.onboarding}`;
    const off = { marketing: false, digests: false, promotions: false };
    expect(dataOf(await anonymous().call("GET", path))).toEqual({
      unsubscribed: true,
      preferences: off,
    });
    expect(dataOf(await anonymous().call("GET", path))).toEqual({
      unsubscribed: true,
      preferences: off,
    });
    const client = await anonymous().signIn(DEFAULT_SETTINGS.onboardingPhone);
    expect(dataOf(await client.call("GET", "/customer/me/preferences"))).toEqual(off);
  });

  // The second token is sent as `unsub%2F..%2Fx`. Encoding keeps its slashes inside one path
  // segment, so the request still reaches the token route.
  it.each([["result"], [encodeURIComponent("unsub/../x")]])(
    "answers 404 for the unknown token %s",
    async (token) => {
      const answer = await anonymous().call("GET", `/unsubscribe/${token}`);
      expect(answer.status).toBe(404);
      expect(errorOf(answer).code).toBe("NOT_FOUND");
    },
  );
});

describe("satisfaction feedback", () => {
  const path = `/customer/support/csat/${SEED_CSAT_TOKENS.demoUploadResolved}`;

  it("takes feedback once, with or without a comment", async () => {
    // An empty body counts as feedback: its text is stored as null, yet the ticket is marked as
    // answered, so the later comment gets 409.
    expect(dataOf(await anonymous().call("POST", path, {}))).toMatchObject({
      received: true,
      ticket_number: "10231",
    });
    const again = await anonymous().call("POST", path, { free_text: "Second thoughts" });
    expect(again.status).toBe(409);
    expect(errorOf(again).code).toBe("CONFLICT");
  });

  // The first text is one character over the limit of 1000, the second is not a string, and the
  // third has a valid form but is stopped by its content, hence 422.
  it.each([
    [{ free_text: "x".repeat(1001) }, 400, "VALIDATION_ERROR"],
    [{ free_text: 5 }, 400, "VALIDATION_ERROR"],
    [{ free_text: "my otp: 123456 did not work" }, 422, "SENSITIVE_DATA_BLOCKED"],
  ])(
    "refuses %j with %i %s and still takes good feedback afterwards",
    async (body, status, code) => {
      const answer = await anonymous().call("POST", path, body);
      expect(answer.status).toBe(status);
      expect(errorOf(answer).code).toBe(code);
      // The 200 proves that the refused attempt did not use up the ticket's single submission.
      expect((await anonymous().call("POST", path, { free_text: "Helpful team" })).status).toBe(
        200,
      );
    },
  );

  it("answers 404 for an unknown token", async () => {
    // The empty body is valid, so the 404 can come only from the token lookup.
    expect((await anonymous().call("POST", "/customer/support/csat/forged", {})).status).toBe(404);
  });
});
