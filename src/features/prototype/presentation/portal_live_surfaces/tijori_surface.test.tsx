/*
 * Exercises the Tijori tab by rendering it with real child components and mocked callbacks, then
 * checking visible text and requested routes. One test covers the state without apps, the other
 * the state with a single app, including the banner and tile buttons. Both go through
 * renderSurface, which builds the store, the snapshot and the user-event instance.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { initialAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { AppOverlayHost } from "../../../../core/presentation/app_overlays";
import { renderInAppTheme } from "../../../../core/presentation/kelmar_components_test_support";
import { override } from "../../../../core/state/state_entries";
import type { JsonMap } from "../../../../core/api/json_values";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
} from "../../application/portal_screen_models";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import TijoriSurface from "./tijori_surface";

/**
 * Takes raw payload maps, so the reading and labelling rules run as part of the test. The app
 * count is derived from the array and cannot disagree with it.
 */
function renderSurface(apps: readonly JsonMap[], declared: JsonMap) {
  // Fixes the locale to English, since the assertions match English text.
  const store = createAppStore([override(initialAppLocaleProvider, "en")]);
  const onOpenRoute = vi.fn();
  const props: PortalLiveSurfaceProps = {
    route: "/customer/tijori",
    snapshot: copySnapshotWith(emptyPortalScreenSnapshot, {
      loaded: true,
      data: { tijori: { count: apps.length, apps }, declared },
    }),
    onOpenRoute,
    onReplaceRoute: vi.fn(),
    onPrimaryAction: vi.fn(() => Promise.resolve()),
    onUpdateDeclaredTotal: vi.fn(() => Promise.resolve(undefined)),
    onOpenRecord: vi.fn(() => Promise.resolve()),
    onDeleteRecord: vi.fn(() => Promise.resolve()),
    checkingIn: false,
  };
  // The overlay host sits beside the surface under the same provider, so both use one store.
  renderInAppTheme(
    <Provider store={store}>
      <TijoriSurface {...props} />
      <AppOverlayHost />
    </Provider>,
  );
  return { onOpenRoute, user: userEvent.setup() };
}

describe("TijoriSurface", () => {
  it("without apps shows no banner, the ready message, and prompts with 3", async () => {
    renderSurface([], { declared_total: null, cap: 15 });
    expect(screen.queryByTestId("release-protection-banner")).toBeNull();
    expect(screen.getByText("Your Tijori is ready")).toBeVisible();
    // The prompt is not there straight after rendering, so the query is retried until the select
    // exists and shows 3.
    await waitFor(() => expect(screen.getByTestId("declared-total-select")).toHaveTextContent("3"));
    expect(screen.getByText("Digital groups")).toBeVisible();
  });

  it("with apps opens the release preview from the banner and details from a tile", async () => {
    const { user, onOpenRoute } = renderSurface(
      [{ id: "v-1", app_type: "CRYPTO", app_name: "CoinDCX", is_mobile_only: true }],
      { declared_total: 2, cap: 15 },
    );
    // Lets an animation frame pass first; otherwise the check that no sheet is open could succeed
    // merely because it ran too early.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByTestId("declared-total-sheet")).toBeNull();
    await user.click(screen.getByText("On Release: 3 Protections Activate Immediately"));
    // The mock is never reset, so these assertions accept a matching call at any point so far and
    // do not prove the order.
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/tijori/release-preview");
    expect(screen.getByText("Access: Phone only")).toBeVisible();
    await user.click(screen.getByTestId("record-view-v-1"));
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/tijori/detail?id=v-1");
    await user.click(screen.getByTestId("record-edit-v-1"));
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/tijori/add?id=v-1");
    // With 1 app against a declared total of 2, the button requests the add route without an id.
    await user.click(screen.getByRole("button", { name: "Add app" }));
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/tijori/add");
  });
});
