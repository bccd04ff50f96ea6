import type { ReferenceScreenSpec } from "../features/prototype/domain/reference_screen_catalogue";
import type { ReferenceScreenRoute } from "../features/prototype/domain/reference_screen_routes";
import { deferredModule, type DeferredModule } from "../core/state/deferred_module";

/** The files the catalogue's entries are kept in; a screen loads only its own file's entries. */
export const catalogueEntryGroupNames = [
  "public",
  "home",
  "assets",
  "people",
  "letters",
  "settings",
] as const;
export type CatalogueEntryGroupName = (typeof catalogueEntryGroupNames)[number];

/** The entries of one group by route. */
export type CatalogueEntries = ReadonlyMap<string, ReferenceScreenSpec>;

function byRoute(entries: readonly ReferenceScreenSpec[]): CatalogueEntries {
  return new Map(entries.map((entry) => [entry.route, entry]));
}

const groups: { readonly [name in CatalogueEntryGroupName]: DeferredModule<CatalogueEntries> } = {
  public: deferredModule(() =>
    import("../features/prototype/domain/reference_screens_public").then((module) =>
      byRoute([...module.publicReferenceScreens, module.setupRequiredReferenceScreen]),
    ),
  ),
  home: deferredModule(() =>
    import("../features/prototype/domain/reference_screens_home").then((module) =>
      byRoute(module.homeReferenceScreens),
    ),
  ),
  assets: deferredModule(() =>
    import("../features/prototype/domain/reference_screens_assets").then((module) =>
      byRoute(module.assetReferenceScreens),
    ),
  ),
  people: deferredModule(() =>
    import("../features/prototype/domain/reference_screens_people").then((module) =>
      byRoute(module.peopleReferenceScreens),
    ),
  ),
  letters: deferredModule(() =>
    import("../features/prototype/domain/reference_screens_letters").then((module) =>
      byRoute(module.letterReferenceScreens),
    ),
  ),
  settings: deferredModule(() =>
    import("../features/prototype/domain/reference_screens_settings").then((module) =>
      byRoute(module.settingsReferenceScreens),
    ),
  ),
};

/** The group that holds each catalogue route's entry. */
export const catalogueEntryGroupOfRoute: {
  readonly [route in ReferenceScreenRoute]: CatalogueEntryGroupName;
} = {
  "/customer/login": "public",
  "/customer/password-recovery": "public",
  "/customer/live-access": "public",
  "/customer/live-access/otp": "public",
  "/customer/live-access/results": "public",
  "/customer/verify-email": "public",
  "/customer/support/csat": "public",
  "/unsubscribe/result": "public",
  "/customer/dashboard": "home",
  "/customer/readiness": "home",
  "/customer/life-signal": "home",
  "/customer/notifications": "home",
  "/customer/instruments": "assets",
  "/customer/instruments/banking": "assets",
  "/customer/instruments/add": "assets",
  "/customer/instruments/detail": "assets",
  "/customer/instruments/score-credit": "assets",
  "/customer/instruments/guide": "assets",
  "/customer/tijori": "assets",
  "/customer/tijori/add": "assets",
  "/customer/tijori/detail": "assets",
  "/customer/tijori/score-credit": "assets",
  "/customer/tijori/release-preview": "assets",
  "/customer/tijori/guide": "assets",
  "/customer/profile": "people",
  "/customer/profile/personal-details": "people",
  "/customer/profile/password-security": "people",
  "/customer/profile/change-mobile": "people",
  "/customer/profile/partner-access": "people",
  "/customer/profile/nominee-access": "people",
  "/customer/profile/margdarshaks": "people",
  "/customer/profile/nominees": "people",
  "/customer/profile/emergency-contacts": "people",
  "/customer/profile/witnesses": "people",
  "/customer/profile/family-back-home": "people",
  "/customer/profile/single-parent": "people",
  "/customer/profile/nominee-cross-check": "people",
  "/customer/profile/letter": "letters",
  "/customer/profile/spouse-letter": "letters",
  "/customer/profile/igo-first": "letters",
  "/customer/profile/children": "letters",
  "/customer/profile/children/birthday-letters": "letters",
  "/customer/profile/children/financial-identity": "letters",
  "/customer/profile/children/guardian-briefing": "letters",
  "/customer/profile/children/priority-calls": "letters",
  "/customer/profile/settings": "settings",
  "/customer/profile/settings/erasure": "settings",
  "/customer/me/notifications": "settings",
  "/customer/security": "settings",
  "/customer/support": "settings",
  "/customer/support/new": "settings",
  "/customer/support/tickets/QV-2048": "settings",
  "/customer/how-to": "settings",
  "/customer/how-to/tutorial": "settings",
  "/customer/setup-required": "public",
};

/** The entries of the group that holds `route`. */
export function catalogueEntriesOf(route: ReferenceScreenRoute): DeferredModule<CatalogueEntries> {
  return groups[catalogueEntryGroupOfRoute[route]];
}

// Locations with a token after one of these paths show the entry of the route named beside it.
const tokenLocations: readonly (readonly [string, ReferenceScreenRoute])[] = [
  ["/customer/support/csat/", "/customer/support/csat"],
  ["/unsubscribe/", "/unsubscribe/result"],
  ["/customer/support/tickets/", "/customer/support/tickets/QV-2048"],
];

/** The catalogue route whose entry a location shows, when the location is a screen's. */
export function catalogueRouteAt(pathname: string): ReferenceScreenRoute | undefined {
  const path = pathname.length > 1 && pathname.endsWith("/") ? pathname.slice(0, -1) : pathname;
  if (Object.hasOwn(catalogueEntryGroupOfRoute, path)) return path as ReferenceScreenRoute;
  return tokenLocations.find(
    ([prefix]) => pathname.startsWith(prefix) && /^[^/]+\/?$/.test(pathname.slice(prefix.length)),
  )?.[1];
}

/**
 * Starts loading the entries the screen at `pathname` shows, so they arrive beside the screen's
 * code instead of after it.
 */
export function loadCatalogueEntriesAt(pathname: string): void {
  const route = catalogueRouteAt(pathname);
  if (route === undefined) return;
  catalogueEntriesOf(route)
    .load()
    .catch(() => {
      // The screen loads them again when it is shown, and shows the failure there.
    });
}

/** Loads every group not loaded yet: the entries of the screens a customer may open next. */
export function loadAllCatalogueEntries(): void {
  for (const name of catalogueEntryGroupNames)
    groups[name].load().catch(() => {
      // Loaded again when a screen of the group is shown.
    });
}
