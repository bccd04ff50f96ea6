import { describe, expect, it } from "vitest";
import { createAppStore } from "../../app/app_store";
import { MemoryPreferences } from "../../platform/preferences_memory";
import { override } from "../state/state_entries";
import {
  appLocaleControllerProvider,
  appLocaleStoreProvider,
  chosenAppLocaleProvider,
  currentAppLocaleProvider,
  deviceLanguagesProvider,
  initialAppLocaleProvider,
} from "./app_locale_controller";
import {
  appLocalePreferenceKey,
  PreferencesAppLocaleStore,
  type AppLocaleStore,
} from "./app_locale_store";
import type { AppLocale } from "./generated/app_localizations";

function setUp(
  initial: AppLocale | null,
  deviceLanguages: readonly string[] = ["en-US"],
  stored?: string,
) {
  const preferences = new MemoryPreferences(
    stored === undefined ? {} : { [appLocalePreferenceKey]: stored },
  );
  const store = createAppStore([
    override(appLocaleStoreProvider, new PreferencesAppLocaleStore(preferences)),
    override(initialAppLocaleProvider, initial),
    override(deviceLanguagesProvider, deviceLanguages),
  ]);
  return { store, preferences, controller: store.get(appLocaleControllerProvider) };
}

class RefusingLocaleStore implements AppLocaleStore {
  load(): Promise<AppLocale | null> {
    return Promise.resolve(null);
  }
  save(): Promise<void> {
    return Promise.reject(new Error("storage refused"));
  }
}

describe("AppLocaleController.toggle", () => {
  it("with no choice on an English device selects Hindi and writes hi; a second toggle selects English", async () => {
    const { store, preferences, controller } = setUp(null, ["en-US"]);
    await controller.toggle();
    expect(store.get(chosenAppLocaleProvider)).toBe("hi");
    expect(preferences.snapshot()).toEqual({ [appLocalePreferenceKey]: "hi" });
    await controller.toggle();
    expect(store.get(chosenAppLocaleProvider)).toBe("en");
    expect(preferences.snapshot()).toEqual({ [appLocalePreferenceKey]: "en" });
  });

  it.each<[AppLocale | null, readonly string[], AppLocale]>([
    ["hi", ["hi-IN"], "en"],
    ["en", ["hi-IN"], "hi"],
    [null, ["fr-FR"], "hi"],
    [null, ["hi-IN"], "en"],
    [null, ["ta-IN", "hi-IN"], "en"],
  ])("from %j on a device in %j switches to %s", async (initial, device, expected) => {
    const { store, preferences, controller } = setUp(initial, device);
    await controller.toggle();
    expect(store.get(currentAppLocaleProvider)).toBe(expected);
    expect(preferences.snapshot()).toEqual({ [appLocalePreferenceKey]: expected });
  });

  it("changes the language before the write settles, and keeps it when the write fails", async () => {
    const store = createAppStore([
      override(appLocaleStoreProvider, new RefusingLocaleStore()),
      override(initialAppLocaleProvider, "en"),
    ]);
    const controller = store.get(appLocaleControllerProvider);
    const toggling = controller.toggle();
    expect(store.get(chosenAppLocaleProvider)).toBe("hi");
    await expect(toggling).rejects.toThrow("storage refused");
    expect(store.get(chosenAppLocaleProvider)).toBe("hi");
  });
});

describe("AppLocaleController.setLocale", () => {
  it.each<[string, AppLocale | null, string | undefined, AppLocale | null, string | undefined]>([
    // tag, initial state, stored text, state after, stored text after
    ["en", "en", "en", "en", "en"],
    ["en", "en", undefined, "en", undefined],
    ["en-IN", "hi", "hi", "en", "en"],
    ["hi-IN", null, undefined, "hi", "hi"],
    ["fr", "hi", "hi", "hi", "hi"],
    ["fr-FR", null, undefined, null, undefined],
    ["", "en", "en", "en", "en"],
  ])(
    "%j from %j (stored %j) gives %j (stored %j)",
    async (tag, initial, stored, expected, storedAfter) => {
      const { store, preferences, controller } = setUp(initial, ["en-US"], stored);
      await controller.setLocale(tag);
      expect(store.get(chosenAppLocaleProvider)).toBe(expected);
      expect(preferences.snapshot()[appLocalePreferenceKey]).toBe(storedAfter);
    },
  );

  it("notifies watchers of a change", async () => {
    const { store, controller } = setUp(null);
    const seen: (AppLocale | null)[] = [];
    const unsubscribe = store.sub(chosenAppLocaleProvider, () =>
      seen.push(store.get(chosenAppLocaleProvider)),
    );
    await controller.setLocale("hi");
    await controller.setLocale("hi");
    await controller.setLocale("en-GB");
    unsubscribe();
    expect(seen).toEqual(["hi", "en"]);
  });
});

describe("appLocaleControllerProvider", () => {
  it("is created once per store with the loaded language as its state", () => {
    const { store } = setUp("hi");
    expect(store.get(appLocaleControllerProvider)).toBe(store.get(appLocaleControllerProvider));
    expect(store.get(appLocaleControllerProvider).locale).toBe("hi");
    expect(setUp("hi").store.get(appLocaleControllerProvider)).not.toBe(
      store.get(appLocaleControllerProvider),
    );
  });

  it("keeps each store's language apart", async () => {
    const first = setUp(null);
    const second = setUp(null);
    await first.controller.setLocale("hi");
    expect(first.store.get(currentAppLocaleProvider)).toBe("hi");
    expect(second.store.get(currentAppLocaleProvider)).toBe("en");
  });

  it.each<[AppLocale | null, readonly string[], AppLocale]>([
    [null, ["hi-IN", "en-US"], "hi"],
    [null, ["de-DE"], "en"],
    [null, [], "en"],
    ["en", ["hi-IN"], "en"],
    ["hi", ["en-US"], "hi"],
  ])("with choice %j on a device in %j shows %s", (initial, device, expected) => {
    expect(setUp(initial, device).store.get(currentAppLocaleProvider)).toBe(expected);
  });

  it("defaults to no choice and a store over the device preferences", () => {
    const store = createAppStore();
    expect(store.get(initialAppLocaleProvider)).toBeNull();
    expect(store.get(appLocaleStoreProvider)).toBeInstanceOf(PreferencesAppLocaleStore);
    expect(store.get(chosenAppLocaleProvider)).toBeNull();
  });
});
