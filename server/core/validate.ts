/*
 * Reads single fields out of a parsed JSON body, giving back a typed value or throwing a
 * validation error that names the field. Most readers go through present, which makes null equal
 * to absent. The required text, integer and choice readers call their optional counterparts and
 * then refuse undefined, so both kinds share the same type and range checks. Text readers also
 * share checkedText, which keeps trimming and length limits uniform.
 */
import { validationError, type JsonObject, type JsonValue } from "./envelope";
import { isStrongPassword, PASSWORD_MAX_LENGTH } from "./password_rule";

/** Field readers for request bodies: each answers the value or throws a 400 naming the field. */

const MOBILE = /^[6-9]\d{9}$/;
/**
 * Checks the shape only; "2024-13-45" matches here and is turned down by isIsoDate.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Only null is folded into undefined; false, 0 and "" come through unchanged for the caller to
 * judge.
 */
function present(body: JsonObject, field: string): JsonValue | undefined {
  const value = body[field];
  return value === null ? undefined : value;
}

/**
 * Under the default trimming "   " becomes "" and counts as missing. With trim set to false the
 * same spaces are accepted as a value.
 */
export function requiredText(
  body: JsonObject,
  field: string,
  options: { max?: number; trim?: boolean } = {},
): string {
  const value = optionalText(body, field, options);
  if (value === undefined || value === "") throw validationError(field, `${field} is required.`);
  return value;
}

/**
 * Trims first and measures second, so surrounding spaces do not use up the limit. The length
 * counts UTF-16 units, which means one emoji can take two or more.
 */
function checkedText(
  raw: JsonValue,
  field: string,
  max: number | undefined,
  trim: boolean,
): string {
  if (typeof raw !== "string") throw validationError(field, `${field} must be text.`);
  const value = trim ? raw.trim() : raw;
  if (max !== undefined && value.length > max) {
    throw validationError(field, `${field} must be at most ${max} characters.`);
  }
  return value;
}

/** A text or absent/null; `trim` trims before the length check. */
export function optionalText(
  body: JsonObject,
  field: string,
  options: { max?: number; trim?: boolean } = {},
): string | undefined {
  const raw = present(body, field);
  // Comparing with false keeps trimming on when the option is left out.
  return raw === undefined
    ? undefined
    : checkedText(raw, field, options.max, options.trim !== false);
}

/** A value read as trimmed text of at most `max` characters; absent or null reads as "". */
export function trimmedText(value: JsonValue | undefined, field: string, max: number): string {
  return value === undefined || value === null ? "" : checkedText(value, field, max, true);
}

/**
 * Does no conversion: the text "true", the number 1, null and a missing field all get the same
 * error.
 */
export function requiredBoolean(body: JsonObject, field: string): boolean {
  const value = body[field];
  if (typeof value !== "boolean") throw validationError(field, `${field} must be true or false.`);
  return value;
}

/**
 * Both bounds are inclusive, and numeric text such as "5" is refused rather than converted.
 */
export function optionalInteger(
  body: JsonObject,
  field: string,
  min: number,
  max: number,
): number | undefined {
  const value = present(body, field);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw validationError(field, `${field} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function requiredInteger(body: JsonObject, field: string, min: number, max: number): number {
  const value = optionalInteger(body, field, min, max);
  if (value === undefined) throw validationError(field, `${field} is required.`);
  return value;
}

export function requiredChoice<T extends string>(
  body: JsonObject,
  field: string,
  choices: readonly T[],
): T {
  const value = optionalChoice(body, field, choices);
  if (value === undefined) throw validationError(field, `${field} is required.`);
  return value;
}

/**
 * Matches exactly, without trimming or ignoring case, so with the choice "HOME" the value "home"
 * is refused.
 */
export function optionalChoice<T extends string>(
  body: JsonObject,
  field: string,
  choices: readonly T[],
): T | undefined {
  const value = present(body, field);
  if (value === undefined) return undefined;
  // The cast widens the list's element type, since includes on a list of T would not accept a
  // plain string.
  if (typeof value !== "string" || !(choices as readonly string[]).includes(value)) {
    throw validationError(field, `${field} must be one of ${choices.join(", ")}.`);
  }
  return value as T;
}

export function isMobile(value: string): boolean {
  return MOBILE.test(value);
}

/**
 * requiredText has already trimmed the value, so spaces around the ten digits are accepted and are
 * not returned.
 */
export function requiredMobile(body: JsonObject, field: string): string {
  const value = requiredText(body, field);
  if (!isMobile(value))
    throw validationError(field, `${field} must be a 10-digit mobile number starting with 6 to 9.`);
  return value;
}

/**
 * Builds the date and compares its parts with the input, because Date.UTC rolls over instead of
 * failing. "2023-02-30" becomes 2 March, whose day 2 differs from 30, so the answer is false.
 * Years 0000 to 0099 are refused as well, since Date.UTC maps them to 1900 to 1999.
 */
export function isIsoDate(value: string): boolean {
  const match = ISO_DATE.exec(value);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * An empty or blank text counts as no date and gives undefined, not an error.
 */
export function optionalDate(body: JsonObject, field: string): string | undefined {
  const value = optionalText(body, field);
  if (value === undefined || value === "") return undefined;
  if (!isIsoDate(value)) throw validationError(field, `${field} must be a date as YYYY-MM-DD.`);
  return value;
}

/** A new password that passes the app's strength rule, kept as sent. */
export function requiredPassword(body: JsonObject, field: string): string {
  // Goes through present instead of requiredText because that would trim; spaces at either end
  // remain part of the password.
  const value = present(body, field);
  if (typeof value !== "string" || value === "")
    throw validationError(field, `${field} is required.`);
  if (!isStrongPassword(value)) {
    throw validationError(
      field,
      `${field} must have 8 to ${PASSWORD_MAX_LENGTH} characters with at least one upper-case letter and one digit.`,
    );
  }
  return value;
}
