// Renders a main-page surface (dashboard, Life Signal, profile, More) as the live-surface frame
// hands it over: a fixture snapshot, spy callbacks, a test store with a fixed clock and the
// overlay host, in a chosen language and theme.

import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ComponentType } from "react";
import { vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { initialAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import type { AppLocale } from "../../../../core/localization/generated/app_localizations";
import { AppOverlayHost } from "../../../../core/presentation/app_overlays";
import { override } from "../../../../core/state/state_entries";
import { AppTheme, type AppBrightness } from "../../../../core/theme/app_theme";
import { dashboardClockProvider } from "../../../dashboard/application/dashboard_clock";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
  type PortalPayload,
  type PortalRecord,
} from "../../application/portal_screen_models";
import type { PortalLiveSurfaceProps, PortalLiveSurfaceRoute } from "./portal_live_surface_props";

/**
 * Only the route is required. Each field left out falls back in `renderLiveSurface` to an empty
 * payload, no records or false.
 */
export interface LiveSurfaceFixture {
  readonly route: PortalLiveSurfaceRoute;
  readonly data?: PortalPayload;
  readonly records?: readonly PortalRecord[];
  readonly submitting?: boolean;
  readonly checkingIn?: boolean;
}

/**
 * Each option stands on its own; with none given the surface reads in English, in the light theme,
 * and the primary action resolves at once.
 */
export interface LiveSurfaceOptions {
  readonly locale?: AppLocale;
  readonly brightness?: AppBrightness;
  /** What the app's clock reads. */
  readonly now?: Date;
  readonly onPrimaryAction?: () => Promise<void>;
}

export function renderLiveSurface(
  Surface: ComponentType<PortalLiveSurfaceProps>,
  fixture: LiveSurfaceFixture,
  { locale = "en", brightness = "light", now, onPrimaryAction }: LiveSurfaceOptions = {},
) {
  // The locale is an override given while the store is created, so the first render already reads
  // in the chosen language.
  const store = createAppStore([override(initialAppLocaleProvider, locale)]);
  // Without `now` the clock entry stays as the store created it. The date is copied, so the
  // caller's own object isn't handed on.
  if (now !== undefined) store.set(dashboardClockProvider, () => new Date(now));
  // One set of spies serves the first render and each rerender, so call counts carry on across a
  // rerender.
  const callbacks = {
    onOpenRoute: vi.fn<(route: string | undefined) => void>(),
    onReplaceRoute: vi.fn<(route: string) => void>(),
    onPrimaryAction: vi.fn(onPrimaryAction ?? (() => Promise.resolve())),
    onUpdateDeclaredTotal: vi.fn(() => Promise.resolve(undefined)),
    onOpenRecord: vi.fn<(record: PortalRecord) => Promise<void>>(() => Promise.resolve()),
    onDeleteRecord: vi.fn<(record: PortalRecord) => Promise<void>>(() => Promise.resolve()),
  };
  // The store is shared by all renders of one call, so its state survives a rerender. Each
  // snapshot starts from the empty one and is marked loaded, whatever the fixture holds.
  const ui = (current: LiveSurfaceFixture) => (
    <Provider store={store}>
      <ThemeProvider theme={AppTheme[brightness]}>
        <Surface
          route={current.route}
          snapshot={copySnapshotWith(emptyPortalScreenSnapshot, {
            loaded: true,
            data: current.data ?? {},
            records: current.records ?? [],
            submitting: current.submitting ?? false,
          })}
          checkingIn={current.checkingIn ?? false}
          {...callbacks}
        />
        <AppOverlayHost />
      </ThemeProvider>
    </Provider>
  );
  const view = render(ui(fixture));
  // `rerender` comes after the spread of `view` so that it replaces the library's own, which takes
  // an element. A new fixture replaces the old one whole: a rerender with only a route goes back
  // to no data and no records.
  return { ...view, ...callbacks, rerender: (next: LiveSurfaceFixture) => view.rerender(ui(next)) };
}

/** A record of the More page's snapshot. */
export function moreRecord(id: "export" | "logout"): PortalRecord {
  // The id doubles as the action; only the title depends on which of the two is asked for.
  return {
    id,
    title: id === "export" ? "Download my data" : "Sign out",
    subtitle: "",
    values: {},
    route: undefined,
    editable: false,
    deletable: false,
    kind: undefined,
    action: id,
  };
}
