// The Digital Tijori overview's tiles, one per saved app, from the route's payload and records.

import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { pathOf } from "../../../../core/api/json_values";
import { portalMapItems } from "../../application/portal_instrument_registry";
import { routeWithQuery } from "../../application/portal_route_links";
import type { PortalPayload, PortalRecord } from "../../application/portal_screen_models";
import { surfaceString, tijoriTypeLabel } from "./portal_live_surface_readers";

/**
 * The text fields are already in one language, so a language change means building the tiles
 * again. The id of the tile and of its record are the same, whether the record was found or built
 * here.
 */
export interface TijoriTileModel {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly subtitle: string;
  /** "Access: …" */
  readonly access: string;
  /** "Visibility: …" */
  readonly visibility: string;
  readonly notes: string;
  /** Decides, with its id, whether Edit and Delete are offered. */
  readonly record: PortalRecord;
  readonly detailRoute: string;
  readonly editRoute: string;
}

export function tijoriDetailRoute(id: string): string {
  return routeWithQuery("/customer/tijori/detail", [["id", id]]);
}

/**
 * The add screen doubles as the edit screen: an id in the query marks an existing app, as in
 * "/customer/tijori/add?id=v-1", while the bare path is used for a new one.
 */
export function tijoriAddRoute(id: string): string {
  return routeWithQuery("/customer/tijori/add", [["id", id]]);
}

const accessLabel = copy("Access", "पहुँच");
const phoneOnly = copy("Phone only", "केवल फोन");
const standardDigital = copy("Standard digital", "मानक डिजिटल");
const visibilityLabel = copy("Visibility", "दृश्यता");
const household = copy("Household", "परिवार");
const personal = copy("Personal", "व्यक्तिगत");

/** One tile per app map of the payload, in the order delivered. */
export function tijoriTiles(
  payload: PortalPayload,
  records: readonly PortalRecord[],
  languageCode: string,
): readonly TijoriTileModel[] {
  const say = (text: ReturnType<typeof copy>) => resolveCopy(text, languageCode);
  return portalMapItems(pathOf(payload, "tijori", "apps")).map((app) => {
    const type = surfaceString(app.app_type);
    const id = surfaceString(app.id);
    const typeLabel = tijoriTypeLabel(languageCode, type);
    // The type label is the fallback for a missing name, so such a tile shows the same text as
    // title and subtitle.
    const title = surfaceString(app.app_name, typeLabel);
    // The first record with this id wins. With no match, one is built from the app itself with
    // both flags true, so the tile still offers Edit and Delete and has a record to hand to the
    // delete callback.
    const record = records.find((candidate) => candidate.id === id) ?? {
      id,
      title,
      subtitle: typeLabel,
      values: {},
      route: tijoriAddRoute(id),
      editable: true,
      deletable: true,
      kind: "tijori",
      action: undefined,
    };
    // Strict comparison: the string "true", the number 1 or a missing value all read as "Standard
    // digital".
    const mobileOnly = app.is_mobile_only === true;
    // Only the exact value "JOINT" reads as Household; any other scope reads as Personal.
    const joint = surfaceString(app.ownership_scope, "PERSONAL") === "JOINT";
    return {
      id,
      type,
      title,
      subtitle: typeLabel,
      access: `${say(accessLabel)}: ${say(mobileOnly ? phoneOnly : standardDigital)}`,
      visibility: `${say(visibilityLabel)}: ${say(joint ? household : personal)}`,
      notes: surfaceString(app.notes),
      record,
      detailRoute: tijoriDetailRoute(id),
      editRoute: tijoriAddRoute(id),
    };
  });
}
