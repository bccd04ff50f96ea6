import type { RouteObject } from "react-router";
import { appBrowserHistory } from "../core/routing/app_history_router";
import { appRouteTable, type ScreenParameters } from "../core/routing/app_route_table";
import { overridableEntry } from "../core/state/state_entries";
import { referenceScreenRoutes } from "../features/prototype/domain/reference_screen_routes";
import type { CatalogueRoute } from "./catalogue_entry_screen";
import { deferredModule, useDeferredModule } from "../core/state/deferred_module";

/** The catalogue entries and their screen: they load once the router is up, not with the first page. */
export const catalogueEntryScreen = deferredModule(() => import("./catalogue_entry_screen"));

function CatalogueScreen(props: {
  readonly spec: CatalogueRoute;
  readonly parameters: ScreenParameters;
}) {
  const screen = useDeferredModule(catalogueEntryScreen);
  if (screen.phase === "failed") throw screen.error;
  if (screen.phase === "loading") return null;
  const Screen = screen.value.default;
  return <Screen spec={props.spec} parameters={props.parameters} />;
}

/** The catalogue's routes, as the route table knows them, and each by its path. */
export const catalogueRoutes: readonly CatalogueRoute[] = referenceScreenRoutes.map((route) => ({
  route,
}));
export const catalogueRoutesByPath: ReadonlyMap<string, CatalogueRoute> = new Map(
  catalogueRoutes.map((entry) => [entry.route, entry]),
);

/** The app's route table, built from the routes of the screen catalogue. */
export function appRoutes(): RouteObject[] {
  return appRouteTable({
    entries: catalogueRoutes,
    entriesByRoute: catalogueRoutesByPath,
    screen: CatalogueScreen,
    // The screens' backend switch is always on in this build; reading its entry here would load
    // the screen engine with the router, which the launch screen waits for.
    backendEnabled: true,
  });
}

/** The history the router of the run moves through: starts where the browser opened the app. */
export const appRouterProvider = overridableEntry(() => appBrowserHistory());
