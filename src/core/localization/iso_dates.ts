/**
 * Dates as the backend writes them (ISO 8601) and as the screens show them.
 *
 * `Date.parse` accepts almost any text and reads a date-only text as UTC midnight, which shows
 * the day before west of UTC. This parser accepts only ISO 8601 forms: a date-only text, or a date
 * and time without an offset, is a local wall-clock moment; "Z" or an offset names a UTC moment.
 */

/** A calendar date and time as written in the text, before any time-zone conversion. */
export interface IsoWallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export interface IsoDateTime {
  /** The moment the text names. */
  readonly instant: Date;
  /** The fields as written in the text. */
  readonly written: IsoWallClock;
  /** The text held only a date. */
  readonly dateOnly: boolean;
  /** The text carried "Z" or an offset, so `instant` is a UTC moment shown in local time. */
  readonly hasOffset: boolean;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The moment an ISO 8601 date or date-time names, or undefined for any other text. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = isoPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const written: IsoWallClock = Object.freeze({
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
  });
  let instant: Date;
  if (zone === undefined) {
    instant = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Years 0–99 would otherwise be read as 1900–1999.
    instant.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone !== "Z") {
      const digits = zone.slice(1).replace(":", "");
      const offsetHours = Number(digits.slice(0, 2));
      const offsetRest = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (offsetHours > 23 || offsetRest > 59) return undefined;
      offsetMinutes = (zone.startsWith("-") ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    instant = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(instant.getTime())) return undefined;
  return Object.freeze({
    instant,
    written,
    dateOnly: h === undefined,
    hasOffset: zone !== undefined,
  });
}

/** "YYYY-MM-DD" of a local calendar date. */
export function isoDateText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of the written calendar day, whatever offset the text carried. */
export function writtenCalendarDate(value: IsoDateTime): Date {
  const { year, month, day } = value.written;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The language's date format with `options`, built once for each language and options. */
export function dateTimeFormat(
  languageTag: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${languageTag}|${JSON.stringify(options)}`;
  let cached = formatters.get(key);
  if (cached === undefined) {
    cached = new Intl.DateTimeFormat(languageTag, options);
    formatters.set(key, cached);
  }
  return cached;
}

/**
 * Builds the language's short date formats ahead of their first use, at a moment that has time
 * for it: the first date format a page builds loads the calendar data and costs far more than any
 * built after it.
 */
export function prepareDateTimeFormats(languageTag: string): void {
  dateTimeFormat(languageTag, { year: "numeric", month: "short", day: "numeric" });
  dateTimeFormat(languageTag, { month: "short", day: "numeric" });
}

/** Year, abbreviated month and day in the language's pattern: "Mar 5, 2025". */
export function formatYearMonthDay(date: Date, languageTag: string): string {
  return dateTimeFormat(languageTag, { year: "numeric", month: "short", day: "numeric" }).format(
    date,
  );
}

/** Abbreviated month and day in the language's pattern: "Mar 5". */
export function formatMonthDay(date: Date, languageTag: string): string {
  return dateTimeFormat(languageTag, { month: "short", day: "numeric" }).format(date);
}

/** Hour and minute in the language's pattern: "3:04 PM". */
export function formatHourMinute(date: Date, languageTag: string): string {
  return dateTimeFormat(languageTag, { hour: "numeric", minute: "2-digit" }).format(date);
}

/**
 * The date and then the time, joined by one space ("Mar 5, 2025 3:04 PM"); Intl's own combined
 * pattern would put a comma between them.
 */
export function formatDateAndTime(date: Date, languageTag: string): string {
  return `${formatYearMonthDay(date, languageTag)} ${formatHourMinute(date, languageTag)}`;
}
