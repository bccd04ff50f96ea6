import { createStore } from "jotai";
import { appStoreProvider, type AppStore, type StoreOverride } from "../core/state/state_entries";

/** One state container for a run, with the start-up overrides applied in the order given. */
export function createAppStore(overrides: readonly StoreOverride[] = []): AppStore {
  const store = createStore();
  store.set(appStoreProvider, store);
  for (const entry of overrides) entry.apply(store);
  return store;
}
