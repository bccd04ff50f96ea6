/*
 * Builds the JSON records that describe a customer's profile, plan limits, back-home confirmation
 * and letters. The functions only read the state and the time passed to them. profileRecord is the
 * widest: it draws on the two limit functions and the back-home record, and copies stored people
 * so the answer does not share their objects.
 */
import { addDays } from "../../core/clock";
import type { CustomerState } from "../../core/customer_state";
import type { JsonObject } from "../../core/envelope";
import { PLANS, planCapabilities } from "../../core/plans";
import { singleParentSummary } from "../auth/customer_record";
import { inHousehold, limitScope } from "../shared/plan_limits";
import type { FamilyBackHome, Letter, LetterKind } from "./profile_state";

export function nomineeLimit(state: CustomerState): JsonObject {
  // A plan without a maximum yields null, and limit_reached then stays false whatever the count.
  // With a maximum of 4, three nominees give false and four give true.
  const max = PLANS[state.account.plan].maxNominees ?? null;
  const count = state.profile.nominees.length;
  return {
    limit_reached: max !== null && count >= max,
    max_allowed: max,
    current_count: count,
    ...limitScope(inHousehold(state)),
  };
}

/** The household has no other member in this backend, so its totals equal the customer's own. */
export function margdarshakLimit(state: CustomerState): JsonObject {
  // Unlike the nominee record there is no limit_reached flag, so a reader has to compare the
  // counts, treating a null maximum as no limit.
  const max = PLANS[state.account.plan].maxMargdarshaks ?? null;
  const count = state.profile.margdarshaks.length;
  return {
    local_max_allowed: max,
    local_current_count: count,
    max_allowed: max,
    current_count: count,
    ...limitScope(inHousehold(state)),
  };
}

/**
 * Null means never confirmed. A confirmation on 1 March with a cadence of 7 days falls due again
 * on 8 March.
 */
function nextConfirmationDue(backHome: FamilyBackHome): Date | null {
  return backHome.last_confirmed_at === null
    ? null
    : addDays(new Date(backHome.last_confirmed_at), backHome.cadence_days);
}

/** Parents can be confirmed home once the cadence has passed since the last confirmation (or never confirmed). */
export function canConfirmBackHome(backHome: FamilyBackHome, now: Date): boolean {
  // The cadence alone is not enough: the feature must be enabled and hold at least one parent. The
  // exact due moment already counts as due.
  const due = nextConfirmationDue(backHome);
  return (
    backHome.enabled &&
    backHome.parents.length > 0 &&
    (due === null || due.getTime() <= now.getTime())
  );
}

/**
 * A record never confirmed shows a null due date, yet can_confirm_now may be true, because null
 * there means no wait.
 */
function familyBackHomeRecord(backHome: FamilyBackHome, now: Date): JsonObject {
  return {
    enabled: backHome.enabled,
    can_confirm_now: canConfirmBackHome(backHome, now),
    cadence_days: backHome.cadence_days,
    last_confirmed_at: backHome.last_confirmed_at,
    next_confirmation_due_at: nextConfirmationDue(backHome)?.toISOString() ?? null,
    parents: backHome.parents.map((parent) => ({ ...parent })),
  };
}

/** GET /customer/profile. */
export function profileRecord(
  state: CustomerState,
  now: Date,
  nomineeLinks: ReadonlyMap<string, number>,
): JsonObject {
  const { account, profile } = state;
  const { personal } = profile;
  // Witnesses are spread into a new array before sorting, since sort works in place and would
  // reorder the stored list. A nominee missing from nomineeLinks counts as having 0 linked
  // instruments.
  return {
    id: account.id,
    name: personal.name,
    email: personal.email,
    email_verified: account.emailVerifiedAt !== null,
    phone: account.phone,
    dob: personal.dob,
    gender: personal.gender,
    address_line1: personal.address_line1,
    address_line2: personal.address_line2,
    city: personal.city,
    state: personal.state,
    pincode: personal.pincode,
    language_preference: personal.language_preference,
    plan: account.plan,
    effective_plan: account.plan,
    plan_label: PLANS[account.plan].label,
    status: account.status,
    onboarding_completed: account.onboardingStep === "COMPLETE",
    onboarding_step: account.onboardingStep,
    household_id: account.householdId,
    household_role: account.householdRole,
    plan_capabilities: planCapabilities(account.plan),
    nominees: profile.nominees.map((nominee) => ({
      id: nominee.id,
      name: nominee.name,
      linked_instrument_count: nomineeLinks.get(nominee.id) ?? 0,
    })),
    nominee_limit: nomineeLimit(state),
    margdarshaks: profile.margdarshaks.map((margdarshak) => ({ ...margdarshak })),
    margdarshak_limit: margdarshakLimit(state),
    witnesses: [...profile.witnesses]
      .sort((a, b) => a.witness_number - b.witness_number)
      .map((witness) => ({ ...witness })),
    emergency_contact: profile.emergencyContact === null ? null : { ...profile.emergencyContact },
    nominee_access_mode: profile.nomineeAccessMode,
    spouse_mobile: profile.spouse.mobile,
    spouse_name: profile.spouse.name,
    single_parent_mode: profile.singleParentMode,
    single_parent_summary: singleParentSummary(state),
    family_back_home: familyBackHomeRecord(profile.familyBackHome, now),
  };
}

/**
 * An undefined letter still gives a full record, with empty content, PERSONAL scope and a null
 * time, so readers need no separate case for a letter that was never written.
 */
export function letterRecord(kind: LetterKind, letter: Letter | undefined): JsonObject {
  return {
    kind,
    content: letter?.content ?? "",
    ownership_scope: letter?.ownership_scope ?? "PERSONAL",
    updated_at: letter?.updated_at ?? null,
  };
}
