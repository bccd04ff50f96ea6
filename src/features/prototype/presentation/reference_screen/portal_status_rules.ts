// What the status card shows, and the text of a failure in the language of the screen.

import type { ApiFailure } from "../../../../core/api/api_failure";
import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import { portalMessageCopy } from "../portal_message_copy";

/**
 * kind tells the cases apart; text exists on three of them, so a reader has to narrow by kind
 * before using it.
 */
export type PortalStatusCase =
  | { readonly kind: "progress" }
  | { readonly kind: "failure"; readonly text: string }
  | { readonly kind: "fieldNotice"; readonly text: string }
  | { readonly kind: "success"; readonly text: string }
  | { readonly kind: "none" };

/**
 * The Hindi half also stands in for a success message that has no Hindi copy, in localizedMessage.
 */
export const confirmedActionText = copy(
  "Kelmar confirmed this action.",
  "Kelmar ने इस कार्रवाई की पुष्टि कर दी है।",
);

export const retryLabel = copy("Retry", "फिर प्रयास करें");

const fieldNotice = copy(
  "Some information can't be saved yet. Check the highlighted fields below to see what needs to change.",
  "कुछ जानकारी अभी सेव नहीं की जा सकती। क्या बदलना है, यह देखने के लिए नीचे दिखाए गए फ़ील्ड जाँचें।",
);

/**
 * A message key's text; a text that is no key reads as the confirmation in Hindi and as itself
 * in English.
 */
export function localizedMessage(languageCode: string, text: string): string {
  const known = portalMessageCopy(languageCode, text);
  if (known !== undefined) return known;
  return languageCode === "hi" ? confirmedActionText.hindi : text;
}

/** The one case the card shows: progress over a failure over field errors over a success. */
export function portalStatusCase(
  languageCode: string,
  route: string,
  snapshot: Pick<PortalScreenSnapshot, "loading" | "failure" | "fieldErrors" | "message">,
  awaitingLoad: boolean,
): PortalStatusCase {
  // Asked first so that an old failure or message stays hidden while a load runs or is about to.
  if (snapshot.loading || awaitingLoad) return { kind: "progress" };
  if (snapshot.failure !== undefined) {
    return { kind: "failure", text: portalFailureMessage(languageCode, route, snapshot.failure) };
  }
  // Counts the keys, so an entry counts whatever its text.
  if (Object.keys(snapshot.fieldErrors).length > 0) {
    return { kind: "fieldNotice", text: resolveCopy(fieldNotice, languageCode) };
  }
  if (snapshot.message !== undefined) {
    return { kind: "success", text: localizedMessage(languageCode, snapshot.message) };
  }
  return { kind: "none" };
}

/**
 * One text for the refusals of the OTP screen, whatever code they carry.
 */
const accessRequestText = copy(
  "Unable to verify this access request. Check the details or request a new OTP.",
  "इस पहुँच अनुरोध की पुष्टि नहीं हो सकी। विवरण जाँचें या नया OTP माँगें।",
);

const malformedInstrumentText = copy(
  "This instrument contains a value the server can't accept. Review the linked item, nominee, and child profile fields, choose valid saved items, and try again.",
  "इस इंस्ट्रूमेंट में ऐसा मान है जिसे सर्वर स्वीकार नहीं कर सकता। लिंक किए गए आइटम, नॉमिनी और बच्चे की प्रोफ़ाइल वाले फ़ील्ड जाँचें, सही सेव किए गए आइटम चुनें और फिर प्रयास करें।",
);

/**
 * Kept apart from the two tables below so that a code and a status can share a text: CONFLICT and
 * 409 both give conflict. satisfies checks the entries without widening the keys, so a misspelt
 * name fails to compile.
 */
const failureTexts = {
  credentials: copy(
    "The mobile number or password is incorrect.",
    "मोबाइल नंबर या पासवर्ड सही नहीं है।",
  ),
  session: copy(
    "Your session expired. Sign in again.",
    "आपका सत्र समाप्त हो गया है। फिर से साइन इन करें।",
  ),
  validation: copy(
    "Check the highlighted details and try again.",
    "दिखाई गई जानकारी जाँचें और फिर प्रयास करें।",
  ),
  sensitive: copy(
    "Remove passwords, PINs, OTPs or full financial numbers.",
    "पासवर्ड, PIN, OTP या पूरे वित्तीय नंबर हटा दें।",
  ),
  released: copy(
    "This account has been released and is now read-only.",
    "यह खाता रिलीज़ हो चुका है और अब केवल पढ़ने योग्य है।",
  ),
  planLimit: copy(
    "Your current plan limit has been reached.",
    "आपके वर्तमान प्लान की सीमा पूरी हो गई है।",
  ),
  notFound: copy(
    "This item is no longer available. Refresh and try again.",
    "यह आइटम अब उपलब्ध नहीं है। रीफ़्रेश करके फिर प्रयास करें।",
  ),
  conflict: copy(
    "This change conflicts with the latest server state. Refresh and try again.",
    "यह बदलाव सर्वर की नवीनतम स्थिति से मेल नहीं खाता। रीफ़्रेश करके फिर प्रयास करें।",
  ),
  rateLimited: copy(
    "Too many attempts. Wait before trying again.",
    "बहुत अधिक प्रयास हुए हैं। कुछ समय बाद फिर प्रयास करें।",
  ),
  tooLarge: copy("The selected attachment is too large.", "चुनी गई फ़ाइल बहुत बड़ी है।"),
  network: copy(
    "Unable to reach Kelmar. Check your connection and try again.",
    "Kelmar से संपर्क नहीं हो पा रहा है। अपना कनेक्शन जाँचकर फिर प्रयास करें।",
  ),
  timeout: copy(
    "The request timed out. Please try again.",
    "अनुरोध का समय समाप्त हो गया। फिर प्रयास करें।",
  ),
  request: copy(
    "We could not complete that request. Please try again.",
    "अनुरोध पूरा नहीं हो सका। कृपया फिर प्रयास करें।",
  ),
  unavailable: copy(
    "Kelmar is temporarily unavailable. Please try again.",
    "Kelmar अभी उपलब्ध नहीं है। कृपया फिर प्रयास करें।",
  ),
} as const satisfies Record<string, LocalizedCopy>;

/** The fallback of a declared-total update that failed without a failure on the screen. */
export const requestFailedText = failureTexts.request;

/**
 * Keys must be upper case, because failureByCode upper-cases the code before the lookup.
 * UNAUTHORIZED has no row: its text depends on the route, which this table can't express.
 */
const codeTexts: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["INVALID_CREDENTIALS", failureTexts.credentials],
  ["SESSION_EXPIRED", failureTexts.session],
  ["VALIDATION", failureTexts.validation],
  ["VALIDATION_ERROR", failureTexts.validation],
  ["SENSITIVE_DATA_BLOCKED", failureTexts.sensitive],
  ["SUBSCRIBER_RELEASED", failureTexts.released],
  ["PLAN_LIMIT_REACHED", failureTexts.planLimit],
  ["NOT_FOUND", failureTexts.notFound],
  ["CONFLICT", failureTexts.conflict],
  ["RATE_LIMITED", failureTexts.rateLimited],
  ["UPLOAD_TOO_LARGE", failureTexts.tooLarge],
]);

/**
 * The 401 row serves routes other than login, which is handled before the lookup. Statuses from
 * 500 up go by range, not by row.
 */
const statusTexts: ReadonlyMap<number, LocalizedCopy> = new Map([
  [401, failureTexts.session],
  [404, failureTexts.notFound],
  [409, failureTexts.conflict],
  [413, failureTexts.tooLarge],
  [429, failureTexts.rateLimited],
]);

type FailureFields = Pick<ApiFailure, "kind" | "message" | "statusCode" | "code">;

/** The Hindi screens' text of a failure, by its code, then its kind, then its status. */
function failureByCode(route: string, failure: FailureFields): LocalizedCopy {
  // A null code becomes undefined here too, so the later checks test for undefined alone.
  const code = failure.code?.toUpperCase();
  const onLogin = route === "/customer/login";
  // On login a refusal means wrong credentials; elsewhere it means the session is gone.
  if (code === "UNAUTHORIZED") return onLogin ? failureTexts.credentials : failureTexts.session;
  // A code without a row gives undefined and falls through to kind and status.
  const byCode = code === undefined ? undefined : codeTexts.get(code);
  if (byCode !== undefined) return byCode;
  if (failure.kind === "network") return failureTexts.network;
  if (failure.kind === "timeout") return failureTexts.timeout;
  const status = failure.statusCode;
  // Has to precede the table, whose 401 row would say that the session expired.
  if (status === 401 && onLogin) return failureTexts.credentials;
  const byStatus = status === null ? undefined : statusTexts.get(status);
  if (byStatus !== undefined) return byStatus;
  // What is left splits at 500: 503 gives unavailable, while 418 or no status gives request.
  return status !== null && status >= 500 ? failureTexts.unavailable : failureTexts.request;
}

/** The text of a failure as the status card shows it; there is always one. */
export function portalFailureMessage(
  languageCode: string,
  route: string,
  failure: FailureFields,
): string {
  // A message key wins over route, code and status, in both languages.
  const keyed = portalMessageCopy(languageCode, failure.message);
  if (keyed !== undefined) return keyed;
  // A missing status counts as 0, which is below 500, so on the OTP screen such a failure can
  // still get the access request text.
  const status = failure.statusCode ?? 0;
  // Leaves out failures that say nothing about the entered details: connection trouble, too many
  // attempts and server errors. Those go on to the general rules. A 400 passes the test, a 429 or
  // 503 does not.
  if (
    route === "/customer/live-access/otp" &&
    failure.kind !== "network" &&
    failure.kind !== "timeout" &&
    status !== 429 &&
    status < 500
  ) {
    return resolveCopy(accessRequestText, languageCode);
  }
  const code = failure.code?.toUpperCase();
  // All three conditions are needed: a VALIDATION failure with another message keeps its ordinary
  // text. The message is lower-cased first, so "Malformed request body at linked_item" matches.
  if (
    route === "/customer/instruments/add" &&
    (code === "VALIDATION" || code === "VALIDATION_ERROR") &&
    failure.message.toLowerCase().includes("malformed request body")
  ) {
    return resolveCopy(malformedInstrumentText, languageCode);
  }
  // Codes and statuses choose texts for Hindi alone from here on; another language shows the
  // message as the failure carries it.
  if (languageCode !== "hi") return failure.message;
  return failureByCode(route, failure).hindi;
}
