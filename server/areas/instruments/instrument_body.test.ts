/*
 * Checks how a raw instrument body becomes the stored fields, or which refusal it meets. Accepted
 * bodies are compared with the parsed result. Rejected ones go through a helper that turns the
 * thrown error into a status, a code and a text naming the field. Most cases start from one valid
 * body and change a single thing, so a failure points to that change. The parser gets its
 * surroundings through a rules object: the plan, the known ids and the existing instruments.
 */
import { describe, expect, it } from "vitest";
import { ApiError, type JsonObject } from "../../core/envelope";
import type { PlanKey } from "../../core/plans";
import { parseInstrumentBody, type InstrumentRules } from "./instrument_body";
import { storedInstrument, type StoredInstrument } from "./instrument_model";

const NOMINEE = "a1b2c3d4-0001-4a5b-8c6d-000000000001";
const CHILD = "c7a1d2e3-0001-4f5a-9b6c-000000000001";
const POLICY = "e501f0a1-0004-4b2c-9d3e-000000000004";
const FLAT = "e501f0a1-0006-4b2c-9d3e-000000000006";
const LOAN = "e501f0a1-0007-4b2c-9d3e-000000000007";

/**
 * The category is what matters in these records, because links are checked against the category of
 * their target.
 */
const stored = (id: string, category: StoredInstrument["category"]): StoredInstrument =>
  storedInstrument(id, "2025-01-01T00:00:00.000Z", {
    category,
    institution_name: `${category} record`,
  });

/**
 * The smallest surroundings the cases need: one known nominee, one known child and one instrument
 * for each category that links touch. Any other id counts as unknown. `selfId` is the instrument
 * being edited and stays undefined for a new one.
 */
const rules = (plan: PlanKey, selfId?: string): InstrumentRules => ({
  plan,
  nomineeIds: new Set([NOMINEE]),
  childIds: new Set([CHILD]),
  instruments: [
    stored(POLICY, "INSURANCE"),
    stored(FLAT, "PROPERTY"),
    stored(LOAN, "LOANS_LIABILITIES"),
  ],
  selfId,
});

/** A savings account as the add form sends it on the second plan. */
const SAVINGS: JsonObject = {
  category: "BANKING",
  sub_type: "Savings account",
  status: "ACTIVE",
  ownership_scope: "JOINT",
  notes: "",
  sutradhaar: "Meera",
  family_contact: "Rohan",
  nominee_id: NOMINEE,
  nominee_name: null,
  nominee_acknowledged: true,
  institution_name: "State Bank of India",
  branch: "Baner Branch, Pune",
  contact_number: "9822055501",
  access_method: "Mobile app",
  maturity_date: null,
  category_metadata: { holding_type: "Single", nominee_on_file: "Yes" },
  references: [],
};

/**
 * Each link type has a target of the fitting category: the flat is a property, the policy an
 * insurance. It leaves out the nominee fields, the family contact and the access method, so it
 * also shows that a body may omit them. The cases below replace `references` with their own.
 */
const HOME_LOAN: JsonObject = {
  category: "LOANS_LIABILITIES",
  sub_type: "Home loan",
  status: "ACTIVE_EMI",
  ownership_scope: "PERSONAL",
  notes: "",
  sutradhaar: "",
  institution_name: "Axis Bank",
  branch: "",
  contact_number: "",
  maturity_date: "2041-03-31",
  category_metadata: {},
  references: [
    { to_instrument_id: FLAT, relation_type: "secured_property" },
    { to_instrument_id: POLICY, relation_type: "loan_protection_policy" },
  ],
};

/**
 * Turns an expected refusal into a plain value to compare. It fails the test in both other
 * outcomes, when the body is accepted or when something other than an `ApiError` is thrown.
 */
function refusal(body: JsonObject, plan: PlanKey = "TINDEL", selfId?: string) {
  try {
    parseInstrumentBody(body, rules(plan, selfId));
  } catch (error) {
    if (error instanceof ApiError) {
      // What the failure names: its message and the field under `details`.
      const said = `${error.message} ${String(error.details.field)}`;
      return { status: error.status, code: error.code, message: said };
    }
    // An ordinary exception, such as a `TypeError` in the parser, must surface as itself and not
    // pass for a refusal.
    throw error;
  }
  // Reached only if the parser returned normally. Without it an accepted body would give
  // `undefined`, and the test would fail with a less telling message.
  throw new Error("the body was accepted");
}

describe("parseInstrumentBody", () => {
  it("reads the add form's body", () => {
    // The full result is compared, so an extra field with a value would fail as well.
    // `child_profile_id` appears as null although the form never sends it, which shows that an
    // omitted link is filled in.
    expect(parseInstrumentBody(SAVINGS, rules("TINDEL"))).toEqual({
      category: "BANKING",
      sub_type: "Savings account",
      status: "ACTIVE",
      ownership_scope: "JOINT",
      institution_name: "State Bank of India",
      branch: "Baner Branch, Pune",
      contact_number: "9822055501",
      access_method: "Mobile app",
      maturity_date: null,
      nominee_id: NOMINEE,
      nominee_name: null,
      nominee_acknowledged: true,
      child_profile_id: null,
      sutradhaar: "Meera",
      family_contact: "Rohan",
      notes: "",
      category_metadata: { holding_type: "Single", nominee_on_file: "Yes" },
      references: [],
    });
  });

  // Each row names one key to look at and its stored value. A missing status becomes "ACTIVE" and
  // an empty subtype becomes null. A typed nominee name is trimmed, but dropped when a saved
  // nominee is chosen. Empty metadata values and blank contacts disappear, and `true` becomes
  // "Yes". Labels that the server adds to links are stripped, so an instrument can be sent back as
  // it was read. The last row guards against over-blocking: a mobile number in the notes is
  // allowed.
  it.each([
    { name: "no status", body: { ...SAVINGS, status: null }, key: "status", value: "ACTIVE" },
    { name: "an empty subtype", body: { ...SAVINGS, sub_type: "" }, key: "sub_type", value: null },
    {
      name: "a typed nominee beside a saved one",
      body: { ...SAVINGS, nominee_name: "Old Name" },
      key: "nominee_name",
      value: null,
    },
    {
      name: "a typed nominee",
      body: { ...SAVINGS, nominee_id: null, nominee_name: " Lalitha " },
      key: "nominee_name",
      value: "Lalitha",
    },
    {
      name: "an empty metadata value",
      body: { ...SAVINGS, category_metadata: { holding_type: "Single", nominee_on_file: "" } },
      key: "category_metadata",
      value: { holding_type: "Single" },
    },
    {
      name: "a yes/no given as a boolean",
      body: {
        category: "INVESTMENTS",
        institution_name: "Groww",
        category_metadata: { active_sip: true },
      },
      key: "category_metadata",
      value: { active_sip: "Yes" },
    },
    {
      name: "contact-list items without content",
      body: {
        category: "BUSINESS",
        institution_name: "Studio",
        category_metadata: {
          co_founders: [
            { name: "", mobile: "" },
            { name: " Rahul ", mobile: "9820033344" },
          ],
        },
      },
      key: "category_metadata",
      value: { co_founders: [{ name: "Rahul", mobile: "9820033344" }] },
    },
    {
      name: "server-added keys of a re-sent instrument",
      body: {
        ...HOME_LOAN,
        child_name: null,
        references: [
          {
            to_instrument_id: FLAT,
            relation_type: "secured_property",
            to_label: "Flat",
            to_category: "PROPERTY",
          },
        ],
      },
      key: "references",
      value: [{ relation_type: "secured_property", to_instrument_id: FLAT }],
    },
    {
      name: "notes holding a mobile number",
      body: { ...SAVINGS, notes: "Call the manager on 9822055501 after 5" },
      key: "notes",
      value: "Call the manager on 9822055501 after 5",
    },
  ])("keeps $name as the stored form", ({ body, key, value }) => {
    // The rows have different shapes, so the body is cast on the way in and the result is cast to
    // allow reading a field by its name.
    const fields = parseInstrumentBody(
      body as unknown as JsonObject,
      rules("TINDEL"),
    ) as unknown as Record<string, unknown>;
    expect(fields[key]).toEqual(value);
  });

  // `status` separates the kinds of refusal: 400 for invalid input, 403 for something the plan
  // does not include, 422 for secrets in free text. Some rows look valid at first sight. " S " has
  // three characters but only one after trimming, "2026-02-30" has the right form but is no
  // calendar day, and an empty array is an object to `typeof`. The unknown nominee has a
  // well-formed id that is simply not in the rules.
  it.each([
    {
      name: "an unknown category",
      body: { ...SAVINGS, category: "GOLD" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "category",
    },
    {
      name: "the minors category on the second plan",
      body: { ...SAVINGS, category: "MINORS_INVESTMENTS" },
      status: 403,
      code: "PLAN_FEATURE_UNAVAILABLE",
      field: "MINORS_INVESTMENTS",
    },
    {
      name: "a subtype of another category",
      body: { ...SAVINGS, sub_type: "Home loan" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "sub_type",
    },
    {
      name: "a status of another category",
      body: { ...SAVINGS, status: "RENTED_OUT" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "status",
    },
    {
      name: "a one-letter name",
      body: { ...SAVINGS, institution_name: " S " },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "institution_name",
    },
    {
      name: "a name that is a number",
      body: { ...SAVINGS, institution_name: 42 },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "institution_name",
    },
    {
      name: "a short contact number",
      body: { ...SAVINGS, contact_number: "98220" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "contact_number",
    },
    {
      name: "an access method outside the options",
      body: { ...SAVINGS, access_method: "Carrier pigeon" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "access_method",
    },
    {
      name: "a maturity that is no date",
      body: { ...SAVINGS, maturity_date: "2026-02-30" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "maturity_date",
    },
    {
      name: "an unknown nominee",
      body: { ...SAVINGS, nominee_id: "a1b2c3d4-0009-4a5b-8c6d-000000000009" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "Malformed request body: nominee_id",
    },
    {
      name: "an acknowledgement without a nominee",
      body: { ...SAVINGS, nominee_id: null, nominee_name: "" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "nominee_acknowledged",
    },
    {
      name: "a child link outside the minors category",
      body: { ...SAVINGS, child_profile_id: CHILD },
      status: 403,
      code: "PLAN_FEATURE_UNAVAILABLE",
      field: "Child links",
    },
    {
      name: "a metadata key of another category",
      body: { ...SAVINGS, category_metadata: { tenant_name: "Ravi" } },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "category_metadata.tenant_name",
    },
    {
      name: "a choice outside the options",
      body: { ...SAVINGS, category_metadata: { holding_type: "Shared" } },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "category_metadata.holding_type",
    },
    {
      name: "a list for a single choice",
      body: { ...SAVINGS, category_metadata: { holding_type: ["Single"] } },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "category_metadata.holding_type",
    },
    {
      name: "a bad locker number",
      body: { ...SAVINGS, category_metadata: { locker_identifier: "L 42!" } },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "category_metadata.locker_identifier",
    },
    {
      name: "metadata that is a list",
      body: { ...SAVINGS, category_metadata: [] },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "category_metadata",
    },
    {
      name: "a link to the instrument itself",
      body: {
        ...HOME_LOAN,
        references: [{ to_instrument_id: LOAN, relation_type: "loan_protection_policy" }],
      },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "Malformed request body: references[0].to_instrument_id",
      selfId: LOAN,
    },
    {
      name: "a link to the wrong category",
      body: {
        ...HOME_LOAN,
        references: [{ to_instrument_id: POLICY, relation_type: "secured_property" }],
      },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "references[0].to_instrument_id",
    },
    {
      name: "a link field of another category",
      body: {
        ...HOME_LOAN,
        references: [{ to_instrument_id: POLICY, relation_type: "keyman_policy" }],
      },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "references[0].relation_type",
    },
    {
      name: "a link to an unknown instrument",
      body: {
        ...HOME_LOAN,
        references: [{ to_instrument_id: "not-an-id", relation_type: "secured_property" }],
      },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "references[0].to_instrument_id",
    },
    {
      name: "a password in the notes",
      body: { ...SAVINGS, notes: "net banking password: Tiger@123" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "notes",
    },
    {
      name: "an account number in the notes",
      body: { ...SAVINGS, notes: "account 3012 4455 ending 667" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "notes",
    },
    {
      name: "a card number in the branch",
      body: { ...SAVINGS, branch: "Card 4111111111111111" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "branch",
    },
    {
      name: "a PIN in a metadata text",
      body: {
        ...SAVINGS,
        category: "BANKING",
        sub_type: "Safe deposit locker",
        category_metadata: { holding_type: "Single", key_location: "ATM PIN 4321" },
      },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "category_metadata.key_location",
    },
  ])("refuses $name", ({ body, status, code, field, selfId }) => {
    // Only the self-link row sets `selfId`. The loan is also in the list of known instruments, so
    // that row links to a record that exists and still has to be refused.
    const answer = refusal(body as unknown as JsonObject, "TINDEL", selfId);
    expect(answer).toMatchObject({ status, code });
    // `field` is a part of the combined text, so it can match the message or the field in the
    // details. Plan refusals are matched by their wording, such as "Child links", and nested
    // values by their path, such as `references[0].relation_type`.
    expect(answer.message).toContain(field);
  });

  // The base body uses all three features this plan lacks. Each row switches off two of them, so
  // only the named one can cause the refusal. For joint ownership, the acknowledgement is set to
  // false and the family contact is emptied.
  it.each([
    {
      name: "joint ownership",
      body: { ...SAVINGS, nominee_acknowledged: false, family_contact: "" },
      field: "Joint ownership",
    },
    {
      name: "a nominee acknowledgement",
      body: { ...SAVINGS, ownership_scope: "PERSONAL", family_contact: "" },
      field: "Nominee acknowledgement",
    },
    {
      name: "a family contact",
      body: { ...SAVINGS, ownership_scope: "PERSONAL", nominee_acknowledged: false },
      field: "family contact",
    },
  ])("refuses $name on the first plan", ({ body, field }) => {
    // `stringContaining` is needed because the helper appends the field from the details to the
    // message.
    expect(refusal(body as unknown as JsonObject, "POKRU")).toMatchObject({
      status: 403,
      code: "PLAN_FEATURE_UNAVAILABLE",
      message: expect.stringContaining(field),
    });
  });

  it("links a child on the third plan's minors category", () => {
    // Subtype and status are left out on purpose here, so the case also shows that a name and a
    // category are enough beside the child link.
    const body = {
      category: "MINORS_INVESTMENTS",
      institution_name: "India Post",
      child_profile_id: CHILD,
    };
    expect(parseInstrumentBody(body, rules("DUNHOLT")).child_profile_id).toBe(CHILD);
    // The same body with a child id outside the rules is refused, so this plan opens the link but
    // does not waive the check that the child exists.
    expect(
      refusal({ ...body, child_profile_id: "c7a1d2e3-0009-4f5a-9b6c-000000000009" }, "DUNHOLT")
        .message,
    ).toContain("Malformed request body: child_profile_id");
  });
});
