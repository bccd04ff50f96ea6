import type { JsonObject } from "../../core/envelope";

/** The declared-total answer: what the customer says they own, what is saved, and the highest choice. */
export function declaredTotalAnswer(
  declaredTotal: number | null,
  actualCount: number,
  cap: number,
): JsonObject {
  return { declared_total: declaredTotal, actual_count: actualCount, cap };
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
