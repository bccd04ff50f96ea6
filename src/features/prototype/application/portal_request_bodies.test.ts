/*
 * Pins down the request bodies built from form values for saving an instrument and for updating
 * the personal profile. The instrument cases go through bodyOf, which pairs form values with a
 * payload whose plan and field registry decide what may be sent. Some cases use the shared fixture
 * registry, while others write a tiny registry inline to isolate one rule. Much of the checking is
 * about the difference between a key that is absent, one that is null and one that is an empty
 * text. Key order is checked separately, because toEqual ignores it.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/api/json_values";
import { fixtureIds, fixturePayload } from "../../../test/portal_instrument_fixture";
import {
  portalInstrumentPayload,
  portalPersonalProfileUpdateRequest,
} from "./portal_request_bodies";
import type { PortalFormValues, PortalPayload } from "./portal_screen_models";

/**
 * The plan only serves to build the default payload. When a payload is passed explicitly the plan
 * is unused, which is why those calls give undefined.
 */
function bodyOf(
  plan: string | undefined,
  values: PortalFormValues,
  payload: PortalPayload = fixturePayload(plan),
) {
  return portalInstrumentPayload({ data: payload, values });
}

/**
 * A full form with untidy input: padded text, a dashed phone number and blank notes. It also holds
 * values that must not be sent as they stand, such as a maturity date on a savings account and a
 * child link outside the minors category. Other cases spread it and change one value.
 */
const banking: PortalFormValues = {
  category: "BANKING",
  sub_type: "Savings account",
  status: "ACTIVE",
  ownership_scope: "JOINT",
  bank_name: "  State Bank ",
  branch_city: " Pune ",
  branch_phone: "98765-43210",
  how_accessed: " Mobile app ",
  maturity_date: "2030-01-31",
  has_nominee: "Yes",
  nominee_note: " Wife ",
  nominee_selection: fixtureIds.nomineeAsha,
  nominee_acknowledged: true,
  sutradhaar: " Ravi ",
  family_contact: " Sita ",
  notes: "  ",
  child_profile_id: fixtureIds.childRiya,
};

describe("portalInstrumentPayload", () => {
  it("writes the keys in order, each slot from its field, hidden fields left out", () => {
    const body = bodyOf("TINDEL", banking);
    // The notes of two spaces become "", the phone loses its dashes, and the maturity date is null
    // although the form holds one, because a savings account does not show that field.
    expect(body).toEqual({
      category: "BANKING",
      sub_type: "Savings account",
      status: "ACTIVE",
      ownership_scope: "JOINT",
      notes: "",
      sutradhaar: "Ravi",
      family_contact: "Sita",
      nominee_id: fixtureIds.nomineeAsha,
      nominee_name: null,
      nominee_acknowledged: true,
      institution_name: "State Bank",
      branch: "Pune",
      contact_number: "9876543210",
      access_method: "Mobile app",
      maturity_date: null,
      category_metadata: { has_nominee: "Yes", nominee_note: "Wife" },
      references: [],
    });
    // Checks the order, and also that no extra key is present with an undefined value, which
    // toEqual would let through.
    expect(Object.keys(body)).toEqual([
      "category",
      "sub_type",
      "status",
      "ownership_scope",
      "notes",
      "sutradhaar",
      "family_contact",
      "nominee_id",
      "nominee_name",
      "nominee_acknowledged",
      "institution_name",
      "branch",
      "contact_number",
      "access_method",
      "maturity_date",
      "category_metadata",
      "references",
    ]);
  });

  // The form still says JOINT and holds a family contact and an acknowledgement, so the plan must
  // override what was entered. The keys have to be missing altogether, not null.
  it("on the first plan sends personal ownership, no family contact and no acknowledgement", () => {
    const body = bodyOf("POKRU", banking);
    expect(body.ownership_scope).toBe("PERSONAL");
    expect(body).not.toHaveProperty("family_contact");
    expect(body).not.toHaveProperty("nominee_acknowledged");
    expect(body).not.toHaveProperty("child_profile_id");
  });

  // The third row gives the two plan fields opposite outcomes: reading "DUNHOLT" would allow joint
  // ownership, so a false result proves that effective_plan takes precedence.
  it.each<[string, JsonMap, boolean]>([
    ["the effective plan in lower case", { effective_plan: "tindel" }, true],
    ["the plan when there is no effective plan", { plan: "DUNHOLT" }, true],
    ["the effective plan over the plan", { effective_plan: "POKRU", plan: "DUNHOLT" }, false],
    ["no plan", {}, false],
  ])("reads the plan from %s", (_name, profile, joint) => {
    const body = bodyOf(undefined, banking, fixturePayload(undefined, { profile }));
    expect(body.ownership_scope).toBe(joint ? "JOINT" : "PERSONAL");
    // Ownership and the family contact hang on the same plan, so both are checked against one
    // flag.
    expect("family_contact" in body).toBe(joint);
  });

  // Spreading banking first and then setting undefined removes the JOINT value while the plan
  // still allows it, which isolates the default.
  it("sends personal ownership on a joint plan when the form holds none", () => {
    expect(bodyOf("TINDEL", { ...banking, ownership_scope: undefined }).ownership_scope).toBe(
      "PERSONAL",
    );
  });

  // Three outcomes are kept apart: an id, trimmed of its spaces; null when the link applies but no
  // child is chosen; and no key at all when the plan or the category rules the link out.
  it.each<[string, string, PortalFormValues, Record<string, unknown> | "absent"]>([
    [
      "third plan and minors with no child",
      "DUNHOLT",
      { category: "MINORS_INVESTMENTS", child_profile_id: "" },
      { child_profile_id: null },
    ],
    [
      "third plan and minors with a child",
      "DUNHOLT",
      { category: "MINORS_INVESTMENTS", child_profile_id: ` ${fixtureIds.childRiya} ` },
      { child_profile_id: fixtureIds.childRiya },
    ],
    [
      "second plan and minors",
      "TINDEL",
      { category: "MINORS_INVESTMENTS", child_profile_id: fixtureIds.childRiya },
      "absent",
    ],
    [
      "third plan and another category",
      "DUNHOLT",
      { category: "BANKING", child_profile_id: fixtureIds.childRiya },
      "absent",
    ],
  ])("child link: %s", (_name, plan, values, expected) => {
    // The word "absent" is only a marker in the table. It leads to a check for a missing key,
    // which toMatchObject with null could not express.
    const body = bodyOf(plan, values);
    if (expected === "absent") expect(body).not.toHaveProperty("child_profile_id");
    else expect(body).toMatchObject(expected);
  });

  // The value is trimmed before it is compared, so " CLOSED " passes. A status outside the banking
  // list is replaced by "ACTIVE" and does not cause an error.
  it.each<[string, unknown, string | null]>([
    ["an allowed status", "DORMANT", "DORMANT"],
    ["an allowed status with spaces", " CLOSED ", "CLOSED"],
    ["a status the category does not allow", "LAPSED", "ACTIVE"],
    ["no status", undefined, "ACTIVE"],
  ])("status: %s", (_name, status, expected) => {
    expect(bodyOf("POKRU", { ...banking, status }).status).toBe(expected);
  });

  // With no allowed statuses there is nothing to fall back on, so even a filled "ACTIVE" becomes
  // null.
  it("sends no status for a category that allows none, or an unknown category", () => {
    expect(
      bodyOf("DUNHOLT", { category: "MINORS_INVESTMENTS", status: "ACTIVE" }).status,
    ).toBeNull();
    expect(bodyOf("DUNHOLT", { category: "GOLD", status: "ACTIVE" }).status).toBeNull();
  });

  // The selection decides which of the two nominee keys counts. No selection gives a null id and
  // an empty name, "__NEW_NOMINEE__" takes the trimmed typed name or null when it is blank, and a
  // saved id forces the name to null, so the leftover "stale" is not sent.
  it.each<[string, PortalFormValues, Record<string, unknown>]>([
    [
      "no nominee",
      { nominee_selection: "" },
      { nominee_id: null, nominee_name: "", nominee_acknowledged: false },
    ],
    ["no nominee value at all", {}, { nominee_id: null, nominee_name: "" }],
    [
      "a typed nominee",
      { nominee_selection: "__NEW_NOMINEE__", nominee_name: " Ravi " },
      { nominee_id: null, nominee_name: "Ravi" },
    ],
    [
      "a typed nominee left blank",
      { nominee_selection: "__NEW_NOMINEE__", nominee_name: " " },
      { nominee_id: null, nominee_name: null },
    ],
    [
      "a saved nominee",
      { nominee_selection: fixtureIds.nomineeAsha, nominee_name: "stale" },
      { nominee_id: fixtureIds.nomineeAsha, nominee_name: null },
    ],
  ])("nominee: %s", (_name, values, expected) => {
    expect(bodyOf("TINDEL", { category: "BANKING", ...values })).toMatchObject(expected);
  });

  // The fixture's insurance category has no nominee field, so a selection left in the form must
  // not add any of these keys.
  it("sends no nominee keys for a category without a nominee field", () => {
    const body = bodyOf("TINDEL", {
      category: "INSURANCE",
      nominee_selection: fixtureIds.nomineeAsha,
    });
    for (const key of ["nominee_id", "nominee_name", "nominee_acknowledged"])
      expect(body).not.toHaveProperty(key);
  });

  // Counterpart of the case above: what matters is that the category defines a nominee field, not
  // that it is shown. A hidden one still sends the "no nominee" pair.
  it("sends nominee keys when the category's nominee field is hidden", () => {
    expect(bodyOf("DUNHOLT", { category: "MINORS_INVESTMENTS" })).toMatchObject({
      nominee_id: null,
      nominee_name: "",
    });
  });

  // Hidden fields are treated differently depending on where they are stored, so the three kinds
  // are checked side by side.
  it("sends a hidden phone as empty text, a hidden date as none, and nothing of hidden metadata", () => {
    const body = bodyOf("POKRU", {
      category: "INSURANCE",
      insurer: "Life Cover",
      has_agent: "No",
      agent_phone: "9876543210",
    });
    // has_agent is "No", which hides the agent's phone; the ten digits in the form are therefore
    // replaced by "".
    expect(body.contact_number).toBe("");
    // The same form date gives null for a savings account and is sent for a fixed deposit, so the
    // sub_type alone controls it.
    expect(bodyOf("POKRU", { ...banking, sub_type: "Savings account" }).maturity_date).toBeNull();
    expect(bodyOf("POKRU", { ...banking, sub_type: "Fixed deposit" }).maturity_date).toBe(
      "2030-01-31",
    );
    // With has_nominee set to "No" the note "Wife" is dropped without leaving a key.
    expect(bodyOf("POKRU", { ...banking, has_nominee: "No" }).category_metadata).toEqual({
      has_nominee: "No",
    });
  });

  // All three fields depend on a key "x" that the form does not hold, so all are hidden. The
  // ANCHOR and BRANCH values are sent even so, while the ACCESS value "web" becomes "".
  it("sends the name and branch whether their fields show or not", () => {
    const payload: PortalPayload = {
      registry: {
        categories: [
          {
            category: "BUSINESS",
            fields: [
              { key: "firm", storage: "ANCHOR", visible_when: { depends_on_key: "x" } },
              { key: "office", storage: "BRANCH", visible_when: { depends_on_key: "x" } },
              { key: "site", storage: "ACCESS", visible_when: { depends_on_key: "x" } },
            ],
          },
        ],
      },
    };
    expect(
      bodyOf(
        undefined,
        { category: "BUSINESS", firm: " Kelkar & Sons ", office: "Nashik", site: "web" },
        payload,
      ),
    ).toMatchObject({
      institution_name: "Kelkar & Sons",
      branch: "Nashik",
      access_method: "",
    });
  });

  // The relation type is the key of the link field itself, here covers_loan. A selection of spaces
  // counts as none and leaves an empty list, not a missing key.
  it("links only visible link fields that hold an id, as given", () => {
    const body = bodyOf("POKRU", {
      category: "INSURANCE",
      insurer: "Life Cover",
      covers_loan: fixtureIds.carLoan,
    });
    expect(body.references).toEqual([
      { to_instrument_id: fixtureIds.carLoan, relation_type: "covers_loan" },
    ]);
    expect(bodyOf("POKRU", { category: "INSURANCE", covers_loan: "  " }).references).toEqual([]);
  });

  // An empty e-mail is dropped but false is kept, so the test for "holds something" must not be
  // plain truthiness. Of four contacts two survive: "98765 43210" is reduced to its digits, a
  // blank name with "--" has nothing left, the plain text is no contact, and a missing name
  // becomes "".
  it("keeps metadata that holds something, and cleans contact lists", () => {
    const body = bodyOf("POKRU", {
      category: "INSURANCE",
      insurer: "Life Cover",
      policy_email: "",
      sum_assured: 500000,
      riders: ["Accident"],
      claim_contacts: [
        { name: " Ravi ", mobile: "98765 43210" },
        { name: " ", mobile: "--" },
        "not a contact",
        { mobile: "9123456780" },
      ],
      has_agent: false,
    });
    expect(body.category_metadata).toEqual({
      sum_assured: 500000,
      riders: ["Accident"],
      claim_contacts: [
        { name: "Ravi", mobile: "9876543210" },
        { name: "", mobile: "9123456780" },
      ],
      has_agent: false,
    });
  });

  // The empty riders list is in the form each time, so an empty metadata object also shows that
  // empty lists are left out.
  it.each<[string, unknown]>([
    ["every contact empty", [{ name: "", mobile: "" }]],
    ["no list", "Ravi"],
    ["an empty list", []],
  ])("leaves a contact list out with %s", (_name, contacts) => {
    const body = bodyOf("POKRU", { category: "INSURANCE", claim_contacts: contacts, riders: [] });
    expect(body.category_metadata).toEqual({});
  });

  // The rows give the order of precedence: institution_name, then name, then the fixed text
  // "Instrument", so the institution name is not left empty here.
  it.each<[string, PortalFormValues, string]>([
    ["the name value", { institution_name: "Typed", name: "Other" }, "Typed"],
    ["the other name value", { name: "Other" }, "Other"],
    ["a fixed name", {}, "Instrument"],
  ])("without a name field takes %s", (_name, values, expected) => {
    const payload: PortalPayload = {
      registry: { categories: [{ category: "BUSINESS", fields: [] }] },
    };
    expect(bodyOf(undefined, { category: "BUSINESS", ...values }, payload).institution_name).toBe(
      expected,
    );
  });

  // Both fields write to the branch, so "A" is replaced by "B" because the registry lists that
  // field second.
  it("lets a later field of the same slot overwrite an earlier one", () => {
    const payload: PortalPayload = {
      registry: {
        categories: [
          {
            category: "BUSINESS",
            fields: [
              { key: "first", storage: "BRANCH" },
              { key: "second", storage: "BRANCH" },
            ],
          },
        ],
      },
    };
    expect(
      bodyOf(undefined, { category: "BUSINESS", first: "A", second: "B" }, payload).branch,
    ).toBe("B");
  });

  // The first row lists the fields in exactly the reverse of the expected order, so following the
  // registry order would fail. In the second row institution_name appears although no ANCHOR field
  // exists, while the phone and access keys are missing because no field is stored there.
  it.each<[string, readonly JsonMap[], readonly string[]]>([
    [
      "fields listed after the name field's slot order",
      [
        { key: "due", storage: "MATURITY" },
        { key: "how", storage: "ACCESS" },
        { key: "phone", storage: "PHONE" },
        { key: "city", storage: "BRANCH" },
        { key: "lender", storage: "ANCHOR" },
      ],
      ["institution_name", "branch", "contact_number", "access_method", "maturity_date"],
    ],
    [
      "no name field, the branch first",
      [
        { key: "city", storage: "BRANCH" },
        { key: "due", storage: "MATURITY" },
      ],
      ["institution_name", "branch", "maturity_date"],
    ],
  ])("writes the slots in their fixed order with %s", (_name, fields, slotKeys) => {
    const payload: PortalPayload = { registry: { categories: [{ category: "BUSINESS", fields }] } };
    const body = bodyOf(
      undefined,
      { category: "BUSINESS", due: "2031-03-31", how: "App", phone: "98765 43210", city: "Pune" },
      payload,
    );
    // Between the fixed head and tail of the body only the slot keys vary, which is why the table
    // lists just those.
    expect(Object.keys(body)).toEqual([
      "category",
      "sub_type",
      "status",
      "ownership_scope",
      "notes",
      "sutradhaar",
      ...slotKeys,
      "category_metadata",
      "references",
    ]);
  });

  // The smallest possible body: with no registry no slot key beyond the name is written, yet the
  // common keys are still there with null, "" or an empty container.
  it("reads nothing from an empty form without a registry", () => {
    expect(bodyOf(undefined, {}, {})).toEqual({
      category: "",
      sub_type: null,
      status: null,
      ownership_scope: "PERSONAL",
      notes: "",
      sutradhaar: "",
      institution_name: "Instrument",
      category_metadata: {},
      references: [],
    });
  });
});

describe("portalPersonalProfileUpdateRequest", () => {
  // Trimming differs by field: name, address_line1 and email are trimmed, while address_line2,
  // city and state keep their spaces. The empty gender is left out, but the blank e-mail becomes
  // null, so it is cleared and not ignored.
  it("sends filled details, the free address lines as typed, and clears an empty e-mail", () => {
    const body = portalPersonalProfileUpdateRequest({
      name: " Meera ",
      dob: "1990-04-01",
      gender: "",
      address_line1: " 12 MG Road ",
      address_line2: " Near the park ",
      city: "Pune ",
      state: " Maharashtra",
      pincode: "411001",
      email: "  ",
      language_preference: "HINDI",
    });
    expect(body).toEqual({
      name: "Meera",
      dob: "1990-04-01",
      address_line1: "12 MG Road",
      address_line2: " Near the park ",
      city: "Pune ",
      state: " Maharashtra",
      pincode: "411001",
      email: null,
      language_preference: "HINDI",
    });
    // gender has no place in this list either, and the remaining keys keep a fixed order.
    expect(Object.keys(body)).toEqual([
      "name",
      "dob",
      "address_line1",
      "address_line2",
      "city",
      "state",
      "pincode",
      "email",
      "language_preference",
    ]);
  });

  // Shows the two groups: a blank name and the missing details leave no key, whereas the free
  // lines are sent as "" and the e-mail and language as null.
  it("always holds the free lines, the e-mail and the language, never an empty name", () => {
    expect(portalPersonalProfileUpdateRequest({ name: "  " })).toEqual({
      address_line2: "",
      city: "",
      state: "",
      email: null,
      language_preference: null,
    });
  });

  // 411001 as a number must arrive as "411001", and the e-mail is trimmed when it holds something.
  it("sends a number as its text", () => {
    expect(
      portalPersonalProfileUpdateRequest({ pincode: 411001, email: " a@b.in " }),
    ).toMatchObject({
      pincode: "411001",
      email: "a@b.in",
    });
  });
});
