import { addDays, DAY_MS } from "../../core/clock";

export type CheckIn = {
  readonly checked_in_at: string;
  readonly on_time: boolean;
};

export type LifeSignalState = {
  /** When the cadence started counting, for a customer who never checked in. */
  readonly startedAt: string;
  readonly lastCheckinAt: string | null;
  readonly streak: number;
  /** Newest first. */
  readonly history: readonly CheckIn[];
};

const STEP_TITLES = [
  "Baseline",
  "First reminder",
  "Second reminder",
  "Witness 1",
  "Witness 2",
  "IVR call to you",
  "Emergency contact call",
  "Operations review",
  "Family outreach",
  "Manual release review",
] as const;

/** Days after the missed due date at which each step begins (step 0 is the time before it). */
const STEP_OFFSET_DAYS = [0, 0, 2, 4, 6, 7, 8, 10, 12, 14] as const;

/** A second check-in this soon after the last one changes nothing. */
const REPEAT_WINDOW_MS = DAY_MS;
export const HISTORY_LENGTH = 12;

export type EscalationStep = {
  readonly step: string;
  readonly number: number;
  readonly title: string;
  /** When the step begins (for step 0: the check-in that started the cadence). */
  readonly due_at: string;
  readonly reached: boolean;
  readonly current: boolean;
};

export type LifeSignalStatus = {
  readonly current_step: string;
  readonly next_checkin_due: string;
  readonly last_checkin_at: string | null;
  readonly checkin_streak: number;
  readonly effective_life_signal_days: number;
  readonly overdue: boolean;
  readonly history: readonly CheckIn[];
  readonly steps: readonly EscalationStep[];
};

const stepToken = (n: number): string => `STEP_${n}`;

function cadenceStart(state: LifeSignalState): Date {
  return new Date(state.lastCheckinAt ?? state.startedAt);
}

function nextCheckinDue(state: LifeSignalState, cadenceDays: number): Date {
  return addDays(cadenceStart(state), cadenceDays);
}

/** The escalation at `now`: the highest step whose start has passed. */
export function lifeSignalStatus(
  state: LifeSignalState,
  cadenceDays: number,
  now: Date,
): LifeSignalStatus {
  const due = nextCheckinDue(state, cadenceDays);
  const overdue = now.getTime() > due.getTime();
  const starts = STEP_OFFSET_DAYS.map((offset, n) =>
    n === 0 ? cadenceStart(state) : addDays(due, offset),
  );
  const current = overdue
    ? starts.reduce(
        (reached, start, n) => (n > 0 && now.getTime() >= start.getTime() ? n : reached),
        0,
      )
    : 0;
  return {
    current_step: stepToken(current),
    next_checkin_due: due.toISOString(),
    last_checkin_at: state.lastCheckinAt,
    checkin_streak: state.streak,
    effective_life_signal_days: cadenceDays,
    overdue,
    history: state.history,
    steps: STEP_TITLES.map((title, n) => ({
      step: stepToken(n),
      number: n,
      title,
      due_at: (starts[n] ?? due).toISOString(),
      reached: n <= current,
      current: n === current,
    })),
  };
}

export type CheckInOutcome = "checked_in" | "already_checked_in";

export type CheckInResult = {
  readonly state: LifeSignalState;
  readonly status: CheckInOutcome;
  readonly streak_awarded: boolean;
  readonly streak_reset: boolean;
};

/**
 * A check-in at `now`: on time (not after the due date) advances the streak, a late one restarts
 * it at 1, and one within a day of the last check-in is only acknowledged.
 */
export function checkIn(state: LifeSignalState, cadenceDays: number, now: Date): CheckInResult {
  const last = state.lastCheckinAt === null ? undefined : new Date(state.lastCheckinAt);
  if (last !== undefined && now.getTime() - last.getTime() < REPEAT_WINDOW_MS) {
    return { state, status: "already_checked_in", streak_awarded: false, streak_reset: false };
  }
  const onTime = now.getTime() <= nextCheckinDue(state, cadenceDays).getTime();
  const at = now.toISOString();
  const next: LifeSignalState = {
    ...state,
    lastCheckinAt: at,
    streak: onTime ? state.streak + 1 : 1,
    history: [{ checked_in_at: at, on_time: onTime }, ...state.history].slice(0, HISTORY_LENGTH),
  };
  return { state: next, status: "checked_in", streak_awarded: onTime, streak_reset: !onTime };
}
