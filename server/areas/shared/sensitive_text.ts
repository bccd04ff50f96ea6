import { ApiError } from "../../core/envelope";

/**
 * The backend's copy of the app's rule that keeps secrets and full account or card numbers out
 * of free text, so a request that skips the app's form is refused as well.
 */
const SECRET_WORDS = /\b(password|passcode|upi\s*pin|atm\s*pin|cvv|otp)\b\s*[:=-]?\s*\S+/i;
const LONG_NUMBER = /(?<!\d)\d{9,19}(?!\d)/;
const DIGIT_RUNS = /\d+/g;

export const SENSITIVE_MESSAGE =
  "Remove passwords, PINs, OTPs, CVVs, Aadhaar, and full financial numbers.";

/** Free text: a secret word with a value, or a run of 9 to 19 digits. */
export function holdsSecret(text: string): boolean {
  return SECRET_WORDS.test(text) || LONG_NUMBER.test(text);
}

/**
 * Notes may carry 10-digit mobile numbers and at most two other digits in all; secret words
 * with a value are refused as in any free text.
 */
export function notesHoldSecret(text: string): boolean {
  if (SECRET_WORDS.test(text)) return true;
  const otherDigits = (text.match(DIGIT_RUNS) ?? [])
    .filter((run) => run.length !== 10)
    .reduce((sum, run) => sum + run.length, 0);
  return otherDigits > 2;
}

export function sensitiveDataBlocked(field: string): ApiError {
  return new ApiError(422, "SENSITIVE_DATA_BLOCKED", `${field}: ${SENSITIVE_MESSAGE}`, { field });
}

/** Throws 422 "SENSITIVE_DATA_BLOCKED" naming the field when the text holds a secret. */
export function guardText(field: string, text: string): void {
  if (holdsSecret(text)) throw sensitiveDataBlocked(field);
}

export function guardNotes(field: string, text: string): void {
  if (notesHoldSecret(text)) throw sensitiveDataBlocked(field);
}
