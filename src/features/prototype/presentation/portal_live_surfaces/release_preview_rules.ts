// What the release preview lists from the mapped vault apps: the freeze list, the EMI shield and
// crypto alerts, and the four-week family guide.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import { pathOf, type JsonMap } from "../../../../core/api/json_values";
import { portalMapItems } from "../../application/portal_instrument_registry";
import type { PortalPayload } from "../../application/portal_screen_models";
import { surfaceString, tijoriTypeLabel } from "./portal_live_surface_readers";
import { tijoriGuideLabel } from "./tijori_guide_rules";

/**
 * One row of the freeze list. The type is the raw token from the payload, while name and subtitle
 * are already in the language passed to releasePreview, so a language change needs a new call.
 */
export interface ReleaseAppRowModel {
  readonly type: string;
  readonly name: string;
  readonly subtitle: string;
}

/** One app of an alert list: its name (empty when it has none) followed by " — " and the advice. */
export interface ReleaseAlertLine {
  readonly name: string;
  readonly trailing: string;
}

/**
 * The lists overlap on purpose of display: an alerted app is also in the freeze list. With no apps
 * all three are empty arrays, not undefined, so a reader can map over them without a check.
 */
export interface ReleasePreview {
  /** Every mapped app, in payload order. */
  readonly freezeList: readonly ReleaseAppRowModel[];
  /** Each liability or BNPL app, to contact immediately. */
  readonly liabilityAlerts: readonly ReleaseAlertLine[];
  /** Each crypto app, whose PIN or key recovery is critical. */
  readonly cryptoAlerts: readonly ReleaseAlertLine[];
}

/**
 * These labels hold both languages at module level and are resolved inside each call, since the
 * language is known only there.
 */
const mobileOnlyLabel = copy("Mobile Only", "केवल मोबाइल");
const contactImmediately = copy("Contact immediately", "तुरंत संपर्क करें");
const keyRecoveryCritical = copy("PIN/Key recovery critical", "PIN/Key recovery बहुत महत्वपूर्ण");

/**
 * Picks the apps whose type equals one exact token, in payload order. No fallback name is given,
 * so an app without app_name yields an empty name beside the advice.
 */
function alertLines(
  apps: readonly JsonMap[],
  type: string,
  trailing: string,
): readonly ReleaseAlertLine[] {
  return apps
    .filter((app) => surfaceString(app.app_type) === type)
    .map((app) => ({ name: surfaceString(app.app_name), trailing }));
}

/**
 * Reads the app list once and derives all three lists from it. For example, an app with just
 * app_type "CRYPTO" gives the freeze row "Crypto Asset" / "Crypto Asset" and the crypto alert with
 * name "" and trailing "PIN/Key recovery critical".
 */
export function releasePreview(data: PortalPayload, languageCode: string): ReleasePreview {
  // A missing path, a string in place of the list and entries that are not maps lead to no rows
  // instead of an error, so the code below can read fields from each app.
  const apps = portalMapItems(pathOf(data, "tijori", "apps"));
  return {
    freezeList: apps.map((app) => {
      const type = surfaceString(app.app_type);
      // Two label sources meet in a row: the subtitle uses the guide's name, the fallback for a
      // missing name uses tijoriTypeLabel. They differ in wording: UPI_PAYMENT is "UPI / Payment"
      // in the guide and "UPI / payment" in the other.
      const guideLabel = tijoriGuideLabel(type, languageCode);
      // Only a real boolean true adds the mobile suffix; the string "true" leaves the guide label
      // alone.
      return {
        type,
        name: surfaceString(app.app_name, tijoriTypeLabel(languageCode, type)),
        subtitle:
          app.is_mobile_only === true
            ? `${guideLabel} · ${resolveCopy(mobileOnlyLabel, languageCode)}`
            : guideLabel,
      };
    }),
    liabilityAlerts: alertLines(
      apps,
      "LIABILITY_BNPL",
      resolveCopy(contactImmediately, languageCode),
    ),
    cryptoAlerts: alertLines(apps, "CRYPTO", resolveCopy(keyRecoveryCritical, languageCode)),
  };
}

/**
 * Each text keeps both languages, unlike the resolved preview rows, so the plan can be one
 * constant and whoever draws it must resolve the copies.
 */
export interface ReleaseTimelineEntry {
  readonly label: LocalizedCopy;
  readonly title: LocalizedCopy;
  readonly body: LocalizedCopy;
}

/** The family's four weeks after a release. */
export const releaseTimeline: readonly ReleaseTimelineEntry[] = [
  {
    label: copy("Week 1", "सप्ताह 1"),
    title: copy("Immediate Freeze", "तुरंत फ्रीज़"),
    body: copy(
      "Contact all app providers, freeze accounts, change linked passwords.",
      "सभी app providers से संपर्क करें, accounts freeze करें, linked passwords बदलें।",
    ),
  },
  {
    label: copy("Week 2", "सप्ताह 2"),
    title: copy("EMI & Liability Audit", "EMI और liability audit"),
    body: copy(
      "Contact BNPL providers, pause or close active EMIs, dispute unauthorized charges.",
      "BNPL providers से संपर्क करें, active EMIs को pause या close करें, unauthorized charges पर dispute करें।",
    ),
  },
  {
    label: copy("Week 3", "सप्ताह 3"),
    title: copy("Asset Recovery", "Asset recovery"),
    body: copy(
      "Initiate fund transfers, close dormant accounts, contact crypto exchanges.",
      "Fund transfers शुरू करें, dormant accounts बंद करें, crypto exchanges से संपर्क करें।",
    ),
  },
  {
    label: copy("Week 4", "सप्ताह 4"),
    title: copy("Final Verification", "अंतिम सत्यापन"),
    body: copy(
      "Confirm all accounts secured, update family records, archive Digital Tijori.",
      "पुष्टि करें कि सभी accounts सुरक्षित हैं, family records अपडेट करें, Digital Tijori archive करें।",
    ),
  },
];
