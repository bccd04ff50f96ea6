// Request bodies of the people, family and letter forms, built from the form values. Names are
// trimmed before they are tested, so a name of spaces never becomes a contact without a name.

import {
  clearableOf,
  digitsOf,
  nullableOf,
  stringOf,
  type JsonMap,
} from "../../../core/api/json_values";
import type { PortalFormValues } from "./portal_screen_models";

/** The integer that a text spells with optional sign and digits only, or undefined. */
function strictIntegerOf(value: unknown): number | undefined {
  const text = clearableOf(value);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

export function portalMargdarshakPayload(values: PortalFormValues): JsonMap {
  const yearsKnown = strictIntegerOf(values["years_known"]);
  return {
    name: clearableOf(values["margdarshak_name"]),
    profession: values["margdarshak_profession"],
    mobile: digitsOf(values["margdarshak_mobile"]),
    ...(yearsKnown === undefined ? {} : { years_known: yearsKnown }),
  };
}

export function portalEmergencyContactBody(values: PortalFormValues): JsonMap {
  return {
    name: clearableOf(values["emergency_name"]),
    mobile: digitsOf(values["emergency_mobile"]),
    relationship: values["emergency_relationship"],
  };
}

/** The witness of slot 1 or 2. */
export function portalWitnessBody(values: PortalFormValues, slot: 1 | 2): JsonMap {
  return {
    name: clearableOf(values[`witness${slot}_name`]),
    mobile: digitsOf(values[`witness${slot}_mobile`]),
  };
}

/** Whether the second witness was named; only then is slot 2 saved. */
export function portalSecondWitnessNamed(values: PortalFormValues): boolean {
  return clearableOf(values["witness2_name"]) !== "";
}

export function portalFamilyBackHomeBody(values: PortalFormValues): JsonMap {
  const parents = ([1, 2] as const)
    .map((slot) => ({
      slot,
      name: clearableOf(values[`parent${slot}_name`]),
      mobile: digitsOf(values[`parent${slot}_mobile`]),
    }))
    .filter((parent) => parent.name !== "");
  return { weekly_enabled: values["weekly_enabled"] === true, parents };
}

export function portalSingleParentModeBody(values: PortalFormValues): JsonMap {
  return { single_parent_mode: values["single_parent_mode"] === true };
}

/** Whether a dependent was named; only then is one added. */
export function portalDependentNamed(values: PortalFormValues): boolean {
  return clearableOf(values["dependent_name"]) !== "";
}

export function portalDependentBody(values: PortalFormValues): JsonMap {
  return {
    name: clearableOf(values["dependent_name"]),
    dob: nullableOf(values["dependent_dob"]),
    relationship: values["dependent_relationship"],
  };
}

export function portalChildBody(values: PortalFormValues): JsonMap {
  const dob = values["child_dob"];
  return {
    name: clearableOf(values["child_name"]),
    ...(nullableOf(dob) === null ? {} : { dob }),
    relationship: values["child_relationship"],
  };
}

export function portalBirthdayLetterBody(values: PortalFormValues): JsonMap {
  return {
    child_id: values["child_id"],
    milestone_label: clearableOf(values["milestone_label"]),
    content: stringOf(values["content"]),
  };
}

const guardianBriefingKeys = [
  "preferred_guardian_name",
  "preferred_guardian_mobile",
  "preferred_guardian_relationship",
  "alternate_guardian_name",
  "alternate_guardian_mobile",
  "alternate_guardian_relationship",
  "instructions",
] as const;

/** All seven keys, each trimmed, null when empty. */
export function portalGuardianBriefingBody(values: PortalFormValues): JsonMap {
  return Object.fromEntries(guardianBriefingKeys.map((key) => [key, nullableOf(values[key])]));
}

const priorityCallPositions = [1, 2, 3, 4, 5] as const;

/** The priority contacts in position order; a position without a name is left out. */
export function portalPriorityCallsBody(values: PortalFormValues): readonly JsonMap[] {
  return priorityCallPositions
    .map((position) => ({
      name: clearableOf(values[`priority_${position}_name`]),
      mobile: digitsOf(values[`priority_${position}_mobile`]),
      relationship: values[`priority_${position}_relationship`],
    }))
    .filter((contact) => contact.name !== "");
}
