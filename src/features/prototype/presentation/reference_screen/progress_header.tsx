/*
 * Shows how far a multi-step flow has come, as a text line above a horizontal bar that shares the
 * same wording as its accessible name.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

export interface ProgressHeaderProps {
  readonly languageCode: string;
  /**
   * The bar's value is this step's share of the total in percent, capped at 100: step 1 of 2 gives
   * 50, and step 3 of 2 still gives 100.
   */
  readonly step: number;
  /**
   * A total of 0 leaves the bar empty instead of dividing by zero.
   */
  readonly total: number;
}

/** "Step 1 of 2" over a bar filled to the step. */
export function ProgressHeader({ languageCode, step, total }: ProgressHeaderProps) {
  const colors = useKelmarColors();
  const theme = useTheme();
  const label = languageCode === "hi" ? `चरण ${step} / ${total}` : `Step ${step} of ${total}`;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: "8px" }}>
      <Typography variant="labelLarge" component="p" sx={{ margin: 0, color: colors.textPrimary }}>
        {label}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={total > 0 ? Math.min(100, (step / total) * 100) : 0}
        aria-label={label}
        sx={{
          height: 6,
          borderRadius: "999px",
          backgroundColor: theme.scheme.outlineVariant,
          "& .MuiLinearProgress-bar": { backgroundColor: colors.emerald, borderRadius: "999px" },
        }}
      />
    </Box>
  );
}
