import { enUS, hiIN } from "@mui/material/locale";
import { useAtomValue } from "jotai";
import { useLayoutEffect } from "react";
import { RouterProvider } from "react-router";
import { currentAppLocaleProvider } from "../core/localization/app_locale_controller";
import { AppThemeRoot } from "../core/theme/app_theme_root";
import "../core/theme/app_theme_fonts";
import { themeModeProvider } from "../core/theme/theme_controller";
import { appRouterProvider } from "./app_router_provider";

const appTitle = "Kelmar";

/** The app's single window: the router, themed by the theme mode and shown in the app's language. */
export function KelmarCustomerApp() {
  const router = useAtomValue(appRouterProvider);
  const mode = useAtomValue(themeModeProvider);
  const locale = useAtomValue(currentAppLocaleProvider);

  useLayoutEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <AppThemeRoot mode={mode} extension={locale === "hi" ? hiIN : enUS}>
      <RouterProvider router={router} />
    </AppThemeRoot>
  );
}
