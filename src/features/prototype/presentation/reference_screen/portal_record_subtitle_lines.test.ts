/*
 * Checks the timestamp format and the rules of recordSubtitleLines as plain data, without
 * rendering anything. Each case overrides a few fields of a bare record, and the resulting lines
 * are flattened to strings in which parentheses mark a secondary line. One array comparison
 * therefore covers wording, order and emphasis together.
 */
import { describe, expect, it } from "vitest";
import { formatDateAndTime } from "../../../../core/localization/iso_dates";
import type { PortalRecord } from "../../application/portal_screen_models";
import { formatTimestamp, recordSubtitleLines } from "./portal_record_subtitle_lines";

/**
 * On its own this record yields no lines. `changes` is spread last and replaces whole fields, so
 * the `values` of a case is the complete map the rules see.
 */
function record(changes: Partial<PortalRecord>): PortalRecord {
  return {
    id: "r-1",
    title: "Title",
    subtitle: "",
    values: {},
    route: undefined,
    editable: false,
    deletable: false,
    kind: undefined,
    action: undefined,
    ...changes,
  };
}

function lines(changes: Partial<PortalRecord>, language = "en") {
  return recordSubtitleLines(record(changes), language).map((line) =>
    line.secondary ? `(${line.text})` : line.text,
  );
}

describe("formatTimestamp", () => {
  // The expected texts can be written out because a value without an offset is read as local time,
  // and a bare date as midnight. Month 13 does not parse, so that text comes back unchanged.
  it.each([
    ["2025-03-05T15:04:00", "en", "Mar 5, 2025 3:04 PM"],
    ["2025-03-05", "en", "Mar 5, 2025 12:00 AM"],
    ["yesterday", "en", "yesterday"],
    ["2025-13-05T10:00:00", "en", "2025-13-05T10:00:00"],
  ])("%j in %s reads %j", (value, language, text) => {
    expect(formatTimestamp(value, language)).toBe(text);
  });

  // The local hour depends on the machine's time zone, so the expected text is computed instead of
  // written out. Date.UTC counts months from zero: 2 is March.
  it("shows a UTC moment in local time", () => {
    expect(formatTimestamp("2025-03-05T15:04:00Z", "en")).toBe(
      formatDateAndTime(new Date(Date.UTC(2025, 2, 5, 15, 4)), "en"),
    );
  });

  it("gives nothing for none or an empty text", () => {
    expect(formatTimestamp(undefined, "en")).toBeUndefined();
    expect(formatTimestamp("", "en")).toBeUndefined();
  });
});

describe("recordSubtitleLines", () => {
  // The cases also pin which rule wins. The logout record carries a created_at, yet gives one line
  // because the action is checked first. An unknown status is shown raw, and an unknown turn adds
  // no line. For the mobile, the last four characters are taken, so "9876543210" gives 3210 while
  // "321" stays whole; years "many" fails the whole-number test and is dropped.
  it.each<[string, Partial<PortalRecord>, string, string[]]>([
    [
      "an action record's fixed subtitle",
      { action: "logout", subtitle: "ignored", values: { created_at: "2025-01-01" } },
      "en",
      ["Clear the session and all customer-scoped caches"],
    ],
    [
      "a ticket waiting for the customer, overdue",
      {
        subtitle: "Thanks, we need one more page.",
        values: {
          ticket_status: "IN_PROGRESS",
          next_action_for: "REQUESTER",
          sla_breached: "true",
        },
      },
      "en",
      [
        "Kelmar is working on it",
        "Thanks, we need one more page.",
        "(Waiting for your reply)",
        "(A reply is overdue. Kelmar has been told.)",
      ],
    ],
    [
      "a ticket waiting for Kelmar, in Hindi",
      { values: { ticket_status: "OPEN", next_action_for: "ADMIN" } },
      "hi",
      ["खुला", "(Kelmar के उत्तर की प्रतीक्षा)"],
    ],
    [
      "a ticket with an unknown status and no turn",
      { values: { ticket_status: "ESCALATED", next_action_for: "NOBODY" } },
      "en",
      ["ESCALATED"],
    ],
    [
      "a Margdarshak with a mobile and years known",
      {
        action: "edit_margdarshak",
        subtitle: "Family doctor",
        values: { mobile: "9876543210", years_known: "7" },
      },
      "en",
      ["Family doctor", "Mobile ending 3210", "Years known: 7"],
    ],
    [
      "a Margdarshak with a short mobile and years that are no number",
      { action: "edit_margdarshak", values: { mobile: "321", years_known: "many" } },
      "en",
      ["Mobile ending 321"],
    ],
    [
      "a Margdarshak in Hindi",
      { action: "edit_margdarshak", values: { mobile: "9876543210", years_known: "12" } },
      "hi",
      ["मोबाइल के अंतिम अंक 3210", "जान-पहचान के वर्ष: 12"],
    ],
    [
      "a plain row whose subtitle is a moment",
      { subtitle: "2025-03-05T15:04:00" },
      "en",
      ["Mar 5, 2025 3:04 PM"],
    ],
    ["a plain row with text", { subtitle: "Savings · SBI" }, "en", ["Savings · SBI"]],
    ["a plain row without a subtitle", {}, "en", []],
    [
      "a notification with its time below",
      {
        subtitle: "Your check-in is due.",
        values: { read: "false", created_at: "2025-03-05T15:04:00" },
      },
      "en",
      ["Your check-in is due.", "(Mar 5, 2025 3:04 PM)"],
    ],
    [
      "a message whose time is no moment",
      { values: { created_at: "just now" } },
      "en",
      ["(just now)"],
    ],
  ])("%s", (_label, changes, language, expected) => {
    expect(lines(changes, language)).toEqual(expected);
  });
});
