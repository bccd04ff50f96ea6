/** The backend's notion of "now": the real time unless a test has pinned it. */
export interface Clock {
  now(): Date;
  /** Pins the clock to an instant; `undefined` returns to the real time. */
  pin(instant: Date | undefined): void;
  readonly pinned: boolean;
}

export function createClock(): Clock {
  let fixed: Date | undefined;
  return {
    now: () => (fixed === undefined ? new Date() : new Date(fixed.getTime())),
    pin: (instant) => {
      fixed = instant === undefined ? undefined : new Date(instant.getTime());
    },
    get pinned() {
      return fixed !== undefined;
    },
  };
}

export const DAY_MS = 24 * 60 * 60 * 1000;

export function addDays(instant: Date, days: number): Date {
  return new Date(instant.getTime() + days * DAY_MS);
}

/** "YYYY-MM-DD" of an instant in UTC. */
export function isoDate(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}
