/*
 * Checks which screen a start will open, and that its data is asked for once the session is known.
 * The first group calls startScreenOf directly with a session and a location. The second starts
 * the waiting function over a store with a memory history at /launch and watches the controller's
 * loadEarly, which is replaced so that it does nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionPhase, SessionState, sessionStateProvider } from "../core/auth/session_controller";
import { SubscriberSession } from "../core/auth/subscriber_session";
import { appMemoryHistory } from "../core/routing/app_history_test_support";
import { override } from "../core/state/state_entries";
import { CustomerPortalController } from "../features/prototype/application/portal_screen_controller";
import { anonymousMe, finishedCustomer, sessionOverrides } from "../test/session_test_doubles";
import { appRouterProvider } from "./app_router_provider";
import { createAppStore } from "./app_store";
import { loadStartScreenWhenSessionKnown, startScreenOf } from "./start_screen_early";

const unfinished = { ...finishedCustomer, onboarding_completed: false, onboarding_step: "PROFILE" };
const signedIn = (record: Readonly<Record<string, unknown>>) =>
  SessionState.authenticated(SubscriberSession.fromJson(record));
/**
 * The history state under which the launch screen holds the location the app was opened at.
 */
const resumeAt = (location: string) => ({ kelmarResumeLocation: location });

describe("startScreenOf", () => {
  // Each row gives a name, the customer record, the pathname, search and state, then the expected
  // route and parameters. In the second row the held "/customer/instruments/banking?from=mail" is
  // split into that path and { from: "mail" }. The last row shows that a held location does not
  // get past an unfinished set-up.
  it.each([
    ["the launch screen", finishedCustomer, "/launch", "", null, "/customer/dashboard", {}],
    [
      "the launch screen holding the location opened, with its query",
      finishedCustomer,
      "/launch",
      "",
      resumeAt("/customer/instruments/banking?from=mail"),
      "/customer/instruments/banking",
      { from: "mail" },
    ],
    [
      "the location opened, not held",
      finishedCustomer,
      "/customer/support",
      "?a=1",
      null,
      "/customer/support",
      { a: "1" },
    ],
    ["an unfinished set-up", unfinished, "/launch", "", null, "/customer/setup-required", {}],
    [
      "an unfinished set-up, resumed and moved on again",
      unfinished,
      "/launch",
      "",
      resumeAt("/customer/instruments"),
      "/customer/setup-required",
      {},
    ],
  ])("from %s", (_name, record, pathname, search, state, route, parameters) => {
    expect(startScreenOf(signedIn(record), { pathname, search, state })).toEqual({
      route,
      parameters,
    });
  });

  // Both end in undefined because only routes without a token in their path are looked up, and
  // neither path is among them.
  it.each([
    ["a ticket, whose path holds a token", resumeAt("/customer/support/tickets/QV-2048")],
    ["a location no screen serves", resumeAt("/customer/nowhere")],
  ])("names no screen for %s", (_name, state) => {
    expect(
      startScreenOf(signedIn(finishedCustomer), { pathname: "/launch", search: "", state }),
    ).toBe(undefined);
  });
});

describe("loadStartScreenWhenSessionKnown", () => {
  afterEach(() => vi.restoreAllMocks());

  /** A start at the launch screen; answers the controller's early ask, watched, and the store. */
  const start = (me: () => Promise<Readonly<Record<string, unknown>>>) => {
    // Spying on the prototype catches the call whichever controller instance the store creates.
    const loadEarly = vi
      .spyOn(CustomerPortalController.prototype, "loadEarly")
      .mockImplementation(() => undefined);
    const store = createAppStore([
      ...sessionOverrides(me),
      override(appRouterProvider, appMemoryHistory(["/launch"])),
    ]);
    const stop = loadStartScreenWhenSessionKnown(store);
    return { loadEarly, store, stop };
  };

  it("asks for the landing screen's data once the session is known", async () => {
    const { loadEarly, stop } = start(() => Promise.resolve(finishedCustomer));
    // loadEarly is reached only after the catalogue screen's module has loaded, which can take
    // longer than waitFor's default limit.
    await vi.waitFor(() => expect(loadEarly).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(loadEarly).toHaveBeenCalledWith("/customer/dashboard", {});
    stop();
  });

  it("asks for nothing when nobody is signed in", async () => {
    const { loadEarly, store, stop } = start(anonymousMe);
    await vi.waitFor(() =>
      expect(store.get(sessionStateProvider).phase).toBe(SessionPhase.anonymous),
    );
    // Gives callbacks already queued a turn after the phase changed, so that a call they make is
    // seen by the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadEarly).not.toHaveBeenCalled();
    stop();
  });
});
