// Tolerant readers of route payload values and the token and accent rules the live surfaces
// share. A missing or mistyped value never throws: a missing map reads as none, a missing list as
// empty, a missing number as none; each surface then applies its own default.

import { resolveCopy, copy } from "../../../../core/localization/localized_copy";
import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import { textOf, type JsonMap } from "../../../../core/api/json_values";
import {
  humanize,
  portalTijoriTypeNames,
  portalValueIsEnumToken,
} from "../../application/portal_names";

/** The Hindi text when the language code is "hi", else the English one. */
export function surfaceText(languageCode: string, english: string, hindi: string): string {
  return resolveCopy(copy(english, hindi), languageCode);
}

/**
 * The value's text when it is present and its text is not empty, else `fallback`. The text is not
 * trimmed, so blanks count as present.
 */
export function surfaceString(value: unknown, fallback = ""): string {
  const text = textOf(value);
  return text === undefined || text === "" ? fallback : text;
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * A whole number: a number truncated, any other present value parsed from its trimmed text as a
 * whole number ("3.5" and "true" give none), none for none.
 */
export function surfaceInt(value: unknown): number | undefined {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return undefined;
    const truncated = Math.trunc(value);
    return truncated === 0 ? 0 : truncated;
  }
  const text = textOf(value)?.trim();
  if (text === undefined || !wholeNumber.test(text)) return undefined;
  const parsed = Number(text);
  if (!Number.isSafeInteger(parsed)) return undefined;
  return parsed === 0 ? 0 : parsed;
}

/** A registry value as a label: a server token humanised, any other text trimmed. */
export function registryValueLabel(text: string): string {
  return portalValueIsEnumToken(text) ? humanize(text) : text.trim();
}

const householdScopeNote = copy(
  "Shared-plan limits count all records across your household.",
  "साझा प्लान की सीमाएँ आपके पूरे परिवार के सभी रिकॉर्ड गिनती हैं।",
);

/**
 * The note under a plan-limit figure. On a household scope English shows the server's note (or
 * a fixed one) and Hindi always its fixed note; a subscriber scope keeps `fallback`; any other
 * scope shows the server's note when it sent one.
 */
export function planScopeNote(
  languageCode: string,
  limit: JsonMap | undefined,
  fallback: string,
): string {
  const scope = textOf(limit?.["scope"]);
  if (scope === "HOUSEHOLD") {
    const english = surfaceString(limit?.["scope_note"], householdScopeNote.english);
    return resolveCopy(copy(english, householdScopeNote.hindi), languageCode);
  }
  if (scope === "SUBSCRIBER") return fallback;
  return surfaceString(limit?.["scope_note"], fallback);
}

const categoryAccents: ReadonlyMap<string, KelmarAccent> = new Map([
  ["INSURANCE", "blue"],
  ["INVESTMENT", "lilac"],
  ["INVESTMENTS", "lilac"],
  ["PROPERTY", "gold"],
  ["LOAN", "coral"],
  ["LIABILITY", "coral"],
  ["LOANS_LIABILITIES", "coral"],
  ["BUSINESS", "teal"],
  ["MINORS_INVESTMENTS", "gold"],
  ["PROFESSIONAL_CONTACTS", "navy"],
]);

/** The accent of an instrument category, by exact token; emerald for any other. */
export function categoryAccent(category: string): KelmarAccent {
  return categoryAccents.get(category) ?? "emerald";
}

const iconAccentGroups: readonly (readonly [KelmarAccent, readonly string[]])[] = [
  [
    "lilac",
    [
      "inventory_2",
      "groups",
      "inventory_2_outlined",
      "credit_card_outlined",
      "menu_book_outlined",
      "card_giftcard_outlined",
      "child_care_outlined",
    ],
  ],
  [
    "blue",
    [
      "support_agent_outlined",
      "notifications_outlined",
      "insights_outlined",
      "trending_up_rounded",
      "visibility_outlined",
      "download_outlined",
    ],
  ],
  [
    "coral",
    [
      "error",
      "warning_amber_rounded",
      "notification_important_outlined",
      "delete_outline",
      "credit_card_off_outlined",
    ],
  ],
  [
    "gold",
    [
      "lightbulb",
      "verified_user_outlined",
      "policy_outlined",
      "school_outlined",
      "event_available_outlined",
    ],
  ],
  [
    "teal",
    ["groups_outlined", "people_outline", "family_restroom_outlined", "contact_emergency_outlined"],
  ],
];

const iconAccents: ReadonlyMap<string, KelmarAccent> = new Map(
  iconAccentGroups.flatMap(([accent, names]) => names.map((name) => [name, accent] as const)),
);

/**
 * The accent of a live-surface icon, by its Material icon name ("groups_outlined"); emerald for
 * every icon outside the table.
 */
export function accentForPortalIcon(iconName: string): KelmarAccent {
  return iconAccents.get(iconName) ?? "emerald";
}

/** The vault form's name of an app type; a type it does not know reads as a registry value. */
export function tijoriTypeLabel(languageCode: string, type: string): string {
  const names = portalTijoriTypeNames(type);
  return names === undefined ? registryValueLabel(type) : resolveCopy(names, languageCode);
}
