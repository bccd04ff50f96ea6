// The date field's range, the day its picker opens on, and the text it shows.

import {
  formatYearMonthDay,
  isoDateText,
  parseIsoDateTime,
  writtenCalendarDate,
} from "../../../../core/localization/iso_dates";
import { stringOf } from "../../../../core/api/json_values";

export interface PortalDateRange {
  /** "YYYY-MM-DD" of the first day the picker offers. */
  readonly first: string;
  /** "YYYY-MM-DD" of the last day the picker offers. */
  readonly last: string;
}

const firstDay = "1900-01-01";
const lastFutureDay = "2200-01-01";
const pastDefaultDay = "1990-01-01";

/** From 1 January 1900 to today, or to 1 January 2200 where future dates are allowed. */
export function portalDatePickerRange(allowFutureDates: boolean, now: Date): PortalDateRange {
  return { first: firstDay, last: allowFutureDates ? lastFutureDay : isoDateText(now) };
}

/** The stored value as a calendar day, "YYYY-MM-DD", or undefined when it is no date. */
export function portalStoredDate(value: unknown): string | undefined {
  const parsed = parseIsoDateTime(stringOf(value));
  return parsed === undefined ? undefined : isoDateText(writtenCalendarDate(parsed));
}

/**
 * The day the picker opens on: the stored date, else today where future dates are allowed, else
 * 1 January 1990 — always moved into the picker's range, so a stored date before 1900 or after
 * the last day opens on the nearest end.
 */
export function portalDatePickerInitialDay(
  value: unknown,
  allowFutureDates: boolean,
  now: Date,
): string {
  const range = portalDatePickerRange(allowFutureDates, now);
  const wanted = portalStoredDate(value) ?? (allowFutureDates ? isoDateText(now) : pastDefaultDay);
  // "YYYY-MM-DD" texts of four-digit years compare as their days do.
  if (wanted < range.first) return range.first;
  if (wanted > range.last) return range.last;
  return wanted;
}

/** The stored date in the language's year, short month and day ("Feb 29, 2024"), else "". */
export function portalDateShownText(value: unknown, languageTag: string): string {
  const parsed = parseIsoDateTime(stringOf(value));
  return parsed === undefined ? "" : formatYearMonthDay(writtenCalendarDate(parsed), languageTag);
}

/** The picked day as the form stores it: a "YYYY-MM-DD" text within the range, else undefined. */
export function portalPickedDay(
  picked: string,
  allowFutureDates: boolean,
  now: Date,
): string | undefined {
  const parsed = parseIsoDateTime(picked);
  if (parsed === undefined || !parsed.dateOnly) return undefined;
  const day = isoDateText(writtenCalendarDate(parsed));
  const range = portalDatePickerRange(allowFutureDates, now);
  return day < range.first || day > range.last ? undefined : day;
}
