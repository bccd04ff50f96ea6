/**
 * Defines the shape of a customer's family records, with an empty briefing to start from and a
 * lookup from child id to name. Letters point to their child by id, so removing a child has to
 * remove its letters too.
 */
export type ChildRelationship = "Son" | "Daughter";

export type Child = {
  readonly id: string;
  readonly name: string;
  /** "YYYY-MM-DD", or null when not given. */
  readonly dob: string | null;
  readonly relationship: ChildRelationship;
  readonly created_at: string;
};

export type BirthdayLetter = {
  readonly id: string;
  readonly child_id: string;
  readonly milestone_label: string;
  readonly content: string;
  readonly created_at: string;
  readonly updated_at: string;
};

export type PriorityContact = {
  readonly name: string;
  readonly mobile: string;
  readonly relationship: string;
};

/**
 * The key type, the briefing type and the empty briefing all derive from this list, so a new key
 * is added here.
 */
export const BRIEFING_KEYS = [
  "preferred_guardian_name",
  "preferred_guardian_mobile",
  "preferred_guardian_relationship",
  "alternate_guardian_name",
  "alternate_guardian_mobile",
  "alternate_guardian_relationship",
  "instructions",
] as const;
export type BriefingKey = (typeof BRIEFING_KEYS)[number];

export type GuardianBriefing = Readonly<Record<BriefingKey, string | null>>;

/** The children, their birthday letters, the priority-call list and the guardian briefing. */
export type FamilyState = {
  readonly children: readonly Child[];
  readonly birthdayLetters: readonly BirthdayLetter[];
  readonly priorityCalls: readonly PriorityContact[];
  readonly guardianBriefing: GuardianBriefing;
  /**
   * Null until a briefing is first stored.
   */
  readonly briefingUpdatedAt: string | null;
};

export const EMPTY_BRIEFING: GuardianBriefing = Object.fromEntries(
  BRIEFING_KEYS.map((key) => [key, null]),
) as GuardianBriefing;

export function childNames(state: FamilyState): ReadonlyMap<string, string> {
  return new Map(state.children.map((child) => [child.id, child.name]));
}
