/*
 * Checks how the instruments page treats the declared total, and where its tiles and cards lead.
 * Each case renders the surface with a different declared map, while the instruments and registry
 * stay the same, then acts as the customer would. The route callback is a mock, so opening a route
 * is recorded but the page stays mounted and the case can go on. Cases that expect no sheet first
 * let an animation frame pass.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { initialAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { AppOverlayHost } from "../../../../core/presentation/app_overlays";
import { AppSnackBarHost } from "../../../../core/presentation/app_snack_bar";
import { renderInAppTheme } from "../../../../core/presentation/kelmar_components_test_support";
import { override } from "../../../../core/state/state_entries";
import type { JsonMap } from "../../../../core/api/json_values";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
} from "../../application/portal_screen_models";
import InstrumentsSurface from "./instruments_surface";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";

/**
 * INSURANCE is in the registry but has neither a count nor an instrument, so its tile cannot
 * depend on either.
 */
const payload = (declared: JsonMap): JsonMap => ({
  instruments: {
    limit: { current_count: 1, max_allowed: 10, scope: "SUBSCRIBER" },
    category_counts: { BANKING: 1 },
    instruments: [{ id: "i-1", institution_name: "State Bank", category: "BANKING" }],
  },
  registry: { categories: [{ category: "BANKING" }, { category: "INSURANCE" }] },
  declared,
});

function renderSurface(declared: JsonMap) {
  // A new store per render keeps state from leaking between cases, and the fixed locale lets them
  // look up English texts.
  const store = createAppStore([override(initialAppLocaleProvider, "en")]);
  const onOpenRoute = vi.fn();
  const onUpdateDeclaredTotal = vi.fn(() => Promise.resolve(undefined));
  const props: PortalLiveSurfaceProps = {
    route: "/customer/instruments",
    snapshot: copySnapshotWith(emptyPortalScreenSnapshot, {
      loaded: true,
      data: payload(declared),
    }),
    onOpenRoute,
    onReplaceRoute: vi.fn(),
    onPrimaryAction: vi.fn(() => Promise.resolve()),
    onUpdateDeclaredTotal,
    onOpenRecord: vi.fn(() => Promise.resolve()),
    onDeleteRecord: vi.fn(() => Promise.resolve()),
    checkingIn: false,
  };
  // The cases look for the sheet and the snack bar, so both hosts are mounted beside the surface,
  // under the same store.
  const tree = (surfaceProps: PortalLiveSurfaceProps) => (
    <Provider store={store}>
      <InstrumentsSurface {...surfaceProps} />
      <AppOverlayHost />
      <AppSnackBarHost />
    </Provider>
  );
  const view = renderInAppTheme(tree(props));
  // Renders again with a snapshot copied without changes, like a refresh that brings the same
  // data.
  const rebuild = () =>
    view.rerender(tree({ ...props, snapshot: copySnapshotWith(props.snapshot, {}) }));
  return { rebuild, onOpenRoute, onUpdateDeclaredTotal, user: userEvent.setup() };
}

/**
 * A function rather than a stored element, so that every waitFor attempt looks at the current DOM.
 */
const sheet = () => screen.queryByTestId("declared-total-sheet");

describe("InstrumentsSurface", () => {
  it("asks for the declared total once on a first visit, and holds adding until it is set", async () => {
    const { user, rebuild, onOpenRoute } = renderSurface({ declared_total: null, cap: 10 });
    // The sheet is not there right after the first render, so the case has to wait for it.
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(screen.getByTestId("declared-total-select")).toHaveTextContent("4");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(sheet()).toBeNull());

    rebuild();
    // Gives a second prompt the time to open; checked straight after the rebuild, the absence of
    // the sheet would prove little.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(sheet()).toBeNull();
    // Cancelling declares nothing, so the page keeps its wording for a missing total, "Set" and
    // "Set up", where a declared one shows "Update" and "Active".
    expect(screen.getByRole("button", { name: "Set credit score" })).toBeVisible();
    expect(screen.getByText("Set up")).toBeVisible();
    expect(onOpenRoute).not.toHaveBeenCalled();
  });

  it("explains the hold on Add and reopens the sheet", async () => {
    const { user, onOpenRoute } = renderSurface({ declared_total: null, cap: 10 });
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The automatic prompt has to be closed first, so that the sheet seen later can only come from
    // the Add button.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(sheet()).toBeNull());
    await user.click(screen.getByRole("button", { name: "Add instrument" }));
    expect(screen.getByTestId("app-snack-bar")).toHaveTextContent(
      "Set your instrument total first, then add instruments.",
    );
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Add was held back: the customer gets the message and the sheet, but no route is opened.
    expect(onOpenRoute).not.toHaveBeenCalled();
  });

  // Null means undeclared while 0 is a real answer, so a plain truthiness test on the total would
  // wrongly prompt here and block adding.
  it("treats a declared 0 as declared: Add opens the form and nothing prompts", async () => {
    const { user, onOpenRoute } = renderSurface({ declared_total: 0, cap: 10 });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(sheet()).toBeNull();
    expect(screen.getByText("Active")).toBeVisible();
    expect(screen.getByRole("button", { name: "Update credit score" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Add instrument" }));
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/instruments/add");
  });

  // The total is undeclared as in the first cases, but without a cap neither the first visit nor
  // Add brings up the sheet.
  it("opens nothing without a cap", async () => {
    const { user } = renderSurface({ declared_total: null });
    await user.click(screen.getByRole("button", { name: "Add instrument" }));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(sheet()).toBeNull();
  });

  it("lists a category's instruments and opens a card's detail", async () => {
    const { user, onOpenRoute } = renderSurface({ declared_total: 3, cap: 10 });
    const grid = screen.getByTestId("category-grid");
    expect(grid).toHaveAttribute("data-columns", "3");
    await user.click(within(grid).getByText("Insurance"));
    // The path is the same "banking" segment even for insurance; the query carries the category.
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/instruments/banking?category=INSURANCE");
    // The figure counts one instrument against 10, not against the declared total of 3; "10mapped"
    // is two adjoining texts read as one.
    expect(screen.getByTestId("mapping-hero-usage")).toHaveTextContent("1 of 10mapped");
    await user.click(screen.getByTestId("record-view-i-1"));
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/instruments/detail?id=i-1");
  });
});
