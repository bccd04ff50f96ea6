/*
 * Tables of labels, icons and kinds pin down which accent a tile gets and how a field tile takes
 * its text. Several rows exist for the order in which the rules are tried.
 */
import { describe, expect, it } from "vitest";
import {
  accentForTile,
  fieldTileInput,
  isMobileNumberField,
  mobileNumberText,
} from "./reference_tile_rules";

describe("tile accents", () => {
  it.each([
    ["support_agent_outlined", "info", "blue"],
    ["menu_book_outlined", "navigation", "lilac"],
    ["key_outlined", "info", "gold"],
    ["groups_outlined", "person", "teal"],
    ["groups_outlined", "warning", "coral"],
    ["shield_outlined", "info", "emerald"],
  ] as const)("%s on a %s tile is %s", (icon, kind, accent) => {
    // The two groups_outlined rows show that a warning overrides the icon's accent;
    // shield_outlined has no accent of its own and gets the default.
    expect(accentForTile(icon, kind)).toBe(accent);
  });
});

describe("field tiles", () => {
  it.each([
    ["Mobile OTP", false],
    ["Emergency contact number", true],
    ["Registered mobile", true],
    ["Phone", true],
    ["Email", false],
  ])("%s asks for a mobile number: %s", (label, expected) => {
    // "Mobile OTP" contains "mobile" and is still refused, because the check for "otp" comes
    // first.
    expect(isMobileNumberField(label)).toBe(expected);
  });

  it.each([
    ["New password", "lock_reset_outlined", { password: true, keyboard: "text" }],
    ["Registered mobile", "phone_outlined", { password: false, keyboard: "phone" }],
    ["Mobile OTP", "password_outlined", { password: false, keyboard: "text" }],
    ["Email address", "email_outlined", { password: false, keyboard: "email" }],
    ["Your message", "edit_note_outlined", { password: false, keyboard: "multiline" }],
    ["Reply", "reply_outlined", { password: false, keyboard: "multiline" }],
  ] as const)("%s with %s", (label, icon, expected) => {
    expect(fieldTileInput(label, icon)).toEqual(expected);
  });

  it("keeps ten digits of a typed mobile number", () => {
    // The input holds twelve digits, 987654321099, once the letter and the dash are gone; the last
    // two are cut.
    expect(mobileNumberText("98a76-54321099")).toBe("9876543210");
  });
});
