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

// Every text on a screen is resolved with one of a handful of codes; building an `Intl.Locale`
// for each text showed in long lists, so each code is canonicalised once.
const canonicalCodes = new Map<string, string>();

function canonicalLanguageCode(languageCode: string): string {
  const known = canonicalCodes.get(languageCode);
  if (known !== undefined) return known;
  let canonical: string;
  try {
    canonical = new Intl.Locale(languageCode).language;
  } catch {
    canonical = languageCode.toLowerCase();
  }
  if (canonicalCodes.size < 64) canonicalCodes.set(languageCode, canonical);
  return canonical;
}
