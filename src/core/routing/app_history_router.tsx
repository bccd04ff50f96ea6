import {
  Component,
  memo,
  startTransition,
  useLayoutEffect,
  useState,
  type ErrorInfo,
  type ReactNode,
} from "react";
import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  Router,
  useLocation,
  useRoutes,
  type HistoryRouterProps,
  type Location,
  type NavigationType,
  type RouteObject,
} from "react-router";
import { launchRoute } from "./app_router";
import { routesForLocation } from "./routes_for_location";

// The app routes over a history of its own instead of a data router: its routes only render
// elements, and the history is a value that a test can hand in, read and move.

/** The pages of a run and where it stands; navigations push, replace and go through it. */
export type AppHistory = HistoryRouterProps["history"];

/**
 * The browser's history, starting at the location the app was opened at; opened at "/", it starts
 * at the launch screen, however soon the session is known.
 */
export function appBrowserHistory(): AppHistory {
  const history = createBrowserHistory({ v5Compat: true });
  const { pathname, search, hash, state } = history.location;
  if (pathname === "/") history.replace({ pathname: launchRoute, search, hash }, state);
  return history;
}

interface Shown {
  readonly action: NavigationType;
  readonly location: Location;
}

/**
 * The routes over a history. Each move of the history is drawn in a transition, so a screen that
 * is still loading keeps the one before it on the page. A page whose view throws shows the error
 * in place of the app, until the customer moves to another location.
 */
export function AppHistoryRouter(props: {
  readonly history: AppHistory;
  readonly routes: RouteObject[];
}) {
  const { history } = props;
  const [opening] = useState<Shown>(() => ({
    action: history.action,
    location: history.location,
  }));
  const [shown, setShown] = useState(opening);

  useLayoutEffect(() => {
    const show = (next: Shown) => startTransition(() => setShown(next));
    const stop = history.listen(({ action, location }) => show({ action, location }));
    // A view that moved on while the first page was being put up (the session gate, in its own
    // layout effect) did so before anything listened.
    const now = history.location;
    const moved =
      now.key !== opening.location.key ||
      history.createHref(now) !== history.createHref(opening.location);
    if (moved) show({ action: history.action, location: now });
    return stop;
  }, [history, opening]);

  return (
    <Router location={shown.location} navigationType={shown.action} navigator={history}>
      <RoutesView routes={props.routes} />
    </Router>
  );
}

const RoutesView = memo(function RoutesView({ routes }: { readonly routes: RouteObject[] }) {
  const location = useLocation();
  const candidates = routesForLocation(routes, location.pathname);
  return <RouteErrorBoundary location={location}>{useRoutes(candidates)}</RouteErrorBoundary>;
});

interface RouteErrorState {
  readonly location: Location;
  readonly error: unknown;
}

class RouteErrorBoundary extends Component<
  { readonly location: Location; readonly children: ReactNode },
  RouteErrorState
> {
  override state: RouteErrorState = { location: this.props.location, error: undefined };

  static getDerivedStateFromError(error: unknown): Partial<RouteErrorState> {
    return { error };
  }

  static getDerivedStateFromProps(
    props: { readonly location: Location },
    state: RouteErrorState,
  ): Partial<RouteErrorState> | null {
    return props.location === state.location
      ? null
      : { location: props.location, error: undefined };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("A page failed to render", error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    return error === undefined ? this.props.children : <RouteErrorView error={error} />;
  }
}

const shade = "rgba(200,200,200, 0.5)";

function RouteErrorView({ error }: { readonly error: unknown }) {
  const message = error instanceof Error ? error.message : JSON.stringify(error);
  const stack = error instanceof Error ? error.stack : undefined;
  return (
    <>
      <h2>Unexpected Application Error!</h2>
      <h3 style={{ fontStyle: "italic" }}>{message}</h3>
      {stack === undefined ? null : (
        <pre style={{ padding: "0.5rem", backgroundColor: shade }}>{stack}</pre>
      )}
    </>
  );
}
