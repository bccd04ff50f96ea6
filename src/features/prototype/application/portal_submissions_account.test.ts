/*
 * Checks the account submissions against a harness whose backend answers are scripted, so the
 * exact calls, arguments and state changes can be compared. A test scripts an answer with respond,
 * loads or opens a route with values, submits, and then looks at the recorded calls, the
 * controller's memory and the screens. Multi-step flows keep request ids and numbers in that
 * memory, which decides which fields a form shows and what the next submit does. Answers must be
 * scripted before the submit that needs them, including those for screens that the submit reloads.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import { sessionStateProvider } from "../../../core/auth/session_controller";
import {
  customerRecord,
  portalControllerHarness,
  type PortalControllerHarness,
} from "../../../test/portal_controller_harness";
import {
  portalCheckInMessage,
  portalFeedbackLinkIncomplete,
  portalLiveAccessNotRequested,
} from "./portal_submissions_account";

/**
 * Lists the fields shown at this moment, in order. The list depends on how far a flow has come, so
 * tests call it again after a step.
 */
const fieldKeys = (h: PortalControllerHarness, route: string) =>
  h
    .controller()
    .screen(route)
    .fields.map((field) => field.key);

describe("portalCheckInMessage", () => {
  // The rows fix the precedence: an exact already_checked_in status wins over both flags, a reset
  // wins over an award, and the plain confirmation is what remains. Flags count only as boolean
  // true, so "true" and 1 are ignored, and the status is case-sensitive.
  it.each([
    [
      { status: "already_checked_in", streak_awarded: true, streak_reset: true },
      "portalMessageLifeSignalAlreadyConfirmed",
    ],
    [
      { status: "checked_in", streak_reset: true, streak_awarded: true },
      "portalMessageLifeSignalCadenceRestarted",
    ],
    [{ streak_awarded: true }, "portalMessageLifeSignalStreakAdvanced"],
    [{ streak_awarded: "true", streak_reset: 1 }, "portalMessageLifeSignalConfirmed"],
    [{ status: "ALREADY_CHECKED_IN" }, "portalMessageLifeSignalConfirmed"],
  ])("%j gives %s", (answer, key) => {
    expect(portalCheckInMessage(answer)).toBe(key);
  });
});

describe("check-in", () => {
  it("reloads the screen before the message is chosen", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/life-signal";
    // The first answer differs from the one scripted before the submit, so STEP_0 on the screen at
    // the end can come only from a reload.
    h.backend.respond("dashboard.lifeSignal", { current_step: "STEP_3" });
    await h.controller().load(route);
    h.backend.respond("dashboard.checkIn", { streak_awarded: true });
    // Scripted before the submit because the submission itself fetches the Life Signal again after
    // the check-in.
    h.backend.respond("dashboard.lifeSignal", { current_step: "STEP_0" });
    const result = await h.submit(route);
    expect(result?.message).toBe("portalMessageLifeSignalStreakAdvanced");
    // The order matters: reloading before the check-in would leave the old step on screen next to
    // a success message.
    expect(h.backend.sentNames.slice(-2)).toEqual(["dashboard.checkIn", "dashboard.lifeSignal"]);
    expect(h.controller().screen(route).data.life_signal).toEqual({ current_step: "STEP_0" });
  });

  it.each([
    ["/customer/life-signal", "/customer/dashboard"],
    ["/customer/dashboard", "/customer/life-signal"],
  ])("on %s marks %s stale, which shows the same Life Signal", async (route, other) => {
    const h = await portalControllerHarness();
    // Covers what the two screens load between them, since each row loads both and the dashboard
    // draws on several sources.
    h.backend
      .respond("dashboard.lifeSignal", { current_step: "STEP_3" })
      .respond("dashboard.score", {})
      .respond("profile.profile", {})
      .respond("instruments.list", {})
      .respond("tijori.list", {})
      .respond("profile.letter", {})
      .respond("notifications.list", {});
    // The other screen has to be loaded first, otherwise its not being loaded at the end would
    // prove nothing.
    await h.controller().load(other);
    await h.controller().load(route);
    h.backend.respond("dashboard.checkIn", { status: "checked_in" });
    // The secondary action checks in on both routes, so the same call serves both rows.
    expect(await h.submit(route, true)).toMatchObject({
      message: "portalMessageLifeSignalConfirmed",
    });
    // The submitted screen is loaded again at once, while the other one is only marked and fetches
    // when it is next opened.
    expect(h.controller().screen(route).loaded).toBe(true);
    expect(h.controller().screen(other).loaded).toBe(false);
  });
});

describe("password recovery", () => {
  const route = "/customer/password-recovery";

  it("sends a code, resends it, then verifies, resets and signs the customer in", async () => {
    // Passing null starts the harness without a signed-in customer, as someone who forgot the
    // password would arrive.
    const h = await portalControllerHarness(null);
    await h.opened(route, { phone: "9876543210" });
    expect(fieldKeys(h, route)).toEqual(["phone"]);

    h.backend.respond("auth.sendOtp", { request_id: "r-1" });
    expect(await h.submit(route)).toMatchObject({ message: "portalMessageOtpSent" });
    // The request id from the answer is now in memory, and that moves the form to its second step,
    // with further fields and a new button label.
    expect(fieldKeys(h, route)).toEqual(["phone", "otp", "new_password", "confirm_password"]);
    expect(h.controller().screen(route).primaryLabelEnglish).toBe("Reset password");

    h.backend.respond("auth.retryOtp", { request_id: "r-2" });
    expect(await h.submit(route, true)).toMatchObject({ message: "portalMessageOtpResent" });
    // The resend's id replaces the first one. Keeping r-1 would verify the new code against an
    // outdated request.
    expect(h.controller().memory.password_reset_request_id).toBe("r-2");

    for (const [key, value] of Object.entries({
      otp: "123456",
      new_password: "Fresh@2027",
      confirm_password: "Fresh@2027",
    }))
      h.controller().setValue(route, key, value);
    h.backend.respond("auth.verifyOtp", { verification_token: "t-9" });
    h.backend.respond("auth.resetPassword", {});
    // Set only now, so that the account lookup after the reset finds a customer and the session
    // can start with id c-5.
    h.account.record = customerRecord("c-5");
    expect(await h.submit(route)).toMatchObject({ message: "portalMessagePasswordReset" });

    // Verification uses the latest request id, r-2, and the reset uses the token t-9 which that
    // verification returned, so the two calls cannot change places.
    expect(h.backend.sent.slice(-2)).toEqual([
      { name: "auth.verifyOtp", args: ["9876543210", "123456", "r-2"] },
      { name: "auth.resetPassword", args: ["9876543210", "t-9", "Fresh@2027"] },
    ]);
    expect(h.store.get(sessionStateProvider).session?.id).toBe("c-5");
    // The request id is dropped on success, which puts the form back to its first step for the
    // next use.
    expect(h.controller().memory).toEqual({});
  });

  it("keeps the request id when the reset fails after the code was verified", async () => {
    const h = await portalControllerHarness(null);
    await h.opened(route, { phone: "9876543210" });
    h.backend.respond("auth.sendOtp", { request_id: "r-1" });
    await h.submit(route);
    for (const [key, value] of Object.entries({
      otp: "123456",
      new_password: "Fresh@2027",
      confirm_password: "Fresh@2027",
    }))
      h.controller().setValue(route, key, value);
    // Scripting a failure as the answer makes that call fail, here after the verification before
    // it has already succeeded.
    const expired = new ApiFailure({
      kind: ApiFailureKind.server,
      message: "This reset link has expired.",
      statusCode: 410,
      code: "EXPIRED",
    });
    h.backend.respond("auth.verifyOtp", { verification_token: "t" });
    h.backend.respond("auth.resetPassword", expired);
    expect(await h.submit(route)).toBeUndefined();
    // With the id still in memory the form stays on its second step and a new code can be
    // requested; clearing it early would send the customer back to the start.
    expect(h.controller().memory.password_reset_request_id).toBe("r-1");
    // The typed code and password stay too, along with the very failure the backend gave.
    expect(h.controller().screen(route)).toMatchObject({
      failure: expired,
      values: { otp: "123456", new_password: "Fresh@2027" },
    });
  });
});

describe("mobile change", () => {
  const route = "/customer/profile/change-mobile";

  it("sends a new code to a corrected number instead of asking for the old code", async () => {
    const h = await portalControllerHarness();
    await h.opened(route, { new_phone: "9000000001" });
    // Builds the id from the number it was called with, so r-9000000002 in memory proves that the
    // id belongs to the corrected number.
    h.backend.respond("auth.sendMobileChangeOtp", ([phone]: readonly unknown[]) => ({
      request_id: `r-${String(phone)}`,
    }));
    expect(await h.submit(route)).toMatchObject({ message: "portalMessageVerificationCodeSent" });
    expect(fieldKeys(h, route)).toEqual(["new_phone", "otp"]);

    h.controller().setValue(route, "new_phone", "9000000002");
    expect(await h.submit(route)).toMatchObject({ message: "portalMessageVerificationCodeSent" });
    // Both calls carry one number each and no verification lies between them, so the old code was
    // never asked for.
    expect(h.backend.sent.map((request) => request.args)).toEqual([["9000000001"], ["9000000002"]]);
    // The number is remembered beside the id. Comparing it with the typed one lets a submit tell a
    // corrected number from a code ready to be verified.
    expect(h.controller().memory).toMatchObject({
      mobile_change_request_id: "r-9000000002",
      mobile_change_phone: "9000000002",
    });
  });

  it("resends to the number the code went to, and verifies with the typed code", async () => {
    const h = await portalControllerHarness();
    await h.opened(route, { new_phone: "9000000001" });
    h.backend.respond("auth.sendMobileChangeOtp", { request_id: "r-1" });
    await h.submit(route);
    h.backend.respond("auth.retryMobileChangeOtp", { request_id: "r-2" });
    expect(await h.submit(route, true)).toMatchObject({ message: "portalMessageOtpResent" });
    h.controller().setValue(route, "otp", "123456");
    // Remembered before the last submit, because a later check needs to see the revision rise.
    const revision = h.controller().screen(route).loadRevision;
    h.backend.respond("auth.verifyMobileChange", {});
    expect(await h.submit(route)).toMatchObject({ message: "portalMessageMobileUpdated" });

    // The resend passes the number and the id of the earlier request; its answer, r-2, is the id
    // the verification then has to use.
    expect(h.backend.sent.slice(-2)).toEqual([
      { name: "auth.retryMobileChangeOtp", args: ["9000000001", "r-1"] },
      { name: "auth.verifyMobileChange", args: ["9000000001", "123456", "r-2"] },
    ]);
    const screen = h.controller().screen(route);
    expect(h.controller().memory).toEqual({});
    // The used code must not linger in the form, where it would be sent again with the next
    // change.
    expect(screen.values.otp).toBeUndefined();
    expect(screen.fields.map((field) => field.key)).toEqual(["new_phone"]);
    expect(screen.primaryLabelEnglish).toBeUndefined();
    expect(screen.loadRevision).toBeGreaterThan(revision);
    // This counts account lookups over the harness's whole life, not just those of the last
    // submit, so a lookup added to the set-up would change the number.
    expect(h.account.calls.filter((call) => call === "me")).toHaveLength(2);
  });

  it("marks the profile screens, which show the number, stale once it changed", async () => {
    const h = await portalControllerHarness();
    h.backend.respond("profile.profile", {}).respond("dashboard.score", {});
    await h.controller().load("/customer/profile");
    await h.opened(route, { new_phone: "9000000001" });
    h.backend.respond("auth.sendMobileChangeOtp", { request_id: "r-1" });
    await h.submit(route);
    // Sending a code changes nothing on the profile yet, so its screen must stay loaded until the
    // number is verified.
    expect(h.controller().screen("/customer/profile").loaded).toBe(true);
    h.controller().setValue(route, "otp", "123456");
    h.backend.respond("auth.verifyMobileChange", {});
    expect(await h.submit(route)).toMatchObject({ message: "portalMessageMobileUpdated" });
    expect(h.controller().screen("/customer/profile").loaded).toBe(false);
    expect(h.controller().screen(route)).toMatchObject({ loaded: true, submitting: false });
    // Only the code is cleared by success; the new number remains in its field.
    expect(h.controller().screen(route).values.new_phone).toBe("9000000001");
  });
});

describe("password change", () => {
  it("clears the three password inputs on screen once the change succeeded", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/password-security";
    await h.opened(route, {
      current_password: "Kelmar@2026",
      new_password: "Better@2027",
      confirm_password: "Better@2027",
    });
    const revision = h.controller().screen(route).loadRevision;
    h.backend.respond("auth.changePassword", {});
    expect(await h.submit(route)).toMatchObject({ message: "portalMessagePasswordUpdated" });
    // The confirmation is compared within the form and is not sent: the call gets just the current
    // and the new password.
    expect(h.backend.sent).toEqual([
      { name: "auth.changePassword", args: ["Kelmar@2026", "Better@2027"] },
    ]);
    const screen = h.controller().screen(route);
    expect(screen.values).toEqual({});
    // Emptying the stored values is not enough for this test: the load revision must rise too,
    // which marks the form's contents as replaced.
    expect(screen.loadRevision).toBeGreaterThan(revision);
  });
});

describe("live access", () => {
  it("requests, verifies with the remembered numbers, and starts over", async () => {
    const h = await portalControllerHarness(null);
    // Typed with a space and a hyphen on purpose. The requests below must carry ten plain digits:
    // "98765 43210" becomes "9876543210".
    await h.opened("/customer/live-access", {
      subscriber_phone: "98765 43210",
      emergency_phone: "98111-22233",
    });
    h.backend.respond("liveAccess.requestOtp", { request_id: "la-1" });
    expect(await h.submit("/customer/live-access")).toMatchObject({
      route: "/customer/live-access/otp",
    });
    await h.opened("/customer/live-access/otp", { otp: "123456" });
    h.backend.respond("liveAccess.verifyOtp", { customer: { name: "Meera" } });
    expect(await h.submit("/customer/live-access/otp")).toMatchObject({
      route: "/customer/live-access/results",
    });
    // The code screen asks only for the code, so both numbers and the id la-1 in the second call
    // come from what the first submit left in memory.
    expect(h.backend.sent.map((request) => request.args)).toEqual([
      ["9876543210", "9811122233"],
      ["9876543210", "9811122233", "123456", "la-1"],
    ]);
    // The answer is kept in memory because the results screen reads it from there instead of
    // asking the backend again.
    expect(h.controller().memory.live_access_result).toEqual({ customer: { name: "Meera" } });
    expect(h.controller().screen("/customer/live-access/otp").values.otp).toBeUndefined();

    expect(await h.submit("/customer/live-access/results")).toMatchObject({
      route: "/customer/live-access",
    });
    expect(h.controller().memory).toEqual({});
    // The numbers typed on the first screen go as well, so starting over shows an empty form and
    // not the previous person's entries.
    expect(h.controller().screen("/customer/live-access").values).toEqual({});
  });

  it("refuses a code check that no request came before, without a request", async () => {
    const h = await portalControllerHarness(null);
    // Opened directly, with no numbers or request id in memory, as happens when the page is
    // reloaded or entered by its address.
    await h.opened("/customer/live-access/otp", { otp: "123456" });
    expect(await h.submit("/customer/live-access/otp")).toBeUndefined();
    expect(h.backend.sent).toEqual([]);
    expect(h.controller().screen("/customer/live-access/otp").failure?.message).toBe(
      portalLiveAccessNotRequested,
    );
    // The secondary action still works in this state and leads back to the screen where a code can
    // be requested.
    expect(await h.submit("/customer/live-access/otp", true)).toMatchObject({
      route: "/customer/live-access",
    });
  });
});

describe("feedback", () => {
  const route = "/customer/support/csat";

  // A token of spaces counts as missing, just like no token at all, and is caught before anything
  // is sent.
  it.each([[{}], [{ token: "  " }]])("refuses a link without a token (%j)", async (parameters) => {
    const h = await portalControllerHarness(null);
    await h.opened(route, { comment: "Great" }, parameters);
    expect(await h.submit(route)).toBeUndefined();
    expect(h.backend.sent).toEqual([]);
    // The failure has the server kind although no request left, so the screen shows it in the same
    // way as a backend refusal.
    expect(h.controller().screen(route).failure).toMatchObject({
      kind: "server",
      message: portalFeedbackLinkIncomplete,
    });
  });

  it("sends the comment with the link's token, and none for a blank comment", async () => {
    const h = await portalControllerHarness(null);
    // Three spaces count as no comment and must reach the backend as null, not as blank text.
    await h.opened(route, { comment: "   " }, { token: "csat-1" });
    h.backend.respond("publicCompanion.submitCsat", {});
    expect(await h.submit(route)).toMatchObject({
      route: "/customer/login",
      message: "portalMessageFeedbackThanks",
    });
    expect(h.backend.sent).toEqual([
      { name: "publicCompanion.submitCsat", args: ["csat-1", null] },
    ]);
  });
});

describe("account settings", () => {
  it("requests the erasure and marks the settings screen, which shows it, stale", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/settings/erasure";
    // The first three sources and the profile are scripted up front, because the settings and
    // erasure screens load from them before the submit.
    h.backend
      .respond("profile.subscription", {})
      .respond("profile.erasureStatus", { status: "NONE" })
      .respond("profile.consentHistory", {})
      .respond("profile.profile", {});
    await h.controller().load("/customer/profile/settings");
    // The reason is a single space, which is sent as null just as a blank survey comment is.
    await h.opened(route, { confirmation: "DELETE MY KELMAR", understood: true, reason: " " });
    h.backend.respond("profile.requestErasure", {});
    expect(await h.submit(route)).toMatchObject({ message: "portalMessageErasureRequested" });
    // Searches the whole record, since the screens' own loads are recorded there too and a reload
    // follows the request.
    expect(h.backend.sent).toContainEqual({ name: "profile.requestErasure", args: [null] });
    expect(h.controller().screen(route).loaded).toBe(true);
    expect(h.controller().screen("/customer/profile/settings").loaded).toBe(false);
  });

  it("saves personal details, reloads the customer record and goes to the profile", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/personal-details";
    // City and second address line are left out on purpose: one is typed below, the other stays
    // empty and must still be sent.
    h.backend.respond("profile.profile", {
      name: "Meera Rao",
      dob: "1988-04-12",
      gender: "F",
      address_line1: "12 Lake Road",
      state: "Karnataka",
      pincode: "560001",
      email: "meera@example.in",
      language_preference: "ENGLISH",
    });
    await h.controller().load(route);
    h.controller().setValue(route, "city", " Bengaluru ");
    h.backend.respond("profile.updateProfile", {});
    // Taken just before the submit, so the slice at the end holds only the account lookups which
    // the submit caused.
    const calls = h.account.calls.length;
    expect(await h.submit(route)).toMatchObject({
      route: "/customer/profile",
      message: "portalMessageProfileUpdated",
    });
    const body = h.backend.sent.find((request) => request.name === "profile.updateProfile")
      ?.args[0] as Record<string, unknown>;
    // The city goes out with its spaces as typed, and the missing address line goes out as an
    // empty string rather than being dropped.
    expect(body).toMatchObject({
      name: "Meera Rao",
      city: " Bengaluru ",
      address_line2: "",
      email: "meera@example.in",
    });
    // Compares the full list of keys in order, so an extra, missing or moved field in the request
    // fails here even though the check above would let it pass.
    expect(Object.keys(body)).toEqual([
      "name",
      "dob",
      "gender",
      "address_line1",
      "address_line2",
      "city",
      "state",
      "pincode",
      "email",
      "language_preference",
    ]);
    expect(h.account.calls.slice(calls)).toEqual(["me"]);
  });

  it("puts the stored switches back when saving the preferences failed", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/me/notifications";
    h.backend.respond("notifications.preferences", { marketing: true });
    await h.controller().load(route);
    h.controller().setValue(route, "marketing", false);
    // Both switches are moved away from the stored state, one off and one on, so a rollback has to
    // undo a change in each direction.
    h.controller().setValue(route, "digests", true);
    const down = new ApiFailure({ kind: ApiFailureKind.server, message: "Down", statusCode: 503 });
    h.backend.respond("notifications.updatePreferences", down);
    expect(await h.submit(route)).toBeUndefined();
    // Unlike a failed password reset, which keeps what was typed, switches return to what the
    // backend holds; otherwise they would show a choice that was not saved. Preferences absent
    // from the stored answer read as false.
    expect(h.controller().screen(route)).toMatchObject({
      failure: down,
      values: { marketing: true, digests: false, promotions: false },
    });
  });

  // The primary action sends the switches as set, with the untouched digests filled in as false.
  // The secondary action ignores them and turns all three off.
  it.each([
    [false, { marketing: true, digests: false, promotions: true }],
    [true, { marketing: false, digests: false, promotions: false }],
  ])("sends the preferences (secondary %s)", async (secondary, body) => {
    const h = await portalControllerHarness();
    const route = "/customer/me/notifications";
    h.backend.respond("notifications.preferences", {});
    await h.opened(route, { marketing: true, promotions: true });
    h.backend.respond("notifications.updatePreferences", {});
    expect(await h.submit(route, secondary)).toMatchObject({
      message: "portalMessageNotificationPreferencesSaved",
    });
    expect(h.backend.sent).toContainEqual({
      name: "notifications.updatePreferences",
      args: [body],
    });
  });

  it("reads the account status again on the set-up screen", async () => {
    const h = await portalControllerHarness();
    const calls = h.account.calls.length;
    // Submits without opening the screen first, as this submission needs no form values.
    expect(await h.submit("/customer/setup-required")).toMatchObject({
      message: "portalMessageAccountStatusRefreshed",
    });
    expect(h.account.calls.slice(calls)).toEqual(["me"]);
  });
});
