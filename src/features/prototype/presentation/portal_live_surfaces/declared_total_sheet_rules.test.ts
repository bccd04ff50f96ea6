/*
 * Checks the number rules and the wording of the declared-total sheet as plain function calls,
 * with nothing rendered. The choice and selection tables probe the edges of the cap, while the
 * text tests pin exact English and Hindi strings, so a change of copy has to be made here too.
 */
import { describe, expect, it } from "vitest";
import {
  declaredTotalChoices,
  declaredTotalSelection,
  declaredTotalSheetTexts,
  tijoriDeclaredTotalGroups,
} from "./declared_total_sheet_rules";

describe("declaredTotalChoices", () => {
  // A cap of 0 still offers one choice, "0+", because the loop runs up to and including the cap;
  // at -1 it never starts.
  it.each([
    [0, ["0+"]],
    [2, ["0", "1", "2+"]],
    [10, ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10+"]],
    [-1, []],
  ])("a cap of %i offers %j", (cap, labels) => {
    const choices = declaredTotalChoices(cap);
    expect(choices.map((choice) => choice.label)).toEqual(labels);
    expect(choices.map((choice) => choice.value)).toEqual(labels.map((_, index) => index));
  });
});

describe("declaredTotalSelection", () => {
  // With 7 declared and a cap of 5, the result is min(max(7, 0), 5) = 5. A declared 0 stays 0,
  // since only undefined falls back to the default.
  it.each([
    [undefined, 4, 10, 4],
    [undefined, 4, 2, 2],
    [undefined, 3, 15, 3],
    [7, 4, 5, 5],
    [0, 4, 10, 0],
    [6, 4, 10, 6],
    [-3, 4, 10, 0],
    [undefined, 4, 0, 0],
  ])("declared %s with default %i and cap %i selects %i", (declared, fallback, cap, selected) => {
    expect(declaredTotalSelection(declared, fallback, cap)).toBe(selected);
  });
});

describe("sheet texts", () => {
  it("names each overview's total in both languages", () => {
    expect(declaredTotalSheetTexts("instruments", "en")).toMatchObject({
      title: "Instrument score credit",
      groupsLabel: "Instrument groups",
      questionLabel: "How many do you currently own?",
      saveLabel: "Save total",
      cancelLabel: "Cancel",
    });
    expect(declaredTotalSheetTexts("tijori", "hi")).toMatchObject({
      title: "डिजिटल तिजोरी स्कोर क्रेडिट",
      questionLabel: "आप अभी कितने उपयोग करते हैं?",
      saveLabel: "कुल सहेजें",
      cancelLabel: "रद्द करें",
    });
  });

  it("lists the seven Digital Tijori groups in order", () => {
    const groups = tijoriDeclaredTotalGroups("en");
    expect(groups).toHaveLength(7);
    expect(groups[0]).toBe("Investment apps");
    expect(groups[6]).toBe("Government, business & cloud");
    expect(tijoriDeclaredTotalGroups("hi")[2]).toBe("देनदारियाँ और BNPL");
  });
});
