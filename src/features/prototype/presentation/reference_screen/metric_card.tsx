/*
 * Sets a progress ring with the screen's figure inside it next to a caption. metricValues derives
 * the figure, the caption and the progress together from the language, the spec and the snapshot's
 * data, and the component only lays them out.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { ProgressRing } from "./progress_ring";
import { metricValues } from "./reference_metric_rules";

export interface MetricCardProps {
  readonly languageCode: string;
  readonly spec: ReferenceScreenSpec;
  /**
   * Only its data is read, so loading state, records and fields do not change the card.
   */
  readonly snapshot: PortalScreenSnapshot;
}

/** The screen's figure in a ring, with its caption. */
export function MetricCard({ languageCode, spec, snapshot }: MetricCardProps) {
  const colors = useKelmarColors();
  const theme = useTheme();
  // The figure is compared below with the exact text "Updated", which is drawn as a tick with that
  // word as its accessible title. Any other figure, a translated one included, is drawn as text,
  // so changing that word in metricValues means changing the comparison too.
  const { figure, caption, progress } = metricValues(languageCode, spec, snapshot.data);
  return (
    <KelmarSurfaceCard padding={20}>
      <Box data-testid="metric-card" sx={{ display: "flex", alignItems: "center", gap: "20px" }}>
        <ProgressRing
          size={72}
          strokeWidth={6}
          value={progress}
          trackColor={theme.scheme.outlineVariant}
          valueColor={colors.emerald}
        >
          {figure === "Updated" ? (
            <CheckRounded titleAccess={figure} sx={{ fontSize: 32, color: colors.emerald }} />
          ) : (
            <Typography
              variant="titleLarge"
              component="span"
              data-testid="metric-figure"
              sx={{ color: colors.textPrimary }}
            >
              {figure}
            </Typography>
          )}
        </ProgressRing>
        <Typography variant="titleLarge" component="p" sx={{ flex: 1, minWidth: 0, margin: 0 }}>
          {caption}
        </Typography>
      </Box>
    </KelmarSurfaceCard>
  );
}
