import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences_memory";
import { appLocalePreferenceKey, PreferencesAppLocaleStore } from "./app_locale_store";
import type { AppLocale } from "./generated/app_localizations";

describe("PreferencesAppLocaleStore", () => {
  it.each<[string | undefined, AppLocale | null]>([
    ["en", "en"],
    ["hi", "hi"],
    ["EN", null],
    ["Hi", null],
    ["hi-IN", null],
    ["en_US", null],
    [" hi", null],
    ["fr", null],
    ["", null],
    [undefined, null],
  ])("loads stored %j as %j", async (stored, expected) => {
    const preferences = new MemoryPreferences(
      stored === undefined ? {} : { [appLocalePreferenceKey]: stored },
    );
    expect(await new PreferencesAppLocaleStore(preferences).load()).toBe(expected);
  });

  it("saves the language code under the language key and reads it back", async () => {
    const preferences = new MemoryPreferences({ [appLocalePreferenceKey]: "EN" });
    const store = new PreferencesAppLocaleStore(preferences);
    await store.save("hi");
    expect(preferences.snapshot()).toEqual({ [appLocalePreferenceKey]: "hi" });
    expect(await store.load()).toBe("hi");
  });
});
