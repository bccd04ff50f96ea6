import { ApiError } from "../../core/envelope";
import {
  containsSensitiveData,
  guardFreeText,
  SENSITIVE_DATA_MESSAGE,
} from "../../core/sensitive_data";

const SECRET_WORDS = /\b(password|passcode|upi\s*pin|atm\s*pin|cvv|otp)\b\s*[:=-]?\s*\S+/i;
const DIGIT_RUNS = /\d+/g;

/**
 * Notes may carry 10-digit mobile numbers and at most two other digits in all (the app's notes
 * rule); secret words with a value are refused as in any free text.
 */
export function notesHoldSecret(text: string): boolean {
  if (SECRET_WORDS.test(text)) return true;
  const otherDigits = (text.match(DIGIT_RUNS) ?? [])
    .filter((run) => run.length !== 10)
    .reduce((sum, run) => sum + run.length, 0);
  return otherDigits > 2;
}

/** Throws 422 "SENSITIVE_DATA_BLOCKED" naming the field when free text holds a secret. */
export function guardText(field: string, text: string): void {
  guardFreeText(field, text);
}

export function guardNotes(field: string, text: string): void {
  if (notesHoldSecret(text)) {
    throw new ApiError(422, "SENSITIVE_DATA_BLOCKED", SENSITIVE_DATA_MESSAGE, { field });
  }
}

export { containsSensitiveData as holdsSecret };
