/** The English localizations. */
export class AppLocalizationsEn {
  readonly localeName = "en";
}

/**
 * Frozen and shared: every lookup of an English tag returns this object.
 */
export const appLocalizationsEn: AppLocalizationsEn = Object.freeze(new AppLocalizationsEn());
