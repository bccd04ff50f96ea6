// The blocks of the generic body, in their fixed order, each under its condition.

import { portalUnreadNotificationCount } from "../../application/portal_record_bindings";
import { portalInstrumentCategoryLockedPlan } from "../../application/portal_names";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type {
  ReferenceScreenSpec,
  ReferenceSectionSpec,
} from "../../domain/reference_screen_catalogue";
import {
  formFieldGuideRoute,
  isLoginSupportSection,
  isPeopleRoute,
  referenceBodyFlags,
  screenActionsHidden,
  screenBadgeLabel,
  screenSections,
  showMetricCard,
  type ReferenceBodyFlags,
} from "./reference_body_rules";

/**
 * Most kinds are bare markers; the rest carry a value worked out during layout, such as the unread
 * count. A section's `position` is its zero-based place among all the sections shown, and it runs
 * on into the login's support sections.
 */
export type ReferenceBodyBlock =
  | { readonly kind: "progressHeader"; readonly step: number; readonly total: number }
  | { readonly kind: "badge"; readonly label: string }
  | { readonly kind: "hero"; readonly asset: string }
  | { readonly kind: "introduction" }
  | { readonly kind: "metric" }
  | { readonly kind: "status" }
  | { readonly kind: "liveSurface" }
  | { readonly kind: "fieldGuide"; readonly route: string }
  | { readonly kind: "summary" }
  | { readonly kind: "form" }
  | { readonly kind: "unreadLine"; readonly count: number }
  | { readonly kind: "records" }
  | { readonly kind: "notificationsEmpty" }
  | { readonly kind: "planLocked"; readonly plan: string }
  | { readonly kind: "section"; readonly section: ReferenceSectionSpec; readonly position: number }
  | { readonly kind: "actions" }
  | { readonly kind: "trustNote" };

export type ReferenceBodyBlockKind = ReferenceBodyBlock["kind"];

export interface ReferenceBodyInput {
  readonly languageCode: string;
  readonly spec: ReferenceScreenSpec;
  readonly snapshot: PortalScreenSnapshot;
  /**
   * When false, the generic body shows whatever the load state, and `dedicatedRoute` has no
   * effect.
   */
  readonly backendEnabled: boolean;
  /** The route has a live surface that can be shown. */
  readonly dedicatedRoute: boolean;
  /** The add form edits a saved item: it shows no progress header. */
  readonly editing: boolean;
}

export interface ReferenceBodyLayout {
  readonly flags: ReferenceBodyFlags;
  readonly blocks: readonly ReferenceBodyBlock[];
}

/** Screens whose data summary comes before their records and whose action buttons follow it. */
const summaryFirstRoutes: ReadonlySet<string> = new Set([
  "/customer/profile/margdarshaks",
  "/customer/profile/nominees",
  "/customer/profile/family-back-home",
]);

/**
 * Walks once from top to bottom and appends each block whose condition holds, so the order of the
 * statements is the order on screen. Moving a step moves its block.
 */
export function referenceBodyLayout(input: ReferenceBodyInput): ReferenceBodyLayout {
  const { spec, snapshot, languageCode } = input;
  const { route } = spec;
  const flags = referenceBodyFlags(route, snapshot, input.backendEnabled, input.dedicatedRoute);
  const { genericShown, peopleForm } = flags;
  // Counts top-level keys only: `{ notifications: {} }` is data, `{}` is not.
  const hasData = Object.keys(snapshot.data).length > 0;
  const hasRecords = snapshot.records.length > 0;
  const hasFields = snapshot.fields.length > 0;
  const blocks: ReferenceBodyBlock[] = [];
  const actionsHidden = screenActionsHidden(route, snapshot);
  // Filters the buttons in one place, so the steps below can ask for them without repeating the
  // check for hidden ones.
  const add = (block: ReferenceBodyBlock) => {
    if (block.kind !== "actions" || !actionsHidden) blocks.push(block);
  };

  let sections = genericShown ? screenSections(spec, snapshot) : [];
  let supportSections: readonly ReferenceSectionSpec[] = [];
  if (route === "/customer/login") {
    // Splits the login's sections in two: those made up of links only wait for the end, while one
    // with any tile lacking a route stays in the normal place.
    supportSections = sections.filter(isLoginSupportSection);
    if (supportSections.length > 0)
      sections = sections.filter((shown) => !isLoginSupportSection(shown));
  }

  // Stands before the check on `genericShown`, so a stepped screen keeps its header while it loads
  // or after it fails.
  if (spec.step !== undefined && spec.total !== undefined && !input.editing) {
    add({ kind: "progressHeader", step: spec.step, total: spec.total });
  }
  if (genericShown) {
    const label = screenBadgeLabel(languageCode, spec, snapshot);
    if (label !== undefined) add({ kind: "badge", label });
    if (spec.hero !== undefined) add({ kind: "hero", asset: spec.hero });
    add({ kind: "introduction" });
    if (showMetricCard(spec, snapshot)) add({ kind: "metric" });
  }
  // The only block added without a condition; loading and failure have to be visible even when
  // nothing else is.
  add({ kind: "status" });
  // A live surface rules out the generic body, so this branch always ends at the return below.
  if (flags.liveShown) {
    add({ kind: "liveSurface" });
    if (route !== "/customer/tijori/release-preview") add({ kind: "trustNote" });
  }
  if (!genericShown) return { flags, blocks };

  const guide = hasFields ? formFieldGuideRoute(route, snapshot) : undefined;
  if (guide !== undefined) add({ kind: "fieldGuide", route: guide });
  const summaryFirst = summaryFirstRoutes.has(route);
  if (summaryFirst && hasData) {
    add({ kind: "summary" });
    // With a people form open the buttons wait for the form; otherwise they would appear twice.
    if (!peopleForm) add({ kind: "actions" });
  }
  if (hasFields) {
    add({ kind: "form" });
    if (peopleForm) add({ kind: "actions" });
  }
  if (route === "/customer/notifications" && hasRecords) {
    const count = portalUnreadNotificationCount(snapshot.data);
    if (count > 0) add({ kind: "unreadLine", count });
  }
  if (hasRecords && !peopleForm) add({ kind: "records" });
  // A failure rules out the empty state: missing records after a failed load do not mean that
  // there are no notifications.
  if (
    route === "/customer/notifications" &&
    snapshot.loaded &&
    !hasRecords &&
    snapshot.failure === undefined
  ) {
    add({ kind: "notificationsEmpty" });
  }
  if (route === "/customer/instruments/banking" && snapshot.loaded) {
    const plan = portalInstrumentCategoryLockedPlan(snapshot.data);
    if (plan !== undefined) add({ kind: "planLocked", plan });
  }
  // For routes outside the summary-first set. Records replace the summary everywhere; a form
  // replaces it only for the authenticated family.
  if (!summaryFirst && hasData && !hasRecords && (spec.family !== "authenticated" || !hasFields)) {
    add({ kind: "summary" });
  }
  sections.forEach((shown, position) => add({ kind: "section", section: shown, position }));
  // Keeps the buttons from being added a second time. Family back home counts as placed only with
  // data, because its buttons were added along with the summary.
  const actionsPlaced =
    isPeopleRoute(route) || (route === "/customer/profile/family-back-home" && hasData);
  if (!actionsPlaced) add({ kind: "actions" });
  add({ kind: "trustNote" });
  // Numbering continues after the ordinary sections: with one of those left, the first support
  // section gets position 1.
  supportSections.forEach((shown, index) =>
    add({ kind: "section", section: shown, position: sections.length + index }),
  );
  return { flags, blocks };
}
