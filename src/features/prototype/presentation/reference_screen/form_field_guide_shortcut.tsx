/*
 * Renders a tappable blue card with a title and one line of detail that invite the user to read
 * the field guide. The language and route props only choose the wording, and the caller's handler
 * alone decides what a tap does. The component keeps no state of its own.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import MenuBookOutlined from "@mui/icons-material/MenuBookOutlined";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { KelmarIconMedallion } from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

export interface FormFieldGuideShortcutProps {
  readonly languageCode: string;
  readonly route: string;
  /**
   * Handed to the surface card itself, so the tap target is the whole card and not just the
   * chevron.
   */
  readonly onTap: () => void;
}

/** The card that opens the field guide of an add form. */
export function FormFieldGuideShortcut({
  languageCode,
  route,
  onTap,
}: FormFieldGuideShortcutProps) {
  const colors = useKelmarColors();
  // Only the exact code "hi" selects Hindi; every other value falls back to English.
  const hindi = languageCode === "hi";
  // An exact match, so this one route reads "for this category" and every other route gets the
  // app-type wording. Another kind of add form would need its own case here to be described
  // correctly.
  const instruments = route === "/customer/instruments/add";
  const detail = instruments
    ? hindi
      ? "इस श्रेणी के हर field में क्या दर्ज करना है, देखें।"
      : "See what to enter in every field for this category."
    : hindi
      ? "इस app type के हर field में क्या दर्ज करना है, देखें।"
      : "See what to enter in every field for this app type.";
  return (
    <Box data-testid="form-field-guide-shortcut">
      <KelmarSurfaceCard
        padding={16}
        radius={22}
        color={colors.blueSoft}
        borderColor={alpha(colors.blue, 0.3)}
        onTap={onTap}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
          <KelmarIconMedallion icon={<MenuBookOutlined />} accent="blue" size={48} iconSize={24} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="titleMedium"
              component="p"
              sx={{ margin: 0, color: colors.textPrimary, fontWeight: 800 }}
            >
              {hindi ? "कैसे उपयोग करें" : "How to use"}
            </Typography>
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ margin: 0, mt: "4px", color: colors.textSecondary, lineHeight: 1.4 }}
            >
              {detail}
            </Typography>
          </Box>
          <ChevronRightRounded aria-hidden sx={{ color: colors.blue }} />
        </Box>
      </KelmarSurfaceCard>
    </Box>
  );
}
