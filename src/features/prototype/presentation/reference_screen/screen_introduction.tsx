import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

export interface ScreenIntroductionProps {
  readonly title: string;
  readonly subtitle: string;
  /** The page's main heading: public screens have no title in their header. */
  readonly mainHeading: boolean;
}

/** The screen's title and subtitle at the top of its body. */
export function ScreenIntroduction({ title, subtitle, mainHeading }: ScreenIntroductionProps) {
  const colors = useKelmarColors();
  return (
    <Box
      data-testid="screen-introduction"
      sx={{ display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <Typography
        variant="headlineLarge"
        component={mainHeading ? "h1" : "h2"}
        sx={{ margin: 0, color: colors.textPrimary, lineHeight: 1.08 }}
      >
        {title}
      </Typography>
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ margin: 0, color: colors.textSecondary, lineHeight: 1.45 }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
