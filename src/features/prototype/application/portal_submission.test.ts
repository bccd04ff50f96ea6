/*
 * Drives submissions through a controller harness and checks what comes back, what reaches the
 * backend and what is left on the screen. A typical test scripts the backend answers, opens a
 * route with form values, submits, and reads the screen back. The controller is fetched again
 * after a submission, because signing in or out replaces it and a held reference would still show
 * the earlier identity. The last block checks the secondary-button rule directly, from a route and
 * a memory map, without the harness.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import { sessionStateProvider } from "../../../core/auth/session_controller";
import {
  customerRecord,
  portalControllerHarness,
  settled,
} from "../../../test/portal_controller_harness";
import type { PortalMemory } from "./portal_screen_models";
import { portalSecondaryActionRequiresSubmission } from "./portal_secondary_action";
import { PortalRefusal, portalSubmissionFallbackMessage } from "./portal_submission";

const login = "/customer/login";

/**
 * These values have to pass the form check: with a field error the primary press would return
 * before the scripted backend answers were ever used.
 */
const erasureConsent = { confirmation: "DELETE MY KELMAR", understood: true };

/**
 * The status code decides the path under test: 401 makes the session sign out, while 422 leaves
 * the customer signed in.
 */
const failure = (statusCode: number, code: string, message = "Refused by the server.") =>
  new ApiFailure({ kind: ApiFailureKind.server, message, statusCode, code });

describe("portalSubmit", () => {
  it("stops a primary press with form errors before any request, and keeps the failure shown", async () => {
    const h = await portalControllerHarness(null);
    await h.opened(login, { phone: "12", password: "" });
    const result = await h.submit(login);
    expect(result).toBeUndefined();
    expect(h.backend.sent).toEqual([]);
    const screen = h.controller().screen(login);
    // Sorted because only the set of failing fields matters, not the order in which validation
    // reports them.
    expect(Object.keys(screen.fieldErrors).sort()).toEqual(["password", "phone"]);
    expect(screen.submitting).toBe(false);
  });

  it("submits a secondary press without checking the form", async () => {
    const h = await portalControllerHarness(null);
    await h.opened("/customer/password-recovery", { phone: "" });
    // The second argument marks a secondary press, which skips portalValidateForm, so the empty
    // phone causes no field error.
    const result = await h.submit("/customer/password-recovery", true);
    expect(result).toMatchObject({ route: "/customer/login", go: false, replace: false });
    expect(h.controller().screen("/customer/password-recovery").fieldErrors).toEqual({});
  });

  it("sends one request for a double press and marks the screen busy meanwhile", async () => {
    const h = await portalControllerHarness(null);
    await h.opened(login, { phone: "98765 43210", password: "Secret@123" });
    // Not awaited, so the login request is still waiting for its answer when the second press
    // arrives and finds the screen busy.
    const first = h.submit(login);
    const second = h.submit(login);
    expect(await second).toBeUndefined();
    expect(h.controller().screen(login).submitting).toBe(true);
    // The space typed in the phone is gone from the request: "98765 43210" is sent as
    // "9876543210".
    expect(h.backend.sent).toEqual([{ name: "auth.login", args: ["9876543210", "Secret@123"] }]);
    // Set before the login answer is released, because the session that follows is expected to
    // carry this record's id.
    h.account.record = customerRecord("c-7");
    h.backend.answer("auth.login");
    expect(await first).toMatchObject({ message: "portalMessageSignedIn" });
    expect(h.store.get(sessionStateProvider).session?.id).toBe("c-7");
    // Signing in starts a new identity: the result is returned, not stored.
    expect(h.controller().screen(login).loaded).toBe(false);
  });

  // A PortalRefusal keeps its own message; any other error that is not an ApiFailure gets the
  // fallback, so "x is undefined" never reaches the customer.
  it.each([
    [
      "a refusal of the controller",
      new PortalRefusal("Select an instrument."),
      "Select an instrument.",
    ],
    ["an unexpected error", new TypeError("x is undefined"), portalSubmissionFallbackMessage],
  ])("stores %s as a server-kind failure with its text", async (_name, error, message) => {
    const h = await portalControllerHarness();
    h.backend.respond("profile.requestErasure", error).respond("profile.erasureStatus", {});
    await h.opened("/customer/profile/settings/erasure", erasureConsent);
    expect(await h.submit("/customer/profile/settings/erasure")).toBeUndefined();
    const screen = h.controller().screen("/customer/profile/settings/erasure");
    expect(screen.failure).toMatchObject({ kind: "server", message, statusCode: null });
    expect(screen.submitting).toBe(false);
  });

  it("shows a 422 with the backend's message and keeps every typed value", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/password-security";
    const refusal = failure(422, "INVALID_CREDENTIALS", "Your current password is not correct.");
    h.backend.respond("auth.changePassword", refusal);
    const values = {
      current_password: "Wrong@1234",
      new_password: "Better@2027",
      confirm_password: "Better@2027",
    };
    await h.opened(route, values);
    expect(await h.submit(route)).toBeUndefined();
    const screen = h.controller().screen(route);
    // Identity, not equality: an ApiFailure is stored as the same object, without being wrapped or
    // rebuilt.
    expect(screen.failure).toBe(refusal);
    expect(screen.values).toMatchObject(values);
    expect(h.store.get(sessionStateProvider).phase).toBe("authenticated");
  });

  it("signs the customer out when a submission is answered 401", async () => {
    const h = await portalControllerHarness();
    // Kept only to prove below that signing out put another controller in its place.
    const before = h.controller();
    h.backend
      .respond("profile.requestErasure", failure(401, "UNAUTHORIZED"))
      .respond("profile.erasureStatus", {});
    await h.opened("/customer/profile/settings/erasure", erasureConsent);
    expect(await h.submit("/customer/profile/settings/erasure")).toBeUndefined();
    expect(h.store.get(sessionStateProvider).phase).toBe("anonymous");
    expect(h.account.calls).toContain("clearSession");
    expect(h.controller()).not.toBe(before);
    // portalShowFailure checks isCurrent again after telling the session; the old controller is
    // replaced by then, so the 401 is not written to any screen.
    expect(h.controller().screen("/customer/profile/settings/erasure").failure).toBeUndefined();
  });

  it("shows the failure even when the session cannot take it", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/settings/erasure";
    const unauthorised = failure(401, "UNAUTHORIZED");
    // The sign-out itself now fails. portalTellSession swallows that rejection, so the submission
    // still resolves and the controller, still current, stores the 401.
    h.account.clearSession = () => Promise.reject(new Error("storage is gone"));
    h.backend.respond("profile.requestErasure", unauthorised).respond("profile.erasureStatus", {});
    await h.opened(route, erasureConsent);
    await expect(h.submit(route)).resolves.toBeUndefined();
    expect(h.controller().screen(route)).toMatchObject({
      failure: unauthorised,
      submitting: false,
    });
  });

  it("keeps the failure of the reload that followed a successful write", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/settings/erasure";
    h.backend.respond("profile.erasureStatus", {});
    await h.opened(route, erasureConsent);
    const down = new ApiFailure({
      kind: ApiFailureKind.network,
      message: "Unable to reach Kelmar.",
    });
    // Replaces the status answer only after the screen has opened with the good one, so the write
    // succeeds and the reload behind it fails.
    h.backend.respond("profile.requestErasure", {}).respond("profile.erasureStatus", down);
    const result = await h.submit(route);
    expect(result?.message).toBe("portalMessageErasureRequested");
    // The old failure is cleared before the write starts, and success then changes only the
    // message. A failure found at the end therefore comes from the reload and stays beside the
    // success message.
    expect(h.controller().screen(route)).toMatchObject({
      failure: down,
      message: "portalMessageErasureRequested",
      submitting: false,
    });
  });

  it("submits nothing through the controller of an earlier customer", async () => {
    const h = await portalControllerHarness();
    const earlier = h.controller();
    await h.opened("/customer/setup-required", {});
    await h.signIn("c-2");
    // Counted after the second sign-in, so that the calls made by signing in are not mistaken for
    // calls of the stale submission.
    const calls = h.account.calls.length;
    expect(await earlier.submit("/customer/setup-required")).toBeUndefined();
    expect(h.account.calls).toHaveLength(calls);
    expect(h.store.get(sessionStateProvider).session?.id).toBe("c-2");
  });

  it("gives the empty result for a route without a submission, after checking its form", async () => {
    const h = await portalControllerHarness();
    const result = await h.submit("/customer/how-to");
    expect(result).toEqual({ route: undefined, message: undefined, go: false, replace: false });
    // Gives work that is still pending time to finish, so a late request would also be caught by
    // the next check.
    await settled();
    expect(h.backend.sent).toEqual([]);
  });
});

describe("portalSecondaryActionRequiresSubmission", () => {
  // Any value other than undefined or null counts as a sent request; the content of the id is not
  // examined.
  const withRequest: PortalMemory = { password_reset_request_id: "" };
  // Memory matters for password recovery alone: the live-access code screen submits even with an
  // empty memory, and a stored id does not make the other routes submit.
  it.each([
    ["/customer/password-recovery", {}, false],
    ["/customer/password-recovery", { password_reset_request_id: null }, false],
    ["/customer/password-recovery", withRequest, true],
    ["/customer/live-access/otp", {}, true],
    ["/customer/live-access", withRequest, false],
    ["/customer/profile/change-mobile", { mobile_change_request_id: "r" }, false],
  ] as const)("%s with %j gives %s", (route, memory, expected) => {
    expect(portalSecondaryActionRequiresSubmission(route, memory)).toBe(expected);
  });
});
