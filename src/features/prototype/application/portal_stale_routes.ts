// Which screens show what a change touches. After a write, these screens are marked stale, so each
// reloads the next time it is shown.

import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

/** Screens that show the readiness score. */
export const portalScoreScreens: readonly string[] = Object.freeze<ReferenceScreenRoute[]>([
  "/customer/dashboard",
  "/customer/readiness",
  "/customer/profile",
  "/customer/instruments/score-credit",
  "/customer/tijori/score-credit",
]);

/**
 * Screens that show instruments (the score screens come on top); the add-instrument form offers
 * them as links.
 */
export const portalInstrumentScreens: readonly string[] = Object.freeze<ReferenceScreenRoute[]>([
  "/customer/dashboard",
  "/customer/readiness",
  "/customer/instruments",
  "/customer/instruments/banking",
  "/customer/instruments/detail",
  "/customer/instruments/add",
  "/customer/profile/nominee-cross-check",
  "/customer/profile/nominees",
]);

/** Screens that show the digital vault (the score screens come on top). */
export const portalTijoriScreens: readonly string[] = Object.freeze<ReferenceScreenRoute[]>([
  "/customer/dashboard",
  "/customer/readiness",
  "/customer/tijori",
  "/customer/tijori/detail",
  "/customer/tijori/release-preview",
]);

export const portalNotificationScreens: readonly string[] = Object.freeze<ReferenceScreenRoute[]>([
  "/customer/dashboard",
]);

/**
 * Screens that show the children: their own, their birthday letters, and the add-instrument form,
 * which offers them for a minor's investment.
 */
export const portalChildScreens: readonly string[] = Object.freeze<ReferenceScreenRoute[]>([
  "/customer/profile/children",
  "/customer/profile/children/birthday-letters",
  "/customer/instruments/add",
]);

/**
 * Whether a change of the customer's profile touches `route`'s screen. The add-instrument form
 * offers the profile's nominees.
 */
export function portalShowsProfile(route: string): boolean {
  return (
    route.startsWith("/customer/profile") ||
    route === "/customer/dashboard" ||
    route === "/customer/instruments/add"
  );
}
