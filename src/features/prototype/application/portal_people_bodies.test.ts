/*
 * Checks how the values typed into the people forms become request bodies, without a store or a
 * backend. Each case passes a plain values object to one builder and compares the whole result
 * with `toStrictEqual`, which tells a missing key from one that is undefined. That difference
 * matters here because blank input is treated differently from form to form: the key is left out,
 * sent as null, or the entire entry is dropped.
 */
import { describe, expect, it } from "vitest";
import {
  portalBirthdayLetterBody,
  portalChildBody,
  portalDependentBody,
  portalDependentNamed,
  portalEmergencyContactBody,
  portalFamilyBackHomeBody,
  portalGuardianBriefingBody,
  portalMargdarshakPayload,
  portalPriorityCallsBody,
  portalSecondWitnessNamed,
  portalSingleParentModeBody,
  portalWitnessBody,
} from "./portal_people_bodies";

describe("portalMargdarshakPayload", () => {
  // Only a whole number in plain digits is sent, with outer spaces allowed, so " 7 " becomes 7.
  // For anything else the key is left out. A bare `Number()` would not do: it reads "0x10" as 16
  // and "" as 0.
  it.each([
    ["12", { years_known: 12 }],
    [" 7 ", { years_known: 7 }],
    [4, { years_known: 4 }],
    ["", {}],
    ["12 years", {}],
    ["1.5", {}],
    ["0x10", {}],
    [undefined, {}],
  ])("years known %j", (yearsKnown, extra) => {
    const body = portalMargdarshakPayload({
      margdarshak_name: "  Ravi Menon ",
      margdarshak_profession: "CA",
      margdarshak_mobile: "98765-43210",
      years_known: yearsKnown,
    });
    expect(body).toStrictEqual({
      name: "Ravi Menon",
      profession: "CA",
      mobile: "9876543210",
      ...extra,
    });
  });
});

describe("contact bodies", () => {
  it("emergency contact: trimmed name, digits of the mobile, relationship unchanged", () => {
    // Every character that is not a digit goes, but the country code stays: "+91 98111 22334"
    // becomes the twelve digits 919811122334.
    expect(
      portalEmergencyContactBody({
        emergency_name: " Meera ",
        emergency_mobile: "+91 98111 22334",
        emergency_relationship: "SIBLING",
      }),
    ).toStrictEqual({ name: "Meera", mobile: "919811122334", relationship: "SIBLING" });
  });

  it("witness of each slot reads its own keys", () => {
    // The values of both slots sit in one object, so a builder that ignored the slot number would
    // return the same witness twice.
    const values = {
      witness1_name: "Anil ",
      witness1_mobile: "9000000001",
      witness2_name: " Sunita",
      witness2_mobile: "90000 00002",
    };
    expect(portalWitnessBody(values, 1)).toStrictEqual({ name: "Anil", mobile: "9000000001" });
    expect(portalWitnessBody(values, 2)).toStrictEqual({ name: "Sunita", mobile: "9000000002" });
  });

  // A name made only of spaces counts as no name, the same as an empty or absent one.
  it.each([
    ["Sunita", true],
    ["", false],
    ["   ", false],
    [undefined, false],
  ])("second witness named %j: %s", (name, named) => {
    expect(portalSecondWitnessNamed({ witness2_name: name })).toBe(named);
  });
});

describe("portalFamilyBackHomeBody", () => {
  // The name alone decides whether a parent is sent. A mobile without a name is dropped, while a
  // name without a mobile is kept with an empty one. The slot is the position in the form, so a
  // lone second parent stays slot 2, and no parents give an empty list.
  it.each([
    [
      "both parents",
      {
        parent1_name: "Lata",
        parent1_mobile: "9000000001",
        parent2_name: "Mohan",
        parent2_mobile: "9000000002",
      },
      [
        { slot: 1, name: "Lata", mobile: "9000000001" },
        { slot: 2, name: "Mohan", mobile: "9000000002" },
      ],
    ],
    [
      "only the second parent",
      { parent1_name: "", parent2_name: "Mohan", parent2_mobile: "9000000002" },
      [{ slot: 2, name: "Mohan", mobile: "9000000002" }],
    ],
    [
      "a first name of spaces",
      {
        parent1_name: "   ",
        parent1_mobile: "9000000001",
        parent2_name: " Mohan ",
        parent2_mobile: "",
      },
      [{ slot: 2, name: "Mohan", mobile: "" }],
    ],
    ["no parents", {}, []],
  ])("%s", (_case, values, parents) => {
    expect(portalFamilyBackHomeBody({ weekly_enabled: true, ...values })).toStrictEqual({
      weekly_enabled: true,
      parents,
    });
  });

  // Only the boolean true turns the weekly check on; the text "true" and a missing value are both
  // sent as false.
  it.each([
    [true, true],
    [false, false],
    ["true", false],
    [undefined, false],
  ])("weekly %j is sent as %s", (weekly, sent) => {
    expect(portalFamilyBackHomeBody({ weekly_enabled: weekly })["weekly_enabled"]).toBe(sent);
  });
});

describe("single-parent bodies", () => {
  // Follows the same strict rule as the weekly check, and the key is sent even when the mode is
  // off.
  it.each([
    [true, true],
    ["true", false],
    [undefined, false],
  ])("mode %j is sent as %s", (mode, sent) => {
    expect(portalSingleParentModeBody({ single_parent_mode: mode })).toStrictEqual({
      single_parent_mode: sent,
    });
  });

  it.each([
    ["Kabir", true],
    ["  ", false],
    [undefined, false],
  ])("dependent named %j: %s", (name, named) => {
    expect(portalDependentNamed({ dependent_name: name })).toBe(named);
  });

  // A dependent without a birth date is sent with `dob` null, unlike a child, whose body leaves
  // the key out.
  it.each([
    ["2015-04-01", "2015-04-01"],
    [" 2015-04-01 ", "2015-04-01"],
    ["", null],
    [undefined, null],
  ])("dependent born %j is sent as %j", (dob, sent) => {
    expect(
      portalDependentBody({
        dependent_name: " Kabir ",
        dependent_dob: dob,
        dependent_relationship: "SON",
      }),
    ).toStrictEqual({ name: "Kabir", dob: sent, relationship: "SON" });
  });
});

describe("portalChildBody", () => {
  // A blank date must not appear in the body at all; `toStrictEqual` would fail even on a `dob`
  // key set to undefined.
  it.each([
    ["2018-06-30", { dob: "2018-06-30" }],
    ["", {}],
    ["   ", {}],
    [undefined, {}],
  ])("born %j", (dob, extra) => {
    expect(
      portalChildBody({ child_name: " Tara ", child_dob: dob, child_relationship: "DAUGHTER" }),
    ).toStrictEqual({ name: "Tara", ...extra, relationship: "DAUGHTER" });
  });
});

describe("portalBirthdayLetterBody", () => {
  it("keeps the child id and the letter's text as typed, trims the milestone", () => {
    // The id stays a number, and the letter keeps its leading spaces and final line break, since
    // these are part of what was written. Only the milestone is trimmed.
    expect(
      portalBirthdayLetterBody({
        child_id: 42,
        milestone_label: " 18th birthday ",
        content: "  Dear Tara,\n",
      }),
    ).toStrictEqual({ child_id: 42, milestone_label: "18th birthday", content: "  Dear Tara,\n" });
  });
});

describe("portalGuardianBriefingBody", () => {
  it("always holds all seven keys, null where nothing was typed", () => {
    // Four fields end up null for different reasons: the alternate's name is only spaces, the
    // instructions are empty, and the alternate's mobile and relationship were never given.
    expect(
      portalGuardianBriefingBody({
        preferred_guardian_name: " Meera ",
        preferred_guardian_mobile: "9000000001",
        preferred_guardian_relationship: "SISTER",
        alternate_guardian_name: "   ",
        instructions: "",
      }),
    ).toStrictEqual({
      preferred_guardian_name: "Meera",
      preferred_guardian_mobile: "9000000001",
      preferred_guardian_relationship: "SISTER",
      alternate_guardian_name: null,
      alternate_guardian_mobile: null,
      alternate_guardian_relationship: null,
      instructions: null,
    });
  });
});

describe("portalPriorityCallsBody", () => {
  // The result is a bare list without position numbers, so order is all that is left of the
  // positions: names in 1 and 3 become the first and second entries. Position 5 is the last one
  // read. A missing mobile becomes an empty string, while a missing relationship stays as a key
  // holding undefined.
  it.each([
    [
      "names in positions 1 and 3, in that order",
      {
        priority_1_name: "Lata",
        priority_1_mobile: "90000-00001",
        priority_1_relationship: "MOTHER",
        priority_2_name: "",
        priority_3_name: " Mohan ",
        priority_3_mobile: "9000000003",
        priority_3_relationship: "FATHER",
      },
      [
        { name: "Lata", mobile: "9000000001", relationship: "MOTHER" },
        { name: "Mohan", mobile: "9000000003", relationship: "FATHER" },
      ],
    ],
    [
      "a position whose name is only spaces",
      { priority_1_name: "   ", priority_1_mobile: "9000000001", priority_2_name: "Asha" },
      [{ name: "Asha", mobile: "", relationship: undefined }],
    ],
    [
      "a sixth position, which the form does not have",
      { priority_5_name: "Five", priority_6_name: "Six" },
      [{ name: "Five", mobile: "", relationship: undefined }],
    ],
    ["no names", {}, []],
  ])("%s", (_case, values, contacts) => {
    expect(portalPriorityCallsBody(values)).toStrictEqual(contacts);
  });
});
