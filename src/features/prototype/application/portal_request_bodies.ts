// Request bodies built from form values: the instrument saved from the registry form and the
// customer's personal details.

import {
  clearableOf,
  digitsOf,
  listOf,
  mapItemsOf,
  nullableOf,
  pathOf,
  stringOf,
  textOf,
} from "../../../core/api/json_values";
import {
  portalCategoryHasNomineeField,
  portalInstrumentFieldVisible,
  portalInstrumentFixedKeys,
  portalMinorsCategory,
  portalNewNomineeSentinel,
  portalRegistryCategories,
  portalRegistryCategory,
  portalRegistryFieldKey,
  portalRegistryFieldStorage,
  portalRegistryFields,
} from "./portal_instrument_registry";
import type { PortalFormValues, PortalScreenSnapshot } from "./portal_screen_models";

export type PortalInstrumentReference = {
  readonly to_instrument_id: unknown;
  readonly relation_type: string;
};

export type PortalContactEntry = {
  readonly name: string;
  readonly mobile: string;
};

/** The body of an instrument create or update; optional keys are left out when their condition fails. */
export type PortalInstrumentBody = {
  readonly category: string;
  readonly sub_type: string | null;
  readonly status: string | null;
  readonly ownership_scope: unknown;
  readonly notes: string;
  readonly sutradhaar: string;
  readonly family_contact?: string;
  readonly child_profile_id?: string | null;
  readonly nominee_id?: string | null;
  readonly nominee_name?: string | null;
  readonly nominee_acknowledged?: boolean;
  readonly institution_name: string;
  readonly branch?: string;
  readonly contact_number?: string;
  readonly access_method?: string;
  readonly maturity_date?: string | null;
  readonly category_metadata: Readonly<Record<string, unknown>>;
  readonly references: readonly PortalInstrumentReference[];
};

type SlotValues = {
  -readonly [
    K in "institution_name" | "branch" | "contact_number" | "access_method" | "maturity_date"
  ]?: PortalInstrumentBody[K];
};

/** The trimmed, non-empty entries of a contact list, with the mobile numbers as digits. */
function cleanContacts(value: unknown): readonly PortalContactEntry[] {
  const contacts: PortalContactEntry[] = [];
  for (const item of mapItemsOf(value)) {
    const name = stringOf(pathOf(item, "name")).trim();
    const mobile = digitsOf(pathOf(item, "mobile"));
    if (name !== "" || mobile !== "") contacts.push(Object.freeze({ name, mobile }));
  }
  return Object.freeze(contacts);
}

/** A metadata value worth storing, or undefined when the field holds nothing. */
function metadataValue(type: string | undefined, value: unknown): unknown {
  if (type === "CONTACT_LIST") {
    const contacts = cleanContacts(value);
    return contacts.length > 0 ? contacts : undefined;
  }
  if (Array.isArray(value)) return value.length > 0 ? value : undefined;
  if (typeof value === "string") return value.trim() === "" ? undefined : value.trim();
  return stringOf(value) === "" ? undefined : value;
}

/**
 * The body that saves the registry form of "/customer/instruments/add". Fixed keys come first,
 * then each registry field's value in its storage slot: the name and branch always, the other
 * slots only while their field is visible, so a hidden field never reaches the server.
 */
export function portalInstrumentPayload(
  snapshot: Pick<PortalScreenSnapshot, "data" | "values">,
): PortalInstrumentBody {
  const values = snapshot.values;
  const value = (key: string): unknown => pathOf(values, key);
  const category = stringOf(value("category"));
  const entry = portalRegistryCategory(portalRegistryCategories(snapshot.data), category);
  const allowedStatuses = listOf(entry?.allowed_statuses).map((status) => stringOf(status));
  const chosenStatus = nullableOf(value("status"));
  const plan = (
    textOf(pathOf(snapshot.data, "profile", "effective_plan")) ??
    textOf(pathOf(snapshot.data, "profile", "plan")) ??
    "POKRU"
  ).toUpperCase();
  const joint = plan === "TINDEL" || plan === "DUNHOLT";

  const fixed = {
    category,
    sub_type: nullableOf(value("sub_type")),
    status:
      chosenStatus !== null && allowedStatuses.includes(chosenStatus)
        ? chosenStatus
        : (allowedStatuses[0] ?? null),
    ownership_scope: joint ? (value("ownership_scope") ?? "PERSONAL") : "PERSONAL",
    notes: clearableOf(value("notes")),
    sutradhaar: clearableOf(value("sutradhaar")),
    ...(joint ? { family_contact: clearableOf(value("family_contact")) } : {}),
    ...(plan === "DUNHOLT" && category === portalMinorsCategory
      ? { child_profile_id: nullableOf(value("child_profile_id")) }
      : {}),
    ...(portalCategoryHasNomineeField(entry) ? nomineeKeys(values, joint) : {}),
  };

  const slots: SlotValues = {};
  const metadata = new Map<string, unknown>();
  const references: PortalInstrumentReference[] = [];
  for (const field of portalRegistryFields(entry)) {
    const key = portalRegistryFieldKey(field);
    // A registry field named like a fixed field is never shown, so it sends nothing either.
    if (key === "" || portalInstrumentFixedKeys.has(key)) continue;
    const fieldValue = value(key);
    const visible = portalInstrumentFieldVisible(field, values);
    switch (portalRegistryFieldStorage(field)) {
      case "ANCHOR":
        slots.institution_name = (textOf(fieldValue) ?? "").trim();
        break;
      case "BRANCH":
        slots.branch = stringOf(fieldValue).trim();
        break;
      case "PHONE":
        slots.contact_number = visible ? digitsOf(fieldValue) : "";
        break;
      case "ACCESS":
        slots.access_method = visible ? stringOf(fieldValue).trim() : "";
        break;
      case "MATURITY": {
        const date = stringOf(fieldValue).trim();
        slots.maturity_date = visible && date !== "" ? date : null;
        break;
      }
      case "REFERENCE":
        if (visible && stringOf(fieldValue).trim() !== "") {
          references.push(Object.freeze({ to_instrument_id: fieldValue, relation_type: key }));
        }
        break;
      case "METADATA": {
        if (!visible) break;
        const stored = metadataValue(textOf(field.type), fieldValue);
        if (stored !== undefined) metadata.set(key, stored);
        break;
      }
      default:
        break;
    }
  }
  return Object.freeze({
    ...fixed,
    // Without a name field the form's own name values stand in, so every instrument has a title.
    institution_name:
      slots.institution_name ??
      textOf(value("institution_name")) ??
      textOf(value("name")) ??
      "Instrument",
    // The slots in their fixed order, whatever order the registry lists their fields in.
    ...slotEntry(slots, "branch"),
    ...slotEntry(slots, "contact_number"),
    ...slotEntry(slots, "access_method"),
    ...slotEntry(slots, "maturity_date"),
    category_metadata: Object.freeze(Object.fromEntries(metadata)),
    references: Object.freeze(references),
  });
}

function slotEntry<K extends keyof SlotValues>(slots: SlotValues, key: K): SlotValues {
  return slots[key] === undefined ? {} : { [key]: slots[key] };
}

function nomineeKeys(
  values: PortalFormValues,
  joint: boolean,
): Pick<PortalInstrumentBody, "nominee_id" | "nominee_name" | "nominee_acknowledged"> {
  const selection = stringOf(pathOf(values, "nominee_selection"));
  const typedName = selection === portalNewNomineeSentinel;
  return {
    nominee_id: selection !== "" && !typedName ? selection : null,
    nominee_name: typedName
      ? nullableOf(pathOf(values, "nominee_name"))
      : selection === ""
        ? ""
        : null,
    ...(joint ? { nominee_acknowledged: pathOf(values, "nominee_acknowledged") === true } : {}),
  };
}

export type PortalPersonalProfileUpdate = {
  readonly name?: string;
  readonly dob?: string;
  readonly gender?: string;
  readonly address_line1?: string;
  readonly address_line2: string;
  readonly city: string;
  readonly state: string;
  readonly pincode?: string;
  readonly email: string | null;
  readonly language_preference: string | null;
};

/**
 * The body of the personal-details update. Required details are sent only when filled in; the
 * second address line, city and state are always sent as typed; an empty e-mail address or
 * language preference is sent as none, which clears it.
 */
export function portalPersonalProfileUpdateRequest(
  values: PortalFormValues,
): PortalPersonalProfileUpdate {
  const whenFilled = <K extends string>(key: K): { readonly [P in K]?: string } => {
    const text = nullableOf(pathOf(values, key));
    return (text === null ? {} : { [key]: text }) as { readonly [P in K]?: string };
  };
  return Object.freeze({
    ...whenFilled("name"),
    ...whenFilled("dob"),
    ...whenFilled("gender"),
    ...whenFilled("address_line1"),
    address_line2: stringOf(pathOf(values, "address_line2")),
    city: stringOf(pathOf(values, "city")),
    state: stringOf(pathOf(values, "state")),
    ...whenFilled("pincode"),
    email: nullableOf(pathOf(values, "email")),
    language_preference: nullableOf(pathOf(values, "language_preference")),
  });
}
