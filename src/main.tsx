import { Provider } from "jotai";
import { startTransition, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { appRouterView, KelmarCustomerApp } from "./app/app";
import { createAppStore } from "./app/app_store";
import { appWiring } from "./app/app_wiring";
import { loadCatalogueEntriesAt } from "./app/catalogue_entry_groups";
import { toolkitHindiLocale } from "./app/toolkit_locale";
import {
  appLocaleStoreProvider,
  currentAppLocaleProvider,
  initialAppLocaleProvider,
} from "./core/localization/app_locale_controller";
import { PreferencesAppLocaleStore } from "./core/localization/app_locale_store";
import { notePageLaunchIndicator } from "./core/presentation/launch_indicator_phase";
import { override } from "./core/state/state_entries";
import { initialThemeModeProvider, themeModeStoreProvider } from "./core/theme/theme_controller";
import { PreferencesThemeModeStore } from "./core/theme/theme_mode_store";

/** How long the first frame waits for the router, which the page fetches beside its entry. */
const routerWaitMs = 250;

async function main(): Promise<void> {
  const rootElement = document.getElementById("root");
  if (rootElement === null) throw new Error('The page has no element with the id "root".');
  const router = appRouterView.load().catch(() => {
    // The app shows the launch screen and loads the router again on the next session change.
  });
  loadCatalogueEntriesAt(window.location.pathname);

  const themeModeStore = new PreferencesThemeModeStore();
  const themeMode = await themeModeStore.load();

  const appLocaleStore = new PreferencesAppLocaleStore();
  const appLocale = await appLocaleStore.load();

  const store = createAppStore([
    appWiring,
    override(themeModeStoreProvider, themeModeStore),
    override(initialThemeModeProvider, themeMode),
    override(appLocaleStoreProvider, appLocaleStore),
    override(initialAppLocaleProvider, appLocale),
  ]);

  // A start in Hindi shows the toolkit's Hindi texts from the first frame.
  if (store.get(currentAppLocaleProvider) === "hi") {
    await toolkitHindiLocale.load().catch(() => undefined);
  }

  // The router draws the launch screen too: a router that arrives in time spares drawing the
  // launch screen once without it and at once again within it.
  await Promise.race([router, new Promise((resolve) => setTimeout(resolve, routerWaitMs))]);

  notePageLaunchIndicator(rootElement);
  const root = createRoot(rootElement);
  // Drawn as a transition, the first frame is built in short slices while the page's own launch
  // screen stays up, so the page answers a touch meanwhile.
  startTransition(() =>
    root.render(
      <StrictMode>
        <Provider store={store}>
          <KelmarCustomerApp />
        </Provider>
      </StrictMode>,
    ),
  );
  // A signed-in start asks for its screen's data as soon as the session is known, while the
  // first frame is still being drawn.
  void router.then((view) => view?.loadStartScreenWhenSessionKnown(store));
}

void main();
