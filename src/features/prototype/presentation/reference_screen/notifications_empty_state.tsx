/*
 * Draws a centred card with a bell icon, a heading and a line saying where new updates will
 * appear. It takes no props and does not look at the notifications, so the caller decides when the
 * list counts as empty.
 */
import NotificationsNoneRounded from "@mui/icons-material/NotificationsNoneRounded";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { useIsHindi } from "../../../../core/localization/use_app_localizations";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

/** The notifications screen with nothing to show. */
export function NotificationsEmptyState() {
  // Read from the localization hook, so no language has to be passed in. Both texts depend on this
  // one flag and switch together. The icon is hidden from screen readers, which leaves these texts
  // to carry the message.
  const hindi = useIsHindi();
  const colors = useKelmarColors();
  return (
    <Card data-testid="notifications-empty-state">
      <Box
        sx={{
          padding: "20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <NotificationsNoneRounded aria-hidden sx={{ fontSize: 36, color: colors.emerald }} />
        <Typography variant="titleMedium" component="p" sx={{ marginTop: "12px" }}>
          {hindi ? "आपने सभी अपडेट देख लिए हैं।" : "You're all caught up."}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ marginTop: "8px", color: colors.textSecondary }}
        >
          {hindi
            ? "परिवार के नक्शे के नए अपडेट यहाँ दिखाई देंगे।"
            : "New family-map updates will appear here."}
        </Typography>
      </Box>
    </Card>
  );
}
