import { copy, resolveCopy, type LocalizedCopy } from "../../../core/localization/localized_copy";
import { stringOf } from "../../../core/api/json_values";
import { humanize, portalInstrumentStatusNames } from "../application/portal_names";

/** Display texts of the account, access, invitation and request states the backend reports. */
const serverValueTexts: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["ACTIVE", copy("Active", "सक्रिय")],
  ["ONBOARDING", copy("Onboarding", "ऑनबोर्डिंग")],
  ["SUSPENDED", copy("Suspended", "निलंबित")],
  ["RELEASED", copy("Released · read-only", "रिलीज़ · केवल पढ़ने योग्य")],
  ["SUBSCRIBER_RELEASED", copy("Released · read-only", "रिलीज़ · केवल पढ़ने योग्य")],
  ["PENDING", copy("Pending", "लंबित")],
  ["COMPLETED", copy("Completed", "पूर्ण")],
  ["FAILED", copy("Failed", "विफल")],
  ["EXPIRED", copy("Expired", "समाप्त")],
  ["CANCELLED", copy("Cancelled", "रद्द")],
  ["LOCKED_UNTIL_RELEASE", copy("Locked until release", "रिलीज़ तक लॉक")],
  ["LIVE_READ_ONLY", copy("Live read-only", "लाइव केवल-पढ़ने की पहुँच")],
]);

/**
 * A server state token as the screen shows it: its fixed text when it is a known state (compared
 * in upper case), else its instrument status name, else the token in words. None reads "".
 */
export function localizedServerValue(value: unknown, languageCode: string): string {
  const text = stringOf(value);
  const known = serverValueTexts.get(text.toUpperCase());
  return known === undefined
    ? instrumentStatusOrEnum(text, languageCode)
    : resolveCopy(known, languageCode);
}

/** The instrument status name of a token in the given language, else the token in words. */
export function instrumentStatusOrEnum(value: unknown, languageCode: string): string {
  const name = portalInstrumentStatusNames(value);
  return name === undefined ? humanize(value) : resolveCopy(name, languageCode);
}
