import { ApiError } from "./envelope";

const LONG_NUMBER = /(?<!\d)\d{9,19}(?!\d)/;
const SECRET_WORDS = /\b(password|passcode|upi\s*pin|atm\s*pin|cvv|otp)\b\s*[:=-]?\s*\S+/i;

const SENSITIVE_DATA_MESSAGE =
  "Remove passwords, PINs, OTPs, CVVs, Aadhaar, and full financial numbers.";

/** True when free text holds a secret (a secret word with a value) or a full account or card number. */
export function containsSensitiveData(text: string): boolean {
  return SECRET_WORDS.test(text) || LONG_NUMBER.test(text);
}

const DIGIT_RUNS = /\d+/g;

/**
 * Notes may carry 10-digit mobile numbers and at most two other digits in all; secret words with a
 * value are refused as in any free text.
 */
export function notesHoldSecret(text: string): boolean {
  if (SECRET_WORDS.test(text)) return true;
  const otherDigits = (text.match(DIGIT_RUNS) ?? [])
    .filter((run) => run.length !== 10)
    .reduce((sum, run) => sum + run.length, 0);
  return otherDigits > 2;
}

/** Refuses free text holding a secret with 422 SENSITIVE_DATA_BLOCKED, naming the field. */
export function guardFreeText(field: string, text: string | null | undefined): void {
  if (text !== null && text !== undefined && containsSensitiveData(text)) {
    throw new ApiError(422, "SENSITIVE_DATA_BLOCKED", SENSITIVE_DATA_MESSAGE, { field });
  }
}

/** Refuses notes that break the notes rule with 422 SENSITIVE_DATA_BLOCKED, naming the field. */
export function guardNotes(field: string, text: string): void {
  if (notesHoldSecret(text)) {
    throw new ApiError(422, "SENSITIVE_DATA_BLOCKED", SENSITIVE_DATA_MESSAGE, { field });
  }
}
