// The add-and-edit form of an instrument. Its fields come from the server's registry for the
// chosen category, framed by the fields every instrument has.

import { listOf, pathOf, textOf, type JsonMap } from "../../../core/api/json_values";
import {
  portalChoiceField,
  portalFields,
  portalTextField,
  portalToggleField,
} from "./portal_field_makers";
import {
  portalChildOptions,
  portalFirstPlanOwnershipOptions,
  portalJointOwnershipOptions,
  portalNomineeOptions,
} from "./portal_field_options";
import {
  portalCategoryHasNomineeField,
  portalCategoryToken,
  portalInstrumentFieldVisible,
  portalInstrumentFixedKeys,
  portalInstrumentFormPlan,
  portalMapItems,
  portalMinorsCategory,
  portalNewNomineeSentinel,
  portalPlanIsJoint,
  portalRegistryCategories,
  portalRegistryFieldKey,
  portalRegistryFieldStorage,
  portalRegistryFields,
} from "./portal_instrument_registry";
import {
  humanize,
  portalInstrumentCategoryNames,
  portalInstrumentStatusNames,
} from "./portal_names";
import { portalCanAddNominee } from "./portal_people_limits";
import {
  portalContactCollection,
  portalField,
  portalFieldOption,
  type PortalFieldDefinition,
  type PortalFieldDetails,
  type PortalFieldKind,
  type PortalFieldOption,
  type PortalFormValues,
  type PortalPayload,
} from "./portal_screen_models";

/**
 * The options with an empty value stand for no choice in an optional field. They go first in their
 * lists and differ only in wording.
 */
const notSelectedOption = portalFieldOption("", "Not selected", "चयनित नहीं");
const notLinkedOption = portalFieldOption("", "Not linked", "लिंक नहीं किया");
const noNomineeOption = portalFieldOption("", "No nominee selected", "कोई नॉमिनी नहीं");
const addNomineeOption = portalFieldOption(
  portalNewNomineeSentinel,
  "Add a new nominee",
  "नया नॉमिनी जोड़ें",
);
/**
 * Shares its value with addNomineeOption, so a list may hold only one of them; nomineeFields
 * decides which.
 */
const savedNomineeOption = portalFieldOption(
  portalNewNomineeSentinel,
  "Saved nominee name",
  "सहेजा गया नॉमिनी नाम",
);

const yesOption = portalFieldOption("Yes", "Yes", "हाँ");
const noOption = portalFieldOption("No", "No", "नहीं");
/**
 * Frozen because the same array is handed to each field of type YES_NO_DK, so a change made
 * through one field would show in the others.
 */
const yesNoDontKnowOptions = Object.freeze([
  yesOption,
  noOption,
  portalFieldOption("Don't Know", "Don't Know", "पता नहीं"),
]);
const yesNoOptions = Object.freeze([yesOption, noOption]);

/**
 * What a registry type decides about its form field. An omitted max means no limit, and omitted
 * flags are read as false.
 */
interface RegistryTypeShape {
  readonly kind: PortalFieldKind;
  readonly max?: number;
  readonly digitsOnly?: boolean;
  readonly allowFutureDates?: boolean;
}

/**
 * CONTACT_LIST has no entry because registryFieldDefinition handles it before the lookup; other
 * types without an entry become plain text. The four types of kind "choice" differ only in where
 * their options come from, which registryFieldOptions decides.
 */
const registryTypeShapes: ReadonlyMap<string, RegistryTypeShape> = new Map<
  string,
  RegistryTypeShape
>([
  ["TEXT", { kind: "text" }],
  ["TEXTAREA", { kind: "multiline" }],
  ["PHONE_10", { kind: "phone", max: 10, digitsOnly: true }],
  ["EMAIL", { kind: "email" }],
  ["NUMBER", { kind: "number" }],
  ["DATE", { kind: "date", allowFutureDates: true }],
  ["MULTI_SELECT", { kind: "multiChoice" }],
  ["SELECT", { kind: "choice" }],
  ["REFERENCE", { kind: "choice" }],
  ["YES_NO_DK", { kind: "choice" }],
  ["BOOLEAN", { kind: "choice" }],
  ["VEHICLE_REG", { kind: "text", max: 20 }],
  ["LOCKER_NO", { kind: "text", max: 30 }],
]);

/** One option per item of the list, its text as value and both labels; empty texts are dropped. */
export function portalVerbatimOptions(list: unknown): readonly PortalFieldOption[] {
  const built: PortalFieldOption[] = [];
  for (const item of listOf(list)) {
    const text = textOf(item) ?? "";
    if (text !== "") built.push(portalFieldOption(text, text, text));
  }
  return Object.freeze(built);
}

/** Status options: the token as value, its display names (else the token as words) as labels. */
export function portalStatusOptions(list: unknown): readonly PortalFieldOption[] {
  const built: PortalFieldOption[] = [];
  for (const item of listOf(list)) {
    const token = textOf(item) ?? "";
    if (token === "") continue;
    const names = portalInstrumentStatusNames(token);
    built.push(
      portalFieldOption(token, names?.english ?? humanize(token), names?.hindi ?? humanize(token)),
    );
  }
  return Object.freeze(built);
}

/**
 * The customer's other instruments that a link field may point to: never the instrument being
 * edited, and only of the field's reference categories when it names any.
 */
export function portalInstrumentReferenceOptions(
  payload: PortalPayload,
  field: JsonMap,
): readonly PortalFieldOption[] {
  // An empty set means that the field accepts instruments of any category.
  const allowed = new Set(ruleCategories(field.reference_categories));
  const ownId = textOf(pathOf(payload, "entity", "id"));
  const built: PortalFieldOption[] = [];
  for (const instrument of portalMapItems(pathOf(payload, "instruments", "instruments"))) {
    const id = textOf(instrument.id);
    // While adding there is no own id, so nothing is left out on this ground.
    if (ownId !== undefined && id === ownId) continue;
    if (allowed.size > 0 && !allowed.has(textOf(instrument.category) ?? "")) continue;
    // An empty id would clash with the empty value of the "Not linked" option.
    if (id === undefined || id === "") continue;
    const label = textOf(instrument.institution_name) ?? "Instrument";
    built.push(portalFieldOption(id, label, label));
  }
  return Object.freeze(built);
}

/**
 * Keeps empty texts, unlike portalVerbatimOptions, and drops only items that have no text form.
 */
function ruleCategories(value: unknown): readonly string[] {
  return listOf(value).flatMap((item) => {
    const text = textOf(item);
    return text === undefined ? [] : [text];
  });
}

/**
 * The categories the choice offers: all of them but the minors category, which only the third
 * plan offers. The category of the instrument being edited stays on offer, so an entry saved
 * before a plan change can still be saved.
 */
function offeredCategories(
  categories: readonly JsonMap[],
  plan: string,
  payload: PortalPayload,
): readonly JsonMap[] {
  const editedCategory = textOf(pathOf(payload, "entity", "category"));
  return categories.filter((category) => {
    const token = portalCategoryToken(category);
    // For example, on TINDEL the minors category is dropped for a new entry but kept when the
    // entity being edited is already in it.
    return token !== portalMinorsCategory || plan === "DUNHOLT" || token === editedCategory;
  });
}

function categoryOption(category: JsonMap): PortalFieldOption {
  const token = portalCategoryToken(category);
  const names = portalInstrumentCategoryNames(token);
  return portalFieldOption(
    token,
    names?.english ?? humanize(token),
    names?.hindi ?? humanize(token),
  );
}

/** The form definition of one registry field map. */
function registryFieldDefinition(
  payload: PortalPayload,
  field: JsonMap,
  key: string,
): PortalFieldDefinition {
  const type = textOf(field.type) ?? "TEXT";
  const label = textOf(field.label) ?? humanize(key);
  const helper = textOf(field.help_text);
  // Only the boolean true counts; "true" or 1 leaves the field optional.
  const required = field.required === true;
  const common: PortalFieldDetails = { required, helper, helperHi: helper, registryType: type };
  // Returns early because a contact list takes an item definition in place of options and length
  // limits, and its minimum count follows the required flag.
  if (type === "CONTACT_LIST") {
    return portalField(key, label, label, "collection", {
      ...common,
      collection: portalContactCollection(required),
    });
  }
  const shape = registryTypeShapes.get(type) ?? { kind: "text" };
  // The minimum comes from the storage and the maximum from the type: a TEXT field stored as
  // ANCHOR gets min 2 and no max, while a PHONE_10 stored elsewhere gets max 10, digits only and
  // no min.
  return portalField(key, label, label, shape.kind, {
    ...common,
    options: registryFieldOptions(payload, field, type),
    max: shape.max,
    min: portalRegistryFieldStorage(field) === "ANCHOR" ? 2 : undefined,
    digitsOnly: shape.digitsOnly ?? false,
    allowFutureDates: shape.allowFutureDates ?? false,
  });
}

/**
 * Definitions by payload and registry field map: the form is rebuilt on every value change, while
 * a field's definition depends only on the field and the payload, which never change.
 */
const definitionsByPayload = new WeakMap<PortalPayload, WeakMap<JsonMap, PortalFieldDefinition>>();

/**
 * Both lookups go by object identity, so new data must arrive as a new payload object; a payload
 * changed in place keeps its old definitions. The payload level is needed because link options
 * come from its instruments, even when two payloads share one registry. Weak keys let the
 * definitions go together with the payload.
 */
function cachedRegistryFieldDefinition(
  payload: PortalPayload,
  field: JsonMap,
  key: string,
): PortalFieldDefinition {
  let definitions = definitionsByPayload.get(payload);
  if (definitions === undefined) {
    definitions = new WeakMap();
    definitionsByPayload.set(payload, definitions);
  }
  let definition = definitions.get(field);
  if (definition === undefined) {
    definition = registryFieldDefinition(payload, field, key);
    definitions.set(field, definition);
  }
  return definition;
}

function registryFieldOptions(
  payload: PortalPayload,
  field: JsonMap,
  type: string,
): readonly PortalFieldOption[] {
  // YES_NO_DK and BOOLEAN ignore any options in the registry. The default also serves types such
  // as TEXT, for which a missing list simply gives no options.
  switch (type) {
    case "REFERENCE":
      return Object.freeze([notLinkedOption, ...portalInstrumentReferenceOptions(payload, field)]);
    case "YES_NO_DK":
      return yesNoDontKnowOptions;
    case "BOOLEAN":
      return yesNoOptions;
    default:
      return portalVerbatimOptions(field.options);
  }
}

function nomineeFields(
  payload: PortalPayload,
  values: PortalFormValues,
  joint: boolean,
): PortalFieldDefinition[] {
  // The sentinel as the selected value means that the nominee is given by a typed name and not by
  // a saved entry.
  const typedName = values.nominee_selection === portalNewNomineeSentinel;
  // A free slot offers "Add a new nominee" whatever is selected. With no slot left, the sentinel
  // stays in the list only while it is selected, since otherwise the current value would have no
  // matching option.
  const extraOption = portalCanAddNominee(payload)
    ? [addNomineeOption]
    : typedName
      ? [savedNomineeOption]
      : [];
  const fields = [
    portalChoiceField(
      "nominee_selection",
      "Nominee",
      "नॉमिनी",
      [noNomineeOption, ...portalNomineeOptions(payload), ...extraOption],
      {
        required: false,
      },
    ),
  ];
  if (typedName) {
    fields.push(
      portalTextField("nominee_name", "New nominee name", "नए नॉमिनी का नाम", {
        min: 2,
        registryType: "GUARDED_TEXT",
      }),
    );
  }
  if (joint) {
    fields.push(
      portalToggleField(
        "nominee_acknowledged",
        "Nominee is correctly named on this instrument",
        "इस इंस्ट्रूमेंट पर नॉमिनी सही दर्ज है",
      ),
    );
  }
  return fields;
}

/** The fields of "/customer/instruments/add" for the payload and the current form values. */
export function portalInstrumentFields(
  payload: PortalPayload,
  values: PortalFormValues,
): readonly PortalFieldDefinition[] {
  const categories = portalRegistryCategories(payload);
  const first = categories[0];
  // Without a category there is nothing to choose, so the form is empty and not even the fixed
  // fields are built.
  if (first === undefined) return portalFields([]);
  const plan = portalInstrumentFormPlan(payload);
  const joint = portalPlanIsJoint(plan);
  const offered = offeredCategories(categories, plan, payload);
  const offeredFirst = offered[0];
  // The form's own value wins, even when it is unknown. The default comes from the offered
  // categories, so the form does not open on one the plan hides; the registry's first entry is
  // used only when nothing is offered.
  const selected =
    textOf(pathOf(values, "category")) ??
    portalCategoryToken(offeredFirst === undefined ? first : offeredFirst);
  // Searches all categories, not just the offered ones. An unknown value such as "GOLD" gets the
  // first category's entry, while selected itself keeps "GOLD".
  const entry = categories.find((category) => portalCategoryToken(category) === selected) ?? first;

  // The order in which fields are added from here on is the order of the form.
  const fields: PortalFieldDefinition[] = [
    portalChoiceField("category", "Category", "श्रेणी", offered.map(categoryOption)),
    joint
      ? portalChoiceField(
          "ownership_scope",
          "Visibility",
          "विज़िबिलिटी",
          portalJointOwnershipOptions,
        )
      : portalChoiceField(
          "ownership_scope",
          "Visibility",
          "विज़िबिलिटी",
          portalFirstPlanOwnershipOptions,
          { readOnly: true },
        ),
  ];
  const subTypes = listOf(entry.sub_types);
  if (subTypes.length > 0) {
    fields.push(
      portalChoiceField(
        "sub_type",
        "Subtype (optional)",
        "उपप्रकार (वैकल्पिक)",
        [notSelectedOption, ...portalVerbatimOptions(subTypes)],
        {
          required: false,
        },
      ),
    );
  }
  // Tests selected and not entry, so a fallback to the first category does not bring in the child
  // link.
  if (plan === "DUNHOLT" && selected === portalMinorsCategory) {
    fields.push(
      portalChoiceField(
        "child_profile_id",
        "Child profile (optional)",
        "बच्चे की प्रोफ़ाइल (वैकल्पिक)",
        [notLinkedOption, ...portalChildOptions(payload)],
        {
          required: false,
          helper: "Link this entry to a child so Dunholt release summaries stay child-specific.",
          helperHi: "इस प्रविष्टि को बच्चे से लिंक करें ताकि Dunholt release summary बच्चे के अनुसार रहे।",
        },
      ),
    );
  }
  const statuses = listOf(entry.allowed_statuses);
  if (statuses.length > 0) {
    fields.push(portalChoiceField("status", "Status", "स्थिति", portalStatusOptions(statuses)));
  }
  for (const field of portalRegistryFields(entry)) {
    const key = portalRegistryFieldKey(field);
    // A registry field with a fixed key would appear twice in the form, and one without a key
    // could not be told apart by its value.
    if (key === "" || portalInstrumentFixedKeys.has(key)) continue;
    // Nominee fields are not shown as such; the nominee block below takes their place.
    if (portalRegistryFieldStorage(field) === "NOMINEE") continue;
    // Visibility depends on the current values, so it is checked on each build, outside the cached
    // definition.
    if (!portalInstrumentFieldVisible(field, values)) continue;
    fields.push(cachedRegistryFieldDefinition(payload, field, key));
  }
  // Looks at the category entry without the form values, so the block appears even when a
  // visibility rule hides the nominee field itself.
  if (portalCategoryHasNomineeField(entry)) fields.push(...nomineeFields(payload, values, joint));
  fields.push(
    portalTextField("sutradhaar", "Sutradhaar (Who manages this?)", "सूत्रधार (इसे कौन संभालता है?)", {
      required: false,
      registryType: "GUARDED_TEXT",
    }),
  );
  if (joint) {
    fields.push(
      portalTextField(
        "family_contact",
        "Family contact (Who holds physical documents?)",
        "फैमिली कॉन्टैक्ट (फिजिकल दस्तावेज़ किसके पास हैं?)",
        { required: false, registryType: "GUARDED_TEXT" },
      ),
    );
  }
  fields.push(
    portalTextField("notes", "Notes", "नोट्स", {
      kind: "multiline",
      required: false,
      max: 500,
      registryType: "NOTES",
    }),
  );
  return portalFields(fields);
}
