import { seedAccount, type AccountState } from "../areas/auth/account_state";
import { seedLifeSignal } from "../areas/dashboard/life_signal_seed";
import type { LifeSignalState } from "../areas/dashboard/life_signal";
import { seedFamily } from "../areas/family/family_seed";
import type { FamilyState } from "../areas/family/family_state";
import type { InstrumentsState } from "../areas/instruments/instrument_model";
import { seedInstruments } from "../areas/instruments/instruments_seed";
import {
  seedNotifications,
  type NotificationsState,
} from "../areas/notifications/notifications_state";
import { seedProfile, type ProfileState } from "../areas/profile/profile_state";
import { seedSupport, type SupportState } from "../areas/support/support_state";
import { seedTijori } from "../areas/tijori/tijori_seed";
import type { TijoriState } from "../areas/tijori/tijori_state";
import type { CustomerSeed } from "./seed_customers";

/**
 * One customer's whole state: one field per area, each owned (type and seed) by its area module.
 * To add an area: add its field here and its seed call in `seedCustomerState`.
 */
export interface CustomerState {
  readonly account: AccountState;
  readonly profile: ProfileState;
  readonly notifications: NotificationsState;
  readonly support: SupportState;
  readonly instruments: InstrumentsState;
  readonly tijori: TijoriState;
  readonly family: FamilyState;
  readonly lifeSignal: LifeSignalState;
}

/** Seed inputs that are costly to compute and so are computed once per backend. */
export interface SeedContext {
  readonly passwordHashes: ReadonlyMap<string, string>;
  readonly now: Date;
  /** Generated instruments added to the demo customer's (0 in normal runs). */
  readonly benchInstruments?: number;
}

export function seedCustomerState(seed: CustomerSeed, context: SeedContext): CustomerState {
  const passwordHash = context.passwordHashes.get(seed.id);
  if (passwordHash === undefined) throw new Error(`No password hash for ${seed.id}`);
  return {
    account: seedAccount(seed, passwordHash),
    profile: seedProfile(seed, context.now),
    notifications: seedNotifications(seed, context.now),
    support: seedSupport(seed, context.now),
    instruments: seedInstruments(seed, context.now, context.benchInstruments),
    tijori: seedTijori(seed),
    family: seedFamily(seed),
    lifeSignal: seedLifeSignal(seed, context.now),
  };
}
