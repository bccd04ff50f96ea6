/*
 * Draws one guide entry as a card whose header button shows or removes everything below it. The
 * open state lives in the card itself, and the smaller components under it are stateless and draw
 * the warning, the field rows and the safety lines from the text object they are handed. That text
 * arrives already in the right language; the safety heading is the exception and is resolved here
 * from the current locale. Optional parts are left out when undefined, and the safety block when
 * both of its lists are empty.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import GppGood from "@mui/icons-material/GppGood";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useId, useState, type ReactNode } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import {
  KelmarIconMedallion,
  kelmarAccentColors,
  type KelmarAccent,
} from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import type { FieldGuideCardText, GuideFieldRow } from "./field_guide_card_text";

export interface FieldGuideCardProps {
  /**
   * Optional parts are tested against undefined only, so an empty string for `covers` or `warning`
   * would still draw its empty element. Pass undefined to leave a part out.
   */
  readonly text: FieldGuideCardText;
  readonly icon: ReactNode;
  /**
   * Colours both the medallion and the title, the title through the accent's foreground colour.
   */
  readonly accent: KelmarAccent;
  /** The category or app type shown; give the card the same React key so each opens expanded. */
  readonly token: string;
}

/**
 * Holds both languages at module level, where no locale is known yet; GuideSafetyBlock picks one
 * on each render.
 */
const safetyLabel = copy("SAFETY", "सुरक्षा");

/** A guide's card of one category or app type; its header folds the explanation away. */
export function FieldGuideCard({ text, icon, accent, token }: FieldGuideCardProps) {
  const colors = useKelmarColors();
  // React keeps this state for as long as the card stays mounted under the same key, so a folded
  // card given another token without a new key would stay folded. Folding unmounts the body
  // instead of hiding it, so anything stateful added inside would start afresh on reopening.
  const [expanded, setExpanded] = useState(true);
  // Ties the header button to the body it controls, and stays unique when several cards are on one
  // page. The button names this id only while expanded, because the element carrying it does not
  // exist when the card is folded.
  const bodyId = useId();
  return (
    <Box data-testid={`guide-card-${token}`}>
      <KelmarSurfaceCard>
        <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
          <ButtonBase
            aria-expanded={expanded}
            aria-controls={expanded ? bodyId : undefined}
            onClick={() => setExpanded((open) => !open)}
            focusRipple
            sx={{
              width: "100%",
              minHeight: 48,
              p: 2,
              gap: 1.5,
              justifyContent: "flex-start",
              textAlign: "left",
              font: "inherit",
            }}
          >
            <KelmarIconMedallion icon={icon} accent={accent} size={40} iconSize={22} />
            <Box
              component="span"
              sx={{
                flex: 1,
                minWidth: 0,
                fontWeight: 700,
                color: kelmarAccentColors(colors, accent).foreground,
              }}
            >
              {text.title}
            </Box>
            {expanded ? (
              <ExpandLess aria-hidden sx={{ color: colors.textSecondary }} />
            ) : (
              <ExpandMore aria-hidden sx={{ color: colors.textSecondary }} />
            )}
          </ButtonBase>
        </Typography>
        {expanded && (
          <Box id={bodyId}>
            <Divider />
            <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
              <Typography variant="bodyMedium" sx={{ color: colors.textPrimary, m: 0 }}>
                {text.description}
              </Typography>
              {text.covers !== undefined && (
                <Typography variant="bodyMedium" sx={{ color: colors.textSecondary, m: 0 }}>
                  {text.covers}
                </Typography>
              )}
              {text.warning !== undefined && <GuideWarning text={text.warning} />}
              {text.rows.map((row, index) => (
                <GuideFieldContent key={`${index}-${row.label}`} row={row} />
              ))}
              {(text.doLines.length > 0 || text.neverLines.length > 0) && (
                <GuideSafetyBlock doLines={text.doLines} neverLines={text.neverLines} />
              )}
            </Box>
          </Box>
        )}
      </KelmarSurfaceCard>
    </Box>
  );
}

/**
 * The warning colour is set once on the outer box; the icon and the text both inherit it, so they
 * change together.
 */
function GuideWarning({ text }: { readonly text: string }) {
  const colors = useKelmarColors();
  return (
    <Box
      data-testid="guide-warning"
      sx={{
        display: "flex",
        gap: 1,
        alignItems: "flex-start",
        p: 1.5,
        borderRadius: "14px",
        backgroundColor: colors.warningSoft,
        color: colors.warning,
      }}
    >
      <Warning aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
      <Typography variant="bodyMedium" sx={{ m: 0, color: "inherit" }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Shows the label in every case, and the help and example only when defined. The card keys these
 * rows by index and label, so two fields both labelled "Name" at positions 0 and 3 become "0-Name"
 * and "3-Name" and do not clash.
 */
function GuideFieldContent({ row }: { readonly row: GuideFieldRow }) {
  const colors = useKelmarColors();
  // The muted example text is picked for the card surface behind it, and that choice takes the
  // theme's mode as well as the colours.
  const brightness = useTheme().palette.mode;
  return (
    <Box data-testid="guide-field" sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ m: 0, fontWeight: 700, color: colors.textPrimary }}
      >
        {row.label}
      </Typography>
      {row.help !== undefined && (
        <Typography variant="bodyMedium" sx={{ m: 0, color: colors.textSecondary }}>
          {row.help}
        </Typography>
      )}
      {row.example !== undefined && (
        <Typography
          variant="bodySmall"
          sx={{
            m: 0,
            fontStyle: "italic",
            color: readableTextColor(colors, "textMuted", "cardSurface", brightness),
          }}
        >
          {row.example}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Lists the do lines first and the never lines after them in one list. The card renders this block
 * once either list has an entry, so each must be able to be empty: with two do lines and no never
 * lines, it draws two rows.
 */
function GuideSafetyBlock({
  doLines,
  neverLines,
}: {
  readonly doLines: readonly string[];
  readonly neverLines: readonly string[];
}) {
  const colors = useKelmarColors();
  // The heading's muted colour is picked against the input fill, because this block paints its own
  // background over the card surface. Change the two together.
  const brightness = useTheme().palette.mode;
  // Reading the locale through the atom redraws the heading when the language changes,
  // independently of the texts passed in as props.
  const locale = useAtomValue(currentAppLocaleProvider);
  return (
    <Box
      data-testid="guide-safety"
      sx={{ p: 2, borderRadius: "16px", backgroundColor: colors.inputFill }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <GppGood aria-hidden sx={{ fontSize: 18, color: colors.textMuted }} />
        <Typography
          variant="labelSmall"
          component="p"
          sx={{
            m: 0,
            letterSpacing: "0.12em",
            color: readableTextColor(colors, "textMuted", "inputFill", brightness),
          }}
        >
          {resolveCopy(safetyLabel, locale)}
        </Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}>
        {doLines.map((line, index) => (
          <GuideSafetyRow
            key={`do-${index}`}
            kind="do"
            icon={<Check aria-hidden sx={{ fontSize: 18, color: colors.success }} />}
            text={line}
          />
        ))}
        {neverLines.map((line, index) => (
          <GuideSafetyRow
            key={`never-${index}`}
            kind="never"
            icon={<Close aria-hidden sx={{ fontSize: 18, color: colors.danger }} />}
            text={line}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Renders a list item, so it belongs inside the `ul` of GuideSafetyBlock. The list marker is
 * switched off because the icon takes its place.
 */
function GuideSafetyRow({
  kind,
  icon,
  text,
}: {
  /**
   * Goes only into the test id, giving "guide-do-line" or "guide-never-line". It does not choose
   * the icon, so the caller has to pass a matching pair.
   */
  readonly kind: "do" | "never";
  readonly icon: ReactNode;
  readonly text: string;
}) {
  const colors = useKelmarColors();
  return (
    <Box
      component="li"
      data-testid={`guide-${kind}-line`}
      sx={{ listStyle: "none", display: "flex", gap: 1, alignItems: "flex-start" }}
    >
      <Box component="span" sx={{ display: "flex", pt: "1px", flexShrink: 0 }}>
        {icon}
      </Box>
      <Typography variant="bodySmall" component="span" sx={{ color: colors.textSecondary }}>
        {text}
      </Typography>
    </Box>
  );
}
