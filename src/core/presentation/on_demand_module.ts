import { useCallback, useEffect, useSyncExternalStore } from "react";

/**
 * Code a view draws only once something asks for it (a dialog, a snack bar): loaded on first
 * need, or earlier, so that the first use finds it there: with the customer's first press or key,
 * or once the first screen has had its time and the page is idle.
 */
export interface OnDemandModule<T> {
  /** Starts the load unless it has started; after a failed load the next call tries again. */
  load(): Promise<void>;
  /** Loads with the next press or key, or when the page is idle a while after the next frame. */
  prefetch(): void;
  /**
   * The module once loaded, while `wanted`; a view that wants it before then starts the load, and
   * after a failed load starts it again when `retryKey` changes.
   */
  useLoaded(wanted: boolean, retryKey?: unknown): T | undefined;
}

/** How long the first screen has the network to itself before a prefetch starts. */
const settleMs = 3000;
const inputs = ["pointerdown", "keydown"] as const;

export function onDemandModule<T>(importModule: () => Promise<T>): OnDemandModule<T> {
  let loaded: T | undefined;
  let loading: Promise<void> | undefined;
  let prefetching = false;
  const listeners = new Set<() => void>();

  const load = (): Promise<void> => {
    loading ??= importModule().then(
      (module) => {
        loaded = module;
        for (const listener of [...listeners]) listener();
      },
      () => {
        // Whoever needs it next loads it again.
        loading = undefined;
      },
    );
    return loading;
  };

  const prefetch = (): void => {
    if (prefetching || loaded !== undefined) return;
    prefetching = true;
    const start = () => {
      for (const type of inputs) window.removeEventListener(type, start, true);
      void load();
    };
    // A press or key is what opens most of them: the load starts with it.
    for (const type of inputs)
      window.addEventListener(type, start, { capture: true, passive: true });
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (typeof requestIdleCallback === "function")
          requestIdleCallback(start, { timeout: settleMs });
        else start();
      }, settleMs);
    });
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  function useLoaded(wanted: boolean, retryKey?: unknown): T | undefined {
    const module = useSyncExternalStore(
      subscribe,
      useCallback(() => (wanted ? loaded : undefined), [wanted]),
    );
    const missing = wanted && module === undefined;
    useEffect(() => {
      if (missing) void load();
    }, [missing, retryKey]);
    return module;
  }

  return { load, prefetch, useLoaded };
}
