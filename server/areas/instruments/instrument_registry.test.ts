/*
 * Checks the registry's data for mistakes that the type checker cannot see, such as a misspelled
 * option in a visibility rule or a category with two anchors. The first tests look at the registry
 * as a whole; the two it.each blocks then run once per category and once per field, so a failure
 * names the entry at fault. GUIDE_KEYS is a hand-kept copy of the keys that the guide explains,
 * and has to be updated together with the registry when such a key is renamed or removed.
 */
import { describe, expect, it } from "vitest";
import {
  CATEGORY_TOKENS,
  INSTRUMENT_REGISTRY,
  REGISTRY_FIELD_TYPES,
  STORAGE_SLOTS,
} from "./instrument_registry";

/** The field keys the app's instrument guide explains, by category. */
const GUIDE_KEYS: Readonly<Record<string, readonly string[]>> = {
  BANKING: [
    "bank_name",
    "branch_city",
    "holding_type",
    "how_accessed",
    "branch_contact",
    "nominee_on_file",
    "maturity_date",
    "locker_identifier",
    "key_location",
    "inventory_hint",
    "account_variant",
    "chit_foreman_name",
    "chit_foreman_mobile",
  ],
  INSURANCE: [
    "insurer_name",
    "how_bought",
    "insurer_service_number",
    "nominee_on_file",
    "maturity_renewal_date",
    "servicing_agent_name",
    "servicing_agent_mobile",
    "premium_payment_mode",
    "employer_name",
    "hr_contact_name",
    "hr_contact_mobile",
    "continuation_rule",
    "vehicle_registration",
  ],
  INVESTMENTS: [
    "platform_name",
    "how_accessed",
    "platform_service_number",
    "nominee_on_file",
    "maturity_date",
    "servicing_person_name",
    "servicing_person_mobile",
    "registrar",
    "active_sip",
    "gold_form",
    "gold_primary_storage",
    "gold_relative_custody",
    "gold_hallmark_location",
    "gold_heirloom_notes",
    "wallet_type",
    "wallet_device_location",
    "wallet_recovery_hint",
    "esop_equity_type",
    "esop_platform",
    "esop_hr_contact_name",
    "esop_hr_contact_mobile",
    "esop_vesting_status",
    "esop_exercise_window",
    "esop_grant_location",
  ],
  PROPERTY: [
    "property_identifier",
    "address_city_locality",
    "address_full",
    "ownership_structure",
    "co_owner_name",
    "co_owner_relation",
    "original_documents_location",
    "sub_registrar_office",
    "society_name",
    "tenant_name",
    "tenant_mobile",
    "builder_name",
    "builder_sales_mobile",
    "project_unit",
    "construction_stage",
    "huf_karta_name",
    "overseas_country",
    "local_manager_name",
    "local_manager_mobile",
    "schedule_fa_declaration",
  ],
  LOANS_LIABILITIES: [
    "lender_name",
    "lender_branch_city",
    "lender_contact",
    "loan_tenure_end",
    "emi_frequency",
    "lender_as_person",
    "documentation_status",
    "principal_borrower",
    "guarantor_lending_institution",
    "co_guarantor",
    "pdc_beneficiary_purpose",
    "bnpl_platform",
    "vehicle_registration",
  ],
  BUSINESS: [
    "entity_name",
    "registered_office_city",
    "your_role",
    "co_founders",
    "director_loan_existence",
    "keyman_insurance_existence",
    "opc_nominee_name",
    "opc_nominee_mobile",
    "operational_person",
    "receivables_status",
    "payables_status",
    "inventory_status",
    "huf_karta_name",
    "trustees",
    "trust_deed_location",
    "external_entity_contact_name",
    "external_entity_contact_mobile",
  ],
  MINORS_INVESTMENTS: [
    "institution_name",
    "branch_city",
    "how_accessed",
    "institution_contact",
    "nominee_on_file",
    "maturity_date",
    "guardian_on_account",
  ],
  PROFESSIONAL_CONTACTS: [
    "person_name",
    "office_location",
    "primary_mobile",
    "specialisation",
    "firm_hospital_name",
    "alternate_email",
    "specific_responsibility",
    "years_known",
  ],
};

/**
 * Each field is kept with its category because visibility rules can only be checked against that
 * category's own sub-types, statuses and fields.
 */
const fields = INSTRUMENT_REGISTRY.flatMap((category) =>
  category.fields.map((field) => ({ category, field })),
);

describe("the instrument registry", () => {
  it("lists the eight categories in order", () => {
    // toEqual on arrays compares order too, so moving a category in one list means moving it in
    // the other.
    expect(INSTRUMENT_REGISTRY.map((entry) => entry.category)).toEqual(CATEGORY_TOKENS);
  });

  it("uses every field type and every storage slot", () => {
    // Compared as sets, so repeats do not matter but an unused type does: removing the last field
    // of a type fails here until the type is removed as well.
    expect(new Set(fields.map(({ field }) => field.type))).toEqual(new Set(REGISTRY_FIELD_TYPES));
    expect(new Set(fields.map(({ field }) => field.storage))).toEqual(new Set(STORAGE_SLOTS));
  });

  it.each(INSTRUMENT_REGISTRY.map((entry) => [entry.category, entry] as const))(
    "%s carries the guide's keys, one required anchor and statuses",
    (token, entry) => {
      const keys = entry.fields.map((field) => field.key);
      // arrayContaining lets a category hold more keys than the guide, such as nominee_details or
      // home_loan; only a missing guide key fails.
      expect(keys).toEqual(expect.arrayContaining([...(GUIDE_KEYS[token] ?? [])]));
      // Keys must be unique within a category, since metadata values and links are looked up by
      // key. The same key may recur in another category, as nominee_on_file does.
      expect(new Set(keys).size).toBe(keys.length);
      // Comparing with a one-element list demands exactly one anchor and that it is required, in a
      // single assertion.
      expect(entry.fields.filter((field) => field.storage === "ANCHOR")).toEqual([
        expect.objectContaining({ required: true }),
      ]);
      // readStatus takes its default from the first status, so an empty list would leave
      // instruments of that category with a null status.
      expect(entry.allowed_statuses.length).toBeGreaterThan(0);
      expect(entry.sub_types.length).toBeGreaterThan(0);
    },
  );

  it.each(
    fields.map(
      ({ category, field }) => [`${category.category}.${field.key}`, category, field] as const,
    ),
  )("%s is well formed", (_, category, field) => {
    // These names are body keys of their own, and rules use sub_type and status to mean them; a
    // field sharing the name would make such a rule ambiguous.
    expect(["sub_type", "status", "category"]).not.toContain(field.key);
    // Missing options fail here too, because undefined is not greater than 1.
    if (field.type === "SELECT" || field.type === "MULTI_SELECT")
      expect(field.options?.length).toBeGreaterThan(1);
    // Holds in both directions: a link type must use link storage, and link storage must hold a
    // link type.
    expect(field.type === "REFERENCE").toBe(field.storage === "REFERENCE");
    for (const target of field.reference_categories ?? [])
      expect(CATEGORY_TOKENS).toContain(target);
    const rule = field.visible_when;
    if (rule !== undefined) {
      const watched = category.fields.find((other) => other.key === rule.depends_on_key);
      // Fields without options fall back to the three fixed answers, so keyman_policy's "Yes" is
      // checked against those for keyman_insurance_existence.
      const choices =
        rule.depends_on_key === "sub_type"
          ? category.sub_types
          : rule.depends_on_key === "status"
            ? category.allowed_statuses
            : (watched?.options ?? ["Yes", "No", "Don't Know"]);
      // A rule with both lists empty would state no condition.
      expect(rule.equals_any_of.length + rule.not_equals_any_of.length).toBeGreaterThan(0);
      for (const value of [...rule.equals_any_of, ...rule.not_equals_any_of])
        expect(choices).toContain(value);
    }
  });
});
