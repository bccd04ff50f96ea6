/*
 * Puts the same texts through the free-text rule and the notes rule, so each row shows where the
 * two agree or part.
 */
import { describe, expect, it } from "vitest";
import { containsSensitiveData as holdsSecret, notesHoldSecret } from "./sensitive_data";

describe("free-text secrets", () => {
  // Notes skip runs of exactly 10 digits and refuse more than 2 others: "flat 12, call 9822055501"
  // leaves 2 and passes, "flat 123" leaves 3, and "98220 55501" counts 5 + 5 = 10. A bare "PIN" is
  // no secret word, so "PIN 4321" is refused in notes for its 4 digits alone.
  it.each([
    { text: "UPI PIN: 4321", free: true, notes: true },
    { text: "cvv 123", free: true, notes: true },
    { text: "otp=998877", free: true, notes: true },
    { text: "Passcode - tiger", free: true, notes: true },
    { text: "account 123456789", free: true, notes: true },
    { text: "card 4111111111111111", free: true, notes: true },
    { text: "call 9822055501", free: true, notes: false },
    { text: "flat 12, call 9822055501", free: true, notes: false },
    { text: "flat 123", free: false, notes: true },
    { text: "two numbers 98220 55501", free: false, notes: true },
    { text: "passwords are kept offline", free: false, notes: false },
    { text: "PIN 4321", free: false, notes: true },
    { text: "a run of 20 digits 12345678901234567890", free: false, notes: true },
    { text: "", free: false, notes: false },
  ])("$text: free text $free, notes $notes", ({ text, free, notes }) => {
    expect(holdsSecret(text)).toBe(free);
    expect(notesHoldSecret(text)).toBe(notes);
  });
});
