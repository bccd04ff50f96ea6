/*
 * Pins down how a backend customer record is turned into a session and which page that session
 * lands on. The cases start from one valid record and change a few keys, covering full, minimal
 * and null input, then a long table of records that must be refused. The landing cases build their
 * sessions through the same reader, so they rely on it working.
 */
import { describe, expect, it } from "vitest";
import { SubscriberSession, sessionLandingRoute } from "./subscriber_session";

/**
 * The required keys and nothing else; the minimal case reads it as it stands, and the table of
 * failures removes or mistypes its entries one at a time.
 */
const base = {
  id: "c-1",
  name: "Asha Rao",
  status: "ACTIVE",
  onboarding_completed: true,
  onboarding_step: "COMPLETE",
  created_at: "2025-01-02T03:04:05Z",
};

/**
 * The count of 2 beside a single dependent is deliberate input for showing that the two are
 * independent, and 3.5 makes the loss of the fraction visible.
 */
const summary = {
  supported: true,
  enabled: false,
  dependent_count: 2,
  dependents: [{ id: "d-1", name: "Mira", dob: "2015-04-01", relationship: "DAUGHTER" }],
  effective_life_signal_days: 3.5,
};

describe("SubscriberSession.fromJson", () => {
  // Day counts lose their fraction instead of being rounded: 7.9 becomes 7 and 3.5 becomes 3.
  // Email, household id, language and created_at are accepted but absent from the result, and a
  // dependent without created_at gets null.
  it("reads a full record and keeps the optional values", () => {
    const session = SubscriberSession.fromJson({
      ...base,
      plan: "TINDEL",
      gifted: true,
      household_role: "PRIMARY",
      nominee_access_mode: "LIVE_READ_ONLY",
      single_parent_mode: true,
      effective_life_signal_days: 7.9,
      single_parent_summary: { ...summary, briefing_opening: "Dear guardian" },
      plan_capabilities: { features: { children_profiles: true } },
      email: "a@example.org",
      household_id: "h-1",
      language_preference: "hi",
    });
    expect(session).toEqual({
      id: "c-1",
      name: "Asha Rao",
      plan: "TINDEL",
      gifted: true,
      householdRole: "PRIMARY",
      status: "ACTIVE",
      onboardingCompleted: true,
      onboardingStep: "COMPLETE",
      nomineeAccessMode: "LIVE_READ_ONLY",
      singleParentMode: true,
      effectiveLifeSignalDays: 7,
      singleParentSummary: {
        supported: true,
        enabled: false,
        dependentCount: 2,
        dependents: [
          { id: "d-1", name: "Mira", dob: "2015-04-01", relationship: "DAUGHTER", createdAt: null },
        ],
        briefingOpening: "Dear guardian",
        effectiveLifeSignalDays: 3,
      },
      planCapabilities: { features: { children_profiles: true } },
    });
  });

  // The two flags fall back to false and the other optional values to null, so callers never have
  // to tell undefined from null here.
  it("reads a minimal record with the documented defaults", () => {
    const session = SubscriberSession.fromJson(base);
    expect(session.gifted).toBe(false);
    expect(session.singleParentMode).toBe(false);
    expect(session.plan).toBeNull();
    expect(session.householdRole).toBeNull();
    expect(session.nomineeAccessMode).toBeNull();
    expect(session.effectiveLifeSignalDays).toBeNull();
    expect(session.singleParentSummary).toBeNull();
    expect(session.planCapabilities).toBeNull();
  });

  // A backend may send null instead of leaving a key out; both have to give the same defaults.
  it("treats null optional values as absent", () => {
    const session = SubscriberSession.fromJson({
      ...base,
      gifted: null,
      single_parent_mode: null,
      plan: null,
      single_parent_summary: null,
      plan_capabilities: null,
      effective_life_signal_days: null,
    });
    expect(session.gifted).toBe(false);
    expect(session.plan).toBeNull();
    expect(session.singleParentSummary).toBeNull();
  });

  it("does not change the caller's map", () => {
    // Uses language without language_preference, so the fallback key is the one being read while
    // the input is checked for changes.
    const json = { ...base, language: "hi" };
    // A deep copy is needed because comparing the object with itself would pass even after a
    // change.
    const before = structuredClone(json);
    SubscriberSession.fromJson(json);
    expect(json).toEqual(before);
  });

  // The count is taken from the record and not worked out from the list: 5 stays 5 beside an empty
  // list, and the empty list stays a list instead of becoming null.
  it("keeps a dependent count that differs from the list and reads an empty list", () => {
    const session = SubscriberSession.fromJson({
      ...base,
      single_parent_summary: { ...summary, dependent_count: 5, dependents: [] },
    });
    expect(session.singleParentSummary?.dependentCount).toBe(5);
    expect(session.singleParentSummary?.dependents).toEqual([]);
  });

  // One bad value refuses the whole record, even in an optional key or one that is not kept, such
  // as email or created_at. Null is no way out for required values: a null id fails, and so does a
  // null cadence inside a summary.
  it.each([
    ["id missing", { id: undefined }],
    ["id null", { id: null }],
    ["id a number", { id: 42 }],
    ["name missing", { name: undefined }],
    ["status missing", { status: undefined }],
    ["onboarding_completed missing", { onboarding_completed: undefined }],
    ["onboarding_completed a text", { onboarding_completed: "true" }],
    ["onboarding_step missing", { onboarding_step: undefined }],
    ["created_at missing though not kept", { created_at: undefined }],
    ["created_at a number", { created_at: 1700000000 }],
    ["gifted a text", { gifted: "yes" }],
    ["single_parent_mode a number", { single_parent_mode: 1 }],
    ["email a number", { email: 7 }],
    ["plan a number", { plan: 2 }],
    ["household_id an object", { household_id: {} }],
    ["language_preference absent and language a number", { language: 3 }],
    ["language_preference a boolean", { language_preference: true }],
    ["effective_life_signal_days a text", { effective_life_signal_days: "7" }],
    ["single_parent_summary an array", { single_parent_summary: [] }],
    ["plan_capabilities an array", { plan_capabilities: ["x"] }],
    ["plan_capabilities a text", { plan_capabilities: "all" }],
    ["summary without supported", { single_parent_summary: { ...summary, supported: undefined } }],
    [
      "summary without dependents",
      { single_parent_summary: { ...summary, dependents: undefined } },
    ],
    [
      "summary with a dependent that is not an object",
      { single_parent_summary: { ...summary, dependents: ["Mira"] } },
    ],
    [
      "summary with a dependent without dob",
      {
        single_parent_summary: {
          ...summary,
          dependents: [{ id: "d", name: "n", relationship: "SON" }],
        },
      },
    ],
    [
      "summary with a dependent whose created_at is a number",
      {
        single_parent_summary: {
          ...summary,
          dependents: [
            { id: "d", name: "n", dob: "2015-01-01", relationship: "SON", created_at: 5 },
          ],
        },
      },
    ],
    [
      "summary without its cadence",
      { single_parent_summary: { ...summary, effective_life_signal_days: null } },
    ],
    [
      "summary with a text briefing of the wrong type",
      { single_parent_summary: { ...summary, briefing_opening: 9 } },
    ],
  ])("fails as a whole with a type error: %s", (_label, change) => {
    const json: Record<string, unknown> = { ...base, ...change };
    // Spreading an undefined change leaves the key present, so it is deleted to make it truly
    // missing, as in parsed JSON. Only top-level keys are handled; undefined values inside a
    // summary stay as they are.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    // The error type matters to the session controller: a TypeError is no ApiFailure, so bootstrap
    // shows its general start failure for it.
    expect(() => SubscriberSession.fromJson(json)).toThrow(TypeError);
  });

  // The language key is checked only when language_preference is absent. A language of 3 passes
  // beside "en" but is refused on its own in the table above.
  it.each([
    ["language text", { language: "hi" }],
    ["language null", { language: null }],
    [
      "language_preference present beside a mistyped language",
      { language_preference: "en", language: 3 },
    ],
  ])("accepts %s", (_label, change) => {
    expect(() => SubscriberSession.fromJson({ ...base, ...change })).not.toThrow();
  });
});

describe("sessionLandingRoute", () => {
  // Either sign of completion is enough for the dashboard: the flag being true or the step being
  // exactly COMPLETE. The comparison is case-sensitive, so lower-case "complete" with a false flag
  // still leads to setup.
  it.each([
    [false, "COMPLETE", "/customer/dashboard"],
    [false, "PROFILE", "/customer/setup-required"],
    [false, "complete", "/customer/setup-required"],
    [true, "PROFILE", "/customer/dashboard"],
    [true, "COMPLETE", "/customer/dashboard"],
  ])("onboarding_completed %s with step %s lands on %s", (completed, step, route) => {
    const session = SubscriberSession.fromJson({
      ...base,
      onboarding_completed: completed,
      onboarding_step: step,
    });
    expect(sessionLandingRoute(session)).toBe(route);
  });
});
