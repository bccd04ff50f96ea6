import { useEffect, useState } from "react";

/** Code that loads on demand, once, and whose load can start before a view needs it. */
export interface DeferredModule<T> {
  /**
   * Starts the load unless it has started; after a failed load the next call tries again. Once
   * loaded, the promise says so in the fields React's `use` reads, so a view that uses it is drawn
   * without a pause.
   */
  load(): Promise<T>;
  /** The loaded value, once the load has succeeded. */
  loaded(): T | undefined;
  /** Calls `listener` when a load succeeds; answers the call that stops it. */
  subscribe(listener: () => void): () => void;
}

export function deferredModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let pending: Promise<T> | undefined;
  let value: { readonly current: T } | undefined;
  const listeners = new Set<() => void>();
  return {
    load() {
      if (pending !== undefined) return pending;
      const request: Promise<T> = load().then(
        (loaded) => {
          value = { current: loaded };
          Object.assign(request, { status: "fulfilled", value: loaded });
          for (const listener of [...listeners]) listener();
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      pending = request;
      return request;
    },
    loaded: () => value?.current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type DeferredModuleState<T> =
  | { readonly phase: "loading" }
  | { readonly phase: "loaded"; readonly value: T }
  | { readonly phase: "failed"; readonly error: unknown };

/**
 * The state of a deferred module for a view, loading it on mount. Code that has already loaded is
 * there on the first render, so the view never shows its loading state for it. A failed load is
 * tried again when `retryKey` changes.
 */
export function useDeferredModule<T>(
  module: DeferredModule<T>,
  retryKey?: unknown,
): DeferredModuleState<T> {
  const [held, setHeld] = useState<{
    readonly state: DeferredModuleState<T>;
    readonly retryKey: unknown;
  }>(() => ({ state: stateOf(module), retryKey }));
  const state: DeferredModuleState<T> =
    held.state.phase === "failed" && !Object.is(held.retryKey, retryKey)
      ? { phase: "loading" }
      : held.state;
  const loading = state.phase === "loading";

  useEffect(() => {
    if (!loading) return;
    let live = true;
    module.load().then(
      (value) => {
        if (live) setHeld({ state: { phase: "loaded", value }, retryKey });
      },
      (error: unknown) => {
        if (live) setHeld({ state: { phase: "failed", error }, retryKey });
      },
    );
    return () => {
      live = false;
    };
  }, [module, loading, retryKey]);

  return state;
}

function stateOf<T>(module: DeferredModule<T>): DeferredModuleState<T> {
  const value = module.loaded();
  return value === undefined ? { phase: "loading" } : { phase: "loaded", value };
}
