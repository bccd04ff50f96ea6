/*
 * Checks the search, chip, grouping and badge rules against the real built-in guides instead of
 * fixtures, so editing a guide's text can fail a case here while the rules stay the same. Most
 * cases follow the page's own path: the typed text goes through howToQuery and
 * howToMatchingGuides, and the matches then feed either the chips or the visible guides and their
 * groups. Expected ids and labels are compared as ordered lists, so a changed order fails as well.
 */
import { describe, expect, it } from "vitest";
import { customerTutorials } from "../../../how_to/domain/customer_tutorials";
import {
  howToChips,
  howToGroups,
  howToMatchingGuides,
  howToQuery,
  howToSearchHint,
  howToVisibleGuides,
  matchesQuery,
  tutorialBadge,
} from "./how_to_rules";

function ids(guides: readonly { readonly id: string }[]): readonly string[] {
  return guides.map((guide) => guide.id);
}

/**
 * The section reaches howToChips only after matching, and it changes just the selected flag, which
 * this helper drops. The labels must therefore read the same whichever section is passed.
 */
function chipLabels(text: string, section: string | undefined, language = "en") {
  return howToChips(howToMatchingGuides(howToQuery(text)), section, language).map(
    (chip) => chip.label,
  );
}

describe("howToQuery and matchesQuery", () => {
  // Blank text trims to the empty query, which matches all six guides, while " SIGNAL " becomes
  // "signal" and finds guides 1 and 4. The Hindi rows pass no language because both languages are
  // searched together.
  it.each([
    ["", ["1", "2", "3", "4", "5", "6"]],
    ["   ", ["1", "2", "3", "4", "5", "6"]],
    [" SIGNAL ", ["1", "4"]],
    ["digital-tijori", ["3"]],
    ["तिजोरी", ["3"]],
    ["वित्तीय साधन", ["2"]],
    ["aadhaar", ["6"]],
    ["आधार", ["6"]],
    ["zzqx", []],
  ])("the text %j finds guides %j", (text, expected) => {
    expect(ids(howToMatchingGuides(howToQuery(text)))).toEqual(expected);
  });

  it("searches the Hindi steps on an English screen and the English ones on a Hindi screen", () => {
    const guide = customerTutorials[5];
    if (guide === undefined) throw new Error("six guides");
    // Matching is by plain substring, so the closing quote mark inside this phrase has to occur in
    // the guide's text too.
    expect(matchesQuery(guide, howToQuery("व्यक्तिगत विवरण” में"))).toBe(true);
    expect(matchesQuery(guide, howToQuery("Kelmar never asks"))).toBe(true);
  });
});

describe("howToSearchHint", () => {
  it.each([["english"], ["hindi"]] as const)(
    "suggests only words that find a guide in %s",
    (language) => {
      // The pattern takes what stands between curly quotes, so the hint must keep those marks
      // around its example words.
      const suggestions = [...howToSearchHint[language].matchAll(/“([^”]+)”/g)].map(
        (match) => match[1] ?? "",
      );
      // Without this count an empty list would skip the loop below and the test would pass with
      // nothing checked.
      expect(suggestions).toHaveLength(3);
      for (const word of suggestions)
        expect(howToMatchingGuides(howToQuery(word)).length, word).toBeGreaterThan(0);
    },
  );
});

describe("howToChips", () => {
  // "letter" matches one Kelmar guide and one safety guide, and choosing the safety section leaves
  // both in the counts.
  it.each([
    ["", undefined, "en", ["All 6", "Kelmar 3", "Safety 2", "Account 1"]],
    [" Signal ", undefined, "en", ["All 2", "Kelmar 1", "Safety 1", "Account 0"]],
    ["letter", "safety-and-family", "en", ["All 2", "Kelmar 1", "Safety 1", "Account 0"]],
    ["zzqx", undefined, "en", ["All 0", "Kelmar 0", "Safety 0", "Account 0"]],
    ["", undefined, "hi", ["सभी 6", "Kelmar 3", "सुरक्षा 2", "अकाउंट 1"]],
  ])("reads %j with section %s in %s as %j", (text, section, language, expected) => {
    expect(chipLabels(text, section, language)).toEqual(expected);
  });

  it.each([
    [undefined, [true, false, false, false]],
    ["account", [false, false, false, true]],
  ])("selects the chip of section %s", (section, expected) => {
    expect(howToChips(customerTutorials, section, "en").map((chip) => chip.selected)).toEqual(
      expected,
    );
  });
});

describe("howToVisibleGuides and howToGroups", () => {
  it("lists only guide 5 under Safety and family for letter in that section", () => {
    const visible = howToVisibleGuides(
      howToMatchingGuides(howToQuery("letter")),
      "safety-and-family",
    );
    expect(howToGroups(visible, "en").map((group) => [group.title, ids(group.guides)])).toEqual([
      ["Safety and family", ["5"]],
    ]);
  });

  it.each([
    [
      "en",
      [
        ["Your Kelmar", ["1", "2", "3"]],
        ["Safety and family", ["4", "5"]],
        ["Account", ["6"]],
      ],
    ],
    [
      "hi",
      [
        ["आपका Kelmar", ["1", "2", "3"]],
        ["सुरक्षा और परिवार", ["4", "5"]],
        ["अकाउंट", ["6"]],
      ],
    ],
  ])("groups all six guides in three cards in %s", (language, expected) => {
    const groups = howToGroups(howToVisibleGuides(customerTutorials, undefined), language);
    expect(groups.map((group) => [group.title, ids(group.guides)])).toEqual(expected);
  });

  it("has no group when nothing is visible", () => {
    expect(howToGroups([], "en")).toEqual([]);
  });
});

describe("tutorialBadge", () => {
  it("reads the guide's place among the six", () => {
    // The first number is the guide's own id, not its index, so this also holds the ids to list
    // order.
    expect(customerTutorials.map(tutorialBadge)).toEqual([
      "1/6",
      "2/6",
      "3/6",
      "4/6",
      "5/6",
      "6/6",
    ]);
  });
});
