// Generated registries and stored instruments, on every plan: a stored instrument read back into
// the form validates and saves the same stored fields; hidden fields and the fields of a category
// left behind never reach the body.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/api/json_values";
import { portalValidateForm } from "./portal_form_validation";
import { portalInitialValues } from "./portal_initial_values";
import { portalInstrumentFields } from "./portal_instrument_form";
import {
  portalInstrumentFieldVisible,
  portalInstrumentValuesForCategory,
} from "./portal_instrument_registry";
import { portalInstrumentPayload, type PortalInstrumentBody } from "./portal_request_bodies";
import type { PortalFormValues, PortalPayload } from "./portal_screen_models";

const addRoute = "/customer/instruments/add";
const plans = ["POKRU", "TINDEL", "DUNHOLT"] as const;
type Plan = (typeof plans)[number];

/**
 * `MINORS_INVESTMENTS` has to stay in this pool, since it is the token that switches on the child
 * link in `buildWorld`.
 */
const tokens = [
  "BANKING",
  "INSURANCE",
  "INVESTMENTS",
  "PROPERTY",
  "MINORS_INVESTMENTS",
  "CUSTOM_ASSETS",
];
const statusPool = ["ACTIVE", "DORMANT", "CLOSED", "LAPSED"];
const subTypePool = ["Savings account", "Fixed deposit", "Locker"];
const optionPool = ["Net banking", "Mobile app", "Branch visit"];
const textPool = [
  "Ravi Kumar",
  "State Bank",
  "Pune",
  "North Branch",
  "Sita",
  "Kelkar and Sons",
  "Key with mother",
];
/**
 * Phone numbers inside free text must come back unchanged, as the expected body carries the stored
 * note word for word.
 */
const notesPool = [
  "",
  "Call Ravi on 9876543210",
  "Papers in the blue file",
  "Flat 12, call 9123456780",
];
const mobilePool = ["9876543210", "9123456780", "8000000001", "7012345678"];

/** The field types each storage slot is realistically paired with. */
const slotTypes: Readonly<Record<string, readonly string[]>> = {
  ANCHOR: ["TEXT", "TEXTAREA"],
  BRANCH: ["TEXT", "TEXTAREA", "SELECT"],
  PHONE: ["PHONE_10"],
  ACCESS: ["TEXT", "SELECT", "YES_NO_DK"],
  MATURITY: ["DATE"],
  REFERENCE: ["REFERENCE"],
  METADATA: [
    "TEXT",
    "TEXTAREA",
    "EMAIL",
    "NUMBER",
    "DATE",
    "MULTI_SELECT",
    "SELECT",
    "YES_NO_DK",
    "BOOLEAN",
    "CONTACT_LIST",
    "VEHICLE_REG",
    "LOCKER_NO",
    "PHONE_10",
  ],
  NOMINEE: ["TEXT"],
};
/**
 * These slots each hold one value per instrument. Two fields sharing one would overwrite each
 * other, and no single stored value could then match both, so `buildCategory` moves the second to
 * `METADATA`.
 */
const singleSlots = new Set(["ANCHOR", "BRANCH", "PHONE", "ACCESS", "MATURITY"]);
/**
 * Types listed here have a known set of answers, so a later field's rule can watch them and name
 * values that really occur.
 */
const choiceValues: Readonly<Record<string, readonly string[]>> = {
  SELECT: optionPool,
  YES_NO_DK: ["Yes", "No", "Don't Know"],
  BOOLEAN: ["Yes", "No"],
};

/**
 * The group keeps ids of different kinds apart: 1 for the stored instrument, 2 for the others, 0xa
 * for the nominee and 0xc for the child. For example, `uuid(0xa, 1)` gives
 * "0000000a-0000-4000-8000-000000000001".
 */
function uuid(group: number, n: number): string {
  const hex = (value: number, width: number) => value.toString(16).padStart(width, "0");
  return `${hex(group, 8)}-0000-4000-8000-${hex(n, 12)}`;
}
const nomineeId = uuid(0xa, 1);
const childId = uuid(0xc, 1);

/** Choices taken from a tape of numbers, so that fast-check can shrink every decision. */
class Tape {
  private index = 0;
  constructor(private readonly numbers: readonly number[]) {}
  /**
   * An empty list throws instead of yielding undefined, because a remainder by 0 is NaN and finds
   * no item. Callers therefore check the length first or pass a list known to have items.
   */
  pick<T>(items: readonly T[]): T {
    const item = items[this.next(items.length)];
    if (item === undefined) throw new Error("pick from an empty list");
    return item;
  }
  /**
   * Wraps around at the end of the tape, so it cannot run out: with 32 numbers the 33rd call reads
   * the first one again. The result lies between 0 and `bound - 1`; a stored 17 with a bound of 4
   * gives 1.
   */
  next(bound: number): number {
    const value = this.numbers[this.index % this.numbers.length] ?? 0;
    this.index += 1;
    return value % bound;
  }
  /**
   * Even numbers mean true. As fast-check shrinks numbers towards 0, a shrunk example tends to
   * take the true branch here and the first item in `pick`.
   */
  chance(): boolean {
    return this.next(2) === 0;
  }
}

/**
 * Holds indexes instead of finished values, because what a rule may watch or a link may point to
 * is known only once the category is built. `buildCategory` brings each index into range with a
 * remainder.
 */
const fieldSpec = fc.record({
  slot: fc.constantFrom(...Object.keys(slotTypes)),
  typeIndex: fc.nat(20),
  required: fc.boolean(),
  rule: fc.option(
    fc.record({
      dependsIndex: fc.nat(10),
      equals: fc.boolean(),
      picks: fc.array(fc.nat(5), { minLength: 1, maxLength: 2 }),
    }),
  ),
  referenceCategories: fc.array(fc.nat(10), { maxLength: 2 }),
  labelled: fc.boolean(),
});

const categorySpec = fc.record({
  subTypes: fc.uniqueArray(fc.constantFrom(...subTypePool), { maxLength: 3 }),
  statuses: fc.uniqueArray(fc.constantFrom(...statusPool), { maxLength: 3 }),
  fields: fc.array(fieldSpec, { maxLength: 8 }),
});

type CategorySpec = typeof categorySpec extends fc.Arbitrary<infer T> ? T : never;

/**
 * Turns a spec into a registry category in which each rule can be satisfied or broken by real
 * values. Fields are built in order, and each may depend only on the subtype or on fields before
 * it.
 */
function buildCategory(token: string, spec: CategorySpec, allTokens: readonly string[]): JsonMap {
  const usedSlots = new Set<string>();
  const fields: JsonMap[] = [];
  spec.fields.forEach((fieldSpecValue, index) => {
    let slot = fieldSpecValue.slot;
    if (singleSlots.has(slot) && usedSlots.has(slot)) slot = "METADATA";
    usedSlots.add(slot);
    const types = slotTypes[slot] ?? ["TEXT"];
    // A `METADATA` field with index 20 and 13 types gets type 7, "YES_NO_DK".
    const type = types[fieldSpecValue.typeIndex % types.length] ?? "TEXT";
    // Keys are numbered by position, so categories share them: `f0` can be a text in one and a
    // date in another. This makes leftovers of a previous category collide with the new one's
    // fields.
    const key = `f${index}`;
    // Looking only at earlier fields rules out cycles and self-reference, and lets `buildWorld`
    // settle visibility in one pass. The subtype is offered only if the category has any, as a
    // rule needs at least one value to name.
    const watchable = [
      ...(spec.subTypes.length > 0 ? [{ key: "sub_type", values: spec.subTypes }] : []),
      ...fields.flatMap((earlier) => {
        const values = choiceValues[String(earlier.type)];
        return values === undefined ? [] : [{ key: String(earlier.key), values }];
      }),
    ];
    const rule = fieldSpecValue.rule;
    const watched =
      rule === null || watchable.length === 0
        ? undefined
        : watchable[rule.dependsIndex % watchable.length];
    // Picks wrap as well: a pick of 4 among "Yes", "No" and "Don't Know" names "No". Two picks may
    // name the same value, which does not change what the rule means.
    const ruleValues =
      watched === undefined || rule === null
        ? []
        : rule.picks.map((pick) => watched.values[pick % watched.values.length]);
    fields.push({
      key,
      ...(fieldSpecValue.labelled ? { label: `Field ${index}` } : {}),
      type,
      storage: slot,
      // A link cannot always be filled in (there may be nothing to link to), so links stay optional.
      required: type === "REFERENCE" ? false : fieldSpecValue.required,
      ...(type === "SELECT" || type === "MULTI_SELECT" ? { options: optionPool } : {}),
      ...(watched === undefined || rule === null
        ? {}
        : {
            visible_when: {
              depends_on_key: watched.key,
              [rule.equals ? "equals_any_of" : "not_equals_any_of"]: ruleValues,
            },
          }),
      ...(type === "REFERENCE"
        ? {
            reference_categories: fieldSpecValue.referenceCategories.map(
              (n) => allTokens[n % allTokens.length],
            ),
          }
        : {}),
    });
  });
  return { category: token, sub_types: spec.subTypes, allowed_statuses: spec.statuses, fields };
}

interface World {
  readonly plan: Plan;
  readonly payload: PortalPayload;
  readonly categories: readonly JsonMap[];
  readonly entity: JsonMap;
  /** What a save of the untouched form must send, built from the stored instrument. */
  readonly expected: Record<string, unknown>;
  /**
   * Handed on so that a property can draw further choices after the world is built, continuing
   * from where `buildWorld` stopped.
   */
  readonly tape: Tape;
}

function fieldsOf(category: JsonMap): readonly JsonMap[] {
  return category.fields as readonly JsonMap[];
}

/**
 * Gives a stored value that the form must accept for this type, since the round trip expects no
 * validation errors. `required` matters only to contact lists, the one type here that can come out
 * empty.
 */
function metadataValue(type: string, required: boolean, tape: Tape): unknown {
  switch (type) {
    case "EMAIL":
      return "ravi@example.in";
    case "NUMBER":
      // Both a text and a number are stored, and the body must return the same kind: "12345" may
      // not come back as 12345.
      return tape.chance() ? "12345" : 250000;
    case "DATE":
      return "2031-05-17";
    case "MULTI_SELECT":
      // The first option is always kept, so a multiple choice is never empty and satisfies a
      // required field.
      return optionPool.filter((_, index) => index === 0 || tape.chance());
    case "SELECT":
    case "YES_NO_DK":
    case "BOOLEAN":
      return tape.pick(choiceValues[type] ?? []);
    case "CONTACT_LIST": {
      // A required list gets one or two contacts, an optional one none to two. Names may be blank,
      // but a mobile number is filled in each time.
      const count = required ? 1 + tape.next(2) : tape.next(3);
      return Array.from({ length: count }, () => ({
        name: tape.chance() ? tape.pick(textPool) : "",
        mobile: tape.pick(mobilePool),
      }));
    }
    case "VEHICLE_REG":
      return "MH 12 AB 1234";
    case "LOCKER_NO":
      return "B/12-3";
    case "PHONE_10":
      return tape.pick(mobilePool);
    default:
      return tape.pick(textPool);
  }
}

/**
 * Builds a stored instrument together with the body its untouched form must send. One pass over
 * the fields fills both sides, along with `formValues`, which imitates the form so that later
 * rules can be judged. The expected body is put together here without calling the payload builder,
 * so the two can disagree.
 */
function buildWorld(plan: Plan, categories: readonly JsonMap[], numbers: readonly number[]): World {
  const tape = new Tape(numbers);
  const joint = plan !== "POKRU";
  const category = tape.pick(categories);
  const token = String(category.category);
  const ownId = uuid(1, 1);
  // None to three link targets. With none, a reference field simply stays without a link, which is
  // why `buildCategory` never makes one required.
  const others = Array.from({ length: tape.next(4) }, (_, n) => ({
    id: uuid(2, n + 1),
    category: String(tape.pick(categories).category),
    institution_name: tape.pick(textPool),
  }));
  const subTypes = category.sub_types as readonly string[];
  const statuses = category.allowed_statuses as readonly string[];
  const subType = subTypes.length > 0 && tape.chance() ? tape.pick(subTypes) : null;
  const status = statuses.length > 0 ? tape.pick(statuses) : null;
  const ownership = tape.chance() ? "JOINT" : "PERSONAL";

  // Seeded with the subtype because rules may watch it; a missing one is entered as "", which
  // hides its dependants.
  const formValues = new Map<string, unknown>([["sub_type", subType ?? ""]]);
  // The institution name is stored even if no `ANCHOR` field exists, and the body must still carry
  // it.
  const slots: Record<string, unknown> = { institution_name: tape.pick(textPool) };
  // Filled only for slots that the category has a field for, so a slot without a field is not
  // expected in the body.
  const expectedSlots: Record<string, unknown> = {};
  const metadata: Record<string, unknown> = {};
  const references: JsonMap[] = [];
  for (const field of fieldsOf(category)) {
    const key = String(field.key);
    const type = String(field.type);
    const required = field.required === true;
    // Needs the values of all watched fields to be in `formValues` already, which holds because
    // rules point only to earlier fields. Going through the fields in another order would give
    // wrong answers.
    const visible = portalInstrumentFieldVisible(field, Object.fromEntries(formValues));
    // True means the value is left out; a required field never gets there, or validation would
    // report it.
    const optional = !required && tape.chance();
    switch (field.storage) {
      case "ANCHOR":
        formValues.set(key, slots.institution_name);
        break;
      // Differs from the other slots: a hidden branch field still gets a stored text and expects
      // it back, so a branch that is out of sight must survive the save. It goes into `formValues`
      // too, because rules watch values and not whether the watched field shows.
      case "BRANCH": {
        const branch =
          !visible || !optional
            ? type === "SELECT"
              ? tape.pick(optionPool)
              : tape.pick(textPool)
            : "";
        slots.branch = branch;
        expectedSlots.branch = branch;
        formValues.set(key, branch);
        break;
      }
      // A hidden or skipped field stores "", and the body must send "" too.
      case "PHONE":
      case "ACCESS": {
        const slotKey = field.storage === "PHONE" ? "contact_number" : "access_method";
        const stored =
          visible && !optional
            ? type === "TEXT"
              ? tape.pick(textPool)
              : metadataValue(type, required, tape)
            : "";
        slots[slotKey] = stored;
        expectedSlots[slotKey] = stored;
        formValues.set(key, stored);
        break;
      }
      // The empty form of a date is null, not "", in both the stored instrument and the body.
      case "MATURITY": {
        const date = visible && !optional ? "2032-03-31" : null;
        slots.maturity_date = date;
        expectedSlots.maturity_date = date;
        if (date !== null) formValues.set(key, date);
        break;
      }
      case "REFERENCE": {
        const allowed = field.reference_categories as readonly string[];
        // An empty category list allows every target.
        const candidates = others.filter(
          (other) => allowed.length === 0 || allowed.includes(other.category),
        );
        if (visible && candidates.length > 0 && tape.chance()) {
          const target = tape.pick(candidates);
          // The field key becomes the relation type, which is how a stored link finds its way back
          // to its field. The label is stored but not part of the expected body.
          references.push({
            relation_type: key,
            to_instrument_id: target.id,
            to_label: target.institution_name,
          });
          formValues.set(key, target.id);
        }
        break;
      }
      case "METADATA":
        // Hidden or skipped fields leave no key behind at all, unlike the slots, which keep an
        // empty value.
        if (visible && !optional) {
          const value = metadataValue(type, required, tape);
          // An empty contact list is stored as no value at all.
          if (Array.isArray(value) && value.length === 0) break;
          metadata[key] = value;
          formValues.set(key, value);
        }
        break;
      // Reached by `NOMINEE` fields, whose value is chosen once after the loop since it belongs to
      // the instrument as a whole.
      default:
        break;
    }
  }

  const hasNominee = fieldsOf(category).some((field) => field.storage === "NOMINEE");
  const nomineeChoice = hasNominee ? tape.pick(["none", "saved", "typed"] as const) : "none";
  // The three choices differ in what is null: a saved nominee has an id and a null name, a typed
  // one a null id and a name, and none a null id with the name "". Only a chosen nominee can be
  // acknowledged.
  const nominee = {
    nominee_id: nomineeChoice === "saved" ? nomineeId : null,
    nominee_name: nomineeChoice === "typed" ? "Ravi Kumar" : nomineeChoice === "none" ? "" : null,
    nominee_acknowledged: nomineeChoice !== "none" && tape.chance(),
  };
  // Both the third plan and the minors category are needed; in other worlds the child is null and
  // its key is not expected in the body.
  const childLink = plan === "DUNHOLT" && token === "MINORS_INVESTMENTS";
  const child = childLink && tape.chance() ? childId : null;
  const fixed = {
    sutradhaar: tape.chance() ? tape.pick(textPool) : "",
    family_contact: tape.chance() ? tape.pick(textPool) : "",
    notes: tape.pick(notesPool),
  };
  // The order of the spreads matters: the empty slot values come first and `slots` later, so that
  // a stored branch, phone, access method or date replaces its blank.
  const entity: JsonMap = {
    id: ownId,
    category: token,
    sub_type: subType,
    status,
    ownership_scope: ownership,
    branch: "",
    contact_number: "",
    access_method: "",
    maturity_date: null,
    child_profile_id: child,
    child_name: child === null ? "" : "Riya",
    ...nominee,
    ...fixed,
    ...slots,
    category_metadata: metadata,
    references,
    referenced_by: [],
    created_at: "2026-01-01T00:00:00Z",
  };
  // The nominee limit is reached at random, which must make no difference to an instrument that is
  // already stored.
  const payload: PortalPayload = {
    registry: { categories },
    instruments: { instruments: [entity, ...others] },
    profile: {
      effective_plan: plan,
      nominees: [{ id: nomineeId, name: "Asha" }],
      nominee_limit: { limit_reached: tape.chance() },
    },
    children: { children: [{ id: childId, name: "Riya" }] },
    entity,
  };
  // The first plan stores ownership and a family contact like the others, but must send "PERSONAL"
  // and no contact. Keys are left out where the body should not have them; `toEqual` would
  // overlook an undefined value but not a real one.
  const expected: Record<string, unknown> = {
    category: token,
    sub_type: subType,
    status,
    ownership_scope: joint ? ownership : "PERSONAL",
    notes: fixed.notes,
    sutradhaar: fixed.sutradhaar,
    ...(joint ? { family_contact: fixed.family_contact } : {}),
    ...(childLink ? { child_profile_id: child } : {}),
    ...(hasNominee
      ? {
          nominee_id: nominee.nominee_id,
          nominee_name: nominee.nominee_name,
          ...(joint ? { nominee_acknowledged: nominee.nominee_acknowledged } : {}),
        }
      : {}),
    institution_name: slots.institution_name,
    ...expectedSlots,
    category_metadata: metadata,
    references: references.map((link) => ({
      to_instrument_id: link.to_instrument_id,
      relation_type: link.relation_type,
    })),
  };
  return { plan, payload, categories, entity, expected, tape };
}

/**
 * Tokens are unique, because a lookup by token stops at the first match. Chaining on the chosen
 * tokens gives exactly one spec for each, and at least one category means the pick in `buildWorld`
 * has something to choose from.
 */
const registries = fc
  .uniqueArray(fc.constantFrom(...tokens), { minLength: 1, maxLength: 4 })
  .chain((chosen) =>
    fc
      .array(categorySpec, { minLength: chosen.length, maxLength: chosen.length })
      .map((specs) =>
        chosen.map((token, index) => buildCategory(token, specs[index] as CategorySpec, chosen)),
      ),
  );

const worlds = fc
  .tuple(
    fc.constantFrom(...plans),
    registries,
    fc.array(fc.nat(1000), { minLength: 32, maxLength: 32 }),
  )
  .map(([plan, categories, numbers]) => buildWorld(plan, categories, numbers));

function formValuesOf(world: World): PortalFormValues {
  // No remembered category is passed in, so the values come from the payload with its stored
  // `entity`.
  return portalInitialValues(addRoute, world.payload, {});
}

function bodyOf(world: World, values: PortalFormValues): PortalInstrumentBody {
  return portalInstrumentPayload({ data: world.payload, values });
}

describe("a stored instrument read back into the form", () => {
  it("validates and saves the same stored fields, on every plan", () => {
    fc.assert(
      fc.property(worlds, (world) => {
        // Fields depend on the values, so the initial values are read first and then used for
        // building the fields, validating and saving.
        const values = formValuesOf(world);
        const fields = portalInstrumentFields(world.payload, values);
        expect(portalValidateForm(addRoute, { fields, values })).toEqual({});
        expect(bodyOf(world, values)).toEqual(world.expected);
      }),
      { numRuns: 300 },
    );
  });

  it("never sends a hidden field, whatever the form holds", () => {
    fc.assert(
      fc.property(worlds, (world) => {
        const category = world.categories.find(
          (candidate) => candidate.category === world.entity.category,
        );
        const registryFields = category === undefined ? [] : fieldsOf(category);
        // Starts from the stored values and overwrites each registry field, hidden ones included,
        // to imitate answers left behind after a rule stopped showing their field.
        const scrambled = new Map(Object.entries(formValuesOf(world)));
        for (const field of registryFields) {
          // Choice fields draw from their real answers so that the rules watching them flip
          // between shown and hidden; other types need only some text or none.
          const values = choiceValues[String(field.type)] ?? ["Typed text", ""];
          scrambled.set(
            String(field.key),
            field.storage === "REFERENCE" ? uuid(2, 1) : world.tape.pick([...values, ""]),
          );
        }
        // May be a subtype this category does not offer, which also moves rules that watch it.
        scrambled.set("sub_type", world.tape.pick(["", ...subTypePool]));
        const values = Object.fromEntries(scrambled);
        const body = bodyOf(world, values);
        const shown = new Set(
          portalInstrumentFields(world.payload, values).map((field) => field.key),
        );
        for (const field of registryFields) {
          const key = String(field.key);
          // Visibility is judged on the scrambled values, the same ones the fields and the body
          // were built from.
          if (portalInstrumentFieldVisible(field, values)) continue;
          expect(shown.has(key)).toBe(false);
          expect(body.category_metadata).not.toHaveProperty(key);
          expect(body.references.map((link) => link.relation_type)).not.toContain(key);
          // Hidden slots are sent empty rather than omitted, so a value stored earlier is cleared.
          if (field.storage === "PHONE") expect(body.contact_number).toBe("");
          if (field.storage === "ACCESS") expect(body.access_method).toBe("");
          if (field.storage === "MATURITY") expect(body.maturity_date).toBeNull();
        }
      }),
      { numRuns: 300 },
    );
  });

  it("keeps no field of the category it leaves", () => {
    fc.assert(
      fc.property(worlds, fc.nat(10), (world, choice) => {
        const previous = world.categories.find(
          (candidate) => candidate.category === world.entity.category,
        );
        // The choice may land on the category already held, so choosing the same one again is
        // covered too.
        const next = world.categories[choice % world.categories.length];
        // The stored category comes from this list, so the guard mainly narrows the types.
        if (previous === undefined || next === undefined) return;
        // Values under the keys of every category, as if typed in before the change.
        const typed = new Map(Object.entries(formValuesOf(world)));
        for (const field of world.categories.flatMap(fieldsOf)) {
          typed.set(String(field.key), field.storage === "REFERENCE" ? uuid(2, 1) : "Typed text");
        }
        const values = portalInstrumentValuesForCategory(
          world.payload,
          Object.fromEntries(typed),
          next.category,
        );
        // Holds even for keys the new category shares, such as `f0`: an old answer must not turn
        // up in a new field of the same name.
        for (const field of fieldsOf(previous))
          expect(values).not.toHaveProperty(String(field.key));
        const body = bodyOf(world, values);
        const nextKeys = new Set(fieldsOf(next).map((field) => String(field.key)));
        // Keys of a third category can still be among the values, as only the previous one's are
        // dropped. If the old category has `f0`, the new one `f0` and a third `f0` to `f2`, then
        // `f1` and `f2` stay in the form, and the body builder has to ignore them.
        for (const key of Object.keys(body.category_metadata)) expect(nextKeys.has(key)).toBe(true);
        for (const link of body.references) expect(nextKeys.has(link.relation_type)).toBe(true);
        expect(body.category).toBe(next.category);
      }),
      { numRuns: 300 },
    );
  });
});
