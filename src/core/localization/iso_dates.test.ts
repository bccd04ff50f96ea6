/*
 * Checks the ISO 8601 parser, the written calendar day it preserves and the date formats for each
 * language. Expected moments without an offset are built with the local Date constructor and those
 * with one through Date.UTC, so the rows do not depend on the time zone of the machine.
 */
import { describe, expect, it } from "vitest";
import {
  formatDateAndTime,
  formatMonthDay,
  formatYearMonthDay,
  isoDateText,
  parseIsoDateTime,
  writtenCalendarDate,
} from "./iso_dates";

describe("parseIsoDateTime", () => {
  // An offset is subtracted to reach UTC: 15:04:09 at +05:30 is 330 minutes earlier, 09:34:09,
  // while -0100 moves it an hour later, to 16:04:09.
  it.each([
    ["2024-02-29", new Date(2024, 1, 29), true, false],
    ["2025-03-05T15:04", new Date(2025, 2, 5, 15, 4), false, false],
    ["2025-03-05 15:04:09", new Date(2025, 2, 5, 15, 4, 9), false, false],
    ["2025-03-05T15:04:09.250", new Date(2025, 2, 5, 15, 4, 9, 250), false, false],
    ["2025-03-05T15:04:09Z", new Date(Date.UTC(2025, 2, 5, 15, 4, 9)), false, true],
    ["2025-03-05T15:04:09+05:30", new Date(Date.UTC(2025, 2, 5, 9, 34, 9)), false, true],
    ["2025-03-05T15:04:09-0100", new Date(Date.UTC(2025, 2, 5, 16, 4, 9)), false, true],
    [" 2025-03-05 ", new Date(2025, 2, 5), true, false],
  ])("reads %j", (text, instant, dateOnly, hasOffset) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.instant.getTime()).toBe(instant.getTime());
    expect(parsed?.dateOnly).toBe(dateOnly);
    expect(parsed?.hasOffset).toBe(hasOffset);
  });

  // Some rows fit the pattern and fail only the range checks: "2023-02-29" is refused because that
  // February has 28 days, and "T24:00" because the hour may not exceed 23.
  it.each([
    "",
    "March 5, 2025",
    "2025-3-5",
    "2023-02-29",
    "2025-04-31",
    "2025-13-01",
    "2025-00-10",
    "2025-03-05T24:00",
    "2025-03-05T10:60",
    "2025-03-05T10:00+25:00",
    "20250305",
    "2025-03-05T",
    "5",
    "2025-03-05Tabc",
  ])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  // At UTC+05:30 this instant is already 05:00 on 10 March, so reading the day from `instant`
  // would give the wrong date there; the written fields still say 9 March.
  it("keeps the written calendar day of a UTC moment", () => {
    const parsed = parseIsoDateTime("2031-03-09T23:30:00Z");
    expect(parsed && isoDateText(writtenCalendarDate(parsed))).toBe("2031-03-09");
  });
});

describe("formatting", () => {
  const moment = new Date(2025, 2, 5, 15, 4);

  it("joins date and time with one space", () => {
    expect(formatDateAndTime(moment, "en")).toBe("Mar 5, 2025 3:04 PM");
  });

  it.each([
    ["en", "Mar 5, 2025", "Mar 5"],
    ["hi", "5 मार्च 2025", "5 मार्च"],
  ])("writes dates in %s", (tag, yearMonthDay, monthDay) => {
    expect(formatYearMonthDay(moment, tag)).toBe(yearMonthDay);
    expect(formatMonthDay(moment, tag)).toBe(monthDay);
  });

  it("writes a local date as YYYY-MM-DD", () => {
    expect(isoDateText(new Date(1985, 6, 7))).toBe("1985-07-07");
  });
});
