/*
 * Defines the identities of three seeded customers, from which area seeds can build their own
 * records. Ids, names, plans and dates are constants, while the sign-in phones come from the
 * settings. Changing a phone in the environment therefore leaves the customer's id, and whatever
 * refers to it, as it was.
 */
import type { PlanKey } from "./plans";
import type { Settings } from "./settings";

/** Which of the seeded customers a seed describes; area seeds choose their records by it. */
export type SeedKey = "demo" | "onboarding" | "family";

/** The identity of a seeded customer, shared by every area's seed. */
export interface CustomerSeed {
  readonly key: SeedKey;
  readonly id: string;
  readonly phone: string;
  readonly name: string;
  /**
   * Null for the onboarding customer, so code using a seed must cope with a customer who has no
   * email.
   */
  readonly email: string | null;
  readonly plan: PlanKey;
  readonly onboardingFinished: boolean;
  readonly createdAt: string;
}

/**
 * The Record type makes a new SeedKey fail to compile until it has an id here.
 */
export const SEED_CUSTOMER_IDS: Readonly<Record<SeedKey, string>> = {
  demo: "3f8b6c1e-2a4d-4e8f-9b1a-7c5d2e6f8a01",
  onboarding: "5a1c9e7b-3d2f-4b6a-8e4c-1f9d7b3a5c02",
  family: "8d2e4f6a-1b3c-4d5e-9f7a-2c4e6b8d0f03",
};

/**
 * Phones are taken as given; readSettings is what refuses settings in which two of the three are
 * equal.
 */
export function customerSeeds(settings: Settings): readonly CustomerSeed[] {
  return [
    {
      key: "demo",
      id: SEED_CUSTOMER_IDS.demo,
      phone: settings.demoPhone,
      name: "Meera Raghavan",
      email: "meera.raghavan@example.com",
      plan: "TINDEL",
      onboardingFinished: true,
      createdAt: "2025-03-14T09:30:00.000Z",
    },
    {
      key: "onboarding",
      id: SEED_CUSTOMER_IDS.onboarding,
      phone: settings.onboardingPhone,
      name: "Arjun Malhotra",
      email: null,
      plan: "POKRU",
      onboardingFinished: false,
      createdAt: "2026-11-02T11:05:00.000Z",
    },
    {
      key: "family",
      id: SEED_CUSTOMER_IDS.family,
      phone: settings.familyPhone,
      name: "Kavita Deshpande",
      email: "kavita.deshpande@example.com",
      plan: "DUNHOLT",
      onboardingFinished: true,
      createdAt: "2024-08-21T07:45:00.000Z",
    },
  ];
}
