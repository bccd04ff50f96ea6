// Which blocks the generic body shows, which catalogue sections survive on which route, the
// sections built from live data and the badge above the titles.

import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { pathOf, stringOf, textOf } from "../../../../core/api/json_values";
import { portalErasureIsOutstanding } from "../../application/portal_family_forms";
import {
  portalCanAddMargdarshak,
  portalCanAddNominee,
} from "../../application/portal_people_limits";
import { routeWithQuery } from "../../application/portal_route_links";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import { link, section } from "../../domain/reference_screen_builders";
import type {
  ReferenceScreenSpec,
  ReferenceSectionSpec,
  ReferenceTileSpec,
} from "../../domain/reference_screen_catalogue";
import { isTabRoot } from "./reference_screen_rules";

type BodySnapshot = Pick<
  PortalScreenSnapshot,
  "loaded" | "loading" | "data" | "fields" | "records" | "failure" | "values"
>;

/** The live data, form or records a snapshot holds, from this load or an earlier one. */
export function snapshotHasContent(
  snapshot: Pick<PortalScreenSnapshot, "data" | "fields" | "records">,
): boolean {
  return (
    Object.keys(snapshot.data).length > 0 ||
    snapshot.fields.length > 0 ||
    snapshot.records.length > 0
  );
}

/** A loaded snapshot whose content may show: no failure, or content from before it. */
function contentMayShow(snapshot: BodySnapshot): boolean {
  // A load that succeeded passes even when it brought nothing. With a failure, `{}` and no fields
  // or records gives false, while `{ score: … }` gives true. An unloaded snapshot never passes,
  // whatever it holds.
  return snapshot.loaded && (snapshot.failure === undefined || snapshotHasContent(snapshot));
}

export interface ReferenceBodyFlags {
  /** The route's body is a live surface. */
  readonly dedicated: boolean;
  /**
   * Never true together with `genericShown`. Both can be false, as during a first load with the
   * backend on, and then the layout is little more than the status card.
   */
  readonly liveShown: boolean;
  readonly genericShown: boolean;
  /** The people screens while their form is open. */
  readonly peopleForm: boolean;
  /** A tab root's live surface, which draws edge to edge. */
  readonly fullBleed: boolean;
}

const peopleRoutes: ReadonlySet<string> = new Set([
  "/customer/profile/margdarshaks",
  "/customer/profile/nominees",
]);

/** The Margdarshak and nominee screens, whose action buttons sit with their summary or form. */
export function isPeopleRoute(route: string): boolean {
  return peopleRoutes.has(route);
}

/**
 * Settles which body a route gets before any block is chosen. With the backend off, `dedicated` is
 * false and the generic body shows at once, loaded or not; with it on, either body waits until its
 * content may show.
 */
export function referenceBodyFlags(
  route: string,
  snapshot: BodySnapshot,
  backendEnabled: boolean,
  dedicatedRoute: boolean,
): ReferenceBodyFlags {
  const dedicated = backendEnabled && dedicatedRoute;
  const liveShown = dedicated && contentMayShow(snapshot);
  // The `!dedicated` part keeps a live route from falling back to the generic body while its
  // surface is still loading or has failed.
  const genericShown = !dedicated && (!backendEnabled || contentMayShow(snapshot));
  return {
    dedicated,
    liveShown,
    genericShown,
    peopleForm: isPeopleRoute(route) && snapshot.fields.length > 0,
    fullBleed: liveShown && isTabRoot(route),
  };
}

/**
 * Both sets are read only for loaded snapshots, after the routes with rules of their own. A route
 * in neither set keeps just its links.
 */
const keptSectionRoutes: ReadonlySet<string> = new Set(["/customer/security"]);
const routesWithoutSections: ReadonlySet<string> = new Set([
  "/customer/notifications",
  "/customer/instruments/banking",
  "/customer/support",
]);

/**
 * Returns undefined for a tile that leads nowhere, which the caller uses to drop it. The overrides
 * must follow the spread, or the catalogue's own subtitle, value and status would win.
 */
function linkOnly(tile: ReferenceTileSpec): ReferenceTileSpec | undefined {
  if (tile.route === undefined) return undefined;
  return Object.freeze({
    ...tile,
    subtitle: undefined,
    value: undefined,
    status: undefined,
    kind: "navigation",
  });
}

/** The sections the generic body shows once it shows anything. */
export function screenSections(
  spec: Pick<ReferenceScreenSpec, "route" | "sections">,
  snapshot: BodySnapshot,
): readonly ReferenceSectionSpec[] {
  const { route, sections } = spec;
  // An unloaded snapshot gets the catalogue's sections in full. In the layout that happens only
  // with the backend off, since otherwise the generic body does not show before a load. This check
  // must stay first, so that the data-driven routes below never read data that has not arrived.
  if (route === "/customer/profile/nominee-access" || !snapshot.loaded) return sections;
  if (route === "/customer/readiness") return readinessSections(snapshot);
  if (route === "/customer/setup-required") return gateSections(spec, snapshot);
  // Clears the status of each tile but keeps every tile, its value and its route, unlike the link
  // filter at the end. New objects are built so that the shared catalogue entry stays as it is.
  if (route === "/customer/profile/children/financial-identity") {
    return sections.map((shown) =>
      Object.freeze({
        title: shown.title,
        tiles: Object.freeze(
          shown.tiles.map((tile) => Object.freeze({ ...tile, status: undefined })),
        ),
      }),
    );
  }
  if (keptSectionRoutes.has(route)) return sections;
  if (routesWithoutSections.has(route)) return [];
  // Two levels of dropping: `?? []` makes a rejected tile vanish from its section, and a section
  // left with no tiles vanishes with its title. A section with one link and two plain tiles comes
  // out with the link alone.
  return sections.flatMap((shown) => {
    const tiles = shown.tiles.flatMap((tile) => linkOnly(tile) ?? []);
    return tiles.length === 0
      ? []
      : [Object.freeze({ title: shown.title, tiles: Object.freeze(tiles) })];
  });
}

/** A section of links only: the login screen shows such sections last. */
export function isLoginSupportSection(shown: ReferenceSectionSpec): boolean {
  // The length check matters because `every` is true for an empty list, which would turn a section
  // without tiles into a support section.
  return shown.tiles.length > 0 && shown.tiles.every((tile) => tile.route !== undefined);
}

/** A score component's count: its actual count, else its count, else 0. */
export function readinessComponentCount(component: unknown): number {
  // The order sets the precedence, and a value is skipped for its type, not for being 0. So `{
  // actual_count: 0, count: 5 }` gives 0, while an `actual_count` of "3" or NaN falls through to
  // `count`. Fractions are cut toward zero: 2.9 gives 2.
  for (const key of ["actual_count", "count"]) {
    const value = pathOf(component, key);
    if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  }
  return 0;
}

/** The readiness screen's next steps, worded by what the score counts so far. */
export function readinessSections(
  snapshot: Pick<PortalScreenSnapshot, "data">,
): readonly ReferenceSectionSpec[] {
  // Missing levels need no check here: without a score both counts end as 0, which selects the
  // wording for a first item. The nominee and emergency contact links stay the same whatever the
  // data says.
  const breakdown = pathOf(snapshot.data, "score", "breakdown");
  const instruments = readinessComponentCount(pathOf(breakdown, "instruments"));
  const tijori = readinessComponentCount(pathOf(breakdown, "digital_tijori"));
  return [
    section("Readiness actions", "तैयारी के कदम", [
      link(
        "Complete nominee details",
        "नामांकित व्यक्ति का विवरण पूरा करें",
        "/customer/profile/nominees",
        "location_history_outlined",
      ),
      instruments < 1
        ? link(
            "Add instruments",
            "वित्तीय साधन जोड़ें",
            "/customer/instruments",
            "account_balance_outlined",
          )
        : link(
            "Add more instruments",
            "और वित्तीय साधन जोड़ें",
            "/customer/instruments",
            "account_balance_outlined",
          ),
      tijori < 1
        ? link(
            "Add Digital Tijori asset",
            "डिजिटल तिजोरी एसेट जोड़ें",
            "/customer/tijori",
            "inventory_2_outlined",
          )
        : link(
            "Add more Digital Tijori assets",
            "और डिजिटल तिजोरी एसेट जोड़ें",
            "/customer/tijori",
            "inventory_2_outlined",
          ),
      link(
        "Verify emergency contact",
        "आपातकालीन संपर्क सत्यापित करें",
        "/customer/profile/emergency-contacts",
        "contact_emergency_outlined",
      ),
    ]),
  ];
}

/** The setup gate's sections, with the public web site's address last when the payload names it. */
export function gateSections(
  spec: Pick<ReferenceScreenSpec, "sections">,
  snapshot: Pick<PortalScreenSnapshot, "data">,
): readonly ReferenceSectionSpec[] {
  const site = stringOf(pathOf(snapshot.data, "site"));
  // Gives back the same array, so a caller comparing references sees no change when there is no
  // site.
  if (site === "") return spec.sections;
  const website: ReferenceTileSpec = Object.freeze({
    label: copy("Website address", "वेबसाइट का पता"),
    subtitle: copy(
      "Type this address into a browser to sign in there.",
      "वहाँ साइन इन करने के लिए यह पता ब्राउज़र में टाइप करें।",
    ),
    value: copy(site, site),
    status: undefined,
    route: undefined,
    icon: "language",
    kind: "info",
  });
  // Spreads into a new array; pushing onto `spec.sections` would alter the catalogue entry and add
  // the section again on every call.
  return [...spec.sections, section("Kelmar website", "Kelmar वेबसाइट", [website])];
}

/**
 * Consulted only after a load; before one, an entry's metric does not need its route listed here.
 */
const metricRoutes: ReadonlySet<string> = new Set([
  "/customer/dashboard",
  "/customer/readiness",
  "/customer/life-signal",
  "/customer/instruments",
  "/customer/instruments/score-credit",
  "/customer/tijori",
  "/customer/tijori/score-credit",
]);

/**
 * Three states: not loaded and idle shows the card for an entry with a metric, a first load hides
 * it, and a loaded snapshot shows it for listed routes only. A reload of a loaded screen does not
 * hide it, as `loaded` is tested first.
 */
export function showMetricCard(
  spec: Pick<ReferenceScreenSpec, "route" | "metric">,
  snapshot: Pick<PortalScreenSnapshot, "loaded" | "loading">,
): boolean {
  if (spec.metric === undefined) return false;
  if (snapshot.loaded) return metricRoutes.has(spec.route);
  return !snapshot.loading;
}

/**
 * `key` serves twice: it names the form value to read and the query parameter that passes it on,
 * so the form field and the guide page must agree on it.
 */
const fieldGuides: Readonly<Record<string, { readonly path: string; readonly key: string }>> = {
  "/customer/instruments/add": { path: "/customer/instruments/guide", key: "category" },
  "/customer/tijori/add": { path: "/customer/tijori/guide", key: "app_type" },
};

/** The field guide an add form links to, for the category or app type chosen in the form. */
export function formFieldGuideRoute(
  route: string,
  snapshot: Pick<PortalScreenSnapshot, "values">,
): string | undefined {
  const guide = fieldGuides[route];
  if (guide === undefined) return undefined;
  // Trimming comes before the empty check, so a value of only spaces links to the plain guide and
  // " BANKING " becomes `category=BANKING`.
  const value = stringOf(snapshot.values[guide.key]).trim();
  return value === "" ? guide.path : routeWithQuery(guide.path, [[guide.key, value]]);
}

/**
 * Limits badges after a load only. Until then an entry shows its own badge whether or not its
 * route is listed.
 */
const badgeRoutes: ReadonlySet<string> = new Set([
  "/customer/live-access/otp",
  "/customer/live-access/results",
  "/customer/profile/settings/erasure",
  "/customer/security",
  "/customer/setup-required",
]);

/** The pill above the titles, or none. */
export function screenBadgeLabel(
  languageCode: string,
  spec: Pick<ReferenceScreenSpec, "route" | "badge">,
  snapshot: Pick<PortalScreenSnapshot, "loaded" | "data">,
): string | undefined {
  if (snapshot.loaded) {
    // Here the badge comes from the data. A missing or empty name means no pill at all; the
    // entry's badge is not used as a substitute once loaded.
    if (spec.route === "/customer/profile/children/birthday-letters") {
      const name = textOf(pathOf(snapshot.data, "letters", "child", "name")) ?? "";
      return name === "" ? undefined : name;
    }
    return badgeRoutes.has(spec.route) && spec.badge !== undefined
      ? resolveCopy(spec.badge, languageCode)
      : undefined;
  }
  // These two routes show no badge before a load even if their entry has one, and they are absent
  // from the set above, so they show none afterwards either.
  if (spec.route === "/customer/dashboard" || spec.route === "/customer/instruments/detail") {
    return undefined;
  }
  return spec.badge === undefined ? undefined : resolveCopy(spec.badge, languageCode);
}

/** Screens that draw no action buttons in their present state. */
export function screenActionsHidden(
  route: string,
  snapshot: Pick<PortalScreenSnapshot, "loaded" | "records" | "fields" | "data">,
): boolean {
  // Placed ahead of the loaded check, so readiness has no buttons in any state. The other routes
  // hide theirs only once loaded, when there are records, fields or data to judge by.
  if (route === "/customer/readiness") return true;
  if (!snapshot.loaded) return false;
  switch (route) {
    case "/customer/notifications":
      return snapshot.records.length === 0;
    case "/customer/profile/settings/erasure":
      return portalErasureIsOutstanding(snapshot.data);
    case "/customer/profile/children/financial-identity":
      return true;
    case "/customer/profile/margdarshaks":
      // An open form keeps its buttons even when no one more can be added; the limit counts only
      // while no form is shown. The nominee case works the same way with its own limit.
      return snapshot.fields.length === 0 && !portalCanAddMargdarshak(snapshot.data);
    case "/customer/profile/nominees":
      return snapshot.fields.length === 0 && !portalCanAddNominee(snapshot.data);
    default:
      return false;
  }
}
