// Counted tiles and stat strips of the live surfaces.
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { Fragment, useId, type ReactNode } from "react";
import {
  kelmarAccentColors,
  type KelmarAccent,
} from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { SurfaceIcon } from "./portal_live_surface_icon";
import { SurfaceMedallion } from "./portal_live_surface_rows";

/** The width from which the metric grid lays its tiles out in two columns. */
export const metricGridTwoColumnWidth = 320;

/**
 * Kept as a bare number because the grid's `gap` adds the unit in its template string. At the 320
 * px threshold two columns get (320 - 12) / 2 = 154 px each.
 */
const metricGridGap = 12;

/**
 * A card of tiles in columns 12 px apart: two columns when the width inside the card is at least
 * 320 px, else one.
 */
export function MetricGrid({ children }: { readonly children: ReactNode }) {
  // The container and the grid are separate boxes because a container query styles descendants of
  // the container, not the container itself. The container sits inside the card's 12 px padding,
  // so that padding does not count towards the threshold: 319 px of inner width keeps the base
  // rule's one column, 320 px switches to two. The zero minimum in `minmax` lets a column shrink
  // below its content's width instead of overflowing the card.
  return (
    <KelmarSurfaceCard padding="12px">
      <Box sx={{ containerType: "inline-size", containerName: "metric-grid" }}>
        <Box
          data-metric-grid=""
          sx={{
            display: "grid",
            gap: `${metricGridGap}px`,
            gridTemplateColumns: "minmax(0, 1fr)",
            [`@container metric-grid (min-width: ${metricGridTwoColumnWidth}px)`]: {
              gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
            },
          }}
        >
          {children}
        </Box>
      </Box>
    </KelmarSurfaceCard>
  );
}

export interface MetricTileProps {
  /**
   * Gives the glyph to draw and, through its name, the colour lookup; no accent is passed for a
   * tile, unlike a stat strip cell.
   */
  readonly icon: SurfaceIcon;
  readonly label: string;
  readonly value: string;
  /** Not shown: the tile's accessible name. */
  readonly caption: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A counted tile of the metric grid; its caption is what a screen reader names it by. */
export function MetricTile({ icon, label, value, caption, onTap, testId }: MetricTileProps) {
  const colors = useKelmarColors();
  // `aria-label` replaces the button's text as its accessible name, so the visible label and value
  // would otherwise go unannounced. This id, unique to each mounted tile, ties them back in as the
  // button's description.
  const detailsId = useId();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={caption}
      aria-describedby={detailsId}
      onClick={onTap}
      focusRipple
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        borderRadius: "16px",
        p: "8px",
        font: "inherit",
        color: "inherit",
        minWidth: 0,
      }}
    >
      <Box
        component="span"
        sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <SurfaceMedallion icon={icon} size={36} iconSize={24} />
        <ChevronRightRounded
          aria-hidden="true"
          sx={{ fontSize: 18, color: colors.textMuted, flexShrink: 0 }}
        />
      </Box>
      <Box
        component="span"
        id={detailsId}
        sx={{ display: "flex", flexDirection: "column", mt: "10px" }}
      >
        <Typography component="span" variant="labelLarge" sx={{ color: colors.textSecondary }}>
          {label}
        </Typography>
        <Typography
          component="span"
          variant="headlineSmall"
          data-metric-value=""
          sx={{ color: colors.textPrimary, fontWeight: 700 }}
        >
          {value}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The data of one cell of a stat strip. */
export interface StatStripItem {
  readonly icon: SurfaceIcon;
  readonly label: string;
  readonly value: string;
  readonly accent: KelmarAccent;
  readonly onTap?: () => void;
}

/**
 * `compact` stands beside the item rather than in it because it belongs to the whole strip: every
 * cell gets the same flag, so their sizes match.
 */
export interface StatStripCellProps {
  readonly compact: boolean;
  readonly item: StatStripItem;
}

/** One cell of a stat strip: medallion, label and the value in the item's accent. */
export function StatStripCell({ compact, item }: StatStripCellProps) {
  const colors = useKelmarColors();
  // The foreground colours the value alone; the medallion is handed the accent itself and the
  // label stays in the secondary text colour.
  const { foreground } = kelmarAccentColors(colors, item.accent);
  const content = (
    <>
      <SurfaceMedallion icon={item.icon} accent={item.accent} size={40} iconSize={20} />
      <Typography
        component="span"
        variant="labelMedium"
        sx={{
          color: colors.textSecondary,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
          mt: "8px",
        }}
      >
        {item.label}
      </Typography>
      <Typography
        component="span"
        sx={{
          color: foreground,
          fontFamily: appFontFamilies.display,
          fontWeight: 700,
          fontSize: compact ? "18px" : "22px",
          lineHeight: 1.25,
          textAlign: "center",
          mt: "4px",
        }}
      >
        {item.value}
      </Typography>
    </>
  );
  // Shared by both branches below, so a tappable cell and a plain one take the same space. `flex:
  // 1` with a zero minimum width keeps cells equal even when one label is long; `as const` keeps
  // values such as "column" as literal types that `sx` accepts after the spread.
  const layout = {
    flex: 1,
    minWidth: 0,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    px: "8px",
    py: compact ? "8px" : "16px",
  } as const;
  // Without a handler the cell is a plain box, so keyboard users do not stop on something that
  // does nothing.
  if (item.onTap === undefined) {
    return <Box sx={layout}>{content}</Box>;
  }
  return (
    <ButtonBase onClick={item.onTap} focusRipple sx={{ ...layout, font: "inherit" }}>
      {content}
    </ButtonBase>
  );
}

export interface ThreeStatStripProps {
  readonly compact: boolean;
  readonly items: readonly StatStripItem[];
}

/** Cells side by side in equal widths, between 98 px high dividers. */
export function ThreeStatStrip({ compact, items }: ThreeStatStripProps) {
  const colors = useKelmarColors();
  // A divider goes before each cell except the first, so three items give two dividers, one item
  // gives none and an empty list gives an empty strip. With three cells in 302 px, the dividers
  // take 2 px and each cell gets 100 px.
  const cells = items.map((item, index) => (
    <Fragment key={index}>
      {index > 0 && (
        <Box
          aria-hidden="true"
          sx={{ width: "1px", height: "98px", flexShrink: 0, backgroundColor: colors.border }}
        />
      )}
      <StatStripCell compact={compact} item={item} />
    </Fragment>
  ));
  const strip = (
    <Box data-stat-strip="" sx={{ display: "flex", alignItems: "center", width: "100%" }}>
      {cells}
    </Box>
  );
  // The compact strip draws no card of its own, just 4 px above and below. The full strip's card
  // has no side padding, since each cell already brings 8 px.
  if (compact) {
    return <Box sx={{ py: "4px" }}>{strip}</Box>;
  }
  return <KelmarSurfaceCard padding="8px 0">{strip}</KelmarSurfaceCard>;
}
