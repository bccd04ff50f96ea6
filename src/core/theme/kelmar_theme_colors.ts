/*
 * Defines the app's named colours for the light and dark themes and turns each table of ARGB
 * numbers into a frozen object of CSS strings, the raw numbers and a blend method. Blending works
 * on the numbers and goes back through the same factory, so a half-blended set has the same shape
 * as a finished one. A theme carries the set under `kelmar`, where kelmarColors and its hook read
 * it. The name list drives the types, the conversion and the blending alike.
 */
import { useTheme, type Theme } from "@mui/material/styles";

/** The app's named colour roles, in their fixed order. */
export const kelmarColorNames = [
  "cardSurface",
  "inputFill",
  "textPrimary",
  "textSecondary",
  "textMuted",
  "success",
  "successSoft",
  "warning",
  "warningSoft",
  "info",
  "infoSoft",
  "danger",
  "dangerSoft",
  "headerBand",
  "gold",
  "emerald",
  "backgroundTop",
  "backgroundBottom",
  "goldSoft",
  "emeraldSoft",
  "blue",
  "blueSoft",
  "lilac",
  "lilacSoft",
  "coral",
  "coralSoft",
  "teal",
  "tealSoft",
  "bronze",
  "bronzeSoft",
  "neutralSoft",
  "border",
  "shadow",
  "navigationIndicator",
] as const;

/**
 * Derived from the list, so adding a name there stops both tables from compiling until each gives
 * it a colour.
 */
export type KelmarColorName = (typeof kelmarColorNames)[number];

/** Colours as ARGB numbers, e.g. 0xff10203f. */
export type KelmarColorTable = Readonly<Record<KelmarColorName, number>>;

/**
 * The app's colour extension of a theme: every role as a CSS colour
 * ("#rrggbb" when opaque, "#rrggbbaa" otherwise).
 */
export type KelmarThemeColors = Readonly<Record<KelmarColorName, string>> & {
  /** The same roles as ARGB numbers. */
  readonly argb: KelmarColorTable;
  /** Each colour blended linearly towards `other` at `t`; unchanged when `other` is absent. */
  lerp(other: KelmarThemeColors | undefined, t: number): KelmarThemeColors;
};

/**
 * The top byte is the alpha. Only border and shadow are translucent here: 0x1f is 31 / 255, about
 * 12 percent.
 */
const lightTable: KelmarColorTable = {
  cardSurface: 0xffffffff,
  inputFill: 0xfff1f5ff,
  textPrimary: 0xff10203f,
  textSecondary: 0xff5b6371,
  textMuted: 0xff7a8494,
  success: 0xff217a55,
  successSoft: 0xffe6f7ee,
  warning: 0xff92400e,
  warningSoft: 0xfffef3c7,
  info: 0xff2751a3,
  infoSoft: 0xffeef2ff,
  danger: 0xffc24141,
  dangerSoft: 0xfffee2e2,
  headerBand: 0xff10203f,
  gold: 0xffb5860b,
  emerald: 0xff217a55,
  backgroundTop: 0xfffffaf0,
  backgroundBottom: 0xfff0f6ff,
  goldSoft: 0xfffff8e7,
  emeraldSoft: 0xfff1f8f3,
  blue: 0xff1769aa,
  blueSoft: 0xffeaf3fb,
  lilac: 0xff6b49b8,
  lilacSoft: 0xfff1ecfb,
  coral: 0xffc84c2e,
  coralSoft: 0xffffeee8,
  teal: 0xff167f76,
  tealSoft: 0xffe8f7f4,
  bronze: 0xff8d6510,
  bronzeSoft: 0xfffff4dc,
  neutralSoft: 0xfff2f3f6,
  border: 0x1f10203f,
  shadow: 0x1a10203f,
  navigationIndicator: 0xffe4e7ed,
};

/**
 * Unlike in the light table, the soft success, warning, info and danger colours are translucent:
 * 0x33 is 51 / 255, or 20 percent, so their look depends on what lies behind them.
 */
const darkTable: KelmarColorTable = {
  cardSurface: 0xff0c1628,
  inputFill: 0xff0e1b2f,
  textPrimary: 0xffe7ecf7,
  textSecondary: 0xffb8c2d6,
  textMuted: 0xff8e9ab3,
  success: 0xff6ee7b7,
  successSoft: 0x3322a06b,
  warning: 0xfffbbf24,
  warningSoft: 0x3392400e,
  info: 0xff93c5fd,
  infoSoft: 0x332751a3,
  danger: 0xfffca5a5,
  dangerSoft: 0x33991b1b,
  headerBand: 0xff1b3461,
  gold: 0xffd4a017,
  emerald: 0xff6ee7b7,
  backgroundTop: 0xff08111f,
  backgroundBottom: 0xff0e1b2f,
  goldSoft: 0xff221d12,
  emeraldSoft: 0xff10231c,
  blue: 0xff93c5fd,
  blueSoft: 0xff10243a,
  lilac: 0xffc4b5fd,
  lilacSoft: 0xff211b36,
  coral: 0xfffca5a5,
  coralSoft: 0xff321b19,
  teal: 0xff6ee7b7,
  tealSoft: 0xff102d2a,
  bronze: 0xfffbbf24,
  bronzeSoft: 0xff302713,
  neutralSoft: 0xff182133,
  border: 0x3d94a3b8,
  shadow: 0x66000000,
  navigationIndicator: 0xff243149,
};

/** "#rrggbb" for an opaque ARGB colour, "#rrggbbaa" for a translucent one. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  // Without the padding, black would shrink to a single "0"; with it, 0x66000000 gives
  // "#00000066".
  const rgb = (value & 0xffffff).toString(16).padStart(6, "0");
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
}

/** Blends two ARGB colours channel by channel, as a linear interpolation at `t`. */
export function lerpArgb(from: number, to: number, t: number): number {
  // The shift picks the channel: 24 for alpha, 16 for red, 8 for green and 0 for blue.
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    // The clamp matters when `t` lies outside 0 to 1: from 0 to 255 at 1.5 the sum is 382.5, which
    // would spill into the neighbouring channel's bits.
    return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
  };
  // Shifting an alpha of 0x80 or more into the top byte makes the signed 32-bit result negative;
  // the final >>> 0 turns it back into a number that equals literals such as 0xff10203f.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function createKelmarThemeColors(table: KelmarColorTable): KelmarThemeColors {
  // Copied before freezing, so the caller's table stays changeable and later changes to it don't
  // reach these colours.
  const argb: KelmarColorTable = Object.freeze({ ...table });
  const css = Object.fromEntries(
    kelmarColorNames.map((name) => [name, argbToCss(argb[name])]),
  ) as Record<KelmarColorName, string>;
  const colors: KelmarThemeColors = Object.freeze({
    ...css,
    argb,
    // Uses the enclosing `argb` and `colors` instead of `this`, so the method also works when
    // detached from its object.
    lerp(other: KelmarThemeColors | undefined, t: number): KelmarThemeColors {
      if (other === undefined) {
        return colors;
      }
      const blended = Object.fromEntries(
        kelmarColorNames.map((name) => [name, lerpArgb(argb[name], other.argb[name], t)]),
      ) as Record<KelmarColorName, number>;
      // The CSS strings are made anew from the blended numbers, which keeps both forms in step.
      return createKelmarThemeColors(blended);
    },
  });
  return colors;
}

/**
 * The light and dark sets are built once, when the module loads, so they can be compared by
 * reference.
 */
export const KelmarThemeColors = Object.freeze({
  light: createKelmarThemeColors(lightTable),
  dark: createKelmarThemeColors(darkTable),
  fromTable: createKelmarThemeColors,
});

/**
 * Tells the toolkit's types about `kelmar`. It is required on a finished theme but optional in the
 * options, so a theme built without it still compiles; kelmarColors catches that case at run time.
 */
declare module "@mui/material/styles" {
  interface Theme {
    kelmar: KelmarThemeColors;
  }
  interface ThemeOptions {
    kelmar?: KelmarThemeColors;
  }
}

/** The colour extension of `theme`. Every theme of the app carries one. */
export function kelmarColors(theme: Theme): KelmarThemeColors {
  const colors = (theme as Partial<Theme>).kelmar;
  if (colors === undefined) {
    throw new Error("The theme carries no Kelmar colours; build it with AppTheme.");
  }
  return colors;
}

/** The colour extension of the surrounding theme. */
export function useKelmarColors(): KelmarThemeColors {
  // Outside a ThemeProvider the toolkit hands out its default theme, which has no `kelmar`, so the
  // hook throws there.
  return kelmarColors(useTheme());
}
