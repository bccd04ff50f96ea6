import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { Suspense, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from "react";
import {
  matchPath,
  Navigate,
  Outlet,
  useLocation,
  useNavigate,
  useParams,
  type RouteObject,
} from "react-router";
import { SessionPhase, sessionStateProvider, type SessionState } from "../auth/session_controller";
import { SessionBootstrapScreen } from "../presentation/session_bootstrap_screen";
import { appRouterRedirect, launchRoute } from "./app_router";

/** The most redirects one navigation may take before the router gives up. */
export const appRouterRedirectLimit = 5;

export type ScreenParameters = Readonly<Record<string, string>>;

/** What renders one catalogue entry with its parameters. */
export type CatalogueScreen<Entry> = ComponentType<{
  readonly spec: Entry;
  readonly parameters: ScreenParameters;
}>;

export interface AppRouteTableInput<Entry extends { readonly route: string }> {
  /** The catalogue entries in catalogue order. */
  readonly entries: readonly Entry[];
  readonly entriesByRoute: ReadonlyMap<string, Entry>;
  readonly screen: CatalogueScreen<Entry>;
  /** Whether the app talks to its backend; passed to the session gate. */
  readonly backendEnabled: boolean;
  /** The session gate; the app's own unless a test needs another. */
  readonly redirect?: typeof appRouterRedirect;
}

/** The routes with a token in the path: the entry each one renders and the parameter it hands over. */
const tokenRoutes = [
  {
    pattern: "/customer/support/csat/:token",
    entry: "/customer/support/csat",
    from: "token",
    to: "token",
  },
  { pattern: "/unsubscribe/:token", entry: "/unsubscribe/result", from: "token", to: "token" },
  {
    pattern: "/customer/support/tickets/:ticketId",
    entry: "/customer/support/tickets/QV-2048",
    from: "ticketId",
    to: "ticket_id",
  },
] as const;

export interface AppRouteSpec<Entry> {
  readonly pattern: string;
  readonly entry: Entry;
  /** The path parameter handed to the screen as its only parameter; none for catalogue routes. */
  readonly token: { readonly from: string; readonly to: string } | null;
}

/**
 * The screen routes in the order they are tried: the token routes, then one route per catalogue
 * entry. An entry whose route an earlier pattern already serves is left out, since the first
 * route that matches a location wins.
 */
export function appScreenRoutes<Entry extends { readonly route: string }>(
  entries: readonly Entry[],
  entriesByRoute: ReadonlyMap<string, Entry>,
): readonly AppRouteSpec<Entry>[] {
  const routes: AppRouteSpec<Entry>[] = tokenRoutes.map((route) => {
    const entry = entriesByRoute.get(route.entry);
    if (entry === undefined) throw new Error(`The catalogue has no entry "${route.entry}".`);
    return { pattern: route.pattern, entry, token: { from: route.from, to: route.to } };
  });
  // Only a pattern with a token can serve another entry's route; a literal route serves its own
  // path alone, so the catalogue's routes are compared as text (building a matcher for every pair
  // cost start-up a tenth of a second on a phone), and a token pattern is tried only on the routes
  // that begin with its text before the token.
  const served = new Set<string>();
  for (const entry of entries) {
    const shadowed =
      served.has(entry.route) ||
      tokenRoutes.some(
        (route) =>
          entry.route.startsWith(route.pattern.slice(0, route.pattern.indexOf(":"))) &&
          matchPath({ path: route.pattern, caseSensitive: true, end: true }, entry.route) !== null,
      );
    if (!shadowed) routes.push({ pattern: entry.route, entry, token: null });
    served.add(entry.route);
  }
  return routes;
}

/**
 * The whole route table: the session gate around every route, "/" to "/launch", the launch
 * screen, the screen routes and the router's own view for a location no route serves.
 */
export function appRouteTable<Entry extends { readonly route: string }>(
  input: AppRouteTableInput<Entry>,
): RouteObject[] {
  const Screen = input.screen;
  const screenRoutes: RouteObject[] = appScreenRoutes(input.entries, input.entriesByRoute).map(
    (route) => ({
      path: route.pattern,
      caseSensitive: true,
      element: (
        <Suspense fallback={null}>
          {route.token === null ? (
            <CatalogueRoute entry={route.entry} screen={Screen} />
          ) : (
            <TokenRoute
              entry={route.entry}
              screen={Screen}
              from={route.token.from}
              to={route.token.to}
            />
          )}
        </Suspense>
      ),
    }),
  );
  return [
    {
      path: "/",
      element: (
        <SessionGate
          backendEnabled={input.backendEnabled}
          redirect={input.redirect ?? appRouterRedirect}
        />
      ),
      children: [
        { index: true, element: <Navigate to={launchRoute} replace /> },
        { path: launchRoute, caseSensitive: true, element: <SessionBootstrapScreen /> },
        ...screenRoutes,
        { path: "*", element: <NoRouteView /> },
      ],
    },
  ];
}

/** The parameters keep their identity while the query stays the same, so screens can depend on them. */
function CatalogueRoute<Entry>({
  entry,
  screen: Screen,
}: {
  entry: Entry;
  screen: CatalogueScreen<Entry>;
}) {
  const { search } = useLocation();
  const parameters = useMemo<ScreenParameters>(
    () => Object.fromEntries(new URLSearchParams(search)),
    [search],
  );
  return <Screen spec={entry} parameters={parameters} />;
}

function TokenRoute<Entry>(props: {
  entry: Entry;
  screen: CatalogueScreen<Entry>;
  from: string;
  to: string;
}) {
  const value = useParams()[props.from] ?? "";
  const parameters = useMemo<ScreenParameters>(() => ({ [props.to]: value }), [props.to, value]);
  const Screen = props.screen;
  return <Screen spec={props.entry} parameters={parameters} />;
}

const resumeKey = "kelmarResumeLocation";
const startRoute = "/";

/** Where the gate moves a location: the target and the history state to carry there. */
export interface SessionGateMove {
  readonly to: string;
  readonly state: Readonly<Record<string, unknown>>;
}

/**
 * The gate's move for a location, or null to stay. The location the app was opened at, when held
 * at "/launch" while the session is being established, is remembered and resumed once the session
 * is known, so that a link opened at start-up (an e-mail confirmation, a ticket) still reaches its
 * screen when the gate lets it; the gate then runs again on the resumed location. "/" is not
 * remembered, as it leads nowhere but "/launch". A location held later (a sign-in or a password
 * reset reading the customer again) is not: the customer then lands where the session leads.
 */
export function sessionGateMove(
  redirect: typeof appRouterRedirect,
  session: SessionState,
  location: { readonly pathname: string; readonly search: string; readonly state: unknown },
  backendEnabled: boolean,
  openedAt: boolean,
): SessionGateMove | null {
  const target = redirect(session, location.pathname, backendEnabled);
  if (target === null) return null;
  const { [resumeKey]: resume, ...state } = historyRecord(location.state);
  if (target === launchRoute && location.pathname !== launchRoute) {
    return !openedAt || location.pathname === startRoute
      ? { to: launchRoute, state }
      : { to: launchRoute, state: { ...state, [resumeKey]: location.pathname + location.search } };
  }
  if (location.pathname === launchRoute && typeof resume === "string") {
    return { to: resume, state };
  }
  return { to: target, state };
}

function historyRecord(state: unknown): Readonly<Record<string, unknown>> {
  return typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * Runs the session gate on every location and every session change and moves the customer with
 * a replace; shows the redirect-limit view when one navigation keeps being redirected. A location
 * it is about to move away from is not shown, except the launch screen.
 */
function SessionGate(props: { backendEnabled: boolean; redirect: typeof appRouterRedirect }) {
  const { backendEnabled, redirect } = props;
  const session = useAtomValue(sessionStateProvider);
  const location = useLocation();
  const navigate = useNavigate();
  const hops = useRef(0);
  const [openingKey] = useState(location.key);
  const [stuckAt, setStuckAt] = useState<string | null>(null);
  // Only the start's own hold remembers the opened location: once the session has been known, a
  // later hold is a sign-in or a reset reading the customer again, however early the first answer
  // came.
  const known =
    session.phase === SessionPhase.anonymous || session.phase === SessionPhase.authenticated;
  const [knownOnce, setKnownOnce] = useState(known);
  if (known && !knownOnce) setKnownOnce(true);
  const openedAt = location.key === openingKey && !knownOnce;
  const to = sessionGateMove(redirect, session, location, backendEnabled, openedAt)?.to ?? null;

  useLayoutEffect(() => {
    const move = sessionGateMove(redirect, session, location, backendEnabled, openedAt);
    if (move === null) {
      hops.current = 0;
      return;
    }
    hops.current += 1;
    if (hops.current > appRouterRedirectLimit) {
      setStuckAt(location.key);
      return;
    }
    void navigate(move.to, { replace: true, state: move.state });
  }, [redirect, session, location, backendEnabled, openedAt, navigate]);

  if (to === null) return <Outlet />;
  if (stuckAt === location.key) {
    return (
      <RouterErrorView
        title="Too many redirects"
        detail={`redirect limit reached at ${location.pathname}`}
      />
    );
  }
  // The launch screen stays up while the customer is moved to or from it, so that start-up never
  // shows an empty page between screens.
  if (location.pathname === launchRoute) return <Outlet />;
  return to === launchRoute ? <SessionBootstrapScreen /> : null;
}

function NoRouteView() {
  const location = useLocation();
  return (
    <RouterErrorView
      title="Page not found"
      detail={`no routes for location: ${location.pathname}`}
    />
  );
}

function RouterErrorView({ title, detail }: { title: string; detail: string }) {
  const navigate = useNavigate();
  return (
    <Stack
      component="main"
      spacing={2}
      sx={{ minHeight: "100dvh", justifyContent: "center", alignItems: "center", p: 3 }}
    >
      <Typography component="h1" variant="h5">
        {title}
      </Typography>
      <Typography sx={{ textAlign: "center", overflowWrap: "anywhere" }}>{detail}</Typography>
      <Button variant="contained" onClick={() => void navigate("/", { replace: true })}>
        Go to home page
      </Button>
    </Stack>
  );
}
