// The system back gesture (the browser's back) on a screen: an open dialog or sheet closes first;
// an add form opened as the only page with a place to return to goes there instead of leaving.
//
// A back from the first page of the history would leave the app before any script could hold it,
// so both lay an entry of the same location on top of the page (marked in its history state): the
// back then stays in the app, lands on the page itself, and the screen acts on it.

import { useStore } from "jotai";
import { useEffect, useRef } from "react";
import { appOverlaysProvider, dismissTopOverlay } from "../../../../core/presentation/app_overlays";
import type { AppNavigation } from "../../../../core/routing/app_navigation";

/** Marks the entry laid over a page while a dialog or sheet is open. */
const overlayKey = "kelmarOverlayOpen";
/** Marks the entry laid over an add form whose back goes to its place to return to. */
const returnKey = "kelmarReturnGuard";

function historyRecord(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null
    ? { ...(state as Record<string, unknown>) }
    : {};
}

function layEntry(key: string): void {
  window.history.pushState({ ...historyRecord(), [key]: true }, "", window.location.href);
}

export function useSystemBack(
  preferredBackRoute: string | undefined,
  navigation: AppNavigation,
): void {
  const store = useStore();
  const ownBack = useRef(false);

  // An overlay that opens gets an entry of its own; one closed by its buttons takes it away.
  useEffect(() => {
    let open = store.get(appOverlaysProvider).length;
    if (open > 0 && historyRecord()[overlayKey] !== true) layEntry(overlayKey);
    return store.sub(appOverlaysProvider, () => {
      const now = store.get(appOverlaysProvider).length;
      if (now > open && historyRecord()[overlayKey] !== true) layEntry(overlayKey);
      if (now === 0 && open > 0) {
        // After what closing it started: a page it opened at once has replaced the entry.
        setTimeout(() => {
          if (store.get(appOverlaysProvider).length > 0 || historyRecord()[overlayKey] !== true)
            return;
          ownBack.current = true;
          window.history.back();
        }, 0);
      }
      open = now;
    });
  }, [store]);

  const { canPop, go } = navigation;
  const guarded = preferredBackRoute !== undefined && !canPop;
  useEffect(() => {
    if (guarded && historyRecord()[returnKey] !== true) layEntry(returnKey);
  }, [guarded]);

  useEffect(() => {
    const onPop = () => {
      if (ownBack.current) {
        ownBack.current = false;
        return;
      }
      if (store.get(appOverlaysProvider).length > 0) {
        store.set(dismissTopOverlay);
        if (store.get(appOverlaysProvider).length > 0) layEntry(overlayKey);
        return;
      }
      if (guarded && preferredBackRoute !== undefined && historyRecord()[returnKey] !== true) {
        go(preferredBackRoute);
      }
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [guarded, preferredBackRoute, go, store]);
}
