/**
 * Turns an hour of the day into one of four greeting periods. The constant object supplies the
 * values and the type of the same name is the union of them, so adding a period here widens the
 * type as well.
 */
export const DashboardGreetingPeriod = {
  morning: "morning",
  afternoon: "afternoon",
  evening: "evening",
  night: "night",
} as const;

export type DashboardGreetingPeriod =
  (typeof DashboardGreetingPeriod)[keyof typeof DashboardGreetingPeriod];

/** The greeting period of an hour of the day (0 to 23). */
export function dashboardGreetingPeriodForHour(hour: number): DashboardGreetingPeriod {
  // The integer check also refuses NaN, which both comparisons would let through.
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new RangeError(`Invalid value: hour must be between 0 and 23, got ${hour}`);
  }
  if (hour >= 5 && hour <= 11) return DashboardGreetingPeriod.morning;
  if (hour >= 12 && hour <= 16) return DashboardGreetingPeriod.afternoon;
  if (hour >= 17 && hour <= 20) return DashboardGreetingPeriod.evening;
  // Night spans midnight: what remains is 21 to 23 and 0 to 4.
  return DashboardGreetingPeriod.night;
}
