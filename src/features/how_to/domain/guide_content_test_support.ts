// Walks the field-guide tables for their tests.

import type { LocalizedCopy } from "../../../core/localization/localized_copy";
import { instrumentGuideContent, instrumentGuideCategoryTokens } from "./instrument_guide_content";
import { tijoriGuideContent, tijoriGuideFields, tijoriGuideTypes } from "./tijori_guide_content";

/** Every text of the instrument guide, named by where it sits. */
export function instrumentGuideTexts(): readonly (readonly [string, LocalizedCopy])[] {
  return instrumentGuideCategoryTokens.flatMap((token) => {
    const content = instrumentGuideContent[token];
    return [
      [`${token} description`, content.description] as const,
      ...content.doList.map((line, index) => [`${token} do ${index}`, line] as const),
      ...content.neverList.map((line, index) => [`${token} never ${index}`, line] as const),
      ...Object.entries(content.fields).flatMap(([key, field]) => [
        [`${token}.${key} help`, field.help] as const,
        ...(field.example === undefined
          ? []
          : [[`${token}.${key} example`, field.example] as const]),
      ]),
    ];
  });
}

/** Every text of the Digital Tijori guide, named by where it sits. */
export function tijoriGuideTexts(): readonly (readonly [string, LocalizedCopy])[] {
  return [
    ...tijoriGuideTypes.flatMap((type) => {
      const content = tijoriGuideContent[type];
      return [
        [`${type} why`, content.why] as const,
        [`${type} covers`, content.covers] as const,
        [`${type} examples`, content.examples] as const,
        ...(content.warning === undefined ? [] : [[`${type} warning`, content.warning] as const]),
        ...content.doList.map((line, index) => [`${type} do ${index}`, line] as const),
        ...content.neverList.map((line, index) => [`${type} never ${index}`, line] as const),
      ];
    }),
    ...tijoriGuideFields.flatMap((field, index) => [
      [`field ${index} label`, field.label] as const,
      [`field ${index} help`, field.help] as const,
    ]),
  ];
}

const devanagari = /[\u0900-\u097F]/;

/** The texts whose Hindi twin is missing, copies the English, or holds no Devanagari letter. */
export function untranslatedTexts(
  texts: readonly (readonly [string, LocalizedCopy])[],
): readonly string[] {
  return texts
    .filter(
      ([, text]) =>
        text.english.trim() === "" || text.hindi === text.english || !devanagari.test(text.hindi),
    )
    .map(([where]) => where);
}

/**
 * The texts whose Hindi twin starts a sentence with a small Latin letter, or writes the guides'
 * shared words in Latin letters where the guides' own Hindi spells them "ऐप", "पोर्टल" and
 * "नोट्स". Example lists of app names are left as the names are.
 */
export function hindiRegisterSlips(
  texts: readonly (readonly [string, LocalizedCopy])[],
): readonly string[] {
  return texts
    .filter(([where]) => !where.endsWith(" examples"))
    .filter(
      ([, text]) =>
        /(?:^|[।?!]\s+)[a-z]/.test(text.hindi) || /\b(?:apps?|portals?|Notes)\b/.test(text.hindi),
    )
    .map(([where]) => where);
}
