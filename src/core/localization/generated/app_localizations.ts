import { appLocalizationsEn, type AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsHi, appLocalizationsHi } from "./app_localizations_hi";

/** A language the app speaks: a locale with a language code only. */
export type AppLocale = "en" | "hi";

/** The app's languages, in order of preference when the device names none of them. */
export const appSupportedLocales: readonly AppLocale[] = ["en", "hi"];

/**
 * The localizations of the current language. It carries no texts: every view holds its own
 * English and Hindi wording and shows the Hindi one exactly when this is an `AppLocalizationsHi`.
 */
export type AppLocalizations = AppLocalizationsEn | AppLocalizationsHi;

/** The app's language for a language tag such as "hi-IN", or undefined when the app does not speak it. */
export function appLocaleOf(languageTag: string): AppLocale | undefined {
  const language = languageOf(languageTag);
  return appSupportedLocales.find((locale) => locale === language);
}

export function isSupportedAppLocale(languageTag: string): boolean {
  return appLocaleOf(languageTag) !== undefined;
}

/** The first of the device's languages that the app speaks, else the first supported language. */
export function resolveAppLocale(deviceLanguageTags: readonly string[]): AppLocale {
  for (const tag of deviceLanguageTags) {
    const locale = appLocaleOf(tag);
    if (locale !== undefined) return locale;
  }
  return appSupportedLocales[0] ?? "en";
}

export function lookupAppLocalizations(languageTag: string): AppLocalizations {
  switch (appLocaleOf(languageTag)) {
    case "en":
      return appLocalizationsEn;
    case "hi":
      return appLocalizationsHi;
    case undefined:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${languageTag}". ` +
          `The app supports the locales "en" and "hi".`,
      );
  }
}

export function isHindiLocalizations(localizations: AppLocalizations): boolean {
  return localizations instanceof AppLocalizationsHi;
}

function languageOf(languageTag: string): string | undefined {
  try {
    return new Intl.Locale(languageTag).language;
  } catch {
    return undefined;
  }
}
