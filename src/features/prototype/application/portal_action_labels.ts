// The titles of a screen's two buttons where they follow the screen's state, and whether its
// secondary button may be used. A label left undefined keeps the catalogue's label.

import { copy, type LocalizedCopy } from "../../../core/localization/localized_copy";
import { pathOf, stringOf, textOf } from "../../../core/api/json_values";
import { portalInstrumentCategoryNames } from "./portal_names";
import type { PortalMemory, PortalScreenSnapshot } from "./portal_screen_models";
import { sampleTicketRoute, type ReferenceScreenRoute } from "../domain/reference_screen_routes";

/**
 * A title's English and Hindi halves are filled from one copy, so labels() sets both or leaves
 * both undefined.
 */
export interface PortalActionLabels {
  readonly primaryLabelEnglish: string | undefined;
  readonly primaryLabelHindi: string | undefined;
  readonly secondaryLabelEnglish: string | undefined;
  readonly secondaryLabelHindi: string | undefined;
  /**
   * Unlike the titles, this has no undefined state: labels() fills in true when a rule says
   * nothing about it.
   */
  readonly secondaryEnabled: boolean;
}

const sendOtp = copy("Send OTP", "OTP भेजें");
const resetPassword = copy("Reset password", "पासवर्ड रीसेट करें");
const resendOtp = copy("Resend OTP", "OTP फिर भेजें");
const verifyMobile = copy("Verify & update mobile", "सत्यापित कर मोबाइल अपडेट करें");
const saveChanges = copy("Save changes", "बदलाव सहेजें");
const cancel = copy("Cancel", "रद्द करें");
const saveMargdarshak = copy("Save Margdarshak", "मार्गदर्शक सहेजें");
const saveNominee = copy("Save nominee", "नामित व्यक्ति सहेजें");
const saveLetter = copy("Save letter", "पत्र सहेजें");
const saveBriefing = copy("Save briefing", "ब्रीफिंग सहेजें");
const saveWitnesses = copy("Save witnesses", "गवाह सहेजें");
const saveAndReviewNext = copy("Save and review next", "सहेजें और अगला देखें");
const sendPartnerInvite = copy("Send partner invite", "साथी को न्योता भेजें");
const refreshTicket = copy("Refresh ticket", "टिकट रीफ़्रेश करें");
const updateDeclaredTotal = copy("Update declared total", "घोषित कुल अपडेट करें");
const bankingName = copy("Banking", "बैंकिंग");

/**
 * Leaving out the last argument keeps the secondary button usable. For example, labels(saveLetter,
 * undefined) gives the "Save letter" pair, an undefined secondary pair and true.
 */
function labels(
  primary: LocalizedCopy | undefined,
  secondary: LocalizedCopy | undefined,
  secondaryEnabled = true,
): PortalActionLabels {
  // The result is frozen because the constants below and the results held by always() are handed
  // out by reference for several routes or calls, so a write to one would show up in the others.
  return Object.freeze({
    primaryLabelEnglish: primary?.english,
    primaryLabelHindi: primary?.hindi,
    secondaryLabelEnglish: secondary?.english,
    secondaryLabelHindi: secondary?.hindi,
    secondaryEnabled,
  });
}

const catalogueLabels = labels(undefined, undefined);
const catalogueLabelsSecondaryDisabled = labels(undefined, undefined, false);

/** The people forms: "edit" and "add" modes title both buttons; a closed form keeps the catalogue's. */
function formModeLabels(mode: string | undefined, save: LocalizedCopy): PortalActionLabels {
  // The save argument plays no part here; it titles the primary button in "add" mode alone.
  if (mode === "edit") return labels(saveChanges, cancel);
  if (mode === "add") return labels(save, cancel);
  return catalogueLabels;
}

/**
 * There is no "add" title here, unlike formModeLabels: an id that stringOf reads as empty text
 * counts as no edit in progress and keeps the catalogue's titles.
 */
function editingLabels(editingId: unknown): PortalActionLabels {
  return stringOf(editingId) !== "" ? labels(saveChanges, cancel) : catalogueLabels;
}

type LabelRule = (snapshot: PortalScreenSnapshot, memory: PortalMemory) => PortalActionLabels;

/**
 * The result is built once, while the map is being filled, and the same object answers each call
 * whatever the state.
 */
const always =
  (result: PortalActionLabels): LabelRule =>
  () =>
    result;

/**
 * The inner Map type makes the compiler check each key against the known routes, while the outer
 * one lets a lookup take any string. The OTP rules use == null, so a null id and a missing one
 * count alike: password recovery shows "Send OTP" until memory holds a request id, then "Reset
 * password" with "Resend OTP".
 */
const rules: ReadonlyMap<string, LabelRule> = new Map<ReferenceScreenRoute, LabelRule>([
  [
    "/customer/password-recovery",
    (_snapshot, memory) =>
      memory.password_reset_request_id == null
        ? labels(sendOtp, undefined)
        : labels(resetPassword, resendOtp),
  ],
  [
    "/customer/profile/change-mobile",
    (_snapshot, memory) =>
      memory.mobile_change_request_id == null ? catalogueLabels : labels(verifyMobile, resendOtp),
  ],
  [
    "/customer/profile/margdarshaks",
    ({ values }) => formModeLabels(textOf(values._margdarshak_form_mode), saveMargdarshak),
  ],
  [
    "/customer/profile/nominees",
    ({ values }) => formModeLabels(textOf(values._nominee_form_mode), saveNominee),
  ],
  ["/customer/profile/children", ({ values }) => editingLabels(values._editing_child_id)],
  [
    "/customer/profile/children/birthday-letters",
    ({ values }) => editingLabels(values._editing_birthday_letter_id),
  ],
  ["/customer/profile/igo-first", always(labels(saveLetter, undefined))],
  ["/customer/profile/children/guardian-briefing", always(labels(saveBriefing, undefined, false))],
  ["/customer/profile/witnesses", always(labels(saveWitnesses, undefined, false))],
  ["/customer/profile/nominee-cross-check", always(labels(saveAndReviewNext, undefined))],
  [
    "/customer/profile/partner-access",
    ({ data }) =>
      pathOf(data, "spouse", "completed") === true
        ? catalogueLabelsSecondaryDisabled
        : labels(sendPartnerInvite, undefined, false),
  ],
  [sampleTicketRoute, always(labels(undefined, refreshTicket))],
  ["/customer/profile/emergency-contacts", always(catalogueLabelsSecondaryDisabled)],
  ["/customer/profile/letter", always(catalogueLabelsSecondaryDisabled)],
  ["/customer/profile/spouse-letter", always(catalogueLabelsSecondaryDisabled)],
  [
    "/customer/instruments/banking",
    ({ data }) => {
      // Two fallbacks apply in turn: a category that textOf cannot read becomes "BANKING", and a
      // category without names takes bankingName, which gives "Add banking instrument".
      const names =
        portalInstrumentCategoryNames(textOf(data.category) ?? "BANKING") ?? bankingName;
      // The English name is lowered because it stands mid-title; Hindi script has no letter case.
      return labels(
        copy(`Add ${names.english.toLowerCase()} instrument`, `${names.hindi} इंस्ट्रूमेंट जोड़ें`),
        undefined,
      );
    },
  ],
  ["/customer/instruments/score-credit", always(labels(updateDeclaredTotal, undefined))],
  ["/customer/tijori/score-credit", always(labels(updateDeclaredTotal, undefined))],
]);

/** The button titles of `route` for its snapshot and the controller's memory. */
export function portalLabelOverrides(
  route: string,
  snapshot: PortalScreenSnapshot,
  memory: PortalMemory,
): PortalActionLabels {
  // A route without a rule skips the call and falls through to the catalogue's labels, so callers
  // get a result for any string.
  return rules.get(route)?.(snapshot, memory) ?? catalogueLabels;
}
