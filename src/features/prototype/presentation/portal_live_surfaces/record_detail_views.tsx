/*
 * Draws the cards of a read-only record page: header, sections of rows, notes and incoming
 * references, stacked by a column. The components hold no state and fetch nothing; callers pass
 * finished texts, with placeholders already filled in, and the cards add layout, theme colours and
 * accessible names. Sections receive rows that carry icon names, and a lookup from the caller
 * turns those into components. Fixed headings are translated here, while titles, labels and values
 * are shown as given.
 */
import Link from "@mui/icons-material/Link";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type SvgIcon from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { createElement, Fragment, type ReactNode } from "react";
import {
  KelmarIconMedallion,
  type KelmarAccent,
} from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import type { IncomingReference } from "./instrument_detail_rules";
import { useSurfaceText } from "./portal_live_surface_text";
import type { RecordDetailValue } from "./record_detail_values";

/**
 * Icons travel as components rather than elements, so the card that draws one sets its size,
 * colour and aria-hidden itself.
 */
type IconComponent = typeof SvgIcon;

export interface RecordDetailHeaderProps {
  readonly icon: IconComponent;
  readonly accent: KelmarAccent;
  /**
   * Shown above the title in capitals made by CSS, and reused as the accessible name of the chip
   * list.
   */
  readonly label: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Empty strings are allowed and skipped. The text doubles as the React key, so the non-empty
   * chips need to differ from one another.
   */
  readonly chips: readonly string[];
}

/** The top card of a detail page: medallion, what the title is, the title, subtitle and chips. */
export function RecordDetailHeader({
  icon,
  accent,
  label,
  title,
  subtitle,
  chips,
}: RecordDetailHeaderProps) {
  const colors = useKelmarColors();
  // Filtered before the length check so that no empty list is drawn: "Active" and "" give one
  // chip, while "" alone gives no list and no top margin.
  const shownChips = chips.filter((chip) => chip !== "");
  // minWidth 0 lets the text column shrink below its content's width beside the medallion; with
  // it, a long unbroken title wraps instead of pushing the card wider.
  return (
    <KelmarSurfaceCard elevated padding="16px">
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "16px" }}>
        <KelmarIconMedallion
          accent={accent}
          size={52}
          iconSize={26}
          icon={createElement(icon, { "aria-hidden": true })}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="p"
            variant="labelSmall"
            sx={{
              color: colors.textSecondary,
              textTransform: "uppercase",
              letterSpacing: "1px",
              m: 0,
            }}
          >
            {label}
          </Typography>
          <Typography
            component="h3"
            variant="titleLarge"
            data-testid="record-detail-title"
            sx={{ color: colors.textPrimary, m: 0, overflowWrap: "anywhere" }}
          >
            {title}
          </Typography>
          <Typography component="p" variant="bodyMedium" sx={{ color: colors.textSecondary, m: 0 }}>
            {subtitle}
          </Typography>
        </Box>
      </Box>
      {shownChips.length > 0 && (
        <Box
          component="ul"
          aria-label={label}
          sx={{
            display: "flex",
            flexWrap: "wrap",
            gap: "8px",
            mt: "14px",
            mb: 0,
            p: 0,
            listStyle: "none",
          }}
        >
          {shownChips.map((chip) => (
            <DetailChip key={chip} label={chip} />
          ))}
        </Box>
      )}
    </KelmarSurfaceCard>
  );
}

function DetailChip({ label }: { readonly label: string }) {
  const colors = useKelmarColors();
  // A list item, so it belongs directly inside the header's ul.
  return (
    <Box
      component="li"
      data-testid="record-detail-chip"
      sx={{
        borderRadius: "999px",
        backgroundColor: colors.neutralSoft,
        color: colors.textPrimary,
        px: "12px",
        py: "6px",
        typography: "labelMedium",
        fontWeight: 700,
      }}
    >
      {label}
    </Box>
  );
}

export interface RecordDetailSectionProps<Icon extends string> {
  readonly title: string;
  readonly icon: IconComponent;
  /**
   * Drawn in the given order. Labels may repeat, because the key adds the index.
   */
  readonly values: readonly RecordDetailValue<Icon>[];
  /**
   * Shares the Icon type parameter with values, which ties the names the rows use to the names
   * this lookup accepts.
   */
  readonly iconFor: (icon: Icon) => IconComponent;
}

/** A titled card of detail rows. */
export function RecordDetailSection<Icon extends string>({
  title,
  icon,
  values,
  iconFor,
}: RecordDetailSectionProps<Icon>) {
  const colors = useKelmarColors();
  // Dividers go between rows, so three rows get two. They are list items because a ul may hold
  // nothing else, and are hidden so they are not announced as rows. Their 52px inset is the row's
  // 16px padding, 20px icon and 16px gap added up, which lines them up with the text; change one
  // and the inset must follow.
  return (
    <Box component="section" aria-label={title}>
      <KelmarSurfaceCard>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", px: "16px", py: "14px" }}>
          {createElement(icon, { "aria-hidden": true, sx: { color: colors.info, fontSize: 22 } })}
          <Typography
            component="h3"
            variant="titleMedium"
            sx={{ color: colors.textPrimary, fontWeight: 700, m: 0 }}
          >
            {title}
          </Typography>
        </Box>
        <Divider />
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {values.map((value, index) => (
            <Fragment key={`${value.label}-${index}`}>
              {index > 0 && <Divider component="li" aria-hidden="true" sx={{ ml: "52px" }} />}
              <InstrumentDetailRow value={value} icon={iconFor(value.icon)} />
            </Fragment>
          ))}
        </Box>
      </KelmarSurfaceCard>
    </Box>
  );
}

function InstrumentDetailRow({
  value,
  icon,
}: {
  /**
   * Uses the default string icon type, so rows of any section fit; the icon name is already
   * resolved and comes in separately.
   */
  readonly value: RecordDetailValue;
  readonly icon: IconComponent;
}) {
  const colors = useKelmarColors();
  // The aria-label carries "label: value" as one phrase, and the visible texts are hidden from
  // assistive technology so the pair is not read twice.
  return (
    <Box
      component="li"
      aria-label={`${value.label}: ${value.value}`}
      data-testid="record-detail-row"
      sx={{ display: "flex", alignItems: "flex-start", gap: "16px", px: "16px", py: "12px" }}
    >
      {createElement(icon, {
        "aria-hidden": true,
        sx: { color: colors.info, fontSize: 20, mt: "2px" },
      })}
      <Box aria-hidden="true" sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="p"
          variant="labelSmall"
          sx={{
            color: colors.textSecondary,
            textTransform: "uppercase",
            letterSpacing: "0.8px",
            m: 0,
          }}
        >
          {value.label}
        </Typography>
        <Typography
          component="p"
          variant="bodyLarge"
          sx={{ color: colors.textPrimary, m: 0, overflowWrap: "anywhere" }}
        >
          {value.value}
        </Typography>
      </Box>
    </Box>
  );
}

/** The notes of a record; the placeholder of empty notes is muted. */
export function RecordNotesCard({
  notes,
  muted,
}: {
  readonly notes: string;
  /**
   * Set by the caller and not worked out from the text, so a placeholder passed in notes has to
   * come with true.
   */
  readonly muted: boolean;
}) {
  const colors = useKelmarColors();
  // The palette's light or dark mode, needed to choose a muted colour that suits the card surface.
  const brightness = useTheme().palette.mode;
  const t = useSurfaceText();
  // pre-wrap keeps the line breaks typed into the notes. data-muted exposes the state as text, so
  // it can be read without comparing colours.
  return (
    <KelmarSurfaceCard padding="16px">
      <Typography component="h3" variant="labelSmall" sx={{ color: colors.textSecondary, m: 0 }}>
        {t("NOTES", "नोट्स")}
      </Typography>
      <Typography
        component="p"
        variant="bodyLarge"
        data-testid="record-notes"
        data-muted={muted ? "true" : "false"}
        sx={{
          color: muted
            ? readableTextColor(colors, "textMuted", "cardSurface", brightness)
            : colors.textPrimary,
          mt: "6px",
          mb: 0,
          whiteSpace: "pre-wrap",
        }}
      >
        {notes}
      </Typography>
    </KelmarSurfaceCard>
  );
}

/** The instruments that point to this one. */
export function IncomingReferencesCard({
  referencedBy,
}: {
  /**
   * Titles may repeat, since the key includes the index. An empty list still draws the heading, so
   * leaving the card out is up to the caller.
   */
  readonly referencedBy: readonly IncomingReference[];
}) {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  // Used twice, as the section's accessible name and as the visible heading, which keeps the two
  // the same in both languages.
  const heading = t("REFERENCED BY", "इसके संदर्भ");
  return (
    <Box component="section" aria-label={heading} data-testid="record-referenced-by">
      <KelmarSurfaceCard padding="16px">
        <Typography component="h3" variant="labelSmall" sx={{ color: colors.textSecondary, m: 0 }}>
          {heading}
        </Typography>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {referencedBy.map((reference, index) => (
            <Box
              component="li"
              key={`${reference.title}-${index}`}
              sx={{ display: "flex", alignItems: "center", gap: "14px", pt: "12px" }}
            >
              <Link aria-hidden="true" sx={{ color: colors.info }} />
              <Box sx={{ minWidth: 0 }}>
                <Typography
                  component="p"
                  variant="titleSmall"
                  sx={{ color: colors.textPrimary, m: 0 }}
                >
                  {reference.title}
                </Typography>
                <Typography
                  component="p"
                  variant="bodySmall"
                  sx={{ color: colors.textSecondary, m: 0 }}
                >
                  {reference.subtitle}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </KelmarSurfaceCard>
    </Box>
  );
}

/** The detail page's column of cards, 16 px apart. */
export function RecordDetailColumn({ children }: { readonly children: ReactNode }) {
  // Spacing comes from the flex gap, so the cards need no outer margins and a child that renders
  // nothing leaves no blank space.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "24px" }}>{children}</Box>
  );
}
