/*
 * Holds the vault guide to the type options of the form it explains, then checks how raw type
 * values are read. The wording checks pass the collected texts to helpers that return the
 * offending entries, so an empty array means success. The cases share no changing state and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { portalTijoriTypeOptions } from "../../prototype/application/portal_field_options";
import {
  hindiRegisterSlips,
  tijoriGuideTexts,
  untranslatedTexts,
} from "./guide_content_test_support";
import {
  tijoriGuideContent,
  tijoriGuideFields,
  tijoriGuideTypeNames,
  tijoriGuideTypes,
  validTijoriGuideType,
} from "./tijori_guide_content";

describe("tijoriGuideContent", () => {
  it("guides every app type of the vault form, in the form's order", () => {
    expect([...tijoriGuideTypes]).toEqual(portalTijoriTypeOptions.map((option) => option.value));
    // String keys such as these keep their insertion order, so this checks the order of the
    // content's entries as well as their completeness.
    expect(Object.keys(tijoriGuideContent)).toEqual([...tijoriGuideTypes]);
  });

  it("writes its Hindi in the guides' own words, each sentence starting as a sentence", () => {
    expect(hindiRegisterSlips(tijoriGuideTexts())).toEqual([]);
  });

  it("writes every text in English and in Hindi, the Hindi one in Devanagari", () => {
    expect(untranslatedTexts(tijoriGuideTexts())).toEqual([]);
    expect(
      untranslatedTexts(tijoriGuideTypes.map((type) => [type, tijoriGuideTypeNames[type]])),
    ).toEqual([]);
  });

  it("keeps BNPL and UPI in Latin letters inside the Hindi names", () => {
    expect(tijoriGuideTypeNames.UPI_PAYMENT.hindi).toContain("UPI");
    expect(tijoriGuideTypeNames.LIABILITY_BNPL.hindi).toContain("BNPL");
  });

  it("warns only about insurance, liability and crypto apps", () => {
    expect(
      tijoriGuideTypes.filter((type) => tijoriGuideContent[type].warning !== undefined),
    ).toEqual(["INSURANCE", "LIABILITY_BNPL", "CRYPTO"]);
  });

  it("adds a third never line for crypto only", () => {
    // The second argument labels a failure with the type, since one test loops over them all.
    for (const type of tijoriGuideTypes)
      expect(tijoriGuideContent[type].neverList, type).toHaveLength(type === "CRYPTO" ? 3 : 2);
  });

  it("explains the vault form's four fields", () => {
    expect(tijoriGuideFields.map((field) => field.label.english)).toEqual([
      "App / Portal Name",
      "Only on phone",
      "Notes",
      "Visibility",
    ]);
  });
});

describe("validTijoriGuideType", () => {
  // Outer spaces and letter case are forgiven, but an inner space is not turned into an
  // underscore, so "UPI PAYMENT" falls back to BANKING. "constructor" covers names that every
  // object inherits.
  it.each([
    [" crypto ", "CRYPTO"],
    ["Cloud_Storage", "CLOUD_STORAGE"],
    ["UPI_PAYMENT", "UPI_PAYMENT"],
    ["crypto wallet", "BANKING"],
    ["UPI PAYMENT", "BANKING"],
    ["constructor", "BANKING"],
    ["", "BANKING"],
    [undefined, "BANKING"],
  ])("reads %j as %s", (value, expected) => {
    expect(validTijoriGuideType(value)).toBe(expected);
  });
});
