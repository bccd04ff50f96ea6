/*
 * Draws a short label, with an optional icon before it, inside a fully rounded and bordered box.
 * One flag picks the colours and another the size. The foreground colour is set on the box itself:
 * the text inherits it and the border is a 22% tint of it, so the parts change colour together.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

export interface StatusPillProps {
  readonly label: string;
  /** An icon drawn in the current colour. */
  readonly icon?: ReactNode;
  /**
   * Shrinks the padding to 4px by 8px and the icon to 14px; when left out, they are 8px by 12px
   * and 18px.
   */
  readonly compact?: boolean;
  readonly warning?: boolean;
}

/** A rounded label in emerald, or amber for a warning. */
export function StatusPill({ label, icon, compact = false, warning = false }: StatusPillProps) {
  const colors = useKelmarColors();
  const foreground = warning ? colors.warning : colors.emerald;
  const fill = warning ? colors.warningSoft : colors.emeraldSoft;
  const iconSize = compact ? 14 : 18;
  return (
    <Box
      data-testid="status-pill"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        alignSelf: "flex-start",
        maxWidth: "100%",
        gap: icon === undefined ? 0 : "8px",
        padding: compact ? "4px 8px" : "8px 12px",
        borderRadius: "999px",
        border: `1px solid ${alpha(foreground, 0.22)}`,
        backgroundColor: fill,
        color: foreground,
        "& .MuiSvgIcon-root": { fontSize: iconSize },
      }}
    >
      {icon}
      <Typography variant="labelMedium" component="span" sx={{ fontWeight: 700, color: "inherit" }}>
        {label}
      </Typography>
    </Box>
  );
}
