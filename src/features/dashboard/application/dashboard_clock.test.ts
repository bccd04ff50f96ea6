/*
 * Checks that the clock atom falls back to the device clock and that a store can replace it,
 * following the value through to the greeting period. Each test creates its own Jotai store, so a
 * replaced clock does not leak into another test.
 */
import { createStore } from "jotai";
import { describe, expect, it } from "vitest";
import { dashboardGreetingPeriodForHour } from "../domain/dashboard_greeting";
import { dashboardClockProvider, type DashboardClock } from "./dashboard_clock";

/**
 * Reads the atom afresh on each call, so a clock set in between is picked up. The atom's value is
 * a function, hence the second pair of parentheses.
 */
function greetingIn(store: ReturnType<typeof createStore>): string {
  return dashboardGreetingPeriodForHour(store.get(dashboardClockProvider)().getHours());
}

describe("dashboardClockProvider", () => {
  it("reads the device clock by default", () => {
    const store = createStore();
    // Two readings bracket the clock's own, which avoids comparing against an exact millisecond.
    const before = Date.now();
    const now = store.get(dashboardClockProvider)().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  // Dates are built from local parts, matching `getHours`, so the results do not depend on the
  // machine's time zone. Months count from zero: 2 is March.
  it.each([
    [new Date(2026, 2, 5, 9, 30), "morning"],
    [new Date(2026, 2, 5, 14, 0), "afternoon"],
    [new Date(2026, 2, 5, 19, 45), "evening"],
    [new Date(2026, 2, 5, 2, 10), "night"],
  ])("a fixed clock at %s greets with %s", (moment, period) => {
    const store = createStore();
    const fixed: DashboardClock = () => moment;
    store.set(dashboardClockProvider, fixed);
    expect(greetingIn(store)).toBe(period);
  });

  it("a replaced clock changes the greeting of the same store", () => {
    const store = createStore();
    store.set(dashboardClockProvider, () => new Date(2026, 0, 1, 8));
    expect(greetingIn(store)).toBe("morning");
    store.set(dashboardClockProvider, () => new Date(2026, 0, 1, 22));
    expect(greetingIn(store)).toBe("night");
  });
});
