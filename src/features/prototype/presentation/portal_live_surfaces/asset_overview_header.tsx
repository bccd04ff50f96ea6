/*
 * Draws the top of an overview tab in two pieces: a hero with plan usage and its actions, and a
 * strip of three figures below it. Neither piece keeps state; both read the same kind of `figures`
 * and `sheet` objects from the caller. Taps either call an opener of the sheet or hand a route to
 * `onOpenRoute`. Give both pieces the same figures, since `declared` sets the credit score label
 * in one and the readiness text in the other.
 */
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Verified from "@mui/icons-material/Verified";
import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import type { AssetOverviewFigures } from "./asset_overview_rules";
import { MappingHero, type MappingHeroVariant } from "./mapping_hero";
import { surfaceIcon } from "./portal_live_surface_icon";
import { ThreeStatStrip } from "./portal_live_surface_metrics";
import { SurfaceGap } from "./portal_live_surface_shared";
import { useSurfaceText } from "./portal_live_surface_text";
import type { DeclaredTotalSheetControls } from "./use_declared_total_sheet";

/**
 * The three icons are made once, when the module loads, and reused by each render.
 */
const declaredIcon = surfaceIcon("description_outlined", DescriptionOutlined);
const savedIcon = surfaceIcon("inventory_2_outlined", Inventory2Outlined);
const readinessIcon = surfaceIcon("verified", Verified);

/** The top of the instruments and Digital Tijori tabs: the mapping hero with its two actions. */
export function AssetOverviewHero(props: {
  readonly variant: MappingHeroVariant;
  readonly scopeNote: string;
  readonly figures: AssetOverviewFigures;
  readonly addLabel: string;
  /**
   * Add and the score button both go through this object and not through a route, so whoever
   * supplies it decides what an Add tap does.
   */
  readonly sheet: DeclaredTotalSheetControls;
  readonly guideRoute: string;
  readonly onOpenRoute: (route: string | undefined) => void;
}) {
  const { figures, sheet, guideRoute, onOpenRoute } = props;
  const t = useSurfaceText();
  return (
    <MappingHero
      variant={props.variant}
      scopeNote={props.scopeNote}
      count={figures.count}
      limit={figures.limit}
      addLabel={props.addLabel}
      onAdd={sheet.openAdd}
      firstAction={{
        label: figures.declared
          ? t("Update credit score", "क्रेडिट स्कोर अपडेट करें")
          : t("Set credit score", "क्रेडिट स्कोर सेट करें"),
        onTap: sheet.openScoreCredit,
      }}
      secondAction={{
        label: t("How to use", "कैसे उपयोग करें"),
        // Wrapped in a function so that the route opens on the tap; a direct call here would run
        // during rendering.
        onTap: () => onOpenRoute(guideRoute),
      }}
    />
  );
}

/** The declared total, the saved count and the readiness state under an overview's hero. */
export function AssetOverviewStats(props: {
  /**
   * The first tile shows `shownTotal`, which falls back to the saved count. With 4 records and
   * nothing declared it reads 4 while readiness reads "Set up"; a declared 0 reads 0 and "Active".
   */
  readonly figures: AssetOverviewFigures;
  readonly declaredAccent: KelmarAccent;
  readonly sheet: DeclaredTotalSheetControls;
  readonly onOpenRoute: (route: string | undefined) => void;
}) {
  const { figures, sheet, onOpenRoute } = props;
  const t = useSurfaceText();
  return (
    <>
      <SurfaceGap size={12} />
      <ThreeStatStrip
        compact={false}
        items={[
          {
            icon: declaredIcon,
            label: t("Declared total", "घोषित कुल"),
            value: String(figures.shownTotal),
            accent: props.declaredAccent,
            onTap: sheet.openScoreCredit,
          },
          {
            icon: savedIcon,
            label: t("Saved", "सहेजे गए"),
            value: String(figures.saved),
            accent: "blue",
          },
          {
            icon: readinessIcon,
            label: t("Readiness", "तैयारी"),
            value: figures.declared ? t("Active", "लागू") : t("Set up", "सेट करें"),
            accent: "emerald",
            onTap: () => onOpenRoute("/customer/readiness"),
          },
        ]}
      />
    </>
  );
}
