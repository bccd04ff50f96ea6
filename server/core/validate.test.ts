/*
 * Pins down how the text readers treat absent, null, padded, overlong and non-text values. The
 * tables cover accepted values and refusals, with emphasis on whether trimming happens before the
 * length check.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "./envelope";
import { optionalText, trimmedText } from "./validate";

describe("trimmedText", () => {
  // The last row is 13 characters long but reads as 10, because the limit applies to the trimmed
  // text.
  it.each([
    { value: undefined, read: "" },
    { value: null, read: "" },
    { value: "  Rohan  ", read: "Rohan" },
    { value: "   ", read: "" },
    { value: `${"a".repeat(10)}   `, read: "a".repeat(10) },
  ])("reads $value as $read", ({ value, read }) => {
    expect(trimmedText(value, "name", 10)).toBe(read);
  });

  it.each([
    { value: 42, message: "contacts[0].name must be text." },
    { value: false, message: "contacts[0].name must be text." },
    { value: ["Rohan"], message: "contacts[0].name must be text." },
    { value: "a".repeat(11), message: "contacts[0].name must be at most 10 characters." },
  ])("refuses $value naming the field", ({ value, message }) => {
    // The thrown error must carry the field's full path in both its message and its details, along
    // with status 400.
    expect(() => trimmedText(value as JsonValue, "contacts[0].name", 10)).toThrow(
      expect.objectContaining({ status: 400, message, details: { field: "contacts[0].name" } }),
    );
  });
});

describe("optionalText", () => {
  it.each<{
    body: JsonObject;
    options: { max?: number; trim?: boolean };
    read: string | undefined;
  }>([
    { body: {}, options: {}, read: undefined },
    { body: { city: null }, options: {}, read: undefined },
    { body: { city: " Pune " }, options: {}, read: "Pune" },
    { body: { city: " Pune " }, options: { trim: false }, read: " Pune " },
    { body: { city: " Pune " }, options: { max: 4 }, read: "Pune" },
  ])("reads $body with $options as $read", ({ body, options, read }) => {
    expect(optionalText(body, "city", options)).toBe(read);
  });

  // With its two spaces " Pune " is 6 characters long and breaks the limit of 4, while the trimmed
  // row above fits exactly.
  it("checks the length of untrimmed text when asked not to trim", () => {
    expect(() => optionalText({ city: " Pune " }, "city", { max: 4, trim: false })).toThrow(
      "city must be at most 4 characters.",
    );
  });
});
