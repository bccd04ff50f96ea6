/*
 * Shows the shared interface components on one page, in a theme and language that can be switched
 * in place. The address supplies the starting options; from then on GalleryPage holds them as
 * state and writes each change back to the address, so a reload keeps the choice. GalleryBody
 * draws everything beneath the theme root and reports new options upwards instead of storing them.
 * Small helpers below it draw the repeated section layout and the demos that need state or artwork
 * of their own.
 */
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import ArrowBack from "@mui/icons-material/ArrowBack";
import CakeOutlined from "@mui/icons-material/CakeOutlined";
import FamilyRestroomOutlined from "@mui/icons-material/FamilyRestroomOutlined";
import HelpOutlined from "@mui/icons-material/HelpOutlined";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import KeyOutlined from "@mui/icons-material/KeyOutlined";
import MenuBookOutlined from "@mui/icons-material/MenuBookOutlined";
import SavingsOutlined from "@mui/icons-material/SavingsOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import SnackbarContent from "@mui/material/SnackbarContent";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { enUS, hiIN } from "@mui/material/locale";
import { useLayoutEffect, useState, type ReactNode } from "react";
import { copy, resolveCopy, type LocalizedCopy } from "../core/localization/localized_copy";
import {
  KelmarArtworkTextScrim,
  KelmarBackgroundArtwork,
  KelmarEmptyArtwork,
  useKelmarArtworkUrl,
} from "../core/presentation/kelmar_artwork";
import { KelmarBottomNavigationBar } from "../core/presentation/kelmar_bottom_navigation_bar";
import {
  KelmarIconMedallion,
  kelmarAccents,
  type KelmarAccent,
} from "../core/presentation/kelmar_icon_medallion";
import { KelmarLanguageMark } from "../core/presentation/kelmar_language_mark";
import { KelmarNavigationTile } from "../core/presentation/kelmar_navigation_tile";
import { KelmarPullToRefresh } from "../core/presentation/kelmar_pull_to_refresh";
import { KelmarScreenHeader } from "../core/presentation/kelmar_screen_header";
import { KelmarSectionHeading } from "../core/presentation/kelmar_section_heading";
import { KelmarSurfaceCard } from "../core/presentation/kelmar_surface_card";
import { appFontFamilies, type AppBrightness } from "../core/theme/app_theme";
import { AppThemeRoot } from "../core/theme/app_theme_root";
import { useKelmarColors } from "../core/theme/kelmar_theme_colors";

/**
 * The same two codes serve as the "lang" value in the address, the language of the document and
 * the key for resolving texts, so a new language has to be handled in all of these places.
 */
export type GalleryLanguage = "en" | "hi";

/**
 * Read-only, so a change is made by copying with one field replaced. The new object is what makes
 * React draw again.
 */
export interface GalleryOptions {
  readonly brightness: AppBrightness;
  readonly language: GalleryLanguage;
}

/** Reads "?theme=dark&lang=hi"; anything else means the light theme in English. */
export function galleryOptionsFromSearch(search: string): GalleryOptions {
  // The two values are read independently and must match exactly: "?theme=Dark&lang=hi" gives the
  // light theme in Hindi, because "Dark" is not "dark". When a key is repeated, the first value
  // counts.
  const params = new URLSearchParams(search);
  return {
    brightness: params.get("theme") === "dark" ? "dark" : "light",
    language: params.get("lang") === "hi" ? "hi" : "en",
  };
}

/**
 * Each entry pairs the English text with the Hindi one, and GalleryBody picks between them while
 * drawing. The names on the language buttons are not listed here, because they stay in their own
 * script whichever language is chosen.
 */
const texts = {
  page: copy("Component gallery", "कंपोनेंट गैलरी"),
  theme: copy("Theme", "थीम"),
  light: copy("Light", "लाइट"),
  dark: copy("Dark", "डार्क"),
  language: copy("Language", "भाषा"),
  back: copy("Back", "वापस"),
  help: copy("Help", "सहायता"),
  switchLanguage: copy("Switch language", "भाषा बदलें"),
  cards: copy("Cards", "कार्ड"),
  cardsNote: copy(
    "Plain, elevated, tappable and tinted surfaces.",
    "साधारण, उभरे हुए, टैप करने योग्य और रंगीन सतहें।",
  ),
  plainCard: copy(
    "A plain card holds the family map's details.",
    "साधारण कार्ड में परिवार के नक्शे का विवरण रहता है।",
  ),
  elevatedCard: copy("An elevated card casts a soft shadow.", "उभरा हुआ कार्ड हल्की छाया डालता है।"),
  tapCard: copy("Tap this card", "इस कार्ड पर टैप करें"),
  tapped: copy("Tapped", "टैप किया गया"),
  tintedCard: copy(
    "A card in a soft gold with a gold side.",
    "हल्के सुनहरे रंग और सुनहरी किनारी वाला कार्ड।",
  ),
  medallions: copy("Medallions", "मेडेलियन"),
  medallionsNote: copy(
    "Eight accents, plain at 48 and tinted at 40.",
    "आठ रंग, सादे 48 पर और हल्के 40 पर।",
  ),
  headings: copy("Section headings", "अनुभाग शीर्षक"),
  headingTitle: copy("Your family map", "आपके परिवार का नक्शा"),
  headingSubtitle: copy(
    "Where things are kept, never the secrets themselves.",
    "चीज़ें कहाँ रखी हैं, राज़ कभी नहीं।",
  ),
  seeAll: copy("See all", "सभी देखें"),
  tiles: copy("Navigation tiles", "नेविगेशन टाइल"),
  tileBank: copy("Bank accounts", "बैंक खाते"),
  tileBankStatus: copy("3 mapped, 1 needs a nominee", "3 दर्ज, 1 में नामांकित व्यक्ति चाहिए"),
  tileLetters: copy("Letters for the family", "परिवार के लिए पत्र"),
  artwork: copy("Artwork", "चित्र"),
  artworkNote: copy(
    "Empty states fade out at the rim in the dark theme.",
    "डार्क थीम में खाली स्थिति के चित्र किनारों पर धुंधले होते हैं।",
  ),
  heroTitle: copy("Map your instruments", "अपने निवेश दर्ज करें"),
  heroBody: copy(
    "Where each one is held and who is the nominee.",
    "हर एक कहाँ रखा है और नामांकित व्यक्ति कौन है।",
  ),
  type: copy("Type scale", "अक्षर शैली"),
  sample: copy("Family readiness", "परिवार की तैयारी"),
  controls: copy("Buttons, fields and messages", "बटन, फ़ील्ड और संदेश"),
  save: copy("Save", "सहेजें"),
  cancel: copy("Cancel", "रद्द करें"),
  learnMore: copy("Learn more", "और जानें"),
  branch: copy("Branch name", "शाखा का नाम"),
  branchHelp: copy("As printed on the passbook.", "जैसा पासबुक पर छपा है।"),
  snack: copy("Instrument saved.", "निवेश सहेजा गया।"),
  pullTitle: copy("Pull to refresh", "रीफ़्रेश करने के लिए नीचे खींचें"),
  pullBody: copy("Drag this panel down from its top.", "इस पैनल को ऊपर से नीचे खींचें।"),
  refreshed: copy("Refreshed", "रीफ़्रेश हुआ"),
  home: copy("Home", "होम"),
  assets: copy("Assets", "संपत्ति"),
  tijori: copy("Tijori", "तिजोरी"),
  signal: copy("Signal", "सिग्नल"),
  more: copy("More", "और"),
} as const;

/**
 * The Record type demands an icon for every accent, so adding an accent to KelmarAccent fails the
 * type check here until it gets one.
 */
const accentIcons: Readonly<Record<KelmarAccent, ReactNode>> = {
  emerald: <SavingsOutlined />,
  blue: <AccountBalanceOutlined />,
  lilac: <MenuBookOutlined />,
  gold: <KeyOutlined />,
  coral: <CakeOutlined />,
  teal: <HomeWorkOutlined />,
  neutral: <SupportAgentOutlined />,
  navy: <ShieldOutlined />,
};

/**
 * Each name is used twice: as the Typography variant and as the label printed in the sample. The
 * const assertion keeps the literal types, which the variant property needs; plain strings would
 * be rejected.
 */
const typeStyles = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

/**
 * Each path is also the React key of its swatch, so a path may be listed only once. The order here
 * is the order in the two-column grid.
 */
const artworkAssets = [
  "assets/images/kelmar-logo-mark.png",
  "assets/images/botanical-sprig.png",
  "assets/images/digital-botanical.png",
  "assets/images/instruments-botanical-v2.png",
  "assets/images/family-tree-botanical.png",
  "assets/images/family-landscape-footer.png",
  "assets/images/family-guidance.png",
  "assets/images/how-to-guide.png",
  "assets/images/privacy-shield-map.png",
  "assets/images/family-map-shield.png",
  "assets/images/support-shield.png",
  "assets/images/partner-connection.png",
  "assets/images/maturity-calendar.png",
  "assets/images/life-signal-family-landscape.png",
] as const;

/** Every design-system component in one theme and one language, for reviewers and browser tests. */
export function GalleryPage({ initial }: { readonly initial: GalleryOptions }) {
  // The initial options count for the first render only. If a parent passed different ones later,
  // the state would keep its current value.
  const [options, setOptions] = useState(initial);
  const { brightness, language } = options;

  // Runs on mount and after each change of theme or language. As a layout effect it sets the
  // document language before the browser paints the new texts. replaceState neither reloads the
  // page nor adds a history entry, so switching back and forth doesn't fill up the Back button.
  // The query is rebuilt from the two options alone: an address without one becomes
  // "?theme=light&lang=en" at once, and other parameters or a hash are dropped.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    const params = new URLSearchParams({ theme: brightness, lang: language });
    window.history.replaceState(null, "", `${window.location.pathname}?${params.toString()}`);
  }, [brightness, language]);

  // The extension carries the locale texts of the Material components themselves, which the
  // gallery's own texts don't cover. GalleryBody is a separate component, so its hooks run beneath
  // AppThemeRoot; the same hooks called in GalleryPage would run outside it.
  return (
    <AppThemeRoot mode={brightness} extension={language === "hi" ? hiIN : enUS}>
      <GalleryBody options={options} onChange={setOptions} />
    </AppThemeRoot>
  );
}

/**
 * Draws the header, the sections and the bottom bar for the options it is given. It never changes
 * them itself: each switch passes a complete new options object to onChange, and the new look
 * arrives with the next render.
 */
function GalleryBody({
  options,
  onChange,
}: {
  readonly options: GalleryOptions;
  /**
   * Expects both fields, not just the changed one, because the receiver replaces its state with
   * this object. That is why callers spread the current options first.
   */
  readonly onChange: (options: GalleryOptions) => void;
}) {
  const { language } = options;
  // Made anew in each render with the current language, so every text passed through it follows a
  // language switch without any further step.
  const t = (text: LocalizedCopy) => resolveCopy(text, language);
  const colors = useKelmarColors();
  // The card raises this through an updater function, so two taps handled before the next render
  // still add 2. Like the tab below, it is not kept in the address and starts at 0 after a reload.
  const [tapCount, setTapCount] = useState(0);
  // An index into the labels given to the bottom bar, from 0 for Home to 4 for More. It only sets
  // the selected destination; the sections above don't depend on it.
  const [tab, setTab] = useState(0);

  // An exclusive ToggleButtonGroup reports null when its selected button is pressed again. The
  // null checks ignore that, so one theme and one language always stay chosen. The language button
  // in the header flips between the two codes and goes through the same onChange, which keeps it
  // in step with the toggle group. The medallion rows come from [false, true]: the plain row uses
  // size 48 with icons of 24, the tinted row 40 with icons of 20. The bottom bar is sticky with a
  // zIndex of 1, so it stays in view above the scrolling sections.
  return (
    <Box
      sx={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        background: `linear-gradient(${colors.backgroundTop}, ${colors.backgroundBottom})`,
      }}
    >
      <KelmarScreenHeader
        title={t(texts.page)}
        leading={
          <IconButton aria-label={t(texts.back)} sx={{ color: "#ffffff" }}>
            <ArrowBack />
          </IconButton>
        }
        actions={[
          <IconButton
            key="language"
            aria-label={t(texts.switchLanguage)}
            data-testid="language-switch"
            sx={{ color: "#ffffff" }}
            onClick={() => onChange({ ...options, language: language === "en" ? "hi" : "en" })}
          >
            <KelmarLanguageMark />
          </IconButton>,
          <IconButton key="help" aria-label={t(texts.help)} sx={{ color: "#ffffff" }}>
            <HelpOutlined />
          </IconButton>,
        ]}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          px: "20px",
          py: "24px",
          display: "flex",
          flexDirection: "column",
          gap: "28px",
        }}
      >
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={options.brightness}
            aria-label={t(texts.theme)}
            onChange={(_event, value: AppBrightness | null) =>
              value !== null && onChange({ ...options, brightness: value })
            }
          >
            <ToggleButton value="light">{t(texts.light)}</ToggleButton>
            <ToggleButton value="dark">{t(texts.dark)}</ToggleButton>
          </ToggleButtonGroup>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={language}
            aria-label={t(texts.language)}
            onChange={(_event, value: GalleryLanguage | null) =>
              value !== null && onChange({ ...options, language: value })
            }
          >
            <ToggleButton value="en">English</ToggleButton>
            <ToggleButton value="hi" lang="hi">
              हिन्दी
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>

        <Section title={t(texts.cards)} subtitle={t(texts.cardsNote)}>
          <KelmarSurfaceCard padding={16}>
            <Typography variant="bodyMedium">{t(texts.plainCard)}</Typography>
          </KelmarSurfaceCard>
          <KelmarSurfaceCard padding={16} elevated>
            <Typography variant="bodyMedium">{t(texts.elevatedCard)}</Typography>
          </KelmarSurfaceCard>
          <KelmarSurfaceCard padding={16} onTap={() => setTapCount((count) => count + 1)}>
            <Typography variant="titleMedium" component="span">
              {t(texts.tapCard)}
            </Typography>
            <Typography
              variant="bodySmall"
              component="span"
              sx={{ display: "block", color: colors.textSecondary }}
            >
              {`${t(texts.tapped)}: ${tapCount}`}
            </Typography>
          </KelmarSurfaceCard>
          <KelmarSurfaceCard padding={16} color={colors.goldSoft} borderColor={colors.gold}>
            <Typography variant="bodyMedium">{t(texts.tintedCard)}</Typography>
          </KelmarSurfaceCard>
        </Section>

        <Section title={t(texts.medallions)} subtitle={t(texts.medallionsNote)}>
          {[false, true].map((tinted) => (
            <Box key={String(tinted)} sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
              {kelmarAccents.map((accent) => (
                <KelmarIconMedallion
                  key={accent}
                  tinted={tinted}
                  icon={accentIcons[accent]}
                  accent={accent}
                  size={tinted ? 40 : 48}
                  iconSize={tinted ? 20 : 24}
                />
              ))}
            </Box>
          ))}
        </Section>

        <Section title={t(texts.headings)}>
          <KelmarSectionHeading
            sprig
            title={t(texts.headingTitle)}
            subtitle={t(texts.headingSubtitle)}
          />
          <KelmarSectionHeading
            title={t(texts.tiles)}
            actionLabel={t(texts.seeAll)}
            onAction={() => undefined}
          />
        </Section>

        <Section title={t(texts.tiles)}>
          <KelmarNavigationTile
            icon={<AccountBalanceOutlined />}
            title={t(texts.tileBank)}
            status={t(texts.tileBankStatus)}
            onTap={() => undefined}
            accent="blue"
          />
          <KelmarNavigationTile
            icon={<FamilyRestroomOutlined />}
            title={t(texts.tileLetters)}
            status=""
            onTap={() => undefined}
            accent="gold"
          />
        </Section>

        <Section title={t(texts.artwork)} subtitle={t(texts.artworkNote)}>
          <HeroWithScrim title={t(texts.heroTitle)} body={t(texts.heroBody)} />
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px", justifyContent: "center" }}>
            <KelmarEmptyArtwork asset="assets/images/digital-botanical.png" />
            <KelmarEmptyArtwork asset="assets/images/family-tree-botanical.png" />
          </Box>
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, 1fr)", gap: "12px" }}>
            {artworkAssets.map((asset) => (
              <ArtworkSwatch key={asset} asset={asset} />
            ))}
          </Box>
        </Section>

        <Section title={t(texts.type)}>
          {typeStyles.map((style) => (
            <Typography key={style} variant={style} component="p" sx={{ margin: 0 }}>
              {`${style} · ${t(texts.sample)}`}
            </Typography>
          ))}
        </Section>

        <Section title={t(texts.controls)}>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
            <Button variant="contained">{t(texts.save)}</Button>
            <Button variant="outlined">{t(texts.cancel)}</Button>
            <Button variant="text">{t(texts.learnMore)}</Button>
          </Box>
          <TextField label={t(texts.branch)} helperText={t(texts.branchHelp)} fullWidth />
          <SnackbarContent message={t(texts.snack)} />
        </Section>

        <Section title={t(texts.pullTitle)}>
          <PullDemo
            label={t(texts.pullTitle)}
            body={t(texts.pullBody)}
            refreshedLabel={t(texts.refreshed)}
          />
        </Section>
      </Box>
      <Box sx={{ position: "sticky", bottom: 0, zIndex: 1 }}>
        <KelmarBottomNavigationBar
          selectedIndex={tab}
          labels={[t(texts.home), t(texts.assets), t(texts.tijori), t(texts.signal), t(texts.more)]}
          onDestinationSelected={setTab}
        />
      </Box>
    </Box>
  );
}

/**
 * Gives each group of samples the same heading and the same 12px gap between its children, so the
 * callers set no spacing of their own.
 */
function Section({
  title,
  subtitle,
  children,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly children: ReactNode;
}) {
  // A missing subtitle is left out of the properties altogether instead of being passed as
  // undefined. The two differ for a component that checks whether the property is present, and for
  // the type check when exactOptionalPropertyTypes is on.
  return (
    <Box component="section" sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <KelmarSectionHeading title={title} {...(subtitle === undefined ? {} : { subtitle })} />
      {children}
    </Box>
  );
}

/**
 * Shows the pull gesture on a panel with a fixed height of 160 and counts the finished refreshes.
 * The count is printed under a test id, so a browser test can tell that a pull really ran the
 * callback.
 */
function PullDemo({
  label,
  body,
  refreshedLabel,
}: {
  readonly label: string;
  readonly body: string;
  readonly refreshedLabel: string;
}) {
  const [count, setCount] = useState(0);
  // Stands in for a real reload: it returns a promise that resolves after 300 ms, which gives the
  // pull component a pending refresh to show. The promise never rejects, so this demo covers the
  // successful case only.
  const refresh = () =>
    new Promise<void>((resolve) => {
      window.setTimeout(() => {
        // The updater form adds to the latest value, not to the one captured when the pull began,
        // so two overlapping refreshes take the count from 0 to 2. It runs before resolve, so the
        // new count is already on its way when the refresh is reported as done.
        setCount((value) => value + 1);
        resolve();
      }, 300);
    });
  return (
    <KelmarSurfaceCard>
      <Box data-testid="pull-demo" sx={{ height: 160 }}>
        <KelmarPullToRefresh onRefresh={refresh} label={label}>
          <Box sx={{ p: "16px" }}>
            <Typography variant="bodyMedium">{body}</Typography>
            <Typography
              variant="bodySmall"
              data-testid="pull-count"
            >{`${refreshedLabel}: ${count}`}</Typography>
          </Box>
        </KelmarPullToRefresh>
      </Box>
    </KelmarSurfaceCard>
  );
}

/**
 * Shows text laid over artwork, with the scrim between them to keep the text readable.
 */
function HeroWithScrim({ title, body }: { readonly title: string; readonly body: string }) {
  const colors = useKelmarColors();
  const image = useKelmarArtworkUrl("assets/images/instruments-botanical-v2.png");
  // The order of the three layers matters: artwork first, then the scrim, then the text. The text
  // box is positioned and comes last, so it paints over earlier siblings that have no higher
  // z-index. Its width is capped at 65%, which leaves the rest of the picture uncovered, and
  // minHeight lets the card grow beyond 180 when a text wraps onto more lines.
  return (
    <KelmarSurfaceCard radius={22}>
      <Box sx={{ position: "relative", minHeight: 180 }}>
        <KelmarBackgroundArtwork src={image} />
        <KelmarArtworkTextScrim />
        <Box sx={{ position: "relative", p: "20px", maxWidth: "65%" }}>
          <Typography
            variant="titleLarge"
            component="p"
            sx={{ color: colors.textPrimary, margin: 0 }}
          >
            {title}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: colors.textSecondary, mt: 1 }}>
            {body}
          </Typography>
        </Box>
      </Box>
    </KelmarSurfaceCard>
  );
}

/**
 * Shows one picture with its file name beneath it. It is a component of its own because the
 * artwork hook has to be called once per asset, and hooks may not be called inside the loop that
 * lists the assets.
 */
function ArtworkSwatch({ asset }: { readonly asset: string }) {
  const colors = useKelmarColors();
  const url = useKelmarArtworkUrl(asset);
  // Keeps what follows the last slash: "images/a.png" gives "a.png". Without a slash lastIndexOf
  // returns -1, the slice starts at 0 and the whole string remains. The name comes from the
  // resolved address and not from the asset path, so the caption names the file that is really
  // shown.
  const name = url.slice(url.lastIndexOf("/") + 1);
  // The picture is fitted whole into a box 90 high, so tall and wide artwork line up in the grid
  // without cropping. The soft neutral colour behind it shows through wherever the picture is
  // transparent or doesn't fill the box.
  return (
    <Box
      component="figure"
      sx={{ margin: 0, display: "flex", flexDirection: "column", gap: "4px" }}
    >
      <Box
        component="img"
        src={url}
        alt={name}
        sx={{
          width: "100%",
          height: 90,
          objectFit: "contain",
          borderRadius: "12px",
          backgroundColor: colors.neutralSoft,
        }}
      />
      <Typography
        variant="labelSmall"
        component="figcaption"
        sx={{ color: colors.textSecondary, fontFamily: appFontFamilies.body }}
      >
        {name}
      </Typography>
    </Box>
  );
}
