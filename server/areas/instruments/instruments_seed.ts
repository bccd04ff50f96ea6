/*
 * Builds the starting instruments for the three seeded customers. `seedInstruments` picks a list
 * by the seed's key and pairs it with a declared total. The lists share one table of fixed ids,
 * which lets entries refer to each other before they exist as objects, and they take nominee and
 * child ids from the profile and family seeds. Near maturities are counted from the `now` passed
 * in, while creation times are constants. The seed tests send these entries through the app's own
 * parser, so edits must keep to its rules.
 */
import { addDays, isoDate } from "../../core/clock";
import type { CustomerSeed } from "../../core/seed_customers";
import { SEED_PEOPLE_IDS } from "../profile/profile_state";
import { SEED_CHILD_IDS } from "../family/family_seed";
import { benchInstruments } from "./bench_instruments";
import { storedInstrument, type InstrumentsState, type StoredInstrument } from "./instrument_model";

/**
 * Builds a UUID-shaped id from a group and a number, both written in hex and padded with zeros.
 * `seedId(1, 10)` gives `e501f0a1-000a-4b2c-9d3e-00000000000a`. The result depends on nothing
 * else, so the ids stay the same across runs. `padStart` never shortens, so a group above 255 or a
 * number above 65535 would make a section too long and break the shape.
 */
const seedId = (group: number, n: number): string =>
  `e5${group.toString(16).padStart(2, "0")}f0a1-${n.toString(16).padStart(4, "0")}-4b2c-9d3e-${n.toString(16).padStart(12, "0")}`;

/**
 * The first argument separates the customers: 1 for demo, 2 for onboarding, 3 for family. The
 * second must be unique within its group, or two entries would share an id and a lookup or replace
 * by id could no longer tell them apart. Give a new entry the next free number instead of
 * renumbering, since renumbering changes ids that stored data may already use.
 */
export const SEED_INSTRUMENT_IDS = {
  demoSavings: seedId(1, 1),
  demoFixedDeposit: seedId(1, 2),
  demoLocker: seedId(1, 3),
  demoTermLife: seedId(1, 4),
  demoHealth: seedId(1, 5),
  demoFlat: seedId(1, 6),
  demoHomeLoan: seedId(1, 7),
  demoPpf: seedId(1, 8),
  demoMutualFunds: seedId(1, 9),
  demoCa: seedId(1, 10),
  demoMaturedDeposit: seedId(1, 11),
  onboardingSavings: seedId(2, 1),
  familySavings: seedId(3, 1),
  familyTermLife: seedId(3, 2),
  familySukanya: seedId(3, 3),
  familyMinorPpf: seedId(3, 4),
  familyStudio: seedId(3, 5),
  familyLawyer: seedId(3, 6),
  familyGold: seedId(3, 7),
} as const;

/** Meera's map: every category but minors, a linked flat and home loan, and maturities ahead. */
function demoInstruments(now: Date): readonly StoredInstrument[] {
  // Counts from `now`, so the seeded map keeps its upcoming maturities whenever it is built;
  // constant dates would slip into the past. A negative number gives a past date, as `inDays(-10)`
  // does for the matured deposit.
  const inDays = (days: number) => isoDate(addDays(now, days));
  const ids = SEED_INSTRUMENT_IDS;
  // These must be nominees that the profile seed gives to this same customer, because the parser
  // is handed only that customer's nominee ids when an entry is saved again.
  const people = SEED_PEOPLE_IDS;
  // Some entries depend on each other. The flat and the home loan link both ways, which the seed
  // test expects of exactly this pair, while the loan's link to the term policy has no link back.
  // An entry names its nominee either by `nominee_id` or by a typed `nominee_name`, never both,
  // and the locker is the one typed case here. Institution names, contacts and free-text metadata
  // may hold at most two digits, so longer numbers don't belong in them.
  return [
    storedInstrument(ids.demoSavings, "2025-03-15T10:00:00.000Z", {
      category: "BANKING",
      sub_type: "Savings account",
      status: "ACTIVE",
      ownership_scope: "JOINT",
      institution_name: "State Bank of India",
      branch: "Baner Branch, Pune",
      contact_number: "9822055501",
      access_method: "Mobile app",
      nominee_id: people.demoNomineeSpouse,
      nominee_acknowledged: true,
      sutradhaar: "Meera",
      family_contact: "Rohan keeps the passbook",
      notes: "Salary account. The cheque book is in the study drawer.",
      category_metadata: { holding_type: "Joint (either or survivor)", nominee_on_file: "Yes" },
    }),
    storedInstrument(ids.demoFixedDeposit, "2025-03-16T10:00:00.000Z", {
      category: "BANKING",
      sub_type: "Fixed deposit",
      status: "ACTIVE",
      institution_name: "HDFC Bank",
      branch: "Aundh Branch, Pune",
      access_method: "Net banking",
      maturity_date: inDays(45),
      nominee_id: people.demoNomineeMother,
      sutradhaar: "Meera",
      category_metadata: { holding_type: "Single", nominee_on_file: "Yes" },
    }),
    storedInstrument(ids.demoLocker, "2025-03-16T11:00:00.000Z", {
      category: "BANKING",
      sub_type: "Safe deposit locker",
      status: "ACTIVE",
      ownership_scope: "JOINT",
      institution_name: "ICICI Bank",
      branch: "FC Road Branch, Pune",
      access_method: "Branch visit",
      nominee_name: "Rohan Raghavan",
      family_contact: "Rohan",
      category_metadata: {
        holding_type: "Joint (either or survivor)",
        nominee_on_file: "Don't Know",
        locker_identifier: "L-42",
        key_location: "Spare key with Lalitha in her cupboard",
        inventory_hint: "Property papers and some gold",
      },
    }),
    storedInstrument(ids.demoTermLife, "2025-03-18T09:00:00.000Z", {
      category: "INSURANCE",
      sub_type: "Term life",
      status: "ACTIVE",
      institution_name: "LIC",
      access_method: "Through an agent",
      contact_number: "9022851234",
      maturity_date: inDays(80),
      nominee_id: people.demoNomineeSpouse,
      nominee_acknowledged: true,
      sutradhaar: "Ramesh Joshi (agent)",
      notes: "Renewal premium is due every year; the agent reminds us.",
      category_metadata: {
        nominee_on_file: "Yes",
        servicing_agent_name: "Ramesh Joshi",
        servicing_agent_mobile: "9850012345",
        premium_payment_mode: "Auto-debit",
      },
    }),
    storedInstrument(ids.demoHealth, "2025-03-18T09:30:00.000Z", {
      category: "INSURANCE",
      sub_type: "Health",
      status: "ACTIVE",
      ownership_scope: "JOINT",
      institution_name: "Star Health",
      access_method: "Online direct",
      maturity_date: inDays(200),
      category_metadata: { nominee_on_file: "No", premium_payment_mode: "Manual" },
    }),
    storedInstrument(ids.demoFlat, "2025-04-01T12:00:00.000Z", {
      category: "PROPERTY",
      sub_type: "Residential flat",
      status: "SELF_OCCUPIED",
      ownership_scope: "JOINT",
      institution_name: "Baner Flat",
      branch: "Baner, Pune",
      family_contact: "Rohan holds the sale deed copy",
      category_metadata: {
        ownership_structure: "Joint",
        co_owner_name: "Rohan Raghavan",
        co_owner_relation: "Spouse",
        original_documents_location: "Bank locker",
        society_name: "Lakeview Residency",
      },
      references: [{ relation_type: "home_loan", to_instrument_id: ids.demoHomeLoan }],
    }),
    storedInstrument(ids.demoHomeLoan, "2025-04-01T12:30:00.000Z", {
      category: "LOANS_LIABILITIES",
      sub_type: "Home loan",
      status: "ACTIVE_EMI",
      ownership_scope: "JOINT",
      institution_name: "Axis Bank",
      branch: "Baner Branch, Pune",
      contact_number: "9881234567",
      maturity_date: "2041-03-31",
      notes: "EMI is debited from the SBI savings account.",
      category_metadata: { emi_frequency: "Monthly" },
      references: [
        { relation_type: "secured_property", to_instrument_id: ids.demoFlat },
        { relation_type: "loan_protection_policy", to_instrument_id: ids.demoTermLife },
      ],
    }),
    storedInstrument(ids.demoPpf, "2025-05-02T08:00:00.000Z", {
      category: "INVESTMENTS",
      sub_type: "PPF",
      status: "LOCKED_IN",
      institution_name: "India Post PPF",
      access_method: "Directly with the registrar",
      maturity_date: inDays(100),
      nominee_id: people.demoNomineeMother,
      category_metadata: { nominee_on_file: "Yes" },
    }),
    storedInstrument(ids.demoMutualFunds, "2025-05-03T08:00:00.000Z", {
      category: "INVESTMENTS",
      sub_type: "Mutual funds",
      status: "ACTIVE",
      institution_name: "Zerodha Coin",
      access_method: "Mobile app",
      nominee_id: people.demoNomineeSpouse,
      category_metadata: { nominee_on_file: "Yes", registrar: "CAMS", active_sip: "Yes" },
    }),
    storedInstrument(ids.demoCa, "2025-05-10T08:00:00.000Z", {
      category: "PROFESSIONAL_CONTACTS",
      sub_type: "Chartered accountant",
      status: "CURRENTLY_ENGAGED",
      institution_name: "Sanjay Kulkarni",
      branch: "Deccan Gymkhana, Pune",
      contact_number: "9822012345",
      category_metadata: {
        firm_hospital_name: "Kulkarni and Associates",
        alternate_email: "sanjay@kulkarni-associates.example.com",
        specific_responsibility: "Files our income-tax returns and knows every investment.",
        years_known: "12",
      },
    }),
    storedInstrument(ids.demoMaturedDeposit, "2025-03-17T10:00:00.000Z", {
      category: "BANKING",
      sub_type: "Fixed deposit",
      status: "MATURED",
      institution_name: "Bank of Maharashtra",
      branch: "Kothrud Branch, Pune",
      maturity_date: inDays(-10),
      notes: "Matured; the money should move to the savings account.",
      category_metadata: { holding_type: "Single", nominee_on_file: "Don't Know" },
    }),
  ];
}

/**
 * Takes no `now` because its single entry has no maturity date. The entry also has no nominee and
 * no links, and its metadata fills in just the holding type, so this customer shows a map that has
 * barely been started.
 */
function onboardingInstruments(): readonly StoredInstrument[] {
  return [
    storedInstrument(SEED_INSTRUMENT_IDS.onboardingSavings, "2026-11-02T11:30:00.000Z", {
      category: "BANKING",
      sub_type: "Savings account",
      status: "ACTIVE",
      institution_name: "Punjab National Bank",
      branch: "Sector Branch, Chandigarh",
      access_method: "Branch visit",
      category_metadata: { holding_type: "Single" },
    }),
  ];
}

/** Kavita's map: children's investments linked to each child and a business with its keyman cover. */
function familyInstruments(now: Date): readonly StoredInstrument[] {
  // Same counting as in the demo list: the term policy matures 30 days after `now` and the minor's
  // PPF after 60. The girl child's scheme has a constant date instead, far enough ahead not to
  // need moving.
  const inDays = (days: number) => isoDate(addDays(now, days));
  // The business entry links to the term policy as its keyman cover, in one direction only. The
  // target has to stay in this customer's list, or the link would point at nothing.
  const ids = SEED_INSTRUMENT_IDS;
  const people = SEED_PEOPLE_IDS;
  // The two minors' entries carry one child id each, and the seed test compares the linked ids
  // with all of this customer's seeded children. A child added to the family seed therefore needs
  // an instrument here as well. Several metadata values are lists, either of plain strings, such
  // as the roles and gold forms, or of name and mobile pairs, such as the co-founders. This makes
  // the save-again test cover those shapes besides single texts.
  return [
    storedInstrument(ids.familySavings, "2024-08-23T10:00:00.000Z", {
      category: "BANKING",
      sub_type: "Savings account",
      status: "ACTIVE",
      ownership_scope: "JOINT",
      institution_name: "Kotak Mahindra Bank",
      branch: "Powai Branch, Mumbai",
      access_method: "Net banking",
      nominee_id: people.familyNomineeSpouse,
      nominee_acknowledged: true,
      family_contact: "Nikhil",
      category_metadata: { holding_type: "Joint (either or survivor)", nominee_on_file: "Yes" },
    }),
    storedInstrument(ids.familyTermLife, "2024-08-24T10:00:00.000Z", {
      category: "INSURANCE",
      sub_type: "Term life",
      status: "ACTIVE",
      institution_name: "HDFC Life",
      access_method: "Bank branch",
      maturity_date: inDays(30),
      nominee_id: people.familyNomineeSpouse,
      nominee_acknowledged: true,
      category_metadata: { nominee_on_file: "Yes", premium_payment_mode: "Auto-debit" },
    }),
    storedInstrument(ids.familySukanya, "2024-08-25T10:00:00.000Z", {
      category: "MINORS_INVESTMENTS",
      sub_type: "Sukanya Samriddhi",
      status: "ACTIVE",
      institution_name: "India Post",
      branch: "Powai Post Office, Mumbai",
      access_method: "Branch visit",
      maturity_date: "2039-11-23",
      child_profile_id: SEED_CHILD_IDS.diya,
      nominee_id: people.familyNomineeSpouse,
      category_metadata: { guardian_on_account: "Me", nominee_on_file: "Yes" },
    }),
    storedInstrument(ids.familyMinorPpf, "2024-08-25T11:00:00.000Z", {
      category: "MINORS_INVESTMENTS",
      sub_type: "Minor's PPF",
      status: "LOCKED_IN",
      institution_name: "State Bank of India",
      branch: "Hiranandani Branch, Mumbai",
      maturity_date: inDays(60),
      child_profile_id: SEED_CHILD_IDS.aarav,
      nominee_name: "Nikhil Deshpande",
      category_metadata: { guardian_on_account: "My spouse" },
    }),
    storedInstrument(ids.familyStudio, "2024-09-05T10:00:00.000Z", {
      category: "BUSINESS",
      sub_type: "Private limited company",
      status: "ACTIVE",
      institution_name: "Deshpande Design Studio",
      branch: "Andheri East, Mumbai",
      sutradhaar: "Farah Siddiqui",
      category_metadata: {
        your_role: ["Founder", "Director"],
        co_founders: [{ name: "Rahul Bhatt", mobile: "9820033344" }],
        keyman_insurance_existence: "Yes",
        operational_person: "Rahul Bhatt",
        receivables_status: "Small",
        trust_deed_location: "MoA in the office safe",
      },
      references: [{ relation_type: "keyman_policy", to_instrument_id: ids.familyTermLife }],
    }),
    storedInstrument(ids.familyLawyer, "2024-09-10T10:00:00.000Z", {
      category: "PROFESSIONAL_CONTACTS",
      sub_type: "Lawyer",
      status: "STANDBY",
      institution_name: "Vikram Rao",
      branch: "Fort, Mumbai",
      contact_number: "9930044556",
      category_metadata: { specialisation: "Succession and property", years_known: "15" },
    }),
    storedInstrument(ids.familyGold, "2024-09-12T10:00:00.000Z", {
      category: "INVESTMENTS",
      sub_type: "Gold or silver",
      status: "ACTIVE",
      institution_name: "Family gold",
      category_metadata: {
        gold_form: ["Jewellery", "Coins"],
        gold_primary_storage: "With a relative",
        gold_relative_custody: [{ name: "Shobha Joshi", mobile: "9822099900" }],
        gold_heirloom_notes: "The temple necklace is meant for Diya.",
      },
    }),
  ];
}

/**
 * The seeded instruments of one customer; `benchCount` generated instruments are added to the
 * demo customer's, for measuring long lists.
 */
export function seedInstruments(seed: CustomerSeed, now: Date, benchCount = 0): InstrumentsState {
  // There is no default branch. Under strict null checks, a new seed key without a case of its own
  // is reported by the type checker, because the function could then end without returning a
  // state.
  switch (seed.key) {
    // The hand-written entries come first and the generated ones after them, so the known entries
    // keep their places whatever `benchCount` is. With the default of 0 the list holds the 11
    // written entries. The declared total stays at 14 in either case, three more than were written
    // out, which leaves a gap between what the customer says they own and what they have entered.
    case "demo":
      return {
        instruments: [...demoInstruments(now), ...benchInstruments(benchCount, now)],
        declaredTotal: 14,
      };
    // A null total means that none has been declared, which differs from declaring zero. Neither
    // `now` nor `benchCount` has any effect on this customer.
    case "onboarding":
      return { instruments: onboardingInstruments(), declaredTotal: null };
    // Seven entries against a declared total of 8 leave one still to be entered. `benchCount` is
    // ignored here too, so this list keeps its size during measurements.
    case "family":
      return { instruments: familyInstruments(now), declaredTotal: 8 };
  }
}
