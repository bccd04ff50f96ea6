// The layout pieces the live surfaces are composed of: headings, the page column, sections and
// the closing footer.
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Children, Fragment, type ReactNode } from "react";
import {
  KelmarBackgroundArtwork,
  useKelmarArtworkUrl,
} from "../../../../core/presentation/kelmar_artwork";
import { KelmarSectionHeading } from "../../../../core/presentation/kelmar_section_heading";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { SurfaceRowTitleFont } from "./portal_live_surface_row_title";
import { useSurfaceText } from "./portal_live_surface_text";

export interface SurfaceHeadingProps {
  readonly title: string;
  readonly subtitle: string;
}

/** A page's title in the large headline style over its subtitle, left aligned. */
export function SurfaceHeading({ title, subtitle }: SurfaceHeadingProps) {
  const colors = useKelmarColors();
  return (
    <Box sx={{ textAlign: "left" }}>
      <Typography variant="headlineLarge" component="h2" sx={{ color: colors.textPrimary, m: 0 }}>
        {title}
      </Typography>
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ color: colors.textSecondary, mt: "8px", mb: 0 }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}

/** Vertical space between the blocks of a page. */
export function SurfaceGap({ size }: { readonly size: number }) {
  return <Box aria-hidden="true" sx={{ height: `${size}px`, flexShrink: 0 }} />;
}

/**
 * A column stretched to the width: the first child (the page's hero) spans the full width, every
 * later child keeps 16 px from both sides.
 */
export function MainPageColumn({ children }: { readonly children: ReactNode }) {
  const blocks = Children.toArray(children);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {blocks.map((block, index) =>
        index === 0 ? (
          <Fragment key="hero">{block}</Fragment>
        ) : (
          <Box key={index} sx={{ px: "16px" }}>
            {block}
          </Box>
        ),
      )}
    </Box>
  );
}

function RowsWithDividers({ rows }: { readonly rows: readonly ReactNode[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ borderBottomWidth: "1px" }} />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

export interface HomeSectionProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly children: ReactNode;
}

/**
 * A section of a main page: a divider, its heading, then one card of rows separated by dividers,
 * the rows' titles in the display font.
 */
export function HomeSection({
  title,
  subtitle,
  actionLabel,
  onAction,
  children,
}: HomeSectionProps) {
  const rows = Children.toArray(children);
  return (
    <Box component="section" aria-label={title} sx={{ display: "flex", flexDirection: "column" }}>
      <Divider sx={{ my: "10px" }} />
      <KelmarSectionHeading
        title={title}
        subtitle={subtitle}
        actionLabel={actionLabel}
        onAction={onAction}
      />
      <SurfaceGap size={12} />
      <KelmarSurfaceCard>
        <SurfaceRowTitleFont.Provider value="display">
          <RowsWithDividers rows={rows} />
        </SurfaceRowTitleFont.Provider>
      </KelmarSurfaceCard>
    </Box>
  );
}

export interface SectionCardProps {
  readonly title: string;
  readonly subtitle?: string;
  /** Each child in its own elevated card, 20 px apart, instead of one card for all. */
  readonly separate?: boolean;
  readonly children: ReactNode;
}

/** A section heading over one card of rows, or over one elevated card per child. */
export function SectionCard({ title, subtitle, separate = false, children }: SectionCardProps) {
  const rows = Children.toArray(children);
  return (
    <Box component="section" aria-label={title} sx={{ display: "flex", flexDirection: "column" }}>
      <KelmarSectionHeading title={title} subtitle={subtitle} />
      <SurfaceGap size={12} />
      {separate ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
          {rows.map((row, index) => (
            <KelmarSurfaceCard key={index} elevated>
              {row}
            </KelmarSurfaceCard>
          ))}
        </Box>
      ) : (
        <KelmarSurfaceCard>
          <RowsWithDividers rows={rows} />
        </KelmarSurfaceCard>
      )}
    </Box>
  );
}

const footerArtwork = "assets/images/family-landscape-footer.png";

/** The closing artwork of a main page with its line of hope over it. */
export function BotanicalFooter() {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  const url = useKelmarArtworkUrl(footerArtwork);
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "200px",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <KelmarBackgroundArtwork src={url} position="center" />
      <Typography
        component="p"
        variant="titleLarge"
        sx={{
          position: "relative",
          m: 0,
          px: "24px",
          textAlign: "center",
          fontFamily: appFontFamilies.display,
          fontStyle: "italic",
          color: colors.textPrimary,
        }}
      >
        {t("A more prepared tomorrow, together.", "साथ मिलकर, आने वाले कल की बेहतर तैयारी।")}
      </Typography>
    </Box>
  );
}
