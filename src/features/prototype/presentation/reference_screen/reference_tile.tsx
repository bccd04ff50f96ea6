/*
 * Draws a catalogue tile as a text field, a switch row or a plain row, depending on its kind. The
 * field and the switch are loaded lazily behind placeholders, and preloadTileCode can start the
 * switch's load before any tile renders. Tiles hold no values: toggles report the wanted value and
 * navigation rows report their route, both through callbacks given by the parent.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { lazy, Suspense, useId } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type {
  ReferenceSectionSpec,
  ReferenceTileSpec,
} from "../../domain/reference_screen_catalogue";
import { ReferenceTileIcon } from "./reference_tile_icon";
import { StatusPill } from "./status_pill";

// Text inputs only show on the few screens that keep catalogue fields, and switches on the few
// with toggle tiles.
const ReferenceFieldTile = lazy(() => import("./reference_field_tile"));
/**
 * Shared by `lazy` and preloadTileCode. A module is evaluated once and then reused, so an early
 * call here lets the later render pick up the same load.
 */
const loadSwitch = () => import("@mui/material/Switch");
const Switch = lazy(loadSwitch);

/** Starts loading what the tiles of `sections` are drawn with, ahead of the tiles. */
export function preloadTileCode(sections: readonly ReferenceSectionSpec[]): void {
  // Loads nothing when no section has a toggle. A failed preload is swallowed to avoid an
  // unhandled rejection; the lazy Switch makes its own call when it renders, so the failure is not
  // hidden from that render.
  if (sections.some((section) => section.tiles.some((tile) => tile.kind === "toggle")))
    void loadSwitch().catch(() => undefined);
}

export interface ReferenceTileProps {
  readonly languageCode: string;
  readonly tile: ReferenceTileSpec;
  /**
   * Required for every kind, though only toggle tiles read it.
   */
  readonly toggleValue: boolean;
  readonly onToggleChanged: (value: boolean) => void;
  readonly onOpenRoute: (route: string | undefined) => void;
}

/** One row of a catalogue section, drawn by its kind. */
export function ReferenceTile(props: ReferenceTileProps) {
  const { languageCode, tile } = props;
  // Field tiles get neither the toggle nor the route callback. An 80 pixel box holds their place
  // while their code loads, so the rows below move less.
  if (tile.kind === "field") {
    return (
      <Suspense fallback={<Box sx={{ height: 80 }} />}>
        <ReferenceFieldTile languageCode={languageCode} tile={tile} />
      </Suspense>
    );
  }
  if (tile.kind === "toggle") return <ToggleTile {...props} />;
  // Every kind other than field and toggle ends here, including any kind added later without a
  // branch of its own.
  return <RowTile {...props} />;
}

function ToggleTile({ languageCode, tile, toggleValue, onToggleChanged }: ReferenceTileProps) {
  const colors = useKelmarColors();
  // useId gives each tile its own id, so with several toggles on a page each switch is named by
  // its own label through aria-labelledby.
  const labelId = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "8px" }}>
      <ReferenceTileIcon icon={tile.icon} kind={tile.kind} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={labelId}
          variant="titleMedium"
          component="p"
          sx={{ margin: 0, color: colors.textPrimary }}
        >
          {resolveCopy(tile.label, languageCode)}
        </Typography>
        {tile.subtitle !== undefined && (
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ margin: 0, color: colors.textSecondary }}
          >
            {resolveCopy(tile.subtitle, languageCode)}
          </Typography>
        )}
      </Box>
      {/* The switch's own size holds its place while its code loads. */}
      <Suspense fallback={<Box aria-hidden sx={{ width: 58, height: 38, flexShrink: 0 }} />}>
        <Switch
          checked={toggleValue}
          onChange={(_event, checked) => onToggleChanged(checked)}
          slotProps={{ input: { "aria-labelledby": labelId } }}
        />
      </Suspense>
    </Box>
  );
}

function RowTile({ languageCode, tile, onOpenRoute }: ReferenceTileProps) {
  const colors = useKelmarColors();
  // A warning turns the label, the value and the status pill to their warning look together; the
  // subtitle keeps its usual colour.
  const warning = tile.kind === "warning";
  const navigation = tile.kind === "navigation";
  // Built once for both outcomes below: returned as it is, or wrapped in a button. It takes the
  // full width so that the value and the chevron reach the end of the row in either case.
  const row = (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "12px", width: "100%" }}>
      <ReferenceTileIcon icon={tile.icon} kind={tile.kind} />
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
          sx={{ color: warning ? colors.danger : colors.textPrimary }}
        >
          {resolveCopy(tile.label, languageCode)}
        </Typography>
        {tile.subtitle !== undefined && (
          <Typography
            variant="bodyMedium"
            component="span"
            sx={{ mt: "4px", color: colors.textSecondary, lineHeight: 1.35 }}
          >
            {resolveCopy(tile.subtitle, languageCode)}
          </Typography>
        )}
        {tile.status !== undefined && (
          <Box sx={{ mt: "8px", maxWidth: "100%" }}>
            <StatusPill label={resolveCopy(tile.status, languageCode)} compact warning={warning} />
          </Box>
        )}
      </Box>
      {tile.value !== undefined && (
        <Typography
          variant="labelLarge"
          component="span"
          sx={{
            // 8 from the texts, where the row keeps 12 after the medallion.
            ml: "-4px",
            color: warning ? colors.danger : colors.emerald,
            textAlign: "end",
            flexShrink: 1,
            maxWidth: "45%",
            overflowWrap: "anywhere",
          }}
        >
          {resolveCopy(tile.value, languageCode)}
        </Typography>
      )}
      {navigation && (
        <ChevronRightRounded
          aria-hidden
          sx={{ color: colors.textPrimary, ml: "-4px", flexShrink: 0 }}
        />
      )}
    </Box>
  );
  // Only navigation tiles can be pressed; a route set on another kind has no effect here.
  if (!navigation) return row;
  // The route may be undefined and is handed on as such, so onOpenRoute has to cope with a tile
  // that has none.
  return (
    <ButtonBase
      onClick={() => onOpenRoute(tile.route)}
      data-testid="navigation-tile"
      data-route={tile.route}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        borderRadius: "16px",
        font: "inherit",
        color: "inherit",
      }}
    >
      {row}
    </ButtonBase>
  );
}
