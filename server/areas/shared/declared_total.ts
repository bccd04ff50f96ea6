import type { JsonObject } from "../../core/envelope";

/** The declared-total answer: what the customer says they own, what is saved, and the highest choice. */
export function declaredTotalAnswer(
  declaredTotal: number | null,
  actualCount: number,
  cap: number,
): JsonObject {
  return { declared_total: declaredTotal, actual_count: actualCount, cap };
}

/** The highest total the declared-total choice offers: the plan's allowance, never above `ceiling`. */
export function declaredCap(planMax: number | undefined, ceiling: number): number {
  return Math.min(planMax ?? ceiling, ceiling);
}

/**
 * Score credit for mapping what was declared: the saved share of the declared total (against the
 * fallback target while nothing is declared; at least one record is always expected), as a fraction 0…1.
 */
export function coverage(
  actualCount: number,
  declaredTotal: number | null,
  fallbackTarget: number,
): number {
  const target = Math.max(declaredTotal ?? fallbackTarget, 1);
  return Math.min(1, actualCount / target);
}
