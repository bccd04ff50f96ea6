// A small registry with every field type and storage slot, and the payload pieces around it,
// for the tests of the instrument form, its values, its validation and its body.

import type { JsonMap } from "../core/api/json_values";
import type { PortalPayload } from "../features/prototype/application/portal_screen_models";

/**
 * Fixed ids in the shape of version 4 UUIDs, so a test can name a record and compare it exactly.
 * The instruments, the payload and the full nominee profile below all take their ids from here;
 * the same nominee id appears in both profiles, so swapping one profile for the other keeps a
 * selected nominee valid.
 */
export const fixtureIds = {
  savings: "11111111-1111-4111-8111-111111111111",
  termLife: "22222222-2222-4222-8222-222222222222",
  healthCover: "33333333-3333-4333-8333-333333333333",
  carLoan: "44444444-4444-4444-8444-444444444444",
  nomineeAsha: "55555555-5555-4555-8555-555555555555",
  childRiya: "66666666-6666-4666-8666-666666666666",
} as const;

/**
 * Mixes ordinary fields with awkward ones, so position and gaps matter as much as content. BANKING
 * holds a string among its fields, a field with an empty key, a blank option and two fields
 * without a label. In INSURANCE, agent_phone depends on has_agent, which is declared after it, and
 * uses the negated condition. covers_loan and insured_by refer to each other's categories.
 * MINORS_INVESTMENTS has no status list, and its nominee_hidden depends on never_set, a key that
 * no field here declares. Only BANKING has sub-types, on which two of its conditions rest.
 */
export const fixtureRegistry: JsonMap = {
  categories: [
    {
      category: "BANKING",
      sub_types: ["Savings account", "Fixed deposit", "Safe deposit locker"],
      allowed_statuses: ["ACTIVE", "DORMANT", "CLOSED"],
      fields: [
        {
          key: "bank_name",
          label: "Bank name",
          type: "TEXT",
          storage: "ANCHOR",
          required: true,
          help_text: "Name only.",
        },
        { key: "branch_city", label: "Branch", type: "TEXT", storage: "BRANCH" },
        { key: "branch_phone", label: "Branch phone", type: "PHONE_10", storage: "PHONE" },
        {
          key: "how_accessed",
          type: "SELECT",
          storage: "ACCESS",
          options: ["Net banking", "Mobile app", ""],
        },
        {
          key: "maturity_date",
          label: "Maturity date",
          type: "DATE",
          storage: "MATURITY",
          visible_when: { depends_on_key: "sub_type", equals_any_of: ["Fixed deposit"] },
        },
        {
          key: "locker_no",
          label: "Locker number",
          type: "LOCKER_NO",
          storage: "METADATA",
          visible_when: { depends_on_key: "sub_type", equals_any_of: ["Safe deposit locker"] },
        },
        {
          key: "has_nominee",
          label: "Nominee with the bank?",
          type: "YES_NO_DK",
          storage: "METADATA",
        },
        {
          key: "nominee_note",
          label: "Who is it?",
          type: "TEXT",
          storage: "METADATA",
          visible_when: { depends_on_key: "has_nominee", equals_any_of: ["Yes"] },
        },
        { key: "nominee_details", type: "TEXT", storage: "NOMINEE" },
        { key: "status", label: "Status text", type: "TEXT", storage: "METADATA" },
        "not a field",
        { key: "", label: "No key", type: "TEXT", storage: "METADATA" },
      ],
    },
    {
      category: "INSURANCE",
      allowed_statuses: ["ACTIVE", "LAPSED"],
      fields: [
        { key: "insurer", label: "Insurer", type: "TEXT", storage: "ANCHOR", required: true },
        { key: "policy_email", label: "Policy e-mail", type: "EMAIL", storage: "METADATA" },
        { key: "sum_assured", label: "Sum assured", type: "NUMBER", storage: "METADATA" },
        {
          key: "riders",
          label: "Riders",
          type: "MULTI_SELECT",
          storage: "METADATA",
          options: ["Accident", "Critical illness"],
        },
        {
          key: "claim_contacts",
          label: "Claim contacts",
          type: "CONTACT_LIST",
          storage: "METADATA",
          required: true,
        },
        {
          key: "covers_loan",
          label: "Covers loan",
          type: "REFERENCE",
          storage: "REFERENCE",
          reference_categories: ["LOANS_LIABILITIES"],
        },
        {
          key: "agent_phone",
          label: "Agent phone",
          type: "PHONE_10",
          storage: "PHONE",
          visible_when: { depends_on_key: "has_agent", not_equals_any_of: ["No"] },
        },
        {
          key: "has_agent",
          label: "Bought through an agent?",
          type: "BOOLEAN",
          storage: "METADATA",
        },
      ],
    },
    {
      category: "LOANS_LIABILITIES",
      allowed_statuses: ["ACTIVE_EMI", "CLOSED"],
      fields: [
        { key: "lender", label: "Lender", type: "TEXT", storage: "ANCHOR" },
        { key: "vehicle", label: "Vehicle", type: "VEHICLE_REG", storage: "METADATA" },
        {
          key: "insured_by",
          label: "Insured by",
          type: "REFERENCE",
          storage: "REFERENCE",
          reference_categories: ["INSURANCE"],
        },
        { key: "secured", label: "Secured?", type: "BOOLEAN", storage: "METADATA" },
        { key: "repayment_notes", label: "Repayment notes", type: "TEXTAREA", storage: "METADATA" },
      ],
    },
    {
      category: "MINORS_INVESTMENTS",
      fields: [
        { key: "scheme", label: "Scheme", type: "TEXT", storage: "ANCHOR" },
        { key: "guardian_phone", label: "Guardian phone", type: "PHONE_10", storage: "PHONE" },
        {
          key: "nominee_hidden",
          type: "TEXT",
          storage: "NOMINEE",
          visible_when: { depends_on_key: "never_set", equals_any_of: ["x"] },
        },
      ],
    },
  ],
};

/**
 * Candidates for the registry's reference fields. By category, covers_loan matches one record, the
 * car loan, while insured_by matches three in INSURANCE: one complete, one without an institution
 * name, and one with an empty id. The bare string at the end is not a record at all. No entry
 * belongs to MINORS_INVESTMENTS.
 */
export const fixtureInstruments: JsonMap = {
  instruments: [
    { id: fixtureIds.savings, category: "BANKING", institution_name: "State Bank" },
    { id: fixtureIds.termLife, category: "INSURANCE", institution_name: "Life Cover Ltd" },
    { id: fixtureIds.healthCover, category: "INSURANCE" },
    { id: fixtureIds.carLoan, category: "LOANS_LIABILITIES", institution_name: "Auto Finance" },
    { id: "", category: "INSURANCE", institution_name: "Without id" },
    "not an instrument",
  ],
};

/** The add form's payload on a plan; `extra` adds or replaces sections. */
export function fixturePayload(plan: string | undefined, extra: JsonMap = {}): PortalPayload {
  // An undefined plan leaves effective_plan out altogether instead of setting it to undefined. The
  // nominee limit of 2 with 1 in use leaves one slot free. Because extra is spread last and only
  // at the top level, a section given there replaces the whole default: passing fullNomineeProfile
  // as profile discards the plan argument and these limit counts as well. The registry and
  // instruments are the shared constants, not copies, so a test that changed them in place would
  // affect later payloads; the default profile and children are built anew for each call.
  return {
    registry: fixtureRegistry,
    instruments: fixtureInstruments,
    profile: {
      ...(plan === undefined ? {} : { effective_plan: plan }),
      nominees: [{ id: fixtureIds.nomineeAsha, name: "Asha" }],
      nominee_limit: { max_allowed: 2, current_count: 1 },
    },
    children: { children: [{ id: fixtureIds.childRiya, name: "Riya" }] },
    ...extra,
  };
}

/** A profile whose nominee slots are all taken. */
export const fullNomineeProfile: JsonMap = {
  effective_plan: "TINDEL",
  nominees: [{ id: fixtureIds.nomineeAsha, name: "Asha" }],
  nominee_limit: { limit_reached: true },
};
