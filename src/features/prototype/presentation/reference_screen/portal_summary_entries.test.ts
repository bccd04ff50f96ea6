/*
 * These tests pin down the label and value rows that summaryEntries builds for the three profile
 * routes and for the account summary used on other routes. Payloads are plain objects, passed
 * through the rows helper and compared as ordered pairs, so a row that is missing, extra or out of
 * place fails a test. Many cases feed wrong types or absent keys, because the payload is loosely
 * typed and a bad value has to drop its row or fall back to a default text instead of throwing.
 * The scope note is also called directly.
 */
import { describe, expect, it } from "vitest";
import type { PortalPayload } from "../../application/portal_screen_models";
import { summaryEntries, summaryPlanScopeNote } from "./portal_summary_entries";

const margdarshaks = "/customer/profile/margdarshaks";
const nominees = "/customer/profile/nominees";
const familyBackHome = "/customer/profile/family-back-home";

/**
 * Flattens the entries to pairs so that toEqual compares order as well as text. The language
 * defaults to English, so a case passes one just to get Hindi.
 */
function rows(route: string, payload: PortalPayload, language = "en"): [string, string][] {
  return summaryEntries(route, payload, language).map((entry) => [entry.label, entry.value]);
}

describe("people allowances", () => {
  // Each tuple holds the case name, route, payload and expected rows. Two cases turn on number
  // handling: a current_count of 1.9 is truncated to give "1 / 2", while a max_allowed of "3" is a
  // string, counts as no number and therefore reads "Unlimited".
  it.each<[string, string, PortalPayload, [string, string][]]>([
    [
      "a household Margdarshak limit",
      margdarshaks,
      {
        profile: {
          margdarshak_limit: {
            max_allowed: 3,
            current_count: 2,
            scope: "HOUSEHOLD",
            local_max_allowed: 1,
          },
        },
      },
      [
        ["Household plan allowance", "3"],
        ["Your member allowance", "1"],
        ["Slots used", "2 / 3"],
        ["Plan rule", "Shared-plan limits count all records across your household."],
      ],
    ],
    [
      "a subscriber's own limit keeps its note to itself",
      margdarshaks,
      {
        profile: {
          margdarshak_limit: {
            max_allowed: 2,
            current_count: 1.9,
            scope: "SUBSCRIBER",
            scope_note: "Own",
          },
        },
      },
      [
        ["Plan allowance", "2"],
        ["Slots used", "1 / 2"],
      ],
    ],
    [
      "any other scope shows the server's note",
      margdarshaks,
      { profile: { margdarshak_limit: { scope: "FAMILY", scope_note: "Shared with Ravi" } } },
      [
        ["Plan allowance", "Unlimited"],
        ["Slots used", "0 / Unlimited"],
        ["Plan rule", "Shared with Ravi"],
      ],
    ],
    [
      "an empty limit",
      margdarshaks,
      { profile: { margdarshak_limit: {} } },
      [
        ["Plan allowance", "Unlimited"],
        ["Slots used", "0 / Unlimited"],
      ],
    ],
    [
      "a member allowance only for a household limit",
      margdarshaks,
      { profile: { margdarshak_limit: { max_allowed: "3", local_max_allowed: 1 } } },
      [
        ["Plan allowance", "Unlimited"],
        ["Slots used", "0 / Unlimited"],
      ],
    ],
    ["no limit", margdarshaks, { profile: { name: "Asha" } }, []],
    ["a profile that is no map", margdarshaks, { profile: "Asha" }, []],
    [
      "nominees counted from the list without a count",
      nominees,
      { profile: { nominee_limit: { max_allowed: 5 }, nominees: [{}, {}, {}] } },
      [
        ["Plan allowance", "5"],
        ["Nominees used", "3 / 5"],
      ],
    ],
    [
      "the nominee count wins over the list",
      nominees,
      { profile: { nominee_limit: { current_count: 1, scope: "HOUSEHOLD" }, nominees: [{}, {}] } },
      [
        ["Household plan allowance", "Unlimited"],
        ["Nominees used", "1 / Unlimited"],
        ["Plan rule", "Shared-plan limits count all records across your household."],
      ],
    ],
  ])("%s", (_label, route, payload, expected) => {
    // Runs in the default English; the Hindi wording has its own test below.
    expect(rows(route, payload)).toEqual(expected);
  });

  // No max_allowed is given, so the word for unlimited has to be translated in both places it
  // appears: as the allowance itself and after the slash in the slots row.
  it("speaks Hindi on a Hindi screen", () => {
    expect(
      rows(
        margdarshaks,
        { profile: { margdarshak_limit: { current_count: 1, scope: "HOUSEHOLD" } } },
        "hi",
      ),
    ).toEqual([
      ["परिवार की प्लान सीमा", "असीमित"],
      ["उपयोग किए गए स्लॉट", "1 / असीमित"],
      ["प्लान नियम", "साझा प्लान की सीमाएँ आपके पूरे परिवार के सभी रिकॉर्ड गिनती हैं।"],
    ]);
  });

  // A subscriber's limit hides even a note the server sent. With no scope, the server's note comes
  // back unchanged although Hindi was asked for, since that text is not a localized copy.
  it("reads the scope note by scope", () => {
    expect(summaryPlanScopeNote({ scope: "SUBSCRIBER", scope_note: "x" }, "en")).toBeUndefined();
    expect(summaryPlanScopeNote({ scope_note: "Counted per member" }, "hi")).toBe(
      "Counted per member",
    );
    expect(summaryPlanScopeNote({}, "en")).toBeUndefined();
  });
});

describe("Family Back Home", () => {
  it("shows the cadence and both dates", () => {
    const entries = rows(familyBackHome, {
      profile: {
        family_back_home: {
          cadence_days: 30,
          last_confirmed_at: "2026-04-02T09:15:00",
          next_confirmation_due_at: "2026-05-02T09:15:00",
        },
      },
    });
    expect(entries).toEqual([
      ["Cadence", "Every 30 days"],
      ["Last confirmed", "Apr 2, 2026 9:15 AM"],
      ["Next due", "May 2, 2026 9:15 AM"],
    ]);
  });

  // The cadence "30" is a string, so its row disappears, whereas 14 as a number gives one. The
  // confirmation row stays in both cases because it has a fallback text; the due date has none and
  // is left out.
  it("tells when it was never confirmed and leaves out a missing due date", () => {
    expect(rows(familyBackHome, { profile: { family_back_home: { cadence_days: "30" } } })).toEqual(
      [["Last confirmed", "Not confirmed yet"]],
    );
    expect(
      rows(familyBackHome, { profile: { family_back_home: { cadence_days: 14 } } }, "hi"),
    ).toEqual([
      ["अंतराल", "हर 14 दिन"],
      ["अंतिम पुष्टि", "अभी तक पुष्टि नहीं हुई"],
    ]);
  });

  // A missing record must yield no rows at all, not even the "Not confirmed yet" fallback.
  it("gives nothing without its record", () => {
    expect(rows(familyBackHome, { profile: {} })).toEqual([]);
  });
});

describe("the account summary", () => {
  // This route has no case of its own and falls through to the account rows. All maps but the
  // score are absent, so their rows vanish without an error.
  it("shows one row for a payload with only a score", () => {
    expect(rows("/customer/live-access/results", { score: { total: 72 } })).toEqual([
      ["Readiness", "72 / 100"],
    ]);
  });

  // The lookup order is profile, session, subscription. The profile has no plan, so the session's
  // TINDEL wins over DUNHOLT, while the profile's own ONBOARDING wins over the session's ACTIVE. A
  // streak of 0 must still show, as "0" is not an empty value.
  it("reads every row in order, taking plan and status from the first map that has them", () => {
    expect(
      rows("/customer/setup-required", {
        score: { total: 68 },
        profile: { name: "Telvi Rao", status: "ONBOARDING" },
        session: { plan: "TINDEL", status: "ACTIVE" },
        subscription: { plan: "DUNHOLT" },
        life_signal: {
          current_step: "STEP_4",
          next_checkin_due: "2026-06-01T10:00:00",
          checkin_streak: 0,
        },
      }),
    ).toEqual([
      ["Readiness", "68 / 100"],
      ["Name", "Telvi Rao"],
      ["Plan", "TINDEL"],
      ["Account status", "Onboarding"],
      ["Life Signal step", "Step 4"],
      ["Next check-in", "Jun 1, 2026 10:00 AM"],
      ["Check-in streak", "0"],
    ]);
  });

  // The score is a string and the profile an array, so neither is read as a map. "STEP_FOUR"
  // leaves "FOUR" once its prefix is removed, which is not a whole number, so just the streak
  // remains.
  it("leaves out a step that is no number and maps that are no maps", () => {
    expect(
      rows("/customer/security", {
        score: "68",
        profile: ["Asha"],
        life_signal: { current_step: "STEP_FOUR", checkin_streak: 3 },
      }),
    ).toEqual([["Check-in streak", "3"]]);
  });

  // Both the labels and the values are translated here, including the server's ACTIVE status and
  // the step text built around the number 2.
  it("speaks Hindi on a Hindi screen", () => {
    expect(
      rows(
        "/customer/security",
        { session: { status: "ACTIVE" }, life_signal: { current_step: "STEP_2" } },
        "hi",
      ),
    ).toEqual([
      ["खाते की स्थिति", "सक्रिय"],
      ["लाइफ़ सिग्नल चरण", "चरण 2"],
    ]);
  });
});
