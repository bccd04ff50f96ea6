/*
 * Renders the whole app for a visitor who is not signed in and checks that the sign-in's form
 * arrives together with its title. An observer set up before rendering records each deferred
 * placeholder it finds along the way, so the final check covers the frames before the title as
 * well as the last one.
 */
import { render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { describe, expect, it } from "vitest";
import { initialAppLocaleProvider } from "../core/localization/app_locale_controller";
import { appMemoryHistory } from "../core/routing/app_history_test_support";
import { override } from "../core/state/state_entries";
import { KelmarCustomerApp } from "./app";
import { appRouterProvider } from "./app_router_provider";
import { anonymousMe, sessionOverrides } from "../test/session_test_doubles";
import { createAppStore } from "./app_store";

// On its own in this file, so that no other test has loaded the form's code before.
describe("the sign-in's first frame", () => {
  it("holds its form, which never waits in a placeholder above the content below it", async () => {
    const placeholders: Element[] = [];
    // Runs after each batch of DOM changes, so a placeholder that is gone again by the time the
    // title appears is still recorded.
    const watch = new MutationObserver(() =>
      placeholders.push(...document.querySelectorAll('[data-testid="deferred-block"]')),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      const store = createAppStore([
        override(initialAppLocaleProvider, "en"),
        override(appRouterProvider, appMemoryHistory(["/"])),
        ...sessionOverrides(anonymousMe),
      ]);
      render(
        <Provider store={store}>
          <KelmarCustomerApp />
        </Provider>,
      );
      // The router, the screen and its entries are all imported on the way here, hence the long
      // wait; the test's own limit is longer still, so a missing title fails here first.
      await screen.findByRole("heading", { level: 1 }, { timeout: 20_000 });
      // The render that brings the title already carries the form and its fields.
      expect(screen.getByTestId("portal-form")).toBeVisible();
      expect(screen.getAllByRole("textbox").length).toBeGreaterThan(0);
      expect(placeholders).toEqual([]);
    } finally {
      // Runs on a failed check too, so the observer does not outlive the test.
      watch.disconnect();
    }
  }, 30_000);
});
