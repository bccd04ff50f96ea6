import { atom, type Atom } from "jotai";
import { ApiFailure, ApiFailureKind } from "../api/api_failure";
import { overridableEntry, stateCellIn, storeOf, type StateCell } from "../state/state_entries";
import { PreferencesPendingSignOutStore, type PendingSignOutStore } from "./pending_sign_out";
import { SubscriberSession } from "./subscriber_session";

export const SessionPhase = {
  loading: "loading",
  anonymous: "anonymous",
  authenticated: "authenticated",
  failure: "failure",
} as const;

export type SessionPhase = (typeof SessionPhase)[keyof typeof SessionPhase];

/** Who is signed in: the customer in the authenticated phase, the failure in the failure phase. */
export interface SessionState {
  readonly phase: SessionPhase;
  readonly session: SubscriberSession | null;
  readonly failure: ApiFailure | null;
}

export const SessionState = {
  loading: Object.freeze<SessionState>({
    phase: SessionPhase.loading,
    session: null,
    failure: null,
  }),
  anonymous: Object.freeze<SessionState>({
    phase: SessionPhase.anonymous,
    session: null,
    failure: null,
  }),
  authenticated(session: SubscriberSession): SessionState {
    return Object.freeze({ phase: SessionPhase.authenticated, session, failure: null });
  },
  failure(failure: ApiFailure): SessionState {
    return Object.freeze({ phase: SessionPhase.failure, session: null, failure });
  },
} as const;

/** The failure shown when the start-up answer could not be used at all. */
export const sessionStartFailure = new ApiFailure({
  kind: ApiFailureKind.malformedResponse,
  message: "Unable to start Kelmar. Please try again.",
});

/** The account calls the session needs: the current customer, sign-out and the stored cookies. */
export interface SessionAccount {
  me(): Promise<Readonly<Record<string, unknown>>>;
  logout(): Promise<void>;
  clearSession(): Promise<void>;
}

export interface SessionControllerDependencies {
  readonly state: StateCell<SessionState>;
  readonly account: () => SessionAccount;
  readonly pendingSignOut: () => PendingSignOutStore;
  readonly renewIdentityEpoch: () => void;
}

/** Owns the answer to "who is signed in"; every operation resolves once its state is set. */
export class SessionController {
  readonly state: Atom<SessionState>;

  constructor(private readonly dependencies: SessionControllerDependencies) {
    this.state = dependencies.state.atom;
  }

  get current(): SessionState {
    return this.dependencies.state.read();
  }

  /** Establishes the session at start-up and on "Retry". */
  async bootstrap(): Promise<void> {
    this.publish(SessionState.loading);
    try {
      const account = this.dependencies.account();
      if (!(await this.completePendingSignOut(account))) {
        this.publish(SessionState.anonymous);
        return;
      }
      try {
        const record = await account.me();
        this.publish(SessionState.authenticated(SubscriberSession.fromJson(record)));
      } catch (error) {
        if (!(error instanceof ApiFailure)) throw error;
        if (error.isUnauthorized) {
          await account.clearSession();
          this.publish(SessionState.anonymous);
        } else {
          this.publish(SessionState.failure(error));
        }
      }
    } catch {
      this.publish(SessionState.failure(sessionStartFailure));
    }
  }

  /** Re-reads the current customer. */
  async refresh(): Promise<void> {
    const before = this.current;
    let account: SessionAccount | undefined;
    try {
      account = this.dependencies.account();
      const session = SubscriberSession.fromJson(await account.me());
      if (before.session === null || before.session.id !== session.id) {
        this.dependencies.renewIdentityEpoch();
      }
      this.publish(SessionState.authenticated(session));
    } catch (error) {
      if (error instanceof ApiFailure && account !== undefined) {
        if (error.isUnauthorized) {
          await account.clearSession();
          this.dependencies.renewIdentityEpoch();
          this.publish(SessionState.anonymous);
          return;
        }
        await this.handleFailure(error);
        if (this.current.phase !== SessionPhase.authenticated)
          this.publish(SessionState.failure(error));
        return;
      }
      this.publish(
        before.phase === SessionPhase.authenticated
          ? before
          : SessionState.failure(sessionStartFailure),
      );
    }
  }

  /** Applies a failure that a request of the signed-in customer received. */
  async handleFailure(failure: ApiFailure): Promise<void> {
    if (!failure.isUnauthorized || this.current.phase !== SessionPhase.authenticated) return;
    await this.dependencies.account().clearSession();
    this.dependencies.renewIdentityEpoch();
    this.publish(SessionState.anonymous);
  }

  /**
   * Signs the customer out. The customer is anonymous afterwards even when the request fails; the
   * failure then reaches the caller, and the next bootstrap completes the sign-out first.
   */
  async logout(): Promise<void> {
    const pending = this.dependencies.pendingSignOut();
    await bestEffort(() => pending.mark());
    let failure: unknown = undefined;
    try {
      await this.dependencies.account().logout();
      await bestEffort(() => pending.clear());
    } catch (error) {
      failure = error;
    }
    this.dependencies.renewIdentityEpoch();
    this.publish(SessionState.anonymous);
    if (failure !== undefined) throw failure;
  }

  /** After a request that signed the customer in (sign-in, password reset). */
  async authenticatedFromMutation(): Promise<void> {
    this.publish(SessionState.loading);
    await bestEffort(() => this.dependencies.pendingSignOut().clear());
    await this.refresh();
  }

  /** Ends a sign-out that the backend never confirmed; false when it still cannot be confirmed. */
  private async completePendingSignOut(account: SessionAccount): Promise<boolean> {
    const pending = this.dependencies.pendingSignOut();
    if (!(await pending.isPending())) return true;
    try {
      await account.logout();
    } catch (error) {
      if (!(error instanceof ApiFailure && error.isUnauthorized)) return false;
    }
    await bestEffort(() => pending.clear());
    return true;
  }

  private publish(next: SessionState): void {
    this.dependencies.state.publish(next);
  }
}

/** The marker only helps; a device that refuses to store it must not stop a sign-out or sign-in. */
async function bestEffort(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    return;
  }
}

/** Whether the app asks the backend who is signed in at start-up (always on). */
export const sessionBootstrapEnabledProvider = overridableEntry<boolean>(() => true);

/**
 * The account calls behind the session. The app wires its auth repository in at start-up, so that
 * this core entry needs no feature code.
 */
export const sessionAccountProvider = overridableEntry<SessionAccount>(() => {
  throw new Error("No session account is wired into this store.");
});

export const pendingSignOutStoreProvider = overridableEntry<PendingSignOutStore>(
  () => new PreferencesPendingSignOutStore(),
);

export type CustomerIdentityEpoch = Readonly<Record<string, never>>;

const identityEpochRevision = atom(0);

/** A fresh object whenever the signed-in customer changes; entries built per customer watch it. */
export const customerIdentityEpochProvider = atom<CustomerIdentityEpoch>((get) => {
  get(identityEpochRevision);
  return Object.freeze({});
});

export const sessionControllerProvider = atom((get) => {
  const store = storeOf(get);
  const bootstrapEnabled = get(sessionBootstrapEnabledProvider);
  const controller = new SessionController({
    state: stateCellIn(get, bootstrapEnabled ? SessionState.loading : SessionState.anonymous),
    account: () => store.get(sessionAccountProvider),
    pendingSignOut: () => store.get(pendingSignOutStoreProvider),
    renewIdentityEpoch: () => store.set(identityEpochRevision, (revision) => revision + 1),
  });
  if (bootstrapEnabled) queueMicrotask(() => void controller.bootstrap());
  return controller;
});

/** The session state that views and the router watch. */
export const sessionStateProvider = atom((get) => get(get(sessionControllerProvider).state));
