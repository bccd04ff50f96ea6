import { useAtomValue } from "jotai";
import { useEffect } from "react";
import { RouterProvider } from "react-router";
import { appRouterProvider, catalogueEntryScreen } from "./app_router_provider";

/** The router of the run with its screens; starts loading the catalogue's screens once shown. */
export function AppRouterView() {
  const router = useAtomValue(appRouterProvider);

  useEffect(() => {
    catalogueEntryScreen.load().catch(() => {
      // A route that needs the screens loads them again and shows the failure there.
    });
  }, []);

  return <RouterProvider router={router} />;
}
