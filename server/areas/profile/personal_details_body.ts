/*
 * Turns the JSON body of a profile update into typed changes. Fields are checked in a fixed order
 * and the first bad one throws, so a caller gets either a complete update or an error naming one
 * field. The customer's own details and the single-parent switch come back separately, and nothing
 * is stored here.
 */
import { validationError, type JsonObject } from "../../core/envelope";
import { optionalChoice, optionalDate, optionalText, requiredBoolean } from "../../core/validate";
import type { LanguagePreference, PersonalDetails } from "./profile_state";

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const GENDERS = ["M", "F", "O"] as const;
const LANGUAGES: readonly LanguagePreference[] = ["ENGLISH", "HINDI", "BOTH"];
/**
 * Serves the check for an empty update at the end of readProfileUpdate. A new field must be listed
 * here too, or a body holding only that field is refused.
 */
const PERSONAL_KEYS = [
  "name",
  "dob",
  "gender",
  "address_line1",
  "address_line2",
  "city",
  "state",
  "pincode",
  "email",
  "language_preference",
] as const;

/**
 * In singleParentMode, undefined means the key was not sent, which differs from an explicit false.
 */
export interface ProfileUpdate {
  readonly personal: Partial<PersonalDetails>;
  readonly singleParentMode: boolean | undefined;
}

/**
 * Both bounds are inclusive and count UTF-16 units, so some emoji count as two.
 */
function lengthBetween(field: string, value: string, min: number, max: number): string {
  if (value.length < min || value.length > max) {
    throw validationError(field, `${field} must have ${min} to ${max} characters.`);
  }
  return value;
}

/**
 * Reads a partial profile update: only the keys present change. Keys the app always sends may be
 * empty (`address_line2`, `city`, `state`); `email` and `language_preference` null clear them.
 */
export function readProfileUpdate(body: JsonObject, today: string): ProfileUpdate {
  const personal: { -readonly [K in keyof PersonalDetails]?: PersonalDetails[K] } = {};
  // A name without text becomes "", whose length 0 is below 2, so it is refused rather than
  // cleared.
  if ("name" in body)
    personal.name = lengthBetween("name", optionalText(body, "name") ?? "", 2, 120);
  if ("dob" in body) {
    const dob = optionalDate(body, "dob");
    if (dob === undefined) throw validationError("dob", "dob is required.");
    // Compares text, which follows date order only while both sides are YYYY-MM-DD. A dob equal to
    // today passes.
    if (dob > today) throw validationError("dob", "dob cannot be in the future.");
    personal.dob = dob;
  }
  if ("gender" in body) {
    const gender = optionalChoice(body, "gender", GENDERS);
    if (gender === undefined) throw validationError("gender", "gender must be one of M, F, O.");
    personal.gender = gender;
  }
  if ("address_line1" in body) {
    personal.address_line1 = lengthBetween(
      "address_line1",
      optionalText(body, "address_line1") ?? "",
      5,
      180,
    );
  }
  if ("address_line2" in body)
    personal.address_line2 = optionalText(body, "address_line2", { max: 180 }) ?? "";
  if ("city" in body) personal.city = optionalText(body, "city", { max: 100 }) ?? "";
  if ("state" in body) personal.state = optionalText(body, "state", { max: 100 }) ?? "";
  if ("pincode" in body) {
    const pincode = optionalText(body, "pincode") ?? "";
    if (!/^\d{6}$/.test(pincode))
      throw validationError("pincode", "pincode must be a 6-digit PIN code.");
    personal.pincode = pincode;
  }
  if ("email" in body) {
    const email = optionalText(body, "email", { max: 254 });
    if (email !== undefined && email !== "" && !EMAIL.test(email)) {
      throw validationError("email", "email must be a valid e-mail address.");
    }
    // An empty string is stored as null, so "no e-mail" has a single form.
    personal.email = email === undefined || email === "" ? null : email;
  }
  if ("language_preference" in body) {
    personal.language_preference = optionalChoice(body, "language_preference", LANGUAGES) ?? null;
  }
  const singleParentMode =
    "single_parent_mode" in body ? requiredBoolean(body, "single_parent_mode") : undefined;
  // Other unknown keys are ignored, but a body with nothing else, such as { nickname: "M" }, is
  // refused under "body".
  if (singleParentMode === undefined && !PERSONAL_KEYS.some((key) => key in body)) {
    throw validationError("body", "The body must hold at least one profile field.");
  }
  return { personal, singleParentMode };
}
