import { addDays } from "../../core/clock";
import type { CustomerSeed } from "../../core/seed_customers";
import { PLANS } from "../../core/plans";
import type { CheckIn, LifeSignalState } from "./life_signal";

/** `count` check-ins one cadence apart, the newest `sinceLast` days before `now`; `late` ones came a day late. */
function history(
  now: Date,
  cadenceDays: number,
  sinceLast: number,
  count: number,
  late: ReadonlySet<number>,
): readonly CheckIn[] {
  return Array.from({ length: count }, (_, index) => ({
    checked_in_at: addDays(now, -(sinceLast + index * cadenceDays)).toISOString(),
    on_time: !late.has(index),
  }));
}

export function seedLifeSignal(seed: CustomerSeed, now: Date): LifeSignalState {
  const days = PLANS[seed.plan].lifeSignalDays;
  switch (seed.key) {
    case "demo": {
      // Checked in five days ago; the streak restarted at the late fifth-newest check-in.
      const checkIns = history(now, days, 5, 6, new Set([4]));
      return {
        startedAt: seed.createdAt,
        lastCheckinAt: checkIns[0]?.checked_in_at ?? null,
        streak: 5,
        history: checkIns,
      };
    }
    case "onboarding":
      return { startedAt: now.toISOString(), lastCheckinAt: null, streak: 0, history: [] };
    case "family": {
      // Last seen ten days ago on a seven-day cadence: the escalation has begun.
      const checkIns = history(now, days, 10, 5, new Set());
      return {
        startedAt: seed.createdAt,
        lastCheckinAt: checkIns[0]?.checked_in_at ?? null,
        streak: 5,
        history: checkIns,
      };
    }
  }
}
