/*
 * Draws one tile of the overview from a finished model and reports button presses through
 * callbacks. Texts arrive already resolved, so the component only picks colours, looks up the icon
 * for the app type and decides which parts to show. The nested record, not the tile, controls
 * which buttons RecordActions receives. Nothing here navigates or deletes; the parent supplies
 * that behaviour.
 */
import SmartphoneOutlined from "@mui/icons-material/SmartphoneOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type SvgIcon from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { RecordActions } from "../instrument_record_card";
import { SurfaceMedallion } from "./portal_live_surface_rows";
import { tijoriIcon } from "./tijori_type_icon";
import type { TijoriTileModel } from "./tijori_overview_rules";

/**
 * All three callbacks are required even when the record forbids editing or deleting. The parent
 * can pass them unconditionally, because the tile withholds the ones that do not apply.
 */
export interface TijoriRecordTileProps {
  readonly tile: TijoriTileModel;
  readonly onView: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One saved app of the Digital Tijori: its type, access, visibility, notes and buttons. */
export function TijoriRecordTile({ tile, onView, onEdit, onDelete }: TijoriRecordTileProps) {
  const colors = useKelmarColors();
  // The record supplies the id for the buttons and the two permission flags; everything visible
  // comes from the tile.
  const { record } = tile;
  // Notes render only when not the empty string and are clamped to two lines. The title column has
  // minWidth 0 so that long text can shrink beside the medallion. onEdit and onDelete are spread
  // in conditionally, so a forbidden action is an absent prop and not one set to undefined.
  return (
    <Box
      data-testid={`tijori-tile-${tile.id}`}
      sx={{ p: "16px", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
        <SurfaceMedallion icon={tijoriIcon(tile.type)} size={48} iconSize={24} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h3"
            variant="titleMedium"
            sx={{
              fontFamily: appFontFamilies.display,
              fontWeight: 700,
              color: colors.textPrimary,
              m: 0,
            }}
          >
            {tile.title}
          </Typography>
          <Typography component="p" variant="bodySmall" sx={{ color: colors.textSecondary, m: 0 }}>
            {tile.subtitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px", mt: "12px" }}>
        <PreviewField icon={SmartphoneOutlined} text={tile.access} />
        <PreviewField icon={VisibilityOutlined} text={tile.visibility} />
      </Box>
      {tile.notes !== "" && (
        <Typography
          component="p"
          variant="bodySmall"
          sx={{
            color: colors.textSecondary,
            mt: "10px",
            mb: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tile.notes}
        </Typography>
      )}
      <Divider sx={{ mt: "14px", mb: "12px" }} />
      <RecordActions
        id={record.id}
        onView={onView}
        {...(record.editable ? { onEdit } : {})}
        {...(record.deletable ? { onDelete } : {})}
      />
    </Box>
  );
}

/**
 * Takes the icon as a component and creates it here, which keeps size and colour the same for both
 * fields. The icon is hidden from screen readers because the text already carries its own label,
 * as in "Access: Phone only".
 */
function PreviewField({ icon, text }: { readonly icon: typeof SvgIcon; readonly text: string }) {
  const colors = useKelmarColors();
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: "6px" }}>
      {createElement(icon, {
        "aria-hidden": true,
        sx: { fontSize: 16, color: colors.textSecondary },
      })}
      <Typography component="span" variant="bodySmall" sx={{ color: colors.textPrimary }}>
        {text}
      </Typography>
    </Box>
  );
}
