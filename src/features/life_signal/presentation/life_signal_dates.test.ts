/*
 * Checks that an ISO text becomes day, month name and year in the given language, and that other
 * input gives undefined.
 */
import { describe, expect, it } from "vitest";
import { lifeSignalDate } from "./life_signal_dates";

describe("lifeSignalDate", () => {
  // 30 February must be refused, not rolled over into March.
  it.each<[unknown, string, string | undefined]>([
    ["2025-03-01", "en", "1 March 2025"],
    ["2027-01-04T09:30:00", "en", "4 January 2027"],
    ["2025-03-01", "hi", "1 मार्च 2025"],
    ["", "en", undefined],
    [undefined, "en", undefined],
    ["next week", "en", undefined],
    ["2025-02-30", "en", undefined],
    [20250301, "en", undefined],
  ])("%j in %s reads %j", (value, language, expected) => {
    expect(lifeSignalDate(value, language)).toBe(expected);
  });

  it("shows a UTC moment on the local calendar day", () => {
    const moment = "2025-03-01T23:30:00Z";
    // The expected day follows the test machine's time zone: at UTC+5:30 this moment already falls
    // on 2 March.
    const local = new Date(Date.UTC(2025, 2, 1, 23, 30));
    const month = local.toLocaleString("en", { month: "long" });
    expect(lifeSignalDate(moment, "en")).toBe(`${local.getDate()} ${month} ${local.getFullYear()}`);
  });
});
