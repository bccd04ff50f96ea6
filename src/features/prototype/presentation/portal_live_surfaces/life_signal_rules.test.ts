/*
 * Pins down the pure rules behind the Life Signal page by calling them directly with small payload
 * maps, without rendering anything. The tables concentrate on input the server might send in an
 * unexpected form: missing keys, numbers as strings, step numbers outside the list and dates that
 * cannot be read. Each such case has to end in a fixed fallback, not in an exception.
 */
import { describe, expect, it } from "vitest";
import {
  currentLifeSignalStep,
  escalationAccent,
  escalationStepState,
  formatCompactTimestamp,
  formatLifeSignalTimestamp,
  lifeSignalCadenceLine,
  lifeSignalHistory,
  lifeSignalSteps,
  lifeSignalStreak,
} from "./life_signal_rules";

describe("lifeSignalSteps", () => {
  it("holds the ten steps in order", () => {
    expect(lifeSignalSteps.map((step) => step.number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(lifeSignalSteps[0]?.title.english).toBe("Baseline");
    expect(lifeSignalSteps[9]?.title.hindi).toBe("मैनुअल रिलीज़ समीक्षा");
  });
});

describe("current step", () => {
  // Parsing strips "STEP_" and reads the rest as a whole number. "STEP_X" leaves "X" and falls
  // back to 0, a bare "7" works without the prefix, and 12 and -1 come through because the result
  // is not clamped to the ten steps.
  it.each<[unknown, number]>([
    ["STEP_4", 4],
    [undefined, 0],
    ["STEP_X", 0],
    ["STEP_12", 12],
    ["STEP_-1", -1],
    ["7", 7],
  ])("%j is step %s", (token, step) => {
    expect(currentLifeSignalStep(token === undefined ? {} : { current_step: token })).toBe(step);
  });

  // Each step is compared with the current number. At 12 all ten numbers are smaller, so all are
  // done; at -1 none is smaller or equal, so all stay open and none is current.
  it.each([
    [4, ["done", "done", "done", "done", "current", "open", "open", "open", "open", "open"]],
    [0, ["current", "open", "open", "open", "open", "open", "open", "open", "open", "open"]],
    [12, Array(10).fill("done")],
    [-1, Array(10).fill("open")],
  ])("at step %s the steps read %j", (current, states) => {
    expect(
      lifeSignalSteps.map((step) => escalationStepState(step.number, current as number)),
    ).toEqual(states);
  });

  it("colours the steps by their number", () => {
    expect(lifeSignalSteps.map((step) => escalationAccent(step.number))).toEqual([
      "emerald",
      "gold",
      "coral",
      "blue",
      "blue",
      "blue",
      "lilac",
      "lilac",
      "lilac",
      "navy",
    ]);
  });
});

describe("cadence, streak and history", () => {
  // Shows the order of fallbacks: 14 from the Life Signal wins over the session's 30, the 30 is
  // used when the Life Signal has no value, and with neither map the line names Kelmar and 0 days.
  it.each<[Record<string, unknown> | undefined, Record<string, unknown> | undefined, string]>([
    [
      { effective_life_signal_days: 14 },
      { plan: "TINDEL", effective_life_signal_days: 30 },
      "TINDEL uses a server-set 14-day cadence, from baseline to manual intervention.",
    ],
    [
      {},
      { plan: "POKRU", effective_life_signal_days: 30 },
      "POKRU uses a server-set 30-day cadence, from baseline to manual intervention.",
    ],
    [
      undefined,
      undefined,
      "Kelmar uses a server-set 0-day cadence, from baseline to manual intervention.",
    ],
  ])("%j with session %j reads %j", (lifeSignal, session, line) => {
    expect(lifeSignalCadenceLine("en", lifeSignal, session)).toBe(line);
  });

  it("writes the cadence in Hindi", () => {
    expect(
      lifeSignalCadenceLine("hi", { effective_life_signal_days: 7 }, { plan: "DUNHOLT" }),
    ).toBe("DUNHOLT में सर्वर द्वारा तय 7-दिन का अंतराल है, आधार स्थिति से मैनुअल हस्तक्षेप तक।");
  });

  // Four history entries give three items, since the plain string is dropped. The text "true" and
  // a missing on_time both count as late, while the streak does accept the string "5".
  it("reads the streak and the history, counting only true as on time", () => {
    expect(lifeSignalStreak({})).toBe(0);
    expect(lifeSignalStreak({ checkin_streak: "5" })).toBe(5);
    expect(
      lifeSignalHistory({
        history: [
          { checked_in_at: "2026-12-21T15:57:38Z", on_time: true },
          { checked_in_at: "2026-12-07", on_time: "true" },
          { checked_in_at: "x" },
          "not a map",
        ],
      }).map((item) => item.onTime),
    ).toEqual([true, false, false]);
  });
});

describe("timestamps", () => {
  it.each<[unknown, string, string]>([
    ["2025-03-05", "en", "Mar 5"],
    [undefined, "en", "—"],
    ["soon", "en", "—"],
  ])("compact %j in %s reads %s", (value, code, text) => {
    expect(formatCompactTimestamp(value, code)).toBe(text);
  });

  it.each<[unknown, string, string]>([
    ["2025-03-05T15:04:00", "en", "Mar 5, 2025 3:04 PM"],
    [undefined, "en", "Not scheduled"],
    ["not a date", "hi", "निर्धारित नहीं"],
  ])("full %j in %s reads %s", (value, code, text) => {
    expect(formatLifeSignalTimestamp(value, code)).toBe(text);
  });
});
