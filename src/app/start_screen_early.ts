import {
  SessionPhase,
  sessionStateProvider,
  type SessionState,
} from "../core/auth/session_controller";
import { appRouterRedirect } from "../core/routing/app_router";
import {
  appRouterRedirectLimit,
  appScreenRoutes,
  sessionGateMove,
  type ScreenParameters,
} from "../core/routing/app_route_table";
import type { AppStore } from "../core/state/state_entries";
import type { ReferenceScreenRoute } from "../features/prototype/domain/reference_screen_routes";
import {
  appRouterProvider,
  catalogueEntryScreen,
  catalogueRoutes,
  catalogueRoutesByPath,
} from "./app_router_provider";

/** Where a start stands when its session becomes known: the history's location. */
export interface StartLocation {
  readonly pathname: string;
  readonly search: string;
  readonly state: unknown;
}

export interface StartScreen {
  readonly route: ReferenceScreenRoute;
  readonly parameters: ScreenParameters;
}

/** The catalogue routes the router serves by their own path; the others take a token from it. */
let plainRoutes: ReadonlyMap<string, ReferenceScreenRoute> | undefined;

function plainRouteAt(pathname: string): ReferenceScreenRoute | undefined {
  if (plainRoutes === undefined) {
    const served = appScreenRoutes(catalogueRoutes, catalogueRoutesByPath);
    plainRoutes = new Map(
      served.flatMap((spec) => (spec.token === null ? [[spec.pattern, spec.entry.route]] : [])),
    );
  }
  return plainRoutes.get(pathname);
}

/**
 * The screen a start shows once its session is known: where the session gate moves the location
 * (the launch screen to the landing screen, or to the location the app was opened at), move after
 * move as the gate would, with the parameters of its query. None for a location that is not a
 * catalogue screen's own route, such as one whose path holds a token.
 */
export function startScreenOf(
  session: SessionState,
  location: StartLocation,
): StartScreen | undefined {
  let at = location;
  for (let hops = 0; hops <= appRouterRedirectLimit; hops++) {
    const move = sessionGateMove(appRouterRedirect, session, at, true, false);
    if (move === null) {
      const route = plainRouteAt(at.pathname);
      if (route === undefined) return undefined;
      const parameters = Object.freeze(Object.fromEntries(new URLSearchParams(at.search)));
      return { route, parameters };
    }
    const target = new URL(move.to, "http://start.invalid");
    at = { pathname: target.pathname, search: target.search, state: move.state };
  }
  return undefined;
}

/**
 * Asks for the data of the screen a signed-in start opens as soon as the session is known,
 * instead of once the router has drawn that screen; the screen takes the answer up. Answers the
 * call that stops waiting.
 */
export function loadStartScreenWhenSessionKnown(store: AppStore): () => void {
  const settled = (): boolean => {
    const session = store.get(sessionStateProvider);
    if (session.phase === SessionPhase.loading) return false;
    if (session.phase !== SessionPhase.authenticated) return true;
    const start = startScreenOf(session, store.get(appRouterProvider).location);
    if (start !== undefined) {
      catalogueEntryScreen.load().then(
        (screens) => screens.loadStartScreenEarly(store, start.route, start.parameters),
        () => {
          // The screen loads its code and its data again when it draws.
        },
      );
    }
    return true;
  };
  if (settled()) return () => {};
  const stop = store.sub(sessionStateProvider, () => {
    if (settled()) stop();
  });
  return stop;
}
