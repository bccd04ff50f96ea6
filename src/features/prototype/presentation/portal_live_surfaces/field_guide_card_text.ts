import { resolveCopy, type LocalizedCopy } from "../../../../core/localization/localized_copy";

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
  text: LocalizedCopy | undefined,
  languageCode: string,
): string | undefined {
  return text === undefined ? undefined : resolveCopy(text, languageCode);
}

export function guideTextsIn(
  texts: readonly LocalizedCopy[],
  languageCode: string,
): readonly string[] {
  return texts.map((text) => resolveCopy(text, languageCode));
}
