/*
 * Draws the brand mark in a flex row, followed by the product word unless the compact form is
 * asked for. The compact flag sets both the mark's size and how the row takes space in its parent:
 * its own width when compact, the full free width otherwise. The light flag only colours the word,
 * so it has no effect on a compact lockup.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { kelmarAssetUrl } from "../../../../core/presentation/kelmar_artwork";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

export interface BrandLockupProps {
  /** White word, for the dark header band. */
  readonly light: boolean;
  /** The mark alone, smaller. */
  readonly compact: boolean;
}

/** The Kelmar mark, with the product word unless compact. */
export function BrandLockup({ light, compact }: BrandLockupProps) {
  const colors = useKelmarColors();
  // Used for both width and height, so the mark's box stays square.
  const size = compact ? 28 : 36;
  return (
    <Box
      data-testid="brand-lockup"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        width: compact ? "auto" : "100%",
        minWidth: 0,
        flex: compact ? "0 0 auto" : 1,
      }}
    >
      <Box
        component="img"
        src={kelmarAssetUrl("assets/images/kelmar-logo-mark.png")}
        alt="Kelmar"
        sx={{ width: size, height: size, display: "block", flexShrink: 0 }}
      />
      {!compact && (
        <Typography
          variant="titleLarge"
          component="span"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: 24, color: light ? "#ffffff" : colors.textPrimary }}
        >
          Kelmar
        </Typography>
      )}
    </Box>
  );
}
