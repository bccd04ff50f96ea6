/*
 * Shows one fixed sentence about privacy beside a lock, centred in a row. The sentence is held in
 * English and Hindi, and the language code passed in picks one at each render. The lock is hidden
 * from assistive technology, so a screen reader meets only the sentence.
 */
import LockRounded from "@mui/icons-material/LockRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";

const trustText = copy(
  "Your data stays private and encrypted.",
  "आपका डेटा निजी और एन्क्रिप्टेड रहता है।",
);

/** The lock and the line that the screen keeps no secret in the open. */
export function TrustNote({ languageCode }: { readonly languageCode: string }) {
  const colors = useKelmarColors();
  // This component paints no background of its own, so the text colour is worked out against the
  // backgroundBottom token in the current palette mode.
  const brightness = useTheme().palette.mode;
  return (
    <Box
      data-testid="trust-note"
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "8px" }}
    >
      <LockRounded aria-hidden sx={{ fontSize: 18, color: colors.emerald, flexShrink: 0 }} />
      <Typography
        variant="bodySmall"
        component="p"
        sx={{
          margin: 0,
          textAlign: "center",
          color: readableTextColor(colors, "textMuted", "backgroundBottom", brightness),
        }}
      >
        {resolveCopy(trustText, languageCode)}
      </Typography>
    </Box>
  );
}
