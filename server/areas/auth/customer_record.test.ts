/*
 * Checks that GET /customer/me answers a record the app can read. Tables of rules name each key
 * with its type and whether it is required, and strictProblems walks a record through them and
 * lists every mismatch. The first suite tests that checker on broken records, so that an empty
 * list means something in the second suite. The second suite signs in as the demo, onboarding and
 * family customers of a new development backend and runs their real answers through the checker
 * and the app's own session class.
 */
import { describe, expect, it } from "vitest";
import { SubscriberSession } from "../../../src/core/auth/subscriber_session";
import { createDevBackend } from "../../app";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf } from "../../test_client";

type Kind = "text" | "boolean" | "number" | "object" | "list";

/**
 * The order matters for lists and null: typeof gives "object" for both, so the list test comes
 * before the object test, and null falls through to "other".
 */
function typeOf(value: unknown): Kind | "other" {
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "boolean";
  if (typeof value === "number") return "number";
  if (Array.isArray(value)) return "list";
  if (typeof value === "object" && value !== null) return "object";
  return "other";
}

/** The strict rules the app reads the customer record by: [key, type, required]. */
const RECORD_RULES: readonly (readonly [string, Kind, boolean])[] = [
  ["id", "text", true],
  ["name", "text", true],
  ["status", "text", true],
  ["onboarding_completed", "boolean", true],
  ["onboarding_step", "text", true],
  ["single_parent_mode", "boolean", false],
  ["created_at", "text", true],
  ["gifted", "boolean", false],
  ["email", "text", false],
  ["plan", "text", false],
  ["household_id", "text", false],
  ["household_role", "text", false],
  ["language_preference", "text", false],
  ["nominee_access_mode", "text", false],
  ["effective_life_signal_days", "number", false],
  ["single_parent_summary", "object", false],
  ["plan_capabilities", "object", false],
];
/**
 * Applied just when single_parent_summary is an object. A null summary passes, because the record
 * rules mark it optional.
 */
const SUMMARY_RULES: readonly (readonly [string, Kind, boolean])[] = [
  ["supported", "boolean", true],
  ["enabled", "boolean", true],
  ["dependent_count", "number", true],
  ["dependents", "list", true],
  ["briefing_opening", "text", false],
  ["effective_life_signal_days", "number", true],
];
/**
 * Applied to each entry of the summary's dependents. A null dob counts as missing, whereas an
 * empty text passes as text.
 */
const DEPENDENT_RULES: readonly (readonly [string, Kind, boolean])[] = [
  ["id", "text", true],
  ["name", "text", true],
  ["dob", "text", true],
  ["relationship", "text", true],
  ["created_at", "text", false],
];

/** The problems the strict reader would fail on; empty when the record reads. */
function strictProblems(record: Record<string, unknown>): string[] {
  // Problems are gathered rather than thrown, so a failing test shows all of them in one run.
  const problems: string[] = [];
  // Null and undefined are treated alike: a problem for a required key, fine for an optional one.
  // The prefix in where puts the path before the key, as in "single_parent_summary.enabled is
  // missing".
  const check = (map: Record<string, unknown>, rules: typeof RECORD_RULES, where: string) => {
    for (const [key, kind, required] of rules) {
      const value = map[key];
      if (value === undefined || value === null) {
        if (required) problems.push(`${where}${key} is missing`);
      } else if (typeOf(value) !== kind) {
        problems.push(`${where}${key} is ${typeOf(value)}, not ${kind}`);
      }
    }
  };
  check(record, RECORD_RULES, "");
  // The language key counts just when language_preference is absent or null. "other" is allowed
  // because typeOf gives it for a missing or null language; a 3 gives "number" and is reported.
  if (
    (record["language_preference"] ?? null) === null &&
    !["text", "other"].includes(typeOf(record["language"]))
  ) {
    problems.push("language is not text");
  }
  const summary = record["single_parent_summary"];
  if (typeOf(summary) === "object") {
    const map = summary as Record<string, unknown>;
    check(map, SUMMARY_RULES, "single_parent_summary.");
    // When dependents is not a list, the check above has already reported it, and the empty list
    // here merely keeps the loop from failing.
    const dependents = Array.isArray(map["dependents"]) ? (map["dependents"] as unknown[]) : [];
    dependents.forEach((dependent, index) => {
      if (typeOf(dependent) !== "object") problems.push(`dependents[${index}] is not an object`);
      else
        check(
          dependent as Record<string, unknown>,
          DEPENDENT_RULES,
          `single_parent_summary.dependents[${index}].`,
        );
    });
  }
  return problems;
}

describe("the strict rules check", () => {
  it.each([
    ["a missing created_at", { created_at: undefined }, "created_at is missing"],
    ["a numeric name", { name: 7 }, "name is number, not text"],
    ["a text flag", { onboarding_completed: "true" }, "onboarding_completed is text, not boolean"],
    ["a list as capabilities", { plan_capabilities: [] }, "plan_capabilities is list, not object"],
    ["a numeric language", { language_preference: null, language: 3 }, "language is not text"],
    [
      "a dependent without dob",
      {
        single_parent_summary: {
          supported: true,
          enabled: true,
          dependent_count: 1,
          effective_life_signal_days: 30,
          dependents: [{ id: "a", name: "b", relationship: "Son", dob: null }],
        },
      },
      "single_parent_summary.dependents[0].dob is missing",
    ],
  ])("finds %s", (_label, change, problem) => {
    // Holds the required keys and nothing else, so the first expectation also proves that every
    // optional key may be left out.
    const valid = {
      id: "x",
      name: "n",
      status: "ACTIVE",
      onboarding_completed: true,
      onboarding_step: "COMPLETE",
      created_at: "2025-01-01T00:00:00Z",
    };
    expect(strictProblems(valid)).toEqual([]);
    // Spreading the change last lets it override the valid value, and an explicit undefined
    // overrides too, which is how created_at goes missing.
    expect(strictProblems({ ...valid, ...change })).toContain(problem);
  });
});

describe("GET /customer/me", () => {
  const settings = DEFAULT_SETTINGS;
  it.each([
    [
      "demo",
      settings.demoPhone,
      { plan: "TINDEL", onboarding_completed: true, onboarding_step: "COMPLETE", status: "ACTIVE" },
    ],
    [
      "onboarding",
      settings.onboardingPhone,
      { plan: "POKRU", onboarding_completed: false, status: "ONBOARDING" },
    ],
    [
      "family",
      settings.familyPhone,
      { plan: "DUNHOLT", onboarding_completed: true, status: "ACTIVE" },
    ],
  ])(
    "answers the %s customer's record that the strict reader accepts",
    async (_key, phone, expected) => {
      // Every case builds its own backend with an empty environment, so the default phones apply
      // and no case sees another's changes.
      const client = await new TestClient(createDevBackend({ env: {} }).app).signIn(phone);
      const record = dataOf(await client.call("GET", "/customer/me"));
      expect(strictProblems(record)).toEqual([]);
      // The app's own class has to accept the record as well, which catches a rule table that has
      // drifted from the real reader.
      expect(SubscriberSession.fromJson(record).id).toBe(record["id"]);
      expect(record).toMatchObject(expected);
      // The id must be lower-case hexadecimal in the UUID grouping of 8-4-4-4-12 characters.
      expect(record["id"]).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    },
  );

  it("keeps the onboarding customer unfinished and carries their single-parent summary", async () => {
    const client = await new TestClient(createDevBackend({ env: {} }).app).signIn(
      settings.onboardingPhone,
    );
    const record = dataOf(await client.call("GET", "/customer/me"));
    // The exact step is left open; what counts is that it differs from the value that marks a
    // finished onboarding.
    expect(record["onboarding_step"]).not.toBe("COMPLETE");
    expect(record["single_parent_summary"]).toMatchObject({
      supported: true,
      enabled: true,
      dependent_count: 1,
    });
  });

  // Both calls use one session on one backend, so an id made up per answer instead of read from
  // the account would fail here.
  it("answers the same id on every call", async () => {
    const client = await new TestClient(createDevBackend({ env: {} }).app).signIn();
    const first = dataOf(await client.call("GET", "/customer/me"));
    const second = dataOf(await client.call("GET", "/customer/me"));
    expect(second["id"]).toBe(first["id"]);
  });
});
