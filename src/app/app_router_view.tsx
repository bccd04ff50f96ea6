import { useAtomValue } from "jotai";
import { useEffect } from "react";
import { RouterProvider } from "react-router";
import { AppOverlayHost } from "../core/presentation/app_overlays";
import { AppSnackBarHost } from "../core/presentation/app_snack_bar";
import { appRouterProvider, catalogueEntryScreen } from "./app_router_provider";

/**
 * The router of the run with its screens, and the app-wide snack bar, dialogs and sheets above it;
 * starts loading the catalogue's screens once shown.
 */
export function AppRouterView() {
  const router = useAtomValue(appRouterProvider);

  useEffect(() => {
    catalogueEntryScreen.load().catch(() => {
      // A route that needs the screens loads them again and shows the failure there.
    });
  }, []);

  return (
    <>
      <RouterProvider router={router} />
      <AppOverlayHost />
      <AppSnackBarHost />
    </>
  );
}
