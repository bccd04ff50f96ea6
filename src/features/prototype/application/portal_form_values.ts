// How a form's values change: one value set by the user, with the rules that follow from it, and
// the people forms opened, switched and closed. Pure functions over immutable values.

import { stringOf, textOf, type JsonMap } from "../../../core/api/json_values";
import {
  portalInstrumentValuesForCategory,
  portalNewNomineeSentinel,
} from "./portal_instrument_registry";
import type {
  PortalFieldDefinition,
  PortalFormValues,
  PortalPayload,
} from "./portal_screen_models";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

export const portalInstrumentAddRoute = "/customer/instruments/add" satisfies ReferenceScreenRoute;
export const portalNomineesRoute = "/customer/profile/nominees" satisfies ReferenceScreenRoute;
export const portalMargdarshaksRoute =
  "/customer/profile/margdarshaks" satisfies ReferenceScreenRoute;
export const portalChildrenRoute = "/customer/profile/children" satisfies ReferenceScreenRoute;
export const portalBirthdayLettersRoute =
  "/customer/profile/children/birthday-letters" satisfies ReferenceScreenRoute;

/** A record opened in a people form: the record's `id` with its values. */
export type PortalFormEntry = JsonMap;

export type PortalFormMode = "add" | "edit";

function frozen(values: Map<string, unknown>): PortalFormValues {
  return Object.freeze(Object.fromEntries(values));
}

function draftOf(values: PortalFormValues): Map<string, unknown> {
  return new Map(Object.entries(values));
}

/** Whether `key` is a read-only field of the form, whose value the user cannot change. */
export function portalFieldIsReadOnly(
  fields: readonly PortalFieldDefinition[],
  key: string,
): boolean {
  return fields.some((field) => field.key === key && field.readOnly);
}

/**
 * The values after the user set `key` to `value` on `route`. On the add-instrument form a
 * category choice (even of the current category) drops the previous category's values and starts
 * subtype, child link and status afresh; a nominee choice other than "new nominee" empties the
 * typed nominee name, and no choice at all also withdraws the acknowledgement.
 */
export function portalValuesAfterSet(
  route: string,
  data: PortalPayload,
  values: PortalFormValues,
  key: string,
  value: unknown,
): PortalFormValues {
  if (route === portalInstrumentAddRoute && key === "category") {
    return portalInstrumentValuesForCategory(data, values, value);
  }
  const draft = draftOf(values);
  draft.set(key, value);
  if (route === portalInstrumentAddRoute && key === "nominee_selection") {
    if (value !== portalNewNomineeSentinel) draft.set("nominee_name", "");
    if (value === undefined || value === null || value === "") {
      draft.set("nominee_acknowledged", false);
    }
  }
  return frozen(draft);
}

/** The errors without the one of `key` and those of its items ("<key>.<index>.<sub-key>"). */
export function portalErrorsWithout(
  errors: Readonly<Record<string, string>>,
  key: string,
): Readonly<Record<string, string>> {
  const itemPrefix = `${key}.`;
  return Object.freeze(
    Object.fromEntries(
      Object.entries(errors).filter(
        ([errorKey]) => errorKey !== key && !errorKey.startsWith(itemPrefix),
      ),
    ),
  );
}

/**
 * Whether a change rewrote a value that an input of the form shows (other than `except`, the one
 * being typed): its text differs, a value without one showing as "". Text inputs keep their own
 * text until they are replaced, so such a change has to replace them.
 */
export function portalValuesRewritten(
  before: PortalFormValues,
  after: PortalFormValues,
  shown: readonly PortalFieldDefinition[],
  except?: string,
): boolean {
  return shown.some(({ key }) => key !== except && stringOf(before[key]) !== stringOf(after[key]));
}

/** The values without the given keys. */
export function portalValuesWithout(
  values: PortalFormValues,
  keys: readonly string[],
): PortalFormValues {
  const draft = draftOf(values);
  for (const key of keys) draft.delete(key);
  return frozen(draft);
}

/** The values a people form keeps: its mode, the record being edited and the entry's values. */
interface PeopleFormKeys {
  readonly modeKey: string;
  readonly editingKey: string;
  /** Each form key with the key of the entry it is filled from. */
  readonly entryKeys: readonly (readonly [formKey: string, entryKey: string])[];
}

const nomineeForm: PeopleFormKeys = {
  modeKey: "_nominee_form_mode",
  editingKey: "_editing_nominee_id",
  entryKeys: [["nominee_name", "name"]],
};

const margdarshakForm: PeopleFormKeys = {
  modeKey: "_margdarshak_form_mode",
  editingKey: "_editing_margdarshak_id",
  entryKeys: [
    ["margdarshak_name", "name"],
    ["margdarshak_profession", "profession"],
    ["margdarshak_mobile", "mobile"],
    ["years_known", "years_known"],
  ],
};

function entryAndEditingKeys(form: PeopleFormKeys): string[] {
  return [...form.entryKeys.map(([key]) => key), form.editingKey];
}

/** The form opened in `mode`: emptied, then filled from `entry` when one is edited. */
function openedPeopleForm(
  form: PeopleFormKeys,
  values: PortalFormValues,
  mode: PortalFormMode,
  entry: PortalFormEntry | undefined,
): PortalFormValues {
  const draft = draftOf(portalValuesWithout(values, entryAndEditingKeys(form)));
  draft.set(form.modeKey, mode);
  if (entry !== undefined) {
    draft.set(form.editingKey, stringOf(entry.id));
    for (const [key, entryKey] of form.entryKeys) draft.set(key, stringOf(entry[entryKey]));
  }
  return frozen(draft);
}

function closedPeopleForm(form: PeopleFormKeys, values: PortalFormValues): PortalFormValues {
  return portalValuesWithout(values, [...entryAndEditingKeys(form), form.modeKey]);
}

export function portalNomineeFormValues(
  values: PortalFormValues,
  mode: PortalFormMode,
  entry: PortalFormEntry | undefined,
): PortalFormValues {
  return openedPeopleForm(nomineeForm, values, mode, entry);
}

export function portalClosedNomineeFormValues(values: PortalFormValues): PortalFormValues {
  return closedPeopleForm(nomineeForm, values);
}

export function portalMargdarshakFormValues(
  values: PortalFormValues,
  mode: PortalFormMode,
  entry: PortalFormEntry | undefined,
): PortalFormValues {
  return openedPeopleForm(margdarshakForm, values, mode, entry);
}

export function portalClosedMargdarshakFormValues(values: PortalFormValues): PortalFormValues {
  return closedPeopleForm(margdarshakForm, values);
}

const defaultChildRelationship = "Son";

export function portalEditedChildValues(
  values: PortalFormValues,
  entry: PortalFormEntry,
): PortalFormValues {
  const draft = draftOf(values);
  draft.set("_editing_child_id", stringOf(entry.id));
  draft.set("child_name", stringOf(entry.name));
  draft.set("child_dob", stringOf(entry.dob));
  draft.set("child_relationship", textOf(entry.relationship) ?? defaultChildRelationship);
  return frozen(draft);
}

export function portalClearedChildValues(values: PortalFormValues): PortalFormValues {
  const draft = draftOf(
    portalValuesWithout(values, ["_editing_child_id", "child_name", "child_dob"]),
  );
  draft.set("child_relationship", defaultChildRelationship);
  return frozen(draft);
}

export function portalEditedBirthdayLetterValues(
  values: PortalFormValues,
  entry: PortalFormEntry,
): PortalFormValues {
  const draft = draftOf(values);
  draft.set("_editing_birthday_letter_id", stringOf(entry.id));
  draft.set("milestone_label", stringOf(entry.milestone_label));
  draft.set("content", stringOf(entry.content));
  const childId = stringOf(entry.child_id);
  if (childId !== "") draft.set("child_id", childId);
  return frozen(draft);
}

/** The letter form emptied for a new letter; the chosen child stays. */
export function portalClearedBirthdayLetterValues(values: PortalFormValues): PortalFormValues {
  return portalValuesWithout(values, ["_editing_birthday_letter_id", "milestone_label", "content"]);
}
