import { copy, resolveCopy } from "../../../core/localization/localized_copy";

/** One text of the field guides, in English and Hindi. */
export interface GuideText {
  readonly en: string;
  readonly hi: string;
}

export function guideText(en: string, hi: string): GuideText {
  return Object.freeze({ en, hi });
}

/** The text for the language code: Hindi for "hi", English for every other code. */
export function guideTextIn(text: GuideText, languageCode: string): string {
  return resolveCopy(copy(text.en, text.hi), languageCode);
}
