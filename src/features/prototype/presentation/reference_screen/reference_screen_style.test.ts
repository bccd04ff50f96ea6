/*
 * Checks how theme, family and route combine into the colours around a screen. The first table
 * looks at the background gradient, the second at the page colour and the status bar. The real
 * light and dark palettes are passed in, so most expectations follow the theme rather than repeat
 * its values.
 */
import { describe, expect, it } from "vitest";
import { KelmarThemeColors } from "../../../../core/theme/kelmar_theme_colors";
import { referenceFrameColors } from "./reference_screen_style";

const light = KelmarThemeColors.light;
const dark = KelmarThemeColors.dark;

describe("the colours of a screen's frame", () => {
  // The rule swaps only the bottom colour for the flat one. The first row therefore also requires
  // the light theme's own top colour to be "#fffaf0"; if the theme changes it, the tab roots stop
  // being flat.
  it.each([
    [
      "a light tab root is flat",
      light,
      "light",
      "authenticated",
      "/customer/dashboard",
      "#fffaf0",
      "#fffaf0",
    ],
    [
      "a dark tab root keeps its gradient",
      dark,
      "dark",
      "authenticated",
      "/customer/dashboard",
      dark.backgroundTop,
      dark.backgroundBottom,
    ],
    [
      "any other light screen has the gradient",
      light,
      "light",
      "authenticated",
      "/customer/support",
      light.backgroundTop,
      light.backgroundBottom,
    ],
  ] as const)("%s", (_label, colors, brightness, family, route, top, bottom) => {
    const frame = referenceFrameColors(colors, brightness, "#f7f5f0", family, route, true);
    expect([frame.gradientTop, frame.gradientBottom]).toEqual([top, bottom]);
  });

  // Icons are dark only for a public screen in the light theme; the header band takes light ones
  // in either theme.
  it.each([
    ["signed-in screens", light, "light", "authenticated", light.headerBand, "light"],
    ["the gate", dark, "dark", "gate", dark.headerBand, "light"],
    ["public screens in the light theme", light, "light", "public", "#f7f5f0", "dark"],
    ["public screens in the dark theme", dark, "dark", "public", "#f7f5f0", "light"],
  ] as const)("the status bar of %s", (_label, colors, brightness, family, color, icons) => {
    const frame = referenceFrameColors(
      colors,
      brightness,
      "#f7f5f0",
      family,
      "/customer/login",
      true,
    );
    expect([frame.page, frame.statusBar, frame.statusBarIcons]).toEqual([color, color, icons]);
  });
});
