/*
 * Lays out a tappable card as one row: medallion, a text column that takes the free width, and a
 * chevron. The surface card handles the tap and the medallion picks the accent's colours, so this
 * component only arranges them and styles the text.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appFontFamilies } from "../theme/app_theme";
import { useKelmarColors } from "../theme/kelmar_theme_colors";
import { KelmarIconMedallion, type KelmarAccent } from "./kelmar_icon_medallion";
import { KelmarSurfaceCard } from "./kelmar_surface_card";

export interface KelmarNavigationTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  /** A short line under the title; nothing shows when it is empty. */
  readonly status: string;
  /**
   * Passed straight to the card, so the whole tile is one target and the chevron has no action of
   * its own.
   */
  readonly onTap: () => void;
  readonly accent: KelmarAccent;
}

/** A card that leads to another screen: medallion, title, status and a chevron. */
export function KelmarNavigationTile({
  icon,
  title,
  status,
  onTap,
  accent,
}: KelmarNavigationTileProps) {
  const colors = useKelmarColors();
  // The text column has a minimum width of 0 so that it can shrink below its content's natural
  // width; without it a long word could push the chevron out of the card. The empty boxes are
  // fixed gaps of 16 and 8 that do not shrink. The status is tested by length, so a string of
  // blanks would still take up a line.
  return (
    <KelmarSurfaceCard padding="16px" onTap={onTap} radius={22} elevated={false}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <KelmarIconMedallion icon={icon} accent={accent} size={48} iconSize={24} />
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
          }}
        >
          <Typography
            variant="titleMedium"
            component="span"
            sx={{ fontFamily: appFontFamilies.display, fontWeight: 700, color: colors.textPrimary }}
          >
            {title}
          </Typography>
          {status.length > 0 && (
            <Typography
              variant="bodySmall"
              component="span"
              sx={{ color: colors.textSecondary, lineHeight: 1.3, mt: 0.5 }}
            >
              {status}
            </Typography>
          )}
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <ChevronRightRounded sx={{ color: colors.textPrimary }} />
      </Box>
    </KelmarSurfaceCard>
  );
}
