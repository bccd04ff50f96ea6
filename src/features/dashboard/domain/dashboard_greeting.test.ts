/*
 * Tests the hour-to-period mapping at both edges of each period, where an off-by-one mistake would
 * show, and the refusal of hours outside the range.
 */
import { describe, expect, it } from "vitest";
import { dashboardGreetingPeriodForHour } from "./dashboard_greeting";

describe("dashboardGreetingPeriodForHour", () => {
  it.each([
    [0, "night"],
    [4, "night"],
    [5, "morning"],
    [11, "morning"],
    [12, "afternoon"],
    [16, "afternoon"],
    [17, "evening"],
    [20, "evening"],
    [21, "night"],
    [23, "night"],
  ])("hour %i is %s", (hour, period) => {
    expect(dashboardGreetingPeriodForHour(hour)).toBe(period);
  });

  // 7.5 lies within the range and is refused for not being a whole number.
  it.each([-1, 24, 7.5])("refuses hour %s with a range error that names the range", (hour) => {
    expect(() => dashboardGreetingPeriodForHour(hour)).toThrow(RangeError);
    expect(() => dashboardGreetingPeriodForHour(hour)).toThrow(/hour.*0 and 23/);
  });
});
