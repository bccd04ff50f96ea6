import { render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { afterEach, describe, expect, it } from "vitest";
import {
  appLocaleControllerProvider,
  deviceLanguagesProvider,
  initialAppLocaleProvider,
} from "../core/localization/app_locale_controller";
import { override } from "../core/state/state_entries";
import { initialThemeModeProvider } from "../core/theme/theme_controller";
import type { ThemeMode } from "../core/theme/theme_mode_store";
import type { AppLocale } from "../core/localization/generated/app_localizations";
import { act } from "react";
import { KelmarCustomerApp } from "./app";
import { createAppStore } from "./app_store";

const english = "Your family's financial map, kept ready.";
const hindi = "आपके परिवार का वित्तीय नक्शा, हमेशा तैयार।";

function renderApp(
  locale: AppLocale | null,
  device: readonly string[],
  mode: ThemeMode = "system",
) {
  const store = createAppStore([
    override(initialThemeModeProvider, mode),
    override(initialAppLocaleProvider, locale),
    override(deviceLanguagesProvider, device),
  ]);
  render(
    <Provider store={store}>
      <KelmarCustomerApp />
    </Provider>,
  );
  return store;
}

afterEach(() => {
  document.documentElement.lang = "en";
});

describe("KelmarCustomerApp", () => {
  it.each<[AppLocale | null, readonly string[], string, string, string]>([
    ["hi", ["en-US"], hindi, english, "hi"],
    ["en", ["hi-IN"], english, hindi, "en"],
    [null, ["hi-IN"], hindi, english, "hi"],
    [null, ["fr-FR"], english, hindi, "en"],
  ])("with choice %j on a device in %j shows %j", (locale, device, shown, hidden, lang) => {
    renderApp(locale, device);
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByRole("heading", { name: "Kelmar" })).toBeVisible();
    expect(document.documentElement.lang).toBe(lang);
  });

  it("re-renders in the other language when the language changes", async () => {
    const store = renderApp(null, ["en-US"]);
    await act(() => store.get(appLocaleControllerProvider).toggle());
    expect(screen.getByText(hindi)).toBeVisible();
    expect(document.documentElement.lang).toBe("hi");
  });

  it.each<[ThemeMode, string]>([
    ["dark", "rgb(8, 17, 31)"],
    ["light", "rgb(247, 245, 240)"],
    ["system", "rgb(247, 245, 240)"],
  ])("paints the %s theme's page background", (mode, background) => {
    renderApp("en", ["en-US"], mode);
    expect(getComputedStyle(document.body).backgroundColor).toBe(background);
  });
});
