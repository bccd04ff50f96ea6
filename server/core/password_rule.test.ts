/*
 * Puts the same passwords through the app's form validator and the backend's `requiredPassword`
 * and expects one verdict from both, so changing either rule alone fails here. The upper length
 * bound has a test of its own, because there the two sides differ.
 */
import { describe, expect, it } from "vitest";
import { CustomerValidators } from "../../src/core/validation/customer_validators";
import { ApiError } from "./envelope";
import { PASSWORD_MAX_LENGTH } from "./password_rule";
import { requiredPassword } from "./validate";

/** What the app's form says of a typed password: it trims the text, then applies the rule. */
const appAccepts = (typed: string) => CustomerValidators.password(typed.trim()) === null;

/**
 * Only an ApiError with status 400 counts as a refusal. Any other error is thrown on, so a broken
 * validator fails the test instead of passing for a rejected password.
 */
function backendAccepts(value: string): boolean {
  try {
    requiredPassword({ new_password: value }, "new_password");
    return true;
  } catch (error) {
    if (error instanceof ApiError && error.status === 400) return false;
    throw error;
  }
}

describe("the backend's password rule is the app's", () => {
  // The padded rows are long enough only with their white space: "  Abcdef1  " has 11 characters
  // but 7 once trimmed, so both sides must trim before counting.
  it.each([
    ["the demo password", "Kelmar@2026", true],
    ["eight characters with a capital and a digit", "Abcdefg1", true],
    ["capitals and a digit only", "ABCDEFG1", true],
    ["nine characters, one capital, one digit", "abcdefgH1", true],
    ["no capital", "abcdefg1", false],
    ["no digit", "ABCDEFGH", false],
    ["seven characters", "Abcdef1", false],
    ["seven characters padded with spaces", "  Abcdef1  ", false],
    ["seven characters between a tab and a new line", "\tAbcdef1\n", false],
    ["spaces inside count", "Ab cd e1", true],
    ["an accented capital is no A to Z", "Ébcdefg1", false],
    ["a digit of another script is no 0 to 9", "Abcdefg١", false],
    ["a full-width capital is no A to Z", "Ａbcdefg1", false],
    ["the longest accepted", "A1" + "x".repeat(PASSWORD_MAX_LENGTH - 2), true],
  ])("%s", (_label, value, accepted) => {
    expect(appAccepts(value)).toBe(accepted);
    expect(backendAccepts(value)).toBe(accepted);
  });

  it(`also bounds the length at ${PASSWORD_MAX_LENGTH} characters, which the app leaves open`, () => {
    // Two characters plus 127 make 129, one past the limit, while the last row above makes exactly
    // 128.
    const long = "A1" + "x".repeat(PASSWORD_MAX_LENGTH - 1);
    expect(appAccepts(long)).toBe(true);
    expect(backendAccepts(long)).toBe(false);
  });
});
