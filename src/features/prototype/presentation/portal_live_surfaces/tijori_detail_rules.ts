// The Digital Tijori item's detail page: its header, its three sections and its notes.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import { textOf } from "../../../../core/api/json_values";
import { portalMapView } from "../../application/portal_instrument_registry";
import { routeWithQuery } from "../../application/portal_route_links";
import type { PortalPayload } from "../../application/portal_screen_models";
import { surfaceString, tijoriTypeLabel } from "./portal_live_surface_readers";
import {
  detailValue,
  formatOptionalDate,
  notAddedYet,
  ownershipLabel,
  type RecordDetailSection,
} from "./record_detail_values";

/** The icons of the vault detail page; "app_type" stands for the item's own type icon. */
export type TijoriDetailIcon =
  | "apps"
  | "app_type"
  | "manage_accounts"
  | "smartphone"
  | "login"
  | "visibility"
  | "shield"
  | "event_note"
  | "calendar_today";

/**
 * The page as plain data with texts already resolved. Icons are names rather than components,
 * which keeps React out of these rules; the view turns each name into a glyph. The type stays a
 * raw token because the view picks the glyph and accent from it.
 */
export interface TijoriDetail {
  readonly id: string;
  readonly type: string;
  readonly header: {
    readonly label: string;
    readonly title: string;
    readonly subtitle: string;
    readonly chips: readonly string[];
  };
  readonly sections: readonly RecordDetailSection<TijoriDetailIcon>[];
  readonly notes: string;
  /**
   * True when the item has no notes of its own, so that the notes text is the placeholder.
   */
  readonly notesMuted: boolean;
}

/** The detail page of the payload's vault item; none when the payload holds no item. */
export function tijoriDetail(data: PortalPayload, languageCode: string): TijoriDetail | undefined {
  const entity = portalMapView(data.entity);
  // The view draws its not-found message on undefined, so an absent item must not become an empty
  // detail.
  if (entity === undefined) return undefined;
  const say = (text: LocalizedCopy) => resolveCopy(text, languageCode);
  // One placeholder serves the name row, the date and the notes, so missing values read alike.
  const placeholder = say(notAddedYet);
  const type = surfaceString(entity.app_type);
  const typeLabel = tijoriTypeLabel(languageCode, type);
  // This single flag feeds the chip, the "Only on phone" row and the access profile, which
  // therefore cannot disagree. Just the boolean true counts; the string "true" gives "No".
  const mobileOnly = entity.is_mobile_only === true;
  // Decides the "Release visibility" row, by exact token. The chip and the "Visibility" row come
  // from ownershipLabel, a separate reading of the same field, so a new scope value has to be
  // handled in both places.
  const joint = textOf(entity.ownership_scope) === "JOINT";
  const ownership = ownershipLabel(entity.ownership_scope, languageCode);
  // Kept raw to decide the title: an unnamed PENSION_FUND item is titled "Pension Fund", while its
  // name row still says "Not added yet", so the reader sees that the name is missing.
  const appName = surfaceString(entity.app_name);
  const nameLabel = say(copy("App / portal name", "ऐप / पोर्टल का नाम"));
  // The muted flag is worked out from the raw notes and not from the notes text, since after the
  // placeholder is filled in the two cases look the same. Notes of two spaces trim to "" and are
  // muted. The section titles should stay distinct within a language, because the view uses them
  // as keys.
  return {
    id: surfaceString(entity.id),
    type,
    header: {
      label: nameLabel,
      title: appName !== "" ? appName : typeLabel,
      subtitle: typeLabel,
      chips: [ownership, ...(mobileOnly ? [say(copy("Mobile only", "केवल मोबाइल"))] : [])],
    },
    sections: [
      {
        title: say(copy("App details", "ऐप विवरण")),
        icon: "apps",
        values: [
          { label: nameLabel, value: detailValue(entity.app_name, placeholder), icon: "apps" },
          { label: say(copy("App type", "ऐप का प्रकार")), value: typeLabel, icon: "app_type" },
        ],
      },
      {
        title: say(copy("Access & visibility", "पहुँच और दृश्यता")),
        icon: "manage_accounts",
        values: [
          {
            label: say(copy("Only on phone", "केवल फोन पर")),
            value: say(mobileOnly ? copy("Yes", "हाँ") : copy("No", "नहीं")),
            icon: "smartphone",
          },
          {
            label: say(copy("Access profile", "पहुँच प्रोफ़ाइल")),
            value: say(
              mobileOnly
                ? copy("Usually accessed through a phone app", "आमतौर पर फोन ऐप से पहुँचा जाता है")
                : copy("Available through standard digital access", "मानक डिजिटल पहुँच से उपलब्ध"),
            ),
            icon: "login",
          },
          { label: say(copy("Visibility", "दृश्यता")), value: ownership, icon: "visibility" },
          {
            label: say(copy("Release visibility", "रिलीज़ दृश्यता")),
            value: say(
              joint
                ? copy("Visible across the household map", "परिवार के नक्शे में दिखाई देता है")
                : copy("Private until release is triggered", "रिलीज़ शुरू होने तक निजी"),
            ),
            icon: "shield",
          },
        ],
      },
      {
        title: say(copy("Timeline", "समयरेखा")),
        icon: "event_note",
        values: [
          {
            label: say(copy("Added on", "जोड़ा गया")),
            value: formatOptionalDate(entity.created_at, placeholder, languageCode),
            icon: "calendar_today",
          },
        ],
      },
    ],
    notes: detailValue(entity.notes, placeholder),
    notesMuted: (textOf(entity.notes) ?? "").trim() === "",
  };
}

/** The vault item form for editing the item, returning to the Digital Tijori tab. */
export function tijoriEditRouteFromDetail(id: string): string {
  // The id "v-1" gives "/customer/tijori/add?id=v-1&return_to=%2Fcustomer%2Ftijori". The helper
  // encodes the values, so pass them unencoded.
  return routeWithQuery("/customer/tijori/add", [
    ["id", id],
    ["return_to", "/customer/tijori"],
  ]);
}
