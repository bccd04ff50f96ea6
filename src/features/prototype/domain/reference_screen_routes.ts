/** The sample support ticket: the catalogue's entry for "/customer/support/tickets/:ticketId". */
export const sampleTicketRoute = "/customer/support/tickets/QV-2048";

/**
 * The route of every catalogue entry, in catalogue order. Each entry names its route from this
 * list, and the router is built from it, so that the first page knows every route without
 * loading the entries themselves.
 */
export const referenceScreenRoutes = [
  "/customer/login",
  "/customer/password-recovery",
  "/customer/live-access",
  "/customer/live-access/otp",
  "/customer/live-access/results",
  "/customer/verify-email",
  "/customer/support/csat",
  "/unsubscribe/result",
  "/customer/dashboard",
  "/customer/readiness",
  "/customer/life-signal",
  "/customer/notifications",
  "/customer/instruments",
  "/customer/instruments/banking",
  "/customer/instruments/add",
  "/customer/instruments/detail",
  "/customer/instruments/score-credit",
  "/customer/instruments/guide",
  "/customer/tijori",
  "/customer/tijori/add",
  "/customer/tijori/detail",
  "/customer/tijori/score-credit",
  "/customer/tijori/release-preview",
  "/customer/tijori/guide",
  "/customer/profile",
  "/customer/profile/personal-details",
  "/customer/profile/password-security",
  "/customer/profile/change-mobile",
  "/customer/profile/partner-access",
  "/customer/profile/nominee-access",
  "/customer/profile/margdarshaks",
  "/customer/profile/nominees",
  "/customer/profile/emergency-contacts",
  "/customer/profile/witnesses",
  "/customer/profile/family-back-home",
  "/customer/profile/single-parent",
  "/customer/profile/nominee-cross-check",
  "/customer/profile/letter",
  "/customer/profile/spouse-letter",
  "/customer/profile/igo-first",
  "/customer/profile/children",
  "/customer/profile/children/birthday-letters",
  "/customer/profile/children/financial-identity",
  "/customer/profile/children/guardian-briefing",
  "/customer/profile/children/priority-calls",
  "/customer/profile/settings",
  "/customer/profile/settings/erasure",
  "/customer/me/notifications",
  "/customer/security",
  "/customer/support",
  "/customer/support/new",
  sampleTicketRoute,
  "/customer/how-to",
  "/customer/how-to/tutorial",
  "/customer/setup-required",
] as const;

/**
 * A catalogue route. The engine's per-route tables are keyed by it, so a route that is not in the
 * catalogue fails the type check.
 */
export type ReferenceScreenRoute = (typeof referenceScreenRoutes)[number];
