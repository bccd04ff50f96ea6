/*
 * Pins the visible results of the theme module: colours, type scale, component styles and the
 * blend between light and dark. Most cases read a finished theme through AppTheme and compare its
 * CSS strings with literals, so a changed constant fails here by design. The blend cases work on
 * the numeric specs instead, and one of them carries a blended spec through buildAppTheme to a
 * full theme.
 */
import { describe, expect, it } from "vitest";
import {
  AppTheme,
  appFontFamilies,
  appThemeSpec,
  buildAppTheme,
  lerpAppThemeSpec,
} from "./app_theme";
import { seedSchemes } from "./app_theme_seed_schemes";
import { argbToCss, KelmarThemeColors, kelmarColors } from "./kelmar_theme_colors";

/**
 * Takes the first name of a CSS font stack without its quotes, so '"DMSans", "NotoSansDevanagari",
 * sans-serif' gives DMSans.
 */
const firstFamily = (stack: unknown) => String(stack).split(",")[0]?.trim().replaceAll('"', "");

describe("AppTheme key colours", () => {
  // role, light, dark
  const keys = [
    ["primary", "#10203f", "#d4a017"],
    ["onPrimary", "#ffffff", "#08111f"],
    ["secondary", "#b5860b", "#93c5fd"],
    ["onSecondary", "#10203f", "#08111f"],
    ["surface", "#ffffff", "#0c1628"],
    ["onSurface", "#10203f", "#e7ecf7"],
    ["error", "#c24141", "#fca5a5"],
    ["onError", "#ffffff", "#08111f"],
    ["outline", "#0f1f3d1a", "#94a3b82e"],
  ] as const;

  // The source numbers put alpha first and CSS puts it last: the light outline 0x1a0f1f3d is
  // expected as "#0f1f3d1a".
  it.each(keys)("lays %s over the derived scheme (%s light, %s dark)", (role, light, dark) => {
    expect(AppTheme.light.scheme[role]).toBe(light);
    expect(AppTheme.dark.scheme[role]).toBe(dark);
  });

  // These two roles have no key colour, so they must come through from the seed scheme unchanged
  // when the key colours are laid over it.
  it.each(["light", "dark"] as const)("keeps the derived roles of the %s seed", (brightness) => {
    const theme = AppTheme[brightness];
    expect(theme.scheme.outlineVariant).toBe(argbToCss(seedSchemes[brightness].outlineVariant));
    expect(theme.scheme.primaryContainer).toBe(argbToCss(seedSchemes[brightness].primaryContainer));
  });

  it.each([
    ["light", "#f7f5f0", "#10203f", "#10203f", "#ffffff"],
    ["dark", "#08111f", "#e7ecf7", "#d4a017", "#08111f"],
  ] as const)(
    "gives the %s palette its page, text and primary colours",
    (brightness, page, text, primary, onPrimary) => {
      // In the light row text and primary are the same colour, so only the dark row would notice
      // the two being swapped.
      const { palette } = AppTheme[brightness];
      expect(palette.mode).toBe(brightness);
      expect(palette.background.default).toBe(page);
      expect(palette.text.primary).toBe(text);
      expect(palette.primary.main).toBe(primary);
      expect(palette.primary.contrastText).toBe(onPrimary);
    },
  );

  it("carries the colour extension of its brightness", () => {
    expect(kelmarColors(AppTheme.light).argb).toEqual(KelmarThemeColors.light.argb);
    expect(kelmarColors(AppTheme.dark).argb).toEqual(KelmarThemeColors.dark.argb);
  });

  it("builds a new theme on each read", () => {
    // Themes are compared by identity here: two reads give two objects, so code that needs a
    // stable theme has to hold on to one.
    expect(AppTheme.light).not.toBe(AppTheme.light);
  });
});

describe("AppTheme type scale", () => {
  // style, first family, weight, letter spacing
  const scale = [
    ["displayLarge", "PlayfairDisplay", 700, "-1.2px"],
    ["displayMedium", "PlayfairDisplay", 700, "-1px"],
    ["displaySmall", "DMSans", 400, "0px"],
    ["headlineLarge", "PlayfairDisplay", 700, "-0.7px"],
    ["headlineMedium", "PlayfairDisplay", 700, "-0.5px"],
    ["headlineSmall", "DMSans", 400, "0px"],
    ["titleLarge", "PlayfairDisplay", 700, "0px"],
    ["titleMedium", "DMSans", 600, "0.15px"],
    ["titleSmall", "DMSans", 500, "0.1px"],
    ["bodyLarge", "DMSans", 400, "0.5px"],
    ["bodyMedium", "DMSans", 400, "0.25px"],
    ["bodySmall", "DMSans", 400, "0.4px"],
    ["labelLarge", "DMSans", 500, "0.1px"],
    ["labelMedium", "DMSans", 500, "0.5px"],
    ["labelSmall", "DMSans", 500, "0.5px"],
  ] as const;

  it.each(scale)("sets %s in %s, weight %s, spacing %s", (style, family, weight, spacing) => {
    const type = AppTheme.light.typography[style];
    expect(firstFamily(type.fontFamily)).toBe(family);
    // Checked for every style, since both the display and the body stack must be able to draw
    // Devanagari text.
    expect(String(type.fontFamily)).toContain('"NotoSansDevanagari"');
    expect(type.fontWeight).toBe(weight);
    expect(type.letterSpacing).toBe(spacing);
  });

  it("falls back from the display face to NotoSansDevanagari, then DMSans", () => {
    expect(appFontFamilies.display).toMatch(/^"PlayfairDisplay", "NotoSansDevanagari", "DMSans"/);
    expect(AppTheme.dark.typography.fontFamily).toBe(appFontFamilies.body);
  });

  it("keeps the standard sizes and line heights", () => {
    const { titleLarge, bodyMedium } = AppTheme.light.typography;
    expect(titleLarge.fontSize).toBe("1.375rem");
    // Line heights are unitless ratios of line height to font size, here 28 px over 22 px, and are
    // compared with a tolerance because the division is not exact.
    expect(titleLarge.lineHeight).toBeCloseTo(28 / 22);
    expect(bodyMedium.fontSize).toBe("0.875rem");
    expect(bodyMedium.lineHeight).toBeCloseTo(20 / 14);
  });
});

describe("AppTheme component themes", () => {
  it.each([
    ["light", "#10203f", "#ffffff"],
    ["dark", "#e7ecf7", "#08111f"],
  ] as const)("styles the %s snack bar on %s with %s text", (brightness, background, text) => {
    // The cast treats the override as a plain style object. If the override were missing, root
    // would be undefined and the match below would fail.
    const root = AppTheme[brightness].components?.MuiSnackbarContent?.styleOverrides
      ?.root as Record<string, unknown>;
    expect(root).toMatchObject({ backgroundColor: background, color: text, borderRadius: 14 });
  });

  it("draws cards in cardSurface with a border and radius 24", () => {
    const root = AppTheme.dark.components?.MuiCard?.styleOverrides?.root as Record<string, unknown>;
    // The border's alpha is 3d where the scheme's dark outline has 2e, so this also shows that
    // cards take their border from the colour extension.
    expect(root).toMatchObject({
      backgroundColor: "#0c1628",
      borderRadius: 24,
      border: "1px solid #94a3b83d",
    });
  });
});

describe("lerpAppThemeSpec", () => {
  const light = appThemeSpec("light");
  const dark = appThemeSpec("dark");

  // The rows at 0.49 and 0.5 fix the boundary: exactly halfway already counts as the target's
  // brightness.
  it.each([
    [0, "light"],
    [0.49, "light"],
    [0.5, "dark"],
    [1, "dark"],
  ] as const)("at %s has the %s brightness", (t, brightness) => {
    expect(lerpAppThemeSpec(light, dark, t).brightness).toBe(brightness);
  });

  // At 1 the blend must land exactly on the target's colours, with no rounding left over.
  it("ends on the colours of the target", () => {
    const end = lerpAppThemeSpec(light, dark, 1);
    expect(end.pageBackground).toBe(dark.pageBackground);
    expect(end.scheme).toEqual(dark.scheme);
    expect(end.kelmar.argb).toEqual(dark.kelmar.argb);
  });

  it("builds a theme half way between the two", () => {
    const theme = buildAppTheme(lerpAppThemeSpec(light, dark, 0.5));
    expect(kelmarColors(theme).cardSurface).toBe(
      KelmarThemeColors.light.lerp(KelmarThemeColors.dark, 0.5).cardSurface,
    );
    // The page must differ from both ends, which shows that it was blended and did not switch over
    // like the brightness.
    expect(theme.palette.background.default).not.toBe(AppTheme.light.palette.background.default);
    expect(theme.palette.background.default).not.toBe(AppTheme.dark.palette.background.default);
  });
});
