import { parseIsoDateTime } from "../../../core/localization/iso_dates";

const formatters = new Map<string, Intl.DateTimeFormat>();

function dayMonthYearFormatter(languageTag: string): Intl.DateTimeFormat {
  let formatter = formatters.get(languageTag);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(languageTag, {
      day: "numeric",
      month: "long",
      year: "numeric",
    });
    formatters.set(languageTag, formatter);
  }
  return formatter;
}

/**
 * Day, full month name and year, in that order whatever the language's own order
 * ("1 March 2025"), of the local time of an ISO 8601 value; none when the value is missing or
 * not such a date.
 */
export function lifeSignalDate(value: unknown, languageTag: string): string | undefined {
  // Only a text can hold an ISO 8601 date.
  const parsed = typeof value === "string" ? parseIsoDateTime(value) : undefined;
  if (parsed === undefined) return undefined;
  const parts = dayMonthYearFormatter(languageTag).formatToParts(parsed.instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? "";
  return `${part("day")} ${part("month")} ${part("year")}`;
}
