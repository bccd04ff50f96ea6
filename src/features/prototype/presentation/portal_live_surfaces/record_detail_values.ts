// How the read-only detail pages write stored values: the placeholder for what is missing,
// booleans, contact lists, dates, ownership and status.

import { formatYearMonthDay, parseIsoDateTime } from "../../../../core/localization/iso_dates";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { textOf } from "../../../../core/api/json_values";
import { portalMapView } from "../../application/portal_instrument_registry";
import {
  humanize,
  portalInstrumentStatusNames,
  portalValueIsEnumToken,
} from "../../application/portal_names";

export const notAddedYet = copy("Not added yet", "अभी जोड़ा नहीं गया");

/** A row of a detail section; to assistive technology it reads "label: value". */
export interface RecordDetailValue<Icon extends string = string> {
  readonly label: string;
  readonly value: string;
  readonly icon: Icon;
}

export interface RecordDetailSection<Icon extends string = string> {
  readonly title: string;
  readonly icon: Icon;
  readonly values: readonly RecordDetailValue<Icon>[];
}

/**
 * The value as trimmed text, or the placeholder when it is absent or blank; with `humanizeToken`
 * a server token ("BRANCH_VISIT") is written as words.
 */
export function detailValue(value: unknown, placeholder: string, humanizeToken = false): string {
  const text = (textOf(value) ?? "").trim();
  if (text === "") return placeholder;
  return humanizeToken && portalValueIsEnumToken(text) ? humanize(text) : text;
}

/** A stored value of any shape: yes/no, a list (contacts as "name · mobile"), or its text. */
export function displayDetailValue(
  value: unknown,
  placeholder: string,
  languageCode: string,
): string {
  if (value === undefined || value === null) return placeholder;
  if (typeof value === "boolean") {
    return resolveCopy(value ? copy("Yes", "हाँ") : copy("No", "नहीं"), languageCode);
  }
  if (Array.isArray(value)) {
    const items = value
      .map((item: unknown) => {
        const contact = portalMapView(item);
        if (contact === undefined) return (textOf(item) ?? "").trim();
        return [contact.name, contact.mobile]
          .map((part) => (textOf(part) ?? "").trim())
          .filter((part) => part !== "")
          .join(" · ");
      })
      .filter((item) => item !== "");
    return items.length === 0 ? placeholder : items.join(", ");
  }
  const text = (textOf(value) ?? "").trim();
  return text === "" ? placeholder : text;
}

/** An ISO 8601 date or date-time in the language's year, short month and day, in local time. */
export function formatOptionalDate(
  value: unknown,
  placeholder: string,
  languageCode: string,
): string {
  const text = textOf(value);
  const parsed = text === undefined ? undefined : parseIsoDateTime(text);
  return parsed === undefined ? placeholder : formatYearMonthDay(parsed.instant, languageCode);
}

/** "Household shared" for a joint item, else "Personal only". */
export function ownershipLabel(scope: unknown, languageCode: string): string {
  return resolveCopy(
    textOf(scope) === "JOINT"
      ? copy("Household shared", "परिवार के साथ साझा")
      : copy("Personal only", "केवल व्यक्तिगत"),
    languageCode,
  );
}

/** An instrument status's name; an unknown token in words. */
export function instrumentStatusLabel(status: unknown, languageCode: string): string {
  const name = portalInstrumentStatusNames(status);
  return name === undefined ? humanize(status) : resolveCopy(name, languageCode);
}
