/*
 * Table-driven checks of the rules that predict, from a screen's route and snapshot, which
 * separately loaded blocks, field views and row icons to fetch. Each table row holds a case name,
 * the inputs and the exact list expected. Lists are compared with toEqual, so their order counts
 * as well as their content. The entry fixture turns a route into the spec the rules take, and the
 * snapshot fixtures stand for a screen before, during or after its load.
 */
import { describe, expect, it } from "vitest";
import {
  portalContactCollection,
  portalField,
  portalFieldOption,
} from "../../application/portal_screen_models";
import {
  expectedDeferredBlocks,
  expectedFieldModules,
  expectedSectionIcons,
  portalFieldModuleKinds,
  portalFieldModulesOf,
} from "./deferred_block_rules";
import {
  entry,
  loadedWith,
  oneField,
  oneRecord,
  snapshotWith,
} from "./reference_screen_test_fixtures";

describe("expectedDeferredBlocks", () => {
  // A public form gets a block only once the snapshot holds content for it: with data { a: 1 } and
  // one record both are expected, and with neither the list is empty. The signed-in cases expect
  // both blocks whatever the snapshot holds.
  it.each([
    ["the sign-in form, before and after its load", "/customer/login", snapshotWith(), []],
    ["a loaded public form", "/customer/password-recovery", loadedWith(), []],
    [
      "a public form whose snapshot holds data and records",
      "/customer/login",
      loadedWith({ a: 1 }, { records: [oneRecord] }),
      ["records", "summary"],
    ],
    [
      "a signed-in form while its data is on the way",
      "/customer/profile/nominees",
      snapshotWith({ loading: true }),
      ["records", "summary"],
    ],
    [
      "a signed-in screen without a form",
      "/customer/support",
      snapshotWith({ loading: true }),
      ["records", "summary"],
    ],
    [
      "a screen whose snapshot brings fields",
      "/customer/support",
      loadedWith({}, { fields: oneField }),
      ["records", "summary"],
    ],
  ])("%s", (_name, route, snapshot, expected) => {
    expect(expectedDeferredBlocks(entry(route), snapshot)).toEqual(expected);
  });
});

/**
 * One option is enough for a choice to count as a dropdown, because the rule only asks whether the
 * option list is non-empty.
 */
const options = [portalFieldOption("A", "Alpha", "अल्फा")];

describe("portalFieldModulesOf", () => {
  // In the mixed case the fields arrive as attachment, date, choice, multiChoice, choice, toggle.
  // The result still follows the order of portalFieldModuleKinds and names choiceField once for
  // both c and c2. In the last case the collection itself needs no separate view, so dateField
  // comes from its nested item field alone.
  it.each([
    [
      "text inputs alone",
      [portalField("a", "A", "A", "text"), portalField("b", "B", "B", "password")],
      [],
    ],
    ["a choice without options, which is typed in", [portalField("a", "A", "A", "choice")], []],
    [
      "the nominee-access choice, drawn as cards",
      [portalField("nominee_access_mode", "A", "A", "choice", { options })],
      [],
    ],
    [
      "each separate kind once, in a fixed order",
      [
        portalField("f", "F", "F", "attachment"),
        portalField("d", "D", "D", "date"),
        portalField("c", "C", "C", "choice", { options }),
        portalField("m", "M", "M", "multiChoice", { options }),
        portalField("c2", "C2", "C2", "choice", { options }),
        portalField("t", "T", "T", "toggle"),
      ],
      ["choiceField", "multiChoiceField", "dateField", "attachmentField", "toggleField"],
    ],
    [
      "the fields of a contact list's items",
      [
        portalField("contacts", "C", "C", "collection", {
          collection: {
            ...portalContactCollection(true),
            itemFields: [portalField("when", "W", "W", "date")],
          },
        }),
      ],
      ["dateField"],
    ],
  ])("%s", (_name, fields, expected) => {
    expect(portalFieldModulesOf(fields)).toEqual(expected);
  });
});

describe("expectedFieldModules", () => {
  // A public form is narrowed to the views its fields need, here the single date. Signed-in forms
  // expect the full list whether or not their fields have arrived, and a route with neither a form
  // nor fields expects none.
  it.each([
    ["the sign-in form, before its load", "/customer/login", snapshotWith(), []],
    [
      "a public form once the snapshot holds its fields",
      "/customer/password-recovery",
      loadedWith({}, { fields: [portalField("f", "F", "F", "date")] }),
      ["dateField"],
    ],
    [
      "a signed-in form, built from the server's data",
      "/customer/profile/password-security",
      snapshotWith({ loading: true }),
      portalFieldModuleKinds,
    ],
    [
      "a signed-in form once the snapshot holds its fields",
      "/customer/instruments/score-credit",
      loadedWith({}, { fields: oneField }),
      portalFieldModuleKinds,
    ],
    [
      "a screen whose snapshot brings fields",
      "/customer/support",
      loadedWith({}, { fields: oneField }),
      portalFieldModuleKinds,
    ],
    ["a screen without a form", "/customer/support", snapshotWith({ loading: true }), []],
  ])("%s", (_name, route, snapshot, expected) => {
    expect(expectedFieldModules(entry(route), snapshot)).toEqual(expected);
  });
});

describe("expectedSectionIcons", () => {
  // The rule picks rows as if the snapshot were loaded, which is why the sign-in screen yields its
  // icons before its load. Icons keep the order in which they first appear.
  it.each([
    [
      "the sign-in's link rows, whose fields its form replaces",
      "/customer/login",
      snapshotWith(),
      ["key_outlined", "visibility_outlined"],
    ],
    ["a public form without link rows", "/customer/password-recovery", snapshotWith(), []],
    [
      "a screen that keeps its rows, each icon once",
      "/customer/profile/nominee-access",
      loadedWith(),
      ["lock_outline", "visibility_outlined", "verified_user_outlined"],
    ],
    ["a screen that shows no rows", "/customer/notifications", snapshotWith({ loading: true }), []],
  ])("%s", (_name, route, snapshot, expected) => {
    expect(expectedSectionIcons(entry(route), snapshot)).toEqual(expected);
  });
});
