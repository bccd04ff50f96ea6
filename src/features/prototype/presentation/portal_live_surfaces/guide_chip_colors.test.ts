/*
 * Pins the chip palette against the real light and dark theme colours, so a change to those themes
 * can fail here as well as a change to the function.
 */
import { describe, expect, it } from "vitest";
import { KelmarThemeColors } from "../../../../core/theme/kelmar_theme_colors";
import { guideChipColors } from "./guide_chip_colors";

/**
 * An arbitrary colour, easy to recognise in the result, which shows that the caller's on-primary
 * value is passed through unchanged.
 */
const onPrimary = "rgb(1, 2, 3)";

describe("guideChipColors", () => {
  it.each([["light"], ["dark"]] as const)(
    "fills a selected chip with its accent in the %s theme",
    (brightness) => {
      const colors = KelmarThemeColors[brightness];
      expect(guideChipColors(colors, "lilac", true, onPrimary)).toEqual({
        fill: colors.lilac,
        border: colors.lilac,
        label: onPrimary,
        icon: onPrimary,
      });
    },
  );

  it("writes on the dark theme's bright gold in the header band's colour", () => {
    const colors = KelmarThemeColors.dark;
    expect(guideChipColors(colors, "gold", true, onPrimary)).toEqual({
      fill: colors.bronze,
      border: colors.bronze,
      label: colors.headerBand,
      icon: colors.headerBand,
    });
  });

  // The header band replaces on-primary only from a contrast of 4.5 against the bronze upwards;
  // the light theme's pair has to stay below that.
  it("keeps on-primary on the light theme's deep bronze, where the header band would not read", () => {
    const colors = KelmarThemeColors.light;
    expect(guideChipColors(colors, "gold", true, onPrimary).label).toBe(onPrimary);
  });

  it.each([["light"], ["dark"]] as const)(
    "draws an unselected chip on the input fill in the %s theme",
    (brightness) => {
      const colors = KelmarThemeColors[brightness];
      // Accent names differ from the theme fields behind them: gold resolves to `bronze` and navy
      // to `textPrimary`.
      for (const [accent, icon] of [
        ["gold", colors.bronze],
        ["navy", colors.textPrimary],
      ] as const) {
        expect(guideChipColors(colors, accent, false, onPrimary)).toEqual({
          fill: colors.inputFill,
          border: colors.border,
          label: colors.textSecondary,
          icon,
        });
      }
    },
  );
});
