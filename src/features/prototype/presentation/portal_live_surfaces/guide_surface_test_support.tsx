// Renders one of the guide and learning surfaces as the live-surface frame hands it over, in a
// test store, a theme and a language that the test can switch.

import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ComponentType } from "react";
import { vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import {
  appLocaleControllerProvider,
  appLocaleStoreProvider,
  initialAppLocaleProvider,
} from "../../../../core/localization/app_locale_controller";
import type { AppLocale } from "../../../../core/localization/generated/app_localizations";
import { override } from "../../../../core/state/state_entries";
import { AppTheme, type AppBrightness } from "../../../../core/theme/app_theme";
import type { PortalPayload } from "../../application/portal_screen_models";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
} from "../../application/portal_screen_models";
import type { PortalLiveSurfaceProps, PortalLiveSurfaceRoute } from "./portal_live_surface_props";

/**
 * Only the route is required. Parameters and data left out become empty objects, and the snapshot
 * is marked as loaded in every case.
 */
export interface SurfaceFixture {
  readonly route: PortalLiveSurfaceRoute;
  readonly parameters?: Readonly<Record<string, string>>;
  readonly data?: PortalPayload;
}

export interface SurfaceOptions {
  readonly locale?: AppLocale;
  readonly brightness?: AppBrightness;
}

/**
 * Builds the full props for one render. Apart from `onOpenRoute`, the callbacks are new mocks on
 * every call, so a test cannot follow their calls across a rerender.
 */
function propsFor(fixture: SurfaceFixture, onOpenRoute: (route: string | undefined) => void) {
  const props: PortalLiveSurfaceProps = {
    route: fixture.route,
    snapshot: copySnapshotWith(emptyPortalScreenSnapshot, {
      loaded: true,
      parameters: fixture.parameters ?? {},
      data: fixture.data ?? {},
    }),
    onOpenRoute,
    onReplaceRoute: vi.fn(),
    onPrimaryAction: vi.fn(() => Promise.resolve()),
    onUpdateDeclaredTotal: vi.fn(() => Promise.resolve(undefined)),
    onOpenRecord: vi.fn(() => Promise.resolve()),
    onDeleteRecord: vi.fn(() => Promise.resolve()),
    checkingIn: false,
  };
  return props;
}

/** Renders the surface; `rerender` hands it a new fixture as a rebuild of the screen would. */
export function renderSurface(
  Surface: ComponentType<PortalLiveSurfaceProps>,
  fixture: SurfaceFixture,
  { locale = "en", brightness = "light" }: SurfaceOptions = {},
) {
  // The store is created once per renderSurface call, so tests share no state through it, while
  // rerenders and language switches within one test act on the same store.
  const store = createAppStore([
    override(initialAppLocaleProvider, locale),
    override(appLocaleStoreProvider, {
      // Reports no saved language, and the save below succeeds without keeping anything, so the
      // test touches no real storage.
      load: () => Promise.resolve(null),
      save: () => Promise.resolve(),
    }),
  ]);
  // Created outside `propsFor` so that the same mock survives rerenders and its recorded calls add
  // up over the whole test.
  const onOpenRoute = vi.fn<(route: string | undefined) => void>();
  // Every render uses the same tree and store, so React updates the mounted surface in place and
  // keeps its component state, unless the surface changes a key itself.
  const ui = (current: SurfaceFixture) => (
    <Provider store={store}>
      <ThemeProvider theme={AppTheme[brightness]}>
        <Surface {...propsFor(current, onOpenRoute)} />
      </ThemeProvider>
    </Provider>
  );
  const view = render(ui(fixture));
  return {
    ...view,
    onOpenRoute,
    // Has to come after the `view` spread, whose own `rerender` takes an element and would
    // otherwise win over this one, which takes a fixture.
    rerender: (next: SurfaceFixture) => view.rerender(ui(next)),
    /** Switches the app's language, as the header's language switch does. */
    switchLanguage: (next: AppLocale) =>
      act(() => store.get(appLocaleControllerProvider).setLocale(next)),
  };
}
