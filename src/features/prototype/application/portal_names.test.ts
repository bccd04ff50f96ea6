/*
 * Exercises the token helpers behind display names: table lookups, the plan lock on a category,
 * the test for server tokens and the word-by-word fallback. They differ in how forgiving they are,
 * and the rows record that. Name lookups ignore case and outer spaces, whereas the plan lock
 * compares category and plan exactly as delivered. An unknown token gives undefined from a lookup,
 * which leaves the fallback to the caller.
 */
import { describe, expect, it } from "vitest";
import {
  humanize,
  portalInstrumentCategoryLockedPlan,
  portalInstrumentCategoryNames,
  portalInstrumentStatusNames,
  portalTijoriTypeNames,
  portalValueIsEnumToken,
} from "./portal_names";

describe("name lookups trim and upper-case the token", () => {
  // One table serves all three lookups, since each takes a token and returns a name pair or
  // undefined. Only outer spaces are trimmed: "ACTIVE EMI" is not turned into ACTIVE_EMI and finds
  // nothing. BANKING appears under both category and vault type because the two lookups have
  // separate words for it.
  it.each([
    ["category", portalInstrumentCategoryNames, " banking ", { english: "Banking", hindi: "बैंकिंग" }],
    [
      "category",
      portalInstrumentCategoryNames,
      "MINORS_INVESTMENTS",
      { english: "Minor's investments", hindi: "नाबालिगों के निवेश" },
    ],
    [
      "category",
      portalInstrumentCategoryNames,
      "loans_liabilities",
      { english: "Loans & liabilities", hindi: "ऋण और देनदारियाँ" },
    ],
    [
      "category",
      portalInstrumentCategoryNames,
      "PROFESSIONAL_CONTACTS",
      { english: "Professional contacts", hindi: "पेशेवर संपर्क" },
    ],
    ["category", portalInstrumentCategoryNames, "GOLD", undefined],
    ["category", portalInstrumentCategoryNames, "", undefined],
    ["category", portalInstrumentCategoryNames, null, undefined],
    [
      "status",
      portalInstrumentStatusNames,
      "active_emi",
      { english: "Active EMI", hindi: "सक्रिय EMI" },
    ],
    ["status", portalInstrumentStatusNames, "ACTIVE", { english: "Active", hindi: "सक्रिय" }],
    [
      "status",
      portalInstrumentStatusNames,
      "UNDER_STRIKE_OFF",
      { english: "Under Strike Off", hindi: "स्ट्राइक-ऑफ प्रक्रिया में" },
    ],
    ["status", portalInstrumentStatusNames, "STANDBY", { english: "Standby", hindi: "स्टैंडबाय" }],
    ["status", portalInstrumentStatusNames, "ACTIVE EMI", undefined],
    [
      "vault type",
      portalTijoriTypeNames,
      " upi_payment",
      { english: "UPI / payment", hindi: "UPI / भुगतान" },
    ],
    [
      "vault type",
      portalTijoriTypeNames,
      "CLOUD_STORAGE",
      { english: "Cloud storage", hindi: "क्लाउड स्टोरेज" },
    ],
    ["vault type", portalTijoriTypeNames, "BANKING", { english: "Banking App", hindi: "बैंकिंग ऐप" }],
    ["vault type", portalTijoriTypeNames, "INVESTMENTS", undefined],
  ])("%s %j", (_kind, lookup, token, expected) => {
    expect(lookup(token)).toEqual(expected);
  });
});

describe("portalInstrumentCategoryLockedPlan", () => {
  // The plan is taken from the first source that has one: session, then effective_plan, then the
  // profile's plan. With none of them it falls back to "POKRU", which is not the required plan, so
  // the category stays locked. Case matters on both sides with opposite results: "dunholt" does
  // not match and locks, while "minors_investments" misses the table and counts as open.
  it.each([
    [
      "a session on the second plan",
      { category: "MINORS_INVESTMENTS", session: { plan: "TINDEL" } },
      "DUNHOLT",
    ],
    [
      "a session on the third plan",
      { category: "MINORS_INVESTMENTS", session: { plan: "DUNHOLT" } },
      undefined,
    ],
    [
      "the session beats the profile",
      {
        category: "MINORS_INVESTMENTS",
        session: { plan: "TINDEL" },
        profile: { effective_plan: "DUNHOLT" },
      },
      "DUNHOLT",
    ],
    [
      "no session, the effective plan",
      { category: "MINORS_INVESTMENTS", profile: { effective_plan: "DUNHOLT" } },
      undefined,
    ],
    [
      "the effective plan beats the plan",
      { category: "MINORS_INVESTMENTS", profile: { effective_plan: "TINDEL", plan: "DUNHOLT" } },
      "DUNHOLT",
    ],
    [
      "the profile plan last",
      { category: "MINORS_INVESTMENTS", profile: { plan: "DUNHOLT" } },
      undefined,
    ],
    ["no plan anywhere", { category: "MINORS_INVESTMENTS" }, "DUNHOLT"],
    [
      "a plan in lower case",
      { category: "MINORS_INVESTMENTS", session: { plan: "dunholt" } },
      "DUNHOLT",
    ],
    ["a category in lower case", { category: "minors_investments" }, undefined],
    ["a category with spaces", { category: " MINORS_INVESTMENTS" }, undefined],
    ["an open category", { category: "BANKING" }, undefined],
    ["no category", {}, undefined],
  ])("%s", (_name, payload, expected) => {
    expect(portalInstrumentCategoryLockedPlan(payload)).toBe(expected);
  });
});

describe("portalValueIsEnumToken", () => {
  // Text passes when upper-casing leaves it unchanged, so digits and hyphens are accepted, as in
  // "123" and "A-1". Outer spaces are trimmed first, but an inner one refuses the value even in
  // capitals.
  it.each([
    ["ACTIVE_EMI", true],
    ["123", true],
    ["A-1", true],
    [" BANKING ", true],
    ["Savings account", false],
    ["Active", false],
    ["SAVINGS ACCOUNT", false],
    ["", false],
    ["   ", false],
    [null, false],
  ])("%j is %j", (value, expected) => {
    expect(portalValueIsEnumToken(value)).toBe(expected);
  });
});

describe("humanize", () => {
  // Empty pieces are dropped before joining: "__A__b_" splits into "", "", "a", "", "b", "" and
  // leaves "A B", with no doubled or trailing spaces.
  it.each([
    ["LOANS_LIABILITIES", "Loans Liabilities"],
    ["upi_payment", "Upi Payment"],
    ["__A__b_", "A B"],
    ["", ""],
    [null, ""],
  ])("%j gives %j", (token, expected) => {
    expect(humanize(token)).toBe(expected);
  });
});
