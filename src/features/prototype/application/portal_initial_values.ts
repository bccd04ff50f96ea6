// The values a form starts from once its route has loaded: the stored profile, contacts, letters
// and preferences, the instrument or vault item being edited, or plain defaults.

import {
  listOf,
  mapItemsOf,
  mapOf,
  pathOf,
  textOf,
  type JsonMap,
} from "../../../core/api/json_values";
import {
  portalCategoryToken,
  portalInstrumentCategoryParameter,
  portalInstrumentFixedKeys,
  portalInstrumentFormPlan,
  portalMinorsCategory,
  portalNewNomineeSentinel,
  portalPlanIsJoint,
  portalRegistryCategories,
  portalRegistryCategory,
  portalRegistryFieldKey,
  portalRegistryFieldStorage,
  portalRegistryFields,
} from "./portal_instrument_registry";
import type { PortalFormValues, PortalMemory, PortalPayload } from "./portal_screen_models";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

/** Form values under construction; a Map keeps any key, even one named like an object property. */
type ValueDraft = Map<string, unknown>;

/**
 * `Object.fromEntries` defines each key as an own property, so a key named `__proto__` stays data
 * and does not change the prototype. The freeze is shallow: nested values such as
 * `category_metadata` are still the objects from the payload and must not be changed through the
 * form.
 */
function frozen(draft: ValueDraft): PortalFormValues {
  return Object.freeze(Object.fromEntries(draft));
}

/** Sets `key` unless the draft already holds a value there (a key holding none counts as absent). */
function setDefault(draft: ValueDraft, key: string, value: unknown): void {
  // The loose comparison with null covers undefined too, while an empty text or `false` already in
  // the draft stays. A default that is itself null or undefined adds no key, which is how a
  // category without statuses ends up with no `status` in the form.
  if (draft.get(key) == null && value != null) draft.set(key, value);
}

/** The text of a value, or the fallback when the value is absent or none; an empty text stays. */
function textOr(value: unknown, fallback: string): string {
  return textOf(value) ?? fallback;
}

/** The value of a stored instrument's slot, for a registry field with the given storage and key. */
function slotValue(
  entity: JsonMap,
  values: ValueDraft,
  storage: string | undefined,
  key: string,
): unknown {
  // The named slots are read from the stored entity, not from the draft, so metadata that happens
  // to use a name such as `branch` cannot change them. A result of null or undefined tells the
  // caller to leave the draft as it is.
  switch (storage) {
    case "ANCHOR":
      return pathOf(entity, "institution_name");
    case "BRANCH":
      return pathOf(entity, "branch");
    case "PHONE":
      return pathOf(entity, "contact_number");
    case "ACCESS":
      return pathOf(entity, "access_method");
    case "MATURITY":
      return pathOf(entity, "maturity_date");
    case "REFERENCE":
      // The first link whose type equals the field's key wins, and later links of that type are
      // ignored. Without a match the optional access gives undefined instead of failing.
      return mapItemsOf(pathOf(entity, "references")).find(
        (link) => textOf(link.relation_type) === key,
      )?.to_instrument_id;
    default:
      // Any other storage has no slot of its own; its value is already in the draft, copied from
      // the entity or its metadata under the same key.
      return values.get(key);
  }
}

/**
 * Builds the draft in layers, and the order decides conflicts: the entity's own values, its
 * metadata, the nominee keys, then the registry slots. It returns the unfrozen draft so that
 * `instrumentFormValues` can still add defaults.
 */
function entityValueDraft(payload: PortalPayload, entity: JsonMap): ValueDraft {
  const draft: ValueDraft = new Map(Object.entries(entity));
  const metadata = mapOf(pathOf(entity, "category_metadata"));
  if (metadata !== undefined)
    for (const [key, value] of Object.entries(metadata)) draft.set(key, value);

  // Both nominee values come from the entity itself, so metadata cannot supply them. The id
  // decides first: with an id the selection is that id, without one a non-blank name selects the
  // sentinel, and with neither the selection is empty.
  const nomineeId = textOf(pathOf(entity, "nominee_id")) ?? "";
  const nomineeName = (textOf(pathOf(entity, "nominee_name")) ?? "").trim();
  draft.set(
    "nominee_selection",
    nomineeId !== "" ? nomineeId : nomineeName !== "" ? portalNewNomineeSentinel : "",
  );
  // A stored id empties the name, the same rule `portalValuesAfterSet` applies when the user picks
  // an existing nominee: a typed name belongs with the sentinel.
  draft.set("nominee_name", nomineeId !== "" ? "" : nomineeName);
  draft.set("nominee_acknowledged", pathOf(entity, "nominee_acknowledged") === true);

  const entry = portalRegistryCategory(
    portalRegistryCategories(payload),
    textOf(pathOf(entity, "category")),
  );
  for (const field of portalRegistryFields(entry)) {
    const key = portalRegistryFieldKey(field);
    // A registry field named like a fixed field is never shown or sent; its slot must not take
    // the place of the stored category, subtype or status either.
    if (key === "" || portalInstrumentFixedKeys.has(key)) continue;
    const value = slotValue(entity, draft, portalRegistryFieldStorage(field), key);
    // A slot without a value must not overwrite what the entity or its metadata already put under
    // this key.
    if (value != null) draft.set(key, value);
  }
  return draft;
}

/**
 * A stored instrument as the values of the registry form: every stored value, the category
 * metadata over it, the nominee as a selection, and each registry field's slot under its key.
 */
export function portalInstrumentEntityValues(
  payload: PortalPayload,
  entity: JsonMap,
): PortalFormValues {
  return frozen(entityValueDraft(payload, entity));
}

function instrumentFormValues(payload: PortalPayload, memory: PortalMemory): PortalFormValues {
  const categories = portalRegistryCategories(payload);
  const entity = mapOf(pathOf(payload, "entity"));
  const plan = portalInstrumentFormPlan(payload);
  // The stored category comes first, then the remembered one, then the first in the registry. `??`
  // moves on only for null or undefined, so a blank remembered category has to be turned into no
  // value by `portalInstrumentCategoryParameter`; otherwise it would be kept as the category.
  let category: unknown =
    pathOf(entity, "category") ??
    portalInstrumentCategoryParameter(memory.instrument_category) ??
    categories[0]?.category;
  // Applies to a new instrument only, since a stored one must keep its category even after a plan
  // change. If the registry has no other category, the result is undefined and the form starts
  // without one.
  if (entity === undefined && plan !== "DUNHOLT" && category === portalMinorsCategory) {
    category = categories.find(
      (candidate) => portalCategoryToken(candidate) !== portalMinorsCategory,
    )?.category;
  }
  const draft: ValueDraft = entity === undefined ? new Map() : entityValueDraft(payload, entity);
  // Set outright, not as a default, so the category used for the status lookup below is also the
  // one in the form, even if the metadata had put another value under that key.
  if (category != null) draft.set("category", category);
  setDefault(draft, "ownership_scope", "PERSONAL");
  // The first plan offers only personal ownership, read-only: an entry saved as joint before a
  // plan change would otherwise hold a value the form can neither show nor change.
  if (!portalPlanIsJoint(plan)) draft.set("ownership_scope", "PERSONAL");
  // Looked up after the category is settled, because the default status depends on it: a new
  // `LOANS_LIABILITIES` instrument starts on `ACTIVE_EMI`.
  const entry = portalRegistryCategory(categories, textOf(category));
  setDefault(draft, "status", listOf(entry?.allowed_statuses)[0]);
  setDefault(draft, "sub_type", "");
  setDefault(draft, "nominee_selection", "");
  setDefault(draft, "nominee_acknowledged", false);
  return frozen(draft);
}

function tijoriFormValues(payload: PortalPayload): PortalFormValues {
  const entity = mapOf(pathOf(payload, "entity"));
  const draft: ValueDraft = new Map(entity === undefined ? [] : Object.entries(entity));
  setDefault(draft, "app_type", "BANKING");
  setDefault(draft, "ownership_scope", "PERSONAL");
  setDefault(draft, "is_mobile_only", false);
  // Without a plan in the session or the profile this falls back to `POKRU`, which is not joint,
  // so a stored `JOINT` becomes `PERSONAL` when the plan is unknown.
  const plan =
    textOf(pathOf(payload, "session", "plan")) ??
    textOf(pathOf(payload, "profile", "plan")) ??
    "POKRU";
  if (!portalPlanIsJoint(plan)) draft.set("ownership_scope", "PERSONAL");
  return frozen(draft);
}

const personalDetailKeys = [
  "name",
  "email",
  "dob",
  "gender",
  "address_line1",
  "address_line2",
  "city",
  "state",
  "pincode",
];

function personalDetailValues(payload: PortalPayload): PortalFormValues {
  const profile = mapOf(pathOf(payload, "profile"));
  // No profile gives an empty form, not ten blank texts; the blanks below are for single details
  // missing from a profile that is there.
  if (profile === undefined) return emptyValues;
  const draft: ValueDraft = new Map(
    personalDetailKeys.map((key) => [key, textOr(pathOf(profile, key), "")]),
  );
  draft.set(
    "language_preference",
    textOf(profile.language_preference) ?? textOf(profile.language) ?? "BOTH",
  );
  return frozen(draft);
}

function witnessValues(payload: PortalPayload): PortalFormValues {
  const draft: ValueDraft = new Map();
  for (const witness of mapItemsOf(pathOf(payload, "profile", "witnesses"))) {
    // The number goes through text, so 2 and `2` both lead to `witness2_name`. The keys follow the
    // stored number, not the position in the list.
    const n = textOr(witness.witness_number, "");
    draft.set(`witness${n}_name`, textOr(witness.name, ""));
    draft.set(`witness${n}_mobile`, textOr(witness.mobile, ""));
  }
  return frozen(draft);
}

function familyBackHomeValues(payload: PortalPayload): PortalFormValues {
  const draft: ValueDraft = new Map([
    ["weekly_enabled", pathOf(payload, "profile", "family_back_home", "enabled") === true],
  ]);
  for (const parent of mapItemsOf(pathOf(payload, "profile", "family_back_home", "parents"))) {
    const slot = textOf(parent.slot);
    // A parent without a slot has no key to go under and is left out; its place in the list is not
    // used instead.
    if (slot === undefined) continue;
    draft.set(`parent${slot}_name`, textOr(parent.name, ""));
    draft.set(`parent${slot}_mobile`, textOr(parent.mobile, ""));
  }
  return frozen(draft);
}

/**
 * Serves three letter routes. Unlike the instrument and vault forms, it does not tie ownership to
 * the plan: a stored `JOINT` stays.
 */
function letterValues(payload: PortalPayload): PortalFormValues {
  return Object.freeze({
    content: textOr(pathOf(payload, "letter", "content"), ""),
    ownership_scope: textOr(pathOf(payload, "letter", "ownership_scope"), "PERSONAL"),
  });
}

function priorityCallValues(payload: PortalPayload): PortalFormValues {
  const draft: ValueDraft = new Map();
  // Entries that are not maps are dropped before the cut to five, so they use up neither a place
  // nor a number.
  mapItemsOf(pathOf(payload, "priority", "contacts"))
    .slice(0, 5)
    .forEach((contact, index) => {
      const n = index + 1;
      draft.set(`priority_${n}_name`, textOr(contact.name, ""));
      draft.set(`priority_${n}_mobile`, textOr(contact.mobile, ""));
      draft.set(`priority_${n}_relationship`, textOr(contact.relationship, "Other"));
    });
  return frozen(draft);
}

/**
 * Declared below functions that return it, which works because they run only once
 * `portalInitialValues` is called, after the module has loaded.
 */
const emptyValues: PortalFormValues = Object.freeze({});

type InitialValuesBuilder = (payload: PortalPayload, memory: PortalMemory) => PortalFormValues;

const declaredTotalValues: InitialValuesBuilder = (payload) =>
  Object.freeze({ declared_total: textOr(pathOf(payload, "declared", "declared_total"), "") });

/**
 * The entries are typed by `ReferenceScreenRoute`, so a misspelt route fails to compile, while the
 * constant accepts any string for lookups.
 */
const initialValueBuilders: ReadonlyMap<string, InitialValuesBuilder> = new Map<
  ReferenceScreenRoute,
  InitialValuesBuilder
>([
  ["/customer/instruments/add", instrumentFormValues],
  ["/customer/instruments/score-credit", declaredTotalValues],
  ["/customer/tijori/score-credit", declaredTotalValues],
  ["/customer/tijori/add", tijoriFormValues],
  ["/customer/profile/personal-details", personalDetailValues],
  [
    "/customer/profile/partner-access",
    (payload) =>
      Object.freeze({ spouse_mobile: textOr(pathOf(payload, "profile", "spouse_mobile"), "") }),
  ],
  [
    "/customer/profile/nominee-access",
    (payload) =>
      Object.freeze({
        mode: textOr(pathOf(payload, "profile", "nominee_access_mode"), "LOCKED_UNTIL_RELEASE"),
      }),
  ],
  [
    "/customer/profile/emergency-contacts",
    (payload) => {
      const contact = mapOf(pathOf(payload, "profile", "emergency_contact"));
      return Object.freeze({
        emergency_name: textOr(contact?.name, ""),
        emergency_mobile: textOr(contact?.mobile, ""),
        emergency_relationship: textOr(contact?.relationship, "Other"),
      });
    },
  ],
  ["/customer/profile/witnesses", witnessValues],
  ["/customer/profile/family-back-home", familyBackHomeValues],
  [
    "/customer/profile/single-parent",
    (payload) =>
      Object.freeze({
        single_parent_mode: pathOf(payload, "profile", "single_parent_mode") === true,
        dependent_relationship: "Son",
      }),
  ],
  ["/customer/profile/letter", letterValues],
  ["/customer/profile/spouse-letter", letterValues],
  ["/customer/profile/igo-first", letterValues],
  ["/customer/profile/children", () => Object.freeze({ child_relationship: "Son" })],
  [
    "/customer/profile/children/birthday-letters",
    (payload, memory) => {
      // A remembered child wins without being checked against the loaded list; the first listed
      // child is used when none is remembered.
      const childId =
        memory.selected_child_id ?? mapItemsOf(pathOf(payload, "children", "children"))[0]?.id;
      return childId == null ? emptyValues : Object.freeze({ child_id: childId });
    },
  ],
  [
    "/customer/profile/children/guardian-briefing",
    (payload) => Object.freeze({ ...mapOf(pathOf(payload, "guardian", "briefing")) }),
  ],
  ["/customer/profile/children/priority-calls", priorityCallValues],
  [
    "/customer/me/notifications",
    (payload) =>
      Object.freeze({
        marketing: pathOf(payload, "preferences", "marketing") === true,
        digests: pathOf(payload, "preferences", "digests") === true,
        promotions: pathOf(payload, "preferences", "promotions") === true,
      }),
  ],
  ["/customer/support/new", () => Object.freeze({ category: "ACCOUNT_ACCESS" })],
]);

/** The values a route's form starts from after a successful load; routes without a form start empty. */
export function portalInitialValues(
  route: string,
  payload: PortalPayload,
  memory: PortalMemory,
): PortalFormValues {
  // A Map lookup finds just the routes entered above; on a plain object, a route called
  // `constructor` would find an inherited function.
  const build = initialValueBuilders.get(route);
  return build === undefined ? emptyValues : build(payload, memory);
}
