import type { JsonObject } from "../../core/envelope";
import { CATEGORY_TOKENS, type CategoryToken } from "./instrument_registry";
import type { StoredInstrument } from "./instrument_model";

/** What an instrument's read model draws on besides the instrument itself. */
export interface InstrumentViewContext {
  readonly ownerId: string;
  readonly instruments: readonly StoredInstrument[];
  /** Saved nominees by id: their names. */
  readonly nomineeNames: ReadonlyMap<string, string>;
  /** Children by id: their names. */
  readonly childNames: ReadonlyMap<string, string>;
}

/**
 * The stored instrument as the app reads it: links carry their target's label and category,
 * incoming links are listed, and the linked nominee and child are named.
 */
export function instrumentView(
  instrument: StoredInstrument,
  context: InstrumentViewContext,
): JsonObject {
  const byId = new Map(context.instruments.map((entry) => [entry.id, entry]));
  const references = instrument.references.flatMap((link) => {
    const target = byId.get(link.to_instrument_id);
    return target === undefined
      ? []
      : [{ ...link, to_label: target.institution_name, to_category: target.category }];
  });
  const referencedBy = context.instruments.flatMap((source) =>
    source.references
      .filter((link) => link.to_instrument_id === instrument.id)
      .map((link) => ({
        from_instrument_id: source.id,
        from_label: source.institution_name,
        from_category: source.category,
        relation_type: link.relation_type,
      })),
  );
  // A nominee removed from the profile no longer counts as linked.
  const linkedNominee =
    instrument.nominee_id === null ? undefined : context.nomineeNames.get(instrument.nominee_id);
  const nomineeId = linkedNominee === undefined ? null : instrument.nominee_id;
  const nomineeName = linkedNominee ?? instrument.nominee_name;
  const childName =
    instrument.child_profile_id === null
      ? null
      : (context.childNames.get(instrument.child_profile_id) ?? null);
  const { id, category, ...fields } = instrument;
  return {
    id,
    category,
    ...fields,
    category_metadata: { ...instrument.category_metadata },
    nominee_id: nomineeId,
    nominee_name: nomineeName,
    nominee_acknowledged:
      nomineeId === null && nomineeName === null ? false : instrument.nominee_acknowledged,
    child_name: childName,
    references,
    referenced_by: referencedBy,
    owner_subscriber_id: context.ownerId,
  };
}

export function categoryCounts(
  instruments: readonly StoredInstrument[],
): Readonly<Record<CategoryToken, number>> {
  const counts = Object.fromEntries(CATEGORY_TOKENS.map((token) => [token, 0])) as Record<
    CategoryToken,
    number
  >;
  for (const instrument of instruments) counts[instrument.category] += 1;
  return counts;
}

/** How many instruments name each nominee (ids of removed nominees may appear; callers look up saved ones). */
export function nomineeLinkCounts(
  instruments: readonly StoredInstrument[],
): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const { nominee_id: id } of instruments) {
    if (id !== null) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/**
 * The instruments left after one is deleted: links to it are dropped from the others, so no
 * instrument points at a record that no longer exists.
 */
export function withoutInstrument(
  instruments: readonly StoredInstrument[],
  id: string,
): readonly StoredInstrument[] {
  return instruments
    .filter((entry) => entry.id !== id)
    .map((entry) =>
      entry.references.some((link) => link.to_instrument_id === id)
        ? { ...entry, references: entry.references.filter((link) => link.to_instrument_id !== id) }
        : entry,
    );
}

/** Unlinks a child that no longer exists. */
export function withoutChild(
  instruments: readonly StoredInstrument[],
  childId: string,
): readonly StoredInstrument[] {
  return instruments.map((entry) =>
    entry.child_profile_id === childId ? { ...entry, child_profile_id: null } : entry,
  );
}
