/** The Hindi localizations. */
export class AppLocalizationsHi {
  readonly localeName = "hi";
}

/**
 * Frozen and shared; `isHindiLocalizations` recognises it by class, not by `localeName`.
 */
export const appLocalizationsHi: AppLocalizationsHi = Object.freeze(new AppLocalizationsHi());
