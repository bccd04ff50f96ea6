/*
 * Checks the header's decisions as plain functions, without drawing anything. The tables cover
 * which routes have a back button, which of the possible back moves wins, and how the bell is
 * named in both languages.
 */
import { describe, expect, it } from "vitest";
import {
  headerBackMove,
  notificationBellLabel,
  showsBackButton,
} from "./reference_screen_header_rules";

describe("the header's back button", () => {
  it.each([
    ["/customer/login", false],
    ["/customer/setup-required", false],
    ["/customer/dashboard", false],
    ["/customer/profile/settings", false],
    ["/customer/support", true],
    ["/customer/password-recovery", true],
  ])("%s shows one: %s", (route, expected) => {
    expect(showsBackButton(route)).toBe(expected);
  });

  // The columns are return target, canPop and tab index. The first row needs canPop true: its
  // target equals the root of tab 1, so only a pop could show that the order of the checks had
  // changed.
  it.each([
    [
      "a return target wins over a page below",
      "/customer/instruments",
      true,
      1,
      { verb: "go", to: "/customer/instruments" },
    ],
    ["a page below is popped", undefined, true, 1, { verb: "pop" }],
    [
      "on an empty stack, the tab's root",
      undefined,
      false,
      1,
      { verb: "go", to: "/customer/instruments" },
    ],
    [
      "on an empty stack without a tab, sign-in",
      undefined,
      false,
      undefined,
      { verb: "go", to: "/customer/login" },
    ],
    [
      "an empty return target counts as none",
      "",
      false,
      4,
      { verb: "go", to: "/customer/profile/settings" },
    ],
  ] as const)("%s", (_label, returnTo, canPop, nav, expected) => {
    expect(headerBackMove(returnTo, canPop, nav)).toEqual(expected);
  });
});

describe("the notification bell", () => {
  // Zero gives the plain name and 3 gives the count, so both sides of the "less than 1" check are
  // covered.
  it.each([
    ["en", 0, "Notifications"],
    ["hi", 0, "सूचनाएँ"],
    ["en", 3, "3 unread"],
    ["hi", 3, "3 अपठित"],
  ])("in %s with %i unread", (language, count, expected) => {
    expect(notificationBellLabel(language, count)).toBe(expected);
  });
});
