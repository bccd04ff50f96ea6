/*
 * Drives AuthRepository through sign-in, refusal, sign-out and password reset against the
 * development backend. Each test makes a fresh repository, and me() serves as the probe for
 * whether a session exists: it resolves with the customer's record or rejects as unauthorized.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { ApiFailure } from "../../../core/api/api_failure";
import { SubscriberSession, sessionLandingRoute } from "../../../core/auth/subscriber_session";
import {
  devBackendLoader,
  seededCustomers,
  seededPassword,
} from "../../../test/dev_backend_client";
import { AuthRepository } from "./auth_repository";

const server = devBackendPerFile();

/**
 * The base URL is read when a test calls this, not while the module loads.
 */
const newRepository = async () => new AuthRepository(await devBackendLoader(server.apiBaseUrl));

describe("AuthRepository against the development backend", () => {
  it.each([
    [seededCustomers.demo, "/customer/dashboard"],
    [seededCustomers.onboarding, "/customer/setup-required"],
  ])("signs %s in; the record reads and lands on %s", async (phone, landing) => {
    const repository = await newRepository();
    await repository.login(phone, seededPassword);
    const session = SubscriberSession.fromJson(await repository.me());
    expect(sessionLandingRoute(session)).toBe(landing);
  });

  it("refuses a wrong password without a session", async () => {
    const repository = await newRepository();
    // The catch turns the rejection into a value. Had login succeeded, `failure` would hold its
    // result and the instance check would fail.
    const failure = await repository
      .login(seededCustomers.demo, "Wrong@1234")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    await expect(repository.me()).rejects.toMatchObject({ isUnauthorized: true });
  });

  it("signs out: the session is gone on the server and in the jar", async () => {
    const repository = await newRepository();
    await repository.login(seededCustomers.demo, seededPassword);
    await repository.logout();
    await expect(repository.me()).rejects.toMatchObject({ statusCode: 401 });
  });

  // The steps depend on each other: sendOtp gives the request id that verifyOtp needs, and
  // verifyOtp gives the token that resetPassword needs. The demo customer's password changes here,
  // and the tests above sign in with the seeded one.
  it("resets a password with the one-time code and is signed in afterwards", async () => {
    const repository = await newRepository();
    const { request_id: requestId } = await repository.sendOtp(seededCustomers.demo);
    const { verification_token: token } = await repository.verifyOtp(
      seededCustomers.demo,
      "123456",
      String(requestId),
    );
    await repository.resetPassword(seededCustomers.demo, String(token), "Fresh@2027");
    // No login call comes before this, so the session must come from the reset itself.
    await expect(repository.me()).resolves.toMatchObject({ onboarding_step: expect.any(String) });
    // A second repository proves the new password by an ordinary login, apart from the session the
    // first one holds.
    const again = await newRepository();
    await again.login(seededCustomers.demo, "Fresh@2027");
  });
});
