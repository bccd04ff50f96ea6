/*
 * Draws the top of an asset overview page for one of two variants: artwork with title, usage and
 * an add button, then two action cards and the heading of the usage section. The caller supplies
 * the counts, labels and callbacks; the variant picks the artwork, the title texts and the
 * button's colours. The wording of the usage lines and the choice to show the scope note are left
 * to the overview rules, which get the surface's language. Nothing is stored here, so each render
 * follows from the props, the theme and the language.
 */
import AddCircle from "@mui/icons-material/AddCircle";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import Speed from "@mui/icons-material/Speed";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import type SvgIcon from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { createElement } from "react";
import {
  KelmarArtworkTextScrim,
  KelmarBackgroundArtwork,
  useKelmarArtworkUrl,
} from "../../../../core/presentation/kelmar_artwork";
import { KelmarIconMedallion } from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSectionHeading } from "../../../../core/presentation/kelmar_section_heading";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { scopeNoteShown, usageLines } from "./asset_overview_rules";
import { MainPageColumn, SurfaceGap } from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";

/**
 * The variant is also the key into `artwork`, so a new one won't compile until it has an image
 * there.
 */
export type MappingHeroVariant = "instruments" | "tijori";

export interface MappingHeroAction {
  readonly label: string;
  readonly onTap: () => void;
}

export interface MappingHeroProps {
  readonly scopeNote: string;
  readonly count: number;
  /**
   * The field must be passed even when there is no limit; undefined goes on to `usageLines`, which
   * chooses the words for it.
   */
  readonly limit: number | undefined;
  readonly variant: MappingHeroVariant;
  readonly addLabel: string;
  readonly onAdd: () => void;
  /**
   * The two actions are shown side by side in this order, the first with the speed icon and the
   * second with the book icon. The icons are fixed here, so the caller's labels have to suit them.
   */
  readonly firstAction: MappingHeroAction;
  readonly secondAction: MappingHeroAction;
}

/**
 * These are asset paths, not addresses to load; `useKelmarArtworkUrl` turns the chosen one into
 * the image's source.
 */
const artwork: Readonly<Record<MappingHeroVariant, string>> = {
  instruments: "assets/images/instruments-botanical-v2.png",
  tijori: "assets/images/digital-botanical.png",
};

/** The top of an overview: artwork with the title, plan usage and the add button, two actions. */
export function MappingHero(props: MappingHeroProps) {
  const { variant, count, limit, scopeNote } = props;
  const colors = useKelmarColors();
  const theme = useTheme();
  const t = useSurfaceText();
  const language = useSurfaceLanguage();
  const artworkUrl = useKelmarArtworkUrl(artwork[variant]);
  // The rules return two lines, which share one paragraph with a line break between them.
  const [usage, mapped] = usageLines(count, limit, language);
  // Anything that isn't "instruments" takes the tijori side of the choices below, so a third
  // variant would silently read "Digital Tijori".
  const instruments = variant === "instruments";
  // Dark text is used in one case only, instruments in the dark theme, where the button's
  // background is `colors.emerald`. Tijori in the dark theme keeps white, because its button uses
  // `colors.headerBand` instead.
  const addForeground = instruments && theme.palette.mode === "dark" ? "#08111F" : "#FFFFFF";
  // Order makes the layers: artwork first, scrim over it, then the text in a box with its own
  // position so that it paints above both. The outer box is positioned to anchor them and clips
  // what sticks out. The button repeats its background under hover because Material UI would
  // otherwise switch to the theme's hover colour, and its icon size needs `!important` to win over
  // the button's own icon rule. When the scope note is hidden, the usage heading above it stays.
  return (
    <MainPageColumn>
      <Box sx={{ position: "relative", overflow: "hidden" }}>
        <KelmarBackgroundArtwork src={artworkUrl} testId="mapping-hero-artwork" />
        <KelmarArtworkTextScrim />
        <Box sx={{ position: "relative", px: "16px", pt: "24px", pb: "20px" }}>
          <Typography
            component="h2"
            sx={{
              fontFamily: appFontFamilies.display,
              fontWeight: 700,
              fontSize: instruments ? "28px" : "32px",
              lineHeight: 1.15,
              color: colors.textPrimary,
              maxWidth: instruments ? "250px" : "none",
              m: 0,
            }}
          >
            {instruments
              ? t("Places worth remembering.", "याद रखने योग्य ठिकाने।")
              : t("Digital Tijori", "डिजिटल तिजोरी")}
          </Typography>
          <Typography
            component="p"
            variant="bodyLarge"
            sx={{ color: colors.textSecondary, mt: "6px", mb: 0 }}
          >
            {instruments
              ? t(
                  "Your important information, all in one place.",
                  "आपकी महत्वपूर्ण जानकारी, एक ही जगह।",
                )
              : t("A home for your digital world.", "आपकी डिजिटल दुनिया का ठिकाना।")}
          </Typography>
          <Typography
            component="p"
            data-testid="mapping-hero-usage"
            variant="titleMedium"
            sx={{
              color: colors.textPrimary,
              fontWeight: 700,
              maxWidth: "160px",
              mt: "36px",
              mb: 0,
            }}
          >
            {usage}
            <br />
            {mapped}
          </Typography>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={props.onAdd}
            startIcon={<AddCircle sx={{ fontSize: "28px !important" }} />}
            sx={{
              mt: "44px",
              height: "48px",
              borderRadius: "999px",
              backgroundColor: instruments ? colors.emerald : colors.headerBand,
              color: addForeground,
              fontFamily: appFontFamilies.display,
              fontWeight: 700,
              "&:hover": { backgroundColor: instruments ? colors.emerald : colors.headerBand },
            }}
          >
            {props.addLabel}
          </Button>
        </Box>
      </Box>
      <Box>
        <SurfaceGap size={12} />
        <Box sx={{ display: "flex", gap: "8px" }}>
          <MappingAction icon={Speed} {...props.firstAction} />
          <MappingAction icon={MenuBookRounded} {...props.secondAction} />
        </Box>
        <Divider sx={{ my: "14px" }} />
        <KelmarSectionHeading sprig title={t("Your plan usage", "आपके प्लान का उपयोग")} />
        {scopeNoteShown(scopeNote, language) && (
          <Typography
            component="p"
            variant="bodySmall"
            sx={{ color: colors.textSecondary, mt: "6px", mb: 0 }}
          >
            {scopeNote}
          </Typography>
        )}
      </Box>
    </MainPageColumn>
  );
}

interface MappingActionProps extends MappingHeroAction {
  /**
   * The icon is the component itself, not a finished element, so that the card can add
   * `aria-hidden` when it creates it.
   */
  readonly icon: typeof SvgIcon;
}

function MappingAction({ icon, label, onTap }: MappingActionProps) {
  const colors = useKelmarColors();
  // `flex: 1` with `minWidth: 0` gives both cards the same width even if one label is long;
  // without the zero minimum a long word could push its card wider. The icon goes through
  // `createElement` because JSX would read the lowercase name `icon` as an HTML tag. Both icons
  // are hidden from screen readers, which leaves the label as the card's text.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <KelmarSurfaceCard onTap={onTap} padding="12px">
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <KelmarIconMedallion
            tinted
            accent="lilac"
            size={36}
            iconSize={22}
            icon={createElement(icon, { "aria-hidden": true })}
          />
          <Typography
            component="span"
            variant="labelSmall"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: colors.textPrimary }}
          >
            {label}
          </Typography>
          <ChevronRightRounded
            aria-hidden="true"
            sx={{ fontSize: 18, color: colors.textSecondary }}
          />
        </Box>
      </KelmarSurfaceCard>
    </Box>
  );
}
