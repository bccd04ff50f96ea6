import {
  kelmarAccentColors,
  type KelmarAccent,
} from "../../../../core/presentation/kelmar_icon_medallion";
import type { KelmarThemeColors } from "../../../../core/theme/kelmar_theme_colors";
import { contrastRatio } from "../../../../core/theme/readable_text_color";

/** The colours of a guide chip's fill, border, label and icon. */
export interface GuideChipColors {
  readonly fill: string;
  readonly border: string;
  readonly label: string;
  readonly icon: string;
}

/**
 * A selected chip is filled and bordered in its accent, with the theme's on-primary colour on it;
 * on gold the label and icon take the header band's dark colour instead, wherever that reads on
 * the gold (the light theme's gold is a deep bronze, which keeps the on-primary white). An
 * unselected chip sits on the input fill with its icon in the accent.
 */
export function guideChipColors(
  colors: KelmarThemeColors,
  accent: KelmarAccent,
  selected: boolean,
  onPrimary: string,
): GuideChipColors {
  const { foreground } = kelmarAccentColors(colors, accent);
  if (!selected) {
    return {
      fill: colors.inputFill,
      border: colors.border,
      label: colors.textSecondary,
      icon: foreground,
    };
  }
  const bandOnGold =
    accent === "gold" && contrastRatio(colors.argb.headerBand, colors.argb.bronze) >= 4.5;
  const onAccent = bandOnGold ? colors.headerBand : onPrimary;
  return { fill: foreground, border: foreground, label: onAccent, icon: onAccent };
}
