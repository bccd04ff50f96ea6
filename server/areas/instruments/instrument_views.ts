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

interface IncomingLink {
  readonly from_instrument_id: string;
  readonly from_label: string;
  readonly from_category: CategoryToken;
  readonly relation_type: string;
}

/** The household's instruments by id, and the links that point at each one. */
interface LinkIndex {
  readonly byId: ReadonlyMap<string, StoredInstrument>;
  readonly incoming: ReadonlyMap<string, readonly IncomingLink[]>;
}

// Stored lists are immutable (a write replaces the list), so one index serves every view of a
// list: a household's list answer then costs one pass over its links, not one per instrument.
const linkIndexes = new WeakMap<readonly StoredInstrument[], LinkIndex>();

function linkIndexOf(instruments: readonly StoredInstrument[]): LinkIndex {
  const known = linkIndexes.get(instruments);
  if (known !== undefined) return known;
  const byId = new Map(instruments.map((entry) => [entry.id, entry]));
  const incoming = new Map<string, IncomingLink[]>();
  for (const source of instruments) {
    for (const link of source.references) {
      const entry: IncomingLink = {
        from_instrument_id: source.id,
        from_label: source.institution_name,
        from_category: source.category,
        relation_type: link.relation_type,
      };
      const list = incoming.get(link.to_instrument_id);
      if (list === undefined) incoming.set(link.to_instrument_id, [entry]);
      else list.push(entry);
    }
  }
  const index = { byId, incoming };
  linkIndexes.set(instruments, index);
  return index;
}

/**
 * The stored instrument as the app reads it: links carry their target's label and category,
 * incoming links are listed, and the linked nominee and child are named.
 */
export function instrumentView(
  instrument: StoredInstrument,
  context: InstrumentViewContext,
): JsonObject {
  const { byId, incoming } = linkIndexOf(context.instruments);
  const references = instrument.references.flatMap((link) => {
    const target = byId.get(link.to_instrument_id);
    return target === undefined
      ? []
      : [{ ...link, to_label: target.institution_name, to_category: target.category }];
  });
  const referencedBy = (incoming.get(instrument.id) ?? []).map((link) => ({ ...link }));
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
