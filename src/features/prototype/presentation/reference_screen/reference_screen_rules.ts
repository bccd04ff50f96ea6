// When the generic screen loads, refreshes, reveals an error and where its back gesture leads.

import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";

/** The root of each bottom-bar tab, by tab index. */
export const tabRootRoutes = [
  "/customer/dashboard",
  "/customer/instruments",
  "/customer/tijori",
  "/customer/life-signal",
  "/customer/profile/settings",
] as const;

const tabRoots: ReadonlySet<string> = new Set(tabRootRoutes);

export function isTabRoot(route: string): boolean {
  return tabRoots.has(route);
}

/** Where selecting a tab goes; an index past the fourth tab is the "More" tab. */
export function tabRootRoute(index: number): string {
  return tabRootRoutes[index] ?? tabRootRoutes[4];
}

/** The two add forms that can be opened as an edit and that name where to return to. */
const returnRoutes: ReadonlySet<string> = new Set([
  "/customer/instruments/add",
  "/customer/tijori/add",
]);

/**
 * An in-app location taken from outside input: a path of this app ("/…"), never a link to
 * another site ("//host", "https://…") or a path with a backslash.
 */
export function inAppLocation(text: string | undefined): string | undefined {
  const location = (text ?? "").trim();
  if (!location.startsWith("/") || location.startsWith("//") || location.includes("\\")) {
    return undefined;
  }
  return location;
}

/** The "return_to" of the add forms, when it names a location of the app. */
export function returnTarget(
  route: string,
  parameters: Readonly<Record<string, string>>,
): string | undefined {
  return returnRoutes.has(route) ? inAppLocation(parameters["return_to"]) : undefined;
}

/** Whether an add form edits a saved instrument or Tijori item. */
export function isInstrumentOrTijoriEdit(
  route: string,
  parameters: Readonly<Record<string, string>>,
): boolean {
  return returnRoutes.has(route) && (parameters["id"] ?? "").trim() !== "";
}

/** The snapshot carries a failure or field errors; none has no error. */
export function snapshotHasError(snapshot: PortalScreenSnapshot | undefined): boolean {
  if (snapshot === undefined) return false;
  return snapshot.failure !== undefined || Object.keys(snapshot.fieldErrors).length > 0;
}

/** Whether a screen needs a load: it is neither loaded nor loading. */
export function snapshotAwaitsLoad(snapshot: PortalScreenSnapshot): boolean {
  return !snapshot.loaded && !snapshot.loading;
}

/**
 * Signed-in screens that are loaded, not modal and show no form can be pulled to refresh;
 * public and gate screens never.
 */
export function portalScreenSupportsPullToRefresh(
  backendEnabled: boolean,
  snapshot: PortalScreenSnapshot,
  spec: Pick<ReferenceScreenSpec, "family" | "modal">,
): boolean {
  return (
    backendEnabled &&
    spec.family === "authenticated" &&
    !spec.modal &&
    snapshot.loaded &&
    snapshot.fields.length === 0
  );
}

/** A text form of parameters that is the same for the same keys and values in any order. */
export function parametersIdentity(parameters: Readonly<Record<string, string>>): string {
  return JSON.stringify(
    Object.entries(parameters).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}
