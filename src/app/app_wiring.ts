import { sessionAccountProvider, type SessionAccount } from "../core/auth/session_controller";
import type { StoreOverride } from "../core/state/state_entries";
import { authRepositoryProvider } from "../features/auth/data/auth_repository";

/**
 * Connects core entries to the feature code they use: the session controller signs in and out
 * through the auth repository of the same store, read at each call so that tests may replace it.
 */
export const appWiring: StoreOverride = {
  apply(store) {
    const repository = () => store.get(authRepositoryProvider);
    const account: SessionAccount = {
      me: () => repository().me(),
      logout: () => repository().logout(),
      clearSession: () => repository().clearSession(),
    };
    store.set(sessionAccountProvider, account);
  },
};
