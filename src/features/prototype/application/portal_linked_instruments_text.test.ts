/*
 * Checks the English and Hindi count phrases for numbers, numeric text, missing counts and plain
 * words.
 */
import { describe, expect, it } from "vitest";
import { portalLinkedInstrumentsCopy } from "./portal_linked_instruments_text";

describe("portalLinkedInstrumentsCopy", () => {
  // Zero splits the languages: Hindi plural rules put 0 in the "one" form and English ones do not,
  // hence "0 linked instruments" beside "0 जुड़ा साधन".
  it.each([
    [1, "1 linked instrument", "1 जुड़ा साधन"],
    [0, "0 linked instruments", "0 जुड़ा साधन"],
    [2, "2 linked instruments", "2 जुड़े साधन"],
    [14, "14 linked instruments", "14 जुड़े साधन"],
    ["1", "1 linked instrument", "1 जुड़ा साधन"],
    [1.5, "1.5 linked instruments", "1.5 जुड़े साधन"],
    [undefined, "0 linked instruments", "0 जुड़ा साधन"],
    [null, "0 linked instruments", "0 जुड़ा साधन"],
    ["some", "some linked instruments", "some जुड़े साधन"],
  ])("%j gives %j and %j", (count, english, hindi) => {
    expect(portalLinkedInstrumentsCopy(count)).toEqual({ english, hindi });
  });
});
