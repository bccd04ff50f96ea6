/*
 * These tests cover the rules around a screen's actions: where it navigates after a submission,
 * which title and subtitle a record shows, what a failed declared-total update says and how the
 * two buttons are labelled. The functions are called directly with small objects, without
 * rendering a screen. Helpers fill in neutral defaults, so each case spells out just the
 * properties that decide its outcome. Several cases check precedence, where one source of text or
 * one flag must win over another.
 */
import { describe, expect, it } from "vitest";
import { emptyPortalActionResult, type PortalRecord } from "../../application/portal_screen_models";
import {
  actionRecordCopy,
  declaredTotalFailureText,
  navigationAfterSubmission,
  recordTitle,
  screenActionLabels,
} from "./reference_action_rules";
import { entry, failure, snapshotWith } from "./reference_screen_test_fixtures";

/**
 * Starts from the empty result, so result({}) stands for a submission that returned neither a
 * route nor a message.
 */
const result = (changes: Partial<typeof emptyPortalActionResult>) => ({
  ...emptyPortalActionResult,
  ...changes,
});

describe("the navigation after a submission", () => {
  // The third value is the button's own route, used when the result has neither route nor message.
  // The last case sets both flags to show that go is tested before replace.
  it.each([
    [
      "no route and no message pushes the button's route",
      result({}),
      "/next",
      { verb: "push", to: "/next" },
    ],
    [
      "a message without a route stays",
      result({ message: "portalMessageProfileUpdated" }),
      "/next",
      undefined,
    ],
    ["no route at all stays", result({}), undefined, undefined],
    [
      "a route with the replace flag replaces",
      result({ route: "/done", replace: true }),
      "/next",
      { verb: "replace", to: "/done" },
    ],
    [
      "a route with the go flag goes",
      result({ route: "/home", go: true, replace: true }),
      undefined,
      { verb: "go", to: "/home" },
    ],
  ] as const)("%s", (_label, given, button, expected) => {
    expect(navigationAfterSubmission(given, button)).toEqual(expected);
  });
});

/**
 * A record with a server title and no action or values, so a title other than "Server title" must
 * come from the property a case changes.
 */
const record = (changes: Partial<PortalRecord>): PortalRecord => ({
  id: "1",
  title: "Server title",
  subtitle: "",
  values: {},
  route: undefined,
  editable: false,
  deletable: false,
  kind: undefined,
  action: undefined,
  ...changes,
});

describe("record titles", () => {
  // The erasure status is looked at before the action, and an unknown one such as "ODD" falls back
  // to the server's title. A record without an action keeps that title in Hindi too, as server
  // text is not translated.
  it.each([
    [
      "an erasure status",
      record({ values: { erasure_status: "processing" } }),
      "en",
      "Erasure in progress",
    ],
    [
      "an unknown erasure status",
      record({ values: { erasure_status: "ODD" } }),
      "en",
      "Server title",
    ],
    ["a letter to delete", record({ action: "delete_letter" }), "hi", "यह पत्र हटाएँ"],
    ["sign out", record({ action: "logout" }), "en", "Sign out"],
    ["a record without an action", record({}), "hi", "Server title"],
  ])("%s", (_label, given, language, expected) => {
    expect(recordTitle(language, given)).toBe(expected);
  });

  it.each([
    [
      "export",
      "Download my data",
      "Server-generated export, available once your account is fully set up",
    ],
    [
      "confirm_family_back_home",
      "Confirm Family Back Home now",
      "Kelmar decides whether confirmation is currently allowed",
    ],
    ["share_live_access", "Share Live Access link", "OTP-gated public read-only access"],
  ] as const)("the %s record", (action, title, subtitle) => {
    // The action alone is enough, because the fixed texts do not depend on the record's title or
    // values.
    expect(actionRecordCopy("en", { action })).toEqual({ title, subtitle });
  });

  // Undefined is what lets recordTitle fall back to the record's own title.
  it("has no fixed copy for other actions", () => {
    expect(actionRecordCopy("en", { action: "edit_nominee" })).toBeUndefined();
  });
});

describe("a failed declared-total update", () => {
  // A message that is a known key is translated, and any other message is shown as the server
  // wrote it, even on a Hindi screen. Without a failure in the snapshot the general request-failed
  // text is used.
  it.each([
    [
      "a message key",
      "hi",
      failure({ message: "portalMessageSignedIn" }),
      "सुरक्षित रूप से साइन इन हो गए।",
    ],
    ["a plain server message", "hi", failure({ message: "Total too large." }), "Total too large."],
    ["no failure", "en", undefined, "We could not complete that request. Please try again."],
    ["no failure in Hindi", "hi", undefined, "अनुरोध पूरा नहीं हो सका। कृपया फिर प्रयास करें।"],
  ])("%s", (_label, language, given, expected) => {
    expect(declaredTotalFailureText(language, snapshotWith({ failure: given }))).toBe(expected);
  });
});

describe("the labels of the action buttons", () => {
  // Shared by the first two tests; this entry supplies the catalogue labels that a snapshot's own
  // labels must override.
  const spec = entry("/customer/password-recovery");
  it("take the snapshot's own labels in the screen's language", () => {
    const labelled = snapshotWith({
      clearLabels: true,
      primaryLabelEnglish: "Set a new password",
      primaryLabelHindi: "नया पासवर्ड रखें",
      secondaryLabelEnglish: "Resend code",
      secondaryLabelHindi: "कोड फिर भेजें",
    });
    expect(screenActionLabels("en", spec, labelled)).toEqual({
      primary: "Set a new password",
      secondary: "Resend code",
    });
    expect(screenActionLabels("hi", spec, labelled)).toEqual({
      primary: "नया पासवर्ड रखें",
      secondary: "कोड फिर भेजें",
    });
  });

  // The expected texts are read from the catalogue entry rather than typed in, so rewording the
  // catalogue does not break this test. Optional chaining makes the expected secondary undefined
  // if an entry has none.
  it("fall back to the catalogue's labels, and to none for a secondary it lacks", () => {
    expect(screenActionLabels("hi", spec, snapshotWith())).toEqual({
      primary: spec.primary.hindi,
      secondary: spec.secondary?.hindi,
    });
    const readiness = entry("/customer/readiness");
    expect(screenActionLabels("en", readiness, snapshotWith()).secondary).toBe(
      readiness.secondary?.english,
    );
  });
});
