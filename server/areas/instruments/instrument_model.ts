import type { CategoryToken } from "./instrument_registry";

export type OwnershipScope = "PERSONAL" | "JOINT";

export type ContactEntry = {
  readonly name: string;
  readonly mobile: string;
};

/** A value under one registry field key: text, number, yes/no, choices or contacts. */
export type MetadataValue = string | number | boolean | readonly string[] | readonly ContactEntry[];

/** An outgoing link: the REFERENCE field's key and the instrument it points at. */
export type InstrumentLink = {
  readonly relation_type: string;
  readonly to_instrument_id: string;
};

/** Everything the customer edits on an instrument. */
export type InstrumentFields = {
  readonly category: CategoryToken;
  readonly sub_type: string | null;
  readonly status: string | null;
  readonly ownership_scope: OwnershipScope;
  readonly institution_name: string;
  readonly branch: string;
  readonly contact_number: string;
  readonly access_method: string;
  readonly maturity_date: string | null;
  readonly nominee_id: string | null;
  /** A nominee typed in by name; always null while `nominee_id` names a saved nominee. */
  readonly nominee_name: string | null;
  readonly nominee_acknowledged: boolean;
  readonly child_profile_id: string | null;
  readonly sutradhaar: string;
  readonly family_contact: string;
  readonly notes: string;
  readonly category_metadata: Readonly<Record<string, MetadataValue>>;
  readonly references: readonly InstrumentLink[];
};

export type StoredInstrument = InstrumentFields & {
  readonly id: string;
  readonly created_at: string;
  readonly updated_at: string;
};

export type InstrumentsState = {
  readonly instruments: readonly StoredInstrument[];
  /** How many instruments the customer says they own; null until declared. */
  readonly declaredTotal: number | null;
};

const BLANK: Omit<InstrumentFields, "category" | "institution_name"> = {
  sub_type: null,
  status: null,
  ownership_scope: "PERSONAL",
  branch: "",
  contact_number: "",
  access_method: "",
  maturity_date: null,
  nominee_id: null,
  nominee_name: null,
  nominee_acknowledged: false,
  child_profile_id: null,
  sutradhaar: "",
  family_contact: "",
  notes: "",
  category_metadata: {},
  references: [],
};

/** An instrument created at `createdAt` (and not edited since); every field not given is left blank. */
export function storedInstrument(
  id: string,
  createdAt: string,
  fields: Partial<InstrumentFields> & Pick<InstrumentFields, "category" | "institution_name">,
): StoredInstrument {
  return { ...BLANK, ...fields, id, created_at: createdAt, updated_at: createdAt };
}
