// Display names of the backend's upper-case tokens, in one place for the whole app. A token
// without a name gives none; callers then fall back, usually to `humanize` of the token.

import { copy, type LocalizedCopy } from "../../../core/localization/localized_copy";
import { pathOf, textOf } from "../../../core/api/json_values";
import { portalTijoriTypeOptions } from "./portal_field_options";
import type { PortalPayload } from "./portal_screen_models";

const categoryNames: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["BANKING", copy("Banking", "बैंकिंग")],
  ["INSURANCE", copy("Insurance", "बीमा")],
  ["INVESTMENTS", copy("Investments", "निवेश")],
  ["PROPERTY", copy("Property", "संपत्ति")],
  ["LOANS_LIABILITIES", copy("Loans & liabilities", "ऋण और देनदारियाँ")],
  ["BUSINESS", copy("Business", "व्यवसाय")],
  ["MINORS_INVESTMENTS", copy("Minor's investments", "नाबालिगों के निवेश")],
  ["PROFESSIONAL_CONTACTS", copy("Professional contacts", "पेशेवर संपर्क")],
]);

const statusNames: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["ACTIVE", copy("Active", "सक्रिय")],
  ["PAPERS_PENDING", copy("Papers Pending", "कागज़ लंबित")],
  ["DORMANT", copy("Dormant", "निष्क्रिय")],
  ["PAUSED", copy("Paused", "रुका हुआ")],
  ["MATURED", copy("Matured", "परिपक्व")],
  ["SELF_OCCUPIED", copy("Self Occupied", "स्वयं उपयोग")],
  ["RENTED_OUT", copy("Rented Out", "किराए पर")],
  ["VACANT", copy("Vacant", "खाली")],
  ["UNDER_CONSTRUCTION", copy("Under Construction", "निर्माणाधीन")],
  ["DISPUTED", copy("Disputed", "विवादित")],
  ["UNDER_STRIKE_OFF", copy("Under Strike Off", "स्ट्राइक-ऑफ प्रक्रिया में")],
  ["CLOSED", copy("Closed", "बंद")],
  ["LAPSED", copy("Lapsed", "समाप्त")],
  ["PAID_UP", copy("Paid Up", "पेड-अप")],
  ["SURRENDERED", copy("Surrendered", "सरेंडर किया")],
  ["REDEEMED", copy("Redeemed", "रिडीम किया")],
  ["LOCKED_IN", copy("Locked In", "लॉक-इन")],
  ["ACTIVE_EMI", copy("Active EMI", "सक्रिय EMI")],
  ["MORATORIUM", copy("Moratorium", "मोराटोरियम")],
  ["SETTLEMENT_NEGOTIATION", copy("Settlement Negotiation", "निपटान वार्ता")],
  ["CURRENTLY_ENGAGED", copy("Currently Engaged", "वर्तमान में नियुक्त")],
  ["PAST_ENGAGEMENT", copy("Past Engagement", "पूर्व नियुक्ति")],
  ["STANDBY", copy("Standby", "स्टैंडबाय")],
]);

/** Categories open only on one plan. */
const categoryLockedPlans: ReadonlyMap<string, string> = new Map([
  ["MINORS_INVESTMENTS", "DUNHOLT"],
]);

function tokenKey(token: unknown): string {
  return (textOf(token) ?? "").trim().toUpperCase();
}

export function portalInstrumentCategoryNames(token: unknown): LocalizedCopy | undefined {
  return categoryNames.get(tokenKey(token));
}

export function portalInstrumentStatusNames(token: unknown): LocalizedCopy | undefined {
  return statusNames.get(tokenKey(token));
}

/** The vault form's own words for a vault type, so every display uses the same ones. */
export function portalTijoriTypeNames(type: unknown): LocalizedCopy | undefined {
  const key = tokenKey(type);
  const option = portalTijoriTypeOptions.find((candidate) => candidate.value === key);
  return option === undefined ? undefined : copy(option.label, option.labelHi);
}

/**
 * The plan the payload's category needs when the customer's plan is not it, else none. The
 * category is looked up exactly as delivered.
 */
export function portalInstrumentCategoryLockedPlan(payload: PortalPayload): string | undefined {
  const requiredPlan = categoryLockedPlans.get(textOf(pathOf(payload, "category")) ?? "");
  if (requiredPlan === undefined) return undefined;
  const plan =
    textOf(pathOf(payload, "session", "plan")) ??
    textOf(pathOf(payload, "profile", "effective_plan")) ??
    textOf(pathOf(payload, "profile", "plan")) ??
    "POKRU";
  return plan === requiredPlan ? undefined : requiredPlan;
}

/** Whether a value looks like a server token: trimmed, non-empty, no space, all upper case. */
export function portalValueIsEnumToken(value: unknown): boolean {
  const text = (textOf(value) ?? "").trim();
  return text !== "" && !text.includes(" ") && text === text.toUpperCase();
}

/** A token as words: "LOANS_LIABILITIES" gives "Loans Liabilities", "" gives "". */
export function humanize(token: unknown): string {
  return (textOf(token) ?? "")
    .toLowerCase()
    .split("_")
    .filter((piece) => piece !== "")
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(" ");
}
