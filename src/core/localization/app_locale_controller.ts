import { atom, type Atom } from "jotai";
import { deviceLanguageTags, onDeviceLanguagesChange } from "../../platform/device_languages";
import { overridableEntry, stateCellIn, storeOf, type StateCell } from "../state/state_entries";
import { PreferencesAppLocaleStore, type AppLocaleStore } from "./app_locale_store";
import { appLocaleOf, resolveAppLocale, type AppLocale } from "./generated/app_localizations";

/**
 * The chosen language: English, Hindi, or none (follow the device). Each change becomes the
 * state first and is then saved; a failed save reaches the caller and the language stays
 * changed for the run.
 */
export class AppLocaleController {
  readonly state: Atom<AppLocale | null>;

  constructor(
    private readonly store: AppLocaleStore,
    private readonly cell: StateCell<AppLocale | null>,
    private readonly deviceLocale: () => AppLocale,
  ) {
    this.state = cell.atom;
  }

  get locale(): AppLocale | null {
    return this.cell.read();
  }

  /**
   * Switches between English and Hindi. With no choice the switch starts from the language the
   * app shows (the device's), so the first tap always changes what the customer sees.
   */
  async toggle(): Promise<void> {
    const shown = this.cell.read() ?? this.deviceLocale();
    await this.choose(shown === "hi" ? "en" : "hi");
  }

  /** Chooses the language of the tag ("hi", "en-IN"); a language the app does not speak is ignored. */
  async setLocale(languageTag: string): Promise<void> {
    const locale = appLocaleOf(languageTag);
    if (locale === undefined || locale === this.cell.read()) return;
    await this.choose(locale);
  }

  private async choose(locale: AppLocale): Promise<void> {
    this.cell.publish(locale);
    await this.store.save(locale);
  }
}

export const appLocaleStoreProvider = overridableEntry<AppLocaleStore>(
  () => new PreferencesAppLocaleStore(),
);

export const initialAppLocaleProvider = overridableEntry<AppLocale | null>(() => null);

const deviceLanguagesChanged = atom(0);
deviceLanguagesChanged.onMount = (set) => onDeviceLanguagesChange(() => set((count) => count + 1));

/** The device's preferred language tags; followed live while the app runs. */
export const deviceLanguagesProvider = overridableEntry<readonly string[]>((get) => {
  get(deviceLanguagesChanged);
  return deviceLanguageTags();
});

export const appLocaleControllerProvider = atom((get) => {
  const appStore = storeOf(get);
  return new AppLocaleController(
    get(appLocaleStoreProvider),
    stateCellIn(get, get(initialAppLocaleProvider)),
    () => resolveAppLocale(appStore.get(deviceLanguagesProvider)),
  );
});

/** The chosen language, or null when the app follows the device. */
export const chosenAppLocaleProvider = atom((get) => get(get(appLocaleControllerProvider).state));

/** The language the app shows: the chosen one, else the first device language the app speaks, else English. */
export const currentAppLocaleProvider = atom<AppLocale>(
  (get) => get(chosenAppLocaleProvider) ?? resolveAppLocale(get(deviceLanguagesProvider)),
);
