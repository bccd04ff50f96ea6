import { guideTextIn, type GuideText } from "../../../how_to/domain/guide_text";

/** One field of a guide card, its texts in the screen's language. */
export interface GuideFieldRow {
  readonly label: string;
  readonly help: string | undefined;
  readonly example: string | undefined;
}

/** What a guide card shows besides its icon and accent, in the screen's language. */
export interface FieldGuideCardText {
  readonly title: string;
  readonly description: string;
  readonly covers: string | undefined;
  readonly warning: string | undefined;
  readonly rows: readonly GuideFieldRow[];
  readonly doLines: readonly string[];
  readonly neverLines: readonly string[];
}

export function guideTextOrNone(
  text: GuideText | undefined,
  languageCode: string,
): string | undefined {
  return text === undefined ? undefined : guideTextIn(text, languageCode);
}

export function guideTextsIn(texts: readonly GuideText[], languageCode: string): readonly string[] {
  return texts.map((text) => guideTextIn(text, languageCode));
}
