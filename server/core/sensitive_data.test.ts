/*
 * Pins down which free text counts as sensitive, and the error guardFreeText raises for it.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "./envelope";
import { containsSensitiveData, guardFreeText } from "./sensitive_data";

describe("containsSensitiveData", () => {
  // A number counts when 9 to 19 digits stand together: 123456789 is caught, "98765 43210" is two
  // runs of 5, and a run of 20 is too long. "passwords" passes because the secret word must end at
  // a word boundary.
  it.each([
    ["UPI PIN: 4321", true],
    ["my upipin=8888", true],
    ["cvv 123", true],
    ["OTP-552211", true],
    ["Password hunter2", true],
    ["account 123456789", true],
    ["card 4111111111111111", true],
    ["12345 67890", false],
    ["passwords are kept elsewhere", false],
    ["call 98765 43210 after six", false],
    ["a twenty digit run 12345678901234567890", false],
    ["branch code 0042", false],
    ["", false],
  ])("%j → %s", (text, expected) => {
    expect(containsSensitiveData(text)).toBe(expected);
  });
});

describe("guardFreeText", () => {
  it("refuses with 422 SENSITIVE_DATA_BLOCKED naming the field", () => {
    // Hands the thrown error back as a value so its class and fields can both be checked;
    // undefined, when nothing is thrown, fails the first check.
    const refusal = (() => {
      try {
        guardFreeText("notes", "atm pin 1234");
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      details: { field: "notes" },
    });
  });

  it.each([[null], [undefined], ["Locker key is with Rohan"]])("lets %j pass", (text) => {
    expect(() => guardFreeText("notes", text)).not.toThrow();
  });
});
