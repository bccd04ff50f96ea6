// Value types of the portal screen engine. Every value is frozen; a change builds a new value,
// so a screen may keep any snapshot it was handed.

import type { ApiFailure } from "../../../core/api/api_failure";
import type { JsonMap } from "../../../core/api/json_values";
import type { PortalMessageKey } from "./portal_message_keys";

/** The keys under which the controller carries values from one screen to another. */
export const portalMemoryKeys = [
  "password_reset_request_id",
  "mobile_change_request_id",
  "mobile_change_phone",
  "live_access_subscriber_phone",
  "live_access_emergency_phone",
  "live_access_request_id",
  "live_access_result",
  "instrument_category",
  "instrument_add_category",
  "selected_instrument_id",
  "selected_tijori_id",
  "selected_child_id",
  "selected_ticket_id",
] as const;

export type PortalMemoryKey = (typeof portalMemoryKeys)[number];

/** Memory values are JSON-like (text, number, boolean, map, list); a key without a value is absent. */
export type PortalMemory = Readonly<Partial<Record<PortalMemoryKey, unknown>>>;

/** A route payload: the joined backend answers of one route. */
export type PortalPayload = JsonMap;

/**
 * Form values by field key: texts, booleans, lists of texts, lists of contact maps. Keys that
 * begin with "_" hold form modes.
 */
export type PortalFormValues = JsonMap;

export const portalFieldKinds = [
  "text",
  "multiline",
  "phone",
  "email",
  "password",
  "number",
  "date",
  "choice",
  "multiChoice",
  "toggle",
  "attachment",
  "collection",
] as const;

export type PortalFieldKind = (typeof portalFieldKinds)[number];

export interface PortalFieldOption {
  readonly value: string;
  readonly label: string;
  readonly labelHi: string;
}

export interface PortalCollectionDefinition {
  readonly itemLabel: string;
  readonly itemLabelHi: string;
  readonly addLabel: string;
  readonly addLabelHi: string;
  readonly removeLabel: string;
  readonly removeLabelHi: string;
  readonly emptyItem: Readonly<Record<string, string>>;
  readonly itemFields: readonly PortalFieldDefinition[];
  readonly itemKeys: readonly string[];
  readonly minItems: number;
}

export interface PortalFieldDefinition {
  readonly key: string;
  readonly label: string;
  readonly labelHi: string;
  readonly kind: PortalFieldKind;
  /** An empty value is an error; a required toggle must be on. */
  readonly required: boolean;
  readonly options: readonly PortalFieldOption[];
  readonly helper: string | undefined;
  readonly helperHi: string | undefined;
  /** Maximum length of the trimmed text. */
  readonly max: number | undefined;
  /** Minimum length of the trimmed text. */
  readonly min: number | undefined;
  readonly minimumNumber: number | undefined;
  readonly maximumNumber: number | undefined;
  readonly digitsOnly: boolean;
  readonly readOnly: boolean;
  readonly allowFutureDates: boolean;
  /** The registry type of a registry-driven field, or "GUARDED_TEXT" / "NOTES" on fixed free text. */
  readonly registryType: string | undefined;
  readonly collection: PortalCollectionDefinition | undefined;
}

/** Record kinds that the controller can edit or delete through a repository. */
export type PortalRecordKind =
  | "instrument"
  | "tijori"
  | "margdarshak"
  | "nominee"
  | "child"
  | "birthday"
  | "single_parent_dependent";

/** What a tap on a record runs. */
export type PortalRecordAction =
  | "logout"
  | "export"
  | "confirm_family_back_home"
  | "share_live_access"
  | "delete_letter"
  | "support_attachment"
  | "edit_margdarshak"
  | "edit_nominee"
  | "edit_child"
  | "edit_birthday_letter";

export interface PortalRecord {
  /** May be empty. */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly values: Readonly<Record<string, string>>;
  /** The route the row opens. */
  readonly route: string | undefined;
  readonly editable: boolean;
  readonly deletable: boolean;
  readonly kind: PortalRecordKind | undefined;
  readonly action: PortalRecordAction | undefined;
}

export interface PortalActionResult {
  /** Where the screen goes next. */
  readonly route: string | undefined;
  /** The outcome text to show. */
  readonly message: PortalMessageKey | undefined;
  /** Go to the route, replacing the whole navigation stack. */
  readonly go: boolean;
  /** Replace the current page by the route. With neither flag the route is pushed. */
  readonly replace: boolean;
}

export interface PortalScreenSnapshot {
  readonly loading: boolean;
  readonly submitting: boolean;
  /** The route's data is current; cleared to mark the screen stale. */
  readonly loaded: boolean;
  /** Generation of the form inputs: inputs are keyed "<key>-<loadRevision>". */
  readonly loadRevision: number;
  readonly parameters: Readonly<Record<string, string>>;
  readonly data: PortalPayload;
  readonly values: PortalFormValues;
  /** Error text by field key, or by "<key>.<index>.<sub-key>" inside a contact list. */
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly fields: readonly PortalFieldDefinition[];
  readonly records: readonly PortalRecord[];
  /** Files picked for upload. */
  readonly files: readonly File[];
  readonly failure: ApiFailure | undefined;
  readonly message: PortalMessageKey | undefined;
  readonly primaryLabelEnglish: string | undefined;
  readonly primaryLabelHindi: string | undefined;
  readonly secondaryLabelEnglish: string | undefined;
  readonly secondaryLabelHindi: string | undefined;
  readonly secondaryEnabled: boolean;
}

/** The outcome with no route, no message and no flag. */
export const emptyPortalActionResult: PortalActionResult = Object.freeze({
  route: undefined,
  message: undefined,
  go: false,
  replace: false,
});

export function portalFieldOption(
  value: string,
  label: string,
  labelHi: string,
): PortalFieldOption {
  return Object.freeze({ value, label, labelHi });
}

export type PortalFieldDetails = Partial<
  Omit<PortalFieldDefinition, "key" | "label" | "labelHi" | "kind">
>;

/**
 * A field with the given key, labels and kind; every property not given is empty or false
 * (not required, no options, no helper texts, no bounds, no registry type, no collection).
 */
export function portalField(
  key: string,
  label: string,
  labelHi: string,
  kind: PortalFieldKind,
  details: PortalFieldDetails = {},
): PortalFieldDefinition {
  return Object.freeze({
    key,
    label,
    labelHi,
    kind,
    required: details.required ?? false,
    options: details.options ?? noOptions,
    helper: details.helper,
    helperHi: details.helperHi,
    max: details.max,
    min: details.min,
    minimumNumber: details.minimumNumber,
    maximumNumber: details.maximumNumber,
    digitsOnly: details.digitsOnly ?? false,
    readOnly: details.readOnly ?? false,
    allowFutureDates: details.allowFutureDates ?? false,
    registryType: details.registryType,
    collection: details.collection,
  });
}

const noOptions: readonly PortalFieldOption[] = Object.freeze([]);

const contactItemFields: readonly PortalFieldDefinition[] = Object.freeze([
  portalField("name", "Name", "नाम", "text"),
  portalField("mobile", "Mobile (10 digits)", "मोबाइल (10 अंक)", "phone", {
    max: 10,
    digitsOnly: true,
  }),
]);

/** The repeatable contact list of a registry form; one item is required when the field is. */
export function portalContactCollection(required: boolean): PortalCollectionDefinition {
  return Object.freeze({
    itemLabel: "Contact",
    itemLabelHi: "संपर्क",
    addLabel: "Add another",
    addLabelHi: "एक और जोड़ें",
    removeLabel: "Remove contact",
    removeLabelHi: "संपर्क हटाएँ",
    emptyItem: Object.freeze({ name: "", mobile: "" }),
    itemFields: contactItemFields,
    itemKeys: Object.freeze(["name", "mobile"]),
    minItems: required ? 1 : 0,
  });
}

/** Copies a frozen value with some fields changed. */
export function copyWith<T extends object>(value: T, changes: Partial<T>): T {
  return Object.freeze({ ...value, ...changes });
}

const emptyRecord: Readonly<Record<string, never>> = Object.freeze({});

/** The snapshot of a route that was never touched; also stored to reset a saved form. */
export const emptyPortalScreenSnapshot: PortalScreenSnapshot = Object.freeze({
  loading: false,
  submitting: false,
  loaded: false,
  loadRevision: 0,
  parameters: emptyRecord,
  data: emptyRecord,
  values: emptyRecord,
  fieldErrors: emptyRecord,
  fields: Object.freeze([]),
  records: Object.freeze([]),
  files: Object.freeze([]),
  failure: undefined,
  message: undefined,
  primaryLabelEnglish: undefined,
  primaryLabelHindi: undefined,
  secondaryLabelEnglish: undefined,
  secondaryLabelHindi: undefined,
  secondaryEnabled: true,
});

type SnapshotLabelKey =
  | "primaryLabelEnglish"
  | "primaryLabelHindi"
  | "secondaryLabelEnglish"
  | "secondaryLabelHindi"
  | "secondaryEnabled";

export type PortalScreenSnapshotChanges = Partial<PortalScreenSnapshot> & {
  /** No failure, whatever `failure` says. */
  readonly clearFailure?: boolean;
  /** No message, whatever `message` says. */
  readonly clearMessage?: boolean;
  /**
   * The four labels and `secondaryEnabled` change only with this flag: each label then takes the
   * passed value (absent: none) and `secondaryEnabled` the passed value, or true when absent.
   */
  readonly clearLabels?: boolean;
};

export function copySnapshotWith(
  snapshot: PortalScreenSnapshot,
  changes: PortalScreenSnapshotChanges,
): PortalScreenSnapshot {
  const {
    clearFailure = false,
    clearMessage = false,
    clearLabels = false,
    primaryLabelEnglish,
    primaryLabelHindi,
    secondaryLabelEnglish,
    secondaryLabelHindi,
    secondaryEnabled,
    ...rest
  } = changes;
  // A field passed as undefined keeps its current value.
  const fields: { -readonly [K in keyof PortalScreenSnapshot]?: PortalScreenSnapshot[K] } =
    definedOnly(rest);
  if (clearFailure) fields.failure = undefined;
  if (clearMessage) fields.message = undefined;
  const labels: Pick<PortalScreenSnapshot, SnapshotLabelKey> | undefined = clearLabels
    ? {
        primaryLabelEnglish,
        primaryLabelHindi,
        secondaryLabelEnglish,
        secondaryLabelHindi,
        secondaryEnabled: secondaryEnabled ?? true,
      }
    : undefined;
  return Object.freeze({ ...snapshot, ...fields, ...labels });
}

function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(value).filter(([, field]) => field !== undefined),
  ) as Partial<T>;
}

/** The whole state of the portal screen controller for one customer identity. */
export class CustomerPortalState {
  static readonly initial: CustomerPortalState = new CustomerPortalState(
    new Map(),
    Object.freeze({}),
  );

  private constructor(
    /** One snapshot per route that was ever touched. */
    readonly screens: ReadonlyMap<string, PortalScreenSnapshot>,
    /** Values carried from one screen to another. */
    readonly memory: PortalMemory,
  ) {
    Object.freeze(this);
  }

  /** A new state with `route` set to `snapshot`; the memory is the same map. */
  withScreen(route: string, snapshot: PortalScreenSnapshot): CustomerPortalState {
    const screens = new Map(this.screens);
    screens.set(route, snapshot);
    return new CustomerPortalState(screens, this.memory);
  }

  /** A new state with a copy of the memory where `key` holds `value`; none removes the key. */
  withMemory(key: PortalMemoryKey, value: unknown): CustomerPortalState {
    const memory: Partial<Record<PortalMemoryKey, unknown>> = { ...this.memory };
    if (value === undefined || value === null) delete memory[key];
    else memory[key] = value;
    return new CustomerPortalState(this.screens, Object.freeze(memory));
  }

  /** The stored snapshot of `route`, else the one shared empty snapshot. */
  screen(route: string): PortalScreenSnapshot {
    return this.screens.get(route) ?? emptyPortalScreenSnapshot;
  }
}
