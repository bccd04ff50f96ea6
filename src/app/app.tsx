import { useAtomValue } from "jotai";
import { useLayoutEffect } from "react";
import { sessionStateProvider } from "../core/auth/session_controller";
import { currentAppLocaleProvider } from "../core/localization/app_locale_controller";
import { SessionBootstrapScreen } from "../core/presentation/session_bootstrap_screen";
import { AppThemeRoot } from "../core/theme/app_theme_root";
import "../core/theme/app_theme_fonts";
import { themeModeProvider } from "../core/theme/theme_controller";
import { deferredModule, useDeferredModule } from "../core/state/deferred_module";
import { useToolkitLocale } from "./toolkit_locale";

const appTitle = "Kelmar";

/**
 * The router and its screens. The first page carries only the launch screen; the router loads
 * beside it while the session is being established.
 */
export const appRouterView = deferredModule(() => import("./app_router_view"));

/** The app's single window: the router, themed by the theme mode and shown in the app's language. */
export function KelmarCustomerApp() {
  const mode = useAtomValue(themeModeProvider);
  const locale = useAtomValue(currentAppLocaleProvider);
  const toolkitLocale = useToolkitLocale(locale);

  useLayoutEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <AppThemeRoot mode={mode} extension={toolkitLocale}>
      <AppRouterHost />
    </AppThemeRoot>
  );
}

/**
 * The launch screen until the router has loaded. Every location shows the launch screen while the
 * session is being established, so nothing waits on the router then; a router that failed to load
 * is loaded again on the next change of the session (a "Retry").
 */
function AppRouterHost() {
  const session = useAtomValue(sessionStateProvider);
  const view = useDeferredModule(appRouterView, session);
  if (view.phase !== "loaded") return <SessionBootstrapScreen />;
  const { AppRouterView } = view.value;
  return <AppRouterView />;
}
