// What the instrument guide shows, worked out from the registry payload, the chosen category and
// the language: which categories have a guide, which one is open and the rows of its card.

import {
  instrumentFieldGuide,
  instrumentGuideCategoryNames,
  instrumentGuideContent,
  isInstrumentGuideCategory,
  type InstrumentCategoryToken,
} from "../../../how_to/domain/instrument_guide_content";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { textOf, type JsonMap } from "../../../../core/api/json_values";
import {
  portalCategoryToken,
  portalRegistryCategories,
  portalRegistryFieldKey,
  portalRegistryFieldStorage,
  portalRegistryFields,
} from "../../application/portal_instrument_registry";
import { humanize } from "../../application/portal_names";
import type { PortalPayload } from "../../application/portal_screen_models";
import {
  guideTextOrNone,
  guideTextsIn,
  type FieldGuideCardText,
  type GuideFieldRow,
} from "./field_guide_card_text";

/** A registry category that the guide can explain. */
export interface InstrumentGuideCategory {
  readonly token: InstrumentCategoryToken;
  readonly registry: JsonMap;
}

/** The registry's categories that have built-in guidance, in registry order. */
export function instrumentGuideCategories(
  payload: PortalPayload,
): readonly InstrumentGuideCategory[] {
  const categories: InstrumentGuideCategory[] = [];
  for (const registry of portalRegistryCategories(payload)) {
    const token = portalCategoryToken(registry);
    if (isInstrumentGuideCategory(token)) categories.push({ token, registry });
  }
  return categories;
}

/**
 * The category the guide opens: the selected one when the registry offers a guide for it, else
 * the registry's first category with a guide; none when there is no guide at all.
 */
export function instrumentGuideActiveCategory(
  categories: readonly InstrumentGuideCategory[],
  selected: string | undefined,
): InstrumentGuideCategory | undefined {
  return categories.find((category) => category.token === selected) ?? categories[0];
}

/**
 * The rows of a category's card, in registry order. Links to other instruments are left out;
 * built-in help replaces the registry's help text; a field without a label is titled by its key.
 */
export function instrumentGuideRows(
  category: InstrumentGuideCategory,
  languageCode: string,
): readonly GuideFieldRow[] {
  const content = instrumentGuideContent[category.token];
  const rows: GuideFieldRow[] = [];
  for (const field of portalRegistryFields(category.registry)) {
    if (portalRegistryFieldStorage(field) === "REFERENCE") continue;
    const key = portalRegistryFieldKey(field);
    const label = textOf(field.label) ?? "";
    const guide = instrumentFieldGuide(content, key);
    const registryHelp = textOf(field.help_text) ?? "";
    rows.push({
      label: label === "" ? humanize(key) : label,
      help:
        guide !== undefined
          ? resolveCopy(guide.help, languageCode)
          : registryHelp === ""
            ? undefined
            : registryHelp,
      example: guideTextOrNone(guide?.example, languageCode),
    });
  }
  return rows;
}

/** The guide's name of a category; a token without one is shown as it is. */
export function instrumentGuideCategoryLabel(token: string, languageCode: string): string {
  return isInstrumentGuideCategory(token)
    ? resolveCopy(instrumentGuideCategoryNames[token], languageCode)
    : token;
}

export function instrumentGuideCard(
  category: InstrumentGuideCategory,
  languageCode: string,
): FieldGuideCardText {
  const content = instrumentGuideContent[category.token];
  return {
    title: instrumentGuideCategoryLabel(category.token, languageCode),
    description: resolveCopy(content.description, languageCode),
    covers: undefined,
    warning: undefined,
    rows: instrumentGuideRows(category, languageCode),
    doLines: guideTextsIn(content.doList, languageCode),
    neverLines: guideTextsIn(content.neverList, languageCode),
  };
}
