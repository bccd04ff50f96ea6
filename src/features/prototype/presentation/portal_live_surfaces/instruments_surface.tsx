/*
 * Renders the instruments page from one portal snapshot. Rule functions turn snapshot.data into
 * figures, category tiles, records and an entity map, and the markup lays those results out. The
 * declared-total sheet is created once here and handed to both the hero and the stats, so the two
 * work on the same one. Opening, editing, deleting and saving the total leave the page through the
 * callbacks in the props.
 */
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import LockOutlineRounded from "@mui/icons-material/LockOutlineRounded";
import Box from "@mui/material/Box";
import { useCallback, useMemo } from "react";
import type { PortalRecord } from "../../application/portal_screen_models";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { KelmarSectionHeading } from "../../../../core/presentation/kelmar_section_heading";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { portalMapView } from "../../application/portal_instrument_registry";
import { InstrumentRecordCard } from "../instrument_record_card";
import {
  assetOverviewFigures,
  categoryTiles,
  instrumentDetailRoute,
  instrumentEditRoute,
  instrumentEntitiesById,
  instrumentGroups,
  instrumentsAddHeld,
  instrumentsScopeFallback,
  overviewInstrumentRecords,
  overviewInstruments,
} from "./asset_overview_rules";
import { AssetOverviewHero, AssetOverviewStats } from "./asset_overview_header";
import { CategoryGrid } from "./category_grid";
import { surfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { planScopeNote } from "./portal_live_surface_readers";
import { EmptyMessage, SafetyStrip } from "./portal_live_surface_rows";
import { MainPageColumn, SurfaceGap } from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { useDeclaredTotalSheet } from "./use_declared_total_sheet";
import { CardList } from "./virtual_card_list";

/**
 * Does double duty: the sheet receives it, and the same value goes to onUpdateDeclaredTotal on
 * save, so the two cannot name different pages.
 */
const route = "/customer/instruments";

const lockIcon = surfaceIcon("lock_outline_rounded", LockOutlineRounded);
const emptyIcon = surfaceIcon("account_balance_outlined", AccountBalanceOutlined);

/** The "Assets" tab: plan usage, the declared total, the category grid and every instrument. */
export default function InstrumentsSurface(props: PortalLiveSurfaceProps) {
  const { snapshot, onOpenRoute, onDeleteRecord, onUpdateDeclaredTotal } = props;
  const data = snapshot.data;
  const t = useSurfaceText();
  const language = useSurfaceLanguage();
  // Not memoized, so this is computed on each render. Hero, stats and sheet take their numbers
  // from this one result, which keeps them in agreement.
  const figures = assetOverviewFigures(data.instruments, data.declared);
  const instruments = useMemo(() => overviewInstruments(data), [data]);
  // The list above is memoized on data so that this map, and through it renderCard, keeps its
  // identity until the payload changes. Building the list inline would give a new map on each
  // render.
  const entities = useMemo(() => instrumentEntitiesById(instruments), [instruments]);
  // Language is a dependency because it goes into building the records: a switch must rebuild them
  // even when the payload stays the same.
  const records = useMemo(
    () => overviewInstrumentRecords(data, snapshot.records, language),
    [data, snapshot.records, language],
  );

  const sheet = useDeclaredTotalSheet({
    area: "instruments",
    route,
    declared: figures.declared,
    declaredTotal: figures.declaredTotal,
    cap: figures.cap,
    groups: instrumentGroups(data, language),
    saver: (value) => onUpdateDeclaredTotal(route, value),
    addRoute: "/customer/instruments/add",
    addHeldMessage: instrumentsAddHeld,
    onOpenRoute,
  });

  // Joins a record to its entity by id; get yields undefined when the map has no such id, and the
  // card receives that as it is. The detail route needs just the id, while the edit route is built
  // from the whole record. The delete result is discarded with void, so the card does not wait for
  // it.
  const renderCard = useCallback(
    (record: PortalRecord) => (
      <InstrumentRecordCard
        record={record}
        entity={entities.get(record.id)}
        onView={() => onOpenRoute(instrumentDetailRoute(record.id))}
        onEdit={() => onOpenRoute(instrumentEditRoute(record))}
        onDelete={() => void onDeleteRecord(record)}
      />
    ),
    [entities, onOpenRoute, onDeleteRecord],
  );

  // Two guarded reads, the instruments map and then its limit. When the first gives nothing, the
  // optional chaining passes undefined on instead of throwing.
  const limitMap = portalMapView(portalMapView(data.instruments)?.limit);

  return (
    <MainPageColumn>
      <AssetOverviewHero
        variant="instruments"
        scopeNote={planScopeNote(
          language,
          limitMap,
          resolveCopy(instrumentsScopeFallback, language),
        )}
        figures={figures}
        addLabel={t("Add instrument", "वित्तीय साधन जोड़ें")}
        sheet={sheet}
        guideRoute="/customer/instruments/guide"
        onOpenRoute={onOpenRoute}
      />
      <Box>
        <AssetOverviewStats
          figures={figures}
          declaredAccent="emerald"
          sheet={sheet}
          onOpenRoute={onOpenRoute}
        />
      </Box>
      <Box>
        <SurfaceGap size={24} />
        <KelmarSectionHeading sprig title={t("Browse by category", "श्रेणी के अनुसार देखें")} />
        <SurfaceGap size={12} />
        <CategoryGrid tiles={categoryTiles(data, language)} onOpenRoute={onOpenRoute} />
      </Box>
      <Box>
        <SurfaceGap size={20} />
        <SafetyStrip
          icon={lockIcon}
          title={t("Store where it is, never the secret.", "यह कहाँ है वह रखें, रहस्य कभी नहीं।")}
          body={t(
            "Your data stays private, secure, and in your control.",
            "आपका डेटा निजी, सुरक्षित और आपके नियंत्रण में रहता है।",
          )}
        />
      </Box>
      <Box>
        <SurfaceGap size={24} />
        <KelmarSectionHeading sprig title={t("All Instruments", "सभी वित्तीय साधन")} />
        <SurfaceGap size={12} />
        {records.length === 0 ? (
          <KelmarSurfaceCard elevated>
            <EmptyMessage
              icon={emptyIcon}
              title={t("No instruments yet", "अभी कोई वित्तीय साधन नहीं")}
              message={t(
                "Add the first place your family may need to locate.",
                "वह पहली जगह जोड़ें जिसे परिवार को ढूँढना पड़ सकता है।",
              )}
            />
          </KelmarSurfaceCard>
        ) : (
          <CardList
            testId="instrument-cards"
            items={records}
            itemKey={recordKey}
            gap={16}
            renderItem={renderCard}
          />
        )}
        <SurfaceGap size={24} />
      </Box>
    </MainPageColumn>
  );
}

/**
 * Declared below the component, which works because it is read while rendering, after the module
 * has loaded; top-level code above this line could not use it. Being outside the component, it
 * stays the same function across renders.
 */
const recordKey = (record: PortalRecord) => record.id;
