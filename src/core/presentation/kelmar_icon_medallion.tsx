import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useKelmarColors, type KelmarThemeColors } from "../theme/kelmar_theme_colors";

/** The eight accents of icons and medallions, in their fixed order. */
export const kelmarAccents = [
  "emerald",
  "blue",
  "lilac",
  "gold",
  "coral",
  "teal",
  "neutral",
  "navy",
] as const;

export type KelmarAccent = (typeof kelmarAccents)[number];

export interface KelmarAccentColors {
  readonly foreground: string;
  readonly background: string;
}

/** The foreground and background colour an accent takes in a theme. */
export function kelmarAccentColors(
  colors: KelmarThemeColors,
  accent: KelmarAccent,
): KelmarAccentColors {
  switch (accent) {
    case "emerald":
      return { foreground: colors.emerald, background: colors.emeraldSoft };
    case "blue":
      return { foreground: colors.blue, background: colors.blueSoft };
    case "lilac":
      return { foreground: colors.lilac, background: colors.lilacSoft };
    case "gold":
      return { foreground: colors.bronze, background: colors.bronzeSoft };
    case "coral":
      return { foreground: colors.coral, background: colors.coralSoft };
    case "teal":
      return { foreground: colors.teal, background: colors.tealSoft };
    case "neutral":
      return { foreground: colors.textSecondary, background: colors.neutralSoft };
    case "navy":
      return { foreground: colors.textPrimary, background: colors.inputFill };
  }
}

/** The alpha of a tinted medallion's circle. */
export const kelmarMedallionTint = 0.13;

export interface KelmarIconMedallionProps {
  /** A circle of the accent's foreground at low alpha instead of its background colour. */
  readonly tinted?: boolean;
  /** An icon that draws in the current colour (an MUI icon, say). */
  readonly icon: ReactNode;
  readonly accent: KelmarAccent;
  readonly size: number;
  readonly iconSize: number;
}

/** A circle of an accent's colours with an icon in its centre. */
export function KelmarIconMedallion({
  tinted = false,
  icon,
  accent,
  size,
  iconSize,
}: KelmarIconMedallionProps) {
  const { foreground, background } = kelmarAccentColors(useKelmarColors(), accent);
  return (
    <Box
      data-kelmar-medallion={accent}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: tinted ? alpha(foreground, kelmarMedallionTint) : background,
        color: foreground,
        "& .MuiSvgIcon-root, & > svg": { fontSize: iconSize, width: iconSize, height: iconSize },
      }}
    >
      {icon}
    </Box>
  );
}
