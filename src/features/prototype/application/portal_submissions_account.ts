// Submissions of the sign-in, password-recovery, live-access, feedback, Life Signal, notification,
// account-settings and onboarding screens.

import {
  digitsOf,
  nullableOf,
  pathOf,
  stringOf,
  textOf,
  type JsonMap,
} from "../../../core/api/json_values";
import type { PortalControllerContext } from "./portal_controller_context";
import type { PortalMessageKey } from "./portal_message_keys";
import { portalPersonalProfileUpdateRequest } from "./portal_request_bodies";
import type { PortalMemoryKey } from "./portal_screen_models";
import {
  PortalRefusal,
  portalResult,
  type PortalSubmissionRequest,
  type PortalSubmissionRow,
} from "./portal_submission";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

/** The refusal of a live-access code check that no request came before. */
export const portalLiveAccessNotRequested =
  "Request an OTP first: enter both mobile numbers on the Live Access screen.";

/** The refusal of a feedback link without its token. */
export const portalFeedbackLinkIncomplete = "This feedback link is incomplete.";

/** The outcome message of a Life Signal check-in, chosen by the answer. */
export function portalCheckInMessage(answer: JsonMap): PortalMessageKey {
  // The order of the checks decides the message: an answer with status "already_checked_in" gives
  // the already-confirmed one even if it also carries streak flags. The flags must be exactly
  // true, so a missing flag falls through to the plain confirmation on the last line.
  if (answer.status === "already_checked_in") return "portalMessageLifeSignalAlreadyConfirmed";
  if (answer.streak_reset === true) return "portalMessageLifeSignalCadenceRestarted";
  if (answer.streak_awarded === true) return "portalMessageLifeSignalStreakAdvanced";
  return "portalMessageLifeSignalConfirmed";
}

type Run = PortalSubmissionRow["run"];

/**
 * Gives undefined only when nothing is stored. A stored value that has no text form becomes "",
 * which still counts as remembered, so callers must test against undefined and not for emptiness.
 */
function remembered(context: PortalControllerContext, key: PortalMemoryKey): string | undefined {
  const value = context.memory[key];
  return value === undefined || value === null ? undefined : (textOf(value) ?? "");
}

const value = (request: PortalSubmissionRequest, key: string): unknown =>
  pathOf(request.values, key);

/**
 * The session is told of the sign-in only after the login call has succeeded; a rejected login
 * leaves here by its exception and no message is given.
 */
const signIn: Run = async (context, request) => {
  await context.repositories.auth.login(
    digitsOf(value(request, "phone")),
    stringOf(value(request, "password")),
  );
  await context.session().authenticatedFromMutation();
  return portalResult({ message: "portalMessageSignedIn" });
};

const recoveryRequestKey = "password_reset_request_id";

/**
 * One screen serves both steps of the recovery, and the remembered request id tells them apart:
 * without it the main button sends a code, with it the same button verifies the code and sets the
 * password. The secondary button resends the code, or leads back to sign-in while no code was
 * sent.
 */
const recoverPassword: Run = async (context, request) => {
  const phone = digitsOf(value(request, "phone"));
  const requestId = remembered(context, recoveryRequestKey);
  const auth = context.repositories.auth;
  if (request.secondary) {
    if (requestId === undefined) return portalResult({ route: "/customer/login" });
    const answer = await auth.retryOtp(phone, requestId);
    // The id in the resend's answer replaces the earlier one, because the later verification must
    // name the request it belongs to.
    context.remember(recoveryRequestKey, answer.request_id);
    return portalResult({ message: "portalMessageOtpResent" });
  }
  if (requestId === undefined) {
    const answer = await auth.sendOtp(phone);
    context.remember(recoveryRequestKey, answer.request_id);
    // The bindings are refreshed after the id is stored, so that they are worked out for the
    // second step of the flow.
    context.refreshBindings(request.route);
    return portalResult({ message: "portalMessageOtpSent" });
  }
  // Verification comes first because its answer carries the token that the reset needs. If either
  // call fails, the request id stays remembered, so the next press tries the second step again
  // instead of sending a new code.
  const verified = await auth.verifyOtp(phone, digitsOf(value(request, "otp")), requestId);
  await auth.resetPassword(
    phone,
    textOf(verified.verification_token) ?? "",
    stringOf(value(request, "new_password")),
  );
  // The flow is closed before the session call: should that call fail, the code and passwords are
  // already gone from the screen, and another press begins with a new code.
  context.forgetMemoryKeys([recoveryRequestKey]);
  context.scrubScreenValues(request.route, ["otp", "new_password", "confirm_password"]);
  await context.session().authenticatedFromMutation();
  return portalResult({ message: "portalMessagePasswordReset" });
};

const requestLiveAccess: Run = async (context, request) => {
  const subscriberPhone = digitsOf(value(request, "subscriber_phone"));
  const emergencyPhone = digitsOf(value(request, "emergency_phone"));
  const answer = await context.repositories.liveAccess.requestOtp(subscriberPhone, emergencyPhone);
  // Both numbers and the id are stored together, and only after the request succeeded, because the
  // code screen reads them from memory and not from its own form.
  context.remember("live_access_subscriber_phone", subscriberPhone);
  context.remember("live_access_emergency_phone", emergencyPhone);
  context.remember("live_access_request_id", answer.request_id);
  return portalResult({ route: "/customer/live-access/otp" });
};

const verifyLiveAccess: Run = async (context, request) => {
  // This comes before the memory check, so the customer can start over even when nothing is
  // remembered.
  if (request.secondary) return startLiveAccessOver(context, request);
  const subscriberPhone = remembered(context, "live_access_subscriber_phone");
  const emergencyPhone = remembered(context, "live_access_emergency_phone");
  const requestId = remembered(context, "live_access_request_id");
  // All three values go into the verification call, so one missing value is enough to refuse the
  // press before any request.
  if (subscriberPhone === undefined || emergencyPhone === undefined || requestId === undefined) {
    throw new PortalRefusal(portalLiveAccessNotRequested);
  }
  const answer = await context.repositories.liveAccess.verifyOtp(
    subscriberPhone,
    emergencyPhone,
    digitsOf(value(request, "otp")),
    requestId,
  );
  // The answer is put in memory before the result names the results screen, and the used code is
  // cleared from this one.
  context.remember("live_access_result", answer);
  context.scrubScreenValues(request.route, ["otp"]);
  return portalResult({ route: "/customer/live-access/results" });
};

/**
 * Serves as the secondary action of the code screen and as the whole submission of the results
 * screen. It awaits nothing, so it wraps its result in a promise to fit Run.
 */
const startLiveAccessOver: Run = (context) => {
  context.forgetLiveAccess();
  return Promise.resolve(portalResult({ route: "/customer/live-access" }));
};

const sendFeedback: Run = async (context, request) => {
  // Leaving for the sign-in screen needs no token, so this is decided before the link is checked.
  if (request.secondary) return portalResult({ route: "/customer/login" });
  const token = request.snapshot.parameters.token ?? "";
  // A token of spaces alone is refused like a missing one, since neither identifies a feedback
  // request.
  if (token.trim() === "") throw new PortalRefusal(portalFeedbackLinkIncomplete);
  await context.repositories.publicCompanion.submitCsat(
    token,
    nullableOf(value(request, "comment")),
  );
  return portalResult({ route: "/customer/login", message: "portalMessageFeedbackThanks" });
};

/** The screens that show the Life Signal and take a check-in. */
const checkInScreens = [
  "/customer/dashboard",
  "/customer/life-signal",
] as const satisfies readonly ReferenceScreenRoute[];

const checkIn: Run = async (context, request) => {
  const answer = await context.repositories.dashboard.checkIn();
  // The screen shows the new state by the time the message appears.
  await context.reload(request.route);
  // The current screen has just been reloaded, so only the other one is marked: a check-in on the
  // dashboard marks the Life Signal screen, and the reverse.
  for (const route of checkInScreens) if (route !== request.route) context.markStale(route);
  return portalResult({ message: portalCheckInMessage(answer) });
};

const markAllNotificationsRead: Run = async (context, request) => {
  await context.repositories.notifications.markAllRead();
  await context.reload(request.route);
  context.invalidateNotificationScreens();
  return portalResult({ message: "portalMessageNotificationsAllRead" });
};

const updatePersonalDetails: Run = async (context, request) => {
  await context.repositories.profile.updateProfile(
    portalPersonalProfileUpdateRequest(request.values),
  );
  // Awaited so that the stale marking and the new read of the customer record are finished before
  // the profile screen is opened.
  await context.invalidateProfileScreens();
  return portalResult({ route: "/customer/profile", message: "portalMessageProfileUpdated" });
};

const changePassword: Run = async (context, request) => {
  await context.repositories.auth.changePassword(
    stringOf(value(request, "current_password")),
    stringOf(value(request, "new_password")),
  );
  // The typed passwords are cleared once the change has succeeded and before the session refresh,
  // so a failing refresh can't leave them on the screen. A rejected change never gets here and
  // keeps what was typed.
  context.scrubScreenValues(request.route, [
    "current_password",
    "new_password",
    "confirm_password",
  ]);
  await context.session().refresh();
  return portalResult({ message: "portalMessagePasswordUpdated" });
};

const mobileRequestKey = "mobile_change_request_id";
/**
 * The number the pending code was sent to. It is stored when a code is sent and forgotten together
 * with the request id.
 */
const mobilePhoneKey = "mobile_change_phone";

/**
 * A code sent to one number is void once the customer types another: the flow starts over, so
 * the form loses its code field and the next press sends a code to the number now typed.
 */
function forgetCodeOfAnotherNumber(
  context: PortalControllerContext,
  route: string,
  newPhone: string,
): void {
  const sentTo = remembered(context, mobilePhoneKey);
  // With no number remembered there is no flow to end, and with the same number the code still
  // holds. If the code went to "111" and "112" is typed, the lines below drop the id, the number
  // and the typed code.
  if (sentTo === undefined || sentTo === newPhone) return;
  context.forgetMemoryKeys([mobileRequestKey, mobilePhoneKey]);
  context.scrubScreenValues(route, ["otp"]);
  context.refreshBindings(route);
}

const changeMobile: Run = async (context, request) => {
  const newPhone = digitsOf(value(request, "new_phone"));
  // Must run before the request id is read: otherwise an id belonging to the former number would
  // be used to resend or verify for the new one.
  forgetCodeOfAnotherNumber(context, request.route, newPhone);
  const auth = context.repositories.auth;
  const requestId = remembered(context, mobileRequestKey);
  // Without a pending request the secondary button falls through to the first send below. That
  // also happens when the number was just changed, since the id has been forgotten by then.
  if (request.secondary && requestId !== undefined) {
    const answer = await auth.retryMobileChangeOtp(newPhone, requestId);
    // Only the id needs storing here; the remembered number already equals newPhone, or the flow
    // would have been reset above.
    context.remember(mobileRequestKey, answer.request_id);
    return portalResult({ message: "portalMessageOtpResent" });
  }
  if (requestId === undefined) {
    const answer = await auth.sendMobileChangeOtp(newPhone);
    context.remember(mobileRequestKey, answer.request_id);
    context.remember(mobilePhoneKey, newPhone);
    context.refreshBindings(request.route);
    return portalResult({ message: "portalMessageVerificationCodeSent" });
  }
  await auth.verifyMobileChange(newPhone, digitsOf(value(request, "otp")), requestId);
  // Reached only after a successful verification, so a wrong code leaves the id and number in
  // place for another try.
  context.forgetMemoryKeys([mobileRequestKey, mobilePhoneKey]);
  context.scrubScreenValues(request.route, ["otp"]);
  // The code field and the verify label belong to the finished flow.
  context.refreshBindings(request.route);
  // The profile screens show the number; marking them stale also reads the customer record again.
  await context.invalidateProfileScreens();
  await context.reload(request.route);
  return portalResult({ message: "portalMessageMobileUpdated" });
};

const requestErasure: Run = async (context, request) => {
  // The reload and the stale mark follow the request, so both screens read the state that the
  // request produced.
  await context.repositories.profile.requestErasure(nullableOf(value(request, "reason")));
  await context.reload(request.route);
  // The settings screen shows the erasure's state too.
  context.markStale("/customer/profile/settings");
  return portalResult({ message: "portalMessageErasureRequested" });
};

const saveNotificationPreferences: Run = async (context, request) => {
  // Only an exact true counts as chosen, so an untouched field is sent as false. The secondary
  // button turns all three off: with marketing ticked, the main button sends true, false, false,
  // and the secondary one sends false three times.
  const chosen = (key: string): boolean => !request.secondary && value(request, key) === true;
  try {
    await context.repositories.notifications.updatePreferences({
      marketing: chosen("marketing"),
      digests: chosen("digests"),
      promotions: chosen("promotions"),
    });
  } catch (error) {
    // The form is put back before the error is passed on, so the switches don't keep showing
    // choices that were not saved; the rethrow still lets the caller report the failure.
    context.restoreNotificationPreferences(request.route);
    throw error;
  }
  await context.reload(request.route);
  return portalResult({ message: "portalMessageNotificationPreferencesSaved" });
};

const refreshAccountStatus: Run = async (context) => {
  await context.session().refresh();
  return portalResult({ message: "portalMessageAccountStatusRefreshed" });
};

/** The submissions of the account screens, by route. */
export const portalAccountSubmissions: ReadonlyMap<ReferenceScreenRoute, PortalSubmissionRow> =
  new Map<ReferenceScreenRoute, PortalSubmissionRow>([
    ["/customer/login", { run: signIn }],
    ["/customer/password-recovery", { run: recoverPassword }],
    ["/customer/live-access", { run: requestLiveAccess }],
    ["/customer/live-access/otp", { run: verifyLiveAccess }],
    ["/customer/live-access/results", { run: startLiveAccessOver }],
    ["/customer/support/csat", { run: sendFeedback }],
    ...checkInScreens.map((route) => [route, { run: checkIn }] as const),
    ["/customer/notifications", { run: markAllNotificationsRead }],
    ["/customer/profile/personal-details", { run: updatePersonalDetails }],
    ["/customer/profile/password-security", { run: changePassword }],
    [
      "/customer/profile/change-mobile",
      {
        // No request exists at this point, so the number is read from the stored values of the
        // screen. Running the same check again in changeMobile does no harm: after a reset no
        // number is remembered and the helper returns at once.
        prepare: (context, route) =>
          forgetCodeOfAnotherNumber(
            context,
            route,
            digitsOf(pathOf(context.screen(route).values, "new_phone")),
          ),
        run: changeMobile,
      },
    ],
    ["/customer/profile/settings/erasure", { run: requestErasure }],
    ["/customer/me/notifications", { run: saveNotificationPreferences }],
    ["/customer/setup-required", { run: refreshAccountStatus }],
  ]);
