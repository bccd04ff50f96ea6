/*
 * Checks the dashboard rules as plain functions: small payload objects go in, and the returned
 * text, numbers, routes or alerts are compared. Most cases are table rows chosen at band edges, at
 * missing or mistyped fields, and at tokens outside the lookup tables. No rendering or shared
 * mutable state is involved, and the date tests pass in a fixed `today`, so results don't depend
 * on when they run.
 */
import { describe, expect, it } from "vitest";
import { copy } from "../../../../core/localization/localized_copy";
import {
  areaCount,
  countWithLimit,
  dashboardAlerts,
  gateStatusLabel,
  hidePointGain,
  letterWritten,
  maturitySubtitle,
  nextActionText,
  peopleCount,
  readinessBand,
  readinessFill,
  readinessGateLine,
  readinessScore,
  scoreComponentAction,
  scoreComponentRoute,
  upcomingMaturities,
} from "./dashboard_rules";

describe("readiness score", () => {
  // A null "score" falls through to "total" just as a missing one does, but an unreadable one does
  // not: "high" gives 0 although "total" is 68. Fractions are cut, not rounded, so 72.9 reads 72.
  it.each<[Record<string, unknown> | undefined, number]>([
    [undefined, 0],
    [{ score: 72 }, 72],
    [{ score: 72.9, total: 10 }, 72],
    [{ total: 68 }, 68],
    [{ score: null, total: 68 }, 68],
    [{ score: "high", total: 68 }, 0],
    [{ score: "81" }, 81],
  ])("%j reads %s", (score, expected) => {
    expect(readinessScore(score)).toBe(expected);
  });

  // Out-of-range scores are clamped: 140 / 100 = 1.4 becomes 1, and -0.05 becomes 0.
  it.each([
    [140, 1],
    [-5, 0],
    [72, 0.72],
  ])("a score of %s fills %s of the ring", (score, fill) => {
    expect(readinessFill(score)).toBeCloseTo(fill);
  });

  // Each lower bound belongs to its band, so 80, 60 and 30 are paired with a value from the band
  // below or within.
  it.each([
    [140, "Strongly protected"],
    [80, "Strongly protected"],
    [72, "Meaningfully protected"],
    [60, "Meaningfully protected"],
    [59, "Your map is growing"],
    [30, "Your map is growing"],
    [29, "Getting started"],
    [0, "Getting started"],
  ])("a score of %s is %s", (score, band) => {
    expect(readinessBand(score).english).toBe(band);
  });
});

describe("gate", () => {
  // PLATINUM_TIER is not in the label table, so this row covers the `humanize` path.
  it.each([
    ["en", "BELOW_GATE", "Below Gate"],
    ["hi", "BONUS_ELIGIBLE", "बोनस के योग्य"],
    ["en", "KELMAR_SEAL", "Kelmar Seal"],
    ["en", "PLATINUM_TIER", "Platinum Tier"],
  ])("%s %s reads %s", (code, token, label) => {
    expect(gateStatusLabel(code, token)).toBe(label);
  });

  // The seal prefix needs the boolean true; the string "true" leaves the plain label. A missing
  // payload falls back to BELOW_GATE.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["en", undefined, "Below Gate"],
    [
      "en",
      { kelmar_seal: true, gate_status: "BONUS_ELIGIBLE" },
      "Kelmar Seal earned · Bonus Eligible",
    ],
    ["hi", { kelmar_seal: true, gate_status: "STANDARD" }, "Kelmar सील प्राप्त · मानक"],
    ["en", { kelmar_seal: "true", gate_status: "STANDARD" }, "Standard"],
  ])("%s %j reads %s", (code, score, line) => {
    expect(readinessGateLine(code, score)).toBe(line);
  });
});

describe("next action", () => {
  // "pension" and undefined are outside the component table: they have no action, yet still get
  // the instruments route.
  it.each([
    ["witness_2", "Add Witness 2", "/customer/profile/witnesses"],
    ["personal_letter", "Write your Personal Letter", "/customer/profile/letter"],
    ["emergency_contact", "Add an Emergency Contact", "/customer/profile/emergency-contacts"],
    ["digital_tijori", "Add Digital Tijori apps", "/customer/tijori"],
    ["pension", undefined, "/customer/instruments"],
    [undefined, undefined, "/customer/instruments"],
  ])("%s reads %s and opens %s", (component, action, route) => {
    expect(scoreComponentAction(component)?.english).toBe(action);
    expect(scoreComponentRoute(component)).toBe(route);
  });

  // The arrow, the word "readiness" and the plural s are optional, and case is ignored. In
  // "pointsmore" no word boundary follows "points", so the message stays whole.
  it.each([
    ["Map 3 more instruments → +6 readiness points", "Map 3 more instruments"],
    ["Add a witness -> +10 points today", "Add a witness today"],
    ["Add a witness — +1 POINT", "Add a witness"],
    ["Gain +5 readiness pointsmore", "Gain +5 readiness pointsmore"],
    ["गवाह जोड़ें → +10 तैयारी अंक", "गवाह जोड़ें"],
    ["  Plain message  ", "Plain message"],
  ])("%j is shown as %j", (message, shown) => {
    expect(hidePointGain(message)).toBe(shown);
  });

  it("shows the component's action, else the message without its gain, else the fallback", () => {
    // Carries a point gain on purpose: the fallback passes through the same stripping as a server
    // message.
    const fallback = copy("Open your next action → +2 points", "अपना अगला कार्य खोलें");
    expect(nextActionText("en", { component: "witness_2", message: "x" }, fallback)).toBe(
      "Add Witness 2",
    );
    expect(
      nextActionText(
        "en",
        { component: "pension", message: "Add a pension → +10 readiness points" },
        fallback,
      ),
    ).toBe("Add a pension");
    expect(nextActionText("en", { component: "pension" }, fallback)).toBe("Open your next action");
    expect(nextActionText("hi", undefined, fallback)).toBe("अपना अगला कार्य खोलें");
  });
});

describe("family map counts", () => {
  it.each<[number, number | undefined, string]>([
    [3, 25, "3/25"],
    [0, undefined, "0/∞"],
  ])("%s of %s reads %s", (count, maximum, text) => {
    expect(countWithLimit(count, maximum)).toBe(text);
  });

  it("reads an area's limit first, then its own count", () => {
    // The limit's `current_count` of 3 wins over the area's own `count` of 9.
    expect(
      areaCount({ limit: { current_count: 3, max_allowed: 25, scope: "HOUSEHOLD" }, count: 9 }),
    ).toEqual({
      value: "3/25",
      household: true,
    });
    expect(areaCount({ count: 4 })).toEqual({ value: "4/∞", household: false });
    expect(areaCount(undefined)).toEqual({ value: "0/∞", household: false });
  });

  // Slots are both maxima, plus 1 for the contact, plus 1 witness on POKRU or 2 otherwise. DUNHOLT
  // fills 1 + 2 + 1 + 1 = 5 of 2 + 3 + 1 + 2 = 8. Without limits the maxima equal the current
  // counts, so TINDEL has 2 + 0 + 1 + 2 = 5 slots; "many" is no array and counts as 0. The plan
  // match is case-sensitive.
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, "0/3"],
    [{ plan: "POKRU" }, "0/2"],
    [{ plan: "pokru" }, "0/3"],
    [
      {
        plan: "DUNHOLT",
        margdarshak_limit: { local_max_allowed: 2 },
        nominee_limit: { max_allowed: 3 },
        margdarshaks: [{}],
        nominees: [{}, {}],
        witnesses: [{}],
        emergency_contact: { name: "Asha" },
      },
      "5/8",
    ],
    [{ plan: "TINDEL", margdarshaks: [{}, {}], nominees: "many", emergency_contact: null }, "2/5"],
  ])("people of %j read %s", (profile, text) => {
    expect(peopleCount(profile)).toBe(text);
  });

  it.each<[Record<string, unknown> | undefined, boolean]>([
    [{ content: "Dear family" }, true],
    [{ content: "   " }, false],
    [{}, false],
    [undefined, false],
  ])("letter %j is written: %s", (letter, written) => {
    expect(letterWritten(letter)).toBe(written);
  });
});

describe("upcoming maturities", () => {
  // Months are zero-based, so this is 5 January. The 10:00 time shows that days are counted by
  // calendar date, not by elapsed hours.
  const today = new Date(2027, 0, 5, 10, 0);
  const isoIn = (days: number) => {
    // The Date constructor rolls excess days into later months: 5 + 120 gives 5 May 2027.
    const date = new Date(2027, 0, 5 + days);
    const pad = (n: number) => String(n).padStart(2, "0");
    // Built from local parts, since toISOString would convert to UTC and could shift the day.
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };

  it("lists maturities up to 120 days ahead, past ones too, earliest first", () => {
    // Deliberately unsorted. "Far" is one day past the horizon, and the entries without a readable
    // date or that are not maps are dropped. The entry without a name is kept under the title
    // "Instrument".
    const maturities = upcomingMaturities(
      [
        { institution_name: "Far", maturity_date: isoIn(121) },
        { institution_name: "Edge", maturity_date: isoIn(120) },
        { institution_name: "Today", maturity_date: isoIn(0) },
        { institution_name: "Yesterday", maturity_date: isoIn(-1) },
        { institution_name: "Not a date", maturity_date: "soon" },
        { maturity_date: isoIn(30) },
        { institution_name: "No date" },
        "not a map",
      ],
      today,
    );
    expect(maturities.map((m) => [m.title, m.days])).toEqual([
      ["Yesterday", -1],
      ["Today", 0],
      ["Instrument", 30],
      ["Edge", 120],
    ]);
    // The part after " · " is the due text; the date before it is checked separately below.
    expect(maturities.map((m) => maturitySubtitle("en", m).split(" · ")[1])).toEqual([
      "Matured",
      "Due today",
      "30 days",
      "120 days",
    ]);
    expect(maturitySubtitle("hi", maturities[2]!)).toMatch(/ · 30 दिन$/);
    expect(maturitySubtitle("en", maturities[1]!)).toBe("Jan 5, 2027 · Due today");
  });

  it("counts a UTC moment on its local calendar day", () => {
    // Half past midnight local time. In a zone well ahead of UTC the ISO string still names 5
    // January, so reading its date digits would give 0 days instead of 1.
    const moment = new Date(2027, 0, 6, 0, 30);
    const [maturity] = upcomingMaturities([{ maturity_date: moment.toISOString() }], today);
    expect(maturity?.days).toBe(1);
  });
});

describe("dashboardAlerts", () => {
  // A missing gate status raises no gate alert, whereas `readinessGateLine` treats it as below the
  // gate.
  it("shows only the nominee tip for an empty payload", () => {
    expect(dashboardAlerts("en", undefined, undefined)).toEqual([{ kind: "nominee-hygiene" }]);
  });

  it("adds the gate alert below the gate and the access mode when one is set", () => {
    // "x" is no known component, so the body comes from the message with its gain removed. The
    // comparison also fixes the order of the alerts.
    expect(
      dashboardAlerts(
        "en",
        {
          gate_status: "BELOW_GATE",
          next_action: { component: "x", message: "Add one → +3 points" },
        },
        { nominee_access_mode: "LIVE_READ_ONLY" },
      ),
    ).toEqual([
      { kind: "gate", body: "Add one" },
      { kind: "nominee-hygiene" },
      { kind: "access-mode", locked: false },
    ]);
    // Without a next action the body is the fallback copy. Only LOCKED_UNTIL_RELEASE sets
    // `locked`; any other non-empty mode gives false.
    expect(
      dashboardAlerts(
        "en",
        { gate_status: "BELOW_GATE" },
        { nominee_access_mode: "LOCKED_UNTIL_RELEASE" },
      ),
    ).toEqual([
      { kind: "gate", body: "Follow the next recommended action from Kelmar." },
      { kind: "nominee-hygiene" },
      { kind: "access-mode", locked: true },
    ]);
  });
});
