/*
 * Checks how the theme mode entries are wired together in an app store: the initial mode feeds the
 * controller, and views read the mode through the controller's state. Overrides are handed over
 * when the store is created, before anything is read from it.
 */
import { describe, expect, it } from "vitest";
import { createAppStore } from "../../app/app_store";
import { override } from "../state/state_entries";
import {
  initialThemeModeProvider,
  themeModeControllerProvider,
  themeModeProvider,
  themeModeStoreProvider,
} from "./theme_controller";
import { PreferencesThemeModeStore, type ThemeMode } from "./theme_mode_store";

describe("theme mode entries", () => {
  it.each<ThemeMode>(["system", "light", "dark"])("publish the loaded mode %s", (mode) => {
    const store = createAppStore([override(initialThemeModeProvider, mode)]);
    expect(store.get(themeModeProvider)).toBe(mode);
    expect(store.get(themeModeControllerProvider).initialMode).toBe(mode);
  });

  it("default to system and a store over the device preferences", () => {
    const store = createAppStore();
    expect(store.get(themeModeProvider)).toBe("system");
    expect(store.get(themeModeStoreProvider)).toBeInstanceOf(PreferencesThemeModeStore);
  });

  it("create the controller once per store", () => {
    const store = createAppStore([override(initialThemeModeProvider, "dark")]);
    // Compares identity, not content. A second controller would bring its own state atom, even
    // with the same mode in it.
    expect(store.get(themeModeControllerProvider)).toBe(store.get(themeModeControllerProvider));
  });
});
