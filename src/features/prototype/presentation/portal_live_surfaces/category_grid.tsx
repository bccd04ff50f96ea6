/*
 * Draws a grid of tappable tiles whose column count follows the reader's text size. The root font
 * size is read from the DOM on first render, on mount and on each window resize, and is held in
 * state as a scale; a changed scale re-renders the grid, which asks `categoryGridColumns` how many
 * columns to use. The tiles keep no state: a tap hands the tile's own route up through
 * `onOpenRoute`.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement, useEffect, useState } from "react";
import { KelmarIconMedallion } from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { categoryIcon } from "../instrument_record_card";
import { categoryGridColumns, type CategoryTileModel } from "./asset_overview_rules";
import { categoryAccent } from "./portal_live_surface_readers";

/** How far the reader has scaled text: the root font size against the default 16 px. */
function rootTextScale(): number {
  // The computed size is a string with a unit; parseFloat drops the unit, so "20px" becomes 20 and
  // the scale 20 / 16 = 1.25.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // An unreadable or zero size counts as unscaled text, so NaN never reaches the column rule.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function useRootTextScale(): number {
  // Passing the function itself, not its result, makes React call it only for the initial state.
  // It needs `document` at that moment.
  const [scale, setScale] = useState(rootTextScale);
  useEffect(() => {
    const update = () => setScale(rootTextScale());
    window.addEventListener("resize", update);
    // Reads again after subscribing, to catch a change between the first render and this effect.
    update();
    return () => window.removeEventListener("resize", update);
  }, []);
  return scale;
}

export interface CategoryGridProps {
  /**
   * Shown in the given order. A category may repeat, because each list key joins it with the
   * index.
   */
  readonly tiles: readonly CategoryTileModel[];
  readonly onOpenRoute: (route: string) => void;
}

/** The registry's categories with their counts, three to a row (two with large text). */
export function CategoryGrid({ tiles, onOpenRoute }: CategoryGridProps) {
  const columns = categoryGridColumns(useRootTextScale());
  // `minmax(0, 1fr)` lets a column shrink below its content's width, so a long label wraps instead
  // of widening its column.
  return (
    <Box
      component="ul"
      data-testid="category-grid"
      data-columns={columns}
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: "8px",
        rowGap: "12px",
        m: 0,
        p: 0,
        listStyle: "none",
      }}
    >
      {tiles.map((tile, index) => (
        <Box component="li" key={`${tile.category}-${index}`}>
          <CategoryTile tile={tile} onTap={() => onOpenRoute(tile.route)} />
        </Box>
      ))}
    </Box>
  );
}

function CategoryTile({
  tile,
  onTap,
}: {
  readonly tile: CategoryTileModel;
  readonly onTap: () => void;
}) {
  const colors = useKelmarColors();
  return (
    <KelmarSurfaceCard onTap={onTap} padding="12px 6px">
      <Box
        data-testid={`category-tile-${tile.category}`}
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "6px" }}
      >
        <KelmarIconMedallion
          tinted
          accent={categoryAccent(tile.category)}
          size={52}
          iconSize={28}
          icon={createElement(categoryIcon(tile.category), { "aria-hidden": true })}
        />
        <Typography
          component="span"
          variant="labelMedium"
          sx={{ color: colors.textPrimary, textAlign: "center", overflowWrap: "anywhere" }}
        >
          {tile.label}
        </Typography>
        <Typography
          component="span"
          variant="titleMedium"
          sx={{ color: colors.textPrimary, fontWeight: 700 }}
        >
          {tile.count}
        </Typography>
      </Box>
    </KelmarSurfaceCard>
  );
}
