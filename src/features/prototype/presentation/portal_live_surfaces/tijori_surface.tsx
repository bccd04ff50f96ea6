/*
 * Puts together the Tijori tab from the portal snapshot: hero, figures, release banner, app tiles,
 * and fixed advice cards. Figures and tiles are derived separately from the same payload; the
 * figures feed the header and the declared-total sheet, while the tiles decide between the list
 * and the empty state. A single sheet object is created here and shared by the hero and the stats,
 * so both act on the same sheet. Navigation, saving and deletion all leave through callbacks in
 * the props, and the component stores nothing itself.
 */
import Explore from "@mui/icons-material/Explore";
import Groups from "@mui/icons-material/Groups";
import LockRounded from "@mui/icons-material/LockRounded";
import Spa from "@mui/icons-material/Spa";
import Box from "@mui/material/Box";
import { useMemo } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { portalMapView } from "../../application/portal_instrument_registry";
import { AssetOverviewHero, AssetOverviewStats } from "./asset_overview_header";
import { assetOverviewFigures, tijoriAddHeld, tijoriScopeFallback } from "./asset_overview_rules";
import { tijoriDeclaredTotalGroups } from "./declared_total_sheet_rules";
import { surfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { planScopeNote } from "./portal_live_surface_readers";
import { EmptyMessage, NoticeCard, SafetyStrip } from "./portal_live_surface_rows";
import {
  BotanicalFooter,
  HomeSection,
  MainPageColumn,
  SectionCard,
  SurfaceGap,
} from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { ReleaseProtectionBanner } from "./release_protection_banner";
import { tijoriTiles } from "./tijori_overview_rules";
import { TijoriRecordTile } from "./tijori_record_tile";
import { useDeclaredTotalSheet } from "./use_declared_total_sheet";

/**
 * Identifies this area both to the sheet hook and when saving the declared total, so the two must
 * use the same value.
 */
const route = "/customer/tijori";

/**
 * The icons are created once at module level, so every render passes the same references; lockIcon
 * serves both the empty message and the safety strip.
 */
const lockIcon = surfaceIcon("lock_rounded", LockRounded);
const groupsIcon = surfaceIcon("groups", Groups);
const exploreIcon = surfaceIcon("explore", Explore);
const spaIcon = surfaceIcon("spa", Spa);

/** The "Tijori" tab: plan usage, the declared total, the release banner and every saved app. */
export default function TijoriSurface(props: PortalLiveSurfaceProps) {
  const { snapshot, onOpenRoute, onDeleteRecord, onUpdateDeclaredTotal } = props;
  const data = snapshot.data;
  const t = useSurfaceText();
  const language = useSurfaceLanguage();
  // Built from the raw tijori and declared parts of the payload. The hero, the stats and the sheet
  // all read this one result, which keeps their numbers consistent.
  const figures = assetOverviewFigures(data.tijori, data.declared);
  // Rebuilt only when the payload, the records or the language is a new reference. Changing the
  // payload or the records array in place would leave the old tiles on screen, so updates have to
  // arrive as new objects.
  const tiles = useMemo(
    () => tijoriTiles(data, snapshot.records, language),
    [data, snapshot.records, language],
  );

  // Called unconditionally, as hooks must be, even when the sheet is not going to open. The tests
  // show both outcomes: no apps and a null declared total bring up the prompt, while one app with
  // a declared total of 2 does not.
  const sheet = useDeclaredTotalSheet({
    area: "tijori",
    route,
    declared: figures.declared,
    declaredTotal: figures.declaredTotal,
    cap: figures.cap,
    groups: tijoriDeclaredTotalGroups(language),
    // Binds the route, so the sheet only has to supply the number; the callback's result is
    // returned to the hook.
    saver: (value) => onUpdateDeclaredTotal(route, value),
    addRoute: "/customer/tijori/add",
    addHeldMessage: tijoriAddHeld,
    onOpenRoute,
  });

  // Two guarded steps: if the tijori part yields no map, the optional chaining passes undefined on
  // instead of throwing. The scope note also receives a fallback text for use when the plan limit
  // offers nothing to say.
  const limitMap = portalMapView(portalMapView(data.tijori)?.limit);

  // The banner and the tile list depend on the same length check, so they appear and disappear
  // together. Tile keys join id and index, for example "v-1-0", because the payload could repeat
  // an id or lack one; the id alone would then clash. View and Edit open routes prepared in the
  // tile, whereas Delete passes on the whole record. Its promise is discarded with void, so the
  // tab does not wait for the deletion and changes only when a new snapshot arrives.
  return (
    <MainPageColumn>
      <AssetOverviewHero
        variant="tijori"
        scopeNote={planScopeNote(language, limitMap, resolveCopy(tijoriScopeFallback, language))}
        figures={figures}
        addLabel={t("Add app", "ऐप जोड़ें")}
        sheet={sheet}
        guideRoute="/customer/tijori/guide"
        onOpenRoute={onOpenRoute}
      />
      <Box>
        <AssetOverviewStats
          figures={figures}
          declaredAccent="lilac"
          sheet={sheet}
          onOpenRoute={onOpenRoute}
        />
      </Box>
      {tiles.length > 0 && (
        <Box>
          <SurfaceGap size={20} />
          <ReleaseProtectionBanner onTap={() => onOpenRoute("/customer/tijori/release-preview")} />
        </Box>
      )}
      <Box>
        <SurfaceGap size={24} />
        {tiles.length > 0 ? (
          <SectionCard title={t("Your digital map", "आपका डिजिटल नक्शा")} separate>
            {tiles.map((tile, index) => (
              <TijoriRecordTile
                key={`${tile.id}-${index}`}
                tile={tile}
                onView={() => onOpenRoute(tile.detailRoute)}
                onEdit={() => onOpenRoute(tile.editRoute)}
                onDelete={() => void onDeleteRecord(tile.record)}
              />
            ))}
          </SectionCard>
        ) : (
          <SectionCard title={t("Your digital map", "आपका डिजिटल नक्शा")}>
            <EmptyMessage
              artwork="assets/images/digital-botanical.png"
              artworkOffset={-40}
              icon={lockIcon}
              title={t("Your Tijori is ready", "आपकी तिजोरी तैयार है")}
              message={t(
                "Add an important app or portal without adding its password.",
                "पासवर्ड जोड़े बिना महत्वपूर्ण ऐप या पोर्टल जोड़ें।",
              )}
            />
          </SectionCard>
        )}
      </Box>
      <Box>
        <SurfaceGap size={24} />
        <SafetyStrip
          icon={lockIcon}
          title={t("Apps and portals, never passwords.", "ऐप और पोर्टल, पासवर्ड कभी नहीं।")}
          body={t(
            "Store app names and locating notes. Never add passwords or secret account details.",
            "ऐप के नाम और उन्हें ढूँढने की जानकारी रखें। पासवर्ड या खाते की गुप्त जानकारी कभी न जोड़ें।",
          )}
        />
      </Box>
      <Box>
        <SurfaceGap size={16} />
        <HomeSection
          title={t("A more prepared tomorrow, together.", "साथ मिलकर, आने वाले कल की बेहतर तैयारी।")}
        >
          <NoticeCard
            tinted
            icon={groupsIcon}
            title={t("Organise for the ones you love", "अपनों के लिए जानकारी व्यवस्थित करें")}
            body={t(
              "Help your family find what they need when it matters most.",
              "ज़रूरत के समय परिवार को आवश्यक जानकारी ढूँढने में मदद करें।",
            )}
          />
          <NoticeCard
            tinted
            icon={exploreIcon}
            title={t("Build peace of mind", "मन की शांति की ओर")}
            body={t(
              "Small steps today can make a big difference tomorrow.",
              "आज के छोटे कदम कल बड़ा अंतर ला सकते हैं।",
            )}
          />
          <NoticeCard
            tinted
            icon={spaIcon}
            title={t("You’re in control", "नियंत्रण आपके हाथ में है")}
            body={t(
              "Add, update or remove items as your map changes.",
              "अपना नक्शा बदलने पर जानकारी जोड़ें, बदलें या हटाएँ।",
            )}
          />
        </HomeSection>
      </Box>
      <BotanicalFooter />
    </MainPageColumn>
  );
}
