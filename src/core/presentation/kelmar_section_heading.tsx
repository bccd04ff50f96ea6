/*
 * Arranges a title column, an optional decorative image and an optional text button in one row
 * aligned to the top. The column takes the remaining width, so the image and the button sit at the
 * far end. Each optional part is decided from the props alone; the component keeps no state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { appFontFamilies } from "../theme/app_theme";
import { useKelmarColors } from "../theme/kelmar_theme_colors";
import { kelmarAssetUrl } from "./kelmar_artwork";

export interface KelmarSectionHeadingProps {
  /** Shows the botanical sprig beside the title. */
  readonly sprig?: boolean;
  readonly title: string;
  /**
   * Tested against undefined, not for truthiness, so an empty string still draws a paragraph with
   * its 8px top margin.
   */
  readonly subtitle?: string;
  /**
   * Has an effect only together with onAction; with either one missing no button is drawn.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** A section's title and subtitle, with an optional sprig and a text button. */
export function KelmarSectionHeading({
  sprig = false,
  title,
  subtitle,
  actionLabel,
  onAction,
}: KelmarSectionHeadingProps) {
  const colors = useKelmarColors();
  // The column's minWidth 0 lets long text wrap within the space left instead of widening the row.
  // The sprig has an empty alt and aria-hidden, so screen readers pass over it.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <Typography
          variant="headlineSmall"
          component="h2"
          sx={{
            color: colors.textPrimary,
            fontFamily: appFontFamilies.display,
            fontWeight: 700,
            lineHeight: 1.12,
            margin: 0,
          }}
        >
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ color: colors.textSecondary, lineHeight: 1.4, mt: 1, mb: 0 }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {sprig && (
        <Box
          component="img"
          src={kelmarAssetUrl("assets/images/botanical-sprig.png")}
          alt=""
          aria-hidden="true"
          sx={{ width: 32, height: 38, flexShrink: 0, display: "block" }}
        />
      )}
      {actionLabel !== undefined && onAction !== undefined && (
        <Button variant="text" onClick={onAction}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
