/*
 * Turns flat lists of English and Hindi texts into the nested, frozen specifications of reference
 * screens. Tiles are built first, grouped into sections, and the sections are then handed to a
 * screen; each step pairs the texts and copies the arrays it receives. The option types make the
 * compiler demand a Hindi text wherever one is required, and values alone may fall back to
 * English. Nothing is kept between calls, so the builders can be used in any order that yields the
 * inputs of the next.
 */
import { copy, type LocalizedCopy } from "../../../core/localization/localized_copy";
import type { ReferenceIconName } from "./reference_icon_names";
import type {
  ReferenceScreenFamily,
  ReferenceScreenSpec,
  ReferenceSectionSpec,
  ReferenceTileKind,
  ReferenceTileSpec,
} from "./reference_screen_catalogue";
import type { ReferenceScreenRoute } from "./reference_screen_routes";

/** The icon of an information tile that names none. */
export const defaultReferenceTileIcon: ReferenceIconName = "shield_outlined";

/** An optional text that, when given, comes with its Hindi twin. */
type BilingualOption<English extends string, Hindi extends string> =
  | ({ readonly [key in English]?: undefined } & { readonly [key in Hindi]?: undefined })
  | ({ readonly [key in English]: string } & { readonly [key in Hindi]: string });

/** An optional value whose Hindi twin may be left out: figures, times and masked numbers read the same. */
type ValueOption = { readonly value?: string; readonly valueHi?: string };

/**
 * The intersected pairs are checked by the compiler: `badge: "Draft"` without `badgeHi` is a type
 * error, while leaving out both is fine.
 */
export type ScreenOptions = {
  readonly family: ReferenceScreenFamily;
  readonly route: ReferenceScreenRoute;
  readonly title: string;
  readonly titleHi: string;
  readonly subtitle: string;
  readonly subtitleHi: string;
  readonly primary: string;
  readonly primaryHi: string;
  readonly primaryRoute?: string;
  readonly secondaryRoute?: string;
  readonly hero?: string;
  readonly heroAspectRatio?: number;
  readonly metric?: string;
  readonly nav?: number;
  readonly step?: number;
  readonly total?: number;
  readonly language?: boolean;
  readonly modal?: boolean;
  readonly sections: readonly ReferenceSectionSpec[];
} & BilingualOption<"secondary", "secondaryHi"> &
  BilingualOption<"badge", "badgeHi"> &
  BilingualOption<"metricLabel", "metricLabelHi">;

export type InfoOptions = {
  readonly icon?: ReferenceIconName;
  /**
   * The two excluded kinds are set by `link` and `field`, so an information tile cannot pass for
   * either.
   */
  readonly kind?: Exclude<ReferenceTileKind, "navigation" | "field">;
} & ValueOption &
  BilingualOption<"subtitle", "subtitleHi"> &
  BilingualOption<"status", "statusHi">;

export type LinkOptions = BilingualOption<"subtitle", "subtitleHi">;

export type FieldOptions = ValueOption;

/**
 * The English text decides: without it the result is undefined, even if a Hindi one is given.
 * "04:32" alone becomes the same text in both languages. An empty string is not undefined and
 * still yields a pair.
 */
function optionalCopy(
  english: string | undefined,
  hindi: string | undefined,
): LocalizedCopy | undefined {
  return english === undefined ? undefined : copy(english, hindi ?? english);
}

/**
 * Freezes the specification and a copy of the section list, so later changes to the caller's array
 * do not reach it and that array itself is not frozen. The sections are taken as they are, relying
 * on `section` for their own freezing.
 */
export function screen(options: ScreenOptions): ReferenceScreenSpec {
  return Object.freeze({
    route: options.route,
    family: options.family,
    title: copy(options.title, options.titleHi),
    subtitle: copy(options.subtitle, options.subtitleHi),
    primary: copy(options.primary, options.primaryHi),
    primaryRoute: options.primaryRoute,
    secondary: optionalCopy(options.secondary, options.secondaryHi),
    secondaryRoute: options.secondaryRoute,
    hero: options.hero,
    heroAspectRatio: options.heroAspectRatio,
    badge: optionalCopy(options.badge, options.badgeHi),
    metric: options.metric,
    metricLabel: optionalCopy(options.metricLabel, options.metricLabelHi),
    sections: Object.freeze([...options.sections]),
    step: options.step,
    total: options.total,
    nav: options.nav,
    language: options.language ?? false,
    modal: options.modal ?? false,
  });
}

export function section(
  title: string,
  titleHi: string,
  tiles: readonly ReferenceTileSpec[],
): ReferenceSectionSpec {
  // The spread comes before the freeze, because freezing `tiles` directly would lock the array
  // that the caller passed in.
  return Object.freeze({ title: copy(title, titleHi), tiles: Object.freeze([...tiles]) });
}

/**
 * Has no route, so the tile leads nowhere. The empty default for `options` lets a bare label and
 * its Hindi twin be enough.
 */
export function info(label: string, labelHi: string, options: InfoOptions = {}): ReferenceTileSpec {
  return Object.freeze({
    label: copy(label, labelHi),
    subtitle: optionalCopy(options.subtitle, options.subtitleHi),
    value: optionalCopy(options.value, options.valueHi),
    status: optionalCopy(options.status, options.statusHi),
    route: undefined,
    icon: options.icon ?? defaultReferenceTileIcon,
    kind: options.kind ?? "info",
  });
}

/**
 * The route is an ordinary string here, not a `ReferenceScreenRoute`, so the compiler does not
 * check that such a screen exists.
 */
export function link(
  label: string,
  labelHi: string,
  route: string,
  icon: ReferenceIconName,
  options: LinkOptions = {},
): ReferenceTileSpec {
  return Object.freeze({
    label: copy(label, labelHi),
    subtitle: optionalCopy(options.subtitle, options.subtitleHi),
    value: undefined,
    status: undefined,
    route,
    icon,
    kind: "navigation",
  });
}

/**
 * Unlike `info`, the icon is required, and a subtitle or status cannot be given.
 */
export function field(
  label: string,
  labelHi: string,
  icon: ReferenceIconName,
  options: FieldOptions = {},
): ReferenceTileSpec {
  return Object.freeze({
    label: copy(label, labelHi),
    subtitle: undefined,
    value: optionalCopy(options.value, options.valueHi),
    status: undefined,
    route: undefined,
    icon,
    kind: "field",
  });
}
