/*
 * Turns a customer's state into the JSON record the app reads at sign-in. Values come from three
 * places: the account, the profile and the rules of the account's plan, so a change of plan alters
 * the record without any change to the profile. Nothing is stored or modified here.
 */
import type { JsonObject } from "../../core/envelope";
import { PLANS, planCapabilities } from "../../core/plans";
import type { CustomerState } from "../../core/customer_state";
import type { Dependent } from "../profile/profile_state";
import { ONBOARDING_COMPLETE } from "./account_state";

/**
 * Null means the plan has no single-parent mode. When the plan has it but the customer has it
 * switched off, the summary is still returned, with enabled false and the dependents listed.
 */
export function singleParentSummary(state: CustomerState): JsonObject | null {
  const rules = PLANS[state.account.plan];
  if (!rules.singleParentMode) return null;
  const dependents = state.profile.dependents;
  return {
    supported: true,
    enabled: state.profile.singleParentMode,
    dependent_count: dependents.length,
    dependents: dependents.map(dependentRecord),
    briefing_opening: null,
    effective_life_signal_days: rules.lifeSignalDays,
  };
}

/** A dependent as the session and profile records carry it; an unknown birth date is an empty text. */
function dependentRecord(dependent: Dependent): JsonObject {
  return {
    id: dependent.id,
    name: dependent.name,
    dob: dependent.dob ?? "",
    relationship: dependent.relationship,
    created_at: dependent.created_at,
  };
}

/** The signed-in customer as GET /customer/me answers it. */
export function customerRecord(state: CustomerState): JsonObject {
  const { account, profile } = state;
  // The life signal days come from the plan here and in the summary, so the two figures in one
  // record agree.
  const rules = PLANS[account.plan];
  return {
    id: account.id,
    name: profile.personal.name,
    status: account.status,
    onboarding_completed: account.onboardingStep === ONBOARDING_COMPLETE,
    onboarding_step: account.onboardingStep,
    created_at: account.createdAt,
    single_parent_mode: profile.singleParentMode,
    gifted: account.gifted,
    email: profile.personal.email,
    plan: account.plan,
    household_id: account.householdId,
    household_role: account.householdRole,
    language_preference: profile.personal.language_preference,
    nominee_access_mode: profile.nomineeAccessMode,
    effective_life_signal_days: rules.lifeSignalDays,
    single_parent_summary: singleParentSummary(state),
    plan_capabilities: planCapabilities(account.plan),
  };
}
