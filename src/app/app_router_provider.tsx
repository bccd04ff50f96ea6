import { lazy } from "react";
import { createBrowserRouter, type RouteObject } from "react-router";
import { appRouteTable } from "../core/routing/app_route_table";
import { overridableEntry } from "../core/state/state_entries";
import {
  referenceScreens,
  referenceScreensByRoute,
} from "../features/prototype/domain/reference_screen_catalogue";

const ReferenceScreen = lazy(() => import("./reference_screen_placeholder"));

/** The app's route table, built from the screen catalogue. */
export function appRoutes(): RouteObject[] {
  return appRouteTable({
    entries: referenceScreens,
    entriesByRoute: referenceScreensByRoute,
    screen: ReferenceScreen,
    backendEnabled: true,
  });
}

/** The router of the run: starts at the location the browser opened the app with. */
export const appRouterProvider = overridableEntry(() => createBrowserRouter(appRoutes()));
