import type { SessionState } from "../auth/session_controller";
import { isOnboardingFinished, sessionLandingRoute } from "../auth/subscriber_session";

export const launchRoute = "/launch";
export const loginRoute = "/customer/login";
export const setupRequiredRoute = "/customer/setup-required";

const publicRoutes: readonly string[] = [loginRoute, "/customer/password-recovery"];
const publicPrefixes: readonly string[] = [
  "/customer/live-access",
  "/customer/verify-email",
  "/customer/support/csat",
  "/unsubscribe/",
];
const setupRecoveryRoutes: readonly string[] = [
  setupRequiredRoute,
  "/customer/profile/password-security",
  "/customer/profile/change-mobile",
];

/** Routes an anonymous customer may open. */
export function isPublicPath(path: string): boolean {
  return publicRoutes.includes(path) || publicPrefixes.some((prefix) => path.startsWith(prefix));
}

/** Routes a signed-in customer may use while onboarding is unfinished. */
export function isSetupRecoveryPath(path: string): boolean {
  return setupRecoveryRoutes.includes(path);
}

/**
 * The session gate: where a navigation to `path` (without query) must go instead, or null to stay.
 * The first rule that applies decides.
 */
export function appRouterRedirect(
  state: SessionState,
  path: string,
  backendEnabled: boolean,
): string | null {
  if (!backendEnabled) {
    return path === launchRoute ? loginRoute : null;
  }
  if (state.phase === "loading" || state.phase === "failure") {
    return path === launchRoute ? null : launchRoute;
  }
  const session = state.phase === "authenticated" ? state.session : null;
  if (session === null) {
    return path === launchRoute || !isPublicPath(path) ? loginRoute : null;
  }
  if (isPublicPath(path) && path !== loginRoute) return null;
  const finished = isOnboardingFinished(session);
  if (!finished && !isSetupRecoveryPath(path)) return setupRequiredRoute;
  if (finished && path === setupRequiredRoute) return sessionLandingRoute(session);
  if (path === launchRoute || path === loginRoute) return sessionLandingRoute(session);
  return null;
}
