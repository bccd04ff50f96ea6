import type { RouteObject } from "react-router";

// The router ranks and tries every route of the table on each location it draws, building a
// matcher for each; with a route per screen that costs start-up tens of milliseconds on a phone.
// A route whose path is plain text can only match that very path, so for a given location the
// table is cut down to the routes that may match it: those with parameters, optional segments or
// a splat, index and layout routes, and the plain routes equal to the location. The router then
// picks among them exactly as it would among all, since every route left out could not match.

/** The routes of `routes` that may match `pathname`, in their order; the same array per pathname. */
export function routesForLocation(routes: RouteObject[], pathname: string): RouteObject[] {
  let byPathname = cuts.get(routes);
  if (byPathname === undefined) {
    byPathname = new Map();
    cuts.set(routes, byPathname);
  }
  const known = byPathname.get(pathname);
  if (known !== undefined) return known;
  const cut = routesThatMayMatch(routes, "", plainForms(pathname));
  if (byPathname.size >= cutsPerTable) byPathname.clear();
  byPathname.set(pathname, cut);
  return cut;
}

const cuts = new WeakMap<RouteObject[], Map<string, RouteObject[]>>();
const cutsPerTable = 50;

interface PlainForms {
  /** The location's path as written and as decoded, each without trailing slashes. */
  readonly exact: ReadonlySet<string>;
  readonly lowerCase: ReadonlySet<string>;
}

function routesThatMayMatch(
  routes: RouteObject[],
  parentPath: string,
  location: PlainForms,
): RouteObject[] {
  const kept: RouteObject[] = [];
  for (const route of routes) {
    const path = joinedPath(parentPath, route.path);
    if (route.children !== undefined) {
      kept.push({ ...route, children: routesThatMayMatch(route.children, path, location) });
    } else if (route.index === true || route.path === undefined || !isPlain(route.path)) {
      kept.push(route);
    } else {
      const plain = withoutTrailingSlashes(path);
      const forms = route.caseSensitive === true ? location.exact : location.lowerCase;
      if (forms.has(route.caseSensitive === true ? plain : plain.toLowerCase())) kept.push(route);
    }
  }
  return kept;
}

function joinedPath(parentPath: string, path: string | undefined): string {
  if (path === undefined) return parentPath;
  if (path.startsWith("/")) return path;
  return `${parentPath.replace(/\/+$/, "")}/${path}`;
}

function isPlain(path: string): boolean {
  return !/[:*?]/.test(path);
}

function plainForms(pathname: string): PlainForms {
  const forms = [pathname, decodedPath(pathname)].map(withoutTrailingSlashes);
  return {
    exact: new Set(forms),
    lowerCase: new Set(forms.map((form) => form.toLowerCase())),
  };
}

/** The path with each segment decoded, as the router decodes it before matching. */
function decodedPath(pathname: string): string {
  try {
    return pathname
      .split("/")
      .map((segment) => decodeURIComponent(segment).replace(/\//g, "%2F"))
      .join("/");
  } catch {
    return pathname;
  }
}

function withoutTrailingSlashes(path: string): string {
  const trimmed = path.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}
