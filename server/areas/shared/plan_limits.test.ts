/*
 * Checks the plan-limit helpers as plain functions, without a backend. The first table builds a
 * limit with planLimit and passes it to limitReached; the second passes such a limit to ensureRoom
 * and looks at the error it throws. Both cover the boundary where usage equals the allowance and
 * the plan without a maximum.
 */
import { describe, expect, it } from "vitest";
import { ensureRoom, limitReached, planLimit } from "./plan_limits";

describe("planLimit", () => {
  // Reached means there is no room for one more, so 10 of 10 already counts. An undefined maximum
  // is answered as null and is not reached even at 500.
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

describe("ensureRoom", () => {
  it.each([
    { max: 5, used: 4, refused: false },
    { max: 5, used: 5, refused: true },
    { max: 5, used: 7, refused: true },
    { max: 0, used: 0, refused: true },
    { max: undefined, used: 10_000, refused: false },
  ])("with $used of $max used refuses one more: $refused", ({ max, used, refused }) => {
    // Wrapped in a function so that expect can make the call itself and catch the error.
    const attempt = () => ensureRoom(planLimit(max, used, false), "POKRU", "instruments");
    if (!refused) {
      expect(attempt).not.toThrow();
      return;
    }
    expect(attempt).toThrow(
      expect.objectContaining({
        status: 403,
        code: "PLAN_LIMIT_REACHED",
        message: `Your POKRU plan allows ${max} instruments. Remove one or move to a larger plan to add more.`,
        details: { max_allowed: max },
      }),
    );
  });
});
