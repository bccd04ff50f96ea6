/*
 * Drives the router through a history the test holds and checks what stays on the page when a view
 * moves on early, throws or is still loading. The last group uses the window's own history
 * instead, to check the location a run starts at.
 */
import { act, render, screen } from "@testing-library/react";
import { lazy, Suspense, useLayoutEffect, useState } from "react";
import { useNavigate, type RouteObject } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appBrowserHistory, AppHistoryRouter } from "./app_history_router";
import { appMemoryHistory } from "./app_history_test_support";

/**
 * Layout effects of a child run before those of its parents, so this view navigates before the
 * router's own effect starts to listen. The router notices only because it then compares the
 * history with the location it opened at.
 */
function MovesOnAtOnce() {
  const navigate = useNavigate();
  useLayoutEffect(() => void navigate("/b", { replace: true }), [navigate]);
  return <h1>a</h1>;
}

function Breaks(): never {
  throw new Error("The page broke.");
}

const page = (name: string): RouteObject => ({ path: `/${name}`, element: <h1>{name}</h1> });

describe("AppHistoryRouter", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows a move a view made on the first page before the router listened", async () => {
    const history = appMemoryHistory(["/a"]);
    render(
      <AppHistoryRouter
        history={history}
        routes={[{ path: "/a", element: <MovesOnAtOnce /> }, page("b")]}
      />,
    );
    expect(await screen.findByRole("heading", { name: "b" })).toBeInTheDocument();
    expect(history.location.pathname).toBe("/b");
  });

  it("shows a page that throws as an error until the customer moves elsewhere", () => {
    // React and the error boundary both report the thrown error to the console; this keeps the
    // expected report out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const history = appMemoryHistory(["/broken"]);
    render(
      <AppHistoryRouter
        history={history}
        routes={[{ path: "/broken", element: <Breaks /> }, page("b")]}
      />,
    );
    expect(screen.getByRole("heading", { name: "Unexpected Application Error!" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "The page broke." })).toBeVisible();
    // The boundary drops its error when it is given another location, so the routes are drawn
    // again.
    act(() => history.push("/b"));
    expect(screen.getByRole("heading", { name: "b" })).toBeInTheDocument();
    expect(screen.queryByText("Unexpected Application Error!")).toBeNull();
  });

  it("keeps the page on screen while the next one is still loading", async () => {
    let finish: () => void = () => {};
    const Slow = lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) => {
          finish = () => resolve({ default: () => <h1>slow</h1> });
        }),
    );
    // The Suspense boundary lies outside the router, so a page that suspended outside a transition
    // would replace the whole router with "loading". Keeping the routes in state gives the router
    // the same array on each render.
    function Shell() {
      const [routes] = useState<RouteObject[]>(() => [
        page("a"),
        { path: "/slow", element: <Slow /> },
      ]);
      return (
        <Suspense fallback={<p>loading</p>}>
          <AppHistoryRouter history={history} routes={routes} />
        </Suspense>
      );
    }
    const history = appMemoryHistory(["/a"]);
    render(<Shell />);
    act(() => history.push("/slow"));
    expect(screen.getByRole("heading", { name: "a" })).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
    await act(async () => finish());
    expect(await screen.findByRole("heading", { name: "slow" })).toBeInTheDocument();
  });
});

describe("appBrowserHistory", () => {
  // Puts the address back to "/", as the window is shared by the cases.
  afterEach(() => window.history.replaceState(null, "", "/"));

  it.each([
    ["/", "/launch"],
    ["/?utm=mail#top", "/launch?utm=mail#top"],
    ["/customer/login", "/customer/login"],
    ["/customer/verify-email?token=t", "/customer/verify-email?token=t"],
  ])("opened at %s starts at %s", (opened, start) => {
    // The address has to be set first, because the history reads it when it is created. For
    // "/?utm=mail#top" only the path changes, and the query and fragment follow it to "/launch".
    window.history.replaceState(null, "", opened);
    const { pathname, search, hash } = appBrowserHistory().location;
    expect(pathname + search + hash).toBe(start);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(start);
  });
});
