/*
 * Pins down how the More page's rules read a payload that may be partial or empty. Each table
 * pairs a payload with the exact text expected, so fallbacks and their order are covered as well
 * as the full case.
 */
import { describe, expect, it } from "vitest";
import { consentRowText, dataPrivacyStatus, moreHeaderName, morePlan } from "./more_rules";

describe("More header", () => {
  // Null and missing plans are skipped, but an empty string counts as found: the last row ends the
  // search at the profile's "" and reads "—", not "POKRU".
  it.each<[Record<string, unknown>, string]>([
    [{ profile: { plan: "TINDEL" }, subscription: { plan: "POKRU" } }, "TINDEL"],
    [
      { profile: { plan: null }, subscription: { plan: "POKRU", current_plan: "DUNHOLT" } },
      "POKRU",
    ],
    [{ profile: {}, subscription: { current_plan: "DUNHOLT" } }, "DUNHOLT"],
    [{}, "—"],
    [{ profile: { plan: "" }, subscription: { plan: "POKRU" } }, "—"],
  ])("%j shows the plan %j", (data, plan) => {
    expect(morePlan(data)).toBe(plan);
  });

  // An empty name is treated like a missing one, and the fallback follows the language.
  it("names the customer, or says whose profile it is", () => {
    expect(moreHeaderName("en", { profile: { name: "Meera Raghavan" } })).toBe("Meera Raghavan");
    expect(moreHeaderName("en", { profile: { name: "" } })).toBe("Your profile");
    expect(moreHeaderName("hi", {})).toBe("आपकी प्रोफ़ाइल");
  });
});

describe("dataPrivacyStatus", () => {
  // An empty status reads like no erasure at all, while a status without a label of its own is
  // shown just as sent.
  it.each<[string, Record<string, unknown>, string]>([
    ["en", {}, "Export and erasure"],
    ["en", { erasure: { status: "" } }, "Export and erasure"],
    ["en", { erasure: { status: "PROCESSING" } }, "Erasure in progress"],
    ["en", { erasure: { status: "ON_HOLD_BY_LAW" } }, "ON_HOLD_BY_LAW"],
  ])("%s %j reads %j", (code, data, line) => {
    expect(dataPrivacyStatus(code, data)).toBe(line);
  });
});

describe("consentRowText", () => {
  // A bare "WITHDRAWAL:" has no type left, so it takes the plain "Consent" title yet still counts
  // as withdrawn. Double separators leave no gap in the title, and the numeric version 3 becomes
  // "v3".
  it.each<[string, Record<string, unknown>, string, string | undefined, boolean]>([
    [
      "en",
      { consent_type: "WITHDRAWAL:MARKETING_EMAILS" },
      "Withdrawn: Marketing Emails",
      undefined,
      true,
    ],
    [
      "hi",
      { consent_type: "WITHDRAWAL:MARKETING_EMAILS" },
      "वापस ली गई: Marketing Emails",
      undefined,
      true,
    ],
    [
      "en",
      { consent_type: "DATA_PROCESSING", version: "2.1", consented_at: "2025-03-14T09:30:00Z" },
      "Data Processing",
      "v2.1 · 2025-03-14",
      false,
    ],
    ["en", { consent_type: "WITHDRAWAL:" }, "Consent", undefined, true],
    ["hi", {}, "सहमति", undefined, false],
    [
      "en",
      { consent_type: "terms  of_use", consented_at: "2025-01-02" },
      "Terms Of Use",
      "2025-01-02",
      false,
    ],
    ["en", { consent_type: "X", version: 3 }, "X", "v3", false],
  ])("%s %j reads %j, %j", (code, consent, title, detail, withdrawn) => {
    // `toEqual` treats an undefined `detail` and an absent one as the same.
    expect(consentRowText(code, consent)).toEqual({ title, detail, withdrawn });
  });
});
