// The accent of a catalogue tile's medallion and the kind of input a field tile offers.

import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import type { ReferenceIconName } from "../../domain/reference_icon_names";
import type { ReferenceTileKind } from "../../domain/reference_screen_catalogue";
import { applyInputFormatters, mobileNumberInputFormatters } from "./portal_input_formatters";

const iconAccents: ReadonlyMap<string, KelmarAccent> = new Map<string, KelmarAccent>([
  ["support_agent_outlined", "blue"],
  ["notifications_outlined", "blue"],
  ["email_outlined", "blue"],
  ["menu_book_outlined", "lilac"],
  ["inventory_2_outlined", "lilac"],
  ["card_giftcard_outlined", "lilac"],
  ["verified_user_outlined", "gold"],
  ["key_outlined", "gold"],
  ["policy_outlined", "gold"],
  ["contact_emergency_outlined", "teal"],
  ["groups_outlined", "teal"],
  ["family_restroom_outlined", "teal"],
]);

/** Warning tiles are coral; the others take their icon's accent, emerald by default. */
export function accentForTile(icon: ReferenceIconName, kind: ReferenceTileKind): KelmarAccent {
  if (kind === "warning") return "coral";
  return iconAccents.get(icon) ?? "emerald";
}

/** A label that asks for a mobile number; a one-time code is not one. */
export function isMobileNumberField(label: string): boolean {
  const text = label.toLowerCase();
  if (text.includes("otp")) return false;
  return text.includes("mobile") || text.includes("phone") || text.includes("contact number");
}

export type FieldTileKeyboard = "phone" | "email" | "multiline" | "text";

const multilineIcons: ReadonlySet<string> = new Set([
  "edit_note_outlined",
  "rate_review_outlined",
  "reply_outlined",
]);

export interface FieldTileInput {
  readonly password: boolean;
  readonly keyboard: FieldTileKeyboard;
}

/** How a field tile takes its text, from its English label and its icon. */
export function fieldTileInput(englishLabel: string, icon: ReferenceIconName): FieldTileInput {
  const password = englishLabel.toLowerCase().includes("password");
  let keyboard: FieldTileKeyboard = "text";
  if (isMobileNumberField(englishLabel)) keyboard = "phone";
  else if (icon === "email_outlined") keyboard = "email";
  else if (multilineIcons.has(icon)) keyboard = "multiline";
  return { password, keyboard };
}

/** Digits only, at most ten: what a mobile number field keeps of the typed text. */
export function mobileNumberText(text: string): string {
  return applyInputFormatters(mobileNumberInputFormatters, text);
}
