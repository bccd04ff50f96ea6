import type { PortalRecord, PortalScreenSnapshot } from "../../application/portal_screen_models";

/** The thirteen routes whose body is a dedicated live surface instead of the generic one. */
export const portalLiveSurfaceRoutes = [
  "/customer/dashboard",
  "/customer/life-signal",
  "/customer/instruments",
  "/customer/instruments/guide",
  "/customer/instruments/detail",
  "/customer/tijori",
  "/customer/tijori/guide",
  "/customer/tijori/detail",
  "/customer/tijori/release-preview",
  "/customer/profile",
  "/customer/profile/settings",
  "/customer/how-to",
  "/customer/how-to/tutorial",
] as const;

export type PortalLiveSurfaceRoute = (typeof portalLiveSurfaceRoutes)[number];

const liveSurfaceRoutes: ReadonlySet<string> = new Set(portalLiveSurfaceRoutes);

/** Whether the route's body is a live surface. */
export function usesDedicatedPortalSurface(route: string): route is PortalLiveSurfaceRoute {
  return liveSurfaceRoutes.has(route);
}

/**
 * What the generic screen hands a live surface. A surface never calls the screen controller or
 * the router itself: every navigation, submission, deletion and declared-total update goes
 * through these callbacks; it only opens and closes its own sheet, snack bars and dialogs.
 */
export interface PortalLiveSurfaceProps {
  readonly route: PortalLiveSurfaceRoute;
  /** The route's snapshot: surfaces read its `data`, `records`, `parameters` and `submitting`. */
  readonly snapshot: PortalScreenSnapshot;
  /** Pushes the route over the current page; no route does nothing. */
  readonly onOpenRoute: (route: string | undefined) => void;
  /** Replaces the current page with the route. */
  readonly onReplaceRoute: (route: string) => void;
  /** The dashboard's Life Signal check-in; on every other route the screen's primary action. */
  readonly onPrimaryAction: () => Promise<void>;
  /**
   * Sets the route's declared total. Resolves to undefined on success (the screen has shown the
   * success message), else to the localised failure text for the caller to show.
   */
  readonly onUpdateDeclaredTotal: (route: string, value: number) => Promise<string | undefined>;
  readonly onOpenRecord: (record: PortalRecord) => Promise<void>;
  /** Asks the user to confirm, then deletes the record. */
  readonly onDeleteRecord: (record: PortalRecord) => Promise<void>;
  /** The dashboard check-in is running. */
  readonly checkingIn: boolean;
}
