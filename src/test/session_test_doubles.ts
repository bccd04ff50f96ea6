// Stand-ins for who is signed in, for tests that start the app or its session without a backend.
import { ApiFailure } from "../core/api/api_failure";
import type { PendingSignOutStore } from "../core/auth/pending_sign_out";
import {
  pendingSignOutStoreProvider,
  sessionAccountProvider,
  type SessionAccount,
} from "../core/auth/session_controller";
import { override, type StoreOverride } from "../core/state/state_entries";

type MeAnswer = () => Promise<Readonly<Record<string, unknown>>>;

export const unauthorizedFailure = new ApiFailure({
  kind: "server",
  message: "no",
  statusCode: 401,
});

/** The backend's record of a customer who has finished setting up. */
export const finishedCustomer = Object.freeze({
  id: "c-1",
  name: "Asha",
  status: "ACTIVE",
  onboarding_completed: true,
  onboarding_step: "COMPLETE",
  created_at: "2025-01-01T00:00:00Z",
});

/** The backend's answer for nobody signed in. */
export const anonymousMe: MeAnswer = () => Promise.reject(unauthorizedFailure);

/** No sign-out waits for the backend. */
export const noPendingSignOut: PendingSignOutStore = {
  isPending: () => Promise.resolve(false),
  mark: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/** An account whose customer record is `me`'s answer; signing out always succeeds. */
export function sessionAccount(me: MeAnswer): SessionAccount {
  return { me, logout: () => Promise.resolve(), clearSession: () => Promise.resolve() };
}

/** The store overrides of a session that asks `me` and has no sign-out waiting. */
export function sessionOverrides(me: MeAnswer): readonly StoreOverride[] {
  return [
    override(pendingSignOutStoreProvider, noPendingSignOut),
    override(sessionAccountProvider, sessionAccount(me)),
  ];
}
