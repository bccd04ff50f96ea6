import { useCallback, useEffect, useSyncExternalStore } from "react";
import { deferredModule } from "../state/deferred_module";
import { soonAfterFirstScreen } from "./idle_work";

/**
 * Code a view draws only once something asks for it (a dialog, a snack bar, a tooltip): loaded on
 * first need, or earlier, so that the first use finds it there: with the customer's first press or
 * key, or once the first screen has had its time and the page is idle.
 */
export interface OnDemandModule<T> {
  /** Starts the load unless it has started; after a failed load the next call tries again. */
  load(): Promise<void>;
  /** Loads with the next press or key, or when the page is idle a while after the next frame. */
  prefetch(): void;
  /** The module once loaded. */
  loaded(): T | undefined;
  /** Calls `listener` when the module has loaded; answers the call that stops it. */
  subscribe(listener: () => void): () => void;
  /**
   * The module once loaded, while `wanted`; a view that wants it before then starts the load, and
   * after a failed load starts it again when `retryKey` changes.
   */
  useLoaded(wanted: boolean, retryKey?: unknown): T | undefined;
}

export function onDemandModule<T>(importModule: () => Promise<T>): OnDemandModule<T> {
  const module = deferredModule(importModule);
  let prefetching = false;

  const load = (): Promise<void> =>
    module.load().then(
      () => undefined,
      () => {
        // Whoever needs it next loads it again.
      },
    );

  const prefetch = (): void => {
    if (prefetching || module.loaded() !== undefined) return;
    prefetching = true;
    soonAfterFirstScreen(() => void load());
  };

  function useLoaded(wanted: boolean, retryKey?: unknown): T | undefined {
    const loaded = useSyncExternalStore(
      module.subscribe,
      useCallback(() => (wanted ? module.loaded() : undefined), [wanted]),
    );
    const missing = wanted && loaded === undefined;
    useEffect(() => {
      if (missing) void load();
    }, [missing, retryKey]);
    return loaded;
  }

  return { load, prefetch, loaded: module.loaded, subscribe: module.subscribe, useLoaded };
}
