/*
 * Pins the escalation steps and the check-in rules of the life signal to exact moments. The cases
 * share one customer who last checked in at LAST on a seven-day cadence, and express time as days
 * and hours after it, so day 7 is the due time. The status cases walk through the due time and the
 * later steps. The check-in cases then cover the repeat window, the streak and the length of the
 * history.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../../core/clock";
import { checkIn, HISTORY_LENGTH, lifeSignalStatus, type LifeSignalState } from "./life_signal";

const LAST = new Date("2027-01-01T09:00:00.000Z");
const CADENCE = 7;
/**
 * The streak of 3 tells the outcomes apart: 4 means it advanced, 1 that it restarted, and 3 that
 * nothing changed.
 */
const checkedIn: LifeSignalState = {
  startedAt: "2026-06-01T00:00:00.000Z",
  lastCheckinAt: LAST.toISOString(),
  streak: 3,
  history: [{ checked_in_at: LAST.toISOString(), on_time: true }],
};
/**
 * Moments are counted from the last check-in, not from the due time: at(7, 1) is one hour late and
 * at(9) two days late.
 */
const at = (days: number, hours = 0) => new Date(addDays(LAST, days).getTime() + hours * 3_600_000);

describe("lifeSignalStatus", () => {
  // Lateness is the day minus 7, matched against the step offsets. Day 15 is 8 days late and
  // reaches STEP_6, which begins at offset 8. Day 21 is 14 days late and reaches STEP_9, where the
  // escalation stays however long the silence lasts. The due time itself is not yet overdue,
  // although STEP_1 has offset 0.
  it.each([
    { when: "the day after a check-in", now: at(1), step: "STEP_0", overdue: false },
    { when: "exactly at the due time", now: at(7), step: "STEP_0", overdue: false },
    { when: "an hour after the due time", now: at(7, 1), step: "STEP_1", overdue: true },
    { when: "two days late", now: at(9), step: "STEP_2", overdue: true },
    { when: "four days late", now: at(11), step: "STEP_3", overdue: true },
    { when: "eight days late", now: at(15), step: "STEP_6", overdue: true },
    { when: "fourteen days late", now: at(21), step: "STEP_9", overdue: true },
    { when: "a year late", now: at(365), step: "STEP_9", overdue: true },
  ])("is at $step $when", ({ now, step, overdue }) => {
    const status = lifeSignalStatus(checkedIn, CADENCE, now);
    expect(status.current_step).toBe(step);
    expect(status.overdue).toBe(overdue);
    expect(status.next_checkin_due).toBe(at(7).toISOString());
    const current = status.steps.filter((entry) => entry.current);
    // The step list has to agree with current_step and flag exactly one entry.
    expect(current.map((entry) => entry.step)).toEqual([step]);
  });

  it("dates every step from the due time and marks the steps reached", () => {
    // Day 11 is 4 days late, the very instant step 3 begins, so this also proves that a step's
    // start is inclusive. Step 4, at offset 6, waits until day 13.
    const status = lifeSignalStatus(checkedIn, CADENCE, at(11));
    expect(status.steps).toHaveLength(10);
    // Step 0 is dated from the last check-in, unlike the later steps, which count from the due
    // time.
    expect(status.steps[0]).toMatchObject({
      step: "STEP_0",
      title: "Baseline",
      due_at: LAST.toISOString(),
      reached: true,
    });
    expect(status.steps[3]).toMatchObject({
      due_at: at(11).toISOString(),
      reached: true,
      current: true,
    });
    expect(status.steps[4]).toMatchObject({
      title: "Witness 2",
      due_at: at(13).toISOString(),
      reached: false,
    });
    expect(status.steps[9]).toMatchObject({
      title: "Manual release review",
      due_at: at(21).toISOString(),
      reached: false,
    });
  });

  it("counts a customer who never checked in from the start of the cadence", () => {
    const fresh: LifeSignalState = {
      startedAt: LAST.toISOString(),
      lastCheckinAt: null,
      streak: 0,
      history: [],
    };
    // With no check-in, startedAt stands in for it: a 30-day cadence puts the due time at day 30,
    // and day 10 is still in step 0.
    const status = lifeSignalStatus(fresh, 30, at(10));
    expect(status).toMatchObject({
      current_step: "STEP_0",
      last_checkin_at: null,
      next_checkin_due: at(30).toISOString(),
    });
  });
});

describe("checkIn", () => {
  // The first case is 20 hours after the last check-in, inside the one-day repeat window. Day 12
  // is 5 days late, so the streak falls from 3 to 1 instead of 0, as the late check-in counts as
  // the first of a new streak.
  it.each([
    {
      when: "within a day of the last check-in",
      now: at(0, 20),
      outcome: "already_checked_in",
      streak: 3,
      awarded: false,
      reset: false,
    },
    {
      when: "before the due time",
      now: at(3),
      outcome: "checked_in",
      streak: 4,
      awarded: true,
      reset: false,
    },
    {
      when: "exactly at the due time",
      now: at(7),
      outcome: "checked_in",
      streak: 4,
      awarded: true,
      reset: false,
    },
    {
      when: "after the due time",
      now: at(12),
      outcome: "checked_in",
      streak: 1,
      awarded: false,
      reset: true,
    },
  ])("answers $outcome $when", ({ now, outcome, streak, awarded, reset }) => {
    const result = checkIn(checkedIn, CADENCE, now);
    expect(result).toMatchObject({ status: outcome, streak_awarded: awarded, streak_reset: reset });
    expect(result.state.streak).toBe(streak);
    if (outcome === "already_checked_in") {
      // A repeat returns the same object, not a copy, so neither the time nor the history moves.
      expect(result.state).toBe(checkedIn);
    } else {
      expect(result.state.lastCheckinAt).toBe(now.toISOString());
      expect(result.state.history[0]).toEqual({
        checked_in_at: now.toISOString(),
        on_time: awarded,
      });
      // Even a late check-in ends the escalation, because the next due time is counted from it.
      expect(lifeSignalStatus(result.state, CADENCE, now).current_step).toBe("STEP_0");
    }
  });

  it("starts a streak of one at the first check-in ever", () => {
    const fresh: LifeSignalState = {
      startedAt: LAST.toISOString(),
      lastCheckinAt: null,
      streak: 0,
      history: [],
    };
    // Without a last check-in the repeat window does not apply, and day 1 is before the due time,
    // so the streak goes from 0 to 1.
    expect(checkIn(fresh, CADENCE, at(1))).toMatchObject({
      status: "checked_in",
      streak_awarded: true,
      state: { streak: 1 },
    });
  });

  it("keeps only the newest check-ins in the history", () => {
    let state = checkedIn;
    // Each check-in falls exactly on its due time, well outside the repeat window, so all 15 are
    // recorded. With the one already there that makes 16, of which 12 remain.
    for (let week = 1; week <= HISTORY_LENGTH + 3; week += 1)
      state = checkIn(state, CADENCE, at(week * 7)).state;
    expect(state.history).toHaveLength(HISTORY_LENGTH);
    expect(state.history[0]?.checked_in_at).toBe(at((HISTORY_LENGTH + 3) * 7).toISOString());
  });
});
