/*
 * Turns the JSON bodies of the family forms into typed values, or throws a validation error that
 * names the offending field. Small readers for names, mobiles and relationships trim and check
 * single values, and the exported parsers combine them for each form. Checks run in order and stop
 * at the first fault, so a body with several reports only one. Nothing is stored here: the day and
 * the known child ids come in from the caller.
 */
import { validationError, type JsonObject, type JsonValue } from "../../core/envelope";
import { isIsoDate, isMobile, trimmedText } from "../../core/validate";
import { guardFreeText } from "../../core/sensitive_data";
import {
  BRIEFING_KEYS,
  type ChildRelationship,
  type GuardianBriefing,
  type PriorityContact,
} from "./family_state";

export const RELATIONSHIPS = ["Spouse", "Parent", "Sibling", "Child", "Friend", "Other"] as const;
const MAX_PRIORITY_CONTACTS = 5;
const NAME_MAX = 80;

/**
 * The length is checked after trimming, so a name made of spaces is refused like an empty one.
 */
function requiredName(value: JsonValue | undefined, field: string): string {
  const name = trimmedText(value, field, NAME_MAX);
  if (name.length < 2) throw validationError(field, `${field} needs at least 2 characters.`);
  return name;
}

/**
 * Empty means not given and passes as an empty string. Each caller decides whether to keep it or
 * turn it into null.
 */
function optionalMobile(value: JsonValue | undefined, field: string): string {
  const mobile = trimmedText(value, field, 10);
  if (mobile !== "" && !isMobile(mobile)) {
    throw validationError(field, `${field} must be a 10-digit mobile number starting with 6 to 9.`);
  }
  return mobile;
}

/**
 * An empty optional value comes back as an empty string, but a non-empty value must match the list
 * exactly even when the field is optional.
 */
function relationship(value: JsonValue | undefined, field: string, required: boolean): string {
  const chosen = trimmedText(value, field, 20);
  if (chosen === "" && !required) return "";
  if (!(RELATIONSHIPS as readonly string[]).includes(chosen)) {
    throw validationError(field, `${field} must be one of ${RELATIONSHIPS.join(", ")}.`);
  }
  return chosen;
}

export interface ChildFields {
  readonly name: string;
  readonly dob: string | null;
  readonly relationship: ChildRelationship;
}

/** A child as the children form sends it; a birth date must be a real day, not in the future. */
export function parseChild(body: JsonObject, today: string): ChildFields {
  const name = requiredName(body.name, "name");
  const dob = trimmedText(body.dob, "dob", 10);
  // Plain string comparison orders dates correctly because both are YYYY-MM-DD, so today must
  // arrive in that form too. A birth date equal to today is accepted.
  if (dob !== "" && (!isIsoDate(dob) || dob > today)) {
    throw validationError("dob", "dob must be a past date as YYYY-MM-DD.");
  }
  const relation = trimmedText(body.relationship, "relationship", 10);
  // The comparison with the two literals also narrows the string to the type the result needs,
  // without a cast.
  if (relation !== "Son" && relation !== "Daughter") {
    throw validationError("relationship", "relationship must be Son or Daughter.");
  }
  return { name, dob: dob === "" ? null : dob, relationship: relation };
}

export interface BirthdayLetterFields {
  readonly child_id: string;
  readonly milestone_label: string;
  readonly content: string;
}

export function parseBirthdayLetter(
  body: JsonObject,
  childIds: ReadonlySet<string>,
): BirthdayLetterFields {
  const childId = trimmedText(body.child_id, "child_id", 64);
  // The set has to hold this customer's own children, as it is the only check that ties the letter
  // to one of them.
  if (!childIds.has(childId))
    throw validationError("child_id", "child_id does not name one of your children.");
  const milestone = trimmedText(body.milestone_label, "milestone_label", 120);
  if (milestone === "") throw validationError("milestone_label", "milestone_label is required.");
  // The content is returned exactly as sent, including surrounding whitespace, which therefore
  // counts towards the 3000 characters. Trimming serves only to detect an empty letter.
  const content = body.content;
  if (typeof content !== "string" || content.trim() === "")
    throw validationError("content", "content is required.");
  if (content.length > 3000)
    throw validationError("content", "content must be at most 3000 characters.");
  return { child_id: childId, milestone_label: milestone, content };
}

/** The whole priority-call list; every contact needs a name, and a mobile when given must be valid. */
export function parsePriorityCalls(body: JsonObject): readonly PriorityContact[] {
  const contacts = body.contacts;
  if (!Array.isArray(contacts)) throw validationError("contacts", "contacts must be a list.");
  if (contacts.length > MAX_PRIORITY_CONTACTS) {
    throw validationError("contacts", `contacts may hold at most ${MAX_PRIORITY_CONTACTS} people.`);
  }
  // One bad contact refuses the whole list, and the index in the path tells the client which one
  // it was.
  return (contacts as readonly JsonValue[]).map((item, index) => {
    const path = `contacts[${index}]`;
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      throw validationError(path, `${path} must be an object.`);
    }
    const contact = item as JsonObject;
    return {
      name: requiredName(contact.name, `${path}.name`),
      mobile: optionalMobile(contact.mobile, `${path}.mobile`),
      relationship: relationship(contact.relationship, `${path}.relationship`, false) || "Other",
    };
  });
}

/** The guardian briefing: seven keys, each trimmed text or null; names and instructions hold no secrets. */
export function parseGuardianBriefing(body: JsonObject): GuardianBriefing {
  const briefing: Record<string, string | null> = {};
  // The suffix of the key picks the reader, so a new briefing key is treated as plain text of at
  // most 80 characters unless it ends in _mobile or _relationship.
  for (const key of BRIEFING_KEYS) {
    const value = key.endsWith("_mobile")
      ? optionalMobile(body[key], key)
      : key.endsWith("_relationship")
        ? relationship(body[key], key, false)
        : trimmedText(body[key], key, key === "instructions" ? 2000 : NAME_MAX);
    // Mobiles have already passed their own format check and skip the free-text guard. The guard
    // runs before empty values become null, so it receives a string.
    if (!key.endsWith("_mobile")) guardFreeText(key, value);
    briefing[key] = value === "" ? null : value;
  }
  // This runs after the loop, so a fault in any single field, including blocked text in the
  // instructions, is reported before a missing preferred guardian.
  if (briefing.preferred_guardian_name === null) {
    throw validationError("preferred_guardian_name", "preferred_guardian_name is required.");
  }
  // The cast relies on BRIEFING_KEYS listing every key of the type, since the record itself is
  // only typed by string.
  return briefing as GuardianBriefing;
}
