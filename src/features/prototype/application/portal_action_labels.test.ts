/*
 * Checks which button labels portalLabelOverrides returns for a route in a given state. Each table
 * row supplies the route, form values, screen data and memory; the test puts values and data into
 * a snapshot, calls the function once and compares four texts and a flag. The rows cover both
 * stages of the code flows, open and closed people forms, and routes whose labels depend on the
 * loaded data.
 */
import { describe, expect, it } from "vitest";
import { portalLabelOverrides } from "./portal_action_labels";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
  type PortalMemory,
} from "./portal_screen_models";

/**
 * Position carries the meaning: the primary label in English and Hindi, the secondary label in
 * English and Hindi, then whether the secondary action is enabled. An undefined text means that no
 * override is given. The flag has no such neutral value, so every row must state it.
 */
type Labels = readonly [
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  boolean,
];

/**
 * Starts from the empty snapshot and replaces just values and data, so a row's result cannot
 * depend on other snapshot state. Memory is left out because the function under test takes it as a
 * separate argument.
 */
function snapshot(values: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return copySnapshotWith(emptyPortalScreenSnapshot, { values, data });
}

/**
 * What a route without overrides yields: no texts, but the secondary action still enabled. Rows
 * that expect four undefined texts with false, such as the emergency contacts, therefore test a
 * real difference.
 */
const none: Labels = [undefined, undefined, undefined, undefined, true];
/**
 * Shared by the four rows that edit an existing entry: Margdarshak, nominee, child and birthday
 * letter. Adding a Margdarshak or nominee has its own primary wording but the same Cancel label.
 */
const editing: Labels = ["Save changes", "बदलाव सहेजें", "Cancel", "रद्द करें", true];

describe("portalLabelOverrides", () => {
  // Rows that look alike pin different rules. A spouse counts as completed only with the boolean
  // true, so the text "true" still gives the invite label. The birthday letter's id is the number
  // 12, so an id need not be text to mean editing. The category GOLD is unknown and falls back to
  // the banking label, as does a missing category. The last row puts a nominee mode and a reset id
  // on the dashboard and expects no override: state belonging to one screen must not change the
  // labels of another.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, PortalMemory, Labels]>(
    [
      [
        "recovery before a code",
        "/customer/password-recovery",
        {},
        {},
        {},
        ["Send OTP", "OTP भेजें", undefined, undefined, true],
      ],
      [
        "recovery with an empty request id",
        "/customer/password-recovery",
        {},
        {},
        { password_reset_request_id: "" },
        ["Reset password", "पासवर्ड रीसेट करें", "Resend OTP", "OTP फिर भेजें", true],
      ],
      ["mobile change before a code", "/customer/profile/change-mobile", {}, {}, {}, none],
      [
        "mobile change after a code",
        "/customer/profile/change-mobile",
        {},
        {},
        { mobile_change_request_id: "r-1" },
        ["Verify & update mobile", "सत्यापित कर मोबाइल अपडेट करें", "Resend OTP", "OTP फिर भेजें", true],
      ],
      [
        "a Margdarshak edited",
        "/customer/profile/margdarshaks",
        { _margdarshak_form_mode: "edit" },
        {},
        {},
        editing,
      ],
      [
        "a Margdarshak added",
        "/customer/profile/margdarshaks",
        { _margdarshak_form_mode: "add" },
        {},
        {},
        ["Save Margdarshak", "मार्गदर्शक सहेजें", "Cancel", "रद्द करें", true],
      ],
      ["the Margdarshak form closed", "/customer/profile/margdarshaks", {}, {}, {}, none],
      [
        "a nominee edited",
        "/customer/profile/nominees",
        { _nominee_form_mode: "edit" },
        {},
        {},
        editing,
      ],
      [
        "a nominee added",
        "/customer/profile/nominees",
        { _nominee_form_mode: "add" },
        {},
        {},
        ["Save nominee", "नामित व्यक्ति सहेजें", "Cancel", "रद्द करें", true],
      ],
      [
        "a child edited",
        "/customer/profile/children",
        { _editing_child_id: "k-1" },
        {},
        {},
        editing,
      ],
      ["a new child", "/customer/profile/children", { _editing_child_id: "" }, {}, {}, none],
      [
        "a birthday letter edited",
        "/customer/profile/children/birthday-letters",
        { _editing_birthday_letter_id: 12 },
        {},
        {},
        editing,
      ],
      ["a new birthday letter", "/customer/profile/children/birthday-letters", {}, {}, {}, none],
      [
        "the igo-first letter",
        "/customer/profile/igo-first",
        {},
        {},
        {},
        ["Save letter", "पत्र सहेजें", undefined, undefined, true],
      ],
      [
        "the guardian briefing",
        "/customer/profile/children/guardian-briefing",
        {},
        {},
        {},
        ["Save briefing", "ब्रीफिंग सहेजें", undefined, undefined, false],
      ],
      [
        "the witnesses",
        "/customer/profile/witnesses",
        {},
        {},
        {},
        ["Save witnesses", "गवाह सहेजें", undefined, undefined, false],
      ],
      [
        "the nominee cross-check",
        "/customer/profile/nominee-cross-check",
        {},
        {},
        {},
        ["Save and review next", "सहेजें और अगला देखें", undefined, undefined, true],
      ],
      [
        "partner access without a spouse",
        "/customer/profile/partner-access",
        {},
        {},
        {},
        ["Send partner invite", "साथी को न्योता भेजें", undefined, undefined, false],
      ],
      [
        "partner access with a spouse still invited",
        "/customer/profile/partner-access",
        {},
        { spouse: { completed: "true" } },
        {},
        ["Send partner invite", "साथी को न्योता भेजें", undefined, undefined, false],
      ],
      [
        "partner access with a spouse who completed",
        "/customer/profile/partner-access",
        {},
        { spouse: { completed: true } },
        {},
        [undefined, undefined, undefined, undefined, false],
      ],
      [
        "a ticket",
        "/customer/support/tickets/QV-2048",
        {},
        {},
        {},
        [undefined, undefined, "Refresh ticket", "टिकट रीफ़्रेश करें", true],
      ],
      [
        "the emergency contacts",
        "/customer/profile/emergency-contacts",
        {},
        {},
        {},
        [undefined, undefined, undefined, undefined, false],
      ],
      [
        "the letter",
        "/customer/profile/letter",
        {},
        {},
        {},
        [undefined, undefined, undefined, undefined, false],
      ],
      [
        "the spouse letter",
        "/customer/profile/spouse-letter",
        {},
        {},
        {},
        [undefined, undefined, undefined, undefined, false],
      ],
      [
        "loans and liabilities",
        "/customer/instruments/banking",
        {},
        { category: "LOANS_LIABILITIES" },
        {},
        [
          "Add loans & liabilities instrument",
          "ऋण और देनदारियाँ इंस्ट्रूमेंट जोड़ें",
          undefined,
          undefined,
          true,
        ],
      ],
      [
        "an unknown category",
        "/customer/instruments/banking",
        {},
        { category: "GOLD" },
        {},
        ["Add banking instrument", "बैंकिंग इंस्ट्रूमेंट जोड़ें", undefined, undefined, true],
      ],
      [
        "no category",
        "/customer/instruments/banking",
        {},
        {},
        {},
        ["Add banking instrument", "बैंकिंग इंस्ट्रूमेंट जोड़ें", undefined, undefined, true],
      ],
      [
        "instrument score credit",
        "/customer/instruments/score-credit",
        {},
        {},
        {},
        ["Update declared total", "घोषित कुल अपडेट करें", undefined, undefined, true],
      ],
      [
        "vault score credit",
        "/customer/tijori/score-credit",
        {},
        {},
        {},
        ["Update declared total", "घोषित कुल अपडेट करें", undefined, undefined, true],
      ],
      [
        "any other route",
        "/customer/dashboard",
        { _nominee_form_mode: "edit" },
        {},
        { password_reset_request_id: "r" },
        none,
      ],
    ],
  )("%s", (_label, route, values, data, memory, expected) => {
    // The route is passed as plain text, so a row can use a path with a concrete ticket number in
    // it, such as QV-2048.
    const labels = portalLabelOverrides(route, snapshot(values, data), memory);
    // Gathers the result in the order of Labels, so one comparison covers all five values and a
    // failure shows them together. A label absent from the result reads as undefined, so leaving
    // it out and setting it to undefined count as the same here.
    expect([
      labels.primaryLabelEnglish,
      labels.primaryLabelHindi,
      labels.secondaryLabelEnglish,
      labels.secondaryLabelHindi,
      labels.secondaryEnabled,
    ]).toEqual(expected);
  });
});
