import { LocalStoragePreferences, type Preferences } from "../../platform/preferences";
import { appSupportedLocales, type AppLocale } from "./generated/app_localizations";

export const appLocalePreferenceKey = "kelmar.customer.locale";

/** The chosen language for the stored text: only exactly "en" or "hi" count; anything else is no choice. */
export function appLocaleFromStoredText(text: string | null): AppLocale | null {
  return appSupportedLocales.find((locale) => locale === text) ?? null;
}

export interface AppLocaleStore {
  load(): Promise<AppLocale | null>;
  save(locale: AppLocale): Promise<void>;
}

/** Keeps the chosen language in the device preferences. */
export class PreferencesAppLocaleStore implements AppLocaleStore {
  constructor(private readonly preferences: Preferences = new LocalStoragePreferences()) {}

  async load(): Promise<AppLocale | null> {
    return appLocaleFromStoredText(await this.preferences.getString(appLocalePreferenceKey));
  }

  save(locale: AppLocale): Promise<void> {
    return this.preferences.setString(appLocalePreferenceKey, locale);
  }
}
