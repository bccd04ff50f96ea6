/*
 * Turns a route and its payload into a description list of label and value pairs on one card. The
 * pairs come from summaryEntries, and the component adds only the layout and the theme's colours.
 * It keeps no state, so the rows are worked out again on every render, also after a change of
 * language.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useTheme } from "@mui/material/styles";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { PortalPayload } from "../../application/portal_screen_models";
import { summaryEntries } from "./portal_summary_entries";

/** A card of label and value rows drawn from the route's payload; nothing when it has none. */
export function PortalDataSummary({
  route,
  data,
}: {
  readonly route: string;
  readonly data: PortalPayload;
}) {
  const language = useAtomValue(currentAppLocaleProvider);
  const colors = useKelmarColors();
  const divider = useTheme().palette.divider;
  // The label of an entry is also its React key below, so the labels of one route need to be
  // distinct.
  const entries = summaryEntries(route, data, language);
  if (entries.length === 0) return null;
  // The divider belongs to the lower row of each pair: with three entries, rows 1 and 2 draw a
  // line above themselves and row 0 draws none.
  return (
    <Card data-testid="portal-data-summary">
      <Box component="dl" sx={{ margin: 0, padding: "16px" }}>
        {entries.map((entry, index) => (
          <Box
            key={entry.label}
            sx={{
              display: "flex",
              alignItems: "baseline",
              gap: "12px",
              ...(index > 0
                ? { borderTop: `1px solid ${divider}`, marginTop: "12px", paddingTop: "12px" }
                : {}),
            }}
          >
            <Typography component="dt" variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
              {entry.label}
            </Typography>
            <Typography
              component="dd"
              variant="labelLarge"
              sx={{
                margin: 0,
                color: colors.emerald,
                textAlign: "end",
                overflowWrap: "anywhere",
                maxWidth: "60%",
              }}
            >
              {entry.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}
