import { notFound } from "./envelope";

/** The record with `id`, or a 404 that names `what`. */
export function findRecord<T extends { readonly id: string }>(
  records: readonly T[],
  id: string,
  what: string,
): T {
  const record = records.find((entry) => entry.id === id);
  if (record === undefined) throw notFound(what);
  return record;
}
