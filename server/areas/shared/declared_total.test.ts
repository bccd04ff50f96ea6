/*
 * Checks that `declaredCap` returns the smaller of plan allowance and ceiling, including a tie and
 * a missing allowance.
 */
import { describe, expect, it } from "vitest";
import { declaredCap } from "./declared_total";

describe("declaredCap", () => {
  // An allowance of 0 must stay 0; only undefined falls back to the ceiling.
  it.each([
    { planMax: 10, ceiling: 25, cap: 10 },
    { planMax: 40, ceiling: 25, cap: 25 },
    { planMax: 25, ceiling: 25, cap: 25 },
    { planMax: 0, ceiling: 15, cap: 0 },
    { planMax: undefined, ceiling: 15, cap: 15 },
  ])(
    "offers at most $cap for a plan allowance of $planMax under $ceiling",
    ({ planMax, ceiling, cap }) => {
      expect(declaredCap(planMax, ceiling)).toBe(cap);
    },
  );
});
