/*
 * Lays out the More page from a snapshot: profile header, people shortcuts, two menus, data and
 * privacy, consent history and sign-out. Texts for the header, status and consents are worked out
 * from the payload by the rules module, while menus and shortcuts come from fixed lists. Control
 * leaves by two ways: fixed entries pass a route to `onOpenRoute`, and export and sign-out pass
 * their record to `onOpenRecord`. Those two appear only when the snapshot holds their record, so
 * the page keeps no state and follows each new snapshot.
 */
import { mapOf } from "../../../../core/api/json_values";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import ContactsOutlined from "@mui/icons-material/ContactsOutlined";
import Download from "@mui/icons-material/Download";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Lock from "@mui/icons-material/Lock";
import LockOutlineRounded from "@mui/icons-material/LockOutlineRounded";
import Logout from "@mui/icons-material/Logout";
import MenuBookOutlined from "@mui/icons-material/MenuBookOutlined";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import Person from "@mui/icons-material/Person";
import PhoneAndroidOutlined from "@mui/icons-material/PhoneAndroidOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import {
  KelmarArtworkTextScrim,
  KelmarBackgroundArtwork,
  useKelmarArtworkUrl,
} from "../../../../core/presentation/kelmar_artwork";
import { KelmarNavigationTile } from "../../../../core/presentation/kelmar_navigation_tile";
import { KelmarSectionHeading } from "../../../../core/presentation/kelmar_section_heading";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { MoreConsentRow } from "./more_consent_row";
import {
  consentRows,
  dataPrivacyStatus,
  moreHeaderName,
  morePlan,
  recordWithId,
} from "./more_rules";
import { surfaceIcon, type SurfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";

import { NavTile, SurfaceMedallion } from "./portal_live_surface_rows";
import {
  BotanicalFooter,
  HomeSection,
  MainPageColumn,
  SurfaceGap,
} from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { accountStatusLabel, joinedLine } from "./profile_rules";

/**
 * Shared by the menus and the shortcuts, which draw the same fields in different shapes.
 */
interface MoreMenuItem {
  readonly icon: SurfaceIcon;
  /**
   * English first, Hindi second. The pair is spread into `t`, so swapping the order would show the
   * wrong language without any type error.
   */
  readonly title: readonly [string, string];
  readonly subtitle: readonly [string, string];
  /**
   * Besides being the target of a tap, the route is the React key and decides which menu an item
   * joins, so it must be unique within its list.
   */
  readonly route: string;
  readonly accent: KelmarAccent;
}

/**
 * One list feeds both menus, and each keeps this order. Of the seven items, the two whose routes
 * are in `helpRoutes` go to the help menu and the other five to the account menu, so "Security &
 * privacy" is followed there by "Personal details". The "6" in the how-to subtitle is fixed text
 * and doesn't follow the number of guides.
 */
const menuItems: readonly MoreMenuItem[] = [
  {
    icon: surfaceIcon("shield_outlined", ShieldOutlined),
    title: ["Security & privacy", "सुरक्षा और गोपनीयता"],
    subtitle: ["Protected by design", "डिज़ाइन से सुरक्षित"],
    route: "/customer/security",
    accent: "emerald",
  },
  {
    icon: surfaceIcon("support_agent_outlined", SupportAgentOutlined),
    title: ["Support", "सहायता"],
    subtitle: ["Tickets and help", "टिकट और सहायता"],
    route: "/customer/support",
    accent: "blue",
  },
  {
    icon: surfaceIcon("menu_book_outlined", MenuBookOutlined),
    title: ["How-to guides", "कैसे करें गाइड"],
    subtitle: ["6 step-by-step guides", "6 चरणबद्ध गाइड"],
    route: "/customer/how-to",
    accent: "gold",
  },
  {
    icon: surfaceIcon("badge_outlined", BadgeOutlined),
    title: ["Personal details", "व्यक्तिगत विवरण"],
    subtitle: ["Name, date of birth, gender and address", "नाम, जन्म तिथि, लिंग और पता"],
    route: "/customer/profile/personal-details",
    accent: "teal",
  },
  {
    icon: surfaceIcon("lock_outline_rounded", LockOutlineRounded),
    title: ["Password & security", "पासवर्ड और सुरक्षा"],
    subtitle: ["Change password", "पासवर्ड बदलें"],
    route: "/customer/profile/password-security",
    accent: "lilac",
  },
  {
    icon: surfaceIcon("phone_android_outlined", PhoneAndroidOutlined),
    title: ["Change mobile", "मोबाइल बदलें"],
    subtitle: ["Sign-in number", "साइन-इन नंबर"],
    route: "/customer/profile/change-mobile",
    accent: "neutral",
  },
  {
    icon: surfaceIcon("notifications_outlined", NotificationsOutlined),
    title: ["Notifications", "सूचनाएँ"],
    subtitle: ["Your preferences", "आपकी प्राथमिकताएँ"],
    route: "/customer/me/notifications",
    accent: "coral",
  },
];

/**
 * Only decides the split. A new menu item lands under "Account & safety" unless its route is added
 * here too, and a route added here without a menu item shows nothing.
 */
const helpRoutes: ReadonlySet<string> = new Set(["/customer/support", "/customer/how-to"]);

/**
 * Shown in this order, two to a row, and not filtered by `helpRoutes`. The subtitles are fixed
 * texts; no number of contacts or nominees is read from the payload.
 */
const shortcuts: readonly MoreMenuItem[] = [
  {
    icon: surfaceIcon("contacts_outlined", ContactsOutlined),
    title: ["Contacts", "संपर्क"],
    subtitle: ["Family and close contacts", "परिवार और करीबी संपर्क"],
    route: "/customer/profile/emergency-contacts",
    accent: "emerald",
  },
  {
    icon: surfaceIcon("verified_user_outlined", VerifiedUserOutlined),
    title: ["Witnesses", "गवाह"],
    subtitle: ["People who can support", "सहायता करने वाले लोग"],
    route: "/customer/profile/witnesses",
    accent: "gold",
  },
  {
    icon: surfaceIcon("menu_book_outlined", MenuBookOutlined),
    title: ["Margdarshaks", "मार्गदर्शक"],
    subtitle: ["Trusted guides and advisors", "विश्वसनीय मार्गदर्शक और सलाहकार"],
    route: "/customer/profile/margdarshaks",
    accent: "lilac",
  },
  {
    icon: surfaceIcon("groups_outlined", GroupsOutlined),
    title: ["Nominees", "नामांकित"],
    subtitle: ["Your nominated people", "आपके नामांकित लोग"],
    route: "/customer/profile/nominees",
    accent: "blue",
  },
];

/**
 * Built once here because the header shows the same icon for each customer; no picture is read
 * from the profile.
 */
const personIcon = surfaceIcon("person", Person);

/** Two shortcuts a row: each (screen width − 48) / 2 wide, never more than half the row. */
const shortcutWidth = "min(calc((100vw - 48px) / 2), calc(50% - 8px))";

/**
 * Knows nothing of routes: the caller binds the tap, so the tile only draws its item.
 */
function MoreShortcut({
  item,
  onTap,
}: {
  readonly item: MoreMenuItem;
  readonly onTap: () => void;
}) {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  // The row's gap is 16px, so two tiles of 50% − 8px fill it exactly. On a 400px screen the first
  // limit gives (400 − 48) / 2 = 176px; on a 1200px screen it gives 576px, and half the row takes
  // over once the column is narrower than that. A wider tile would push its neighbour to the next
  // line. The texts are spans because a button may not contain paragraphs, and `font: "inherit"`
  // undoes the browser's own button font.
  return (
    <ButtonBase
      data-testid="more-shortcut"
      onClick={onTap}
      focusRipple
      sx={{
        width: shortcutWidth,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: "8px",
        p: "16px 8px",
        borderRadius: "22px",
        textAlign: "center",
        font: "inherit",
        color: "inherit",
        boxSizing: "border-box",
      }}
    >
      <SurfaceMedallion icon={item.icon} accent={item.accent} tinted size={48} iconSize={24} />
      <Typography
        component="span"
        variant="titleMedium"
        sx={{ fontFamily: appFontFamilies.display, fontWeight: 700, color: colors.textPrimary }}
      >
        {t(...item.title)}
      </Typography>
      <Typography component="span" variant="bodySmall" sx={{ color: colors.textSecondary }}>
        {t(...item.subtitle)}
      </Typography>
    </ButtonBase>
  );
}

/** The header's lines keep to the part of the artwork its scrim covers well. */
const headerTextWidth = "72%";

/**
 * Takes finished texts and a callback, so the choice of fallbacks stays with the page and its
 * rules. The large title is the same for each customer; the name appears only in the profile row.
 */
function MoreHeader({
  name,
  planLine,
  onOpenProfile,
}: {
  readonly name: string;
  /**
   * Plan and account status already joined into one line; with neither in the payload it is "—".
   */
  readonly planLine: string;
  readonly onOpenProfile: () => void;
}) {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  // The path names the light artwork; the lookup returns the source that suits the theme.
  const artwork = useKelmarArtworkUrl("assets/images/family-tree-botanical.png");
  // The artwork and scrim come first and the content sits in a positioned box after them, so it
  // paints on top; without that position the scrim could cover the text. The profile row is one
  // button as a whole, so a tap on name, plan or arrow does the same thing. Its text column has
  // `minWidth: 0`, which lets a long name wrap instead of pushing the arrow out. The arrow is
  // hidden from screen readers, as it adds nothing to the row's text.
  return (
    <Box sx={{ position: "relative", overflow: "hidden", px: "16px", pt: "24px", pb: "20px" }}>
      <KelmarBackgroundArtwork src={artwork} />
      <KelmarArtworkTextScrim />
      <Box sx={{ position: "relative" }}>
        <Typography
          component="h2"
          variant="headlineMedium"
          sx={{
            fontFamily: appFontFamilies.display,
            fontWeight: 700,
            color: colors.textPrimary,
            m: 0,
            maxWidth: headerTextWidth,
          }}
        >
          {t("Your family, thoughtfully organised.", "आपका परिवार, सोच-समझकर व्यवस्थित।")}
        </Typography>
        <Typography
          component="p"
          variant="bodyLarge"
          sx={{ color: colors.textSecondary, mt: "8px", mb: "16px", maxWidth: headerTextWidth }}
        >
          {t(
            "People, plans and information in one secure place.",
            "लोग, योजनाएँ और जानकारी एक सुरक्षित जगह।",
          )}
        </Typography>
        <ButtonBase
          data-testid="more-profile-row"
          onClick={onOpenProfile}
          focusRipple
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "14px",
            width: "100%",
            p: "12px",
            borderRadius: "22px",
            textAlign: "left",
            font: "inherit",
            color: "inherit",
            backgroundColor: colors.cardSurface,
            border: `1px solid ${colors.border}`,
          }}
        >
          <SurfaceMedallion icon={personIcon} accent="emerald" tinted size={48} iconSize={24} />
          <Box
            component="span"
            sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}
          >
            <Typography
              component="span"
              variant="titleMedium"
              sx={{ color: colors.textPrimary, fontWeight: 700 }}
            >
              {name}
            </Typography>
            <Typography
              component="span"
              variant="bodySmall"
              sx={{ color: colors.emerald, fontWeight: 700 }}
            >
              {planLine}
            </Typography>
            <Typography component="span" variant="labelMedium" sx={{ color: colors.textSecondary }}>
              {t("Profile & people", "प्रोफ़ाइल और लोग")}
            </Typography>
          </Box>
          <ChevronRightRounded aria-hidden="true" sx={{ color: colors.textPrimary }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The "More" tab: profile, people shortcuts, account, help, data and privacy, sign-out. */
export default function MoreSurface({
  snapshot,
  onOpenRoute,
  onOpenRecord,
}: PortalLiveSurfaceProps) {
  const colors = useKelmarColors();
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // The payload gives the page its texts, and the records decide which of the two optional actions
  // exist.
  const { data, records } = snapshot;
  // Undefined when the payload has no profile, hence the optional access below. Only the status is
  // read from it here; name and plan are read by the rules from `data` itself.
  const profile = mapOf(data["profile"]);
  // Undefined until the snapshot brings the record, which hides the tile. If two records share the
  // id, the first one is used.
  const exportRecord = recordWithId(records, "export");
  // Looked up apart from the export, so either button can show without the other.
  const logoutRecord = recordWithId(records, "logout");
  // A payload without consents gives an empty list here, and the section then disappears together
  // with its heading.
  const consents = consentRows(data);
  // Handed straight to `map` by both menus, which is why it takes the item alone and sets the key
  // itself. It is made inside the component because it needs the current language and
  // `onOpenRoute`.
  const menuRow = (item: MoreMenuItem) => (
    <NavTile
      key={item.route}
      tinted
      icon={item.icon}
      accent={item.accent}
      title={t(...item.title)}
      subtitle={t(...item.subtitle)}
      onTap={() => onOpenRoute(item.route)}
    />
  );

  // Each optional part repeats its condition on the gap before it, so a hidden part leaves no
  // double space. Consents are keyed by index, which is enough for rows that hold no state. `void`
  // marks the promise of `onOpenRecord` as not awaited, since a tap handler has no use for it. The
  // sign-out button sets its colours under `&.MuiButton-outlined` so that the selector is specific
  // enough to beat the variant's own border and text colours.
  return (
    <MainPageColumn>
      <MoreHeader
        name={moreHeaderName(language, data)}
        planLine={joinedLine([morePlan(data), accountStatusLabel(language, profile?.["status"])])}
        onOpenProfile={() => onOpenRoute("/customer/profile")}
      />
      <Divider sx={{ my: "10px" }} />
      <KelmarSectionHeading sprig title={t("People & family", "लोग और परिवार")} />
      <SurfaceGap size={12} />
      <Box
        data-testid="more-shortcuts"
        sx={{ display: "flex", flexWrap: "wrap", gap: "16px", justifyContent: "space-between" }}
      >
        {shortcuts.map((item) => (
          <MoreShortcut key={item.route} item={item} onTap={() => onOpenRoute(item.route)} />
        ))}
      </Box>
      <SurfaceGap size={20} />
      <HomeSection title={t("Account & safety", "खाता और सुरक्षा")}>
        {menuItems.filter((item) => !helpRoutes.has(item.route)).map(menuRow)}
      </HomeSection>
      <SurfaceGap size={20} />
      <HomeSection title={t("Help & guidance", "सहायता और मार्गदर्शन")}>
        {menuItems.filter((item) => helpRoutes.has(item.route)).map(menuRow)}
      </HomeSection>
      <SurfaceGap size={20} />
      <KelmarNavigationTile
        icon={<Lock />}
        accent="neutral"
        title={t("Data & privacy", "डेटा और गोपनीयता")}
        status={dataPrivacyStatus(language, data)}
        onTap={() => onOpenRoute("/customer/profile/settings/erasure")}
      />
      {exportRecord !== undefined && <SurfaceGap size={12} />}
      {exportRecord !== undefined && (
        <KelmarNavigationTile
          icon={<Download />}
          accent="blue"
          title={t("Download my data", "मेरा डेटा डाउनलोड करें")}
          status={t(
            "Create the server-authorized export when available.",
            "उपलब्ध होने पर सर्वर-अधिकृत निर्यात बनाएँ।",
          )}
          onTap={() => void onOpenRecord(exportRecord)}
        />
      )}
      {consents.length > 0 && <SurfaceGap size={20} />}
      {consents.length > 0 && (
        <Box component="section" aria-label={t("Consent history", "सहमति का इतिहास")}>
          <KelmarSectionHeading sprig title={t("Consent history", "सहमति का इतिहास")} />
          <SurfaceGap size={12} />
          <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
            {consents.map((consent, index) => (
              <MoreConsentRow key={index} consent={consent} />
            ))}
          </Box>
        </Box>
      )}
      {logoutRecord !== undefined && <SurfaceGap size={24} />}
      {logoutRecord !== undefined && (
        <Button
          variant="outlined"
          startIcon={<Logout />}
          onClick={() => void onOpenRecord(logoutRecord)}
          sx={{
            width: "100%",
            "&.MuiButton-outlined": { borderColor: colors.danger, color: colors.danger },
          }}
        >
          {t("Sign out", "साइन आउट")}
        </Button>
      )}
      <SurfaceGap size={24} />
      <BotanicalFooter />
    </MainPageColumn>
  );
}
