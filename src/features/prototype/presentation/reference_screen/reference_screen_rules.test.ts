/*
 * Pins down the pure rules that the screen, its header and its frame rely on. The tables pass
 * routes, parameters and snapshots straight in and compare the answers, with the shared fixtures
 * supplying the snapshots. Most of the rows guard a refusal: a location outside the app, a blank
 * id, or a screen that must not be pulled to refresh.
 */
import { describe, expect, it } from "vitest";
import {
  inAppLocation,
  isInstrumentOrTijoriEdit,
  parametersIdentity,
  portalScreenSupportsPullToRefresh,
  returnTarget,
  snapshotHasError,
  tabRootRoute,
} from "./reference_screen_rules";
import { failure, loadedWith, oneField, snapshotWith } from "./reference_screen_test_fixtures";

describe("the back gesture's target on the add forms", () => {
  // Spaces around a location are trimmed before it is checked, so "   " becomes empty and fails
  // the leading slash test. The support row has a valid location and still yields undefined,
  // because only the two add forms honour return_to. The last two rows start with a slash yet
  // could lead a browser to another host, hence the separate checks for "//" and for a backslash.
  it.each([
    ["/customer/instruments/add", { return_to: "/customer/instruments" }, "/customer/instruments"],
    ["/customer/tijori/add", { return_to: " /customer/tijori " }, "/customer/tijori"],
    ["/customer/instruments/add", { return_to: "   " }, undefined],
    ["/customer/instruments/add", {}, undefined],
    ["/customer/support", { return_to: "/customer/instruments" }, undefined],
    ["/customer/instruments/add", { return_to: "https://elsewhere.example/" }, undefined],
    ["/customer/instruments/add", { return_to: "//elsewhere.example/x" }, undefined],
    ["/customer/instruments/add", { return_to: "/\\elsewhere.example" }, undefined],
  ])("%s with %j returns to %s", (route, parameters, expected) => {
    expect(returnTarget(route, parameters)).toBe(expected);
  });

  // Only the start of the text and backslashes are examined, so the query comes back unchanged.
  it("keeps a location's query", () => {
    expect(inAppLocation("/customer/instruments/banking?category=BANKING")).toBe(
      "/customer/instruments/banking?category=BANKING",
    );
  });
});

describe("an add form opened as an edit", () => {
  // An id counts after trimming: " t-1 " makes an edit, "  " does not. The detail route has an id
  // but is no add form.
  it.each([
    ["/customer/instruments/add", { id: "i-1" }, true],
    ["/customer/tijori/add", { id: " t-1 " }, true],
    ["/customer/tijori/add", { id: "  " }, false],
    ["/customer/instruments/detail", { id: "i-1" }, false],
  ])("%s with %j: %s", (route, parameters, expected) => {
    expect(isInstrumentOrTijoriEdit(route, parameters)).toBe(expected);
  });
});

describe("errors that the screen reveals", () => {
  // Field errors are enough without a failure, and an absent snapshot counts as having no error.
  it.each([
    ["no snapshot", undefined, false],
    ["a clean snapshot", snapshotWith(), false],
    ["a failure", snapshotWith({ failure: failure() }), true],
    ["field errors alone", snapshotWith({ fieldErrors: { name: "Required" } }), true],
  ])("%s: %s", (_label, snapshot, expected) => {
    expect(snapshotHasError(snapshot)).toBe(expected);
  });
});

describe("pull to refresh", () => {
  const signedIn = { family: "authenticated", modal: false } as const;
  // The first row meets all the conditions. The other rows each break one of them, so a condition
  // dropped from the rule turns its own row red.
  it.each([
    ["a loaded signed-in screen", true, loadedWith(), signedIn, true],
    ["with the backend off", false, loadedWith(), signedIn, false],
    ["a public screen", true, loadedWith(), { family: "public", modal: false } as const, false],
    ["a gate screen", true, loadedWith(), { family: "gate", modal: false } as const, false],
    [
      "a modal screen",
      true,
      loadedWith(),
      { family: "authenticated", modal: true } as const,
      false,
    ],
    ["a screen with a form", true, loadedWith({}, { fields: oneField }), signedIn, false],
    ["a screen not loaded yet", true, snapshotWith({ loading: true }), signedIn, false],
  ])("%s: %s", (_label, backend, snapshot, spec, expected) => {
    expect(portalScreenSupportsPullToRefresh(backend, snapshot, spec)).toBe(expected);
  });
});

describe("tabs and parameters", () => {
  // Index 7 lies past the end of the list, where the lookup gives undefined and the rule falls
  // back to entry 4, the settings route.
  it.each([
    [0, "/customer/dashboard"],
    [3, "/customer/life-signal"],
    [4, "/customer/profile/settings"],
    [7, "/customer/profile/settings"],
  ])("tab %i goes to %s", (index, route) => {
    expect(tabRootRoute(index)).toBe(route);
  });

  it("names parameters alike whatever the order of their keys, and apart for any other value", () => {
    // Both sides are sorted by key into [["a","1"],["b","2"]] before they become text, so the
    // order in which the keys were written is lost.
    expect(parametersIdentity({ a: "1", b: "2" })).toBe(parametersIdentity({ b: "2", a: "1" }));
    expect(parametersIdentity({ a: "1", b: "2" })).not.toBe(parametersIdentity({ a: "1", b: "3" }));
  });
});
