/*
 * Pins down how the guide rules turn a registry payload into categories, rows and card texts. One
 * shared payload, with malformed entries among the good ones, runs through
 * instrumentGuideCategories first, and its result feeds the active-category, row and card cases.
 * The label cases need no payload, as they take a bare token. Expected texts are spelled out in
 * full where the wording matters, so editing the built-in guide content can fail these cases.
 */
import { describe, expect, it } from "vitest";
import type { PortalPayload } from "../../application/portal_screen_models";
import { portalInstrumentCategoryParameter } from "../../application/portal_instrument_registry";
import {
  instrumentGuideActiveCategory,
  instrumentGuideCard,
  instrumentGuideCategories,
  instrumentGuideCategoryLabel,
  instrumentGuideRows,
} from "./instrument_guide_rules";

/**
 * DIGITAL_ASSETS stands ahead of BANKING on purpose for the fallback cases: the first registry
 * entry is not the first guided one. The string, the 7, the non-list fields and the missing fields
 * must be tolerated without throwing.
 */
const payload: PortalPayload = {
  registry: {
    categories: [
      "not a map",
      { category: "DIGITAL_ASSETS", fields: [{ key: "exchange", label: "Exchange" }] },
      {
        category: "BANKING",
        fields: [
          { key: "bank_name", label: "Bank name", help_text: "Registry help.", storage: "ANCHOR" },
          { key: "branch_city", label: "", storage: "BRANCH" },
          { key: "nominee_details", label: "Nominee details", help_text: "Who the nominee is." },
          { key: "joint_holder", label: "Joint holder", help_text: "" },
          { key: "linked_loan", label: "Linked loan", storage: "REFERENCE" },
          7,
        ],
      },
      { category: "INVESTMENTS", fields: "none" },
      { category: "MINORS_INVESTMENTS" },
    ],
  },
};

function tokens(source: PortalPayload): readonly string[] {
  return instrumentGuideCategories(source).map((category) => category.token);
}

describe("instrumentGuideCategories", () => {
  it("keeps the registry's maps that have a guide, in registry order, whatever the plan", () => {
    // Five entries become three: the string is no map and DIGITAL_ASSETS has no guide. Unusable
    // fields do not cost INVESTMENTS or MINORS_INVESTMENTS their place.
    expect(tokens(payload)).toEqual(["BANKING", "INVESTMENTS", "MINORS_INVESTMENTS"]);
  });

  // Absent registry, wrong type for the list and a token without a guide all end in an empty
  // array, never an exception.
  it.each([
    ["no registry", {}],
    ["no category list", { registry: { categories: "BANKING" } }],
    ["only categories without a guide", { registry: { categories: [{ category: "GOLD" }] } }],
  ])("finds none with %s", (_case, source: PortalPayload) => {
    expect(tokens(source)).toEqual([]);
  });
});

describe("instrumentGuideActiveCategory", () => {
  const categories = instrumentGuideCategories(payload);

  // The first three rows match once trimmed and upper-cased. The rest fall back to BANKING:
  // nothing chosen, a category without a guide, one this payload lacks, and "constructor", a name
  // that plain objects inherit and a careless property lookup would find.
  it.each([
    [" investments ", "INVESTMENTS"],
    ["Minors_Investments", "MINORS_INVESTMENTS"],
    ["banking", "BANKING"],
    [undefined, "BANKING"],
    ["", "BANKING"],
    ["   ", "BANKING"],
    ["DIGITAL_ASSETS", "BANKING"],
    ["PROPERTY", "BANKING"],
    ["constructor", "BANKING"],
  ])("opens the link's category %j as %s", (parameter, expected) => {
    expect(
      instrumentGuideActiveCategory(categories, portalInstrumentCategoryParameter(parameter))
        ?.token,
    ).toBe(expected);
  });

  it("opens nothing when there is no guide", () => {
    expect(instrumentGuideActiveCategory([], "BANKING")).toBeUndefined();
  });
});

describe("instrumentGuideRows", () => {
  const banking = instrumentGuideCategories(payload)[0];
  // Narrows the type for the cases below; thrown while the suite is being collected, it also stops
  // them from running against a broken fixture.
  if (banking === undefined) throw new Error("the fixture has banking");

  it("shows every field but links, built-in help over the registry's, labels from keys", () => {
    // Six fields give four rows: the 7 is dropped and linked_loan is skipped for its REFERENCE
    // storage. Built-in help beats "Registry help.", the empty label of branch_city becomes
    // "Branch City" from the key, and the empty help_text of joint_holder becomes undefined.
    expect(instrumentGuideRows(banking, "en")).toEqual([
      {
        label: "Bank name",
        help: "The bank's name only. Not the account number.",
        example: "e.g. State Bank of India",
      },
      {
        label: "Branch City",
        help: "The branch and city where this account is held, so the family can locate it.",
        example: "e.g. Main Branch, Ranchi",
      },
      { label: "Nominee details", help: "Who the nominee is.", example: undefined },
      { label: "Joint holder", help: undefined, example: undefined },
    ]);
  });

  it("switches the guide's texts to Hindi and keeps the registry's own as delivered", () => {
    // "Branch City" stays English because it is derived from the key, without regard to the
    // language.
    expect(instrumentGuideRows(banking, "hi")).toEqual([
      {
        label: "Bank name",
        help: "सिर्फ बैंक का नाम, account number नहीं।",
        example: "जैसे State Bank of India",
      },
      {
        label: "Branch City",
        help: "वह branch और शहर जहाँ यह खाता खुला है, ताकि परिवार उसे ढूँढ सके।",
        example: "जैसे Main Branch, रांची",
      },
      { label: "Nominee details", help: "Who the nominee is.", example: undefined },
      { label: "Joint holder", help: undefined, example: undefined },
    ]);
  });

  it("reads a category without a field list as having no fields", () => {
    const investments = instrumentGuideCategories(payload)[1];
    // If the category were missing, the && would pass undefined on and the comparison with []
    // would still fail.
    expect(investments && instrumentGuideRows(investments, "en")).toEqual([]);
  });
});

describe("instrumentGuideCard", () => {
  it("gives investments three never lines and no covers or warning", () => {
    const investments = instrumentGuideCategories(payload)[1];
    if (investments === undefined) throw new Error("the fixture has investments");
    const card = instrumentGuideCard(investments, "en");
    expect(card.title).toBe("Investments");
    expect([card.covers, card.warning]).toEqual([undefined, undefined]);
    expect(card.neverLines).toHaveLength(3);
    // The order matters too: the crypto line must come last, and only its opening words are fixed
    // here.
    expect(card.neverLines[2]).toMatch(/^NEVER type a crypto recovery phrase/);
    expect(instrumentGuideCard(investments, "hi").title).toBe("निवेश");
  });
});

describe("instrumentGuideCategoryLabel", () => {
  // The last two rows come back unchanged; "banking" shows that this function compares tokens
  // exactly and leaves normalising to its callers.
  it.each([
    ["LOANS_LIABILITIES", "en", "Loans & Liabilities"],
    ["LOANS_LIABILITIES", "hi", "ऋण और देनदारियां"],
    ["MINORS_INVESTMENTS", "en", "Minor's Investments"],
    ["PROFESSIONAL_CONTACTS", "hi", "प्रोफेशनल संपर्क"],
    ["GOLD", "hi", "GOLD"],
    ["banking", "en", "banking"],
  ])("names %s in %s %j", (token, language, expected) => {
    expect(instrumentGuideCategoryLabel(token, language)).toBe(expected);
  });
});
