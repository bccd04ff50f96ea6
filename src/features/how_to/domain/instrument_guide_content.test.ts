/*
 * Checks the instrument guide's own data: its categories, its wording in both languages, its exact
 * counts and its immutability. The wording tests share one pattern, in which a helper walks the
 * texts and returns the places that break a rule, so an empty list means success and a failure
 * names the spot. The last group checks that lookups by token and by field key answer to the
 * table's own keys.
 */
import { describe, expect, it } from "vitest";
import { portalInstrumentCategoryNames } from "../../prototype/application/portal_names";
import {
  hindiRegisterSlips,
  instrumentGuideTexts,
  untranslatedTexts,
} from "./guide_content_test_support";
import {
  instrumentFieldGuide,
  instrumentGuideCategoryNames,
  instrumentGuideCategoryTokens,
  instrumentGuideContent,
  isInstrumentGuideCategory,
} from "./instrument_guide_content";

describe("instrumentGuideContent", () => {
  it("guides every category the app names, and only those", () => {
    // Key order counts here, so the table must declare its categories in the order of the token
    // list.
    expect(Object.keys(instrumentGuideContent)).toEqual([...instrumentGuideCategoryTokens]);
    for (const token of instrumentGuideCategoryTokens)
      expect(portalInstrumentCategoryNames(token), token).toBeDefined();
    expect(portalInstrumentCategoryNames("DIGITAL_ASSETS")).toBeUndefined();
  });

  it("writes its Hindi in the guides' own words, each sentence starting as a sentence", () => {
    expect(hindiRegisterSlips(instrumentGuideTexts())).toEqual([]);
  });

  it("writes every text in English and in Hindi, the Hindi one in Devanagari", () => {
    expect(untranslatedTexts(instrumentGuideTexts())).toEqual([]);
    // Category names are checked separately because instrumentGuideTexts does not walk them.
    expect(
      untranslatedTexts(
        instrumentGuideCategoryTokens.map((token) => [token, instrumentGuideCategoryNames[token]]),
      ),
    ).toEqual([]);
  });

  it("explains 115 fields, seven of them with an example", () => {
    const fields = instrumentGuideCategoryTokens.flatMap((token) =>
      Object.values(instrumentGuideContent[token].fields),
    );
    // Equals the sum of the per-category counts in the table below: 13 + 13 + 24 + 20 + 13 + 17 +
    // 7 + 8 = 115. Adding a field means changing both places.
    expect(fields).toHaveLength(115);
    expect(fields.filter((field) => field.example !== undefined)).toHaveLength(7);
  });

  it.each([
    ["BANKING", 13, 2],
    ["INSURANCE", 13, 2],
    ["INVESTMENTS", 24, 3],
    ["PROPERTY", 20, 2],
    ["LOANS_LIABILITIES", 13, 2],
    ["BUSINESS", 17, 2],
    ["MINORS_INVESTMENTS", 7, 2],
    ["PROFESSIONAL_CONTACTS", 8, 2],
  ] as const)("%s explains %i fields and has %i never lines", (token, fields, never) => {
    const content = instrumentGuideContent[token];
    expect(Object.keys(content.fields)).toHaveLength(fields);
    expect(content.neverList).toHaveLength(never);
    expect(content.doList).toHaveLength(1);
  });

  it("asks professional contacts for names and phone numbers, every other category for places", () => {
    const doLines = instrumentGuideCategoryTokens.map(
      (token) => [token, instrumentGuideContent[token].doList[0]?.english] as const,
    );
    for (const [token, line] of doLines)
      expect(line, token).toBe(
        token === "PROFESSIONAL_CONTACTS"
          ? "Store names, phone numbers, and what each person handles."
          : "Store names and locations — the bank, the branch, the city, who to call.",
      );
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(instrumentGuideContent)).toBe(true);
    for (const token of instrumentGuideCategoryTokens) {
      const content = instrumentGuideContent[token];
      // Object.isFrozen looks one level deep, so each nested object and list is tested by itself.
      expect(
        [content, content.fields, content.doList, content.neverList].every(Object.isFrozen),
        token,
      ).toBe(true);
    }
  });
});

describe("isInstrumentGuideCategory and instrumentFieldGuide", () => {
  // Matching is exact in case and spacing. "constructor" and "__proto__" are reachable on ordinary
  // objects through the prototype, so a plain "in" test would wrongly accept them.
  it.each([
    ["BANKING", true],
    ["banking", false],
    [" BANKING", false],
    ["constructor", false],
    ["__proto__", false],
    ["", false],
  ])("%j is a guide category: %s", (token, expected) => {
    expect(isInstrumentGuideCategory(token)).toBe(expected);
  });

  // "toString" and "hasOwnProperty" are inherited names, and "insurer_name" is not a banking
  // field; all three must find nothing.
  it.each([
    ["bank_name", "The bank's name only. Not the account number."],
    ["toString", undefined],
    ["hasOwnProperty", undefined],
    ["insurer_name", undefined],
  ])("finds the banking field %j by its own key only", (key, help) => {
    // The ?. turns a missing guide into undefined, so one assertion serves both the found and the
    // not-found rows.
    expect(instrumentFieldGuide(instrumentGuideContent.BANKING, key)?.help.english).toBe(help);
  });
});
