import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useKelmarColors } from "../theme/kelmar_theme_colors";

export interface KelmarSurfaceCardProps {
  readonly children: ReactNode;
  /** Space around the content: pixels, or any CSS padding. */
  readonly padding?: number | string;
  readonly onTap?: () => void;
  /** The surface colour; `cardSurface` when absent. */
  readonly color?: string;
  /** The 1-pixel side; `border` when absent. */
  readonly borderColor?: string;
  readonly radius?: number;
  /** Casts one soft shadow below the card. */
  readonly elevated?: boolean;
}

/** A rounded card that follows the theme; with `onTap` the whole card is one button. */
export function KelmarSurfaceCard({
  children,
  padding = 0,
  onTap,
  color,
  borderColor,
  radius = 22,
  elevated = false,
}: KelmarSurfaceCardProps) {
  const colors = useKelmarColors();
  // A bare number in sx would be read as theme spacing units, so pixels are spelt out.
  const inset = typeof padding === "number" ? `${padding}px` : padding;
  return (
    <Box
      data-kelmar-card=""
      sx={{
        borderRadius: `${radius}px`,
        boxShadow: elevated ? `0px 7px 18px 0px ${colors.shadow}` : "none",
        backgroundColor: color ?? colors.cardSurface,
        border: `1px solid ${borderColor ?? colors.border}`,
        overflow: "hidden",
        transition: "background-color 200ms, border-color 200ms, box-shadow 200ms",
      }}
    >
      {onTap === undefined ? (
        <Box sx={{ padding: inset }}>{children}</Box>
      ) : (
        <ButtonBase
          component="div"
          onClick={onTap}
          focusRipple
          sx={{
            display: "block",
            width: "100%",
            padding: inset,
            textAlign: "inherit",
            borderRadius: `${radius}px`,
            font: "inherit",
            color: "inherit",
            // The card clips its content, so the focus ring is drawn inside its edge.
            "&.Mui-focusVisible": { outlineOffset: "-2px" },
          }}
        >
          {children}
        </ButtonBase>
      )}
    </Box>
  );
}
