/*
 * Describes the profile part of a customer's state and builds its starting value for the seeded
 * customers. `seedProfile` picks a builder by the seed's key; the builder takes name, e-mail and
 * creation time from the seed and fills in the rest with fixed sample data. The seeding instant is
 * passed only to builders that place a date relative to it. Fields are readonly throughout, so a
 * change means building a new object around the old one, as the profile routes do with spreads.
 */
import { addDays } from "../../core/clock";
import type { CustomerSeed } from "../../core/seed_customers";

export type LanguagePreference = "ENGLISH" | "HINDI" | "BOTH";
export type NomineeAccessMode = "LOCKED_UNTIL_RELEASE" | "LIVE_READ_ONLY";
export type OwnershipScope = "PERSONAL" | "JOINT";
/**
 * These are the keys of `letters` in the profile, so a customer holds at most one letter of each
 * kind.
 */
export type LetterKind = "letter" | "spouse_letter" | "igo_first";

/**
 * Two conventions for "not given" live side by side: nullable fields use null, while
 * `address_line2`, `city` and `state` use an empty string. A check for missing details has to
 * handle both.
 */
export interface PersonalDetails {
  readonly name: string;
  /**
   * Tied to the account's verification fields: the profile route clears the verified time and
   * issues a new token when this value changes. Code that writes it elsewhere has to do the same,
   * or a new address would keep the old one's verified mark.
   */
  readonly email: string | null;
  readonly dob: string | null;
  readonly gender: "M" | "F" | "O" | null;
  readonly address_line1: string | null;
  readonly address_line2: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string | null;
  readonly language_preference: LanguagePreference | null;
}

export interface Nominee {
  readonly id: string;
  readonly name: string;
  readonly created_at: string;
}

export interface Margdarshak {
  readonly id: string;
  readonly name: string;
  readonly profession: string;
  readonly mobile: string;
  readonly years_known: number | null;
  readonly slot: number;
}

export interface Witness {
  /**
   * The literal type allows only the numbers 1 and 2. The family seed fills both, the demo seed
   * just the first.
   */
  readonly witness_number: 1 | 2;
  readonly name: string;
  readonly mobile: string;
}

export interface EmergencyContact {
  readonly name: string;
  readonly mobile: string;
  readonly relationship: string;
}

export interface Dependent {
  readonly id: string;
  readonly name: string;
  readonly dob: string | null;
  readonly relationship: "Son" | "Daughter";
  readonly created_at: string;
}

/**
 * The stage of an invitation is read from two fields: `invited_at` null means not invited, a time
 * with `completed` false means invited and waiting, and `completed` true means joined. The invite
 * route sets the number and time together and refuses once `completed` is true.
 */
export interface Spouse {
  readonly mobile: string | null;
  readonly name: string | null;
  readonly invited_at: string | null;
  readonly completed: boolean;
}

export interface BackHomeParent {
  readonly slot: 1 | 2;
  readonly name: string;
  readonly mobile: string;
}

export interface FamilyBackHome {
  readonly enabled: boolean;
  /**
   * Length of the confirmation interval in days, to be read together with `last_confirmed_at`,
   * which is null when nothing has been confirmed yet.
   */
  readonly cadence_days: number;
  readonly last_confirmed_at: string | null;
  readonly parents: readonly BackHomeParent[];
}

export interface Letter {
  readonly content: string;
  readonly ownership_scope: OwnershipScope;
  readonly updated_at: string;
}

/**
 * `REJECTED` is the one status from which the erasure route accepts a new request; the other three
 * answer 409.
 */
export type ErasureStatus = "REQUESTED" | "PROCESSING" | "COMPLETED" | "REJECTED";

export interface ErasureRequest {
  readonly status: ErasureStatus;
  readonly requested_at: string;
  /**
   * Null when the request is filed; the route that creates a request never sets it.
   */
  readonly completed_at: string | null;
  readonly reason: string | null;
}

export interface Consent {
  readonly consent_type: string;
  readonly version: string;
  readonly consented_at: string;
}

/** Everything the customer tells about themselves and the people around them. */
export interface ProfileState {
  readonly personal: PersonalDetails;
  /**
   * Null means no mode has been chosen, as in the onboarding seed. The access-mode route writes
   * one of the two modes and offers no way back to null.
   */
  readonly nomineeAccessMode: NomineeAccessMode | null;
  readonly singleParentMode: boolean;
  readonly dependents: readonly Dependent[];
  readonly nominees: readonly Nominee[];
  readonly margdarshaks: readonly Margdarshak[];
  readonly witnesses: readonly Witness[];
  readonly emergencyContact: EmergencyContact | null;
  /**
   * Never null, unlike `emergencyContact`. A customer without a partner carries the `NO_SPOUSE`
   * values, so handlers can read `spouse.completed` without a null check.
   */
  readonly spouse: Spouse;
  readonly familyBackHome: FamilyBackHome;
  /**
   * An unwritten letter is a missing key, not a null value. The data export walks the entries, so
   * it lists just the letters that exist.
   */
  readonly letters: Readonly<Partial<Record<LetterKind, Letter>>>;
  /**
   * Holds a single request, the latest one; null means none was ever filed.
   */
  readonly erasure: ErasureRequest | null;
  readonly consents: readonly Consent[];
}

/**
 * One shared object that goes into the profile by reference, so it must not be mutated in place.
 * The invite route spreads it into a new object instead.
 */
const NO_SPOUSE: Spouse = { mobile: null, name: null, invited_at: null, completed: false };
/**
 * `cadence_days` holds 7 even while the feature is off, because the type requires a number there.
 * Like `NO_SPOUSE`, this object is shared and must stay unchanged.
 */
const BACK_HOME_OFF: FamilyBackHome = {
  enabled: false,
  cadence_days: 7,
  last_confirmed_at: null,
  parents: [],
};

/**
 * A function rather than a constant because the three entries carry the customer's own creation
 * time. Each call builds a fresh list, so no two customers share one.
 */
const BASE_CONSENTS = (at: string): readonly Consent[] => [
  { consent_type: "TERMS_OF_SERVICE", version: "2025.1", consented_at: at },
  { consent_type: "PRIVACY_NOTICE", version: "2025.1", consented_at: at },
  { consent_type: "DATA_PROCESSING", version: "2025.1", consented_at: at },
];

/** Stable record ids of the seeded people, so tests and links can name them. */
export const SEED_PEOPLE_IDS = {
  demoNomineeSpouse: "a1b2c3d4-0001-4a5b-8c6d-000000000001",
  demoNomineeMother: "a1b2c3d4-0002-4a5b-8c6d-000000000002",
  demoMargdarshak: "b1c2d3e4-0001-4b5c-9d6e-000000000001",
  familyNomineeSpouse: "a1b2c3d4-0003-4a5b-8c6d-000000000003",
  familyNomineeBrother: "a1b2c3d4-0004-4a5b-8c6d-000000000004",
  familyMargdarshak: "b1c2d3e4-0002-4b5c-9d6e-000000000002",
  familyMargdarshakLawyer: "b1c2d3e4-0003-4b5c-9d6e-000000000003",
  onboardingDependent: "c1d2e3f4-0001-4c5d-8e6f-000000000001",
} as const;

/**
 * Sample customer in the middle of things: partner invited but not joined, one witness of two, one
 * letter. The last family confirmation lies 8 days before `now`, one day more than the cadence of
 * 7; seeding on 10 June gives 2 June. A fixed date would let that gap grow with every day that
 * passes.
 */
function demoProfile(seed: CustomerSeed, now: Date): ProfileState {
  return {
    personal: {
      name: seed.name,
      email: seed.email,
      dob: "1986-07-19",
      gender: "F",
      address_line1: "14 Lakeview Residency, Baner Road",
      address_line2: "Near Balewadi Phata",
      city: "Pune",
      state: "Maharashtra",
      pincode: "411045",
      language_preference: "BOTH",
    },
    nomineeAccessMode: "LIVE_READ_ONLY",
    singleParentMode: false,
    dependents: [],
    nominees: [
      {
        id: SEED_PEOPLE_IDS.demoNomineeSpouse,
        name: "Rohan Raghavan",
        created_at: "2025-03-20T10:00:00.000Z",
      },
      {
        id: SEED_PEOPLE_IDS.demoNomineeMother,
        name: "Lalitha Raghavan",
        created_at: "2025-03-21T10:00:00.000Z",
      },
    ],
    margdarshaks: [
      {
        id: SEED_PEOPLE_IDS.demoMargdarshak,
        name: "Sanjay Kulkarni",
        profession: "Chartered Accountant",
        mobile: "9822012345",
        years_known: 12,
        slot: 1,
      },
    ],
    witnesses: [{ witness_number: 1, name: "Priya Nair", mobile: "9823098765" }],
    emergencyContact: { name: "Rohan Raghavan", mobile: "9811122233", relationship: "Spouse" },
    spouse: {
      mobile: "9811122233",
      name: "Rohan Raghavan",
      invited_at: "2025-04-02T08:00:00.000Z",
      completed: false,
    },
    familyBackHome: {
      enabled: true,
      cadence_days: 7,
      last_confirmed_at: addDays(now, -8).toISOString(),
      parents: [{ slot: 1, name: "Lalitha Raghavan", mobile: "9845012345" }],
    },
    letters: {
      letter: {
        content:
          "Rohan, everything we built is listed in this map. Start with the bank folder and call Sanjay before anything else.",
        ownership_scope: "PERSONAL",
        updated_at: "2025-06-01T09:00:00.000Z",
      },
    },
    erasure: null,
    consents: BASE_CONSENTS(seed.createdAt),
  };
}

/**
 * Sample customer who has barely started: personal details are null or empty and most lists have
 * no entries. It needs no `now` because nothing in it is relative to the seeding instant; the
 * dependent and the consents reuse the seed's creation time. Single-parent mode is on, with one
 * dependent to go with it.
 */
function onboardingProfile(seed: CustomerSeed): ProfileState {
  return {
    personal: {
      name: seed.name,
      email: seed.email,
      dob: null,
      gender: null,
      address_line1: null,
      address_line2: "",
      city: "",
      state: "",
      pincode: null,
      language_preference: null,
    },
    nomineeAccessMode: null,
    singleParentMode: true,
    dependents: [
      {
        id: SEED_PEOPLE_IDS.onboardingDependent,
        name: "Ishaan Malhotra",
        dob: "2017-09-03",
        relationship: "Son",
        created_at: seed.createdAt,
      },
    ],
    nominees: [],
    margdarshaks: [],
    witnesses: [],
    emergencyContact: null,
    spouse: NO_SPOUSE,
    familyBackHome: BACK_HOME_OFF,
    letters: {},
    erasure: null,
    consents: BASE_CONSENTS(seed.createdAt),
  };
}

/**
 * Sample customer with nearly every section filled: both witnesses, two adviser slots, all three
 * letter kinds and a partner who has joined, so a new partner invitation cannot succeed. The last
 * family confirmation is 2 days before `now`, inside the 7-day cadence, in contrast to the demo
 * customer's 8 days.
 */
function familyProfile(seed: CustomerSeed, now: Date): ProfileState {
  return {
    personal: {
      name: seed.name,
      email: seed.email,
      dob: "1982-02-11",
      gender: "F",
      address_line1: "B-702 Orchid Towers, Powai",
      address_line2: "Hiranandani Gardens",
      city: "Mumbai",
      state: "Maharashtra",
      pincode: "400076",
      language_preference: "ENGLISH",
    },
    nomineeAccessMode: "LOCKED_UNTIL_RELEASE",
    singleParentMode: false,
    dependents: [],
    nominees: [
      {
        id: SEED_PEOPLE_IDS.familyNomineeSpouse,
        name: "Nikhil Deshpande",
        created_at: "2024-08-25T10:00:00.000Z",
      },
      {
        id: SEED_PEOPLE_IDS.familyNomineeBrother,
        name: "Amit Joshi",
        created_at: "2024-09-02T10:00:00.000Z",
      },
    ],
    margdarshaks: [
      {
        id: SEED_PEOPLE_IDS.familyMargdarshak,
        name: "Farah Siddiqui",
        profession: "Financial Advisor",
        mobile: "9930011223",
        years_known: 8,
        slot: 1,
      },
      {
        id: SEED_PEOPLE_IDS.familyMargdarshakLawyer,
        name: "Vikram Rao",
        profession: "Lawyer",
        mobile: "9930044556",
        years_known: 15,
        slot: 2,
      },
    ],
    witnesses: [
      { witness_number: 1, name: "Sunita Patil", mobile: "9819011122" },
      { witness_number: 2, name: "Deepak Menon", mobile: "9819033344" },
    ],
    emergencyContact: { name: "Amit Joshi", mobile: "9867055566", relationship: "Sibling" },
    spouse: {
      mobile: "9867011122",
      name: "Nikhil Deshpande",
      invited_at: "2024-09-01T08:00:00.000Z",
      completed: true,
    },
    familyBackHome: {
      enabled: true,
      cadence_days: 7,
      last_confirmed_at: addDays(now, -2).toISOString(),
      parents: [
        { slot: 1, name: "Madhav Joshi", mobile: "9822077788" },
        { slot: 2, name: "Shobha Joshi", mobile: "9822099900" },
      ],
    },
    letters: {
      letter: {
        content:
          "Nikhil, the children's school papers and the family folder are in the map. Farah knows the rest.",
        ownership_scope: "PERSONAL",
        updated_at: "2025-01-10T09:00:00.000Z",
      },
      spouse_letter: {
        content:
          "We promised each other to keep this map current every quarter. Thank you for keeping that promise.",
        ownership_scope: "JOINT",
        updated_at: "2025-02-14T09:00:00.000Z",
      },
      igo_first: {
        content:
          "If I go first: keep the children in their school, lean on Amit, and take the long trip we planned.",
        ownership_scope: "PERSONAL",
        updated_at: "2025-02-20T09:00:00.000Z",
      },
    },
    erasure: null,
    consents: BASE_CONSENTS(seed.createdAt),
  };
}

/** The seeded profile; dates that drive reminders are relative to the seeding instant. */
export function seedProfile(seed: CustomerSeed, now: Date): ProfileState {
  // There is no default branch: under strict null checks the declared return type makes the
  // compiler reject a seed key without a case. A new key therefore needs its own builder here.
  switch (seed.key) {
    case "demo":
      return demoProfile(seed, now);
    case "onboarding":
      return onboardingProfile(seed);
    case "family":
      return familyProfile(seed, now);
  }
}
