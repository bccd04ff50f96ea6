/*
 * Pins down how stored text becomes a theme mode: an exact, case-sensitive match or else system,
 * with the stored value left untouched. Preferences held in memory stand in for the device's.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../../platform/preferences_memory";
import {
  PreferencesThemeModeStore,
  themeModePreferenceKey,
  type ThemeMode,
} from "./theme_mode_store";

describe("PreferencesThemeModeStore.load", () => {
  it.each<[string | undefined, ThemeMode]>([
    ["system", "system"],
    ["light", "light"],
    ["dark", "dark"],
    ["Dark", "system"],
    ["DARK", "system"],
    [" dark", "system"],
    ["dark ", "system"],
    ["night", "system"],
    ["", "system"],
    [undefined, "system"],
  ])("stored %j gives %s", async (stored, expected) => {
    // An undefined case leaves the key out altogether, so it tests a missing entry, whereas the ""
    // case tests an entry that exists but is empty.
    const preferences = new MemoryPreferences(
      stored === undefined ? {} : { [themeModePreferenceKey]: stored },
    );
    expect(await new PreferencesThemeModeStore(preferences).load()).toBe(expected);
  });

  it("never rewrites a value it does not accept", async () => {
    const preferences = new MemoryPreferences({ [themeModePreferenceKey]: "Dark" });
    const write = vi.spyOn(preferences, "setString");
    await new PreferencesThemeModeStore(preferences).load();
    expect(write).not.toHaveBeenCalled();
    // The snapshot complements the spy: it would also reveal a change made by some way other than
    // setString.
    expect(preferences.snapshot()).toEqual({ [themeModePreferenceKey]: "Dark" });
  });
});
