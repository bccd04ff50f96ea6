// The contact-list editor's items and the lists it hands the form after an add, a removal or a
// change of one sub-field.

import { mapItemsOf, stringOf, type JsonMap } from "../../../../core/api/json_values";

/** The items of a contact-list value: a copy of each map in the list, other elements skipped. */
export function portalCollectionItems(value: unknown): readonly JsonMap[] {
  return mapItemsOf(value);
}

/** The key of an item's card: the field key and the item's client key, or its index without one. */
export function portalCollectionItemKey(fieldKey: string, item: JsonMap, index: number): string {
  const clientKey = item._client_key;
  const text = clientKey === undefined || clientKey === null ? "" : stringOf(clientKey);
  return `${fieldKey}-${text === "" ? String(index) : text}`;
}

let lastClientKey = 0;

/**
 * A client key for a new item: the current time in microseconds, or one more than the last key
 * given when the clock has not moved on, so two quick adds never share a key.
 */
export function nextCollectionClientKey(now: () => number = Date.now): string {
  lastClientKey = Math.max(lastClientKey + 1, Math.trunc(now() * 1000));
  return String(lastClientKey);
}

export function portalCollectionWithNewItem(
  items: readonly JsonMap[],
  clientKey: string,
): readonly JsonMap[] {
  return [...items.map((item) => ({ ...item })), { name: "", mobile: "", _client_key: clientKey }];
}

/** Every item but the one at `index`; the list as it was while it holds at most one item. */
export function portalCollectionWithout(
  items: readonly JsonMap[],
  index: number,
): readonly JsonMap[] | undefined {
  if (items.length <= 1) return undefined;
  return items.filter((_item, position) => position !== index).map((item) => ({ ...item }));
}

export function portalCollectionWithItemText(
  items: readonly JsonMap[],
  index: number,
  field: string,
  text: string,
): readonly JsonMap[] {
  return items.map((item, position) =>
    position === index ? { ...item, [field]: text } : { ...item },
  );
}

/** The error key of one sub-field: "<field key>.<index>.<sub-field key>". */
export function portalCollectionErrorKey(fieldKey: string, index: number, field: string): string {
  return `${fieldKey}.${index}.${field}`;
}
