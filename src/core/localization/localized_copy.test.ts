/*
 * Resolves one text pair by language code; the empty code, which Intl.Locale rejects, is kept as
 * it is and so gives English.
 */
import { describe, expect, it } from "vitest";
import { copy, resolveCopy } from "./localized_copy";

describe("resolveCopy", () => {
  const text = copy("Assets", "संपत्ति");
  it.each([
    ["hi", "संपत्ति"],
    ["hi-IN", "संपत्ति"],
    ["en", "Assets"],
    ["en-IN", "Assets"],
    ["mr", "Assets"],
    ["iw", "Assets"],
    ["", "Assets"],
  ])("language %j gives %j", (code, expected) => {
    expect(resolveCopy(text, code)).toBe(expected);
  });
});
