/*
 * Checks the instrument form builder by handing it payloads and form values and comparing the
 * field definitions that come back. Most cases get a payload from fixturePayload, call
 * portalInstrumentFields and then read the key list or a single field; cases about unusual
 * registry data write the payload by hand. The suites go from field order through plan rules,
 * field types, the nominee block and link options to rebuilding for another payload. Expected key
 * lists are written out in full, so adding or moving a field means updating them.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/api/json_values";
import { portalFieldsFor } from "./portal_form_fields";
import {
  portalInstrumentFields,
  portalInstrumentReferenceOptions,
  portalStatusOptions,
  portalVerbatimOptions,
} from "./portal_instrument_form";
import {
  fixtureIds,
  fixturePayload,
  fullNomineeProfile,
} from "../../../test/portal_instrument_fixture";
import type {
  PortalFieldDefinition,
  PortalFormValues,
  PortalPayload,
} from "./portal_screen_models";

/**
 * Keeps the order of the form, so comparing the result with toEqual checks the sequence of the
 * fields as well as their presence.
 */
function keysOf(fields: readonly PortalFieldDefinition[]): string[] {
  return fields.map((field) => field.key);
}

/**
 * Throws instead of returning undefined, so callers can read properties of the result directly.
 * The message lists the keys that are present, which shows whether the field was dropped or has
 * another key.
 */
function fieldOf(fields: readonly PortalFieldDefinition[], key: string): PortalFieldDefinition {
  const field = fields.find((candidate) => candidate.key === key);
  if (field === undefined) throw new Error(`no field ${key} in ${keysOf(fields).join(", ")}`);
  return field;
}

/**
 * Leaves the labels out, for cases where it only matters which options are offered and in what
 * order.
 */
function optionValues(field: PortalFieldDefinition): string[] {
  return field.options.map((option) => option.value);
}

describe("portalInstrumentFields: the fields in order, by plan and category", () => {
  // Each row holds a title, the plan handed to fixturePayload, the form values and the complete
  // key list. In the first row both inputs are left open, so the defaults decide. In the chain
  // row, "Fixed deposit" brings in maturity_date and "Yes" for has_nominee brings in nominee_note,
  // each at its own place among the registry fields rather than at the end.
  it.each<[string, string | undefined, PortalFormValues, string[]]>([
    [
      "first plan, first category by default",
      undefined,
      {},
      [
        "category",
        "ownership_scope",
        "sub_type",
        "status",
        "bank_name",
        "branch_city",
        "branch_phone",
        "how_accessed",
        "has_nominee",
        "nominee_selection",
        "sutradhaar",
        "notes",
      ],
    ],
    [
      "second plan adds the acknowledgement and the family contact",
      "TINDEL",
      { category: "BANKING" },
      [
        "category",
        "ownership_scope",
        "sub_type",
        "status",
        "bank_name",
        "branch_city",
        "branch_phone",
        "how_accessed",
        "has_nominee",
        "nominee_selection",
        "nominee_acknowledged",
        "sutradhaar",
        "family_contact",
        "notes",
      ],
    ],
    [
      "visibility rules follow the values, along a chain",
      "POKRU",
      { category: "BANKING", sub_type: "Fixed deposit", has_nominee: "Yes" },
      [
        "category",
        "ownership_scope",
        "sub_type",
        "status",
        "bank_name",
        "branch_city",
        "branch_phone",
        "how_accessed",
        "maturity_date",
        "has_nominee",
        "nominee_note",
        "nominee_selection",
        "sutradhaar",
        "notes",
      ],
    ],
    [
      "a category without subtypes, with a contact list and a link",
      "POKRU",
      { category: "INSURANCE" },
      [
        "category",
        "ownership_scope",
        "status",
        "insurer",
        "policy_email",
        "sum_assured",
        "riders",
        "claim_contacts",
        "covers_loan",
        "has_agent",
        "sutradhaar",
        "notes",
      ],
    ],
    [
      "third plan on the minors category: the child link, the hidden nominee field's block",
      "DUNHOLT",
      { category: "MINORS_INVESTMENTS" },
      [
        "category",
        "ownership_scope",
        "child_profile_id",
        "scheme",
        "guardian_phone",
        "nominee_selection",
        "nominee_acknowledged",
        "sutradhaar",
        "family_contact",
        "notes",
      ],
    ],
    [
      "second plan on the minors category keeps its fields but has no child link",
      "TINDEL",
      { category: "MINORS_INVESTMENTS" },
      [
        "category",
        "ownership_scope",
        "scheme",
        "guardian_phone",
        "nominee_selection",
        "nominee_acknowledged",
        "sutradhaar",
        "family_contact",
        "notes",
      ],
    ],
    [
      "an unknown category shows the first category's fields",
      "POKRU",
      { category: "GOLD" },
      [
        "category",
        "ownership_scope",
        "sub_type",
        "status",
        "bank_name",
        "branch_city",
        "branch_phone",
        "how_accessed",
        "has_nominee",
        "nominee_selection",
        "sutradhaar",
        "notes",
      ],
    ],
    [
      "the category is matched exactly, so lower case is unknown",
      "POKRU",
      { category: "insurance" },
      [
        "category",
        "ownership_scope",
        "sub_type",
        "status",
        "bank_name",
        "branch_city",
        "branch_phone",
        "how_accessed",
        "has_nominee",
        "nominee_selection",
        "sutradhaar",
        "notes",
      ],
    ],
  ])("%s", (_name, plan, values, expected) => {
    // Comparing whole lists pins the order: category and ownership, then subtype, child link and
    // status where they apply, the visible registry fields, the nominee block, and the closing
    // free-text fields. For "GOLD" and "insurance" no registry entry matches, so the builder falls
    // back to the first entry and the banking keys appear.
    expect(keysOf(portalInstrumentFields(fixturePayload(plan), values))).toEqual(expected);
  });

  // The lookup by route has to give the same fields as a direct call, so a caller may use either.
  // The comparison is by content, not by identity of the returned list.
  it("is what portalFieldsFor gives for the add route", () => {
    const payload = fixturePayload("TINDEL");
    const values = { category: "INSURANCE" };
    expect(portalFieldsFor("/customer/instruments/add", payload, values, {})).toEqual(
      portalInstrumentFields(payload, values),
    );
  });

  // Three ways to have no usable category: no registry, a registry without a list, and a list
  // whose items are a text, a number and null.
  it.each<[string, PortalPayload]>([
    ["no registry", { profile: { effective_plan: "DUNHOLT" } }],
    ["a registry without categories", { registry: {} }],
    ["categories that are not maps", { registry: { categories: ["BANKING", 3, null] } }],
  ])("has no fields at all with %s", (_name, payload) => {
    // The builder finds no first category and returns before it adds even the fixed fields, so the
    // category in the form values has no effect.
    expect(portalInstrumentFields(payload, { category: "BANKING" })).toEqual([]);
  });

  // The payload has no profile either, so the plan is not a joint one and family_contact stays
  // out. The entry has no sub_types, allowed_statuses or fields, so those steps add nothing, and
  // two opening and two closing fields remain.
  it("gives a category without fields, subtypes or statuses only the fixed fields", () => {
    const payload: PortalPayload = { registry: { categories: [{ category: "BUSINESS" }] } };
    expect(keysOf(portalInstrumentFields(payload, {}))).toEqual([
      "category",
      "ownership_scope",
      "sutradhaar",
      "notes",
    ]);
  });
});

describe("portalInstrumentFields: plan rules", () => {
  // Each row holds a title, the profile, the category values expected on offer, and whether the
  // plan counts as joint. The rows with both effective_plan and plan, or with plan alone, show
  // which of the two is read first.
  it.each<[string, JsonMap, string[], boolean]>([
    ["no plan at all is the first plan", {}, ["BANKING", "INSURANCE", "LOANS_LIABILITIES"], false],
    ["POKRU", { effective_plan: "POKRU" }, ["BANKING", "INSURANCE", "LOANS_LIABILITIES"], false],
    ["TINDEL", { effective_plan: "TINDEL" }, ["BANKING", "INSURANCE", "LOANS_LIABILITIES"], true],
    [
      "DUNHOLT offers the minors category",
      { effective_plan: "DUNHOLT" },
      ["BANKING", "INSURANCE", "LOANS_LIABILITIES", "MINORS_INVESTMENTS"],
      true,
    ],
    [
      "the effective plan wins over the plan",
      { effective_plan: "POKRU", plan: "DUNHOLT" },
      ["BANKING", "INSURANCE", "LOANS_LIABILITIES"],
      false,
    ],
    [
      "the plan stands in for a missing effective plan",
      { plan: "DUNHOLT" },
      ["BANKING", "INSURANCE", "LOANS_LIABILITIES", "MINORS_INVESTMENTS"],
      true,
    ],
    [
      "plans compare exactly: lower case is not a joint plan",
      { effective_plan: "tindel" },
      ["BANKING", "INSURANCE", "LOANS_LIABILITIES"],
      false,
    ],
  ])("%s", (_name, profile, categories, joint) => {
    // The plan argument is undefined, so the row's profile decides the plan. The form values are
    // empty, which means the offered categories cannot depend on an earlier selection.
    const fields = portalInstrumentFields(fixturePayload(undefined, { profile }), {});
    expect(optionValues(fieldOf(fields, "category"))).toEqual(categories);
    const ownership = fieldOf(fields, "ownership_scope");
    // The ownership field is there on joint and non-joint plans alike. Without a joint plan it is
    // locked to its single PERSONAL option, whose label also differs from the one in the joint
    // list.
    expect(ownership.readOnly).toBe(!joint);
    expect(ownership.options).toEqual(
      joint
        ? [
            { value: "PERSONAL", label: "Personal", labelHi: "व्यक्तिगत" },
            { value: "JOINT", label: "Joint", labelHi: "संयुक्त" },
          ]
        : [{ value: "PERSONAL", label: "Personal (only me)", labelHi: "व्यक्तिगत (सिर्फ मैं)" }],
    );
    // Both fields follow the same joint flag as the ownership choice, although the builder adds
    // them at different points. The default category keeps a nominee, so here nominee_acknowledged
    // depends on the plan alone.
    expect(keysOf(fields).includes("family_contact")).toBe(joint);
    expect(keysOf(fields).includes("nominee_acknowledged")).toBe(joint);
  });

  // TINDEL does not offer the minors category to a new entry. An entry already saved under it
  // needs the option all the same, or the choice would hold a value missing from its own list.
  it("keeps an edited minors instrument's category on offer after a plan change", () => {
    const payload = fixturePayload("TINDEL", {
      entity: { id: fixtureIds.savings, category: "MINORS_INVESTMENTS" },
    });
    const fields = portalInstrumentFields(payload, { category: "MINORS_INVESTMENTS" });
    expect(optionValues(fieldOf(fields, "category"))).toEqual([
      "BANKING",
      "INSURANCE",
      "LOANS_LIABILITIES",
      "MINORS_INVESTMENTS",
    ]);
    // Keeping the category on offer does not bring back the child link, because that field asks
    // for the DUNHOLT plan itself and not just for the minors category.
    expect(keysOf(fields)).not.toContain("child_profile_id");
  });

  // BANKING has display names in both languages. GOLD_COINS has none, so the token is spelled out
  // as "Gold Coins" and the same words serve as the English and the Hindi label.
  it("names the categories, falling back to the token as words", () => {
    const payload: PortalPayload = {
      registry: { categories: [{ category: "BANKING" }, { category: "GOLD_COINS" }] },
    };
    expect(fieldOf(portalInstrumentFields(payload, {}), "category").options).toEqual([
      { value: "BANKING", label: "Banking", labelHi: "बैंकिंग" },
      { value: "GOLD_COINS", label: "Gold Coins", labelHi: "Gold Coins" },
    ]);
  });

  // Without a plan the minors category is filtered out, although it stands first in the registry.
  // The default must therefore come from the offered list: taking the registry's first entry would
  // show scheme under a choice that offers only BANKING.
  it("starts on the first offered category when the first one is not offered", () => {
    const payload: PortalPayload = {
      registry: {
        categories: [
          { category: "MINORS_INVESTMENTS", fields: [{ key: "scheme", storage: "ANCHOR" }] },
          { category: "BANKING", fields: [{ key: "bank_name", storage: "ANCHOR" }] },
        ],
      },
    };
    expect(keysOf(portalInstrumentFields(payload, {}))).toContain("bank_name");
  });

  // Both conditions of the child link are met here: the DUNHOLT plan and the minors category.
  it("links the child from the children of the payload", () => {
    const fields = portalInstrumentFields(fixturePayload("DUNHOLT"), {
      category: "MINORS_INVESTMENTS",
    });
    const child = fieldOf(fields, "child_profile_id");
    expect(child).toMatchObject({
      kind: "choice",
      required: false,
      label: "Child profile (optional)",
      helper: "Link this entry to a child so Dunholt release summaries stay child-specific.",
    });
    // The empty value comes first and means no link, which fits the field being optional. A child
    // has one name, so it fills both labels.
    expect(child.options).toEqual([
      { value: "", label: "Not linked", labelHi: "लिंक नहीं किया" },
      { value: fixtureIds.childRiya, label: "Riya", labelHi: "Riya" },
    ]);
  });
});

describe("portalInstrumentFields: one registry field, one definition", () => {
  // These lists are built while the suite is being collected, because the tables below use their
  // fields as row data before any case runs. The locker subtype is needed: without it locker_no is
  // hidden, and fieldOf would throw during collection.
  const banking = portalInstrumentFields(fixturePayload("POKRU"), {
    category: "BANKING",
    sub_type: "Safe deposit locker",
  });
  const insurance = portalInstrumentFields(fixturePayload("POKRU"), { category: "INSURANCE" });
  const loans = portalInstrumentFields(fixturePayload("POKRU"), { category: "LOANS_LIABILITIES" });

  // Each row pairs a field with only those properties that its registry type or storage decides.
  it.each<[string, PortalFieldDefinition, Partial<PortalFieldDefinition>]>([
    [
      "an ANCHOR text: required, min 2, no max, its help text",
      fieldOf(banking, "bank_name"),
      {
        kind: "text",
        required: true,
        min: 2,
        max: undefined,
        helper: "Name only.",
        helperHi: "Name only.",
        registryType: "TEXT",
      },
    ],
    [
      "a PHONE_10: phone, max 10, digits only",
      fieldOf(banking, "branch_phone"),
      { kind: "phone", max: 10, digitsOnly: true, min: undefined, required: false },
    ],
    [
      "a label falls back to the key as words",
      fieldOf(banking, "how_accessed"),
      { label: "How Accessed", labelHi: "How Accessed", kind: "choice" },
    ],
    [
      "a LOCKER_NO: text, max 30",
      fieldOf(banking, "locker_no"),
      { kind: "text", max: 30, registryType: "LOCKER_NO" },
    ],
    ["a VEHICLE_REG: text, max 20", fieldOf(loans, "vehicle"), { kind: "text", max: 20 }],
    ["a TEXTAREA: multiline", fieldOf(loans, "repayment_notes"), { kind: "multiline" }],
    ["an EMAIL", fieldOf(insurance, "policy_email"), { kind: "email" }],
    ["a NUMBER", fieldOf(insurance, "sum_assured"), { kind: "number" }],
    ["a MULTI_SELECT", fieldOf(insurance, "riders"), { kind: "multiChoice" }],
    [
      "a required CONTACT_LIST: a collection of at least one",
      fieldOf(insurance, "claim_contacts"),
      { kind: "collection", required: true, options: [], registryType: "CONTACT_LIST" },
    ],
  ])("%s", (_name, field, expected) => {
    // Only the properties named in the row are compared. A property written as undefined is still
    // checked, so the ANCHOR row does assert that bank_name has no max.
    expect(field).toMatchObject(expected);
  });

  // No category is given, so the form starts on banking, and the subtype in the values makes
  // maturity_date visible.
  it("gives a DATE future dates", () => {
    const fields = portalInstrumentFields(fixturePayload("POKRU"), { sub_type: "Fixed deposit" });
    expect(fieldOf(fields, "maturity_date")).toMatchObject({
      kind: "date",
      allowFutureDates: true,
    });
  });

  // The smallest number of items follows the required flag: 1 for a required list, 0 for an
  // optional one. The keys of an item are the same in both cases.
  it.each<[string, boolean, number]>([
    ["required", true, 1],
    ["optional", false, 0],
  ])("gives a %s contact list minItems %d", (_name, required, minItems) => {
    const payload: PortalPayload = {
      registry: {
        categories: [
          {
            category: "BUSINESS",
            fields: [{ key: "people", type: "CONTACT_LIST", storage: "METADATA", required }],
          },
        ],
      },
    };
    const collection = fieldOf(portalInstrumentFields(payload, {}), "people").collection;
    // The optional chaining turns a field without a collection into a failed expectation on
    // undefined instead of a thrown error.
    expect(collection?.minItems).toBe(minItems);
    expect(collection?.itemKeys).toEqual(["name", "mobile"]);
  });

  // Only the boolean true makes a field required. The text "true", the number 1 and a missing
  // property all leave it optional, because the builder compares with === and does not test for
  // truthiness. The field also has no type, so the case shows the default of TEXT as well.
  it.each<[string, unknown]>([
    ["the text true", "true"],
    ["the number 1", 1],
    ["absent", undefined],
  ])("is not required when required is %s", (_name, required) => {
    const payload: PortalPayload = {
      registry: { categories: [{ category: "BUSINESS", fields: [{ key: "firm", required }] }] },
    };
    expect(fieldOf(portalInstrumentFields(payload, {}), "firm")).toMatchObject({
      required: false,
      kind: "text",
      registryType: "TEXT",
    });
  });

  // COLOUR has no entry in the table of type shapes, so the kind falls back to text while
  // registryType keeps the name the registry sent. The options are still read, and the number 7
  // becomes the text "7" in the value and both labels.
  it("takes an unknown type as text with the field's options", () => {
    const payload: PortalPayload = {
      registry: {
        categories: [
          { category: "BUSINESS", fields: [{ key: "shade", type: "COLOUR", options: ["Red", 7] }] },
        ],
      },
    };
    expect(fieldOf(portalInstrumentFields(payload, {}), "shade")).toMatchObject({
      kind: "text",
      registryType: "COLOUR",
      options: [
        { value: "Red", label: "Red", labelHi: "Red" },
        { value: "7", label: "7", labelHi: "7" },
      ],
    });
  });

  // Each expected triple is the value, the English label and the Hindi label. Options that come
  // from the registry carry no translation, so the SELECT and subtype rows repeat one text three
  // times, whereas yes/no answers and statuses have Hindi names of their own.
  it.each<[string, PortalFieldDefinition, [string, string, string][]]>([
    [
      "YES_NO_DK",
      fieldOf(banking, "has_nominee"),
      [
        ["Yes", "Yes", "हाँ"],
        ["No", "No", "नहीं"],
        ["Don't Know", "Don't Know", "पता नहीं"],
      ],
    ],
    [
      "BOOLEAN",
      fieldOf(loans, "secured"),
      [
        ["Yes", "Yes", "हाँ"],
        ["No", "No", "नहीं"],
      ],
    ],
    [
      "SELECT keeps its options verbatim, dropping empty ones",
      fieldOf(banking, "how_accessed"),
      [
        ["Net banking", "Net banking", "Net banking"],
        ["Mobile app", "Mobile app", "Mobile app"],
      ],
    ],
    [
      "the subtype starts with Not selected",
      fieldOf(banking, "sub_type"),
      [
        ["", "Not selected", "चयनित नहीं"],
        ["Savings account", "Savings account", "Savings account"],
        ["Fixed deposit", "Fixed deposit", "Fixed deposit"],
        ["Safe deposit locker", "Safe deposit locker", "Safe deposit locker"],
      ],
    ],
    [
      "the status uses the status names",
      fieldOf(banking, "status"),
      [
        ["ACTIVE", "Active", "सक्रिय"],
        ["DORMANT", "Dormant", "निष्क्रिय"],
        ["CLOSED", "Closed", "बंद"],
      ],
    ],
  ])("options of %s", (_name, field, expected) => {
    expect(field.options.map((option) => [option.value, option.label, option.labelHi])).toEqual(
      expected,
    );
  });

  // A single status key has to remain, and its label "Status" identifies it as the fixed field.
  // The builder skips registry fields whose key is reserved for a fixed one, since two fields with
  // the same key would compete for one form value.
  it("never shows a registry field keyed status, and skips items that are not maps or lack a key", () => {
    const keys = keysOf(banking);
    expect(keys.filter((key) => key === "status")).toHaveLength(1);
    expect(fieldOf(banking, "status").label).toBe("Status");
    // An item without a key is read as having an empty key, so an empty text in this list would
    // mean that such an item had reached the form.
    expect(keys).not.toContain("");
  });

  // The plan has to be a joint one here, because family_contact is not part of the form otherwise.
  // The GUARDED_TEXT and NOTES types are set by the builder itself and do not come from the
  // registry.
  it("frames the registry fields with the fixed free-text fields", () => {
    const fields = portalInstrumentFields(fixturePayload("TINDEL"), {});
    expect(fieldOf(fields, "sutradhaar")).toMatchObject({
      kind: "text",
      required: false,
      registryType: "GUARDED_TEXT",
      label: "Sutradhaar (Who manages this?)",
    });
    expect(fieldOf(fields, "family_contact")).toMatchObject({
      kind: "text",
      required: false,
      registryType: "GUARDED_TEXT",
      label: "Family contact (Who holds physical documents?)",
    });
    expect(fieldOf(fields, "notes")).toMatchObject({
      kind: "multiline",
      required: false,
      max: 500,
      registryType: "NOTES",
    });
    expect(fieldOf(fields, "category")).toMatchObject({
      required: true,
      label: "Category",
      labelHi: "श्रेणी",
    });
    expect(fieldOf(fields, "status")).toMatchObject({ required: true });
  });
});

describe("portalInstrumentFields: the nominee block", () => {
  // The three fixed options and the one saved nominee of the fixture, written out with both labels
  // so the rows can compare complete option lists.
  const none = { value: "", label: "No nominee selected", labelHi: "कोई नॉमिनी नहीं" };
  const asha = { value: fixtureIds.nomineeAsha, label: "Asha", labelHi: "Asha" };
  const add = { value: "__NEW_NOMINEE__", label: "Add a new nominee", labelHi: "नया नॉमिनी जोड़ें" };
  // Has the same value as the option for adding a nominee and differs only in its labels. The
  // builder puts at most one of the two in a list, since a selection could not tell them apart.
  const saved = {
    value: "__NEW_NOMINEE__",
    label: "Saved nominee name",
    labelHi: "सहेजा गया नॉमिनी नाम",
  };

  // Each row holds a title, a profile or undefined for the fixture's own, the current selection,
  // the expected options and whether the name field shows. The last two rows both lack a free
  // slot: the typed name keeps its option under the "saved" label, while a chosen nominee needs no
  // extra option.
  it.each<[string, JsonMap | undefined, unknown, unknown[], boolean]>([
    ["a free slot offers a new nominee", undefined, "", [none, asha, add], false],
    ["a free slot and the typed name", undefined, "__NEW_NOMINEE__", [none, asha, add], true],
    [
      "no free slot and the typed name keeps it",
      fullNomineeProfile,
      "__NEW_NOMINEE__",
      [none, asha, saved],
      true,
    ],
    [
      "no free slot and a saved nominee",
      fullNomineeProfile,
      fixtureIds.nomineeAsha,
      [none, asha],
      false,
    ],
  ])("%s", (_name, profile, selection, options, nameField) => {
    const payload = fixturePayload("TINDEL", profile === undefined ? {} : { profile });
    const fields = portalInstrumentFields(payload, { nominee_selection: selection });
    expect(fieldOf(fields, "nominee_selection").options).toEqual(options);
    expect(fieldOf(fields, "nominee_selection").required).toBe(false);
    // The name field follows the selection and not the free slot. In the third row no slot is
    // left, yet the field still shows, because the typed name is what is selected.
    expect(keysOf(fields).includes("nominee_name")).toBe(nameField);
    if (nameField) {
      expect(fieldOf(fields, "nominee_name")).toMatchObject({
        required: true,
        min: 2,
        registryType: "GUARDED_TEXT",
        label: "New nominee name",
      });
    }
  });

  // TINDEL is a joint plan, so nominee_acknowledged would appear if the plan alone decided. It
  // belongs to the nominee block, which is added only for a category with a nominee field, and
  // INSURANCE has none.
  it("is absent when no field of the category keeps a nominee", () => {
    const keys = keysOf(
      portalInstrumentFields(fixturePayload("TINDEL"), { category: "INSURANCE" }),
    );
    expect(keys).not.toContain("nominee_selection");
    expect(keys).not.toContain("nominee_acknowledged");
  });
});

describe("portalInstrumentReferenceOptions", () => {
  // The function under test takes a registry field map directly and reads nothing of it but
  // reference_categories, so this small map is enough.
  const field = (referenceCategories: unknown): JsonMap => ({
    key: "link",
    type: "REFERENCE",
    reference_categories: referenceCategories,
  });
  const notLinked = { value: "", label: "Not linked", labelHi: "लिंक नहीं किया" };

  // An empty list and an absent one both mean no restriction: editing savings leaves three of the
  // four instruments, and adding leaves all four. A list that matches nothing, such as lower-case
  // "insurance", is a real restriction and gives no options.
  it.each<[string, unknown, JsonMap | undefined, string[]]>([
    ["insurance only", ["INSURANCE"], undefined, [fixtureIds.termLife, fixtureIds.healthCover]],
    [
      "insurance only, never the edited one",
      ["INSURANCE"],
      { id: fixtureIds.termLife },
      [fixtureIds.healthCover],
    ],
    [
      "no categories: any but the edited one",
      [],
      { id: fixtureIds.savings },
      [fixtureIds.termLife, fixtureIds.healthCover, fixtureIds.carLoan],
    ],
    [
      "absent categories while adding",
      undefined,
      undefined,
      [fixtureIds.savings, fixtureIds.termLife, fixtureIds.healthCover, fixtureIds.carLoan],
    ],
    ["categories compare exactly", ["insurance"], undefined, []],
  ])("%s", (_name, categories, entity, ids) => {
    const payload = fixturePayload("POKRU", entity === undefined ? {} : { entity });
    // Called directly, the function returns instruments only. The "Not linked" entry is added
    // later, when the form field is built, so it must not show up in these ids.
    expect(
      portalInstrumentReferenceOptions(payload, field(categories)).map((option) => option.value),
    ).toEqual(ids);
  });

  // Goes through the whole form, where insured_by accepts insurance instruments only. The second
  // one has no institution name to show, so both of its labels read "Instrument".
  it("labels by name, else Instrument, and puts Not linked first in the form", () => {
    const fields = portalInstrumentFields(fixturePayload("POKRU"), {
      category: "LOANS_LIABILITIES",
    });
    expect(fieldOf(fields, "insured_by").options).toEqual([
      notLinked,
      { value: fixtureIds.termLife, label: "Life Cover Ltd", labelHi: "Life Cover Ltd" },
      { value: fixtureIds.healthCover, label: "Instrument", labelHi: "Instrument" },
    ]);
  });
});

describe("portalInstrumentFields: rebuilt on every value change", () => {
  // Guards the cache of field definitions, which is keyed by payload first and registry field
  // second. A cache keyed by the field alone would give the second payload the links of the first.
  it("offers the link options of the payload it is given, though the registry is the same", () => {
    const first = fixturePayload("POKRU");
    const values = { category: "LOANS_LIABILITIES" };
    const linkOptions = (payload: PortalPayload) =>
      optionValues(fieldOf(portalInstrumentFields(payload, values), "insured_by"));
    expect(linkOptions(first)).toEqual(["", fixtureIds.termLife, fixtureIds.healthCover]);
    // The spread keeps the very same registry object, so both payloads share their field maps by
    // identity. Only the instruments differ: a single insurance entry, hence a single link after
    // the empty option.
    const second: PortalPayload = {
      ...first,
      instruments: { instruments: [{ id: fixtureIds.termLife, category: "INSURANCE" }] },
    };
    expect(linkOptions(second)).toEqual(["", fixtureIds.termLife]);
    // Asking for the first payload again shows that building the second did not replace the stored
    // options of the first.
    expect(linkOptions(first)).toEqual(["", fixtureIds.termLife, fixtureIds.healthCover]);
  });

  // The second call gets a copy of the values, so the result has to depend on their content and
  // not on the identity of the object.
  it("gives equal fields for equal inputs", () => {
    const payload = fixturePayload("DUNHOLT");
    const values = { category: "INSURANCE", has_agent: "Yes" };
    expect(portalInstrumentFields(payload, values)).toEqual(
      portalInstrumentFields(payload, { ...values }),
    );
  });
});

describe("option list helpers", () => {
  // The empty text and null drop out, while 5 and true survive as texts. A bare "A" is not a list,
  // so it yields no options instead of being wrapped as one.
  it("portalVerbatimOptions keeps texts, drops empty ones, reads no list as none", () => {
    expect(portalVerbatimOptions(["A", "", null, 5, true]).map((option) => option.value)).toEqual([
      "A",
      "5",
      "true",
    ]);
    expect(portalVerbatimOptions("A")).toEqual([]);
  });

  // ACTIVE_EMI has display names, which keep "EMI" in capitals. ON_HOLD has none and is spelled
  // out as "On Hold" for both languages, and the empty token is dropped.
  it("portalStatusOptions names known tokens and spells out unknown ones", () => {
    expect(portalStatusOptions(["ACTIVE_EMI", "ON_HOLD", ""])).toEqual([
      { value: "ACTIVE_EMI", label: "Active EMI", labelHi: "सक्रिय EMI" },
      { value: "ON_HOLD", label: "On Hold", labelHi: "On Hold" },
    ]);
  });
});
