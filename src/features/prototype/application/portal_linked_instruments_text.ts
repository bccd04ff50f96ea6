import { copy, type LocalizedCopy } from "../../../core/localization/localized_copy";
import { numberOf, textOf } from "../../../core/api/json_values";

const englishPlurals = new Intl.PluralRules("en");
const hindiPlurals = new Intl.PluralRules("hi");

/**
 * "1 linked instrument", "3 linked instruments" and their Hindi forms, by the plural rules of each
 * language. A count that is no number is shown as it is, in the plural; none counts as 0.
 */
export function portalLinkedInstrumentsCopy(count: unknown): LocalizedCopy {
  const text = textOf(count) ?? "0";
  const number = numberOf(count ?? 0);
  const englishOne = number !== undefined && englishPlurals.select(number) === "one";
  const hindiOne = number !== undefined && hindiPlurals.select(number) === "one";
  return copy(
    `${text} ${englishOne ? "linked instrument" : "linked instruments"}`,
    `${text} ${hindiOne ? "जुड़ा साधन" : "जुड़े साधन"}`,
  );
}
