/*
 * Runs the customer field checks and the free-text guard over tables of accepted and refused
 * values, where null means accepted. The messages are spelled out here instead of being read from
 * the validators, so a change of wording fails too. A property test then covers long digit runs
 * inside generated text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CustomerValidators, SensitiveDataGuard } from "./customer_validators";

const otpMessage = "Enter the 6-digit OTP.";
const dateMessage = "Use YYYY-MM-DD.";
const passwordMessage = "Use 8+ characters with an uppercase letter and a number.";
const emailMessage = "Enter a valid email address.";
const phoneMessage = "Enter a valid 10-digit Indian mobile number.";
const guardMessage = "Remove passwords, PINs, OTPs, CVVs, Aadhaar, and full financial numbers.";

describe("CustomerValidators.otp", () => {
  // Nothing is trimmed, so a space on either side fails. `\d` matches only 0 to 9 in JavaScript,
  // which is why six Arabic-Indic digits are refused.
  it.each([
    ["123456", null],
    ["000000", null],
    [" 123456", otpMessage],
    ["123456 ", otpMessage],
    ["1234567", otpMessage],
    ["12345", otpMessage],
    ["12a456", otpMessage],
    ["", otpMessage],
    ["١٢٣٤٥٦", otpMessage],
  ])("%j gives %j", (value, expected) => {
    expect(CustomerValidators.otp(value)).toBe(expected);
  });
});

describe("CustomerValidators.isoDate", () => {
  // Text is trimmed before the empty check, so blanks count as empty. The leap year cases cover
  // each rule: 2024 divides by 4, 1900 divides by 100 but not by 400, and 2000 divides by 400.
  it.each([
    ["", false, null],
    ["   ", false, null],
    ["", true, dateMessage],
    ["  ", true, dateMessage],
    ["2024-05-17", true, null],
    ["  2024-05-17  ", true, null],
    ["2024-02-29", false, null],
    ["2000-02-29", false, null],
    ["2024-5-17", false, dateMessage],
    ["2024-05-7", false, dateMessage],
    ["24-05-17", false, dateMessage],
    ["2024/05/17", false, dateMessage],
    ["2024-05-17T10:00:00", false, dateMessage],
    ["2024-05-17 10:00", false, dateMessage],
    ["2024-13-01", false, dateMessage],
    ["2024-00-10", false, dateMessage],
    ["2024-04-00", false, dateMessage],
    ["2024-04-31", false, dateMessage],
    ["2023-02-29", false, dateMessage],
    ["1900-02-29", false, dateMessage],
    ["2026-02-30", false, dateMessage],
    ["17-05-2024", false, dateMessage],
  ])("%j (required %s) gives %j", (value, required, expected) => {
    expect(CustomerValidators.isoDate(value, required)).toBe(expected);
  });
});

describe("CustomerValidators.password", () => {
  // "Àbcdéfg1" has eight characters and a digit but no letter from A to Z, so it fails. " Abcdef1"
  // passes because the leading space is its eighth character.
  it.each([
    ["abcdefG12", null],
    ["Abcdefg1", null],
    ["ABCDEFGH", passwordMessage],
    ["abcdefg1", passwordMessage],
    ["Abcdef1", passwordMessage],
    ["A1", passwordMessage],
    ["", passwordMessage],
    ["Àbcdéfg1", passwordMessage],
    [" Abcdef1", null],
  ])("%j gives %j", (value, expected) => {
    expect(CustomerValidators.password(value)).toBe(expected);
  });
});

describe("CustomerValidators.email", () => {
  // The pattern wants exactly one @ and, after it, a dot with at least one character on both
  // sides, so "asha@.in" and "asha@example." fail.
  it.each([
    ["asha@example.in", false, null],
    ["  asha@example.in  ", true, null],
    ["asha@example", false, emailMessage],
    ["asha @example.in", false, emailMessage],
    ["asha@exa mple.in", false, emailMessage],
    ["asha@@example.in", false, emailMessage],
    ["@example.in", false, emailMessage],
    ["asha@.in", false, emailMessage],
    ["asha@example.", false, emailMessage],
    ["", false, null],
    ["   ", false, null],
    ["", true, emailMessage],
  ])("%j (required %s) gives %j", (value, required, expected) => {
    expect(CustomerValidators.email(value, required)).toBe(expected);
  });
});

describe("CustomerValidators.phone", () => {
  // Only digits survive, and exactly ten must remain, the first from 6 to 9. "+91 98765 43210"
  // leaves twelve and fails, while "+ -" leaves none and counts as empty.
  it.each([
    ["9876543210", false, null],
    ["98765-43210", true, null],
    ["98765 43210", true, null],
    ["(987) 654-3210", true, null],
    ["6000000000", true, null],
    ["+91 98765 43210", false, phoneMessage],
    ["919876543210", false, phoneMessage],
    ["5876543210", false, phoneMessage],
    ["987654321", false, phoneMessage],
    ["98765432101", false, phoneMessage],
    ["", false, null],
    ["+ -", false, null],
    ["", true, phoneMessage],
    ["abc", true, phoneMessage],
  ])("%j (required %s) gives %j", (value, required, expected) => {
    expect(CustomerValidators.phone(value, required)).toBe(expected);
  });
});

describe("SensitiveDataGuard.validate", () => {
  // Long numbers are caught from 9 to 19 digits, so unbroken runs of 8 and 20 pass, as does a
  // number split 5 and 5. Secret words must stand alone and be followed by a value: "passwords",
  // "otpfile" and a bare "cvv" pass.
  it.each([
    ["UPI PIN: 4455", guardMessage],
    ["my upi pin 4455", guardMessage],
    ["upipin=4455", guardMessage],
    ["ATM PIN - 1234", guardMessage],
    ["cvv 123", guardMessage],
    ["CVV:123", guardMessage],
    ["password: Hunter22", guardMessage],
    ["Passcode=abcd", guardMessage],
    ["OTP 665544", guardMessage],
    ["account 123456789", guardMessage],
    ["card 4111111111111111 here", guardMessage],
    ["a1234567890123456789b", guardMessage],
    ["12345 67890", null],
    ["call 98765-43210 after six", null],
    ["passwords are kept by my wife", null],
    ["the otpfile is on the desk", null],
    ["12345678", null],
    ["12345678901234567890", null],
    ["Branch near the old temple", null],
    ["", null],
    ["पासवर्ड नहीं है", null],
    ["cvv", null],
    ["password   ", null],
  ])("%j gives %j", (value, expected) => {
    expect(SensitiveDataGuard.validate(value)).toBe(expected);
  });

  it("gives the same answer when called twice on one value", () => {
    const value = "account 123456789";
    expect(SensitiveDataGuard.validate(value)).toBe(guardMessage);
    // With a global flag, the first match would leave the pattern's lastIndex at 17, the end of
    // this text, and this second call would find nothing.
    expect(SensitiveDataGuard.validate(value)).toBe(guardMessage);
  });

  it("refuses any text holding an unbroken run of 9 to 19 digits", () => {
    // Free of digits, this text can touch the run directly without lengthening it.
    const nonDigitText = fc.string().map((text) => text.replace(/\d/g, ""));
    // Built digit by digit instead of from a number, so leading zeros occur and 19 digits lose no
    // precision.
    const digitRun = fc
      .integer({ min: 9, max: 19 })
      .chain((length) =>
        fc.array(fc.constantFrom(..."0123456789"), { minLength: length, maxLength: length }),
      )
      .map((digits) => digits.join(""));
    // This text may hold digits of its own, so a non-digit separator sits between it and the run.
    // Without it, a 19-digit run could grow to 20, which the guard lets through.
    const boundedText = (edge: "start" | "end") =>
      fc
        .tuple(fc.string(), fc.constantFrom(" ", "x", "-", ".", "अ", "\n"))
        .map(([text, separator]) =>
          edge === "start" ? `${separator}${text}` : `${text}${separator}`,
        );
    const before = fc.oneof(fc.constant(""), nonDigitText, boundedText("end"));
    const after = fc.oneof(fc.constant(""), nonDigitText, boundedText("start"));
    fc.assert(
      fc.property(before, digitRun, after, (prefix, digits, suffix) => {
        expect(SensitiveDataGuard.validate(`${prefix}${digits}${suffix}`)).toBe(guardMessage);
      }),
    );
  });
});
