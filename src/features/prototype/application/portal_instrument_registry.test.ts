/*
 * Pins down three registry readers: which fields a visibility rule shows, how a category given as
 * loose text is normalised, and which form values survive a change of category. The first two are
 * tables whose rows stand alone. The category-change tests share one fixture payload and take its
 * field keys and first allowed statuses as given, so editing the fixture's banking, insurance or
 * loan category can change the results expected here.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/api/json_values";
import {
  portalInstrumentCategoryParameter,
  portalInstrumentFieldVisible,
  portalInstrumentValuesForCategory,
} from "./portal_instrument_registry";
import { fixturePayload } from "../../../test/portal_instrument_fixture";
import type { PortalFormValues } from "./portal_screen_models";

describe("portalInstrumentFieldVisible", () => {
  // Wraps a rule in the smallest field that can carry it; the reader looks at nothing but
  // `visible_when`.
  const shownFor = (rule: JsonMap): JsonMap => ({ key: "detail", visible_when: rule });
  const yes = shownFor({ depends_on_key: "answer", equals_any_of: ["Yes"] });
  const notNo = shownFor({ depends_on_key: "answer", not_equals_any_of: ["No"] });

  // Both sides of a comparison are turned into text first. In the number row the list `["5", 7]`
  // becomes "5" and "7", and the value 7 becomes "7", so it matches. The two chosen options "A"
  // and "B" are read as "A, B" and match only a list entry written that way. An absent or empty
  // watched value hides the field before either list is consulted, which is why the "not equals"
  // rule with an empty answer gives false.
  it.each<[string, JsonMap, PortalFormValues, boolean]>([
    ["no rule", { key: "detail" }, {}, true],
    ["a rule that is not a map", { key: "detail", visible_when: "answer" }, {}, true],
    ["a rule of none", { key: "detail", visible_when: null }, {}, true],
    [
      "a rule without a watched key",
      shownFor({ equals_any_of: ["Yes"] }),
      { answer: "Yes" },
      false,
    ],
    [
      "a rule with only a watched key, its value set",
      shownFor({ depends_on_key: "answer" }),
      { answer: "x" },
      true,
    ],
    [
      "a rule with only a watched key, its value empty",
      shownFor({ depends_on_key: "answer" }),
      { answer: "" },
      false,
    ],
    ["equals: the watched value absent", yes, {}, false],
    ["equals: the watched value empty", yes, { answer: "" }, false],
    ["equals: No", yes, { answer: "No" }, false],
    ["equals: Yes", yes, { answer: "Yes" }, true],
    ["equals compares exactly", yes, { answer: "yes" }, false],
    ["equals does not trim", yes, { answer: "Yes " }, false],
    ["not equals: Yes", notNo, { answer: "Yes" }, true],
    ["not equals: Don't Know", notNo, { answer: "Don't Know" }, true],
    ["not equals: No", notNo, { answer: "No" }, false],
    ["not equals: the watched value empty", notNo, { answer: "" }, false],
    [
      "a switch that is on reads as true",
      shownFor({ depends_on_key: "answer", equals_any_of: ["true"] }),
      { answer: true },
      true,
    ],
    [
      "a switch that is off reads as false",
      shownFor({ depends_on_key: "answer", equals_any_of: ["true"] }),
      { answer: false },
      false,
    ],
    [
      "a number reads as its text",
      shownFor({ depends_on_key: "answer", equals_any_of: ["5", 7] }),
      { answer: 7 },
      true,
    ],
    [
      "a multiple choice reads as its texts joined",
      shownFor({ depends_on_key: "answer", equals_any_of: ["A, B"] }),
      { answer: ["A", "B"] },
      true,
    ],
    [
      "both lists: among the shown, not among the hidden",
      shownFor({ depends_on_key: "answer", equals_any_of: ["A", "B"], not_equals_any_of: ["B"] }),
      { answer: "B" },
      false,
    ],
    [
      "a watched key that only objects inherit is absent",
      shownFor({ depends_on_key: "constructor", not_equals_any_of: ["x"] }),
      {},
      false,
    ],
    [
      "empty lists: any non-empty value shows",
      shownFor({ depends_on_key: "answer", equals_any_of: [] }),
      { answer: "z" },
      true,
    ],
  ])("%s", (_name, field, values, visible) => {
    expect(portalInstrumentFieldVisible(field, values)).toBe(visible);
  });
});

describe("portalInstrumentCategoryParameter", () => {
  // Trimming comes before the blank check, so "   " ends up as "" and gives undefined, the same as
  // a missing value. Callers thus have a single case for "no category".
  it.each<[unknown, string | undefined]>([
    ["insurance", "INSURANCE"],
    ["  Loans_Liabilities ", "LOANS_LIABILITIES"],
    ["BANKING", "BANKING"],
    ["   ", undefined],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("%j gives %j", (value, token) => {
    expect(portalInstrumentCategoryParameter(value)).toBe(token);
  });
});

describe("portalInstrumentValuesForCategory", () => {
  const payload = fixturePayload("TINDEL");

  it("drops the previous category's values and starts the new one", () => {
    // Covers each fate a value can have: `bank_name`, `has_nominee` and `locker_no` belong to the
    // banking fields and go, `sub_type`, `status` and `child_profile_id` are reset, and
    // `sutradhaar` and `nominee_selection` are no registry fields of the old category and stay.
    const values: PortalFormValues = {
      category: "BANKING",
      bank_name: "State Bank",
      has_nominee: "Yes",
      locker_no: "L-1",
      sub_type: "Safe deposit locker",
      status: "DORMANT",
      child_profile_id: "x",
      sutradhaar: "Ravi",
      nominee_selection: "",
    };
    expect(portalInstrumentValuesForCategory(payload, values, "INSURANCE")).toEqual({
      category: "INSURANCE",
      sub_type: "",
      status: "ACTIVE",
      child_profile_id: "",
      sutradhaar: "Ravi",
      nominee_selection: "",
    });
  });

  it("empties the category's own values when the same category is chosen again", () => {
    const values: PortalFormValues = {
      category: "LOANS_LIABILITIES",
      lender: "Auto Finance",
      status: "CLOSED",
    };
    // `status` returns to the first allowed one although "CLOSED" was set, and `lender` goes
    // because the old and new category are the same map here.
    expect(portalInstrumentValuesForCategory(payload, values, "LOANS_LIABILITIES")).toEqual({
      category: "LOANS_LIABILITIES",
      sub_type: "",
      status: "ACTIVE_EMI",
      child_profile_id: "",
    });
  });

  it("leaves no status for a category without statuses or an unknown one", () => {
    // The two tokens reach the same result by different ways: the first is looked up but has no
    // first status, the second finds no category map at all. In both, `status` is removed rather
    // than set to undefined, and the chosen token is still written as given.
    for (const category of ["MINORS_INVESTMENTS", "GOLD"]) {
      const next = portalInstrumentValuesForCategory(
        payload,
        { category: "BANKING", status: "ACTIVE" },
        category,
      );
      expect(next).not.toHaveProperty("status");
      expect(next.category).toBe(category);
    }
  });

  it("keeps values from an unknown previous category, which has no fields to drop", () => {
    // `lender` is a field of the new category, yet it survives: only the keys of the previous
    // category are dropped, and "GOLD" resolves to none.
    const next = portalInstrumentValuesForCategory(
      payload,
      { category: "GOLD", lender: "Kept" },
      "LOANS_LIABILITIES",
    );
    expect(next.lender).toBe("Kept");
  });
});
