/*
 * Checks the rules that the portal's immutable values keep: a change gives a new frozen object,
 * the source stays as it was, and untouched parts are carried over. States are built by chaining
 * `withMemory` and `withScreen` from the shared initial state, snapshots by `copySnapshotWith`
 * from the shared empty one. Because those starting objects are shared by all the cases, a copy
 * that wrote into its source would leak from one case into the next. `toBe` is used where the same
 * object must come back, `toEqual` where only the content counts.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../../../core/api/api_failure";
import {
  copySnapshotWith,
  copyWith,
  CustomerPortalState,
  emptyPortalActionResult,
  emptyPortalScreenSnapshot,
  portalContactCollection,
  portalField,
} from "./portal_screen_models";

/**
 * Only the message varies, so a case can tell by it which of two failures survived a copy.
 */
function failure(message: string): ApiFailure {
  return new ApiFailure({ kind: "server", message, statusCode: 500, code: undefined });
}

describe("CustomerPortalState", () => {
  // Reading must not add the route to `screens`: the controller's `markStale` skips a route that
  // has no entry there, and a read that stored one would defeat that check.
  it("gives the one shared empty snapshot for a route never touched, and stores nothing", () => {
    const state = CustomerPortalState.initial;
    const first = state.screen("/customer/dashboard");
    expect(first).toBe(emptyPortalScreenSnapshot);
    expect(state.screen("/customer/dashboard")).toBe(first);
    expect(first.secondaryEnabled).toBe(true);
    expect(state.screens.size).toBe(0);
  });

  it("withScreen keeps the memory map and the other snapshots", () => {
    const loaded = copySnapshotWith(emptyPortalScreenSnapshot, { loaded: true });
    const base = CustomerPortalState.initial
      .withMemory("selected_child_id", "c1")
      .withScreen("/a", loaded);
    const next = base.withScreen("/b", emptyPortalScreenSnapshot);
    // Compared by identity: a screen change hands on the same memory map instead of copying it.
    expect(next.memory).toBe(base.memory);
    expect(next.screen("/a")).toBe(loaded);
    expect(base.screens.has("/b")).toBe(false);
  });

  it("withMemory copies the map, so states that shared it are unaffected", () => {
    const shared = CustomerPortalState.initial.withMemory("selected_ticket_id", "T1");
    // Two states branch off the same one. Writing T2 on the left must leave T1 both in the shared
    // state and on the right.
    const left = shared.withMemory("selected_ticket_id", "T2");
    const right = shared.withMemory("selected_child_id", "C1");
    expect(shared.memory).toEqual({ selected_ticket_id: "T1" });
    expect(left.memory).toEqual({ selected_ticket_id: "T2" });
    expect(right.memory).toEqual({ selected_ticket_id: "T1", selected_child_id: "C1" });
    expect(left.screens).toBe(shared.screens);
  });

  // The controller's `forgetMemoryKeys` depends on this: it removes a key by storing undefined.
  it.each([null, undefined])("withMemory(key, %j) reads like a key never set", (none) => {
    const state = CustomerPortalState.initial.withMemory("password_reset_request_id", "r1");
    const cleared = state.withMemory("password_reset_request_id", none);
    expect(cleared.memory).toEqual(CustomerPortalState.initial.memory);
    // `toEqual` takes a key holding undefined for a missing one, so only `in` proves that the key
    // is gone.
    expect("password_reset_request_id" in cleared.memory).toBe(false);
  });

  // Only null and undefined remove a key; a plain truthiness test in `withMemory` would lose the
  // empty text.
  it("keeps an empty text in memory as a present value", () => {
    const state = CustomerPortalState.initial.withMemory("mobile_change_request_id", "");
    expect(state.memory.mobile_change_request_id).toBe("");
  });

  it("is frozen", () => {
    expect(Object.isFrozen(CustomerPortalState.initial)).toBe(true);
    // `Object.isFrozen` looks one level deep, so the memory map needs a check of its own.
    expect(
      Object.isFrozen(
        CustomerPortalState.initial.withMemory("instrument_category", "BANKING").memory,
      ),
    ).toBe(true);
  });
});

describe("copySnapshotWith", () => {
  // `clearLabels` is needed even to set labels for the first time, since labels passed without it
  // are ignored.
  const labelled = copySnapshotWith(emptyPortalScreenSnapshot, {
    clearLabels: true,
    primaryLabelEnglish: "Send OTP",
    primaryLabelHindi: "OTP भेजें",
    secondaryLabelEnglish: "Resend",
    secondaryLabelHindi: "फिर भेजें",
    secondaryEnabled: false,
  });

  it("keeps every field not passed", () => {
    const next = copySnapshotWith(labelled, { loading: true });
    expect(next).toEqual({ ...labelled, loading: true });
    expect(Object.isFrozen(next)).toBe(true);
  });

  it("changes labels only together with clearLabels", () => {
    const ignored = copySnapshotWith(labelled, {
      primaryLabelEnglish: "Other",
      secondaryEnabled: true,
    });
    expect(ignored.primaryLabelEnglish).toBe("Send OTP");
    expect(ignored.secondaryEnabled).toBe(false);
  });

  // The controller's `withLabels` builds on this: it passes `clearLabels` with the current
  // overrides, so a label without an override disappears and the button returns to enabled, not to
  // its previous false.
  it("with clearLabels and no labels gives no labels and the secondary button enabled", () => {
    const cleared = copySnapshotWith(labelled, { clearLabels: true });
    expect(cleared).toMatchObject({
      primaryLabelEnglish: undefined,
      primaryLabelHindi: undefined,
      secondaryLabelEnglish: undefined,
      secondaryLabelHindi: undefined,
      secondaryEnabled: true,
    });
  });

  it("with clearLabels takes each passed label and leaves the others empty", () => {
    const next = copySnapshotWith(labelled, { clearLabels: true, secondaryLabelHindi: "रद्द करें" });
    // The old "Send OTP" does not come back as a fallback.
    expect(next.primaryLabelEnglish).toBeUndefined();
    expect(next.secondaryLabelHindi).toBe("रद्द करें");
  });

  // Each row gives the changes and the message expected afterwards, starting from "old". Passing
  // undefined counts as passing nothing, so `clearFailure` is what removes a failure.
  it.each([
    [
      "clearFailure beats a passed failure",
      { clearFailure: true, failure: failure("new") },
      undefined,
    ],
    ["a passed failure replaces the current one", { failure: failure("new") }, "new"],
    ["no failure passed keeps the current one", {}, "old"],
    ["a failure passed as undefined keeps the current one", { failure: undefined }, "old"],
  ])("%s", (_name, changes, expected) => {
    const current = copySnapshotWith(emptyPortalScreenSnapshot, { failure: failure("old") });
    expect(copySnapshotWith(current, changes).failure?.message).toBe(expected);
  });

  it.each([
    [
      "clearMessage beats a passed message",
      { clearMessage: true, message: "portalMessageSignedIn" as const },
      undefined,
    ],
    [
      "a passed message replaces the current one",
      { message: "portalMessageSignedIn" as const },
      "portalMessageSignedIn",
    ],
    ["no message passed keeps the current one", {}, "portalMessageOtpSent"],
  ])("%s", (_name, changes, expected) => {
    const current = copySnapshotWith(emptyPortalScreenSnapshot, {
      message: "portalMessageOtpSent",
    });
    expect(copySnapshotWith(current, changes).message).toBe(expected);
  });

  it("never changes the shared empty snapshot", () => {
    // The result is dropped on purpose; what matters is that the source still reads false and 0
    // afterwards.
    copySnapshotWith(emptyPortalScreenSnapshot, { loaded: true, loadRevision: 3 });
    expect(emptyPortalScreenSnapshot.loaded).toBe(false);
    expect(emptyPortalScreenSnapshot.loadRevision).toBe(0);
    expect(Object.isFrozen(emptyPortalScreenSnapshot)).toBe(true);
    expect(Object.isFrozen(emptyPortalScreenSnapshot.values)).toBe(true);
  });
});

describe("small values", () => {
  // Since `toEqual` ignores undefined properties, the false values, the empty `options` and `max`
  // are what this comparison can really catch.
  it("portalField leaves every property not given empty or false", () => {
    expect(portalField("notes", "Notes", "नोट्स", "multiline", { max: 500 })).toEqual({
      key: "notes",
      label: "Notes",
      labelHi: "नोट्स",
      kind: "multiline",
      required: false,
      options: [],
      helper: undefined,
      helperHi: undefined,
      max: 500,
      min: undefined,
      minimumNumber: undefined,
      maximumNumber: undefined,
      digitsOnly: false,
      readOnly: false,
      allowFutureDates: false,
      registryType: undefined,
      collection: undefined,
    });
  });

  // The flag moves only the minimum count, 1 or 0. The name and mobile fields inside an item stay
  // optional either way.
  it.each([
    [true, 1],
    [false, 0],
  ])("a contact list that is required=%j needs %j items", (required, minItems) => {
    const collection = portalContactCollection(required);
    expect(collection.minItems).toBe(minItems);
    expect(collection.itemKeys).toEqual(["name", "mobile"]);
    expect(collection.emptyItem).toEqual({ name: "", mobile: "" });
    expect(
      collection.itemFields.map((field) => [
        field.key,
        field.kind,
        field.required,
        field.max,
        field.digitsOnly,
      ]),
    ).toEqual([
      ["name", "text", false, undefined, false],
      ["mobile", "phone", false, 10, true],
    ]);
  });

  it("copyWith changes only the given fields and freezes the copy", () => {
    const result = copyWith(emptyPortalActionResult, { route: "/customer/tijori", go: true });
    expect(result).toEqual({
      route: "/customer/tijori",
      message: undefined,
      go: true,
      replace: false,
    });
    // `go` turned true in the copy while `replace` kept its false, and the shared empty result
    // still has no route.
    expect(emptyPortalActionResult.route).toBeUndefined();
    expect(Object.isFrozen(result)).toBe(true);
  });
});
