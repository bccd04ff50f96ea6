import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";
import { AppOverlayHost } from "../core/presentation/app_overlays";
import { AppSnackBarHost } from "../core/presentation/app_snack_bar";
import { AppHistoryRouter } from "../core/routing/app_history_router";
import { appRouterProvider, appRoutes, catalogueEntryScreen } from "./app_router_provider";

export { loadStartScreenWhenSessionKnown } from "./start_screen_early";

/**
 * The router of the run with its screens, and the app-wide snack bar, dialogs and sheets above it;
 * starts loading the catalogue's screens once shown.
 */
export function AppRouterView() {
  const history = useAtomValue(appRouterProvider);
  const [routes] = useState(appRoutes);

  useEffect(() => {
    catalogueEntryScreen.load().catch(() => {
      // A route that needs the screens loads them again and shows the failure there.
    });
  }, []);

  return (
    <>
      <AppHistoryRouter history={history} routes={routes} />
      <AppOverlayHost />
      <AppSnackBarHost />
    </>
  );
}
