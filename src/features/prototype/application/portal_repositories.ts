// The backend areas the portal screen controller works with, read from the store's entries.

import type { AuthRepository } from "../../auth/data/auth_repository";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { PublicCompanionRepository } from "../../auth/data/public_companion_repository";
import { publicCompanionRepositoryProvider } from "../../auth/data/public_companion_repository";
import type { DashboardRepository } from "../../dashboard/data/dashboard_repository";
import { dashboardRepositoryProvider } from "../../dashboard/data/dashboard_repository";
import type { FamilyRepository } from "../../family/data/family_repository";
import { familyRepositoryProvider } from "../../family/data/family_repository";
import type { InstrumentsRepository } from "../../instruments/data/instruments_repository";
import { instrumentsRepositoryProvider } from "../../instruments/data/instruments_repository";
import type { LiveAccessRepository } from "../../live_access/data/live_access_repository";
import { liveAccessRepositoryProvider } from "../../live_access/data/live_access_repository";
import type { NotificationsRepository } from "../../notifications/data/notifications_repository";
import { notificationsRepositoryProvider } from "../../notifications/data/notifications_repository";
import type { ProfileRepository } from "../../profile/data/profile_repository";
import { profileRepositoryProvider } from "../../profile/data/profile_repository";
import type { SupportRepository } from "../../support/data/support_repository";
import { supportRepositoryProvider } from "../../support/data/support_repository";
import type { TijoriRepository } from "../../tijori/data/tijori_repository";
import { tijoriRepositoryProvider } from "../../tijori/data/tijori_repository";
import { overridableEntry, storeOf, type AppStore } from "../../../core/state/state_entries";

/** The public operations of a repository (what a test double has to provide). */
export type RepositoryOperations<T> = { readonly [K in keyof T]: T[K] };

/**
 * Groups the repositories so that screen code depends on one object and not on many store entries.
 * Each member is typed by its public operations, because a class with private members would not
 * accept a plain object in its place. A new area needs a member here and a getter in
 * portalRepositoriesIn; the declared return type there makes the compiler report a forgotten
 * getter.
 */
export interface PortalRepositories {
  /**
   * Being readonly, the members cannot be reassigned through this interface; a different set is
   * supplied by overriding portalRepositoriesProvider as a whole.
   */
  readonly auth: RepositoryOperations<AuthRepository>;
  readonly publicCompanion: RepositoryOperations<PublicCompanionRepository>;
  readonly liveAccess: RepositoryOperations<LiveAccessRepository>;
  readonly dashboard: RepositoryOperations<DashboardRepository>;
  readonly profile: RepositoryOperations<ProfileRepository>;
  readonly instruments: RepositoryOperations<InstrumentsRepository>;
  readonly tijori: RepositoryOperations<TijoriRepository>;
  readonly family: RepositoryOperations<FamilyRepository>;
  readonly notifications: RepositoryOperations<NotificationsRepository>;
  readonly support: RepositoryOperations<SupportRepository>;
}

/** The store's repositories, each read from its entry when first used. */
function portalRepositoriesIn(store: AppStore): PortalRepositories {
  // Getters, not plain properties: building this object reads no repository entry, so a screen
  // that needs only one area does not cause the others to be read. Spreading or copying the object
  // would run all the getters at once and lose that.
  return {
    // Nothing is kept here. Each access asks the store again, so whether two reads give the same
    // repository is up to the store's entry, and the getters below work the same way.
    get auth() {
      return store.get(authRepositoryProvider);
    },
    get publicCompanion() {
      return store.get(publicCompanionRepositoryProvider);
    },
    get liveAccess() {
      return store.get(liveAccessRepositoryProvider);
    },
    get dashboard() {
      return store.get(dashboardRepositoryProvider);
    },
    get profile() {
      return store.get(profileRepositoryProvider);
    },
    get instruments() {
      return store.get(instrumentsRepositoryProvider);
    },
    get tijori() {
      return store.get(tijoriRepositoryProvider);
    },
    get family() {
      return store.get(familyRepositoryProvider);
    },
    get notifications() {
      return store.get(notificationsRepositoryProvider);
    },
    get support() {
      return store.get(supportRepositoryProvider);
    },
  };
}

/** The repositories the portal screens use: the store's own, unless a test puts doubles in. */
export const portalRepositoriesProvider = overridableEntry<PortalRepositories>((get) =>
  portalRepositoriesIn(storeOf(get)),
);
