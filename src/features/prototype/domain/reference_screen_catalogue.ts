import type { LocalizedCopy } from "../../../core/localization/localized_copy";
import type { ReferenceIconName } from "./reference_icon_names";
import { assetReferenceScreens } from "./reference_screens_assets";
import { homeReferenceScreens } from "./reference_screens_home";
import { letterReferenceScreens } from "./reference_screens_letters";
import { peopleReferenceScreens } from "./reference_screens_people";
import { publicReferenceScreens, setupRequiredReferenceScreen } from "./reference_screens_public";
import { settingsReferenceScreens } from "./reference_screens_settings";

/** What a tile is to the screen, in this order. */
export const referenceTileKinds = [
  "info",
  "navigation",
  "field",
  "toggle",
  "person",
  "warning",
] as const;
export type ReferenceTileKind = (typeof referenceTileKinds)[number];

/** Who a screen is for, in this order: visitors, signed-in customers, customers held at onboarding. */
export const referenceScreenFamilies = ["public", "authenticated", "gate"] as const;
export type ReferenceScreenFamily = (typeof referenceScreenFamilies)[number];

/** One row of a catalogue section. `route` is set on navigation tiles only. */
export interface ReferenceTileSpec {
  readonly label: LocalizedCopy;
  readonly subtitle: LocalizedCopy | undefined;
  readonly value: LocalizedCopy | undefined;
  readonly status: LocalizedCopy | undefined;
  readonly route: string | undefined;
  readonly icon: ReferenceIconName;
  readonly kind: ReferenceTileKind;
}

/** A titled group of at least one tile. */
export interface ReferenceSectionSpec {
  readonly title: LocalizedCopy;
  readonly tiles: readonly ReferenceTileSpec[];
}

/**
 * One catalogue entry: what a screen shows before its live data arrives.
 * `nav` is the selected bottom-bar tab (0 Home, 1 Assets, 2 Tijori, 3 Signal, 4 More), absent for
 * screens without a bottom bar; `metric` is not translated; `step` and `total` come together.
 */
export interface ReferenceScreenSpec {
  readonly route: string;
  readonly family: ReferenceScreenFamily;
  readonly title: LocalizedCopy;
  readonly subtitle: LocalizedCopy;
  readonly primary: LocalizedCopy;
  readonly primaryRoute: string | undefined;
  readonly secondary: LocalizedCopy | undefined;
  readonly secondaryRoute: string | undefined;
  readonly hero: string | undefined;
  readonly heroAspectRatio: number | undefined;
  readonly badge: LocalizedCopy | undefined;
  readonly metric: string | undefined;
  readonly metricLabel: LocalizedCopy | undefined;
  readonly sections: readonly ReferenceSectionSpec[];
  readonly step: number | undefined;
  readonly total: number | undefined;
  readonly nav: number | undefined;
  readonly language: boolean;
  readonly modal: boolean;
}

/** Every catalogue entry, in catalogue order; the onboarding gate comes last. */
export const referenceScreens: readonly ReferenceScreenSpec[] = Object.freeze([
  ...publicReferenceScreens,
  ...homeReferenceScreens,
  ...assetReferenceScreens,
  ...peopleReferenceScreens,
  ...letterReferenceScreens,
  ...settingsReferenceScreens,
  setupRequiredReferenceScreen,
]);

/** The catalogue entries by route; iterating it gives the entries in catalogue order. */
export const referenceScreensByRoute: ReadonlyMap<string, ReferenceScreenSpec> = new Map(
  referenceScreens.map((entry) => [entry.route, entry]),
);
