// Request bodies of the digital vault and the nominee cross-check, and the declared total read
// from a score-credit form.

import {
  mapItemsOf,
  nullableOf,
  pathOf,
  stringOf,
  textOf,
  type JsonMap,
} from "../../../core/api/json_values";
import type { PortalFormValues } from "./portal_screen_models";

/** The body of a vault item create or update. */
export type PortalVaultItemBody = {
  readonly app_name: string;
  readonly app_type: unknown;
  readonly is_mobile_only: boolean;
  readonly notes: string | null;
  readonly ownership_scope: unknown;
};

/**
 * The vault item saved from "/customer/tijori/add". The type and ownership are sent as the form
 * holds them: both are choices, and the form's values already offer only what the plan allows.
 */
export function portalVaultItemBody(values: PortalFormValues): PortalVaultItemBody {
  return Object.freeze({
    app_name: stringOf(pathOf(values, "app_name")).trim(),
    app_type: pathOf(values, "app_type"),
    is_mobile_only: pathOf(values, "is_mobile_only") === true,
    notes: nullableOf(pathOf(values, "notes")),
    ownership_scope: pathOf(values, "ownership_scope"),
  });
}

/** Keys of a listed instrument that the backend owns or derives; they are never sent back. */
const serverOwnedInstrumentKeys: ReadonlySet<string> = new Set([
  "id",
  "created_at",
  "updated_at",
  "owner_subscriber_id",
  "referenced_by",
  "child_name",
]);

/**
 * The update that links one listed instrument to the chosen nominee: the instrument as listed,
 * without the keys the backend owns or derives, with its links reduced to what a save sends.
 * Choosing a saved nominee drops a typed nominee name, so the instrument never holds both; with
 * no nominee chosen the stored nominee stays as it was.
 */
export function portalNomineeCrossCheckBody(
  instrument: JsonMap,
  values: PortalFormValues,
): JsonMap {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(instrument)) {
    if (!serverOwnedInstrumentKeys.has(key)) body[key] = value;
  }
  if (Object.hasOwn(instrument, "references")) {
    body.references = mapItemsOf(instrument.references).map((link) =>
      Object.freeze({ to_instrument_id: link.to_instrument_id, relation_type: link.relation_type }),
    );
  }
  const nomineeId = nullableOf(pathOf(values, "nominee_id"));
  if (nomineeId !== null) {
    body.nominee_id = nomineeId;
    body.nominee_name = null;
  }
  body.nominee_acknowledged = pathOf(values, "nominee_acknowledged") === true;
  return Object.freeze(body);
}

const wholeNumber = /^\d+$/;

/**
 * The declared total of a score-credit form: a whole number of zero or more, written in digits.
 * A fraction, a sign, an exponent or any other text is no total.
 */
export function portalDeclaredTotalOf(value: unknown): number | undefined {
  if (typeof value === "number")
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  const text = (textOf(value) ?? "").trim();
  if (!wholeNumber.test(text)) return undefined;
  const total = Number(text);
  return Number.isSafeInteger(total) ? total : undefined;
}
