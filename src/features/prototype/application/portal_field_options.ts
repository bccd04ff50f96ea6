// The constant option lists of the fixed forms, and the option lists built from a payload.

import { mapItemsOf, pathOf, textOf } from "../../../core/api/json_values";
import {
  portalFieldOption,
  type PortalFieldOption,
  type PortalPayload,
} from "./portal_screen_models";

type OptionRow = readonly [value: string, label: string, labelHi: string];

/**
 * Keeps the row order as the option order, and freezes the list because one constant can serve
 * several forms, as the relationship options do for guardians and priority contacts.
 */
function options(rows: readonly OptionRow[]): readonly PortalFieldOption[] {
  return Object.freeze(
    rows.map(([value, label, labelHi]) => portalFieldOption(value, label, labelHi)),
  );
}

/** Options whose value is also their English label. */
function namedOptions(
  rows: readonly (readonly [value: string, labelHi: string])[],
): readonly PortalFieldOption[] {
  // ["Son", "पुत्र"] becomes ["Son", "Son", "पुत्र"], so rewording an English label in these
  // tables also changes the option's value.
  return options(rows.map(([value, labelHi]) => [value, value, labelHi]));
}

/**
 * Value and label are separate here, so a label can be reworded without touching the code in the
 * first column.
 */
export const portalTijoriTypeOptions = options([
  ["BANKING", "Banking App", "बैंकिंग ऐप"],
  ["INVESTMENT", "Investment App", "निवेश ऐप"],
  ["INSURANCE", "Insurance App", "बीमा ऐप"],
  ["UPI_PAYMENT", "UPI / payment", "UPI / भुगतान"],
  ["WALLET", "Digital Wallet", "डिजिटल वॉलेट"],
  ["LIABILITY_BNPL", "Liability / BNPL", "देयता / BNPL"],
  ["TAX", "Tax & Compliance", "कर और अनुपालन"],
  ["CRYPTO", "Crypto Asset", "क्रिप्टो एसेट"],
  ["GOVERNMENT_PORTAL", "Government portal", "सरकारी पोर्टल"],
  ["BUSINESS_OPERATIONAL", "Business / Operational", "व्यवसाय संचालन"],
  ["CLOUD_STORAGE", "Cloud storage", "क्लाउड स्टोरेज"],
]);

/** Ownership on the joint plans. */
export const portalJointOwnershipOptions = options([
  ["PERSONAL", "Personal", "व्यक्तिगत"],
  ["JOINT", "Joint", "संयुक्त"],
]);

/** Ownership on the first plan: the one personal option. */
export const portalFirstPlanOwnershipOptions = options([
  ["PERSONAL", "Personal (only me)", "व्यक्तिगत (सिर्फ मैं)"],
]);

export const portalGenderOptions = options([
  ["M", "Male", "पुरुष"],
  ["F", "Female", "महिला"],
  ["O", "Other", "अन्य"],
]);

export const portalLanguagePreferenceOptions = options([
  ["ENGLISH", "English", "अंग्रेज़ी"],
  ["HINDI", "Hindi", "हिंदी"],
  ["BOTH", "English and Hindi", "अंग्रेज़ी और हिंदी"],
]);

export const portalNomineeAccessModeOptions = options([
  ["LOCKED_UNTIL_RELEASE", "Locked until release", "रिलीज़ तक लॉक"],
  ["LIVE_READ_ONLY", "Live read-only", "लाइव केवल-पढ़ने की पहुँच"],
]);

export const portalRelationshipOptions = namedOptions([
  ["Spouse", "जीवनसाथी"],
  ["Parent", "माता-पिता"],
  ["Sibling", "भाई/बहन"],
  ["Child", "बच्चा"],
  ["Friend", "मित्र"],
  ["Other", "अन्य"],
]);

export const portalSonOrDaughterOptions = namedOptions([
  ["Son", "पुत्र"],
  ["Daughter", "पुत्री"],
]);

export const portalProfessionOptions = namedOptions([
  ["Chartered Accountant", "चार्टर्ड अकाउंटेंट"],
  ["Lawyer", "वकील"],
  ["Financial Advisor", "वित्तीय सलाहकार"],
  ["Company Secretary", "कंपनी सचिव"],
  ["Other", "अन्य"],
]);

export const portalSupportCategoryOptions = options([
  ["BUG_REPORT", "Bug report", "बग रिपोर्ट"],
  ["ACCOUNT_ACCESS", "Account access", "खाता पहुँच"],
  ["FEATURE_HELP", "Feature help", "फ़ीचर सहायता"],
  ["BILLING_PAYOUT", "Billing", "बिलिंग"],
  ["DATA_RIGHTS_REQUEST", "Data rights request", "डेटा अधिकार अनुरोध"],
  ["PRIVACY_GRIEVANCE", "Privacy grievance", "गोपनीयता शिकायत"],
  ["AGENT_MISCONDUCT", "Agent misconduct", "एजेंट कदाचार"],
  ["GENERAL_GUIDANCE", "General guidance", "सामान्य मार्गदर्शन"],
]);

/**
 * One option per map of the list at `path`, in payload order, labelled by `labelKey` (else the
 * fallback) in both languages; items with an empty id are dropped.
 */
function payloadOptions(
  payload: PortalPayload,
  path: readonly [string, string],
  labelKey: string,
  fallback: string,
): readonly PortalFieldOption[] {
  const built: PortalFieldOption[] = [];
  // Entries that are not maps are passed over. A missing list gives an empty frozen result, so the
  // choice field is still built, with no options.
  for (const item of mapItemsOf(pathOf(payload, ...path))) {
    // A numeric id becomes text, so 7 gives "7". A missing id becomes empty and is skipped, since
    // the value is what identifies the choice.
    const value = textOf(item.id) ?? "";
    if (value === "") continue;
    // A name from the payload has no translation, so one label serves both languages. The fallback
    // is English in both as well: a nominee without a name reads "Nominee".
    const label = textOf(item[labelKey]) ?? fallback;
    built.push(portalFieldOption(value, label, label));
  }
  return Object.freeze(built);
}

/**
 * The first "children" is the payload's section, the second the list inside it.
 */
export function portalChildOptions(payload: PortalPayload): readonly PortalFieldOption[] {
  return payloadOptions(payload, ["children", "children"], "name", "Child");
}

/**
 * Nominees are read from the profile section, not from a section of their own.
 */
export function portalNomineeOptions(payload: PortalPayload): readonly PortalFieldOption[] {
  return payloadOptions(payload, ["profile", "nominees"], "name", "Nominee");
}

/**
 * Labelled by institution_name, so two instruments of one institution read alike and differ only
 * in their value.
 */
export function portalInstrumentOptions(payload: PortalPayload): readonly PortalFieldOption[] {
  return payloadOptions(payload, ["instruments", "instruments"], "institution_name", "Instrument");
}
