/*
 * Pins the accent colours in two steps: first the mapping from accent to theme roles, in both
 * themes, then the colours and sizes a rendered medallion ends up with. The mapping tests compare
 * against the theme's own fields, so they survive a palette change, while the rendering tests hold
 * literal values and do not.
 */
import HomeRounded from "@mui/icons-material/HomeRounded";
import { describe, expect, it } from "vitest";
import { KelmarThemeColors } from "../theme/kelmar_theme_colors";
import { renderInAppTheme } from "./kelmar_components_test_support";
import { KelmarIconMedallion, kelmarAccentColors, kelmarAccents } from "./kelmar_icon_medallion";

describe("kelmarAccentColors", () => {
  // accent, foreground role, background role
  const table = [
    ["emerald", "emerald", "emeraldSoft"],
    ["blue", "blue", "blueSoft"],
    ["lilac", "lilac", "lilacSoft"],
    ["gold", "bronze", "bronzeSoft"],
    ["coral", "coral", "coralSoft"],
    ["teal", "teal", "tealSoft"],
    ["neutral", "textSecondary", "neutralSoft"],
    ["navy", "textPrimary", "inputFill"],
  ] as const;

  it("lists the eight accents in their order", () => {
    // The comparison covers order as well as content, so the table's rows must stay in the order
    // of the accent list.
    expect(kelmarAccents).toEqual(table.map(([accent]) => accent));
  });

  it.each(table)("gives %s the colours %s on %s", (accent, foreground, background) => {
    for (const colors of [KelmarThemeColors.light, KelmarThemeColors.dark]) {
      expect(kelmarAccentColors(colors, accent)).toEqual({
        foreground: colors[foreground],
        background: colors[background],
      });
    }
  });
});

describe("KelmarIconMedallion", () => {
  const medallion = (container: HTMLElement) =>
    container.querySelector<HTMLElement>("[data-kelmar-medallion]")!;

  it("draws a tinted gold medallion in bronze at alpha 0.13 with a bronze icon", () => {
    const { container } = renderInAppTheme(
      <KelmarIconMedallion tinted icon={<HomeRounded />} accent="gold" size={40} iconSize={20} />,
    );
    const circle = getComputedStyle(medallion(container));
    // These are the same three channels as the icon colour below: the tint is made from the
    // foreground, bronze, and not from bronzeSoft.
    expect(circle.backgroundColor).toBe("rgba(141, 101, 16, 0.13)");
    expect(circle.color).toBe("rgb(141, 101, 16)");
    expect(circle.width).toBe("40px");
    expect(circle.borderRadius).toBe("50%");
  });

  it("fills an untinted medallion with the accent's background and sizes the icon", () => {
    const { container, getByTestId } = renderInAppTheme(
      <KelmarIconMedallion icon={<HomeRounded />} accent="navy" size={48} iconSize={24} />,
      "dark",
    );
    expect(getComputedStyle(medallion(container)).backgroundColor).toBe("rgb(14, 27, 47)");
    expect(getComputedStyle(medallion(container)).color).toBe("rgb(231, 236, 247)");
    // MUI's default icon size is written as 1.5rem and would be reported that way, so "24px" shows
    // that the medallion's own rule won.
    expect(getComputedStyle(getByTestId("HomeRoundedIcon")).fontSize).toBe("24px");
  });
});
