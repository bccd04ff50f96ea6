import { seedAccount, type AccountState } from "../areas/auth/account_state";
import { seedProfile, type ProfileState } from "../areas/profile/profile_state";
import type { CustomerSeed } from "./seed_customers";

/**
 * One customer's whole state: one field per area, each owned (type and seed) by its area module.
 * To add an area: add its field here and its seed call in `seedCustomerState`.
 */
export interface CustomerState {
  readonly account: AccountState;
  readonly profile: ProfileState;
}

/** Seed inputs that are costly to compute and so are computed once per backend. */
export interface SeedContext {
  readonly passwordHashes: ReadonlyMap<string, string>;
  readonly now: Date;
}

export function seedCustomerState(seed: CustomerSeed, context: SeedContext): CustomerState {
  const passwordHash = context.passwordHashes.get(seed.id);
  if (passwordHash === undefined) throw new Error(`No password hash for ${seed.id}`);
  return {
    account: seedAccount(seed, passwordHash),
    profile: seedProfile(seed),
  };
}
