/**
 * Holds one table of limits and features per plan, and the list of keys from which its type is
 * derived. `PlanKey` is taken from the list and `PLANS` is a Record over it, so a key added to the
 * list does not compile until the table has its entry. `planCapabilities` reads the features part
 * of that table.
 */
export const PLAN_KEYS = ["POKRU", "TINDEL", "DUNHOLT"] as const;
/**
 * Depends on the `as const` above: without it the list would be a plain string array and this type
 * would widen to `string`.
 */
export type PlanKey = (typeof PLAN_KEYS)[number];

export type PlanFeatures = {
  readonly children_profiles: boolean;
  readonly family_back_home: boolean;
  readonly nominee_cross_check: boolean;
  readonly guardian_briefing: boolean;
  readonly priority_call_list: boolean;
  readonly spouse_promise_letter: boolean;
  readonly igo_first: boolean;
};

/** What each plan allows. `undefined` as a maximum means unlimited. */
export interface PlanRules {
  readonly key: PlanKey;
  readonly label: string;
  readonly lifeSignalDays: number;
  /**
   * The value may be undefined but the key is required, so an unlimited plan has to say so and a
   * forgotten limit is a type error.
   */
  readonly maxInstruments: number | undefined;
  readonly maxVaultItems: number | undefined;
  readonly maxNominees: number | undefined;
  readonly maxMargdarshaks: number | undefined;
  readonly jointOwnership: boolean;
  readonly singleParentMode: boolean;
  readonly partnerAccess: boolean;
  readonly features: PlanFeatures;
}

/**
 * Spread first in a plan's features, so that the plan names only what it turns on; spread last,
 * its false values would overwrite them.
 */
const NO_FEATURES: PlanFeatures = {
  children_profiles: false,
  family_back_home: false,
  nominee_cross_check: false,
  guardian_briefing: false,
  priority_call_list: false,
  spouse_promise_letter: false,
  igo_first: false,
};

/**
 * The plans are not strict supersets of one another: `singleParentMode` is true for POKRU alone.
 * Read the flag itself rather than ranking plans.
 */
export const PLANS: Readonly<Record<PlanKey, PlanRules>> = {
  POKRU: {
    key: "POKRU",
    label: "Pokru",
    lifeSignalDays: 30,
    maxInstruments: 10,
    maxVaultItems: 5,
    maxNominees: 2,
    maxMargdarshaks: 1,
    jointOwnership: false,
    singleParentMode: true,
    partnerAccess: false,
    features: { ...NO_FEATURES, family_back_home: true },
  },
  TINDEL: {
    key: "TINDEL",
    label: "Tindel",
    lifeSignalDays: 14,
    maxInstruments: 40,
    maxVaultItems: 20,
    maxNominees: 4,
    maxMargdarshaks: 2,
    jointOwnership: true,
    singleParentMode: false,
    partnerAccess: true,
    features: {
      ...NO_FEATURES,
      family_back_home: true,
      nominee_cross_check: true,
      spouse_promise_letter: true,
      igo_first: true,
    },
  },
  DUNHOLT: {
    key: "DUNHOLT",
    label: "Dunholt",
    lifeSignalDays: 7,
    maxInstruments: undefined,
    maxVaultItems: undefined,
    maxNominees: 6,
    maxMargdarshaks: 3,
    jointOwnership: true,
    singleParentMode: false,
    partnerAccess: true,
    features: {
      children_profiles: true,
      family_back_home: true,
      nominee_cross_check: true,
      guardian_briefing: true,
      priority_call_list: true,
      spouse_promise_letter: true,
      igo_first: true,
    },
  },
};

/**
 * Hands out the table's own features object, not a copy, so callers must leave it unchanged.
 */
export function planCapabilities(plan: PlanKey): {
  readonly plan: PlanKey;
  readonly features: PlanFeatures;
} {
  return { plan, features: PLANS[plan].features };
}
