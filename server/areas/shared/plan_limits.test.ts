import { describe, expect, it } from "vitest";
import { limitReached, planLimit } from "./plan_limits";

describe("planLimit", () => {
  it.each([
    { max: 10, used: 9, household: false, reached: false, scope: "SUBSCRIBER", note: null },
    { max: 10, used: 10, household: false, reached: true, scope: "SUBSCRIBER", note: null },
    {
      max: 40,
      used: 41,
      household: true,
      reached: true,
      scope: "HOUSEHOLD",
      note: "Shared-plan limits count all records across your household.",
    },
    {
      max: undefined,
      used: 500,
      household: true,
      reached: false,
      scope: "HOUSEHOLD",
      note: "Shared-plan limits count all records across your household.",
    },
  ])(
    "uses $used of $max (household $household): reached $reached",
    ({ max, used, household, reached, scope, note }) => {
      const limit = planLimit(max, used, household);
      expect(limit).toEqual({
        current_count: used,
        max_allowed: max ?? null,
        scope,
        scope_note: note,
      });
      expect(limitReached(limit)).toBe(reached);
    },
  );
});
