import { describe, expect, it } from "vitest";
import type { PortalRecord } from "../../application/portal_screen_models";
import { expectedDeferredBlocks } from "./deferred_block_rules";
import { entry, loadedWith, oneField, snapshotWith } from "./reference_screen_test_fixtures";

const record: PortalRecord = {
  id: "r1",
  title: "Row",
  subtitle: "",
  values: {},
  route: undefined,
  editable: false,
  deletable: false,
  kind: undefined,
  action: undefined,
};

describe("expectedDeferredBlocks", () => {
  it.each([
    ["the sign-in form, before and after its load", "/customer/login", snapshotWith(), ["form"]],
    ["a loaded public form", "/customer/password-recovery", loadedWith(), ["form"]],
    [
      "a public form whose snapshot holds data and records",
      "/customer/login",
      loadedWith({ a: 1 }, { records: [record] }),
      ["form", "records", "summary"],
    ],
    [
      "a signed-in form while its data is on the way",
      "/customer/profile/nominees",
      snapshotWith({ loading: true }),
      ["form", "records", "summary"],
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
      ["form", "records", "summary"],
    ],
  ])("%s", (_name, route, snapshot, expected) => {
    expect(expectedDeferredBlocks(entry(route), snapshot)).toEqual(expected);
  });
});
