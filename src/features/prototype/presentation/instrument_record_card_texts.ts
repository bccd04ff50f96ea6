// What an instrument card says: category names and accents, the subtitle, the pills and the
// preview lines, as plain functions of the record, its stored instrument and the language.

import {
  formatYearMonthDay,
  parseIsoDateTime,
  writtenCalendarDate,
} from "../../../core/localization/iso_dates";
import { copy, resolveCopy, type LocalizedCopy } from "../../../core/localization/localized_copy";
import type { KelmarAccent } from "../../../core/presentation/kelmar_icon_medallion";
import { stringOf, type JsonMap } from "../../../core/api/json_values";
import {
  humanize,
  portalInstrumentCategoryNames,
  portalInstrumentStatusNames,
  portalValueIsEnumToken,
} from "../application/portal_names";
import type { PortalRecord } from "../application/portal_screen_models";

/** The instrument categories that have an icon and an accent of their own. */
export type InstrumentCategoryToken =
  | "BANKING"
  | "INSURANCE"
  | "INVESTMENTS"
  | "PROPERTY"
  | "LOANS_LIABILITIES"
  | "BUSINESS"
  | "MINORS_INVESTMENTS"
  | "PROFESSIONAL_CONTACTS";

const categoryAccents: Readonly<Record<InstrumentCategoryToken, KelmarAccent>> = {
  BANKING: "emerald",
  INSURANCE: "blue",
  INVESTMENTS: "lilac",
  PROPERTY: "gold",
  LOANS_LIABILITIES: "coral",
  BUSINESS: "teal",
  MINORS_INVESTMENTS: "gold",
  PROFESSIONAL_CONTACTS: "navy",
};

/** The token itself when it names a category exactly (case matters), else undefined. */
export function instrumentCategoryToken(category: string): InstrumentCategoryToken | undefined {
  return Object.hasOwn(categoryAccents, category)
    ? (category as InstrumentCategoryToken)
    : undefined;
}

/** The accent of a category token, compared exactly; emerald for any other text. */
export function categoryAccent(category: string): KelmarAccent {
  const token = instrumentCategoryToken(category);
  return token === undefined ? "emerald" : categoryAccents[token];
}

/** A token in words: trimmed, split at "_", each word capitalised ("RENTED_OUT" gives "Rented Out"). */
export function humanizeToken(value: string): string {
  return humanize(value.trim());
}

/** A server token in words; a text that is no token (it has lower case or spaces) stays as it is, trimmed. */
export function displayEnum(value: string): string {
  return portalValueIsEnumToken(value) ? humanizeToken(value) : value.trim();
}

/** The category's name in the language; an unknown category in words. */
export function portalCategoryLabel(category: string, languageCode: string): string {
  const name = portalInstrumentCategoryNames(category);
  return name === undefined ? displayEnum(category) : resolveCopy(name, languageCode);
}

/** An instrument status's name in the language; any other token in words. */
export function displayStatus(value: string, languageCode: string): string {
  const name = portalInstrumentStatusNames(value);
  return name === undefined ? displayEnum(value) : resolveCopy(name, languageCode);
}

const cardServerValues: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["ACTIVE", copy("Active", "सक्रिय")],
  ["ONBOARDING", copy("Onboarding", "ऑनबोर्डिंग")],
  ["SUSPENDED", copy("Suspended", "निलंबित")],
  ["RELEASED", copy("Released · read-only", "रिलीज़ · केवल पढ़ने योग्य")],
  ["SUBSCRIBER_RELEASED", copy("Released · read-only", "रिलीज़ · केवल पढ़ने योग्य")],
  ["PENDING", copy("Pending", "लंबित")],
  ["COMPLETED", copy("Completed", "पूर्ण")],
  ["FAILED", copy("Failed", "विफल")],
  ["REQUIRED", copy("Required", "आवश्यक")],
  ["PERSONAL", copy("Personal", "व्यक्तिगत")],
  ["HOUSEHOLD", copy("Household", "पारिवारिक")],
]);

/**
 * A stored token as the card shows it: the card's own words for account states and ownership
 * (compared in upper case), else the instrument status name, else the token in words.
 */
export function cardServerValue(value: string, languageCode: string): string {
  const known = cardServerValues.get(value.toUpperCase());
  return known === undefined
    ? displayStatus(value, languageCode)
    : resolveCopy(known, languageCode);
}

/**
 * A stored date in the language's year, short month and day, on the calendar day it names (no
 * time-zone conversion); a text that is no date is shown as it is; none or "" gives undefined.
 */
export function cardDate(value: unknown, languageCode: string): string | undefined {
  const text = stringOf(value);
  if (text === "") return undefined;
  const parsed = parseIsoDateTime(text);
  return parsed === undefined
    ? text
    : formatYearMonthDay(writtenCalendarDate(parsed), languageCode);
}

function entityText(entity: JsonMap, key: string): string {
  return stringOf(entity[key]);
}

/** The card's second line: category and sub-type (or status), else the record's own subtitle. */
export function instrumentCardSubtitle(
  record: PortalRecord,
  entity: JsonMap | undefined,
  languageCode: string,
): string {
  if (entity === undefined) return record.subtitle;
  const category = entityText(entity, "category").trim();
  const subType = entityText(entity, "sub_type").trim();
  const detail = subType !== "" ? subType : entityText(entity, "status").trim();
  const parts: string[] = [];
  if (category !== "") parts.push(portalCategoryLabel(category, languageCode));
  if (detail !== "") parts.push(cardServerValue(detail, languageCode));
  return parts.join(" · ");
}

export interface InstrumentCardPills {
  readonly status: string | undefined;
  readonly ownership: string | undefined;
}

/** The status and ownership pills of a stored instrument; none without an entity. */
export function instrumentCardPills(
  entity: JsonMap | undefined,
  languageCode: string,
): InstrumentCardPills {
  const status = entity === undefined ? "" : entityText(entity, "status");
  const ownership = entity === undefined ? "" : entityText(entity, "ownership_scope");
  return {
    status: status === "" ? undefined : cardServerValue(status, languageCode),
    ownership: ownership === "" ? undefined : cardServerValue(ownership, languageCode),
  };
}

export type InstrumentPreviewKind = "branch" | "access_method" | "nominee" | "maturity";

export interface InstrumentPreviewLine {
  readonly kind: InstrumentPreviewKind;
  readonly text: string;
}

const maximumPreviewLines = 3;

/** Up to three preview lines, in the order branch, access method, nominee, maturity date. */
export function instrumentPreviewLines(
  entity: JsonMap | undefined,
  languageCode: string,
): readonly InstrumentPreviewLine[] {
  if (entity === undefined) return [];
  const accessMethod = entityText(entity, "access_method").trim();
  const candidates: readonly InstrumentPreviewLine[] = [
    { kind: "branch", text: entityText(entity, "branch").trim() },
    {
      kind: "access_method",
      text: accessMethod === "" ? "" : cardServerValue(accessMethod, languageCode),
    },
    { kind: "nominee", text: entityText(entity, "nominee_name").trim() },
    { kind: "maturity", text: cardDate(entity.maturity_date, languageCode) ?? "" },
  ];
  return candidates.filter((line) => line.text !== "").slice(0, maximumPreviewLines);
}
