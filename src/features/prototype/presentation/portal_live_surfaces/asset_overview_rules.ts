// What the instruments and Digital Tijori overviews show: plan usage, the declared total and its
// prompt, the category grid and the records with their links, from the route's payload.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import { pathOf, type JsonMap } from "../../../../core/api/json_values";
import {
  portalCategoryToken,
  portalMapItems,
  portalMapView,
  portalRegistryCategories,
} from "../../application/portal_instrument_registry";
import { routeWithQuery } from "../../application/portal_route_links";
import type { PortalPayload, PortalRecord } from "../../application/portal_screen_models";
import { portalCategoryLabel } from "../instrument_record_card_texts";
import { surfaceInt, registryValueLabel, surfaceString } from "./portal_live_surface_readers";

/** Plan usage and the declared total of one overview. */
export interface AssetOverviewFigures {
  readonly count: number;
  /** The plan's allowance; none when unlimited or unknown. */
  readonly limit: number | undefined;
  /** A total was declared (0 counts). */
  readonly declared: boolean;
  readonly declaredTotal: number | undefined;
  /** The declared total, else the saved count. */
  readonly shownTotal: number;
  readonly saved: number;
  readonly cap: number | undefined;
}

/** Reads `list` ("instruments" or "tijori" of the payload) and the payload's "declared". */
export function assetOverviewFigures(list: unknown, declared: unknown): AssetOverviewFigures {
  const count =
    surfaceInt(pathOf(list, "limit", "current_count")) ?? surfaceInt(pathOf(list, "count")) ?? 0;
  const declaredMap = portalMapView(declared);
  const declaredTotal = surfaceInt(declaredMap?.declared_total);
  return {
    count,
    limit: surfaceInt(pathOf(list, "limit", "max_allowed")),
    declared: declaredMap?.declared_total !== undefined && declaredMap.declared_total !== null,
    declaredTotal,
    shownTotal: declaredTotal ?? count,
    saved: surfaceInt(declaredMap?.actual_count) ?? count,
    cap: surfaceInt(declaredMap?.cap),
  };
}

/** Whether the overview should open the declared-total sheet by itself now. */
export function firstVisitPromptDue(state: {
  readonly declared: boolean;
  readonly promptScheduled: boolean;
  readonly sheetOpen: boolean;
}): boolean {
  return !state.declared && !state.promptScheduled && !state.sheetOpen;
}

/** The usage line of the mapping hero, as its two lines. */
export function usageLines(
  count: number,
  limit: number | undefined,
  languageCode: string,
): readonly [string, string] {
  const mapped = resolveCopy(copy("mapped", "मैप किए गए"), languageCode);
  if (limit === undefined) return [String(count), mapped];
  return [resolveCopy(copy(`${count} of ${limit}`, `${limit} में से ${count}`), languageCode), mapped];
}

/** The two fallback notes, which the hero does not repeat under "Your plan usage". */
export const instrumentsScopeFallback = copy("Your plan usage", "आपके प्लान का उपयोग");
export const tijoriScopeFallback = copy(
  "Apps and portals, never passwords.",
  "ऐप और पोर्टल, पासवर्ड कभी नहीं।",
);

/** Whether a plan scope note says more than one of the fallbacks. */
export function scopeNoteShown(note: string, languageCode: string): boolean {
  return (
    note !== resolveCopy(instrumentsScopeFallback, languageCode) &&
    note !== resolveCopy(tijoriScopeFallback, languageCode)
  );
}

/** Three columns of category tiles, or two when the text is scaled above 120 %. */
export function categoryGridColumns(textScale: number): 2 | 3 {
  return textScale > 1.2 ? 2 : 3;
}

/** The link that lists one category's instruments. */
export function categoryListRoute(category: string): string {
  return routeWithQuery("/customer/instruments/banking", [["category", category]]);
}

export interface CategoryTileModel {
  readonly category: string;
  readonly label: string;
  readonly count: number;
  readonly route: string;
}

/** One tile per registry category, in registry order, with its saved count. */
export function categoryTiles(
  payload: PortalPayload,
  languageCode: string,
): readonly CategoryTileModel[] {
  const counts = portalMapView(pathOf(payload, "instruments", "category_counts"));
  return portalRegistryCategories(payload).map((category) => {
    const token = portalCategoryToken(category);
    return {
      category: token,
      label: portalCategoryLabel(token, languageCode),
      count: surfaceInt(counts?.[token]) ?? 0,
      route: categoryListRoute(token),
    };
  });
}

/** The registry's category names, the groups an instrument total covers. */
export function instrumentGroups(payload: PortalPayload, languageCode: string): readonly string[] {
  return portalRegistryCategories(payload).map((category) =>
    portalCategoryLabel(portalCategoryToken(category), languageCode),
  );
}

const instrumentFallbackTitle = copy("Instrument", "वित्तीय साधन");

export function instrumentDetailRoute(id: string): string {
  return routeWithQuery("/customer/instruments/detail", [["id", id]]);
}

export function instrumentAddRoute(id: string): string {
  return routeWithQuery("/customer/instruments/add", [["id", id]]);
}

/** The stored instrument maps of the overview's payload, in order. */
export function overviewInstruments(payload: PortalPayload): readonly JsonMap[] {
  return portalMapItems(pathOf(payload, "instruments", "instruments"));
}

/**
 * The overview's cards: the snapshot's records when it has any, else one record per stored
 * instrument that has an id.
 */
export function overviewInstrumentRecords(
  payload: PortalPayload,
  records: readonly PortalRecord[],
  languageCode: string,
): readonly PortalRecord[] {
  if (records.length > 0) return records;
  return overviewInstruments(payload)
    .filter((instrument) => surfaceString(instrument.id) !== "")
    .map((instrument) => {
      const id = surfaceString(instrument.id);
      const subType = surfaceString(instrument.sub_type);
      const category = portalCategoryLabel(surfaceString(instrument.category), languageCode);
      return {
        id,
        title: surfaceString(
          instrument.institution_name,
          resolveCopy(instrumentFallbackTitle, languageCode),
        ),
        subtitle: subType === "" ? category : `${category} · ${registryValueLabel(subType)}`,
        values: {},
        route: instrumentAddRoute(id),
        editable: true,
        deletable: true,
        kind: "instrument",
        action: undefined,
      };
    });
}

/** The stored instrument each card draws, by id: the first stored instrument with that id. */
export function instrumentEntitiesById(
  instruments: readonly JsonMap[],
): ReadonlyMap<string, JsonMap> {
  const byId = new Map<string, JsonMap>();
  for (const instrument of instruments) {
    const id = surfaceString(instrument.id);
    if (!byId.has(id)) byId.set(id, instrument);
  }
  return byId;
}

/** Where a card's Edit goes: the record's own route, else the add form for its id. */
export function instrumentEditRoute(record: PortalRecord): string {
  return record.route === undefined || record.route === ""
    ? instrumentAddRoute(record.id)
    : record.route;
}

/** The snack bars of an "Add" tap before a total is declared. */
export const instrumentsAddHeld: LocalizedCopy = copy(
  "Set your instrument total first, then add instruments.",
  "पहले अपना वित्तीय साधन कुल सेट करें, फिर साधन जोड़ें।",
);
export const tijoriAddHeld: LocalizedCopy = copy(
  "Set your Digital Tijori total first, then add apps.",
  "पहले अपना डिजिटल तिजोरी कुल सेट करें, फिर ऐप जोड़ें।",
);
