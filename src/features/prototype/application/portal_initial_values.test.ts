/*
 * Checks how stored data becomes the starting values of a form, through `portalInitialValues` for
 * a whole route and `portalInstrumentEntityValues` for a single stored instrument. Many cases are
 * table rows that pair a payload, and the memory where it matters, with the values expected, so a
 * new case is often just a new row. The results for instruments depend on the registry in the
 * payload, which gives the categories, their fields and their statuses; `fixturePayload` supplies
 * it, and some cases pass a small registry of their own. `toEqual` is used where the full set of
 * values matters, `toMatchObject` where further keys may be present.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/api/json_values";
import { portalInitialValues, portalInstrumentEntityValues } from "./portal_initial_values";
import { fixtureIds, fixturePayload } from "../../../test/portal_instrument_fixture";
import type { PortalMemory, PortalPayload } from "./portal_screen_models";

const addRoute = "/customer/instruments/add";

describe("portalInitialValues: the instrument form", () => {
  // Each row gives a name, the plan, the remembered values and the complete form expected for a
  // new instrument. The status follows the category that is finally chosen: with
  // `LOANS_LIABILITIES` remembered it is `ACTIVE_EMI`, while the rows that end on `BANKING` get
  // `ACTIVE`. The two minors rows differ only in the plan, which decides whether that remembered
  // category survives.
  it.each<[string, string | undefined, PortalMemory, Record<string, unknown>]>([
    [
      "a new instrument starts on the first category with its first status",
      undefined,
      {},
      {
        category: "BANKING",
        ownership_scope: "PERSONAL",
        status: "ACTIVE",
        sub_type: "",
        nominee_selection: "",
        nominee_acknowledged: false,
      },
    ],
    [
      "the remembered category",
      "TINDEL",
      { instrument_category: "LOANS_LIABILITIES" },
      {
        category: "LOANS_LIABILITIES",
        ownership_scope: "PERSONAL",
        status: "ACTIVE_EMI",
        sub_type: "",
        nominee_selection: "",
        nominee_acknowledged: false,
      },
    ],
    [
      "a remembered category in lower case and with spaces",
      "POKRU",
      { instrument_category: " insurance " },
      {
        category: "INSURANCE",
        ownership_scope: "PERSONAL",
        status: "ACTIVE",
        sub_type: "",
        nominee_selection: "",
        nominee_acknowledged: false,
      },
    ],
    [
      "a blank remembered category is no category",
      "POKRU",
      { instrument_category: "  " },
      {
        category: "BANKING",
        ownership_scope: "PERSONAL",
        status: "ACTIVE",
        sub_type: "",
        nominee_selection: "",
        nominee_acknowledged: false,
      },
    ],
    [
      "the second plan moves off the minors category",
      "TINDEL",
      { instrument_category: "MINORS_INVESTMENTS" },
      {
        category: "BANKING",
        ownership_scope: "PERSONAL",
        status: "ACTIVE",
        sub_type: "",
        nominee_selection: "",
        nominee_acknowledged: false,
      },
    ],
    [
      "the third plan keeps the minors category, which has no statuses",
      "DUNHOLT",
      { instrument_category: "MINORS_INVESTMENTS" },
      {
        category: "MINORS_INVESTMENTS",
        ownership_scope: "PERSONAL",
        sub_type: "",
        nominee_selection: "",
        nominee_acknowledged: false,
      },
    ],
  ])("%s", (_name, plan, memory, values) => {
    // `toEqual` compares the whole form, so an extra default makes a row fail. That is what proves
    // the last row: a category without allowed statuses must leave `status` out, and an empty text
    // there would not match.
    expect(portalInitialValues(addRoute, fixturePayload(plan), memory)).toEqual(values);
  });

  // With an empty payload there is no first category to fall back on and no status list to read,
  // so both keys stay out of the form. The four remaining defaults do not depend on the registry
  // and must still be there.
  it("has only the defaults without a registry", () => {
    expect(portalInitialValues(addRoute, {}, {})).toEqual({
      ownership_scope: "PERSONAL",
      sub_type: "",
      nominee_selection: "",
      nominee_acknowledged: false,
    });
  });

  it("moves off the minors category to none when every category is the minors one", () => {
    // The payload names no plan, so the minors category is not kept. The first category is the
    // minors one, the search for another finds nothing, and the category becomes undefined.
    const payload: PortalPayload = {
      registry: { categories: [{ category: "MINORS_INVESTMENTS" }] },
    };
    // Checks the key itself, because `toEqual` would also accept a `category` key that holds
    // undefined. The builder must skip the key, not store an empty value under it.
    expect(portalInitialValues(addRoute, payload, {})).not.toHaveProperty("category");
  });

  // Each row gives the fields laid over a stored banking instrument and what must come out of
  // them. The row with a null status matters because the key exists there: a default that looked
  // only for a missing key would leave the form with no status, while the expected result is
  // `ACTIVE`.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ["keeps the stored status", { status: "CLOSED" }, { status: "CLOSED" }],
    ["takes the first allowed status without one", {}, { status: "ACTIVE" }],
    ["takes the first allowed status for a status of none", { status: null }, { status: "ACTIVE" }],
    ["keeps a stored subtype", { sub_type: "Fixed deposit" }, { sub_type: "Fixed deposit" }],
    [
      "keeps joint ownership on a joint plan",
      { ownership_scope: "JOINT" },
      { ownership_scope: "JOINT" },
    ],
  ])("with an edited instrument on the second plan %s", (_name, stored, expected) => {
    // The row's fields are spread last so that they can add to the base instrument or replace its
    // values. The base has no status, subtype or ownership, so a row that leaves one out exercises
    // its default.
    const entity = {
      id: fixtureIds.savings,
      category: "BANKING",
      institution_name: "State Bank",
      ...stored,
    };
    // The remembered values are empty, so the category can come from the instrument. `bank_name`
    // is expected as well, to show that the registry slots are filled on this path too: `State
    // Bank` is stored as `institution_name` and appears under the key of the banking field.
    const values = portalInitialValues(addRoute, fixturePayload("TINDEL", { entity }), {});
    expect(values).toMatchObject({ category: "BANKING", bank_name: "State Bank", ...expected });
  });

  it.each<[string, string | undefined]>([
    ["the first plan", "POKRU"],
    ["no plan", undefined],
    ["a plan in lower case", "dunholt"],
  ])("turns joint ownership personal on %s, where the form offers only personal", (_name, plan) => {
    // The instrument is stored as `JOINT`, so a plain default would leave it alone. The expected
    // `PERSONAL` therefore shows that the builder overwrites ownership on these plans. The
    // lower-case row fixes that a plan written `dunholt` is not accepted as the joint plan
    // `DUNHOLT`.
    const entity = { id: fixtureIds.savings, category: "BANKING", ownership_scope: "JOINT" };
    const values = portalInitialValues(addRoute, fixturePayload(plan, { entity }), {});
    expect(values.ownership_scope).toBe("PERSONAL");
  });

  it("keeps an edited minors instrument on its category after a downgrade", () => {
    const entity = {
      id: fixtureIds.savings,
      category: "MINORS_INVESTMENTS",
      institution_name: "PPF",
    };
    // Two rules could move this form to `BANKING`: the remembered category, and the ban on the
    // minors category for a new instrument on the second plan. Neither may apply to a stored
    // instrument, since a changed category would look up other fields and `PPF` would no longer
    // land under `scheme`.
    const values = portalInitialValues(addRoute, fixturePayload("TINDEL", { entity }), {
      instrument_category: "BANKING",
    });
    expect(values).toMatchObject({ category: "MINORS_INVESTMENTS", scheme: "PPF" });
  });
});

describe("portalInstrumentEntityValues", () => {
  const payload = fixturePayload("TINDEL");

  it("copies the instrument, lays its metadata over it and each slot under its field's key", () => {
    // `notes` is stored twice, so the result shows which layer wins. The references hold one link
    // of another type and two of type `insured_by`, which shows that the type must match the
    // field's key and that the first match is taken: `termLife`, not `healthCover`.
    const entity: JsonMap = {
      id: fixtureIds.carLoan,
      category: "LOANS_LIABILITIES",
      institution_name: "Auto Finance",
      notes: "top-level",
      category_metadata: { vehicle: "MH12AB1234", notes: "from metadata", secured: "Yes" },
      references: [
        { relation_type: "other", to_instrument_id: fixtureIds.savings },
        {
          relation_type: "insured_by",
          to_instrument_id: fixtureIds.termLife,
          to_label: "Life Cover Ltd",
        },
        { relation_type: "insured_by", to_instrument_id: fixtureIds.healthCover },
      ],
    };
    // Spreading the entity into the expected object states that nothing stored is dropped:
    // `institution_name`, `category_metadata` and `references` remain beside the keys derived from
    // them. The three nominee keys appear although the instrument has no nominee.
    expect(portalInstrumentEntityValues(payload, entity)).toEqual({
      ...entity,
      notes: "from metadata",
      vehicle: "MH12AB1234",
      secured: "Yes",
      lender: "Auto Finance",
      insured_by: fixtureIds.termLife,
      nominee_selection: "",
      nominee_name: "",
      nominee_acknowledged: false,
    });
  });

  // Four stored names differ from the form keys they fill, for example `branch` becomes
  // `branch_city` and `contact_number` becomes `branch_phone`. `maturity_date` has the same name
  // on both sides and must come through unchanged.
  it("puts every stored slot under the keys of the banking fields", () => {
    const entity: JsonMap = {
      category: "BANKING",
      institution_name: "State Bank",
      branch: "Pune",
      contact_number: "9876543210",
      access_method: "Mobile app",
      maturity_date: "2030-01-31",
    };
    expect(portalInstrumentEntityValues(payload, entity)).toMatchObject({
      bank_name: "State Bank",
      branch_city: "Pune",
      branch_phone: "9876543210",
      how_accessed: "Mobile app",
      maturity_date: "2030-01-31",
    });
  });

  // The rows cover the ways a stored nominee turns into a selection. An id is used as the
  // selection itself; without one, a name that is not blank after trimming selects
  // `__NEW_NOMINEE__`, so `  Ravi ` gives that selection with the name `Ravi`. A name of spaces
  // counts as no nominee. The text `true` is not accepted as an acknowledgement, so a loosely
  // typed payload cannot tick the box.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    [
      "an id wins and empties the name",
      { nominee_id: fixtureIds.nomineeAsha, nominee_name: "Asha" },
      { nominee_selection: fixtureIds.nomineeAsha, nominee_name: "" },
    ],
    [
      "a typed name selects the sentinel, trimmed",
      { nominee_id: null, nominee_name: "  Ravi " },
      { nominee_selection: "__NEW_NOMINEE__", nominee_name: "Ravi" },
    ],
    [
      "a name of spaces only leaves both empty",
      { nominee_name: "   " },
      { nominee_selection: "", nominee_name: "" },
    ],
    [
      "the acknowledgement is only the boolean true",
      { nominee_acknowledged: "true" },
      { nominee_acknowledged: false },
    ],
    [
      "an acknowledgement that is true",
      { nominee_acknowledged: true },
      { nominee_acknowledged: true },
    ],
  ])("nominee: %s", (_name, stored, expected) => {
    expect(portalInstrumentEntityValues(payload, { category: "BANKING", ...stored })).toMatchObject(
      expected,
    );
  });

  // A link field without a matching reference yields no value, and no value must not erase what
  // the draft already holds. The plain string in `references` also checks that an entry which is
  // not a map is passed over without an error.
  it("keeps whatever the instrument held under a link field's key when it has no such link", () => {
    const entity: JsonMap = {
      category: "LOANS_LIABILITIES",
      insured_by: "kept",
      references: [{ relation_type: "other", to_instrument_id: fixtureIds.savings }, "not a link"],
    };
    expect(portalInstrumentEntityValues(payload, entity).insured_by).toBe("kept");
  });

  it("keeps the stored category, subtype and status when registry fields take their names", () => {
    // Three fields deliberately take the names of fixed form keys and point at slots that do hold
    // data. If they were not skipped, `status` would become `Mehta & Sons`, `category` would
    // become `Pune` and `sub_type` would become the id of the linked savings instrument. `firm` is
    // an ordinary field and shows that the loop still fills the others.
    const registry: JsonMap = {
      categories: [
        {
          category: "BUSINESS",
          allowed_statuses: ["ACTIVE", "CLOSED"],
          fields: [
            { key: "firm", storage: "ANCHOR" },
            { key: "status", storage: "ANCHOR" },
            { key: "category", storage: "BRANCH" },
            { key: "sub_type", storage: "REFERENCE" },
          ],
        },
      ],
    };
    const entity: JsonMap = {
      category: "BUSINESS",
      status: "CLOSED",
      sub_type: "Partnership",
      institution_name: "Mehta & Sons",
      branch: "Pune",
      references: [{ relation_type: "sub_type", to_instrument_id: fixtureIds.savings }],
    };
    expect(portalInstrumentEntityValues({ registry }, entity)).toMatchObject({
      category: "BUSINESS",
      status: "CLOSED",
      sub_type: "Partnership",
      firm: "Mehta & Sons",
    });
    // Repeats the check through the route, because that path sets the category once more and then
    // applies defaults for status and subtype. Those later steps must not undo what the first
    // check established.
    expect(
      portalInitialValues("/customer/instruments/add", { registry, entity }, {}),
    ).toMatchObject({ category: "BUSINESS", status: "CLOSED", sub_type: "Partnership" });
  });

  // An unknown category has no registry fields, so `institution_name` is not copied under a second
  // key. The stored values and the nominee keys do not depend on the registry and are still
  // expected.
  it("leaves the slots alone for a category the registry does not have", () => {
    const values = portalInstrumentEntityValues(payload, {
      category: "GOLD",
      institution_name: "Locker",
    });
    expect(values).toEqual({
      category: "GOLD",
      institution_name: "Locker",
      nominee_selection: "",
      nominee_name: "",
      nominee_acknowledged: false,
    });
  });

  it("keeps keys named like object properties as plain values", () => {
    // The text has to go through `JSON.parse`: it creates an own property called `__proto__`,
    // whereas an object literal with that key would set the prototype and the case would test
    // nothing.
    const entity = JSON.parse(
      '{"category":"BANKING","category_metadata":{"__proto__":"x","constructor":"y"}}',
    );
    const values = portalInstrumentEntityValues(payload, entity);
    // If the values were copied by plain assignment, writing `__proto__` would go to the prototype
    // setter and the key would be lost. The prototype check and the own-property descriptors
    // together show that both names arrive as data.
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(values, "__proto__")?.value).toBe("x");
    expect(Object.getOwnPropertyDescriptor(values, "constructor")?.value).toBe("y");
  });
});

describe("portalInitialValues: the other routes", () => {
  // Each row gives a name, the route, the payload, the remembered values and the complete form
  // expected. Several rows fix type handling: the number 7 becomes the text `7` for the declared
  // total, but the guardian briefing keeps its number 3, because it is copied as delivered. The
  // birthday letter row with child `c2` remembered lists just `c1`, so the remembered id is used
  // without looking it up in the list.
  it.each<[string, string, PortalPayload, PortalMemory, Record<string, unknown>]>([
    [
      "declared total as text",
      "/customer/instruments/score-credit",
      { declared: { declared_total: 7 } },
      {},
      { declared_total: "7" },
    ],
    ["declared total absent", "/customer/tijori/score-credit", {}, {}, { declared_total: "" }],
    [
      "a new vault item",
      "/customer/tijori/add",
      { session: { plan: "TINDEL" } },
      {},
      { app_type: "BANKING", ownership_scope: "PERSONAL", is_mobile_only: false },
    ],
    [
      "an edited vault item on a joint plan keeps every value",
      "/customer/tijori/add",
      {
        session: { plan: "DUNHOLT" },
        entity: { id: "t1", app_name: "Pay", app_type: "WALLET", ownership_scope: "JOINT" },
      },
      {},
      {
        id: "t1",
        app_name: "Pay",
        app_type: "WALLET",
        ownership_scope: "JOINT",
        is_mobile_only: false,
      },
    ],
    [
      "an edited vault item turns personal on the first plan",
      "/customer/tijori/add",
      {
        session: { plan: "POKRU" },
        entity: { app_type: "WALLET", ownership_scope: "JOINT", is_mobile_only: true },
      },
      {},
      { app_type: "WALLET", ownership_scope: "PERSONAL", is_mobile_only: true },
    ],
    [
      "personal details from the profile",
      "/customer/profile/personal-details",
      {
        profile: {
          name: "Meera",
          pincode: 411001,
          city: null,
          language_preference: "ENGLISH",
          language: "HINDI",
        },
      },
      {},
      {
        name: "Meera",
        email: "",
        dob: "",
        gender: "",
        address_line1: "",
        address_line2: "",
        city: "",
        state: "",
        pincode: "411001",
        language_preference: "ENGLISH",
      },
    ],
    [
      "personal details fall back to the language",
      "/customer/profile/personal-details",
      { profile: { language: "HINDI" } },
      {},
      {
        name: "",
        email: "",
        dob: "",
        gender: "",
        address_line1: "",
        address_line2: "",
        city: "",
        state: "",
        pincode: "",
        language_preference: "HINDI",
      },
    ],
    [
      "personal details without a profile",
      "/customer/profile/personal-details",
      { profile: "x" },
      {},
      {},
    ],
    [
      "partner access",
      "/customer/profile/partner-access",
      { profile: { spouse_mobile: "9876543210" } },
      {},
      { spouse_mobile: "9876543210" },
    ],
    [
      "partner access without a mobile",
      "/customer/profile/partner-access",
      {},
      {},
      { spouse_mobile: "" },
    ],
    [
      "nominee access default",
      "/customer/profile/nominee-access",
      { profile: {} },
      {},
      { mode: "LOCKED_UNTIL_RELEASE" },
    ],
    [
      "nominee access stored",
      "/customer/profile/nominee-access",
      { profile: { nominee_access_mode: "LIVE_READ_ONLY" } },
      {},
      { mode: "LIVE_READ_ONLY" },
    ],
    [
      "emergency contact without relationship",
      "/customer/profile/emergency-contacts",
      { profile: { emergency_contact: { name: "Ravi", mobile: "9876543210" } } },
      {},
      { emergency_name: "Ravi", emergency_mobile: "9876543210", emergency_relationship: "Other" },
    ],
    [
      "emergency contact missing",
      "/customer/profile/emergency-contacts",
      {},
      {},
      { emergency_name: "", emergency_mobile: "", emergency_relationship: "Other" },
    ],
    [
      "witnesses by their numbers",
      "/customer/profile/witnesses",
      {
        profile: {
          witnesses: [
            { witness_number: 2, name: "Anil" },
            "x",
            { witness_number: "1", name: "Sita", mobile: "9123456780" },
          ],
        },
      },
      {},
      {
        witness2_name: "Anil",
        witness2_mobile: "",
        witness1_name: "Sita",
        witness1_mobile: "9123456780",
      },
    ],
    [
      "family back home by slot, skipping parents without one",
      "/customer/profile/family-back-home",
      {
        profile: {
          family_back_home: {
            enabled: true,
            parents: [{ slot: 2, name: "Mother", mobile: "9000000002" }, { name: "No slot" }],
          },
        },
      },
      {},
      { weekly_enabled: true, parent2_name: "Mother", parent2_mobile: "9000000002" },
    ],
    [
      "family back home switched on only by the boolean true",
      "/customer/profile/family-back-home",
      { profile: { family_back_home: { enabled: "true" } } },
      {},
      { weekly_enabled: false },
    ],
    [
      "single parent",
      "/customer/profile/single-parent",
      { profile: { single_parent_mode: true } },
      {},
      { single_parent_mode: true, dependent_relationship: "Son" },
    ],
    [
      "a letter",
      "/customer/profile/letter",
      { letter: { content: "Dear all", ownership_scope: "JOINT" } },
      {},
      { content: "Dear all", ownership_scope: "JOINT" },
    ],
    [
      "an empty spouse letter",
      "/customer/profile/spouse-letter",
      {},
      {},
      { content: "", ownership_scope: "PERSONAL" },
    ],
    [
      "the igo-first letter",
      "/customer/profile/igo-first",
      { letter: { content: "" } },
      {},
      { content: "", ownership_scope: "PERSONAL" },
    ],
    ["children", "/customer/profile/children", {}, {}, { child_relationship: "Son" }],
    [
      "birthday letters for the remembered child",
      "/customer/profile/children/birthday-letters",
      { children: { children: [{ id: "c1" }] } },
      { selected_child_id: "c2" },
      { child_id: "c2" },
    ],
    [
      "birthday letters for the first child",
      "/customer/profile/children/birthday-letters",
      { children: { children: [{ id: "c1" }, { id: "c2" }] } },
      {},
      { child_id: "c1" },
    ],
    [
      "birthday letters without children",
      "/customer/profile/children/birthday-letters",
      { children: { children: ["c1"] } },
      {},
      {},
    ],
    [
      "the guardian briefing as delivered",
      "/customer/profile/children/guardian-briefing",
      { guardian: { briefing: { preferred_guardian_name: "Sita", instructions: 3 } } },
      {},
      { preferred_guardian_name: "Sita", instructions: 3 },
    ],
    [
      "no guardian briefing",
      "/customer/profile/children/guardian-briefing",
      { guardian: {} },
      {},
      {},
    ],
    [
      "notification preferences are on only for the boolean true",
      "/customer/me/notifications",
      { preferences: { marketing: true, digests: "true", promotions: 1 } },
      {},
      { marketing: true, digests: false, promotions: false },
    ],
    ["a new ticket", "/customer/support/new", {}, {}, { category: "ACCOUNT_ACCESS" }],
    ["a route without a form", "/customer/dashboard", { profile: { name: "Meera" } }, {}, {}],
    ["a route named like an object property", "constructor", {}, {}, {}],
  ])("%s", (_name, route, payload, memory, values) => {
    // The full comparison also separates an empty form from one with blank texts: personal details
    // without a profile must give no keys at all, while a profile with little in it gives all ten.
    // The last row looks up `constructor`, a name that every plain object inherits, and expects no
    // form for it.
    expect(portalInitialValues(route, payload, memory)).toEqual(values);
  });

  it("numbers only the map contacts of the priority calls and uses the first five", () => {
    // Eight entries: one string, then seven contacts, of which the second has no relationship. The
    // string comes first on purpose: if it took a number, `C1` would move to `priority_2_name`,
    // and if it counted towards the limit of five, `C5` would be lost.
    const contacts = [
      "not a contact",
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({
        name: `C${n}`,
        mobile: `900000000${n}`,
        ...(n === 2 ? {} : { relationship: "Friend" }),
      })),
    ];
    const values = portalInitialValues(
      "/customer/profile/children/priority-calls",
      { priority: { contacts } },
      {},
    );
    // Five contacts with three keys each make 15. The count catches keys for a sixth contact or
    // for the string, which `toMatchObject` below would let pass.
    expect(Object.keys(values)).toHaveLength(15);
    expect(values).toMatchObject({
      priority_1_name: "C1",
      priority_1_mobile: "9000000001",
      priority_1_relationship: "Friend",
      priority_2_relationship: "Other",
      priority_5_name: "C5",
    });
    expect(values).not.toHaveProperty("priority_6_name");
  });
});
