// The system back gesture (the browser's back) on a screen: an open dialog or sheet closes first;
// an add form opened as the only page with a place to return to goes there instead of leaving.

import { useStore } from "jotai";
import { useEffect } from "react";
import { useBlocker } from "react-router";
import { appOverlaysProvider, dismissTopOverlay } from "../../../../core/presentation/app_overlays";
import type { AppNavigation } from "../../../../core/routing/app_navigation";

const guardKey = "kelmarBackGuard";

function historyRecord(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null
    ? { ...(state as Record<string, unknown>) }
    : {};
}

export function useSystemBack(
  preferredBackRoute: string | undefined,
  navigation: AppNavigation,
): void {
  const store = useStore();
  const overlaysOpen = () => store.get(appOverlaysProvider).length > 0;

  // A back to another page of the app while an overlay is open stays here and closes the overlay.
  const blocker = useBlocker(
    ({ historyAction, currentLocation, nextLocation }) =>
      historyAction === "POP" && currentLocation.key !== nextLocation.key && overlaysOpen(),
  );
  useEffect(() => {
    if (blocker.state !== "blocked") return;
    store.set(dismissTopOverlay);
    blocker.reset();
  }, [blocker, store]);

  // With no page of the app below, a back would leave the app: an entry of the same location is
  // laid on top, and going back from it goes to the place to return to.
  const { canPop, go } = navigation;
  useEffect(() => {
    if (preferredBackRoute === undefined || canPop) return;
    if (historyRecord()[guardKey] !== true) {
      window.history.pushState({ ...historyRecord(), [guardKey]: true }, "", window.location.href);
    }
    const onPop = () => {
      if (historyRecord()[guardKey] === true) return;
      if (store.get(appOverlaysProvider).length > 0) {
        store.set(dismissTopOverlay);
        window.history.pushState(
          { ...historyRecord(), [guardKey]: true },
          "",
          window.location.href,
        );
        return;
      }
      go(preferredBackRoute);
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [preferredBackRoute, canPop, go, store]);
}
