// List rows, the empty message and the safety strip of the live surfaces.
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useContext, type ReactNode } from "react";
import { KelmarEmptyArtwork } from "../../../../core/presentation/kelmar_artwork";
import {
  KelmarIconMedallion,
  type KelmarAccent,
} from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { SurfaceIcon } from "./portal_live_surface_icon";
import { accentForPortalIcon } from "./portal_live_surface_readers";
import { SurfaceRowTitleFont } from "./portal_live_surface_row_title";

/**
 * The caller sets both sizes, so the glyph's proportion to its medallion is decided at each use;
 * the components here pass 48 and 24, a glyph half as wide as its disc.
 */
export interface SurfaceMedallionProps {
  readonly icon: SurfaceIcon;
  /** The accent; by default the one the icon's name gives. */
  readonly accent?: KelmarAccent;
  /**
   * Left out, it counts as false.
   */
  readonly tinted?: boolean;
  readonly size: number;
  readonly iconSize: number;
}

/** A medallion of a surface icon, in the icon's accent unless one is given. */
export function SurfaceMedallion({
  icon,
  accent,
  tinted = false,
  size,
  iconSize,
}: SurfaceMedallionProps) {
  // The capital letter matters: JSX treats a capitalised name as a component, while a lower-case
  // one would become an HTML tag.
  const { Glyph } = icon;
  // The accent falls back through `??`, so a missing one is derived from `icon.name`. Renaming an
  // icon can therefore change its colour as well as its `data-surface-icon` attribute.
  return (
    <KelmarIconMedallion
      icon={<Glyph aria-hidden="true" data-surface-icon={icon.name} />}
      accent={accent ?? accentForPortalIcon(icon.name)}
      tinted={tinted}
      size={size}
      iconSize={iconSize}
    />
  );
}

export interface SurfaceListRowProps {
  readonly leading: ReactNode;
  readonly title: string;
  /**
   * Undefined and the empty string both leave out the second line, so callers may pass "" for a
   * title-only row.
   */
  readonly body?: string;
  /**
   * Placed after the text block, which takes up the free width and so pushes this to the row's
   * end.
   */
  readonly trailing?: ReactNode;
  /**
   * Its presence alone decides whether the row is a button or a plain box.
   */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A row of a list: leading medallion, title over body, something at the end; a button when tappable. */
export function SurfaceListRow({
  leading,
  title,
  body,
  trailing,
  onTap,
  testId,
}: SurfaceListRowProps) {
  const colors = useKelmarColors();
  // Rows read their title font from context, so a section can restyle them without passing a prop
  // through NoticeCard or NavTile. Outside a provider the value is "body", and the title keeps the
  // font of its `titleMedium` variant.
  const titleFont = useContext(SurfaceRowTitleFont);
  // Both return branches below share this content. It uses spans because a button may hold only
  // phrasing content, so a `p` or `div` would be invalid there. `minWidth: 0` lets the text column
  // shrink below its longest word instead of pushing the trailing part out of the row.
  const content = (
    <>
      {leading}
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}
      >
        <Typography
          component="span"
          variant="titleMedium"
          sx={{
            color: colors.textPrimary,
            fontWeight: 700,
            ...(titleFont === "display" ? { fontFamily: appFontFamilies.display } : {}),
          }}
        >
          {title}
        </Typography>
        {body !== undefined && body !== "" && (
          <Typography component="span" variant="bodyMedium" sx={{ color: colors.textSecondary }}>
            {body}
          </Typography>
        )}
      </Box>
      {trailing}
    </>
  );
  // `as const` keeps values such as "left" and "border-box" as literal types, which `sx` needs
  // once the object is declared apart from it. With border-box sizing the padding counts towards
  // the height: a 48 px medallion plus 12 px above and below gives exactly the 72 px minimum, and
  // a taller text block makes the row grow.
  const layout = {
    display: "flex",
    alignItems: "center",
    gap: "16px",
    width: "100%",
    minHeight: "72px",
    px: "16px",
    py: "12px",
    textAlign: "left",
    boxSizing: "border-box",
  } as const;
  // Without a tap handler the row must not be focusable or announced as a button, so it is a plain
  // box with the same layout.
  if (onTap === undefined) {
    return (
      <Box data-testid={testId} sx={layout}>
        {content}
      </Box>
    );
  }
  // The overrides come after the spread so that they win. ButtonBase centres its content by
  // default, hence `flex-start`, and the inherited font and colour keep a tappable row looking
  // like a plain one.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      focusRipple
      sx={{ ...layout, justifyContent: "flex-start", font: "inherit", color: "inherit" }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * Hidden from assistive technology because the row's button role already says it can be pressed.
 * `flexShrink: 0` keeps its size when a long title squeezes the row.
 */
function Chevron() {
  const colors = useKelmarColors();
  return <ChevronRightRounded aria-hidden="true" sx={{ color: colors.textMuted, flexShrink: 0 }} />;
}

export interface NoticeCardProps {
  readonly tinted: boolean;
  readonly icon: SurfaceIcon;
  readonly title: string;
  readonly body: string;
  /**
   * Takes precedence over the chevron, even when the row can be tapped.
   */
  readonly trailing?: string;
  readonly onTap?: () => void;
}

/** A notice row: the trailing text when given, else a chevron when it can be tapped. */
export function NoticeCard({ tinted, icon, title, body, trailing, onTap }: NoticeCardProps) {
  const colors = useKelmarColors();
  // Stays null when there is neither a trailing text nor a tap handler, so the row ends with its
  // text.
  let end: ReactNode = null;
  // With `trailing` "2 left" and a tap handler, the row shows "2 left" and no chevron, yet is
  // still a button, because `onTap` is passed on regardless.
  if (trailing !== undefined) {
    end = (
      <Typography
        component="span"
        variant="labelLarge"
        sx={{ color: colors.textSecondary, flexShrink: 0 }}
      >
        {trailing}
      </Typography>
    );
  } else if (onTap !== undefined) {
    end = <Chevron />;
  }
  // No accent is passed, so the medallion takes the one its icon's name gives.
  return (
    <SurfaceListRow
      leading={<SurfaceMedallion icon={icon} tinted={tinted} size={48} iconSize={24} />}
      title={title}
      body={body}
      trailing={end}
      onTap={onTap}
    />
  );
}

export interface NavTileProps {
  readonly tinted: boolean;
  readonly icon: SurfaceIcon;
  /** The medallion's accent; by default the one the icon's name gives. */
  readonly accent?: KelmarAccent;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Required here, unlike in NoticeCard, so a NavTile is always a button and its chevron needs no
   * condition.
   */
  readonly onTap: () => void;
  /**
   * Rendered inside the button, so its text becomes part of the button's accessible name.
   */
  readonly badge?: string;
  readonly testId?: string;
}

/** A row that leads to another screen, with an optional small badge before its chevron. */
export function NavTile({
  tinted,
  icon,
  accent,
  title,
  subtitle,
  onTap,
  badge,
  testId,
}: NavTileProps) {
  const colors = useKelmarColors();
  // The subtitle goes in as the row's body, so an empty one is dropped by SurfaceListRow. The
  // badge and chevron sit in a fragment, which makes them direct flex children of the row, spaced
  // by its 16 px gap.
  return (
    <SurfaceListRow
      testId={testId}
      leading={
        <SurfaceMedallion icon={icon} accent={accent} tinted={tinted} size={48} iconSize={24} />
      }
      title={title}
      body={subtitle}
      onTap={onTap}
      trailing={
        <>
          {badge !== undefined && (
            <Box
              component="span"
              sx={{
                flexShrink: 0,
                borderRadius: "999px",
                backgroundColor: colors.warningSoft,
                color: colors.warning,
                px: "10px",
                py: "4px",
                typography: "labelSmall",
                fontWeight: 700,
              }}
            >
              {badge}
            </Box>
          )}
          <Chevron />
        </>
      }
    />
  );
}

export interface EmptyMessageProps {
  /** Decorative artwork instead of the icon. */
  readonly artwork?: string;
  /** Moves the artwork sideways, in pixels. */
  readonly artworkOffset?: number;
  /**
   * Required even when artwork is given, although only the medallion branch uses it.
   */
  readonly icon: SurfaceIcon;
  readonly title: string;
  readonly message: string;
}

/** A centred message for an empty list, under its artwork or an emerald medallion. */
export function EmptyMessage({
  artwork,
  artworkOffset = 0,
  icon,
  title,
  message,
}: EmptyMessageProps) {
  const colors = useKelmarColors();
  // The artwork is shifted with a transform, which moves the picture without affecting layout, so
  // the title and message stay centred whatever the offset.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        py: "20px",
        px: "16px",
      }}
    >
      {artwork !== undefined ? (
        <Box aria-hidden="true" sx={{ transform: `translateX(${artworkOffset}px)` }}>
          <KelmarEmptyArtwork asset={artwork} />
        </Box>
      ) : (
        <SurfaceMedallion icon={icon} accent="emerald" tinted size={48} iconSize={24} />
      )}
      <Typography
        component="p"
        variant="titleMedium"
        sx={{ color: colors.textPrimary, fontWeight: 700, mt: "12px", mb: 0 }}
      >
        {title}
      </Typography>
      <Typography
        component="p"
        variant="bodyMedium"
        sx={{ color: colors.textSecondary, mt: "8px", mb: 0 }}
      >
        {message}
      </Typography>
    </Box>
  );
}

export interface SafetyStripProps {
  readonly icon: SurfaceIcon;
  readonly title: string;
  readonly body: string;
}

/** A reassurance on an emerald card. */
export function SafetyStrip({ icon, title, body }: SafetyStripProps) {
  const colors = useKelmarColors();
  // The title names the display font directly instead of reading SurfaceRowTitleFont, so the strip
  // looks the same inside and outside a main page's section. The border is the emerald colour at
  // 30 % opacity over the soft emerald fill.
  return (
    <KelmarSurfaceCard
      padding="16px"
      color={colors.emeraldSoft}
      borderColor={alpha(colors.emerald, 0.3)}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
        <SurfaceMedallion icon={icon} accent="emerald" size={48} iconSize={24} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="p"
            variant="titleMedium"
            sx={{
              color: colors.textPrimary,
              fontFamily: appFontFamilies.display,
              fontWeight: 700,
              m: 0,
            }}
          >
            {title}
          </Typography>
          <Typography
            component="p"
            variant="bodyMedium"
            sx={{ color: colors.textSecondary, mt: "4px", mb: 0 }}
          >
            {body}
          </Typography>
        </Box>
      </Box>
    </KelmarSurfaceCard>
  );
}
