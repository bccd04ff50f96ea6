/*
 * Lays out one fixed-height row: the leading control, an 8px gap, the title, then the actions. The
 * title is the flexible item and takes the width the others leave.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useKelmarColors } from "../theme/kelmar_theme_colors";

export interface KelmarScreenHeaderProps {
  readonly title: string;
  /**
   * Passing null draws nothing here, but the gap stays, so the title then starts 12 + 8 = 20px
   * from the band's left edge.
   */
  readonly leading: ReactNode;
  /**
   * Drawn left to right in array order. The wrappers are keyed by index, so they belong to
   * positions and not to particular actions.
   */
  readonly actions: readonly ReactNode[];
}

/** The header band of a screen: a leading control, the one-line title and the actions. */
export function KelmarScreenHeader({ title, leading, actions }: KelmarScreenHeaderProps) {
  const colors = useKelmarColors();
  // The title needs minWidth 0 to shrink below its text width and show an ellipsis; without it a
  // long title would push the actions out. The band's own flexShrink 0 keeps its 76px in a column
  // that runs short of height.
  return (
    <Paper
      component="header"
      square
      elevation={0}
      data-testid="kelmar-screen-header"
      sx={{
        backgroundColor: colors.headerBand,
        color: "#ffffff",
        height: 76,
        px: "12px",
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        transition: "background-color 200ms",
      }}
    >
      {leading}
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Typography
        variant="titleLarge"
        component="h1"
        noWrap
        sx={{ flex: 1, minWidth: 0, color: "#ffffff", fontSize: 22, lineHeight: 1.0, margin: 0 }}
      >
        {title}
      </Typography>
      {actions.map((action, index) => (
        <Box key={index} sx={{ display: "flex", flexShrink: 0 }}>
          {action}
        </Box>
      ))}
    </Paper>
  );
}
