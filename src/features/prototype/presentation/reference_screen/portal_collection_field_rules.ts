// The contact-list editor's items and the lists it hands the form after an add, a removal or a
// change of one sub-field.

import { mapItemsOf, stringOf, type JsonMap } from "../../../../core/api/json_values";

/** The items of a contact-list value: a copy of each map in the list, other elements skipped. */
export function portalCollectionItems(value: unknown): readonly JsonMap[] {
  return mapItemsOf(value);
}

function clientKeyOf(item: JsonMap): string {
  const clientKey = item._client_key;
  return clientKey === undefined || clientKey === null ? "" : stringOf(clientKey);
}

/** The key of an item's card: the field key and the item's client key, or its index without one. */
export function portalCollectionItemKey(fieldKey: string, item: JsonMap, index: number): string {
  const clientKey = clientKeyOf(item);
  return `${fieldKey}-${clientKey === "" ? String(index) : clientKey}`;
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

/**
 * Every item but the one at `index`; undefined while the list holds at most one item. An item
 * keyed by its position (a saved contact has no client key) gets a client key of its own when it
 * moves up, so its inputs start afresh from its values instead of keeping the removed item's text.
 */
export function portalCollectionWithout(
  items: readonly JsonMap[],
  index: number,
  newClientKey: () => string = nextCollectionClientKey,
): readonly JsonMap[] | undefined {
  if (items.length <= 1) return undefined;
  return items
    .filter((_item, position) => position !== index)
    .map((item, position) =>
      position >= index && clientKeyOf(item) === ""
        ? { ...item, _client_key: newClientKey() }
        : { ...item },
    );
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
