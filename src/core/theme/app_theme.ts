/*
 * Turns a brightness into a complete MUI theme in two stages. First appThemeSpec lays the app's
 * key colours over a seed scheme and returns a spec whose scheme and page colours are still ARGB
 * numbers; then buildAppTheme converts those to CSS strings and hands palette, type scale and
 * component styles to createTheme. Keeping the spec numeric lets lerpAppThemeSpec blend two of
 * them before a theme is built. The type scale is separate from the colours: appTypeStyle merges
 * the app's changes into the standard steps. The module declarations teach MUI's types about the
 * extra scheme and variant names.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { argbToCss, KelmarThemeColors, lerpArgb } from "./kelmar_theme_colors";
import {
  seedSchemeRoles,
  seedSchemes,
  type SeedScheme,
  type SeedSchemeRole,
} from "./app_theme_seed_schemes";

/**
 * The same two words index the key colours and the seed schemes and serve as MUI's palette mode,
 * so they cannot be renamed on their own.
 */
export type AppBrightness = "light" | "dark";

/** The app's own colours of one brightness, laid over the scheme derived from the seed. */
export interface AppKeyColors {
  /**
   * Colours here are 0xAARRGGBB numbers, with alpha in the top byte. This one is carried beside
   * the scheme in the spec, while the others replace scheme roles of the same name.
   */
  readonly pageBackground: number;
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly error: number;
  readonly onError: number;
  /**
   * Translucent in both brightnesses, so it tints whatever lies under it: alpha 0x1a is 26 of 255,
   * about 10%, in light, and 0x2e is 46 of 255, about 18%, in dark.
   */
  readonly outline: number;
}

/**
 * An opaque colour needs its leading ff written out, since the top byte is read as alpha.
 */
const keyColors: Readonly<Record<AppBrightness, AppKeyColors>> = {
  light: {
    pageBackground: 0xfff7f5f0,
    primary: 0xff10203f,
    onPrimary: 0xffffffff,
    secondary: 0xffb5860b,
    onSecondary: 0xff10203f,
    surface: 0xffffffff,
    onSurface: 0xff10203f,
    error: 0xffc24141,
    onError: 0xffffffff,
    outline: 0x1a0f1f3d,
  },
  dark: {
    pageBackground: 0xff08111f,
    primary: 0xffd4a017,
    onPrimary: 0xff08111f,
    secondary: 0xff93c5fd,
    onSecondary: 0xff08111f,
    surface: 0xff0c1628,
    onSurface: 0xffe7ecf7,
    error: 0xfffca5a5,
    onError: 0xff08111f,
    outline: 0x2e94a3b8,
  },
};

/** Everything a theme is built from; two specs blend into a third while the theme changes. */
export interface AppThemeSpec {
  /**
   * It sets the palette mode and picks the snack bar colours. Those cannot blend, so they jump
   * when this value switches in the middle of a transition.
   */
  readonly brightness: AppBrightness;
  readonly pageBackground: number;
  /**
   * Holds numbers, not CSS strings, because lerpArgb works on numbers; the conversion waits until
   * buildAppTheme.
   */
  readonly scheme: SeedScheme;
  readonly kelmar: KelmarThemeColors;
}

/** The scheme's roles as CSS colours, on the theme beside MUI's palette. */
export type AppColorScheme = Readonly<Record<SeedSchemeRole, string>>;

/**
 * These declarations merge into MUI's own interfaces and add nothing at run time; the value itself
 * is passed in by buildAppTheme.
 */
declare module "@mui/material/styles" {
  interface Theme {
    scheme: AppColorScheme;
  }
  interface ThemeOptions {
    /**
     * Optional, so that a createTheme call without a scheme still compiles. The required field on
     * Theme holds for the app's themes because buildAppTheme passes one each time.
     */
    scheme?: AppColorScheme;
  }
}

/** Font stacks: Devanagari glyphs, which the Latin faces lack, come from NotoSansDevanagari. */
export const appFontFamilies = Object.freeze({
  body: '"DMSans", "NotoSansDevanagari", sans-serif',
  display: '"PlayfairDisplay", "NotoSansDevanagari", "DMSans", serif',
  /**
   * The language switch's "हिंदी" and the mark's "हि", which English screens show too: their
   * letters come from a cut of NotoSansDevanagari's bold face holding just them, a fiftieth of
   * the whole face's size, so an English screen does not fetch all of Devanagari for one word.
   */
  languageLabel: '"DMSans", "NotoSansDevanagariLabel", "NotoSansDevanagari", sans-serif',
});

export function appThemeSpec(brightness: AppBrightness): AppThemeSpec {
  const keys = keyColors[brightness];
  const derived = seedSchemes[brightness];
  // The spread of the derived scheme has to come first: later properties win, so the key colours
  // replace the seed's values and the roles not named here keep theirs.
  return {
    brightness,
    pageBackground: keys.pageBackground,
    scheme: {
      ...derived,
      primary: keys.primary,
      onPrimary: keys.onPrimary,
      secondary: keys.secondary,
      onSecondary: keys.onSecondary,
      surface: keys.surface,
      onSurface: keys.onSurface,
      error: keys.error,
      onError: keys.onError,
      outline: keys.outline,
    },
    kelmar: brightness === "light" ? KelmarThemeColors.light : KelmarThemeColors.dark,
  };
}

/** Blends two specs at `t`; the brightness switches halfway. */
export function lerpAppThemeSpec(from: AppThemeSpec, to: AppThemeSpec, t: number): AppThemeSpec {
  // The result holds just the roles listed in seedSchemeRoles, and the cast keeps the compiler
  // from noticing a gap, so a new role must be in that list to survive a blend.
  const scheme = Object.fromEntries(
    seedSchemeRoles.map((role) => [role, lerpArgb(from.scheme[role], to.scheme[role], t)]),
  ) as Record<SeedSchemeRole, number>;
  // With from light and to dark, t = 0.49 still gives light and t = 0.5 gives dark, while the
  // colours move gradually. No clamping of t is done here, so callers should keep it between 0 and
  // 1.
  return {
    brightness: t < 0.5 ? from.brightness : to.brightness,
    pageBackground: lerpArgb(from.pageBackground, to.pageBackground, t),
    scheme,
    kelmar: from.kelmar.lerp(to.kelmar, t),
  };
}

/**
 * A new name makes the compiler ask for entries in standardScale and variantElements. The three
 * MUI interfaces below are lists of their own and have to be extended by hand.
 */
type ScaleName =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

declare module "@mui/material/styles" {
  // What theme.typography offers when read; the options interface after it is the matching input
  // to createTheme, with each style optional.
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  // Setting a name to true here lets Typography accept it as its variant prop; without that, the
  // style would exist in the theme but fail type checking in use.
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

interface ScaleStep {
  /**
   * In px at a root font size of 16 px; appTypeStyle divides by 16 to give rem, so text follows
   * the reader's browser font size.
   */
  readonly size: number;
  /**
   * Also in px, but turned into a ratio of the size before it reaches CSS.
   */
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly weight: number;
}

// The standard Material type scale: size and line height in px, letter spacing in px.
const standardScale: Readonly<Record<ScaleName, ScaleStep>> = {
  displayLarge: { size: 57, lineHeight: 64, letterSpacing: -0.25, weight: 400 },
  displayMedium: { size: 45, lineHeight: 52, letterSpacing: 0, weight: 400 },
  displaySmall: { size: 36, lineHeight: 44, letterSpacing: 0, weight: 400 },
  headlineLarge: { size: 32, lineHeight: 40, letterSpacing: 0, weight: 400 },
  headlineMedium: { size: 28, lineHeight: 36, letterSpacing: 0, weight: 400 },
  headlineSmall: { size: 24, lineHeight: 32, letterSpacing: 0, weight: 400 },
  titleLarge: { size: 22, lineHeight: 28, letterSpacing: 0, weight: 400 },
  titleMedium: { size: 16, lineHeight: 24, letterSpacing: 0.15, weight: 500 },
  titleSmall: { size: 14, lineHeight: 20, letterSpacing: 0.1, weight: 500 },
  bodyLarge: { size: 16, lineHeight: 24, letterSpacing: 0.5, weight: 400 },
  bodyMedium: { size: 14, lineHeight: 20, letterSpacing: 0.25, weight: 400 },
  bodySmall: { size: 12, lineHeight: 16, letterSpacing: 0.4, weight: 400 },
  labelLarge: { size: 14, lineHeight: 20, letterSpacing: 0.1, weight: 500 },
  labelMedium: { size: 12, lineHeight: 16, letterSpacing: 0.5, weight: 500 },
  labelSmall: { size: 11, lineHeight: 16, letterSpacing: 0.5, weight: 500 },
};

// The app's changes to the standard scale: the display face, bolder weights, tighter spacing.
const scaleChanges: Partial<Record<ScaleName, Partial<ScaleStep> & { readonly display?: true }>> = {
  displayLarge: { display: true, weight: 700, letterSpacing: -1.2 },
  displayMedium: { display: true, weight: 700, letterSpacing: -1.0 },
  headlineLarge: { display: true, weight: 700, letterSpacing: -0.7 },
  headlineMedium: { display: true, weight: 700, letterSpacing: -0.5 },
  titleLarge: { display: true, weight: 700 },
  titleMedium: { weight: 600 },
};

/**
 * Taken from the table itself, so a step added there reaches the theme's typography without a
 * second list. The cast is needed because Object.keys is typed as plain strings.
 */
const scaleNames = Object.keys(standardScale) as ScaleName[];

/**
 * Merges the app's change into the standard step, then converts units. For displayLarge, size 57
 * and line height 64 stay, while weight becomes 700 and spacing -1.2, giving 3.5625rem, a ratio of
 * about 1.12, "-1.2px" and the display stack.
 */
export function appTypeStyle(name: ScaleName): CSSProperties {
  const change = scaleChanges[name] ?? {};
  // Fields a change leaves out keep their standard value: titleLarge gets weight 700 but stays at
  // spacing 0. The display flag lands in step too, but the fields are picked one by one below, so
  // it never reaches the CSS.
  const step = { ...standardScale[name], ...change };
  return {
    fontFamily: change.display === true ? appFontFamilies.display : appFontFamilies.body,
    fontSize: `${step.size / 16}rem`,
    lineHeight: step.lineHeight / step.size,
    letterSpacing: `${step.letterSpacing}px`,
    fontWeight: step.weight,
  };
}

// MUI's own variant names, used inside its components, follow the scale too.
const muiVariantSteps = {
  h1: "displayLarge",
  h2: "displayMedium",
  h3: "displaySmall",
  h4: "headlineLarge",
  h5: "headlineMedium",
  h6: "headlineSmall",
  subtitle1: "titleMedium",
  subtitle2: "titleSmall",
  body1: "bodyLarge",
  body2: "bodyMedium",
  caption: "bodySmall",
  button: "labelLarge",
  overline: "labelSmall",
} as const satisfies Record<string, ScaleName>;

/**
 * The element each variant renders as by default. Look and heading level are separate matters: all
 * three display sizes give an h1, so a page using several should set Typography's component prop
 * to keep its outline in order.
 */
const variantElements: Readonly<Record<ScaleName, string>> = {
  displayLarge: "h1",
  displayMedium: "h1",
  displaySmall: "h1",
  headlineLarge: "h2",
  headlineMedium: "h2",
  headlineSmall: "h2",
  titleLarge: "h3",
  titleMedium: "h3",
  titleSmall: "h4",
  bodyLarge: "p",
  bodyMedium: "p",
  bodySmall: "p",
  labelLarge: "span",
  labelMedium: "span",
  labelSmall: "span",
};

/** A soft shadow for a Material elevation level in one colour. */
export function elevationShadow(level: number, color: string): string {
  // Level 0 gives the CSS keyword and not a shadow of zero size.
  if (level <= 0) {
    return "none";
  }
  // The blur is two and a half times the offset: level 1.5, used for cards, gives "0px 1.5px
  // 3.75px 0px" and the colour, and level 2 gives 2px and 5px.
  return `0px ${level}px ${level * 2.5}px 0px ${color}`;
}

/** Builds the MUI theme of a spec; `extensions` (a toolkit locale, say) are merged over it. */
export function buildAppTheme(spec: AppThemeSpec, ...extensions: object[]): Theme {
  // Needed just for the snack bar, whose colours are literals chosen by brightness; the other
  // colours come from the spec.
  const dark = spec.brightness === "dark";
  // Converted once here, so the palette, the component styles and theme.scheme share the same
  // strings.
  const scheme = Object.fromEntries(
    seedSchemeRoles.map((role) => [role, argbToCss(spec.scheme[role])]),
  ) as Record<SeedSchemeRole, string>;
  // One value for the default background, the body and the app bar, so the bar blends into the
  // page.
  const page = argbToCss(spec.pageBackground);
  const k = spec.kelmar;
  // Filled and outlined buttons; text buttons keep the standard label and size.
  const buttonShape = {
    minWidth: 64,
    minHeight: 48,
    borderRadius: 14,
    padding: "14px 20px",
    fontFamily: appFontFamilies.body,
    fontWeight: 700,
  };

  // Some orders matter. In typography, button comes last to replace the entry from muiVariantSteps
  // and drop MUI's capitals. Extensions are deep-merged left to right, so a later one wins over
  // this theme. Inputs keep 16 px of padding in one place: multiline and adorned fields move it to
  // the root and zero it on the inner input, or it would count twice. Paper and cards clear
  // backgroundImage because MUI lightens raised dark surfaces with a gradient. The selected
  // navigation label repeats size 12 because MUI would otherwise enlarge it.
  return createTheme(
    {
      palette: {
        mode: spec.brightness,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: page, paper: scheme.surface },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: scheme.outline,
      },
      shape: { borderRadius: 14 },
      // A visible ring on keyboard focus for every control, in the primary colour.
      focusVisible: true,
      typography: {
        fontFamily: appFontFamilies.body,
        ...Object.fromEntries(scaleNames.map((name) => [name, appTypeStyle(name)])),
        ...Object.fromEntries(
          Object.entries(muiVariantSteps).map(([variant, step]) => [variant, appTypeStyle(step)]),
        ),
        button: { ...appTypeStyle("labelLarge"), textTransform: "none" },
      },
      scheme,
      kelmar: k,
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: page, color: scheme.onSurface },
          },
        },
        MuiTypography: {
          defaultProps: { variantMapping: variantElements },
        },
        MuiPaper: {
          styleOverrides: { root: { backgroundImage: "none" } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: "inherit" },
          styleOverrides: {
            root: { backgroundColor: page, color: scheme.onSurface, boxShadow: "none" },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: k.cardSurface,
              backgroundImage: "none",
              boxShadow: elevationShadow(1.5, k.shadow),
              margin: 0,
              borderRadius: 24,
              border: `1px solid ${k.border}`,
            },
          },
        },
        MuiDivider: {
          styleOverrides: { root: { borderColor: scheme.outline } },
        },
        MuiTextField: {
          defaultProps: { variant: "outlined", size: "medium" },
        },
        MuiInputLabel: {
          styleOverrides: {
            outlined: {
              transform: "translate(16px, 16px) scale(1)",
              "&.MuiInputLabel-shrink": { transform: "translate(14px, -9px) scale(0.75)" },
            },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: k.inputFill,
              borderRadius: 14,
              "& .MuiOutlinedInput-notchedOutline": { borderColor: scheme.outline, borderWidth: 1 },
              "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
                borderColor: scheme.primary,
                borderWidth: 1.5,
              },
              "&.Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: scheme.error },
              "&.MuiInputBase-multiline": { padding: 16 },
              "&.MuiInputBase-adornedStart": { paddingLeft: 16 },
              "&.MuiInputBase-adornedEnd": { paddingRight: 16 },
            },
            input: {
              padding: 16,
              "&.MuiInputBase-inputMultiline": { padding: 0 },
              "&.MuiInputBase-inputAdornedStart": { paddingLeft: 0 },
              "&.MuiInputBase-inputAdornedEnd": { paddingRight: 0 },
            },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: {
              textTransform: "none",
              "&.MuiButton-contained": buttonShape,
              "&.MuiButton-outlined": { ...buttonShape, border: `1px solid ${scheme.outline}` },
            },
          },
        },
        MuiIconButton: {
          styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
        },
        MuiBottomNavigation: {
          styleOverrides: {
            root: {
              height: 78,
              backgroundColor: k.cardSurface,
              backgroundImage: "none",
              boxShadow: elevationShadow(2, k.shadow),
            },
          },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              minWidth: 0,
              padding: "12px 0 16px",
              color: k.textSecondary,
              "& .MuiSvgIcon-root": { fontSize: 24, color: k.textSecondary },
              "&.Mui-selected": { color: k.textPrimary },
              "&.Mui-selected .MuiSvgIcon-root": { fontSize: 26, color: k.textPrimary },
            },
            label: {
              fontFamily: appFontFamilies.body,
              fontSize: 12,
              fontWeight: 600,
              marginTop: 4,
              "&.Mui-selected": { fontSize: 12 },
            },
          },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: {
              borderRadius: 14,
              backgroundColor: dark ? "#e7ecf7" : "#10203f",
              color: dark ? "#08111f" : "#ffffff",
              fontFamily: appFontFamilies.body,
            },
          },
        },
      },
    },
    ...extensions,
  );
}

/** The app's two themes, built anew on each read. */
export const AppTheme = Object.freeze({
  // A getter, so each access runs createTheme again. Read it once and keep the result: a fresh
  // object on every render would make the components that use the theme update each time.
  get light(): Theme {
    return buildAppTheme(appThemeSpec("light"));
  },
  get dark(): Theme {
    return buildAppTheme(appThemeSpec("dark"));
  },
  keyColors,
});
