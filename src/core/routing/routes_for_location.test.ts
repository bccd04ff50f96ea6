/*
 * Compares route matching on a cut-down table with matching on the whole one. One sample table
 * goes through `routesForLocation` and then through react-router's own `matchRoutes`, so the
 * router itself is the reference for the expected result. A second test looks at the cut directly,
 * for which routes it drops and whether it is reused.
 */
import { matchRoutes, type RouteObject } from "react-router";
import { describe, expect, it } from "vitest";
import { routesForLocation } from "./routes_for_location";

/**
 * Absolute and relative children, parameters, a splat, an optional segment and both case settings
 * sit side by side, so that a plain route wrongly dropped would let a looser one such as `*` or
 * `:ticketId` win.
 */
const table: RouteObject[] = [
  {
    path: "/",
    children: [
      { index: true },
      { path: "/launch", caseSensitive: true },
      { path: "/customer/login", caseSensitive: true },
      { path: "/customer/support/tickets/:ticketId", caseSensitive: true },
      { path: "/customer/support/tickets/new", caseSensitive: true },
      { path: "/Help", caseSensitive: false },
      { path: "/files/*" },
      { path: "/maybe/:id?" },
      {
        path: "settings",
        children: [{ index: true }, { path: "privacy" }, { path: "/settings/alerts" }],
      },
      { path: "/café" },
      { path: "*" },
    ],
  },
];

/** The chain of matched routes as paths, with the parameters, as the router reports them. */
function matched(routes: RouteObject[], pathname: string) {
  return (matchRoutes(routes, pathname) ?? []).map((match) => ({
    path: match.route.index === true ? "(index)" : match.route.path,
    params: match.params,
    pathname: match.pathname,
  }));
}

describe("routesForLocation", () => {
  it.each([
    "/",
    "/launch",
    "/launch/",
    "/LAUNCH",
    "/customer/login",
    "/customer/login//",
    "/customer/Login",
    "//customer/login",
    "/customer/login/extra",
    "/customer/support/tickets/QV-2048",
    "/customer/support/tickets/new",
    "/customer/support/tickets/a%20b",
    "/help",
    "/HELP/",
    "/files/a/b",
    "/maybe",
    "/maybe/7",
    "/settings",
    "/settings/privacy",
    "/settings/alerts",
    "/caf%C3%A9",
    "/café/",
    "/bad%E0%A4%A",
    "/nowhere",
  ])("lets the router match %s as it matches it in the whole table", (pathname) => {
    // For `/customer/support/tickets/new`, losing the plain route would show as a match on
    // `:ticketId`. `/bad%E0%A4%A` cannot be decoded, so its cut is made from the text as written.
    expect(matched(routesForLocation(table, pathname), pathname)).toEqual(matched(table, pathname));
  });

  it("leaves out the plain routes of other paths and keeps one cut per path", () => {
    const cut = routesForLocation(table, "/customer/login");
    const children = (cut[0]?.children ?? []).map((route) => route.path ?? "(index)");
    // `settings` stays because it has children, even though its own path is plain and differs from
    // the location.
    expect(children).toEqual([
      "(index)",
      "/customer/login",
      "/customer/support/tickets/:ticketId",
      "/files/*",
      "/maybe/:id?",
      "settings",
      "*",
    ]);
    // `toBe` compares identity: the cut is cached per table and pathname, so a repeated location
    // gets the same array.
    expect(routesForLocation(table, "/customer/login")).toBe(cut);
    expect(routesForLocation(table, "/launch")).not.toBe(cut);
  });
});
