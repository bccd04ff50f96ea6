import { dateTimeFormat, parseIsoDateTime } from "../../../core/localization/iso_dates";

const dayMonthYear: Intl.DateTimeFormatOptions = { day: "numeric", month: "long", year: "numeric" };

/**
 * Day, full month name and year, in that order whatever the language's own order
 * ("1 March 2025"), of the local time of an ISO 8601 value; none when the value is missing or
 * not such a date.
 */
export function lifeSignalDate(value: unknown, languageTag: string): string | undefined {
  // Only a text can hold an ISO 8601 date.
  const parsed = typeof value === "string" ? parseIsoDateTime(value) : undefined;
  if (parsed === undefined) return undefined;
  const parts = dateTimeFormat(languageTag, dayMonthYear).formatToParts(parsed.instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? "";
  return `${part("day")} ${part("month")} ${part("year")}`;
}
