/*
 * Checks how the family request bodies are read: which values come out normalised, and which field
 * a refusal names. Accepted bodies are compared with the whole parsed result. Refused ones go
 * through a shared helper that reduces the thrown error to its status, code and field, so the
 * cases do not depend on message wording.
 */
import { describe, expect, it } from "vitest";
import { ApiError, type JsonObject } from "../../core/envelope";
import {
  parseBirthdayLetter,
  parseChild,
  parseGuardianBriefing,
  parsePriorityCalls,
} from "./family_bodies";

/**
 * Runs a parser that is expected to refuse and returns the parts of the error that a client can
 * act on.
 */
function fieldOf(read: () => unknown) {
  try {
    read();
  } catch (error) {
    if (error instanceof ApiError)
      return { status: error.status, code: error.code, field: error.details.field };
    // Any other error is passed on, so a crash inside a parser is not mistaken for a refusal.
    throw error;
  }
  // Reached only when the parser threw nothing. Throwing here fails the test with a clear reason
  // instead of a comparison with undefined.
  throw new Error("the body was accepted");
}

/**
 * A fixed day passed in as today keeps the birth date cases independent of the real clock.
 */
const TODAY = "2027-01-10";

describe("parseChild", () => {
  // The first case shows the name being trimmed, the second that an absent birth date becomes
  // null.
  it.each([
    {
      body: { name: " Diya ", dob: "2018-11-23", relationship: "Daughter" },
      child: { name: "Diya", dob: "2018-11-23", relationship: "Daughter" },
    },
    {
      body: { name: "Aarav", relationship: "Son" },
      child: { name: "Aarav", dob: null, relationship: "Son" },
    },
  ])("reads $body", ({ body, child }) => {
    expect(parseChild(body as JsonObject, TODAY)).toEqual(child);
  });

  // The three dates fail for different reasons: 30 February has the right shape but is no real
  // day, 11 January 2027 is one day after TODAY, and the last is not in the YYYY-MM-DD form.
  it.each([
    { body: { name: "A", relationship: "Son" }, field: "name" },
    { body: { name: "Aarav", relationship: "Nephew" }, field: "relationship" },
    { body: { name: "Aarav", dob: "2018-02-30", relationship: "Son" }, field: "dob" },
    { body: { name: "Aarav", dob: "2027-01-11", relationship: "Son" }, field: "dob" },
    { body: { name: "Aarav", dob: "23/11/2018", relationship: "Son" }, field: "dob" },
  ])("refuses $body naming $field", ({ body, field }) => {
    expect(fieldOf(() => parseChild(body as JsonObject, TODAY))).toEqual({
      status: 400,
      code: "VALIDATION_ERROR",
      field,
    });
  });
});

describe("parseBirthdayLetter", () => {
  const children = new Set(["child-1"]);
  // Each body breaks one rule only, so the named field is unambiguous. The blank texts show that
  // whitespace does not satisfy a required field, and 3001 characters is one over the limit for
  // the content.
  it.each([
    { body: { child_id: "child-2", milestone_label: "Ten", content: "Hello" }, field: "child_id" },
    {
      body: { child_id: "child-1", milestone_label: " ", content: "Hello" },
      field: "milestone_label",
    },
    { body: { child_id: "child-1", milestone_label: "Ten", content: "   " }, field: "content" },
    {
      body: { child_id: "child-1", milestone_label: "Ten", content: "x".repeat(3001) },
      field: "content",
    },
  ])("refuses a letter naming $field", ({ body, field }) => {
    expect(fieldOf(() => parseBirthdayLetter(body, children))).toEqual({
      status: 400,
      code: "VALIDATION_ERROR",
      field,
    });
  });
});

describe("parsePriorityCalls", () => {
  it("numbers nothing itself and fills a missing relationship with Other", () => {
    // An empty mobile is accepted and stays an empty string, unlike in the guardian briefing,
    // where empty values become null.
    expect(
      parsePriorityCalls({
        contacts: [
          { name: " Amit ", mobile: "9867055566", relationship: "Sibling" },
          { name: "Shobha", mobile: "" },
        ],
      }),
    ).toEqual([
      { name: "Amit", mobile: "9867055566", relationship: "Sibling" },
      { name: "Shobha", mobile: "", relationship: "Other" },
    ]);
    // An empty list is valid and differs from a missing one, which is refused below.
    expect(parsePriorityCalls({ contacts: [] })).toEqual([]);
  });

  // One more than the five contacts allowed. Each entry is valid by itself, so only the length can
  // cause the refusal.
  const six = Array.from({ length: 6 }, (_, index) => ({
    name: `Contact ${String.fromCharCode(65 + index)}`,
    mobile: "",
    relationship: "Friend",
  }));
  // Faults in the list as a whole name contacts, while faults in one entry name its index and key,
  // such as contacts[0].mobile.
  it.each([
    { body: {}, field: "contacts" },
    { body: { contacts: six }, field: "contacts" },
    { body: { contacts: [{ name: "  ", mobile: "9867055566" }] }, field: "contacts[0].name" },
    { body: { contacts: [{ name: "Amit", mobile: "12345" }] }, field: "contacts[0].mobile" },
    {
      body: { contacts: [{ name: "Amit", relationship: "Cousin" }] },
      field: "contacts[0].relationship",
    },
  ])("refuses $body naming $field", ({ body, field }) => {
    expect(fieldOf(() => parsePriorityCalls(body as JsonObject))).toEqual({
      status: 400,
      code: "VALIDATION_ERROR",
      field,
    });
  });
});

describe("parseGuardianBriefing", () => {
  // A valid briefing with padding around one name and both forms of an absent value, the empty
  // string and null. The refusal cases below each change one field of it.
  const BRIEFING = {
    preferred_guardian_name: " Amit Joshi ",
    preferred_guardian_mobile: "9867055566",
    preferred_guardian_relationship: "Sibling",
    alternate_guardian_name: "",
    alternate_guardian_mobile: null,
    alternate_guardian_relationship: null,
    instructions: "Keep them in their school.",
  };

  it("trims the texts and stores empty ones as null", () => {
    expect(parseGuardianBriefing(BRIEFING)).toEqual({
      ...BRIEFING,
      preferred_guardian_name: "Amit Joshi",
      alternate_guardian_name: null,
    });
  });

  // Two kinds of refusal are kept apart. A malformed or missing value answers 400, while readable
  // text that contains a one-time code or an account number answers 422 with its own code.
  it.each([
    {
      body: { ...BRIEFING, preferred_guardian_name: null },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "preferred_guardian_name",
    },
    {
      body: { ...BRIEFING, alternate_guardian_mobile: "98670" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "alternate_guardian_mobile",
    },
    {
      body: { ...BRIEFING, preferred_guardian_relationship: "Uncle" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "preferred_guardian_relationship",
    },
    {
      body: { ...BRIEFING, instructions: "The locker OTP: 445566" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "instructions",
    },
    {
      body: { ...BRIEFING, instructions: "Account 30124455667" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "instructions",
    },
  ])("refuses $body.instructions naming $field", ({ body, status, code, field }) => {
    expect(fieldOf(() => parseGuardianBriefing(body))).toEqual({ status, code, field });
  });
});
