/**
 * The instrument registry: the categories a customer can map, with the form fields of each,
 * where each field's value is stored, when it shows and what it may link to.
 */

export const REGISTRY_FIELD_TYPES = [
  "TEXT",
  "TEXTAREA",
  "PHONE_10",
  "EMAIL",
  "NUMBER",
  "DATE",
  "MULTI_SELECT",
  "SELECT",
  "REFERENCE",
  "YES_NO_DK",
  "BOOLEAN",
  "CONTACT_LIST",
  "VEHICLE_REG",
  "LOCKER_NO",
] as const;
/**
 * Derived from the array, so a new type is added in one place and becomes available to both the
 * compiler and code that loops over the list. The tests then expect at least one field to use it.
 */
export type RegistryFieldType = (typeof REGISTRY_FIELD_TYPES)[number];

/**
 * Says where a field's value travels in a request body. ANCHOR goes to institution_name, BRANCH to
 * branch, PHONE to contact_number and ACCESS to access_method. METADATA values sit in
 * category_metadata under the field's key, and REFERENCE values in the references list. MATURITY
 * and NOMINEE values have body keys of their own, maturity_date and the nominee_ group, whose
 * readers do not consult the registry field.
 */
export const STORAGE_SLOTS = [
  "ANCHOR",
  "BRANCH",
  "PHONE",
  "ACCESS",
  "MATURITY",
  "REFERENCE",
  "METADATA",
  "NOMINEE",
] as const;
/**
 * Because field takes this type for its storage argument, a misspelled slot in the tables below
 * fails to compile.
 */
export type StorageSlot = (typeof STORAGE_SLOTS)[number];

/**
 * The order is part of the contract: INSTRUMENT_REGISTRY has to list its entries in the same
 * sequence, and the refusal message for an unknown category prints the tokens in this order.
 */
export const CATEGORY_TOKENS = [
  "BANKING",
  "INSURANCE",
  "INVESTMENTS",
  "PROPERTY",
  "LOANS_LIABILITIES",
  "BUSINESS",
  "MINORS_INVESTMENTS",
  "PROFESSIONAL_CONTACTS",
] as const;
/**
 * Category entries, link targets and the stored instrument's category share this union, so
 * removing a token shows up as compile errors wherever it is still used.
 */
export type CategoryToken = (typeof CATEGORY_TOKENS)[number];

/** The one category that only the third plan may use. */
export const MINORS_CATEGORY: CategoryToken = "MINORS_INVESTMENTS";

/**
 * A condition on one other answer in the same category. The helpers below fill one list and leave
 * the other empty, and the tests refuse a rule in which both are empty.
 */
export type VisibilityRule = {
  /**
   * Either the key of another field in the same category, or sub_type or status, which are not
   * registry fields but are looked up on the category itself.
   */
  readonly depends_on_key: string;
  /**
   * Values must match the watched field's options, the sub-type labels or the status tokens letter
   * for letter, otherwise the rule can never be met.
   */
  readonly equals_any_of: readonly string[];
  readonly not_equals_any_of: readonly string[];
};

export type RegistryField = {
  /**
   * Unique within its category. For METADATA fields it is the key in category_metadata, and for
   * REFERENCE fields it is the relation_type of a link, so renaming one makes the body reader
   * refuse requests that still use the old name.
   */
  readonly key: string;
  readonly label: string;
  readonly type: RegistryFieldType;
  /**
   * Decides which reader in the body parser handles the value. Moving a field from METADATA to a
   * slot also moves it to a different body key, and the old category_metadata key is then refused.
   */
  readonly storage: StorageSlot;
  /**
   * False unless an entry sets it; every category's anchor sets it to true.
   */
  readonly required: boolean;
  readonly help_text?: string;
  /**
   * Needed for SELECT and MULTI_SELECT, with at least two choices. Other types leave it out,
   * including the yes/no ones.
   */
  readonly options?: readonly string[];
  /**
   * Absent when the field has no condition attached.
   */
  readonly visible_when?: VisibilityRule;
  /**
   * Used with REFERENCE fields to limit which instruments a link may name. Left out or empty, it
   * allows any category.
   */
  readonly reference_categories?: readonly CategoryToken[];
};

export type RegistryCategory = {
  readonly category: CategoryToken;
  /**
   * Visibility rules repeat these labels as plain strings. Changing "Chit fund" here without
   * changing the matching shownWhen call would cut the foreman fields off from their sub-type; the
   * tests catch such a mismatch.
   */
  readonly sub_types: readonly string[];
  /**
   * The first entry is what an instrument gets when its body names no status, so put the usual
   * state first and append new ones after it.
   */
  readonly allowed_statuses: readonly string[];
  /**
   * slotField returns the first match, so ANCHOR, BRANCH, PHONE and ACCESS should each appear at
   * most once; a second field in the same slot would never be consulted by the body reader.
   */
  readonly fields: readonly RegistryField[];
};

/**
 * Spelling matters beyond this list: visibility rules compare with these words, as keyman_policy
 * does with "Yes", and the registry tests repeat the three as their fallback choices.
 */
export const YES_NO_DK_VALUES = ["Yes", "No", "Don't Know"] as const;
/**
 * The two-answer counterpart, held as text like the list above and not as true and false.
 */
export const BOOLEAN_VALUES = ["Yes", "No"] as const;
/**
 * Choices for co_owner_relation, which the property entry shows for joint and undivided inherited
 * ownership.
 */
const RELATIONSHIPS = ["Spouse", "Parent", "Sibling", "Child", "Friend", "Other"];

/**
 * Leaves out the four values that field takes as arguments, so an extras object cannot quietly
 * replace a key, label, type or storage. Everything left is optional, required included.
 */
type FieldOptions = Partial<Omit<RegistryField, "key" | "label" | "type" | "storage">>;

/**
 * Keeps the tables below short: four fixed arguments for what each field must have, and an
 * optional object for the rest.
 */
function field(
  key: string,
  label: string,
  type: RegistryFieldType,
  storage: StorageSlot,
  extra: FieldOptions = {},
): RegistryField {
  // extra is spread last so that it overrides the default. branch_city in banking passes required:
  // true and keeps it, while branch_contact passes nothing and gets false. With the order swapped,
  // every field would end up not required.
  return { key, label, type, storage, required: false, ...extra };
}

/**
 * Any one of the values is enough. shownWhen("sub_type", "Fixed deposit", "Recurring deposit")
 * gives equals_any_of both labels and an empty not_equals_any_of.
 */
const shownWhen = (dependsOn: string, ...values: string[]): VisibilityRule => ({
  depends_on_key: dependsOn,
  equals_any_of: values,
  not_equals_any_of: [],
});

/**
 * Names the exceptions instead of the matches, so an option added later to the watched field is
 * not excluded until it is listed here. The insurance entry uses it for the servicing agent
 * fields.
 */
const hiddenWhen = (dependsOn: string, ...values: string[]): VisibilityRule => ({
  depends_on_key: dependsOn,
  equals_any_of: [],
  not_equals_any_of: values,
});

/** Fields that show only under `rule`, in the order given. */
function withVisibility(rule: VisibilityRule, ...fields: RegistryField[]): RegistryField[] {
  // Each entry is copied, so the object passed in stays as it was. visible_when comes after the
  // spread and replaces any rule the field already had, which is why a field with a different
  // condition has to stand outside the group.
  return fields.map((entry) => ({ ...entry, visible_when: rule }));
}

/**
 * One object shared by the banking, insurance, investments and minors entries, so an edit here
 * reaches all four. Its key is not accepted in category_metadata, because its storage is NOMINEE;
 * the answer is sent as nominee_id or nominee_name, with nominee_acknowledged beside them.
 */
const nomineeBlock = field("nominee_details", "Nominee", "TEXT", "NOMINEE");

/**
 * Fills every single-value slot: bank_name is sent as institution_name, branch_city as branch,
 * branch_contact as contact_number and how_accessed as access_method. The rules all watch
 * sub_type, so a savings account has no maturity, locker, NRI or chit fund fields, while a fixed
 * deposit adds only the maturity date. A body without a status is stored as ACTIVE.
 */
const banking: RegistryCategory = {
  category: "BANKING",
  sub_types: [
    "Savings account",
    "Current account",
    "Fixed deposit",
    "Recurring deposit",
    "Safe deposit locker",
    "NRI account",
    "Chit fund",
  ],
  allowed_statuses: ["ACTIVE", "DORMANT", "MATURED", "CLOSED"],
  fields: [
    field("bank_name", "Bank name", "TEXT", "ANCHOR", {
      required: true,
      help_text: "The bank's name only.",
    }),
    field("branch_city", "Branch and city", "TEXT", "BRANCH", { required: true }),
    field("holding_type", "Holding type", "SELECT", "METADATA", {
      required: true,
      options: [
        "Single",
        "Joint (either or survivor)",
        "Joint (former or survivor)",
        "Joint (jointly operated)",
      ],
    }),
    field("how_accessed", "How you use it", "SELECT", "ACCESS", {
      options: ["Net banking", "Mobile app", "Branch visit", "Relationship manager"],
    }),
    field("branch_contact", "Branch contact number", "PHONE_10", "PHONE"),
    field("nominee_on_file", "Nominee registered with the bank?", "YES_NO_DK", "METADATA"),
    nomineeBlock,
    field("maturity_date", "Maturity date", "DATE", "MATURITY", {
      visible_when: shownWhen("sub_type", "Fixed deposit", "Recurring deposit"),
    }),
    ...withVisibility(
      shownWhen("sub_type", "Safe deposit locker"),
      field("locker_identifier", "Locker number", "LOCKER_NO", "METADATA"),
      field("key_location", "Where the locker key is kept", "TEXT", "METADATA"),
      field("inventory_hint", "What the locker holds (broadly)", "TEXTAREA", "METADATA"),
    ),
    field("account_variant", "NRI account type", "SELECT", "METADATA", {
      options: ["NRE", "NRO", "FCNR"],
      visible_when: shownWhen("sub_type", "NRI account"),
    }),
    ...withVisibility(
      shownWhen("sub_type", "Chit fund"),
      field("chit_foreman_name", "Chit foreman name", "TEXT", "METADATA"),
      field("chit_foreman_mobile", "Chit foreman mobile", "PHONE_10", "METADATA"),
    ),
  ],
};

/**
 * Two groups depend on how_bought. "Through an agent" and "Bank branch" leave the servicing agent
 * fields visible, "Employer group cover" swaps them for the employer and HR fields, and "Online
 * direct" has neither. how_bought sits in the ACCESS slot, so code that evaluates these rules for
 * a stored instrument must take its value from access_method, not from category_metadata. There is
 * no BRANCH field, so a branch sent with a policy is treated as plain text.
 */
const insurance: RegistryCategory = {
  category: "INSURANCE",
  sub_types: [
    "Term life",
    "Endowment or money-back",
    "ULIP",
    "Health",
    "Motor",
    "Home",
    "Group cover (employer)",
    "Annuity or pension",
  ],
  allowed_statuses: ["ACTIVE", "PAPERS_PENDING", "PAID_UP", "LAPSED", "SURRENDERED", "MATURED"],
  fields: [
    field("insurer_name", "Insurer", "TEXT", "ANCHOR", {
      required: true,
      help_text: "The insurer's name, not the policy number.",
    }),
    field("how_bought", "How you bought it", "SELECT", "ACCESS", {
      required: true,
      options: ["Through an agent", "Bank branch", "Online direct", "Employer group cover"],
    }),
    field("insurer_service_number", "Insurer helpline", "PHONE_10", "PHONE"),
    field("nominee_on_file", "Nominee registered on the policy?", "YES_NO_DK", "METADATA"),
    nomineeBlock,
    field("maturity_renewal_date", "Renewal or maturity date", "DATE", "MATURITY"),
    ...withVisibility(
      hiddenWhen("how_bought", "Online direct", "Employer group cover"),
      field("servicing_agent_name", "Servicing agent", "TEXT", "METADATA"),
      field("servicing_agent_mobile", "Servicing agent mobile", "PHONE_10", "METADATA"),
    ),
    field("premium_payment_mode", "Premium payment", "SELECT", "METADATA", {
      options: ["Auto-debit", "Manual", "Fully paid up"],
    }),
    ...withVisibility(
      shownWhen("how_bought", "Employer group cover"),
      field("employer_name", "Employer", "TEXT", "METADATA"),
      field("hr_contact_name", "HR contact", "TEXT", "METADATA"),
      field("hr_contact_mobile", "HR contact mobile", "PHONE_10", "METADATA"),
    ),
    field("continuation_rule", "After the annuitant", "SELECT", "METADATA", {
      options: ["Stops", "Passes to spouse", "Return of capital"],
      visible_when: shownWhen("sub_type", "Annuity or pension"),
    }),
    field("vehicle_registration", "Vehicle registration", "VEHICLE_REG", "METADATA", {
      visible_when: shownWhen("sub_type", "Motor"),
    }),
  ],
};

/**
 * The gold fields are split into two groups with gold_relative_custody between them. That field
 * watches gold_primary_storage instead of sub_type, and withVisibility would overwrite its rule if
 * it were moved inside a group; the split keeps the form's order. For example, "Home safe" leaves
 * the relatives list out, and "Several places" brings it in. Two answers to that question
 * therefore matter by their exact wording.
 */
const investments: RegistryCategory = {
  category: "INVESTMENTS",
  sub_types: [
    "Mutual funds",
    "Stocks and demat",
    "PPF",
    "NPS",
    "Bonds or NSC",
    "Gold or silver",
    "Crypto hardware wallet",
    "ESOP or RSU",
  ],
  allowed_statuses: ["ACTIVE", "LOCKED_IN", "PAUSED", "REDEEMED", "MATURED"],
  fields: [
    field("platform_name", "Platform or AMC", "TEXT", "ANCHOR", { required: true }),
    field("how_accessed", "How you reach it", "SELECT", "ACCESS", {
      options: [
        "Mobile app",
        "Web portal",
        "Through a relationship manager",
        "Directly with the registrar",
      ],
    }),
    field("platform_service_number", "Platform helpline", "PHONE_10", "PHONE"),
    field("nominee_on_file", "Nominee registered?", "YES_NO_DK", "METADATA"),
    nomineeBlock,
    field("maturity_date", "Maturity or lock-in date", "DATE", "MATURITY", {
      visible_when: shownWhen("sub_type", "PPF", "NPS", "Bonds or NSC"),
    }),
    field("servicing_person_name", "Relationship manager or distributor", "TEXT", "METADATA"),
    field("servicing_person_mobile", "Their mobile", "PHONE_10", "METADATA"),
    field("registrar", "Registrar", "SELECT", "METADATA", {
      options: ["CAMS", "KFintech", "NSDL", "CDSL"],
      visible_when: shownWhen("sub_type", "Mutual funds", "Stocks and demat"),
    }),
    field("active_sip", "Automatic SIP running?", "BOOLEAN", "METADATA", {
      visible_when: shownWhen("sub_type", "Mutual funds"),
    }),
    ...withVisibility(
      shownWhen("sub_type", "Gold or silver"),
      field("gold_form", "Form of the gold or silver", "MULTI_SELECT", "METADATA", {
        options: ["Jewellery", "Coins", "Bars", "Digital gold"],
      }),
      field("gold_primary_storage", "Where it is mainly kept", "SELECT", "METADATA", {
        options: ["Home safe", "Bank locker", "With a relative", "Several places"],
      }),
    ),
    field("gold_relative_custody", "Relatives holding it", "CONTACT_LIST", "METADATA", {
      visible_when: shownWhen("gold_primary_storage", "With a relative", "Several places"),
    }),
    ...withVisibility(
      shownWhen("sub_type", "Gold or silver"),
      field("gold_hallmark_location", "Where the certificates are", "TEXT", "METADATA"),
      field("gold_heirloom_notes", "Heirloom notes", "TEXTAREA", "METADATA"),
    ),
    ...withVisibility(
      shownWhen("sub_type", "Crypto hardware wallet"),
      field("wallet_type", "Wallet type", "SELECT", "METADATA", {
        options: ["Ledger", "Trezor", "Paper wallet", "Other"],
      }),
      field("wallet_device_location", "Where the device is kept", "TEXT", "METADATA"),
      field("wallet_recovery_hint", "Where the recovery backup is kept", "TEXT", "METADATA"),
    ),
    ...withVisibility(
      shownWhen("sub_type", "ESOP or RSU"),
      field("esop_equity_type", "Equity type", "SELECT", "METADATA", {
        options: ["ESOP", "RSU", "Phantom stock", "Sweat equity"],
      }),
      field("esop_platform", "Grant tracking platform", "TEXT", "METADATA"),
      field("esop_hr_contact_name", "HR or finance contact", "TEXT", "METADATA"),
      field("esop_hr_contact_mobile", "HR or finance contact mobile", "PHONE_10", "METADATA"),
      field("esop_vesting_status", "Vesting so far", "SELECT", "METADATA", {
        options: ["Not started", "Partly vested", "Fully vested"],
      }),
      field("esop_exercise_window", "Exercise window known?", "YES_NO_DK", "METADATA"),
      field("esop_grant_location", "Where the grant letter is kept", "TEXT", "METADATA"),
    ),
  ],
};

/**
 * Rules here watch three different things: ownership_structure for co-owners and the HUF karta,
 * status for the tenant, and sub_type for the rest. The builder fields follow the sub-type "Under
 * construction", not the status UNDER_CONSTRUCTION, so setting the status alone does not show
 * them. The two REFERENCE fields are sent in references, for example with relation_type home_loan
 * and the id of a LOANS_LIABILITIES instrument. With no status given, the property is stored as
 * SELF_OCCUPIED.
 */
const property: RegistryCategory = {
  category: "PROPERTY",
  sub_types: [
    "Residential flat",
    "Independent house",
    "Plot or land",
    "Commercial",
    "Agricultural land",
    "Under construction",
    "Overseas property",
  ],
  allowed_statuses: ["SELF_OCCUPIED", "RENTED_OUT", "VACANT", "UNDER_CONSTRUCTION", "DISPUTED"],
  fields: [
    field("property_identifier", "What the family calls it", "TEXT", "ANCHOR", { required: true }),
    field("address_city_locality", "City and locality", "TEXT", "BRANCH", { required: true }),
    field("address_full", "Full address", "TEXTAREA", "METADATA"),
    field("ownership_structure", "Ownership", "SELECT", "METADATA", {
      required: true,
      options: ["Sole", "Joint", "HUF", "Inherited (undivided)"],
    }),
    ...withVisibility(
      shownWhen("ownership_structure", "Joint", "Inherited (undivided)"),
      field("co_owner_name", "Co-owner", "TEXT", "METADATA"),
      field("co_owner_relation", "Co-owner relation", "SELECT", "METADATA", {
        options: RELATIONSHIPS,
      }),
    ),
    field("huf_karta_name", "HUF karta", "TEXT", "METADATA", {
      visible_when: shownWhen("ownership_structure", "HUF"),
    }),
    field("original_documents_location", "Original papers", "SELECT", "METADATA", {
      options: ["Home safe", "Bank locker", "With a lawyer", "Held by the lender"],
    }),
    field("sub_registrar_office", "Sub-registrar office", "TEXT", "METADATA"),
    field("society_name", "Society or complex", "TEXT", "METADATA", {
      visible_when: shownWhen("sub_type", "Residential flat", "Commercial"),
    }),
    ...withVisibility(
      shownWhen("status", "RENTED_OUT"),
      field("tenant_name", "Tenant", "TEXT", "METADATA"),
      field("tenant_mobile", "Tenant mobile", "PHONE_10", "METADATA"),
    ),
    ...withVisibility(
      shownWhen("sub_type", "Under construction"),
      field("builder_name", "Builder", "TEXT", "METADATA"),
      field("builder_sales_mobile", "Builder sales mobile", "PHONE_10", "METADATA"),
      field("project_unit", "Project and unit", "TEXT", "METADATA"),
      field("construction_stage", "Construction stage", "SELECT", "METADATA", {
        options: ["Booked", "Foundation", "Structure complete", "Finishing", "Possession due"],
      }),
    ),
    ...withVisibility(
      shownWhen("sub_type", "Overseas property"),
      field("overseas_country", "Country", "TEXT", "METADATA"),
      field("local_manager_name", "Local manager", "TEXT", "METADATA"),
      field("local_manager_mobile", "Local manager mobile", "PHONE_10", "METADATA"),
      field("schedule_fa_declaration", "Declared in Schedule FA?", "YES_NO_DK", "METADATA"),
    ),
    field("home_loan", "Linked home loan", "REFERENCE", "REFERENCE", {
      reference_categories: ["LOANS_LIABILITIES"],
      help_text: "The loan this property secures, if any.",
    }),
    field("property_insurance", "Linked home insurance", "REFERENCE", "REFERENCE", {
      reference_categories: ["INSURANCE"],
    }),
  ],
};

/**
 * secured_property points at a PROPERTY instrument, and the property entry has home_loan pointing
 * back. The two are independent links: reading a body records only those it lists, and the other
 * side is not filled in. Most detail fields belong to a single sub-type, so a personal loan shows
 * just the general ones and the optional protection policy link. The default status is ACTIVE_EMI,
 * the first in the list.
 */
const loans: RegistryCategory = {
  category: "LOANS_LIABILITIES",
  sub_types: [
    "Home loan",
    "Vehicle loan",
    "Personal loan",
    "Credit card",
    "Education loan",
    "Informal loan (from a person)",
    "Guarantee given",
    "Post-dated cheque",
    "Buy now, pay later",
  ],
  allowed_statuses: ["ACTIVE_EMI", "MORATORIUM", "SETTLEMENT_NEGOTIATION", "CLOSED"],
  fields: [
    field("lender_name", "Lender", "TEXT", "ANCHOR", {
      required: true,
      help_text: "Bank or NBFC name, not the loan number.",
    }),
    field("lender_branch_city", "Lender branch and city", "TEXT", "BRANCH"),
    field("lender_contact", "Lender contact number", "PHONE_10", "PHONE"),
    field("loan_tenure_end", "Tenure ends", "DATE", "MATURITY"),
    field("emi_frequency", "EMI frequency", "SELECT", "METADATA", {
      options: ["Monthly", "Quarterly", "Bullet payment"],
    }),
    ...withVisibility(
      shownWhen("sub_type", "Informal loan (from a person)"),
      field("lender_as_person", "Lender (person) and relation", "TEXT", "METADATA"),
      field("documentation_status", "How it is documented", "SELECT", "METADATA", {
        options: ["Written agreement", "WhatsApp messages", "Email", "Verbal only"],
      }),
    ),
    ...withVisibility(
      shownWhen("sub_type", "Guarantee given"),
      field("principal_borrower", "Main borrower and relation", "TEXT", "METADATA"),
      field("guarantor_lending_institution", "Institution that lent", "TEXT", "METADATA"),
      field("co_guarantor", "Co-guarantor", "TEXT", "METADATA"),
    ),
    field("pdc_beneficiary_purpose", "Cheque for whom and why", "TEXTAREA", "METADATA", {
      visible_when: shownWhen("sub_type", "Post-dated cheque"),
    }),
    field("bnpl_platform", "BNPL platform", "SELECT", "METADATA", {
      options: ["Simpl", "LazyPay", "Amazon Pay Later", "Other"],
      visible_when: shownWhen("sub_type", "Buy now, pay later"),
    }),
    field("vehicle_registration", "Vehicle registration", "VEHICLE_REG", "METADATA", {
      visible_when: shownWhen("sub_type", "Vehicle loan"),
    }),
    field("secured_property", "Property it is secured on", "REFERENCE", "REFERENCE", {
      reference_categories: ["PROPERTY"],
      visible_when: shownWhen("sub_type", "Home loan"),
    }),
    field("loan_protection_policy", "Loan protection policy", "REFERENCE", "REFERENCE", {
      reference_categories: ["INSURANCE"],
    }),
  ],
};

/**
 * keyman_policy depends on another answer, keyman_insurance_existence, and is shown for "Yes" but
 * not for "No" or "Don't Know". It is a link to an INSURANCE instrument, so the policy has to be
 * saved as its own instrument before it can be named. your_role is a MULTI_SELECT because one
 * person can hold several roles, such as Founder and Director.
 */
const business: RegistryCategory = {
  category: "BUSINESS",
  sub_types: [
    "Private limited company",
    "LLP",
    "Partnership firm",
    "Proprietorship",
    "One person company",
    "HUF business",
    "Trust",
    "External directorship",
  ],
  allowed_statuses: ["ACTIVE", "DORMANT", "UNDER_STRIKE_OFF", "CLOSED"],
  fields: [
    field("entity_name", "Registered name", "TEXT", "ANCHOR", { required: true }),
    field("registered_office_city", "Registered office city", "TEXT", "BRANCH"),
    field("your_role", "Your role", "MULTI_SELECT", "METADATA", {
      required: true,
      options: ["Founder", "Director", "Partner", "Shareholder", "Trustee", "Karta"],
    }),
    field("co_founders", "Co-founders or partners", "CONTACT_LIST", "METADATA"),
    field("director_loan_existence", "Director loan either way?", "YES_NO_DK", "METADATA"),
    field("keyman_insurance_existence", "Keyman insurance on you?", "YES_NO_DK", "METADATA"),
    field("keyman_policy", "Keyman policy", "REFERENCE", "REFERENCE", {
      reference_categories: ["INSURANCE"],
      visible_when: shownWhen("keyman_insurance_existence", "Yes"),
    }),
    ...withVisibility(
      shownWhen("sub_type", "One person company"),
      field("opc_nominee_name", "OPC nominee", "TEXT", "METADATA"),
      field("opc_nominee_mobile", "OPC nominee mobile", "PHONE_10", "METADATA"),
    ),
    field("operational_person", "Who runs day-to-day operations", "TEXT", "METADATA"),
    field("receivables_status", "Money owed to the business", "SELECT", "METADATA", {
      options: ["None", "Small", "Significant"],
    }),
    field("payables_status", "Money the business owes", "SELECT", "METADATA", {
      options: ["None", "Small", "Significant"],
    }),
    field("inventory_status", "Stock held", "SELECT", "METADATA", {
      options: ["None", "Small", "Significant"],
    }),
    field("huf_karta_name", "HUF karta", "TEXT", "METADATA", {
      visible_when: shownWhen("sub_type", "HUF business"),
    }),
    field("trustees", "Trustees", "CONTACT_LIST", "METADATA", {
      visible_when: shownWhen("sub_type", "Trust"),
    }),
    field("trust_deed_location", "Where the trust deed or MoA is kept", "TEXT", "METADATA"),
    ...withVisibility(
      shownWhen("sub_type", "External directorship"),
      field("external_entity_contact_name", "Primary contact there", "TEXT", "METADATA"),
      field("external_entity_contact_mobile", "Primary contact mobile", "PHONE_10", "METADATA"),
    ),
  ],
};

/**
 * The anchor key here happens to equal the body's institution_name; the value still reaches it
 * through the ANCHOR slot, as in the other categories. The plan limit is not part of this data:
 * readCategory enforces it. The child is not a registry field either, but is linked through
 * child_profile_id, which is refused for other categories.
 */
const minors: RegistryCategory = {
  category: "MINORS_INVESTMENTS",
  sub_types: [
    "Sukanya Samriddhi",
    "Minor's PPF",
    "Children's mutual fund",
    "Minor's savings account",
    "Child education plan",
  ],
  allowed_statuses: ["ACTIVE", "LOCKED_IN", "MATURED", "CLOSED"],
  fields: [
    field("institution_name", "Bank, post office or AMC", "TEXT", "ANCHOR", { required: true }),
    field("branch_city", "Branch and city", "TEXT", "BRANCH"),
    field("how_accessed", "How it is accessed", "SELECT", "ACCESS", {
      options: ["Branch visit", "Net banking", "Mobile app", "Through an agent"],
    }),
    field("institution_contact", "Institution contact number", "PHONE_10", "PHONE"),
    field("nominee_on_file", "Nominee registered?", "YES_NO_DK", "METADATA"),
    nomineeBlock,
    field("maturity_date", "Maturity date", "DATE", "MATURITY"),
    field("guardian_on_account", "Guardian on the account", "SELECT", "METADATA", {
      options: ["Me", "My spouse", "Another relative"],
    }),
  ],
};

/**
 * Describes a person rather than a holding, yet uses the same slots: person_name is stored as
 * institution_name, so it needs at least 2 characters, and primary_mobile as contact_number.
 * alternate_email and years_known are the registry's only EMAIL and NUMBER fields, so removing
 * either one makes the test on field types fail. Without a status the contact is stored as
 * CURRENTLY_ENGAGED.
 */
const professionalContacts: RegistryCategory = {
  category: "PROFESSIONAL_CONTACTS",
  sub_types: [
    "Chartered accountant",
    "Lawyer",
    "Doctor",
    "Financial advisor",
    "Insurance advisor",
    "Other",
  ],
  allowed_statuses: ["CURRENTLY_ENGAGED", "PAST_ENGAGEMENT", "STANDBY"],
  fields: [
    field("person_name", "Full name", "TEXT", "ANCHOR", { required: true }),
    field("office_location", "Office city and area", "TEXT", "BRANCH"),
    field("primary_mobile", "Primary mobile", "PHONE_10", "PHONE", { required: true }),
    field("specialisation", "Specialisation", "TEXT", "METADATA", {
      visible_when: shownWhen("sub_type", "Lawyer", "Doctor"),
    }),
    field("firm_hospital_name", "Firm, clinic or hospital", "TEXT", "METADATA"),
    field("alternate_email", "Email", "EMAIL", "METADATA"),
    field("specific_responsibility", "What they handle for you", "TEXTAREA", "METADATA"),
    field("years_known", "Years known", "NUMBER", "METADATA"),
  ],
};

/**
 * The list that lookups and tests go through; a category constant left out of it is not found by
 * registryCategory. Keep the order of CATEGORY_TOKENS, which the tests compare entry by entry.
 */
export const INSTRUMENT_REGISTRY: readonly RegistryCategory[] = [
  banking,
  insurance,
  investments,
  property,
  loans,
  business,
  minors,
  professionalContacts,
];

/**
 * Takes any string, so callers must handle undefined for a token without an entry; readCategory
 * turns that into an error on category.
 */
export function registryCategory(token: string): RegistryCategory | undefined {
  // Returns the shared entry itself, not a copy, so callers should treat it as read-only, as its
  // type says.
  return INSTRUMENT_REGISTRY.find((entry) => entry.category === token);
}

/**
 * Meant for slots that hold one field. METADATA and REFERENCE can have many per category, so the
 * body reader searches those by key instead.
 */
export function slotField(
  category: RegistryCategory,
  slot: StorageSlot,
): RegistryField | undefined {
  // Gives undefined when the category has no such slot: PHONE on BANKING finds branch_contact,
  // while PHONE on PROPERTY finds nothing and readSlot falls back to plain text.
  return category.fields.find((entry) => entry.storage === slot);
}
