/*
 * Draws the lines that recordSubtitleLines works out for a record, one Typography each, stacked in
 * a column. Which lines appear, and in what order, is settled there; this component supplies the
 * current locale and turns the secondary flag into a smaller text variant.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { PortalRecord } from "../../application/portal_screen_models";
import { recordSubtitleLines } from "./portal_record_subtitle_lines";

/** The lines under a record row's title; nothing when the record has none. */
export function PortalRecordSubtitle({ record }: { readonly record: PortalRecord }) {
  const language = useAtomValue(currentAppLocaleProvider);
  const colors = useKelmarColors();
  const lines = recordSubtitleLines(record, language);
  // Checked after the hooks, which React needs in the same order on each render.
  if (lines.length === 0) return null;
  return (
    <Box
      component="span"
      sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      {lines.map((line, index) => (
        <Typography
          key={index}
          component="span"
          variant={line.secondary ? "bodySmall" : "bodyMedium"}
          sx={{ color: colors.textSecondary, overflowWrap: "anywhere" }}
        >
          {line.text}
        </Typography>
      ))}
    </Box>
  );
}
