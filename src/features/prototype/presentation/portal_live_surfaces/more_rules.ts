// What the More page reads from its payload: the header's name and plan, the data-and-privacy
// status and the consent history's rows.

import { mapItemsOf, mapOf } from "../../../../core/api/json_values";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import type { JsonMap } from "../../../../core/api/json_values";
import type { PortalRecord } from "../../application/portal_screen_models";
import { portalErasureStatusLabel } from "../portal_message_copy";
import { surfaceString } from "./portal_live_surface_readers";

export function moreHeaderName(languageCode: string, data: JsonMap): string {
  return surfaceString(
    mapOf(data["profile"])?.["name"],
    resolveCopy(copy("Your profile", "आपकी प्रोफ़ाइल"), languageCode),
  );
}

/** The first plan given by the profile or the subscription; "—" when none is, or it is empty. */
export function morePlan(data: JsonMap): string {
  const profile = mapOf(data["profile"]);
  const subscription = mapOf(data["subscription"]);
  const found = [profile?.["plan"], subscription?.["plan"], subscription?.["current_plan"]].find(
    (value) => value !== undefined && value !== null,
  );
  return surfaceString(found, "—");
}

/** The status line of "Data & privacy": the erasure's named status, as sent, or the default. */
export function dataPrivacyStatus(languageCode: string, data: JsonMap): string {
  const status = surfaceString(mapOf(data["erasure"])?.["status"]);
  if (status === "") {
    return resolveCopy(copy("Export and erasure", "निर्यात और मिटाना"), languageCode);
  }
  return portalErasureStatusLabel(languageCode, status) ?? status;
}

export function recordWithId(
  records: readonly PortalRecord[],
  id: string,
): PortalRecord | undefined {
  return records.find((record) => record.id === id);
}

export interface ConsentRowText {
  readonly title: string;
  /** Version and date; none when both are empty. */
  readonly detail: string | undefined;
  readonly withdrawn: boolean;
}

const withdrawalPrefix = "WITHDRAWAL:";

export function consentRows(data: JsonMap): readonly JsonMap[] {
  return mapItemsOf(mapOf(data["consent"])?.["consents"]);
}

/** How one consent record reads: its type in words, withdrawn ones marked, then version and date. */
export function consentRowText(languageCode: string, consent: JsonMap): ConsentRowText {
  let type = surfaceString(consent["consent_type"]);
  const withdrawn = type.startsWith(withdrawalPrefix);
  if (withdrawn) type = type.slice(withdrawalPrefix.length);
  const typeName = type
    .split(/[_\s]+/)
    .filter((part) => part !== "")
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(" ");
  let title: string;
  if (typeName === "") title = resolveCopy(copy("Consent", "सहमति"), languageCode);
  else if (withdrawn)
    title = resolveCopy(copy(`Withdrawn: ${typeName}`, `वापस ली गई: ${typeName}`), languageCode);
  else title = typeName;
  const version = surfaceString(consent["version"]);
  const consentedAt = surfaceString(consent["consented_at"]);
  const parts = [version === "" ? "" : `v${version}`, consentedAt.split("T")[0] ?? ""].filter(
    (part) => part !== "",
  );
  return { title, detail: parts.length === 0 ? undefined : parts.join(" · "), withdrawn };
}
