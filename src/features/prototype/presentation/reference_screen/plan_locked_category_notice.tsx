/*
 * Draws a centred card with a lock icon, telling the user which plan a category belongs to and
 * that entries cannot be added. It only informs: it neither compares plans nor blocks an entry, so
 * the caller has to decide when it applies.
 */
import LockOutlineRounded from "@mui/icons-material/LockOutlineRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

/** Why a category of another plan takes no entries. */
export function PlanLockedCategoryNotice({
  languageCode,
  plan,
}: {
  readonly languageCode: string;
  /**
   * Placed in both texts exactly as given, in either language, so it must be a name fit for
   * display: "Gold" gives "Available on the Gold plan".
   */
  readonly plan: string;
}) {
  const colors = useKelmarColors();
  // Any code other than "hi" gives the English texts.
  const hindi = languageCode === "hi";
  return (
    <KelmarSurfaceCard padding={20}>
      <Box
        data-testid="plan-locked-notice"
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
      >
        <LockOutlineRounded aria-hidden sx={{ fontSize: 36, color: colors.textSecondary }} />
        <Typography variant="titleMedium" component="p" sx={{ margin: 0, mt: "12px" }}>
          {hindi ? `${plan} प्लान में उपलब्ध` : `Available on the ${plan} plan`}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ margin: 0, mt: "8px", color: colors.textSecondary }}
        >
          {hindi
            ? `यह श्रेणी ${plan} प्लान का हिस्सा है। आपके मौजूदा प्लान में यह शामिल नहीं है, इसलिए यहाँ प्रविष्टियाँ नहीं जोड़ी जा सकतीं।`
            : `This category is part of the ${plan} plan. Your current plan does not include it, so entries cannot be added here.`}
        </Typography>
      </Box>
    </KelmarSurfaceCard>
  );
}
