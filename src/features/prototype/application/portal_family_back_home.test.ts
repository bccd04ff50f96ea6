/*
 * Checks that exactly two refusal reasons have messages of their own, and that other text or a
 * missing reason falls back to the not-confirmed message.
 */
import { describe, expect, it } from "vitest";
import { portalFamilyBackHomeRefusal } from "./portal_family_back_home";

describe("portalFamilyBackHomeRefusal", () => {
  // Matching is exact: upper case or a leading space is enough to miss.
  it.each([
    ["not_due", "portalMessageFamilyBackHomeNotDue"],
    ["not_enabled", "portalMessageFamilyBackHomeNotEnabled"],
    ["NOT_DUE", "portalMessageFamilyBackHomeNotConfirmed"],
    [" not_due", "portalMessageFamilyBackHomeNotConfirmed"],
    ["", "portalMessageFamilyBackHomeNotConfirmed"],
    ["already_confirmed", "portalMessageFamilyBackHomeNotConfirmed"],
    [undefined, "portalMessageFamilyBackHomeNotConfirmed"],
  ])("%j gives %s", (reason, key) => {
    expect(portalFamilyBackHomeRefusal(reason)).toBe(key);
  });
});
