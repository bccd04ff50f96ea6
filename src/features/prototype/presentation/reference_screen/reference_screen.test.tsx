/*
 * Mounts the real screen for one route with a real store and controller, and replaces only the
 * controller's load. Tests then push snapshots into the controller by hand and watch how often the
 * screen loads, which icons it draws and when it takes the focus away. Much of that work is put
 * off to a later frame, so an expected effect is polled for, while an unwanted one is given a
 * short real wait before the count is checked again.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "jotai";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { initialAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { override, type AppStore } from "../../../../core/state/state_entries";
import { AppTheme } from "../../../../core/theme/app_theme";
import { customerPortalControllerProvider } from "../../application/portal_screen_controller";
import {
  copySnapshotWith,
  type PortalScreenSnapshot,
} from "../../application/portal_screen_models";
import { ReferenceScreen } from "./reference_screen";
import { entry, failure, loadedWith } from "./reference_screen_test_fixtures";

/** Waits long enough for a busy machine. */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

const route = "/customer/readiness";

/**
 * Builds a fresh store for each test, so no snapshot carries over from one test to the next.
 */
function setUp(parameters: Readonly<Record<string, string>> = {}) {
  const store: AppStore = createAppStore([override(initialAppLocaleProvider, "en")]);
  const controller = store.get(customerPortalControllerProvider);
  // Loads do not reach any backend here: each one marks the screen loading, as the controller does.
  const load = vi.spyOn(controller, "load").mockImplementation((target) => {
    // Marking the screen as loading matters: a snapshot that is neither loaded nor loading counts
    // as stale and would make the screen ask again. It stays loading until the test sets another
    // snapshot.
    controller.setScreen(target, copySnapshotWith(controller.screen(target), { loading: true }));
    return Promise.resolve();
  });
  // Each call is its own act, so every snapshot is rendered and its effects run before the next
  // one is set.
  const set = (snapshot: PortalScreenSnapshot) => act(() => controller.setScreen(route, snapshot));
  const ui = (shown: Readonly<Record<string, string>>) => (
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>
        <MemoryRouter initialEntries={[route]}>
          <ReferenceScreen spec={entry(route)} parameters={shown} />
        </MemoryRouter>
      </ThemeProvider>
    </Provider>
  );
  const view = render(ui(parameters));
  return {
    controller,
    load,
    set,
    // Keeps the store and the tree, so the screen stays mounted and only its parameters change.
    rerender: (shown: Readonly<Record<string, string>>) => view.rerender(ui(shown)),
  };
}

afterEach(() => {
  // Puts back both the load spy and the blur spy, which sits on a shared prototype.
  vi.restoreAllMocks();
});

describe("when the generic screen loads", () => {
  it("loads its route once after the first frame, with its parameters", async () => {
    const { load } = setUp({ a: "1" });
    await eventually(() => expect(load).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledWith(route, { parameters: { a: "1" } });
  });

  it("does not load again for the same parameters in another order, and does for another value", async () => {
    const { load, rerender } = setUp({ a: "1", b: "2" });
    await eventually(() => expect(load).toHaveBeenCalledTimes(1));
    // A new object with the same pairs in another order, which must count as the same parameters.
    rerender({ b: "2", a: "1" });
    // Gives an unwanted second load time to happen; checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ a: "1", b: "3" });
    await eventually(() => expect(load).toHaveBeenCalledTimes(2));
    expect(load).toHaveBeenLastCalledWith(route, { parameters: { a: "1", b: "3" } });
  });

  it("reloads a stale screen exactly once, however often it is drawn before the load starts", async () => {
    const { load, set, controller } = setUp();
    await eventually(() => expect(load).toHaveBeenCalledTimes(1));
    set(loadedWith({ score: { total: 40 } }));
    // Waits until the loaded figure is on screen, so that the next snapshot really turns a shown
    // screen stale.
    await screen.findByText("40%", undefined, { timeout: 5000 });
    const stale = copySnapshotWith(controller.screen(route), { loaded: false });
    // Three stale snapshots in a row each render the screen, yet they must share the one load that
    // is queued for the next frame.
    set(stale);
    set(copySnapshotWith(stale, { records: [] }));
    set(copySnapshotWith(stale, { values: { x: 1 } }));
    await eventually(() => expect(load).toHaveBeenCalledTimes(2));
    // Leaves room for an extra reload, which would raise the count to three.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the outline glyphs", () => {
  // An icon component marks its svg with its own name.
  const glyph = (within: HTMLElement) => within.querySelector("svg")?.getAttribute("data-testid");

  it("draws help and a failure with the outlined circle, not the filled one", async () => {
    const { set } = setUp();
    expect(glyph(screen.getByTestId("help-button"))).toBe("HelpOutlineOutlinedIcon");
    set(loadedWith({}, { failure: failure({ message: "Nope." }) }));
    expect(glyph(await screen.findByRole("alert"))).toBe("ErrorOutlineOutlinedIcon");
  });
});

describe("when an error arrives", () => {
  it("takes the focus away once per arrival of an error, field errors alone included", async () => {
    const { set } = setUp();
    // Spying on the prototype counts a blur of any element. The real blur still runs, so the focus
    // does move to the body.
    const blur = vi.spyOn(HTMLElement.prototype, "blur");
    const reveals = () => blur.mock.calls.length;
    const focusSomething = () => act(() => screen.getByTestId("language-switch").focus());

    focusSomething();
    set(loadedWith({}, { fieldErrors: { name: "Required" } }));
    await eventually(() => expect(reveals()).toBe(1));
    expect(document.activeElement).toBe(document.body);

    // The data changes but the error was already there, so this is no new arrival and the count
    // stays at 1.
    focusSomething();
    set(loadedWith({ kept: true }, { fieldErrors: { name: "Required" } }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reveals()).toBe(1);

    // The snapshot without an error ends the first arrival; without it the failure that follows
    // would count as the same error.
    set(loadedWith({}));
    set(loadedWith({}, { failure: failure({ message: "Nope." }) }));
    await eventually(() => expect(reveals()).toBe(2));
    expect(screen.getByRole("alert")).toHaveTextContent("Nope.");
  });
});
