/*
 * Pins down how loosely typed payload values become the text, numbers and accents that the live
 * surfaces show. Most checks are tables of input and expected result, run through the real
 * localisation, JSON and naming helpers without mocks, so a change in one of those can fail here
 * too. The cases share no state and can run in any order. Many rows sit on a boundary, such as
 * blank against empty text or a token that differs by its case or suffix, and record which side it
 * falls on.
 */
import { mapItemsOf, mapOf } from "../../../../core/api/json_values";
import { humanize } from "../../application/portal_names";
import { describe, expect, it } from "vitest";
import {
  accentForPortalIcon,
  categoryAccent,
  planScopeNote,
  registryValueLabel,
  surfaceInt,
  surfaceString,
  surfaceText,
  tijoriTypeLabel,
} from "./portal_live_surface_readers";

// A region suffix still selects Hindi ("hi-IN"), while a language with no text of its own, such as
// "mr", gets English.
describe("surfaceText", () => {
  it.each([
    ["hi", "नमस्ते"],
    ["hi-IN", "नमस्ते"],
    ["en", "Hello"],
    ["mr", "Hello"],
  ])("%s shows %s", (code, expected) => {
    expect(surfaceText(code, "Hello", "नमस्ते")).toBe(expected);
  });
});

// Zero and false count as present and become text; a plain truthiness check would lose them. Two
// blanks are kept because nothing is trimmed, and an undefined fallback triggers the default
// parameter, so null reads as an empty string.
describe("surfaceString", () => {
  it.each<[unknown, string | undefined, string]>([
    [0, undefined, "0"],
    ["", "fallback", "fallback"],
    ["  ", "fallback", "  "],
    [undefined, "fallback", "fallback"],
    [null, undefined, ""],
    [false, undefined, "false"],
    ["Asha", "fallback", "Asha"],
  ])("%j with fallback %j reads %j", (value, fallback, expected) => {
    expect(surfaceString(value, fallback)).toBe(expected);
  });
});

// Numbers are cut towards zero, so -12.9 gives -12 and not -13, but text with a fraction is
// refused: 12.9 gives 12 while "12.5" gives none. The twenty-digit text passes the digit pattern
// and is then dropped because it exceeds the safe integer range.
describe("surfaceInt", () => {
  it.each<[unknown, number | undefined]>([
    [12.9, 12],
    [-12.9, -12],
    ["12", 12],
    [" 12 ", 12],
    ["-3", -3],
    ["12.5", undefined],
    ["3.5", undefined],
    ["", undefined],
    [true, undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    ["99999999999999999999", undefined],
    [{ score: 3 }, undefined],
  ])("%j gives %j", (value, expected) => {
    expect(surfaceInt(value)).toBe(expected);
  });
});

describe("mapOf and mapItemsOf", () => {
  it("copies a map and refuses lists and scalars", () => {
    const source = { a: 1 };
    const copied = mapOf(source);
    expect(copied).toEqual({ a: 1 });
    // Equal content but a different object: changing the copy's own keys must leave the source
    // untouched.
    expect(copied).not.toBe(source);
    expect(mapOf([{ a: 1 }])).toBeUndefined();
    expect(mapOf("text")).toBeUndefined();
    expect(mapOf(null)).toBeUndefined();
  });

  it("keeps only the map items of a list", () => {
    // The nested list `[1]` is dropped along with the text and the null, since a list does not
    // count as a map; the remaining items keep their order.
    expect(mapItemsOf([{ a: 1 }, "x", null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(mapItemsOf({ a: 1 })).toEqual([]);
    expect(mapItemsOf(undefined)).toEqual([]);
  });
});

describe("humanize and registryValueLabel", () => {
  it.each([
    ["BONUS_ELIGIBLE", "Bonus Eligible"],
    ["ACTIVE_EMI", "Active Emi"],
    ["__LEADING__AND_TRAILING_", "Leading And Trailing"],
    ["", ""],
  ])("humanises %j as %j", (token, expected) => {
    expect(humanize(token)).toBe(expected);
  });

  // Mixed case decides the third row: "Fixed_deposit" is not taken for a server token, so its
  // underscore survives.
  it.each([
    ["  Savings account ", "Savings account"],
    ["FIXED_DEPOSIT", "Fixed Deposit"],
    ["Fixed_deposit", "Fixed_deposit"],
    ["", ""],
  ])("labels %j as %j", (text, expected) => {
    expect(registryValueLabel(text)).toBe(expected);
  });
});

describe("planScopeNote", () => {
  // Expected even when the server sends its own note, because that note replaces just the English
  // half of the household copy. Outside that scope the server's text is shown as it came, even to
  // a Hindi reader.
  const householdHindi = "साझा प्लान की सीमाएँ आपके पूरे परिवार के सभी रिकॉर्ड गिनती हैं।";
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["en", { scope: "SUBSCRIBER", scope_note: "Server note" }, "Fallback"],
    ["en", undefined, "Fallback"],
    ["en", { scope: "HOUSEHOLD", scope_note: "Server note" }, "Server note"],
    ["en", { scope: "HOUSEHOLD" }, "Shared-plan limits count all records across your household."],
    ["hi", { scope: "HOUSEHOLD", scope_note: "Server note" }, householdHindi],
    ["en", { scope: "FAMILY", scope_note: "Server note" }, "Server note"],
    ["hi", { scope_note: "Server note" }, "Server note"],
    ["en", { scope: "FAMILY", scope_note: "" }, "Fallback"],
  ])("%s %j gives %j", (code, limit, expected) => {
    expect(planScopeNote(code, limit, "Fallback")).toBe(expected);
  });
});

// Matching is exact, so lowercase "insurance" falls to emerald just as the unlisted "BANKING"
// does.
describe("categoryAccent", () => {
  it.each([
    ["INSURANCE", "blue"],
    ["INVESTMENT", "lilac"],
    ["INVESTMENTS", "lilac"],
    ["PROPERTY", "gold"],
    ["LOAN", "coral"],
    ["LIABILITY", "coral"],
    ["LOANS_LIABILITIES", "coral"],
    ["BUSINESS", "teal"],
    ["MINORS_INVESTMENTS", "gold"],
    ["PROFESSIONAL_CONTACTS", "navy"],
    ["BANKING", "emerald"],
    ["insurance", "emerald"],
    ["", "emerald"],
  ])("%s is %s", (token, accent) => {
    expect(categoryAccent(token)).toBe(accent);
  });
});

// The suffix is part of the key: "groups" is lilac but "groups_outlined" is teal, and "menu_book"
// without its suffix falls to emerald.
describe("accentForPortalIcon", () => {
  it.each([
    ["inventory_2", "lilac"],
    ["menu_book_outlined", "lilac"],
    ["download_outlined", "blue"],
    ["error", "coral"],
    ["delete_outline", "coral"],
    ["lightbulb", "gold"],
    ["event_available_outlined", "gold"],
    ["groups_outlined", "teal"],
    ["people_outline", "teal"],
    ["groups", "lilac"],
    ["account_balance_outlined", "emerald"],
    ["menu_book", "emerald"],
  ])("%s is %s", (icon, accent) => {
    expect(accentForPortalIcon(icon)).toBe(accent);
  });
});

// A known type has a name in both languages; "SUBSCRIBER" has none here, so it goes through the
// registry label and is humanised, and free text is trimmed.
describe("tijoriTypeLabel", () => {
  it.each([
    ["en", "UPI_PAYMENT", "UPI / payment"],
    ["hi", "UPI_PAYMENT", "UPI / भुगतान"],
    ["en", "SUBSCRIBER", "Subscriber"],
    ["en", "  Family app ", "Family app"],
    ["en", "", ""],
  ])("%s %j reads %j", (code, type, expected) => {
    expect(tijoriTypeLabel(code, type)).toBe(expected);
  });
});
