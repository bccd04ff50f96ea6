/*
 * Runs tables of plain payload objects through the two slot checks, each of which reads one limit
 * record under `profile` and answers whether one more entry may be added. A missing record or an
 * unreadable maximum leaves the slot open, while `limit_reached: true` closes it before the
 * numbers are compared. Otherwise the count must lie strictly below the maximum, and the length of
 * the profile's list stands in for a count that cannot be read. Both checks share these rules and
 * differ in the keys they read.
 */
import { describe, expect, it } from "vitest";
import { portalCanAddMargdarshak, portalCanAddNominee } from "./portal_people_limits";

describe("portalCanAddNominee", () => {
  // Two entries, so a row that falls back to the list counts 2: a maximum of 2 refuses (2 < 2
  // fails), a maximum of 3 still admits one more.
  const nominees = [{ id: "p1" }, { id: "p2" }];
  it.each([
    ["no profile", {}, true],
    ["no limit record", { profile: { nominees } }, true],
    ["a limit that is no map", { profile: { nominee_limit: 3, nominees } }, true],
    [
      "limit reached",
      { profile: { nominee_limit: { limit_reached: true, max_allowed: 9, current_count: 0 } } },
      false,
    ],
    [
      "limit reached as a text does not count",
      { profile: { nominee_limit: { limit_reached: "true", max_allowed: 3, current_count: 2 } } },
      true,
    ],
    ["no maximum", { profile: { nominee_limit: { current_count: 99 } } }, true],
    [
      "current below the maximum",
      { profile: { nominee_limit: { max_allowed: 2, current_count: 1 } } },
      true,
    ],
    [
      "current at the maximum",
      { profile: { nominee_limit: { max_allowed: 2, current_count: 2 } } },
      false,
    ],
    [
      "fractions are truncated",
      { profile: { nominee_limit: { max_allowed: 2.9, current_count: 1.9 } } },
      true,
    ],
    [
      "numeric texts are read",
      { profile: { nominee_limit: { max_allowed: "2", current_count: "2" } } },
      false,
    ],
    ["counted from the list", { profile: { nominee_limit: { max_allowed: 2 }, nominees } }, false],
    [
      "an unreadable count is counted from the list",
      { profile: { nominee_limit: { max_allowed: 3, current_count: "two" }, nominees } },
      true,
    ],
    [
      "an unreadable maximum counts as none",
      { profile: { nominee_limit: { max_allowed: "many", current_count: 5 } } },
      true,
    ],
    [
      "a list that is no list counts 0",
      { profile: { nominee_limit: { max_allowed: 1 }, nominees: "p1" } },
      true,
    ],
    ["a zero maximum", { profile: { nominee_limit: { max_allowed: 0 } } }, false],
  ])("%s", (_name, payload, expected) => {
    // With a maximum of 0 and no list the count is 0, and 0 < 0 refuses, so zero is a real limit
    // and not a missing one.
    expect(portalCanAddNominee(payload)).toBe(expected);
  });
});

describe("portalCanAddMargdarshak", () => {
  // The local and household numbers disagree on purpose in the first two limit rows: local 1 < 2
  // admits although the household stands at 1 of 1, and local 1 of 1 refuses although the
  // household has 0 of 9.
  it.each([
    ["no limit record", { profile: {} }, true],
    [
      "the local allowance decides, not the household one",
      {
        profile: {
          margdarshak_limit: {
            max_allowed: 1,
            current_count: 1,
            local_max_allowed: 2,
            local_current_count: 1,
          },
        },
      },
      true,
    ],
    [
      "a full local allowance refuses even with household room",
      {
        profile: {
          margdarshak_limit: {
            max_allowed: 9,
            current_count: 0,
            local_max_allowed: 1,
            local_current_count: 1,
          },
        },
      },
      false,
    ],
    [
      "counted from the margdarshaks when the local count is absent",
      {
        profile: {
          margdarshak_limit: { local_max_allowed: 1, current_count: 0 },
          margdarshaks: [{ id: "m1" }],
        },
      },
      false,
    ],
    [
      "only household keys: no local maximum",
      { profile: { margdarshak_limit: { max_allowed: 1, current_count: 1 } } },
      true,
    ],
    [
      "limit reached",
      { profile: { margdarshak_limit: { limit_reached: true, local_max_allowed: 5 } } },
      false,
    ],
  ])("%s", (_name, payload, expected) => {
    // In the row without a local count, `current_count: 0` must not fill the gap; the one listed
    // entry gives 1 < 1, hence false.
    expect(portalCanAddMargdarshak(payload)).toBe(expected);
  });
});
