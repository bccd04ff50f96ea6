import type { CustomerSeed } from "../../core/seed_customers";
import type { PlanKey } from "../../core/plans";

export type AccountStatus = "ACTIVE" | "ONBOARDING";

/** Sign-in identity and account standing of one customer. */
export interface AccountState {
  readonly id: string;
  readonly phone: string;
  readonly passwordHash: string;
  readonly createdAt: string;
  readonly status: AccountStatus;
  readonly onboardingStep: string;
  readonly plan: PlanKey;
  readonly gifted: boolean;
  readonly householdId: string | null;
  readonly householdRole: string | null;
  readonly emailVerifiedAt: string | null;
  /** The token of the e-mail verification link last sent (kept after use, so a second click is answered). */
  readonly emailVerificationToken: string | null;
}

/** E-mail verification link tokens of the seeded customers. */
export const SEED_EMAIL_TOKENS = { family: "ev-kavita-7c41e9b2d05f" } as const;

export const ONBOARDING_COMPLETE = "COMPLETE";

export function seedAccount(seed: CustomerSeed, passwordHash: string): AccountState {
  const household = seed.plan === "POKRU" ? null : `hh-${seed.id.slice(0, 8)}`;
  return {
    id: seed.id,
    phone: seed.phone,
    passwordHash,
    createdAt: seed.createdAt,
    status: seed.onboardingFinished ? "ACTIVE" : "ONBOARDING",
    onboardingStep: seed.onboardingFinished ? ONBOARDING_COMPLETE : "PERSONAL_DETAILS",
    plan: seed.plan,
    gifted: false,
    householdId: household,
    householdRole: household === null ? null : "PRIMARY",
    emailVerifiedAt: seed.key === "demo" ? seed.createdAt : null,
    emailVerificationToken: seed.key === "family" ? SEED_EMAIL_TOKENS.family : null,
  };
}
