/** One text in both of the app's languages. */
export interface LocalizedCopy {
  readonly english: string;
  readonly hindi: string;
}

export function copy(english: string, hindi: string): LocalizedCopy {
  return Object.freeze({ english, hindi });
}

/**
 * Picks the Hindi text for the language code "hi" and the English text for every other code.
 * The code is canonicalised first; a deprecated code never maps onto "hi".
 */
export function resolveCopy(text: LocalizedCopy, languageCode: string): string {
  return canonicalLanguageCode(languageCode) === "hi" ? text.hindi : text.english;
}

function canonicalLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode.toLowerCase();
  }
}
