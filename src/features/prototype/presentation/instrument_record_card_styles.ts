// The look of the instrument card and the record buttons: one styled root each, whose rules reach
// the plain elements inside by class name. The rules are worked out once per theme.

import { styled, type CSSObject, type Theme } from "@mui/material/styles";
import {
  kelmarAccentColors,
  kelmarAccents,
  type KelmarAccent,
} from "../../../core/presentation/kelmar_icon_medallion";
import { kelmarColors } from "../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../core/theme/readable_text_color";

/**
 * Shared stem of the card's class names. The markup and the selectors below both take the names
 * from `instrumentCardStyles`, so changing the stem here moves both together. The record buttons
 * have a stem of their own and are not touched by it.
 */
const prefix = "kelmar-record-card";

/** Class names of the card's parts. */
export const instrumentCardStyles = {
  body: `${prefix}__body`,
  head: `${prefix}__head`,
  medallion: `${prefix}__medallion`,
  // `accent("gold")` gives "kelmar-record-card__medallion--gold". That class sets colours only, so
  // an element needs `medallion` beside it to get its size, round shape and centring.
  accent: (accent: KelmarAccent) => `${prefix}__medallion--${accent}`,
  titles: `${prefix}__titles`,
  title: `${prefix}__title`,
  subtitle: `${prefix}__subtitle`,
  pills: `${prefix}__pills`,
  pill: `${prefix}__pill`,
  statusPill: `${prefix}__pill--status`,
  ownershipPill: `${prefix}__pill--ownership`,
  previews: `${prefix}__previews`,
  preview: `${prefix}__preview`,
  divider: `${prefix}__divider`,
} as const;

/**
 * Keys both the modifier class and the colour table in `actionRules`. Because that table is a
 * `Record` over this union, a new kind does not compile until it has a foreground and a
 * background.
 */
type ActionKind = "view" | "edit" | "delete";

/** Class names of the record buttons. */
export const recordActionsStyles = {
  row: "kelmar-record-actions",
  cell: "kelmar-record-actions__cell",
  button: "kelmar-record-actions__button",
  // `kind("edit")` gives "kelmar-record-actions__button--edit", which carries the colours alone;
  // the `button` class supplies the box, the font and the hover and focus states.
  kind: (kind: ActionKind) => `kelmar-record-actions__button--${kind}`,
} as const;

/**
 * Wraps a rule builder so that it runs once for each theme object. Themes are compared by
 * identity: an equal but newly created theme is worked out again, while one changed in place keeps
 * its old rules. Callers share the returned object, so they must spread it, as `cardRules` does,
 * and not write to it.
 */
function perTheme(rules: (theme: Theme) => CSSObject): (theme: Theme) => CSSObject {
  // Each wrapped builder gets a map of its own, so card rules and button rules for the same theme
  // cannot mix. Weak keys let a discarded theme be collected along with its rules.
  const known = new WeakMap<Theme, CSSObject>();
  return (theme) => {
    const cached = known.get(theme);
    if (cached !== undefined) return cached;
    const made = rules(theme);
    // Stored only after `rules` has returned: a builder that throws leaves no entry, and the next
    // call tries again.
    known.set(theme, made);
    return made;
  };
}

/**
 * Builds a descendant selector: `cls("x")` gives "& .x", where "&" is the styled root. It matches
 * at any depth below the root but not the root itself, so a part's class has no effect on an
 * element outside the root.
 */
const cls = (name: string) => `& .${name}`;

const actionRules = perTheme((theme): CSSObject => {
  const colors = kelmarColors(theme);
  const brightness = theme.palette.mode;
  // Each foreground is chosen against the background it will lie on, which is named by key in the
  // call and read again for `bg`. The two must stay the same key, or the text is matched to a
  // colour that is not drawn.
  const kinds: Readonly<Record<ActionKind, { readonly fg: string; readonly bg: string }>> = {
    view: {
      fg: readableTextColor(colors, "textPrimary", "blueSoft", brightness),
      bg: colors.blueSoft,
    },
    edit: {
      fg: readableTextColor(colors, "emerald", "emeraldSoft", brightness),
      bg: colors.emeraldSoft,
    },
    delete: {
      fg: readableTextColor(colors, "danger", "dangerSoft", brightness),
      bg: colors.dangerSoft,
    },
  };
  const { row, cell, button, kind } = recordActionsStyles;
  // Bare numbers become pixels, except for unitless properties such as `flex` and `fontWeight`;
  // `styled` does not scale them by the theme as `sx` does. The kind rules are spread last because
  // their selectors weigh the same as the button's, so on a shared property the later rule wins.
  return {
    [cls(row)]: { display: "flex", alignItems: "flex-start", width: "100%" },
    [cls(cell)]: { flex: 1, minWidth: 0, paddingLeft: 3, paddingRight: 3 },
    [cls(button)]: {
      ...theme.typography.button,
      fontWeight: 700,
      width: "100%",
      minWidth: 48,
      minHeight: 48,
      margin: 0,
      padding: "10px 5px",
      border: 0,
      borderRadius: 12,
      display: "flex",
      flexWrap: "wrap",
      alignItems: "center",
      justifyContent: "center",
      gap: 6,
      textAlign: "center",
      cursor: "pointer",
      WebkitTapHighlightColor: "transparent",
      transition: "filter 150ms",
      "& svg": { fontSize: 20 },
      "&:hover": { filter: "brightness(0.96)" },
      "&:active": { filter: "brightness(0.9)" },
      "&:focus-visible": theme.applyFocusVisible("outset"),
    },
    ...Object.fromEntries(
      (Object.keys(kinds) as ActionKind[]).map((name) => [
        cls(kind(name)),
        { color: kinds[name].fg, backgroundColor: kinds[name].bg },
      ]),
    ),
  };
});

/**
 * Includes the button rules at its end, so buttons placed inside a card need no
 * `StyledRecordActions` around them. Their selectors start with another stem and therefore cannot
 * overwrite a card part.
 */
const cardRules = perTheme((theme): CSSObject => {
  const colors = kelmarColors(theme);
  const c = instrumentCardStyles;
  // The plain properties apply to the card's root and the `cls` entries to its parts. `overflow:
  // "hidden"` clips the content to the rounded corners. `minWidth: 0` on the titles lets them
  // shrink beside the fixed medallion, which a flex item otherwise refuses to do below its
  // content's width.
  return {
    borderRadius: 22,
    boxShadow: `0px 7px 18px 0px ${colors.shadow}`,
    backgroundColor: colors.cardSurface,
    border: `1px solid ${colors.border}`,
    overflow: "hidden",
    transition: "background-color 200ms, border-color 200ms, box-shadow 200ms",
    [cls(c.body)]: { display: "flex", flexDirection: "column", padding: 16 },
    [cls(c.head)]: { display: "flex", alignItems: "flex-start", gap: 16 },
    [cls(c.medallion)]: {
      width: 48,
      height: 48,
      flexShrink: 0,
      borderRadius: "50%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      "& svg": { fontSize: 24, width: 24, height: 24 },
    },
    ...Object.fromEntries(
      kelmarAccents.map((accent) => {
        const { foreground, background } = kelmarAccentColors(colors, accent);
        // A selector and rule pair for `Object.fromEntries`. The list is `kelmarAccents`, so an
        // accent added there gets its class here without further change.
        return [cls(c.accent(accent)), { color: foreground, backgroundColor: background }];
      }),
    ),
    [cls(c.titles)]: { flex: 1, minWidth: 0 },
    [cls(c.title)]: {
      ...theme.typography.titleMedium,
      margin: 0,
      fontFamily: '"PlayfairDisplay", "NotoSansDevanagari", "DMSans", serif',
      fontWeight: 700,
      color: colors.textPrimary,
      overflowWrap: "anywhere",
    },
    [cls(c.subtitle)]: {
      ...theme.typography.bodySmall,
      margin: "4px 0 0",
      color: colors.textSecondary,
    },
    [cls(c.pills)]: { display: "flex", flexWrap: "wrap", gap: 8, marginTop: 12 },
    [cls(c.pill)]: {
      ...theme.typography.labelSmall,
      fontWeight: 700,
      borderRadius: 999,
      padding: "8px 12px",
    },
    [cls(c.statusPill)]: { backgroundColor: colors.emeraldSoft, color: colors.emerald },
    [cls(c.ownershipPill)]: { backgroundColor: colors.neutralSoft, color: colors.textSecondary },
    [cls(c.previews)]: { display: "flex", flexWrap: "wrap", gap: 12, marginTop: 16 },
    [cls(c.preview)]: {
      ...theme.typography.bodySmall,
      display: "inline-flex",
      alignItems: "center",
      gap: 6,
      maxWidth: "100%",
      color: colors.textPrimary,
      overflowWrap: "anywhere",
      "& svg": { fontSize: 16, color: colors.textSecondary, flexShrink: 0 },
    },
    [cls(c.divider)]: {
      margin: "16px 0 12px",
      flexShrink: 0,
      border: 0,
      borderBottom: `thin solid ${theme.palette.divider}`,
    },
    ...actionRules(theme),
  };
});

/** The card's surface; its parts take the class names of `instrumentCardStyles`. */
export const StyledCard = styled("div")(({ theme }) => cardRules(theme));

/** The row of record buttons on its own; its parts take the class names of `recordActionsStyles`. */
export const StyledRecordActions = styled("div")(({ theme }) => actionRules(theme));
