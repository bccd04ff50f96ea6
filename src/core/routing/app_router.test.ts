/*
 * Pins down `appRouterRedirect`, first with tables of session state, path and expected target,
 * then with generated paths. The function is called directly with plain values, so no router or
 * component is mounted. One call shows a single move, and `settle` feeds each answer back in until
 * the gate answers null, which gives the place where a customer ends up. The generated tests check
 * that resting place against `isPublicPath` and `isSetupRecoveryPath`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../api/api_failure";
import { SessionState } from "../auth/session_controller";
import { SubscriberSession } from "../auth/subscriber_session";
import { appRouterRedirect, isPublicPath, isSetupRecoveryPath } from "./app_router";

/**
 * Goes through `SubscriberSession.fromJson`, so the cases depend on how the JSON fields are read.
 * Only the two onboarding fields vary between customers.
 */
function customer(onboardingCompleted: boolean, onboardingStep: string): SessionState {
  return SessionState.authenticated(
    SubscriberSession.fromJson({
      id: "c-1",
      name: "Asha",
      status: "ACTIVE",
      onboarding_completed: onboardingCompleted,
      onboarding_step: onboardingStep,
      created_at: "2025-01-01T00:00:00Z",
    }),
  );
}

const finished = customer(true, "COMPLETE");
/**
 * The flag says unfinished but the step says complete. The table expects this customer to be
 * treated as finished, so either signal is enough.
 */
const finishedByStep = customer(false, "COMPLETE");
const unfinished = customer(false, "PROFILE");
const failed = SessionState.failure(new ApiFailure({ kind: "network", message: "offline" }));
const { loading, anonymous } = SessionState;

describe("appRouterRedirect", () => {
  // A null target means the customer stays. Neighbouring rows mark the edges of a rule: an
  // anonymous customer may stay at "/customer/live-access/otp", while "/customer/login/extra" is
  // sent back to the login page.
  it.each<[string, SessionState, string, string | null]>([
    ["loading", loading, "/customer/dashboard", "/launch"],
    ["loading", loading, "/customer/login", "/launch"],
    ["loading", loading, "/launch", null],
    ["failure", failed, "/customer/live-access", "/launch"],
    ["failure", failed, "/launch", null],
    ["anonymous", anonymous, "/launch", "/customer/login"],
    ["anonymous", anonymous, "/customer/login", null],
    ["anonymous", anonymous, "/customer/password-recovery", null],
    ["anonymous", anonymous, "/customer/live-access/otp", null],
    ["anonymous", anonymous, "/customer/verify-email", null],
    ["anonymous", anonymous, "/customer/support/csat/tok-1", null],
    ["anonymous", anonymous, "/unsubscribe/result", null],
    ["anonymous", anonymous, "/unsubscribe", "/customer/login"],
    ["anonymous", anonymous, "/customer/login/extra", "/customer/login"],
    ["anonymous", anonymous, "/customer/profile", "/customer/login"],
    ["anonymous", anonymous, "/customer/setup-required", "/customer/login"],
    ["anonymous", anonymous, "/", "/customer/login"],
    ["finished", finished, "/customer/login", "/customer/dashboard"],
    ["finished", finished, "/customer/live-access", null],
    ["finished", finished, "/customer/setup-required", "/customer/dashboard"],
    ["finished", finished, "/launch", "/customer/dashboard"],
    ["finished", finished, "/customer/instruments", null],
    ["finished", finished, "/customer/profile/change-mobile", null],
    ["finished by step", finishedByStep, "/customer/setup-required", "/customer/dashboard"],
    ["finished by step", finishedByStep, "/launch", "/customer/dashboard"],
    ["unfinished", unfinished, "/customer/dashboard", "/customer/setup-required"],
    ["unfinished", unfinished, "/customer/profile/change-mobile", null],
    ["unfinished", unfinished, "/customer/profile/password-security", null],
    ["unfinished", unfinished, "/customer/setup-required", null],
    ["unfinished", unfinished, "/launch", "/customer/setup-required"],
    ["unfinished", unfinished, "/customer/login", "/customer/setup-required"],
    ["unfinished", unfinished, "/customer/verify-email", null],
    ["unfinished", unfinished, "/customer/profile", "/customer/setup-required"],
  ])("%s customer at %s goes to %s", (_label, state, path, expected) => {
    expect(appRouterRedirect(state, path, true)).toBe(expected);
  });

  // With the backend off, even a loading session stays on a customer page, yet "/launch" must
  // still lead onward or start-up would stop there.
  it.each<[SessionState, string, string | null]>([
    [anonymous, "/customer/dashboard", null],
    [anonymous, "/launch", "/customer/login"],
    [loading, "/customer/profile", null],
    [unfinished, "/customer/dashboard", null],
  ])("with the backend switched off, %j at %s goes to %s", (state, path, expected) => {
    expect(appRouterRedirect(state, path, false)).toBe(expected);
  });

  it("matches paths case-sensitively", () => {
    expect(appRouterRedirect(anonymous, "/Customer/Login", true)).toBe("/customer/login");
  });
});

/**
 * Random text would hardly ever hit these paths, so they are supplied as seeds for the generator.
 */
const knownPaths = [
  "/",
  "/launch",
  "/customer/login",
  "/customer/password-recovery",
  "/customer/live-access",
  "/customer/live-access/results",
  "/customer/verify-email",
  "/customer/support/csat/abc",
  "/unsubscribe/result",
  "/customer/setup-required",
  "/customer/profile/password-security",
  "/customer/profile/change-mobile",
  "/customer/dashboard",
  "/customer/support/tickets/AB-1",
];

/**
 * The tail is joined without a separator, so "/customer/login" can become "/customer/loginx", a
 * mere look-alike, or "/customer/login/x", a path beneath it. Empty segments also produce doubled
 * slashes.
 */
const pathArbitrary = fc.oneof(
  fc.constantFrom(...knownPaths),
  fc
    .array(fc.stringMatching(/^[A-Za-z0-9._~-]{0,12}$/), { maxLength: 4 })
    .map((segments) => "/" + segments.join("/")),
  fc
    .tuple(fc.constantFrom(...knownPaths), fc.stringMatching(/^[a-z0-9/-]{0,10}$/))
    .map(([path, tail]) => path + tail),
);

const stateArbitrary = fc.oneof(
  fc.constant(loading),
  fc.constant(anonymous),
  fc.constant(failed),
  fc
    .tuple(fc.boolean(), fc.constantFrom("COMPLETE", "PROFILE", "PAYMENT", "complete", ""))
    .map(([completed, step]) => customer(completed, step)),
);

/** Follows the gate until it lets the customer stay; null when it does not settle in 5 hops. */
function settle(state: SessionState, path: string): string | null {
  let location = path;
  // Six calls allow five moves plus the final check that the gate is content. An unfinished
  // customer at "/customer/dashboard" moves to "/customer/setup-required" on hop 0 and gets null
  // on hop 1. The bound matches `appRouterRedirectLimit` but is written out here, so the two must
  // change together.
  for (let hop = 0; hop <= 5; hop += 1) {
    const next = appRouterRedirect(state, location, true);
    if (next === null) return location;
    location = next;
  }
  return null;
}

describe("the session gate for any path", () => {
  it("settles within the redirect limit for every session state", () => {
    fc.assert(
      fc.property(stateArbitrary, pathArbitrary, (state, path) => {
        expect(settle(state, path)).not.toBeNull();
      }),
    );
  });

  it("never leaves an anonymous customer on a path that is not public", () => {
    fc.assert(
      fc.property(pathArbitrary, (path) => {
        const final = settle(anonymous, path);
        // The null check makes a redirect loop fail here too.
        expect(final !== null && isPublicPath(final)).toBe(true);
      }),
    );
  });

  it("keeps a customer with unfinished onboarding on the setup routes or a public one", () => {
    // "COMPLETE" is left out because that step counts as finished even when the flag is false; the
    // lower-case spelling does not.
    const unfinishedStates = fc
      .constantFrom("PROFILE", "PAYMENT", "complete", "")
      .map((step) => customer(false, step));
    fc.assert(
      fc.property(unfinishedStates, pathArbitrary, (state, path) => {
        const final = settle(state, path);
        // Public paths are accepted as well, since such a customer may stay at
        // "/customer/verify-email".
        expect(final !== null && (isSetupRecoveryPath(final) || isPublicPath(final))).toBe(true);
      }),
    );
  });

  it("holds a loading or failed session at the launch screen", () => {
    fc.assert(
      fc.property(fc.constantFrom(loading, failed), pathArbitrary, (state, path) => {
        // Public paths get no exemption here: a loading session at "/customer/login" is also moved
        // to the launch screen.
        expect(settle(state, path)).toBe("/launch");
      }),
    );
  });
});
