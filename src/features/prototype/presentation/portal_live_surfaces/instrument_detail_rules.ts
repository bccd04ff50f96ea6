// The instrument detail page: which rows show, with which labels and values, worked out from the
// stored instrument and its category's registry fields exactly as the add form reads them.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import { pathOf, textOf, type JsonMap } from "../../../../core/api/json_values";
import { portalInstrumentEntityValues } from "../../application/portal_initial_values";
import {
  portalInstrumentFieldVisible,
  portalMapItems,
  portalMapView,
  portalMinorsCategory,
  portalRegistryCategories,
  portalRegistryCategory,
  portalRegistryFieldKey,
  portalRegistryFieldStorage,
  portalRegistryFields,
} from "../../application/portal_instrument_registry";
import { humanize } from "../../application/portal_names";
import { routeWithQuery } from "../../application/portal_route_links";
import type { PortalPayload } from "../../application/portal_screen_models";
import { portalCategoryLabel } from "../instrument_record_card_texts";
import { registryValueLabel, surfaceString } from "./portal_live_surface_readers";
import {
  detailValue,
  displayDetailValue,
  formatOptionalDate,
  instrumentStatusLabel,
  notAddedYet,
  ownershipLabel,
  type RecordDetailSection,
  type RecordDetailValue,
} from "./record_detail_values";

/** The icons of the instrument detail page, by their Material names. */
export type InstrumentDetailIcon =
  | "near_me"
  | "location_on"
  | "phone"
  | "open_in_new"
  | "people_outline"
  | "person_outline"
  | "verified_user"
  | "child_care"
  | "groups"
  | "contact_phone"
  | "tune"
  | "info_outline"
  | "link"
  | "event_note"
  | "event"
  | "calendar_today";

/**
 * Ties the shared row type to this page's icon names, so a misspelt icon fails type checking.
 */
type Row = RecordDetailValue<InstrumentDetailIcon>;
type Section = RecordDetailSection<InstrumentDetailIcon>;

/**
 * An instrument that points at this one, the opposite direction to the "REFERENCE" rows, which
 * show what this one points at.
 */
export interface IncomingReference {
  readonly title: string;
  readonly subtitle: string;
}

export interface InstrumentDetail {
  readonly id: string;
  /**
   * The category as stored, such as "BANKING", or empty when it has none; the header carries the
   * readable label.
   */
  readonly category: string;
  readonly header: {
    readonly label: string;
    readonly title: string;
    readonly subtitle: string;
    /**
     * The status, when there is one, followed by the ownership, so the list holds at least one
     * chip.
     */
    readonly chips: readonly string[];
  };
  /** Only the sections that have rows; "Timeline" always. */
  readonly sections: readonly Section[];
  readonly notes: string;
  /** The notes are empty, so the placeholder shows in the muted colour. */
  readonly notesMuted: boolean;
  readonly referencedBy: readonly IncomingReference[];
}

/** The stored instrument of the payload, or none when it was not found. */
export function detailEntity(data: PortalPayload): JsonMap | undefined {
  return portalMapView(data.entity);
}

function say(text: LocalizedCopy, languageCode: string): string {
  return resolveCopy(text, languageCode);
}

/** The detail page of the payload's instrument; none when the payload holds no instrument. */
export function instrumentDetail(
  data: PortalPayload,
  languageCode: string,
): InstrumentDetail | undefined {
  const entity = detailEntity(data);
  if (entity === undefined) return undefined;
  const placeholder = say(notAddedYet, languageCode);
  const category = textOf(entity.category) ?? "";
  // Undefined when the registry does not know the category. slotShown depends on telling that
  // apart from a known category that merely lacks a field.
  const definition = portalRegistryCategory(portalRegistryCategories(data), category);
  const fields = portalRegistryFields(definition);
  const metadata = portalMapView(entity.category_metadata) ?? {};
  // visible_when rules are checked against these values, which is how a rule on sub_type can hide
  // a maturity date that is stored.
  const values = portalInstrumentEntityValues(data, entity);

  // Takes the first field with this storage, so a fixed slot follows one registry field at most.
  const fieldFor = (slot: string) =>
    fields.find((field) => portalRegistryFieldStorage(field) === slot);
  // An unknown category shows every slot, so stored data is not hidden for want of a definition. A
  // known category shows a slot only if it has a field for it and that field's visible_when rule
  // is met.
  const slotShown = (slot: string) => {
    if (definition === undefined) return true;
    const field = fieldFor(slot);
    return field !== undefined && portalInstrumentFieldVisible(field, values);
  };
  // The registry's label wins and is shown as stored, whatever the language; only the fixed
  // fallback is translated.
  const slotLabel = (slot: string, fixed: LocalizedCopy) => {
    const label = textOf(fieldFor(slot)?.label) ?? "";
    return label !== "" ? label : say(fixed, languageCode);
  };
  // Gives a list of one row or none, so callers can spread it and a hidden slot leaves no gap.
  const slotRow = (
    slot: string,
    fixed: LocalizedCopy,
    value: string,
    icon: InstrumentDetailIcon,
  ) => (slotShown(slot) ? [{ label: slotLabel(slot, fixed), value, icon }] : []);

  const access: Row[] = [
    ...slotRow(
      "BRANCH",
      copy("Branch / location", "शाखा / स्थान"),
      detailValue(entity.branch, placeholder),
      "location_on",
    ),
    ...slotRow(
      "PHONE",
      copy("Contact number", "संपर्क नंबर"),
      detailValue(entity.contact_number, placeholder),
      "phone",
    ),
    ...slotRow(
      "ACCESS",
      copy("Access method", "पहुँच का तरीका"),
      detailValue(entity.access_method, placeholder, true),
      "open_in_new",
    ),
  ];

  const people: Row[] = [];
  // One NOMINEE field controls both the name and the status row. They keep their fixed labels and
  // do not take the registry's.
  if (slotShown("NOMINEE")) {
    const nomineeName = entity.nominee_name;
    people.push(
      {
        label: say(copy("Nominee name", "नॉमिनी का नाम"), languageCode),
        value: detailValue(nomineeName, placeholder),
        icon: "person_outline",
      },
      {
        label: say(copy("Nominee status", "नॉमिनी स्थिति"), languageCode),
        value:
          entity.nominee_acknowledged === true
            ? say(copy("Confirmed", "पुष्टि की गई"), languageCode)
            : nomineeName === undefined || nomineeName === null
              ? placeholder
              : say(copy("Added, not confirmed", "जोड़ा गया, पुष्टि नहीं"), languageCode),
        icon: "verified_user",
      },
    );
  }
  // Depends on the category or a stored child name, not on a registry field, so a child named on a
  // banking entry still appears.
  if (
    category === portalMinorsCategory ||
    (entity.child_name !== undefined && entity.child_name !== null)
  ) {
    people.push({
      label: say(copy("Child profile", "बच्चे की प्रोफ़ाइल"), languageCode),
      value: detailValue(entity.child_name, placeholder),
      icon: "child_care",
    });
  }
  // These two rows are added without a registry check, so the people section has rows for every
  // category.
  people.push(
    {
      label: say(copy("Sutradhaar", "सूत्रधार"), languageCode),
      value: detailValue(entity.sutradhaar, placeholder),
      icon: "groups",
    },
    {
      label: say(copy("Family contact", "पारिवारिक संपर्क"), languageCode),
      value: detailValue(entity.family_contact, placeholder),
      icon: "contact_phone",
    },
  );

  // Unlike fieldFor, this keeps every visible field of a storage kind, in registry order. The
  // METADATA rows come before the REFERENCE rows wherever the registry places them.
  const visibleFields = (storage: string) =>
    fields.filter(
      (field) =>
        portalRegistryFieldStorage(field) === storage &&
        portalInstrumentFieldVisible(field, values),
    );
  const references = portalMapItems(entity.references);
  const additional: Row[] = [
    ...visibleFields("METADATA").map((field): Row => {
      // The key does two jobs: it finds the value in the metadata and, when the field has no
      // label, supplies one, as joint_holders becomes "Joint Holders".
      const key = portalRegistryFieldKey(field);
      const label = textOf(field.label) ?? "";
      return {
        label: label !== "" ? label : humanize(key),
        value: displayDetailValue(metadata[key], placeholder, languageCode),
        icon: "info_outline",
      };
    }),
    ...visibleFields("REFERENCE").map((field): Row => {
      const label = textOf(field.label) ?? "";
      // A link belongs to a field when its relation_type equals the field's key; if several do,
      // the first is shown.
      const link = references.find(
        (reference) => textOf(reference.relation_type) === portalRegistryFieldKey(field),
      );
      // An empty target can mean no link or a link without a label, so the value below tests link
      // itself first. For a home_loan link with an empty to_label and to_category
      // "LOANS_LIABILITIES", it shows "Loans & liabilities".
      const target = link === undefined ? "" : surfaceString(link.to_label);
      return {
        label: label !== "" ? label : say(copy("Linked entry", "लिंक्ड एंट्री"), languageCode),
        value:
          link === undefined
            ? placeholder
            : target !== ""
              ? target
              : portalCategoryLabel(surfaceString(link.to_category), languageCode),
        icon: "link",
      };
    }),
  ];

  // The maturity row follows the registry, but the "Added on" row is unconditional. The timeline
  // is therefore not empty and is placed in the result without the section helper.
  const timeline: Row[] = [
    ...slotRow(
      "MATURITY",
      copy("Maturity date", "परिपक्वता तिथि"),
      formatOptionalDate(entity.maturity_date, placeholder, languageCode),
      "event",
    ),
    {
      label: say(copy("Added on", "जोड़ा गया"), languageCode),
      value: formatOptionalDate(entity.created_at, placeholder, languageCode),
      icon: "calendar_today",
    },
  ];

  // Gives no section at all when there are no rows, so the page does not show a bare heading. A
  // category without branch, phone or access fields loses "Access & location" this way.
  const section = (title: LocalizedCopy, icon: InstrumentDetailIcon, rows: readonly Row[]) =>
    rows.length === 0 ? [] : [{ title: say(title, languageCode), icon, values: rows }];

  const categoryLabel = portalCategoryLabel(category, languageCode);
  const institution = surfaceString(entity.institution_name);
  const subType = surfaceString(entity.sub_type);
  const status = surfaceString(entity.status);
  // Only the label is taken from the ANCHOR field, without a visibility check; the title comes
  // from the stored institution name.
  const anchorLabel = textOf(fieldFor("ANCHOR")?.label) ?? "";
  // Kept apart from the displayed notes, because detailValue replaces blank text with the
  // placeholder and the muted flag has to judge what was stored. Notes of two spaces show "Not
  // added yet" and are muted.
  const notes = textOf(entity.notes) ?? "";

  return {
    id: surfaceString(entity.id),
    category,
    header: {
      label:
        anchorLabel !== ""
          ? anchorLabel
          : say(copy("Institution name", "संस्था का नाम"), languageCode),
      title: institution !== "" ? institution : categoryLabel,
      subtitle:
        subType === "" ? categoryLabel : `${categoryLabel} · ${registryValueLabel(subType)}`,
      chips: [
        ...(status === "" ? [] : [instrumentStatusLabel(status, languageCode)]),
        ownershipLabel(entity.ownership_scope, languageCode),
      ],
    },
    sections: [
      ...section(copy("Access & location", "पहुँच और स्थान"), "near_me", access),
      ...section(copy("People & recovery", "लोग और रिकवरी"), "people_outline", people),
      ...section(copy("Additional details", "अतिरिक्त विवरण"), "tune", additional),
      {
        title: say(copy("Timeline", "समयरेखा"), languageCode),
        icon: "event_note",
        values: timeline,
      },
    ],
    notes: detailValue(entity.notes, placeholder),
    notesMuted: notes.trim() === "",
    referencedBy: portalMapItems(entity.referenced_by).map((reference) => {
      // An entry without a label still gets a row, under a fixed title, so the link from that
      // instrument is not lost.
      const from = surfaceString(reference.from_label);
      return {
        title: from !== "" ? from : say(copy("Linked instrument", "लिंक्ड साधन"), languageCode),
        subtitle: portalCategoryLabel(surfaceString(reference.from_category), languageCode),
      };
    }),
  };
}

/**
 * The add form for editing the detail page's instrument, returning to its category's list:
 * "/customer/instruments/add?id=…&return_to=…", the return route travelling as one value.
 */
export function instrumentEditRouteFromDetail(data: PortalPayload, id: string): string {
  // A missing entity or category ends up as an empty string here, and the return route then
  // carries no category filter.
  const category = surfaceString(pathOf(data, "entity", "category")).toUpperCase();
  const returnTo = routeWithQuery(
    "/customer/instruments/banking",
    category === "" ? [] : [["category", category]],
  );
  // The return route is built first and passed as a plain value, so its own "?" and "=" are
  // encoded once, here. For BANKING, return_to becomes
  // "%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DBANKING"; encoding it beforehand would
  // encode it twice.
  return routeWithQuery("/customer/instruments/add", [
    ["id", id],
    ["return_to", returnTo],
  ]);
}
