/*
 * Draws a coral card with an alert medallion, a heading, a line of text and a chevron, and passes
 * the caller's onTap to the card as a whole. It keeps no state and reads no payload: the number in
 * the heading and the names below it are fixed texts, so they must be changed together by hand.
 * Colours come from the theme and the wording from the surface's language hook.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import CrisisAlertRounded from "@mui/icons-material/CrisisAlertRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import { surfaceIcon } from "./portal_live_surface_icon";
import { SurfaceMedallion } from "./portal_live_surface_rows";
import { useSurfaceText } from "./portal_live_surface_text";

/**
 * Built once when the module loads, so each render passes the same icon value to the medallion.
 */
const alertIcon = surfaceIcon("crisis_alert_rounded", CrisisAlertRounded);

/** Announces what the family receives on release; a tap opens the release preview. */
export function ReleaseProtectionBanner({ onTap }: { readonly onTap: () => void }) {
  const colors = useKelmarColors();
  // Needed for the heading alone: readableTextColor takes the mode together with the text and
  // background colour names, whereas the other texts use a theme colour directly.
  const brightness = useTheme().palette.mode;
  const t = useSurfaceText();
  // The text column needs minWidth 0: a flex item otherwise refuses to shrink below its longest
  // unbreakable word and could push the chevron out on a narrow screen. The underlined words are a
  // plain span, not a link, because the tap belongs to the card. The chevron is decoration and is
  // hidden from screen readers.
  return (
    <Box data-testid="release-protection-banner">
      <KelmarSurfaceCard
        onTap={onTap}
        padding="16px"
        color={colors.coralSoft}
        borderColor={alpha(colors.coral, 0.6)}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <SurfaceMedallion icon={alertIcon} accent="coral" size={40} iconSize={20} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="p"
              variant="titleSmall"
              sx={{
                color: readableTextColor(colors, "coral", "coralSoft", brightness),
                fontWeight: 700,
                m: 0,
              }}
            >
              {t(
                "On Release: 3 Protections Activate Immediately",
                "रिलीज़ पर: 3 सुरक्षा तुरंत सक्रिय होती हैं",
              )}
            </Typography>
            <Typography
              component="p"
              variant="bodySmall"
              sx={{ color: colors.textSecondary, mt: "4px", mb: 0 }}
            >
              {"Auto-freeze list · EMI Shield · 30-day guide. "}
              <Box
                component="span"
                sx={{ color: colors.textPrimary, fontWeight: 600, textDecoration: "underline" }}
              >
                {t(
                  "Tap to preview what your family receives →",
                  "आपके परिवार को क्या मिलेगा देखने के लिए टैप करें →",
                )}
              </Box>
            </Typography>
          </Box>
          <ChevronRightRounded aria-hidden="true" sx={{ color: colors.coral }} />
        </Box>
      </KelmarSurfaceCard>
    </Box>
  );
}
