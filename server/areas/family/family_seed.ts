/*
 * Provides the family records a seeded customer starts with. The seed whose key is "family" gets a
 * filled household, and other seeds get an empty one. The child ids are exported so that code
 * outside this module can point at the same children.
 */
import type { CustomerSeed } from "../../core/seed_customers";
import { EMPTY_BRIEFING, type FamilyState } from "./family_state";

/**
 * These ids are fixed, not random, because tests address the children by them in paths and
 * queries. A changed id must stay unique and keep matching the letters below.
 */
export const SEED_CHILD_IDS = {
  aarav: "c7a1d2e3-0001-4f5a-9b6c-000000000001",
  diya: "c7a1d2e3-0002-4f5a-9b6c-000000000002",
} as const;

/**
 * One object is shared by all customers without a family. That works because its type is read-only
 * and the routes replace state by copying, so one customer's first child does not appear for
 * another.
 */
const NO_FAMILY: FamilyState = {
  children: [],
  birthdayLetters: [],
  priorityCalls: [],
  guardianBriefing: EMPTY_BRIEFING,
  briefingUpdatedAt: null,
};

/**
 * Tests rely on this content: two children, two letters for the first and one for the second. The
 * order of the priority calls matters as well, since it becomes positions 1 to 3.
 */
function familyOfThree(): FamilyState {
  return {
    children: [
      {
        id: SEED_CHILD_IDS.aarav,
        name: "Aarav Deshpande",
        dob: "2014-05-09",
        relationship: "Son",
        created_at: "2024-08-22T08:00:00.000Z",
      },
      {
        id: SEED_CHILD_IDS.diya,
        name: "Diya Deshpande",
        dob: "2018-11-23",
        relationship: "Daughter",
        created_at: "2024-08-22T08:05:00.000Z",
      },
    ],
    birthdayLetters: [
      {
        id: "b8d2e3f4-0001-4a6b-8c7d-000000000001",
        child_id: SEED_CHILD_IDS.aarav,
        milestone_label: "Your eighteenth birthday",
        content:
          "Aarav, by now you know how much your questions shaped us. Be kind, stay curious, and call Amit mama whenever you need a second opinion.",
        created_at: "2024-09-01T20:00:00.000Z",
        updated_at: "2025-05-09T20:00:00.000Z",
      },
      {
        id: "b8d2e3f4-0002-4a6b-8c7d-000000000002",
        child_id: SEED_CHILD_IDS.aarav,
        milestone_label: "Starting college",
        content:
          "Choose the course that keeps you awake at night for the right reasons. The education fund is yours.",
        created_at: "2024-09-02T20:00:00.000Z",
        updated_at: "2024-09-02T20:00:00.000Z",
      },
      {
        id: "b8d2e3f4-0003-4a6b-8c7d-000000000003",
        child_id: SEED_CHILD_IDS.diya,
        milestone_label: "Your tenth birthday",
        content:
          "Diya, you taught us to dance in the kitchen. Keep dancing, and keep the red notebook safe.",
        created_at: "2024-11-23T20:00:00.000Z",
        updated_at: "2024-11-23T20:00:00.000Z",
      },
    ],
    priorityCalls: [
      { name: "Nikhil Deshpande", mobile: "9867011122", relationship: "Spouse" },
      { name: "Amit Joshi", mobile: "9867055566", relationship: "Sibling" },
      { name: "Shobha Joshi", mobile: "9822099900", relationship: "Parent" },
    ],
    guardianBriefing: {
      preferred_guardian_name: "Amit Joshi",
      preferred_guardian_mobile: "9867055566",
      preferred_guardian_relationship: "Sibling",
      alternate_guardian_name: "Sunita Patil",
      alternate_guardian_mobile: "9819011122",
      alternate_guardian_relationship: "Friend",
      instructions:
        "Keep both children in their current school until the year ends. Aarav has a nut allergy; the doctor's details are in the map.",
    },
    briefingUpdatedAt: "2025-03-02T10:00:00.000Z",
  };
}

export function seedFamily(seed: CustomerSeed): FamilyState {
  return seed.key === "family" ? familyOfThree() : NO_FAMILY;
}
