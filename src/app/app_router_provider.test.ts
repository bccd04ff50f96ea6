/*
 * Checks that cutting the route table down to one location leaves that location's match as it was,
 * by comparing route paths and parameters. The locations cover the start, an unknown path, tokens,
 * and each catalogue route plain, with a trailing slash and in upper case.
 */
import { matchRoutes, type RouteObject } from "react-router";
import { describe, expect, it } from "vitest";
import { routesForLocation } from "../core/routing/routes_for_location";
import { referenceScreenRoutes } from "../features/prototype/domain/reference_screen_routes";
import { appRoutes } from "./app_router_provider";

function matchedRoutes(routes: RouteObject[], pathname: string) {
  // A location without a match gives null, turned into an empty list so that both tables must
  // agree on it too.
  return (matchRoutes(routes, pathname) ?? []).map((match) => ({
    route: match.route.index === true ? "(index)" : match.route.path,
    params: match.params,
  }));
}

describe("the app's route table cut down to a location", () => {
  const routes = appRoutes();
  const locations = [
    "/",
    "/launch",
    "/nowhere",
    "/customer/support/csat/tok-1",
    "/unsubscribe/u%20v",
    "/customer/support/tickets/QV-7",
    ...referenceScreenRoutes.flatMap((route) => [route, `${route}/`, route.toUpperCase()]),
  ];

  it("matches every location as the whole table does", () => {
    for (const pathname of locations) {
      expect(matchedRoutes(routesForLocation(routes, pathname), pathname), pathname).toEqual(
        matchedRoutes(routes, pathname),
      );
    }
  });
});
