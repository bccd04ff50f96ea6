// The form of every screen, as a pure function of its route, payload, form values and memory.

import { portalAccountForms } from "./portal_account_forms";
import { portalFamilyForms } from "./portal_family_forms";
import { portalFields, type PortalFormBuilder } from "./portal_field_makers";
import { portalInstrumentFields } from "./portal_instrument_form";
import type {
  PortalFieldDefinition,
  PortalFormValues,
  PortalMemory,
  PortalPayload,
} from "./portal_screen_models";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

/**
 * The forms with fixed fields, by exact catalogue route. The instrument form of
 * "/customer/instruments/add" follows the server's registry and is built by its own module;
 * its builder joins this table under that route.
 */
const portalFixedForms: ReadonlyMap<string, PortalFormBuilder> = new Map<
  ReferenceScreenRoute,
  PortalFormBuilder
>([
  ...portalAccountForms,
  ...portalFamilyForms,
  ["/customer/instruments/add", portalInstrumentFields],
]);

/** The ordered fields of a route's form; a route without a form gets the shared empty list. */
export function portalFieldsFor(
  route: string,
  payload: PortalPayload,
  values: PortalFormValues,
  memory: PortalMemory,
): readonly PortalFieldDefinition[] {
  const build = portalFixedForms.get(route);
  return build === undefined ? portalFields([]) : build(payload, values, memory);
}

/** Whether `route`'s screen shows a form, known before its payload arrives. */
export function portalRouteHasForm(route: string): boolean {
  return portalFixedForms.has(route);
}
