/*
 * Runs the session account's three calls through a wired store and checks that they arrive, in
 * order, at the auth repository held by that store.
 */
import { describe, expect, it } from "vitest";
import { sessionAccountProvider } from "../core/auth/session_controller";
import { override } from "../core/state/state_entries";
import { AuthRepository, authRepositoryProvider } from "../features/auth/data/auth_repository";
import { createAppStore } from "./app_store";
import { appWiring } from "./app_wiring";

class FakeAuthRepository extends AuthRepository {
  calls: string[] = [];
  constructor() {
    // The base class wants a source for its client; this one rejects, so a call that is not
    // replaced below cannot quietly succeed.
    super(() => Promise.reject(new Error("no client")));
  }
  override me = () => {
    this.calls.push("me");
    return Promise.resolve({ id: "c-1" });
  };
  override logout = () => {
    this.calls.push("logout");
    return Promise.resolve();
  };
  override clearSession = () => {
    this.calls.push("clearSession");
    return Promise.resolve();
  };
}

describe("appWiring", () => {
  it("lets the session reach the auth repository of its store, whenever it was replaced", async () => {
    const repository = new FakeAuthRepository();
    // The wiring is applied before the repository is replaced. That order works because the
    // account looks the repository up at each call.
    const store = createAppStore([appWiring, override(authRepositoryProvider, repository)]);
    const account = store.get(sessionAccountProvider);
    await expect(account.me()).resolves.toEqual({ id: "c-1" });
    await account.logout();
    await account.clearSession();
    expect(repository.calls).toEqual(["me", "logout", "clearSession"]);
  });
});
