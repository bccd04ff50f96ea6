/*
 * Pins down how profile data of uncertain shape becomes display text, plan flags and counts. Many
 * cases feed in missing, empty or wrongly typed values, because the rules must give a usable
 * result instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  accountStatusLabel,
  emergencyContactName,
  featureOn,
  initials,
  joinedLine,
  listCount,
  nomineeAccessModeLabel,
  profilePlan,
} from "./profile_rules";

describe("initials", () => {
  // Only the first two words count and extra spaces are ignored, so "  anita   devi  sharma "
  // gives "AD" and the third word is dropped.
  it.each([
    ["Meera Raghavan", "MR"],
    ["  anita   devi  sharma ", "AD"],
    ["Kavita", "K"],
    ["", ""],
  ])("%j gives %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe("labels", () => {
  // An empty or missing mode reads "Not set", and a key without its own text is turned into words:
  // "FAMILY_VIEW" becomes "Family View".
  it.each<[string, unknown, string]>([
    ["en", "LOCKED_UNTIL_RELEASE", "Locked until release"],
    ["hi", "LIVE_READ_ONLY", "लाइव केवल-पढ़ने की पहुँच"],
    ["en", "", "Not set"],
    ["hi", undefined, "सेट नहीं"],
    ["en", "FAMILY_VIEW", "Family View"],
  ])("access mode %s %j reads %j", (code, mode, label) => {
    expect(nomineeAccessModeLabel(code, mode)).toBe(label);
  });

  // Unlike the access mode, an empty or missing status gives an empty string, which `joinedLine`
  // then leaves out.
  it.each<[string, unknown, string]>([
    ["en", "ACTIVE", "Active"],
    ["hi", "ONBOARDING", "शुरुआत जारी"],
    ["en", "SUBSCRIBER_RELEASED", "Released"],
    ["en", "UNDER_REVIEW", "Under Review"],
    ["en", "", ""],
    ["en", undefined, ""],
  ])("account status %s %j reads %j", (code, status, label) => {
    expect(accountStatusLabel(code, status)).toBe(label);
  });

  it("joins the non-empty parts", () => {
    expect(joinedLine(["TINDEL", "", "Active"])).toBe("TINDEL · Active");
    expect(joinedLine(["", ""])).toBe("");
  });
});

describe("profilePlan", () => {
  // Plan keys are case-sensitive: "dunholt" is shown as it stands but sets neither flag. A missing
  // or empty plan shows a dash.
  it.each<[unknown, string, boolean, boolean]>([
    ["POKRU", "POKRU", false, false],
    ["TINDEL", "TINDEL", true, false],
    ["DUNHOLT", "DUNHOLT", true, true],
    ["dunholt", "dunholt", false, false],
    [undefined, "—", false, false],
    ["", "—", false, false],
  ])("plan %j reads %j, second or third %s, third %s", (plan, shown, secondOrThird, third) => {
    expect(profilePlan({ plan })).toMatchObject({ plan: shown, secondOrThird, third });
  });

  it("reads the feature flags, on only when exactly true", () => {
    const { features } = profilePlan({
      plan_capabilities: { features: { igo_first: true, family_back_home: "true" } },
    });
    expect(featureOn(features, "igo_first")).toBe(true);
    // The string "true" is not the boolean, so the feature stays off.
    expect(featureOn(features, "family_back_home")).toBe(false);
    // A missing profile still yields a features value that can be queried.
    expect(featureOn(profilePlan(undefined).features, "igo_first")).toBe(false);
  });

  it("counts lists and reads the emergency contact's name", () => {
    expect(listCount([1, 2])).toBe(2);
    expect(listCount("two")).toBe(0);
    expect(emergencyContactName({ emergency_contact: { name: "Amit Joshi" } })).toBe("Amit Joshi");
    // An array or an empty name counts as no contact, so callers have only undefined to handle.
    expect(emergencyContactName({ emergency_contact: ["Amit"] })).toBeUndefined();
    expect(emergencyContactName({ emergency_contact: { name: "" } })).toBeUndefined();
  });
});
