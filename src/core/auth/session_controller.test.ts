/*
 * Runs the session controller against an in-memory account and sign-out marker, then checks the
 * published state, the account calls and how often the identity epoch was renewed. Most groups use
 * a harness that starts the controller in a chosen state and queues no bootstrap, so the test
 * alone decides which operation runs. Customer answers have to be queued on the fake account
 * before the operation asks for them. The last group goes through the jotai entries instead, where
 * reading the controller can itself start a bootstrap.
 */
import { createStore } from "jotai";
import { describe, expect, it } from "vitest";
import { createAppStore } from "../../app/app_store";
import { ApiFailure } from "../api/api_failure";
import { override, storeStateCell } from "../state/state_entries";
import type { PendingSignOutStore } from "./pending_sign_out";
import {
  SessionController,
  SessionState,
  customerIdentityEpochProvider,
  pendingSignOutStoreProvider,
  sessionAccountProvider,
  sessionBootstrapEnabledProvider,
  sessionControllerProvider,
  sessionStartFailure,
  sessionStateProvider,
  type SessionAccount,
} from "./session_controller";
import { SubscriberSession } from "./subscriber_session";

/**
 * A customer record in the backend's snake_case form. Only the id and the name derived from it
 * vary, so two records with different ids stand for two customers.
 */
const record = (id: string) => ({
  id,
  name: `Customer ${id}`,
  status: "ACTIVE",
  onboarding_completed: true,
  onboarding_step: "COMPLETE",
  created_at: "2025-01-01T00:00:00Z",
});

/**
 * The answer that ends a session: bootstrap and refresh clear the cookies on it and turn
 * anonymous, while other failures leave the cookies alone.
 */
const unauthorized = new ApiFailure({
  kind: "server",
  message: "Sign in again.",
  statusCode: 401,
  code: "UNAUTHORIZED",
});
/**
 * Carries no status code because no response arrived. It says nothing about who is signed in, so
 * an authenticated customer must survive it.
 */
const offline = new ApiFailure({
  kind: "network",
  message: "Unable to reach Kelmar. Check your connection and try again.",
});
const unavailable = new ApiFailure({
  kind: "server",
  message: "Kelmar is temporarily unavailable.",
  statusCode: 503,
});

/**
 * An Error in the queue becomes a rejection and a record becomes a resolved value, so a single
 * table column can hold both outcomes.
 */
type Answer = Readonly<Record<string, unknown>> | Error;

/** An account whose answers are queued per call; it records what it was asked. */
class FakeAccount implements SessionAccount {
  /**
   * Taken from the front, one per me() call. An empty queue rejects with a plain Error, which the
   * controller absorbs rather than throws, so a forgotten answer shows up as an unexpected state.
   */
  meAnswers: Answer[] = [];
  /**
   * Undefined means the sign-out succeeds. Unlike the queued answers it is not used up, so a
   * failure set here applies to later logout calls too.
   */
  logoutAnswer: Error | undefined = undefined;
  /**
   * Names are added before the outcome is decided, so rejected calls are listed as well and the
   * order can be compared.
   */
  calls: string[] = [];

  me(): Promise<Readonly<Record<string, unknown>>> {
    this.calls.push("me");
    const answer = this.meAnswers.shift();
    if (answer === undefined) return Promise.reject(new Error("no answer queued"));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  logout(): Promise<void> {
    this.calls.push("logout");
    return this.logoutAnswer === undefined ? Promise.resolve() : Promise.reject(this.logoutAnswer);
  }

  clearSession(): Promise<void> {
    this.calls.push("clearSession");
    return Promise.resolve();
  }
}

/**
 * The flag is public so that a test can plant a marker left by an earlier run and read afterwards
 * whether it is still there.
 */
class MemoryPendingSignOut implements PendingSignOutStore {
  constructor(public pending = false) {}
  isPending = () => Promise.resolve(this.pending);
  mark = () => {
    this.pending = true;
    return Promise.resolve();
  };
  clear = () => {
    this.pending = false;
    return Promise.resolve();
  };
}

/**
 * Each call builds its own store, account and marker, so two harnesses in one test share nothing.
 * The renewal callback only counts, which lets a test tell one renewal from two.
 */
function harness(initial: SessionState) {
  const store = createStore();
  const account = new FakeAccount();
  const pending = new MemoryPendingSignOut();
  let epochs = 0;
  const controller = new SessionController({
    state: storeStateCell(store, initial),
    account: () => account,
    pendingSignOut: () => pending,
    renewIdentityEpoch: () => {
      epochs += 1;
    },
  });
  // The count is returned as a function because a plain number would be copied here and stay 0
  // however many renewals follow.
  return { controller, account, pending, epochs: () => epochs };
}

/**
 * Authenticated and failure states are new objects on each call and have to be compared with
 * toEqual. Loading and anonymous are single frozen objects, so toBe works for them.
 */
const signedIn = SessionState.authenticated(SubscriberSession.fromJson(record("c-1")));
const failed = SessionState.failure(offline);

describe("SessionController.bootstrap", () => {
  // The last column is the complete call list, so it also proves that cookies are cleared only for
  // the unauthorised answer. An id of 7 makes the record reader throw a TypeError; as that is no
  // ApiFailure, it ends in the general start failure, just like the plain Error in the last row.
  it.each([
    ["a customer record", record("c-1"), signedIn, ["me"]],
    ["an unauthorised answer", unauthorized, SessionState.anonymous, ["me", "clearSession"]],
    ["no connection", offline, failed, ["me"]],
    ["a server failure", unavailable, SessionState.failure(unavailable), ["me"]],
    [
      "a record that does not read",
      { ...record("c-1"), id: 7 },
      SessionState.failure(sessionStartFailure),
      ["me"],
    ],
    [
      "an error that is not a failure",
      new Error("client not created"),
      SessionState.failure(sessionStartFailure),
      ["me"],
    ],
  ])("after %s", async (_label, answer, expected, calls) => {
    const { controller, account, epochs } = harness(SessionState.anonymous);
    account.meAnswers = [answer];
    await controller.bootstrap();
    expect(controller.current).toEqual(expected);
    expect(account.calls).toEqual(calls);
    // Bootstrap leaves the epoch alone whatever the answer; renewing it belongs to refresh,
    // handleFailure and logout.
    expect(epochs()).toBe(0);
  });

  it("shows loading while the answer is awaited", async () => {
    const { controller, account } = harness(failed);
    account.meAnswers = [record("c-1")];
    const running = controller.bootstrap();
    // Checked without awaiting first: bootstrap publishes loading before its first await, so the
    // old failure is already gone when the call returns its promise.
    expect(controller.current).toBe(SessionState.loading);
    await running;
    expect(controller.current.phase).toBe("authenticated");
  });

  // Nothing cancels or merges the two runs. The first takes the offline answer and the second
  // takes c-2, whose state is published last and stays.
  it("two overlapping bootstraps leave the state set last", async () => {
    const { controller, account } = harness(SessionState.loading);
    account.meAnswers = [offline, record("c-2")];
    await Promise.all([controller.bootstrap(), controller.bootstrap()]);
    expect(controller.current.session?.id).toBe("c-2");
  });
});

describe("a sign-out the backend has not confirmed", () => {
  // The order matters: the old session has to be ended before me() is asked, or its cookie would
  // sign the customer back in. Once the logout is confirmed, the marker is cleared and the normal
  // read follows.
  it("is completed by the next bootstrap before the customer is read", async () => {
    const { controller, account, pending } = harness(SessionState.loading);
    pending.pending = true;
    account.meAnswers = [unauthorized];
    await controller.bootstrap();
    expect(account.calls).toEqual(["logout", "me", "clearSession"]);
    expect(pending.pending).toBe(false);
    expect(controller.current).toBe(SessionState.anonymous);
  });

  // A record for c-1 is queued but must not be asked for. With the sign-out still unconfirmed,
  // bootstrap stops after logout and keeps the marker, so the next start tries again.
  it.each([
    ["still unreachable", offline],
    ["failing on the server", unavailable],
  ])("keeps the customer anonymous while the backend is %s", async (_label, failure) => {
    const { controller, account, pending } = harness(SessionState.loading);
    pending.pending = true;
    account.logoutAnswer = failure;
    account.meAnswers = [record("c-1")];
    await controller.bootstrap();
    expect(account.calls).toEqual(["logout"]);
    expect(pending.pending).toBe(true);
    expect(controller.current).toBe(SessionState.anonymous);
  });

  // An unauthorised reply to logout means there is no session left to end, so it counts as
  // confirmation: the marker goes and bootstrap continues to me().
  it("counts a session the backend already ended as signed out", async () => {
    const { controller, account, pending } = harness(SessionState.loading);
    pending.pending = true;
    account.logoutAnswer = unauthorized;
    account.meAnswers = [unauthorized];
    await controller.bootstrap();
    expect(pending.pending).toBe(false);
    expect(account.calls).toEqual(["logout", "me", "clearSession"]);
  });

  // The marker is set before the request and cleared only after it succeeds, so a failed request
  // leaves it in place. The caller gets the very same failure object back.
  it("is left behind by a failed sign-out and forgotten by a successful one", async () => {
    const offlineRun = harness(signedIn);
    offlineRun.account.logoutAnswer = offline;
    await expect(offlineRun.controller.logout()).rejects.toBe(offline);
    expect(offlineRun.pending.pending).toBe(true);

    const onlineRun = harness(signedIn);
    await onlineRun.controller.logout();
    expect(onlineRun.pending.pending).toBe(false);
  });

  // A marker that outlived a new sign-in would make the next bootstrap log out the session just
  // created.
  it("is dropped by a new sign-in", async () => {
    const { controller, account, pending } = harness(SessionState.anonymous);
    pending.pending = true;
    account.meAnswers = [record("c-1")];
    await controller.authenticatedFromMutation();
    expect(pending.pending).toBe(false);
    expect(controller.current.phase).toBe("authenticated");
  });
});

describe("SessionController.refresh", () => {
  const other = SubscriberSession.fromJson(record("c-2"));
  // The epoch follows the customer id: c-1 to c-1 renews 0 times, c-1 to c-2 once, and a start
  // without a session counts as a change. Errors other than unauthorised keep an authenticated
  // customer but replace any other phase with a failure. An unauthorised answer clears cookies and
  // renews the epoch even from anonymous, which handleFailure would not do.
  it.each([
    // from, answer, expected state, epoch renewed, cookies cleared
    ["loading", SessionState.loading, record("c-1"), signedIn, 1, false],
    ["anonymous", SessionState.anonymous, record("c-1"), signedIn, 1, false],
    ["failure", failed, record("c-1"), signedIn, 1, false],
    ["the same customer", signedIn, record("c-1"), signedIn, 0, false],
    ["another customer", signedIn, record("c-2"), SessionState.authenticated(other), 1, false],
    ["authenticated, unauthorised", signedIn, unauthorized, SessionState.anonymous, 1, true],
    [
      "anonymous, unauthorised",
      SessionState.anonymous,
      unauthorized,
      SessionState.anonymous,
      1,
      true,
    ],
    ["authenticated, offline", signedIn, offline, signedIn, 0, false],
    ["loading, offline", SessionState.loading, offline, failed, 0, false],
    ["anonymous, offline", SessionState.anonymous, offline, failed, 0, false],
    ["failure, server failure", failed, unavailable, SessionState.failure(unavailable), 0, false],
    [
      "authenticated, record without id",
      signedIn,
      { ...record("c-9"), id: undefined },
      signedIn,
      0,
      false,
    ],
    [
      "anonymous, record without id",
      SessionState.anonymous,
      { ...record("c-9"), id: null },
      SessionState.failure(sessionStartFailure),
      0,
      false,
    ],
    [
      "failure, other error",
      failed,
      new Error("boom"),
      SessionState.failure(sessionStartFailure),
      0,
      false,
    ],
  ])("from %s", async (_label, from, answer, expected, epochRenewals, cleared) => {
    const { controller, account, epochs } = harness(from);
    account.meAnswers = [answer];
    await controller.refresh();
    expect(controller.current).toEqual(expected);
    expect(epochs()).toBe(epochRenewals);
    expect(account.calls.includes("clearSession")).toBe(cleared);
  });
});

describe("SessionController.handleFailure", () => {
  // Two conditions must hold before anything happens: the failure is unauthorised and the phase is
  // authenticated. Status 403 appears twice to show that the code decides: UNAUTHORIZED ends the
  // session, SUBSCRIBER_RELEASED does not.
  it.each([
    ["authenticated, unauthorised", signedIn, unauthorized, SessionState.anonymous, 1, true],
    [
      "authenticated, code only",
      signedIn,
      new ApiFailure({ kind: "server", message: "x", statusCode: 403, code: "UNAUTHORIZED" }),
      SessionState.anonymous,
      1,
      true,
    ],
    [
      "authenticated, released (not unauthorised)",
      signedIn,
      new ApiFailure({
        kind: "server",
        message: "x",
        statusCode: 403,
        code: "SUBSCRIBER_RELEASED",
      }),
      signedIn,
      0,
      false,
    ],
    ["authenticated, offline", signedIn, offline, signedIn, 0, false],
    [
      "anonymous, unauthorised",
      SessionState.anonymous,
      unauthorized,
      SessionState.anonymous,
      0,
      false,
    ],
    ["loading, unauthorised", SessionState.loading, unauthorized, SessionState.loading, 0, false],
    ["failure, unauthorised", failed, unauthorized, failed, 0, false],
  ])("%s", async (_label, from, failure, expected, epochRenewals, cleared) => {
    const { controller, account, epochs } = harness(from);
    await controller.handleFailure(failure);
    expect(controller.current).toEqual(expected);
    expect(epochs()).toBe(epochRenewals);
    expect(account.calls.includes("clearSession")).toBe(cleared);
  });
});

describe("SessionController.logout", () => {
  // Sign-out does not depend on the phase it starts from. The exact call list shows that a
  // confirmed logout needs no separate clearSession.
  it.each([
    ["authenticated", signedIn],
    ["loading", SessionState.loading],
    ["failure", failed],
  ])("from %s ends anonymous with the epoch renewed", async (_label, from) => {
    const { controller, account, epochs } = harness(from);
    await controller.logout();
    expect(controller.current).toBe(SessionState.anonymous);
    expect(epochs()).toBe(1);
    expect(account.calls).toEqual(["logout"]);
  });

  it("while offline is anonymous before the caller receives the failure", async () => {
    const { controller, account, epochs } = harness(signedIn);
    account.logoutAnswer = offline;
    // Stays undefined if logout resolves instead of rejecting, so the check after the catch fails
    // in that case too.
    let stateWhenRejected: SessionState | undefined;
    await controller.logout().catch((error: unknown) => {
      // Read inside the handler, since the rule is about order: the controller publishes anonymous
      // first and rethrows afterwards, so a caller handling the error never sees the old customer.
      stateWhenRejected = controller.current;
      expect(error).toBe(offline);
    });
    expect(stateWhenRejected).toBe(SessionState.anonymous);
    expect(epochs()).toBe(1);
  });
});

describe("SessionController.authenticatedFromMutation", () => {
  // Loading carries no session, so the refresh that follows finds no earlier id to compare and
  // renews once for c-1. A plain refresh from the same state renews 0 times.
  it("sets loading, then renews the epoch even for the same customer", async () => {
    const { controller, account, epochs } = harness(signedIn);
    account.meAnswers = [record("c-1")];
    const running = controller.authenticatedFromMutation();
    expect(controller.current).toBe(SessionState.loading);
    await running;
    expect(controller.current).toEqual(signedIn);
    expect(epochs()).toBe(1);
  });
});

describe("sessionControllerProvider", () => {
  // The account entry throws unless it is overridden, and the memory marker replaces the store
  // that would use browser preferences.
  function appStore(account: FakeAccount, bootstrapEnabled = true) {
    return createAppStore([
      override(sessionAccountProvider, account),
      override(pendingSignOutStoreProvider, new MemoryPendingSignOut()),
      override(sessionBootstrapEnabledProvider, bootstrapEnabled),
    ]);
  }

  // With no bootstrap queued, a loading state would wait for an answer nobody requested, so the
  // entry starts at anonymous.
  it("starts anonymous without asking the backend when the bootstrap is switched off", async () => {
    const account = new FakeAccount();
    const store = appStore(account, false);
    expect(store.get(sessionStateProvider)).toBe(SessionState.anonymous);
    await Promise.resolve();
    expect(account.calls).toEqual([]);
  });

  it("starts loading and bootstraps in a microtask, once per store", async () => {
    const account = new FakeAccount();
    account.meAnswers = [record("c-1")];
    const store = appStore(account);
    expect(store.get(sessionStateProvider)).toBe(SessionState.loading);
    // The store keeps the controller it built, so a second read neither creates another one nor
    // queues another bootstrap; the single me call below confirms it.
    expect(store.get(sessionControllerProvider)).toBe(store.get(sessionControllerProvider));
    // A timer fires only after the pending microtasks have run, which covers the queued bootstrap
    // and the chain of awaits inside it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(sessionStateProvider).session?.id).toBe("c-1");
    expect(account.calls).toEqual(["me"]);
  });

  it("renews the identity epoch entry on sign-out", async () => {
    const account = new FakeAccount();
    account.meAnswers = [record("c-1")];
    const store = appStore(account);
    const controller = store.get(sessionControllerProvider);
    await controller.bootstrap();
    const before = store.get(customerIdentityEpochProvider);
    // Reading again returns the same object as long as the revision has not moved, so entries
    // watching the epoch are not rebuilt without cause.
    expect(store.get(customerIdentityEpochProvider)).toBe(before);
    await controller.logout();
    // Compared by identity on purpose: every epoch is an empty frozen object, so toEqual would
    // find the old and the new one equal.
    expect(store.get(customerIdentityEpochProvider)).not.toBe(before);
  });
});
