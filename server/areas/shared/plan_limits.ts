import { ApiError, type JsonObject } from "../../core/envelope";
import type { CustomerState } from "../../core/customer_state";
import type { PlanKey } from "../../core/plans";

export type LimitScope = "HOUSEHOLD" | "SUBSCRIBER";

const HOUSEHOLD_SCOPE_NOTE = "Shared-plan limits count all records across your household.";

/** How much of a plan allowance is used, as the lists answer it under `limit`. */
export type PlanLimit = {
  readonly current_count: number;
  readonly max_allowed: number | null;
  readonly scope: LimitScope;
  readonly scope_note: string | null;
};

/** Whose records a limit counts: the household's when the customer shares a plan. */
export function limitScope(household: boolean): Pick<PlanLimit, "scope" | "scope_note"> {
  return {
    scope: household ? "HOUSEHOLD" : "SUBSCRIBER",
    scope_note: household ? HOUSEHOLD_SCOPE_NOTE : null,
  };
}

export function inHousehold(state: CustomerState): boolean {
  return state.account.householdId !== null;
}

export function planLimit(
  maxAllowed: number | undefined,
  used: number,
  household: boolean,
): PlanLimit {
  return { current_count: used, max_allowed: maxAllowed ?? null, ...limitScope(household) };
}

/** The customer's usage of one allowance; a customer in a household has the household's scope. */
export function customerLimit(
  state: CustomerState,
  maxAllowed: number | undefined,
  used: number,
): PlanLimit {
  return planLimit(maxAllowed, used, inHousehold(state));
}

export function limitReached(limit: PlanLimit): boolean {
  return limit.max_allowed !== null && limit.current_count >= limit.max_allowed;
}

function planLimitReached(plan: PlanKey, what: string, maxAllowed: number): ApiError {
  return new ApiError(
    403,
    "PLAN_LIMIT_REACHED",
    `Your ${plan} plan allows ${maxAllowed} ${what}. Remove one or move to a larger plan to add more.`,
    { max_allowed: maxAllowed },
  );
}

/** Refuses one more `what` once the allowance is used up. */
export function ensureRoom(limit: PlanLimit, plan: PlanKey, what: string): void {
  if (limitReached(limit) && limit.max_allowed !== null) {
    throw planLimitReached(plan, what, limit.max_allowed);
  }
}

/** A feature the customer's plan does not open; `field` names what asked for it. */
export function planFeatureUnavailable(field: string, message: string): ApiError {
  return new ApiError(403, "PLAN_FEATURE_UNAVAILABLE", message, { field });
}

export function limitJson(limit: PlanLimit): JsonObject {
  return { ...limit };
}
