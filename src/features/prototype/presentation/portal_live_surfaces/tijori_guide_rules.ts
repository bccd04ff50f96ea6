// What the Digital Tijori guide shows for an app type, in the screen's language.

import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import {
  isTijoriAppType,
  tijoriGuideContent,
  tijoriGuideFields,
  tijoriGuideTypeNames,
  type TijoriAppType,
} from "../../../how_to/domain/tijori_guide_content";
import { guideTextOrNone, guideTextsIn, type FieldGuideCardText } from "./field_guide_card_text";

/** The guide's name of an app type, by exact token; any other token is shown as it is. */
export function tijoriGuideLabel(type: string, languageCode: string): string {
  return isTijoriAppType(type) ? resolveCopy(tijoriGuideTypeNames[type], languageCode) : type;
}

const typeAccents: { readonly [Type in TijoriAppType]: KelmarAccent } = {
  BANKING: "blue",
  INVESTMENT: "gold",
  INSURANCE: "emerald",
  UPI_PAYMENT: "lilac",
  WALLET: "coral",
  LIABILITY_BNPL: "coral",
  TAX: "teal",
  CRYPTO: "gold",
  GOVERNMENT_PORTAL: "navy",
  BUSINESS_OPERATIONAL: "teal",
  CLOUD_STORAGE: "blue",
};

/** The accent of an app type, by exact token; navy for any other value. */
export function tijoriGuideAccent(type: string): KelmarAccent {
  return isTijoriAppType(type) ? typeAccents[type] : "navy";
}

/** The card of an app type: its texts and the vault form's four fields, the first with examples. */
export function tijoriGuideCard(type: TijoriAppType, languageCode: string): FieldGuideCardText {
  const content = tijoriGuideContent[type];
  return {
    title: tijoriGuideLabel(type, languageCode),
    description: resolveCopy(content.why, languageCode),
    covers: resolveCopy(content.covers, languageCode),
    warning: guideTextOrNone(content.warning, languageCode),
    rows: tijoriGuideFields.map((field, index) => ({
      label: resolveCopy(field.label, languageCode),
      help: resolveCopy(field.help, languageCode),
      example: index === 0 ? resolveCopy(content.examples, languageCode) : undefined,
    })),
    doLines: guideTextsIn(content.doList, languageCode),
    neverLines: guideTextsIn(content.neverList, languageCode),
  };
}
