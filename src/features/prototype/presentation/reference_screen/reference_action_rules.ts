// Where a screen goes after a submission, the texts of action records and of a failed
// declared-total update.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import type {
  PortalActionResult,
  PortalRecord,
  PortalScreenSnapshot,
} from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { portalErasureStatusLabel, portalMessageCopy } from "../portal_message_copy";
import { requestFailedText } from "./portal_status_rules";

export type NavigationMove =
  { readonly verb: "go" | "replace" | "push"; readonly to: string } | undefined;

/**
 * The navigation after a submission: to the result's route, else to the button's route when the
 * result carries no message; going, replacing or pushing as the result says.
 */
export function navigationAfterSubmission(
  result: PortalActionResult,
  buttonRoute: string | undefined,
): NavigationMove {
  const target = result.route ?? (result.message === undefined ? buttonRoute : undefined);
  if (target === undefined) return undefined;
  if (result.go) return { verb: "go", to: target };
  if (result.replace) return { verb: "replace", to: target };
  return { verb: "push", to: target };
}

interface ActionRecordCopy {
  readonly title: LocalizedCopy;
  readonly subtitle: LocalizedCopy;
}

const actionRecordCopies: Readonly<Partial<Record<string, ActionRecordCopy>>> = {
  logout: {
    title: copy("Sign out", "साइन आउट"),
    subtitle: copy(
      "Clear the session and all customer-scoped caches",
      "इस सत्र और ग्राहक से जुड़े सभी कैश हटाएँ",
    ),
  },
  export: {
    title: copy("Download my data", "मेरा डेटा डाउनलोड करें"),
    subtitle: copy(
      "Server-generated export, available once your account is fully set up",
      "सर्वर से बनने वाला निर्यात; खाता पूरी तरह सेट होने पर उपलब्ध",
    ),
  },
  confirm_family_back_home: {
    title: copy("Confirm Family Back Home now", "परिवार की पुष्टि अभी करें"),
    subtitle: copy(
      "Kelmar decides whether confirmation is currently allowed",
      "पुष्टि अभी की जा सकती है या नहीं, यह Kelmar तय करता है",
    ),
  },
  share_live_access: {
    title: copy("Share Live Access link", "Live Access लिंक साझा करें"),
    subtitle: copy("OTP-gated public read-only access", "OTP से सुरक्षित, सार्वजनिक केवल-पढ़ने की पहुँच"),
  },
  delete_letter: {
    title: copy("Delete this letter", "यह पत्र हटाएँ"),
    subtitle: copy(
      "This removes the saved letter from Kelmar",
      "इससे सहेजा गया पत्र Kelmar से हट जाता है",
    ),
  },
};

/** The fixed title and subtitle of an action record, in the language of the screen. */
export function actionRecordCopy(
  languageCode: string,
  record: Pick<PortalRecord, "action">,
): { readonly title: string; readonly subtitle: string } | undefined {
  const texts = record.action === undefined ? undefined : actionRecordCopies[record.action];
  if (texts === undefined) return undefined;
  return {
    title: resolveCopy(texts.title, languageCode),
    subtitle: resolveCopy(texts.subtitle, languageCode),
  };
}

/** The title a record shows (and a delete confirmation names). */
export function recordTitle(
  languageCode: string,
  record: Pick<PortalRecord, "action" | "title" | "values">,
): string {
  const erasure = record.values["erasure_status"];
  if (erasure !== undefined) return portalErasureStatusLabel(languageCode, erasure) ?? record.title;
  return actionRecordCopy(languageCode, record)?.title ?? record.title;
}

/** The text a declared-total sheet shows when the update failed. */
export function declaredTotalFailureText(
  languageCode: string,
  snapshot: Pick<PortalScreenSnapshot, "failure">,
): string {
  const failure = snapshot.failure;
  if (failure === undefined) return resolveCopy(requestFailedText, languageCode);
  return portalMessageCopy(languageCode, failure.message) ?? failure.message;
}

export const deleteConfirmationTexts = {
  title: copy("Delete this record?", "यह रिकॉर्ड हटाएँ?"),
  cancel: copy("Cancel", "रद्द करें"),
  confirm: copy("Delete", "हटाएँ"),
} as const;

/** The labels of the two buttons: the snapshot's own when it has them, else the catalogue's. */
export function screenActionLabels(
  languageCode: string,
  spec: Pick<ReferenceScreenSpec, "primary" | "secondary">,
  snapshot: Pick<
    PortalScreenSnapshot,
    "primaryLabelEnglish" | "primaryLabelHindi" | "secondaryLabelEnglish" | "secondaryLabelHindi"
  >,
): { readonly primary: string; readonly secondary: string | undefined } {
  const hindi = languageCode === "hi";
  const primary =
    (hindi ? snapshot.primaryLabelHindi : snapshot.primaryLabelEnglish) ??
    resolveCopy(spec.primary, languageCode);
  const secondary =
    (hindi ? snapshot.secondaryLabelHindi : snapshot.secondaryLabelEnglish) ??
    (spec.secondary === undefined ? undefined : resolveCopy(spec.secondary, languageCode));
  return { primary, secondary };
}
