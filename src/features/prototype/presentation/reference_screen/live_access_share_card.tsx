/*
 * Shows the address of the public emergency-contact page, what the contact has to enter there, a
 * preview link and a share button. The address is worked out on each render from the configured
 * site base, and the same string feeds the visible text, the launch check and the link, so the
 * three cannot disagree. Sharing is left to the caller: onShare is declared without parameters, so
 * the caller has to get hold of the address itself.
 */
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import OpenInNewRounded from "@mui/icons-material/OpenInNewRounded";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { useAtomValue } from "jotai";
import { liveAccessUrlOf } from "../../../../core/config/app_config";
import { useIsHindi } from "../../../../core/localization/use_app_localizations";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { launchableUrl } from "../../../../platform/url_launcher";
import { portalPublicSiteBaseUrlProvider } from "../../application/portal_screen_controller";

/**
 * English and Hindi text of each requirement, shown in this order. The English text also serves as
 * the React key of its row, so it must be unique within the list. The const assertion keeps each
 * entry a two-part tuple, so the destructuring in the list below can count on both texts.
 */
const checks = [
  ["Your subscriber mobile number", "आपका सब्सक्राइबर मोबाइल नंबर"],
  ["Their saved emergency-contact mobile number", "उनका सेव किया हुआ आपातकालीन संपर्क मोबाइल नंबर"],
  ["The 6-digit OTP sent to their phone", "उनके फोन पर भेजा गया 6 अंकों का OTP"],
] as const;

/**
 * The emergency-contact access page with what the contact will be asked for, a preview link and
 * the share button, which hands the page's address to the share sheet.
 */
export function LiveAccessShareCard({ onShare }: { readonly onShare: () => void }) {
  const hindi = useIsHindi();
  const colors = useKelmarColors();
  // Affects the colour of the address text alone; the rest of the card takes its colours from the
  // surface card, the theme's text styles and the Kelmar colour set.
  const dark = useTheme().palette.mode === "dark";
  // The atom's value is a function, hence the extra call: the hook reads the function, the call
  // gives the site base, and liveAccessUrlOf turns that into the page's URL. The component redraws
  // when the atom holds a new function, not when the same function would start to return another
  // base.
  const address = liveAccessUrlOf(useAtomValue(portalPublicSiteBaseUrlProvider)()).href;
  // When launchableUrl gives undefined, the preview button is left out and the address never
  // reaches an href. The address text and the share button stay, so the page can still be shared.
  const previewable = launchableUrl(address) !== undefined;
  return (
    <KelmarSurfaceCard padding={20} radius={22} elevated>
      <Box data-testid="live-access-share-card" sx={{ display: "flex", flexDirection: "column" }}>
        <Typography variant="titleMedium" component="h2">
          {hindi ? "Live Access साझा करें" : "Share Live Access"}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ marginTop: "8px" }}>
          {hindi
            ? "यह सार्वजनिक केवल-पढ़ने योग्य पेज अपने आपातकालीन संपर्क को भेजें।"
            : "Send this public read-only access page to your emergency contact."}
        </Typography>
        <Typography
          variant="bodySmall"
          component="p"
          data-testid="live-access-address"
          sx={{
            marginTop: "12px",
            // The header band is a dark navy; on a dark card the link takes the info colour.
            color: dark ? colors.info : colors.headerBand,
            textDecoration: "underline",
            userSelect: "text",
            overflowWrap: "anywhere",
          }}
        >
          {address}
        </Typography>
        <Typography variant="labelLarge" component="p" sx={{ marginTop: "16px" }}>
          {hindi ? "उन्हें यह जानकारी दर्ज करनी होगी" : "They will enter"}
        </Typography>
        <Box component="ul" sx={{ listStyle: "none", margin: "8px 0 0", padding: 0 }}>
          {checks.map(([english, hindiText]) => (
            <Box
              component="li"
              key={english}
              sx={{ display: "flex", alignItems: "center", gap: "8px", marginBottom: "8px" }}
            >
              <CheckCircleOutlineRounded
                aria-hidden
                sx={{ fontSize: 18, color: colors.success, flexShrink: 0 }}
              />
              <Typography variant="bodySmall" component="span">
                {hindi ? hindiText : english}
              </Typography>
            </Box>
          ))}
        </Box>
        <Typography variant="bodySmall" component="p" sx={{ marginTop: "12px" }}>
          {hindi
            ? "केवल लिंक से पहुँच नहीं मिलती। फोन नंबरों और OTP की जाँच के बाद केवल आपका सेव किया हुआ आपातकालीन संपर्क ही आगे बढ़ सकता है।"
            : "The link alone grants no access. Only your saved emergency contact can continue after the phone-pair and OTP checks."}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px", marginTop: "16px" }}>
          {previewable ? (
            <Button
              variant="outlined"
              startIcon={<OpenInNewRounded />}
              component="a"
              href={address}
              target="_blank"
              rel="noopener noreferrer"
            >
              {hindi ? "प्रीव्यू खोलें" : "Open preview"}
            </Button>
          ) : null}
          <Button variant="contained" startIcon={<ShareOutlined />} onClick={onShare}>
            {hindi ? "लिंक साझा करें" : "Share link"}
          </Button>
        </Box>
      </Box>
    </KelmarSurfaceCard>
  );
}
