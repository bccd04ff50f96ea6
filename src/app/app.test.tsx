/*
 * Renders the whole app for an anonymous visitor and checks which language it opens in, how it
 * switches language while running, and which page background each theme paints. renderApp builds a
 * new store and an in-memory history for each test, with the saved language, device languages and
 * theme passed in as overrides. The tests then look at the document itself as well as at the
 * screen.
 */
import { act, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  appLocaleControllerProvider,
  deviceLanguagesProvider,
  initialAppLocaleProvider,
} from "../core/localization/app_locale_controller";
import type { AppLocale } from "../core/localization/generated/app_localizations";
import { appMemoryHistory } from "../core/routing/app_history_test_support";
import { override } from "../core/state/state_entries";
import { initialThemeModeProvider } from "../core/theme/theme_controller";
import type { ThemeMode } from "../core/theme/theme_mode_store";
import { appRouterView, KelmarCustomerApp } from "./app";
import { appRouterProvider, catalogueEntryScreen } from "./app_router_provider";
import { anonymousMe, sessionOverrides } from "../test/session_test_doubles";
import { createAppStore } from "./app_store";

/**
 * The same heading in both languages, so finding one and missing the other shows which language is
 * in use.
 */
const english = "Welcome back";
const hindi = "फिर से स्वागत है";

/**
 * Opens at "/" and resolves once a level 1 heading is present, so callers can query the screen
 * directly. The returned store and history are the ones the app is running on.
 */
async function renderApp(
  locale: AppLocale | null,
  device: readonly string[],
  mode: ThemeMode = "system",
) {
  const history = appMemoryHistory(["/"]);
  const store = createAppStore([
    override(initialThemeModeProvider, mode),
    override(initialAppLocaleProvider, locale),
    override(deviceLanguagesProvider, device),
    override(appRouterProvider, history),
    ...sessionOverrides(anonymousMe),
  ]);
  render(
    <Provider store={store}>
      <KelmarCustomerApp />
    </Provider>,
  );
  // The screen's code loads on first use, then its data, before its title shows.
  await screen.findByRole("heading", { level: 1 }, { timeout: 5000 });
  return { store, history };
}

// The router and the screens load on demand; a cold load on a busy machine must not count against a
// test's wait for the first title.
beforeAll(() => Promise.all([appRouterView.load(), catalogueEntryScreen.load()]), 60_000);

// The lang attribute and title belong to the document and outlive a test's render. Without this
// reset a value left by one test could satisfy the next.
afterEach(() => {
  document.documentElement.lang = "en";
  document.title = "";
});

describe("KelmarCustomerApp", () => {
  // The columns are saved choice, device languages, shown heading, hidden heading and lang. A
  // saved choice wins over the device. Without one, the first supported device language counts, so
  // French then Hindi gives Hindi, and French alone falls back to English.
  it.each<[AppLocale | null, readonly string[], string, string, string]>([
    ["hi", ["en-US"], hindi, english, "hi"],
    ["en", ["hi-IN"], english, hindi, "en"],
    [null, ["hi-IN"], hindi, english, "hi"],
    [null, ["fr-FR"], english, hindi, "en"],
    [null, ["fr-FR", "hi-IN"], hindi, english, "hi"],
  ])("with choice %j on a device in %j shows %j", async (locale, device, shown, hidden, lang) => {
    const { history } = await renderApp(locale, device);
    expect(history.location.pathname).toBe("/customer/login");
    expect(screen.getByRole("heading", { name: shown })).toBeVisible();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(hidden)).toBeNull();
    expect(document.documentElement.lang).toBe(lang);
    expect(document.title).toBe("Kelmar");
  });

  it("switches every text at once when the language changes and keeps the location", async () => {
    const { store, history } = await renderApp(null, ["en-US"]);
    // Waiting on act lets the toggle and the rendering it causes finish before the assertions run.
    await act(() => store.get(appLocaleControllerProvider).toggle());
    expect(screen.getByRole("heading", { name: hindi })).toBeVisible();
    expect(document.documentElement.lang).toBe("hi");
    expect(history.location.pathname).toBe("/customer/login");
  });

  // The "system" row expects the light colour, so it depends on the test environment not reporting
  // a dark preference.
  it.each<[ThemeMode, string]>([
    ["dark", "rgb(8, 17, 31)"],
    ["light", "rgb(247, 245, 240)"],
    ["system", "rgb(247, 245, 240)"],
  ])("paints the %s theme's page background", async (mode, background) => {
    await renderApp("en", ["en-US"], mode);
    // Reads the computed colour, so the test covers the styles in effect and not just the chosen
    // mode.
    expect(getComputedStyle(document.body).backgroundColor).toBe(background);
  });
});
