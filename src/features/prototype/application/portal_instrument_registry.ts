// Readers of the server's instrument registry and of the plan it is shown for, shared by the
// instrument form, its initial values, its validation and its request body.

import { listOf, pathOf, textOf, type JsonMap } from "../../../core/api/json_values";
import type { PortalFormValues, PortalPayload } from "./portal_screen_models";

/** The nominee choice that means "the nominee is typed in as a name". */
export const portalNewNomineeSentinel = "__NEW_NOMINEE__";

/** The one category that only the third plan may add. */
export const portalMinorsCategory = "MINORS_INVESTMENTS";

/** Keys of the fixed fields of the instrument form, which no registry field may take over. */
export const portalInstrumentFixedKeys: ReadonlySet<string> = new Set([
  "sub_type",
  "status",
  "category",
]);

/**
 * The value itself when it is a map, else undefined. Registry maps are read in place rather than
 * copied: the form reads them on every keystroke, and payloads are never changed.
 */
export function portalMapView(value: unknown): JsonMap | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}

/** The items of a list that are maps, read in place, in order; every other item is skipped. */
export function portalMapItems(value: unknown): readonly JsonMap[] {
  const maps: JsonMap[] = [];
  for (const item of listOf(value)) {
    const map = portalMapView(item);
    if (map !== undefined) maps.push(map);
  }
  return maps;
}

/** The category maps of the payload's registry, in display order. */
export function portalRegistryCategories(payload: PortalPayload): readonly JsonMap[] {
  return portalMapItems(pathOf(payload, "registry", "categories"));
}

/** The token of a registry category map, as text ("" when it has none). */
export function portalCategoryToken(category: JsonMap): string {
  return textOf(category.category) ?? "";
}

/** The first category map whose token equals `token` exactly. */
export function portalRegistryCategory(
  categories: readonly JsonMap[],
  token: string | undefined,
): JsonMap | undefined {
  return token === undefined
    ? undefined
    : categories.find((category) => textOf(category.category) === token);
}

/** The field maps of a registry category, in form order; non-map items are skipped. */
export function portalRegistryFields(category: JsonMap | undefined): readonly JsonMap[] {
  return category === undefined ? [] : portalMapItems(category.fields);
}

export function portalRegistryFieldKey(field: JsonMap): string {
  return textOf(field.key) ?? "";
}

export function portalRegistryFieldStorage(field: JsonMap): string | undefined {
  return textOf(field.storage);
}

/** Whether any field of the category keeps its value in the nominee slot, visible or not. */
export function portalCategoryHasNomineeField(category: JsonMap | undefined): boolean {
  return portalRegistryFields(category).some(
    (field) => portalRegistryFieldStorage(field) === "NOMINEE",
  );
}

/** The customer's plan as the instrument form reads it: effective plan, else plan, else the first plan. */
export function portalInstrumentFormPlan(payload: PortalPayload): string {
  return (
    textOf(pathOf(payload, "profile", "effective_plan")) ??
    textOf(pathOf(payload, "profile", "plan")) ??
    "POKRU"
  );
}

/** Joint ownership, nominee acknowledgement and a family contact come with the second and third plan. */
export function portalPlanIsJoint(plan: string): boolean {
  return plan === "TINDEL" || plan === "DUNHOLT";
}

/**
 * A category as a link or a remembered value gives it: trimmed and upper-cased, so
 * "?category=insurance" selects the insurance fields. Blank gives none.
 */
export function portalInstrumentCategoryParameter(value: unknown): string | undefined {
  const token = (textOf(value) ?? "").trim().toUpperCase();
  return token === "" ? undefined : token;
}

/**
 * Whether a registry field shows for the given values. A rule watches the text of one value:
 * while that is absent or empty the field is hidden; a rule without a watched key hides its field.
 * The lists compare texts exactly; a switch that is on reads as "true".
 */
export function portalInstrumentFieldVisible(field: JsonMap, values: PortalFormValues): boolean {
  const rule = portalMapView(pathOf(field, "visible_when"));
  if (rule === undefined) return true;
  const watchedKey = textOf(rule.depends_on_key);
  if (watchedKey === undefined) return false;
  const watched = textOf(pathOf(values, watchedKey));
  if (watched === undefined || watched === "") return false;
  const equalsAnyOf = ruleTexts(rule.equals_any_of);
  if (equalsAnyOf.length > 0 && !equalsAnyOf.includes(watched)) return false;
  const notEqualsAnyOf = ruleTexts(rule.not_equals_any_of);
  return !(notEqualsAnyOf.length > 0 && notEqualsAnyOf.includes(watched));
}

function ruleTexts(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const item of value) {
    const text = textOf(item);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/**
 * The add form's values after the category choice is set to `category` (also to the one it
 * already holds): the previous category's registry values are dropped, the subtype and child
 * link are emptied and the status starts at the new category's first allowed status (absent
 * when the category is unknown or allows none). The fixed keys are never dropped.
 */
export function portalInstrumentValuesForCategory(
  payload: PortalPayload,
  values: PortalFormValues,
  category: unknown,
): PortalFormValues {
  const categories = portalRegistryCategories(payload);
  const previous = portalRegistryCategory(categories, textOf(pathOf(values, "category")));
  const next = portalRegistryCategory(categories, textOf(category));
  const dropped = new Set(portalRegistryFields(previous).map(portalRegistryFieldKey));
  const draft = new Map(
    Object.entries(values).filter(
      ([key]) => !dropped.has(key) || portalInstrumentFixedKeys.has(key),
    ),
  );
  draft.set("category", category);
  draft.set("sub_type", "");
  draft.set("child_profile_id", "");
  const status: unknown = listOf(next?.allowed_statuses)[0];
  if (status == null) draft.delete("status");
  else draft.set("status", status);
  return Object.freeze(Object.fromEntries(draft));
}
