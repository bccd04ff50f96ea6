import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Provider } from "jotai";
import { describe, expect, it } from "vitest";
import { createAppStore } from "../../app/app_store";
import { ApiFailure } from "../api/api_failure";
import { sessionControllerProvider, type SessionController } from "../auth/session_controller";
import { SessionState } from "../auth/session_controller";
import { SubscriberSession } from "../auth/subscriber_session";
import { AppHistoryRouter } from "./app_history_router";
import {
  anonymousMe,
  finishedCustomer,
  sessionOverrides,
  unauthorizedFailure,
} from "../../test/session_test_doubles";
import { appMemoryHistory } from "./app_history_test_support";
import { appRouterRedirect } from "./app_router";
import {
  appRouteTable,
  appScreenRoutes,
  sessionGateMove,
  type ScreenParameters,
  type SessionGateMove,
} from "./app_route_table";

interface Entry {
  readonly route: string;
}

/**
 * The order matters to the test of the pattern list, which expects the plain routes in this order.
 * The ticket and unsubscribe entries are here because token routes look them up.
 */
const entries: readonly Entry[] = [
  "/customer/login",
  "/customer/password-recovery",
  "/customer/verify-email",
  "/customer/support/csat",
  "/unsubscribe/result",
  "/customer/dashboard",
  "/customer/support/tickets/QV-2048",
  "/customer/setup-required",
].map((route) => ({ route }));
const entriesByRoute = new Map(entries.map((entry) => [entry.route, entry]));

/**
 * Shared by all tests in this file and not cleared between them, so a test compares with the
 * length it noted beforehand.
 */
const seenParameters: ScreenParameters[] = [];

/**
 * Records the parameters object itself as well as printing it, because one test checks that the
 * very same object is handed in again.
 */
function Screen({ spec, parameters }: { spec: Entry; parameters: ScreenParameters }) {
  seenParameters.push(parameters);
  return (
    <main>
      <h1>{spec.route}</h1>
      <output>{JSON.stringify(parameters)}</output>
    </main>
  );
}

/**
 * Opens the table at `path` with `me` answering the session's requests. It returns after one timer
 * turn, when an answer that is ready has been applied and the gate has moved on; a `me` that never
 * settles leaves the launch screen up.
 */
async function open(
  path: string,
  me: () => Promise<Readonly<Record<string, unknown>>>,
  redirect?: Parameters<typeof appRouteTable>[0]["redirect"],
  sessionKnownFirst = false,
) {
  const store = createAppStore(sessionOverrides(me));
  if (sessionKnownFirst) {
    // The session's first answer lands before the router draws at all.
    store.get(sessionControllerProvider);
    // A timer fires after the promise callbacks already queued, so the answer has been taken in by
    // the time the router first draws.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const history = appMemoryHistory([path]);
  render(
    <Provider store={store}>
      <AppHistoryRouter
        history={history}
        routes={appRouteTable({
          entries,
          entriesByRoute,
          screen: Screen,
          backendEnabled: true,
          redirect,
        })}
      />
    </Provider>,
  );
  // The wait is inside `act`, so renders caused by the session's answer and by the redirects after
  // it are on the page before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { history, store };
}

const signedIn = () => Promise.resolve(finishedCustomer);
const anonymous = anonymousMe;

type Change = "signIn" | "refresh" | "unauthorised";
/**
 * The ways a session changes under an open page, as functions so that each case can run one on its
 * own store's controller.
 */
const changes: Readonly<Record<Change, (controller: SessionController) => Promise<void>>> = {
  signIn: (controller) => controller.authenticatedFromMutation(),
  refresh: (controller) => controller.refresh(),
  unauthorised: (controller) => controller.handleFailure(unauthorizedFailure),
};

describe("appScreenRoutes", () => {
  // "/customer/support/csat" keeps a route of its own, since its token pattern needs one more
  // segment. The ticket and unsubscribe entries have none, since "QV-2048" and "result" already
  // match as the last segment of their patterns.
  it("puts the token routes first and leaves out the entries they serve", () => {
    expect(
      appScreenRoutes(entries, entriesByRoute).map((route) => [route.pattern, route.entry.route]),
    ).toEqual([
      ["/customer/support/csat/:token", "/customer/support/csat"],
      ["/unsubscribe/:token", "/unsubscribe/result"],
      ["/customer/support/tickets/:ticketId", "/customer/support/tickets/QV-2048"],
      ["/customer/login", "/customer/login"],
      ["/customer/password-recovery", "/customer/password-recovery"],
      ["/customer/verify-email", "/customer/verify-email"],
      ["/customer/support/csat", "/customer/support/csat"],
      ["/customer/dashboard", "/customer/dashboard"],
      ["/customer/setup-required", "/customer/setup-required"],
    ]);
  });

  // A missing entry stops the table from being built and names the route, rather than showing up
  // when a customer opens such a link.
  it("refuses a catalogue without an entry a token route needs", () => {
    const partial = entries.filter((entry) => entry.route !== "/unsubscribe/result");
    expect(() => appScreenRoutes(partial, new Map(partial.map((e) => [e.route, e])))).toThrow(
      /\/unsubscribe\/result/,
    );
  });
});

describe("sessionGateMove", () => {
  // A session read from the finished customer's record, so the gate has no set-up left to ask for.
  const customer = SessionState.authenticated(SubscriberSession.fromJson(finishedCustomer));
  // History state as the gate leaves it while it holds a link, with `extra` for the keys that must
  // survive beside it.
  const resume = (location: string, extra: Record<string, unknown> = {}) => ({
    ...extra,
    kelmarResumeLocation: location,
  });
  // Each row gives the session, the path, the query, the entry's state and the expected move,
  // where null means to stay. Holding stores path and query together in the state; leaving the
  // launch screen uses that location as the target and takes it out of the state, while the stack
  // depth is carried along both ways.
  it.each<[string, SessionState, string, string, unknown, SessionGateMove | null]>([
    [
      "holds a deep link at launch",
      SessionState.loading,
      "/customer/verify-email",
      "?token=t",
      null,
      { to: "/launch", state: resume("/customer/verify-email?token=t") },
    ],
    [
      "holds the start without a location to resume",
      SessionState.loading,
      "/",
      "?x=1",
      { kelmarStackDepth: 1 },
      { to: "/launch", state: { kelmarStackDepth: 1 } },
    ],
    [
      "keeps the stack depth while holding",
      SessionState.loading,
      "/customer/dashboard",
      "",
      { kelmarStackDepth: 1 },
      { to: "/launch", state: resume("/customer/dashboard", { kelmarStackDepth: 1 }) },
    ],
    [
      "stays at launch while loading",
      SessionState.loading,
      "/launch",
      "",
      resume("/customer/dashboard"),
      null,
    ],
    [
      "resumes the held link once anonymous",
      SessionState.anonymous,
      "/launch",
      "",
      resume("/customer/verify-email?token=t"),
      { to: "/customer/verify-email?token=t", state: {} },
    ],
    [
      "resumes the held link once signed in",
      customer,
      "/launch",
      "",
      resume("/customer/support/tickets/AB-1", { kelmarStackDepth: 0 }),
      { to: "/customer/support/tickets/AB-1", state: { kelmarStackDepth: 0 } },
    ],
    [
      "lands without a held link",
      customer,
      "/launch",
      "",
      null,
      { to: "/customer/dashboard", state: {} },
    ],
    [
      "lets a public page stay",
      SessionState.anonymous,
      "/customer/verify-email",
      "?token=t",
      null,
      null,
    ],
    [
      "drops a stale held link on other moves",
      SessionState.anonymous,
      "/customer/profile",
      "",
      resume("/x"),
      { to: "/customer/login", state: {} },
    ],
  ])("%s", (_label, session, pathname, search, state, move) => {
    // The last argument is true here: the location is the one the app was opened at, so the gate
    // may remember it.
    expect(
      sessionGateMove(appRouterRedirect, session, { pathname, search, state }, true, true),
    ).toEqual(move);
  });

  // With the last argument false the gate still holds the customer at launch but does not store
  // where they were. Otherwise a sign-in that ends a password recovery would lead back to the
  // recovery page. A link already held in the state is resumed all the same.
  it.each<[string, SessionState, string, unknown, SessionGateMove | null]>([
    [
      "holds a sign-in without remembering it",
      SessionState.loading,
      "/customer/password-recovery",
      { kelmarStackDepth: 1 },
      { to: "/launch", state: { kelmarStackDepth: 1 } },
    ],
    [
      "still resumes a link held at start-up",
      customer,
      "/launch",
      resume("/customer/verify-email?token=t"),
      { to: "/customer/verify-email?token=t", state: {} },
    ],
  ])("on a location the app was not opened at, %s", (_label, session, pathname, state, move) => {
    expect(
      sessionGateMove(appRouterRedirect, session, { pathname, search: "", state }, true, false),
    ).toEqual(move);
  });
});

describe("the route table", () => {
  // Each row gives the path opened, the session's answer, the final path, the entry that serves it
  // and the parameters. On a token route the expected parameters hold the path's value alone, so
  // "?x=1" on a ticket does not appear.
  it.each<
    [
      string,
      string,
      () => Promise<Readonly<Record<string, unknown>>>,
      string,
      string,
      ScreenParameters,
    ]
  >([
    [
      "a ticket id",
      "/customer/support/tickets/AB-1?x=1",
      signedIn,
      "/customer/support/tickets/AB-1",
      "/customer/support/tickets/QV-2048",
      { ticket_id: "AB-1" },
    ],
    [
      "the sample ticket itself",
      "/customer/support/tickets/QV-2048",
      signedIn,
      "/customer/support/tickets/QV-2048",
      "/customer/support/tickets/QV-2048",
      { ticket_id: "QV-2048" },
    ],
    [
      "an unsubscribe token",
      "/unsubscribe/u%2F1",
      anonymous,
      "/unsubscribe/u%2F1",
      "/unsubscribe/result",
      { token: "u/1" },
    ],
    [
      "the unsubscribe result",
      "/unsubscribe/result",
      anonymous,
      "/unsubscribe/result",
      "/unsubscribe/result",
      { token: "result" },
    ],
    [
      "a feedback token",
      "/customer/support/csat/t-9",
      anonymous,
      "/customer/support/csat/t-9",
      "/customer/support/csat",
      { token: "t-9" },
    ],
    [
      "query parameters",
      "/customer/verify-email?token=t&b=a+b",
      anonymous,
      "/customer/verify-email",
      "/customer/verify-email",
      { token: "t", b: "a b" },
    ],
    [
      "no parameters",
      "/customer/dashboard",
      signedIn,
      "/customer/dashboard",
      "/customer/dashboard",
      {},
    ],
  ])("serves %s", async (_label, path, me, location, entry, parameters) => {
    const { history } = await open(path, me);
    // An encoded slash stays encoded in the location and so within one segment; the screen gets it
    // decoded, "u%2F1" as "u/1".
    expect(history.location.pathname).toBe(location);
    // The heading names the catalogue entry, not the address: ticket AB-1 is drawn by the entry
    // for QV-2048.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(entry);
    // An `output` element has the role "status", which is how the printed parameters are found.
    expect(JSON.parse(screen.getByRole("status").textContent ?? "")).toEqual(parameters);
  });

  // The start and the launch screen lead to sign-in or the dashboard depending on the session, and
  // a page meant for the other kind of visitor is swapped for the right one.
  it.each([
    ["/", anonymous, "/customer/login"],
    ["/", signedIn, "/customer/dashboard"],
    ["/launch", signedIn, "/customer/dashboard"],
    ["/customer/dashboard", anonymous, "/customer/login"],
    ["/customer/login", signedIn, "/customer/dashboard"],
  ])("moves %s to the right place once the session is known", async (path, me, location) => {
    const { history } = await open(path, me);
    expect(history.location.pathname).toBe(location);
  });

  it("holds every location at the launch screen while the session loads", async () => {
    // This session request never settles, so the gate stays in its loading state.
    const { history } = await open("/customer/dashboard", () => new Promise(() => {}));
    expect(history.location.pathname).toBe("/launch");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it.each([
    ["a held deep link", "/customer/dashboard", signedIn, "/customer/dashboard"],
    ["the start", "/", anonymous, "/customer/login"],
    ["the launch screen", "/launch", anonymous, "/customer/login"],
  ])(
    "never shows an empty page between the launch screen and %s",
    async (_label, path, me, location) => {
      let answer: () => void = () => {};
      // Holds the session's answer back until the first render is done, so that the launch screen
      // is on the page before the move under test.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      const store = createAppStore(sessionOverrides(() => answered.then(me)));
      const history = appMemoryHistory([path]);
      const routes = appRouteTable({
        entries,
        entriesByRoute,
        screen: Screen,
        backendEnabled: true,
      });
      // What each commit leaves on the page: the launch screen, a screen's heading or nothing.
      const shown: string[] = [];
      // The progress ring marks the launch screen. A commit with neither ring nor heading is
      // recorded as an empty string, which is what the test looks for at the end.
      const recordCommit = () => {
        const launch = document.querySelector('[role="progressbar"]') !== null;
        shown.push(launch ? "launch" : (document.querySelector("h1")?.textContent ?? ""));
      };
      render(
        <Profiler id="app" onRender={recordCommit}>
          <Provider store={store}>
            <AppHistoryRouter history={history} routes={routes} />
          </Provider>
        </Profiler>,
      );
      await act(async () => {
        answer();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(history.location.pathname).toBe(location);
      expect(shown.at(-1)).toBe(location);
      // Looking at the final page alone would miss a blank one that lasted a single commit, so the
      // whole record is searched.
      expect(shown.filter((view) => view === "")).toEqual([]);
    },
  );

  // The path differs from a served one only in its capital D. The gate leaves the customer there,
  // and the address stays as typed under the "Page not found" view.
  it("matches case-sensitively and shows its own view for a location no route serves", async () => {
    const { history } = await open("/customer/Dashboard", signedIn);
    expect(history.location.pathname).toBe("/customer/Dashboard");
    expect(screen.getByRole("heading", { name: "Page not found" })).toBeInTheDocument();
    expect(screen.getByText("no routes for location: /customer/Dashboard")).toBeInTheDocument();
  });

  it("moves the customer at once when the session changes", async () => {
    const { history, store } = await open("/customer/dashboard", signedIn);
    expect(history.location.pathname).toBe("/customer/dashboard");
    // The test does not navigate; the move to sign-in comes from the gate reacting to the changed
    // session.
    await act(() => store.get(sessionControllerProvider).logout());
    expect(history.location.pathname).toBe("/customer/login");
  });

  // Signed in, but with set-up still open, which sends the customer to "/customer/setup-required"
  // instead of the dashboard.
  const unfinishedCustomer = {
    ...finishedCustomer,
    onboarding_completed: false,
    onboarding_step: "KYC",
  };
  type MeAnswer = Readonly<Record<string, unknown>> | ApiFailure;
  // Makes the promise only when a request asks for it, so a failure is not left as a rejection
  // that nobody handles while the test waits.
  const settled = (answer: MeAnswer) =>
    answer instanceof ApiFailure ? Promise.reject(answer) : Promise.resolve(answer);
  type GateChange = [string, string, MeAnswer, MeAnswer | null, string, Change, string, string];
  // The location while waiting depends on the change: a sign-in is held at the launch screen, a
  // refresh leaves the page where it is, and a lost session goes to sign-in without waiting. A
  // later answer of null means that the first one is given again.
  const gateChanges: readonly GateChange[] = [
    // label, opened at, first answer, later answer, shown, change, while waiting, afterwards
    [
      "a sign-in",
      "/customer/login",
      unauthorizedFailure,
      finishedCustomer,
      "/customer/login",
      "signIn",
      "/launch",
      "/customer/dashboard",
    ],
    [
      "a password reset",
      "/customer/password-recovery",
      unauthorizedFailure,
      finishedCustomer,
      "/customer/password-recovery",
      "signIn",
      "/launch",
      "/customer/dashboard",
    ],
    [
      "a password reset before set-up is done",
      "/customer/password-recovery",
      unauthorizedFailure,
      unfinishedCustomer,
      "/customer/password-recovery",
      "signIn",
      "/launch",
      "/customer/setup-required",
    ],
    [
      "a finished set-up",
      "/customer/dashboard",
      unfinishedCustomer,
      finishedCustomer,
      "/customer/setup-required",
      "refresh",
      "/customer/setup-required",
      "/customer/dashboard",
    ],
    [
      "a lost session",
      "/customer/dashboard",
      finishedCustomer,
      null,
      "/customer/dashboard",
      "unauthorised",
      "/customer/login",
      "/customer/login",
    ],
  ];
  // Each of the five rows runs twice, once with the session still loading when the router draws
  // and once with it already known, which makes ten cases.
  it.each<[...GateChange, boolean]>(
    gateChanges.flatMap(([label, ...row]) => [
      [label, ...row, false],
      // The opened location is then never held at the launch screen; a later hold must still not
      // take the customer back to it.
      [`${label} with the session known before the router drew`, ...row, true],
    ]),
  )(
    "after %s the gate moves the customer on at once",
    async (_label, path, first, later, shown, change, waiting, after, sessionKnownFirst) => {
      let release: () => void = () => {};
      // Keeps back the answers after the first, so the location in between can be checked before
      // the change completes.
      const released = new Promise<void>((resolve) => (release = resolve));
      let calls = 0;
      const me = () =>
        calls++ === 0 ? settled(first) : released.then(() => settled(later ?? first));
      const { history, store } = await open(path, me, undefined, sessionKnownFirst);
      expect(history.location.pathname).toBe(shown);
      let running: Promise<void> = Promise.resolve();
      await act(async () => {
        // The promise is kept but not awaited here, because a change that needs the later answer
        // could not finish before `release` is called, and the test would hang.
        running = changes[change](store.get(sessionControllerProvider));
      });
      expect(history.location.pathname).toBe(waiting);
      await act(async () => {
        // Releasing has to come before awaiting `running`. Both are in one `act`, so the final
        // redirect is drawn before the location is read.
        release();
        await running;
      });
      expect(history.location.pathname).toBe(after);
    },
  );

  it("hands a screen the same parameters object while its location stays", async () => {
    const { history } = await open("/customer/verify-email?token=t", signedIn);
    const before = seenParameters.length;
    const first = seenParameters.at(-1);
    // Replacing the entry with the same address but other state gives a new location object and
    // draws the screen again.
    act(() => history.replace("/customer/verify-email?token=t", { kelmarStackDepth: 1 }));
    expect(seenParameters.length).toBeGreaterThan(before);
    // `toBe` compares identity: an equal copy would fail, and would also rerun a screen's effects
    // that depend on the parameters.
    expect(seenParameters.at(-1)).toBe(first);
  });

  // The push records depth 2 for the dashboard, and the gate's redirect to sign-in carries that
  // state over, so the app still knows how many pages lie underneath.
  it("keeps the app's stack depth through a redirect", async () => {
    const { history } = await open("/customer/login", anonymous);
    act(() => history.push("/customer/dashboard", { kelmarStackDepth: 2 }));
    expect(history.location.pathname).toBe("/customer/login");
    expect(history.location.state).toEqual({ kelmarStackDepth: 2 });
  });

  it("shows the redirect-limit view after more than five redirects in one navigation", async () => {
    let hops = 0;
    // Answers with another location each time, so the redirects could go on without end.
    const endless = (_state: unknown, path: string) => {
      hops += 1;
      return path === "/customer/login" ? "/customer/dashboard" : "/customer/login";
    };
    const { history } = await open("/customer/login", signedIn, endless);
    expect(screen.getByRole("heading", { name: "Too many redirects" })).toBeInTheDocument();
    // The bounds are loose because the redirect may be asked more often than the customer is
    // moved; the upper one still shows that the chain was stopped.
    expect(hops).toBeGreaterThan(5);
    expect(hops).toBeLessThan(20);
    // Either location will do, since where the chain stops depends on how many hops were made.
    expect(["/customer/login", "/customer/dashboard"]).toContain(history.location.pathname);
  });
});
