// What a text input lets through as it is typed into: the filters of a field, shared with the
// catalogue's mobile-number tile.

import type { PortalFieldDefinition } from "../../application/portal_screen_models";

/** Turns the text an input would hold after a keystroke into the text it may hold. */
export type PortalInputFormatter = (text: string) => string;

const digitsOnly: PortalInputFormatter = (text) => text.replace(/[^0-9]/g, "");

function lengthLimit(max: number): PortalInputFormatter {
  return (text) => Array.from(text).slice(0, Math.max(0, max)).join("");
}

/** Digits only, then at most ten of them: every mobile number input shares this one list. */
export const mobileNumberInputFormatters: readonly PortalInputFormatter[] = Object.freeze([
  digitsOnly,
  lengthLimit(10),
]);

/**
 * The filters of a text input: the mobile-number filters for a phone field; otherwise digits only
 * when the field asks for it, then its maximum length; none when neither applies.
 */
export function portalInputFormatters(
  definition: PortalFieldDefinition,
): readonly PortalInputFormatter[] | undefined {
  if (definition.kind === "phone") return mobileNumberInputFormatters;
  const formatters: PortalInputFormatter[] = [];
  if (definition.digitsOnly) formatters.push(digitsOnly);
  if (definition.max !== undefined) formatters.push(lengthLimit(definition.max));
  return formatters.length === 0 ? undefined : formatters;
}

export function applyInputFormatters(
  formatters: readonly PortalInputFormatter[] | undefined,
  text: string,
): string {
  return (formatters ?? []).reduce((current, format) => format(current), text);
}
