// The makers of the fixed forms' fields. Texts and choices are required unless told otherwise;
// toggles are not.

import {
  portalField,
  type PortalFieldDefinition,
  type PortalFieldKind,
  type PortalFieldOption,
  type PortalFormValues,
  type PortalMemory,
  type PortalPayload,
} from "./portal_screen_models";

/** The fields of one form, from the route payload, the current form values and the memory. */
export type PortalFormBuilder = (
  payload: PortalPayload,
  values: PortalFormValues,
  memory: PortalMemory,
) => readonly PortalFieldDefinition[];

export interface PortalTextFieldOptions {
  readonly kind?: PortalFieldKind;
  readonly required?: boolean;
  readonly min?: number;
  readonly max?: number;
  readonly minimumNumber?: number;
  readonly maximumNumber?: number;
  readonly digitsOnly?: boolean;
  readonly helper?: string;
  readonly helperHi?: string;
  readonly registryType?: string;
}

export function portalTextField(
  key: string,
  label: string,
  labelHi: string,
  { kind = "text", required = true, ...details }: PortalTextFieldOptions = {},
): PortalFieldDefinition {
  return portalField(key, label, labelHi, kind, { required, ...details });
}

export interface PortalChoiceFieldOptions {
  readonly required?: boolean;
  readonly readOnly?: boolean;
  readonly helper?: string;
  readonly helperHi?: string;
}

export function portalChoiceField(
  key: string,
  label: string,
  labelHi: string,
  options: readonly PortalFieldOption[],
  { required = true, ...details }: PortalChoiceFieldOptions = {},
): PortalFieldDefinition {
  return portalField(key, label, labelHi, "choice", { required, options, ...details });
}

export function portalToggleField(
  key: string,
  label: string,
  labelHi: string,
  { required = false }: { readonly required?: boolean } = {},
): PortalFieldDefinition {
  return portalField(key, label, labelHi, "toggle", { required });
}

/** A frozen list of fields; forms without fields share one empty list. */
export function portalFields(
  fields: readonly PortalFieldDefinition[],
): readonly PortalFieldDefinition[] {
  return fields.length === 0 ? noFields : Object.freeze([...fields]);
}

const noFields: readonly PortalFieldDefinition[] = Object.freeze([]);
