import { atom, type Atom, type Getter, type WritableAtom } from "jotai";
import type { createStore } from "jotai";

/** The one state container of a run (see `createAppStore`). */
export type AppStore = ReturnType<typeof createStore>;

/**
 * The store that holds this entry. `createAppStore` puts each store into itself, so that a
 * controller created inside an entry can publish its state to the store it belongs to.
 */
export const appStoreProvider = atom<AppStore | undefined>(undefined);

/** An entry whose value is created on first use and can be replaced by a start-up override. */
export type OverridableEntry<T> = WritableAtom<T, [T], void>;

export function overridableEntry<T>(create: (get: Getter) => T): OverridableEntry<T> {
  const overridden = atom<{ readonly value: T } | undefined>(undefined);
  const created = atom(create);
  return atom(
    (get) => {
      const fixed = get(overridden);
      return fixed === undefined ? get(created) : fixed.value;
    },
    (_get, set, value: T) => set(overridden, { value }),
  );
}

/** A start-up override: a fixed value for one entry, applied when the store is built. */
export interface StoreOverride {
  apply(store: AppStore): void;
}

export function override<T>(entry: WritableAtom<unknown, [T], unknown>, value: T): StoreOverride {
  return { apply: (store) => void store.set(entry, value) };
}

/** The state of one controller: an atom that views watch and the controller publishes to. */
export interface StateCell<S> {
  readonly atom: Atom<S>;
  read(): S;
  publish(next: S): void;
}

/** The store that holds the entry being read. */
export function storeOf(get: Getter): AppStore {
  const store = get(appStoreProvider);
  if (store === undefined) {
    throw new Error("State entries need a store made by createAppStore.");
  }
  return store;
}

/** Makes a state cell in the store that holds the entry being read. */
export function stateCellIn<S>(get: Getter, initial: S): StateCell<S> {
  return storeStateCell(storeOf(get), initial);
}

export function storeStateCell<S>(store: AppStore, initial: S): StateCell<S> {
  const cell = atom(initial);
  return {
    atom: cell,
    read: () => store.get(cell),
    publish: (next) => store.set(cell, next),
  };
}
