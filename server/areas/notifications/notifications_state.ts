/*
 * Defines the notification data held for a customer and builds its starting content for the three
 * seeded customers. seedNotifications picks the items, switches and unsubscribe token by seed key.
 * Item times are worked out backwards from the given now, so the samples stay recent whenever they
 * are seeded, while their ids are fixed.
 */
import { addDays } from "../../core/clock";
import type { CustomerSeed } from "../../core/seed_customers";
import { SEED_TICKET_IDS } from "../support/support_state";

/**
 * The snake_case fields go out in API answers as they are, because the routes copy items whole; a
 * field added here therefore reaches both the client and the export.
 */
export interface Notification {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly read: boolean;
  readonly created_at: string;
  /** An in-app route, or null when the notification opens nothing. */
  readonly action_url: string | null;
}

/**
 * The route's PREFERENCE_KEYS lists the same names, and a switch added here must be added there
 * before customers can change it.
 */
export interface NotificationPreferences {
  readonly marketing: boolean;
  readonly digests: boolean;
  readonly promotions: boolean;
}

/**
 * The fields are readonly, so a change means building a new state, as the routes do in
 * store.update.
 */
export interface NotificationsState {
  readonly items: readonly Notification[];
  readonly preferences: NotificationPreferences;
  /** Token of the unsubscribe link in this customer's e-mails. */
  readonly unsubscribeToken: string;
}

/**
 * The keys match the seed keys handled in seedNotifications.
 */
export const SEED_UNSUBSCRIBE_TOKENS = {
  demo: "unsub-meera-3f9a1c7e52",
  onboarding: "unsub-arjun-8b2d4e6f10",
  family: "unsub-kavita-5c7e9a1b34",
} as const;

/**
 * The minus sign makes addDays count backwards: at(now, 6) is the ISO time six days before now.
 */
const at = (now: Date, daysAgo: number) => addDays(now, -daysAgo).toISOString();

/**
 * Three unread and two read items, so both states show and the unread count starts at 3. The
 * ticket link is built from SEED_TICKET_IDS, which keeps it in step with the id used by the
 * support area.
 */
function demoItems(now: Date): readonly Notification[] {
  return [
    {
      id: "d7e1a3b5-0001-4c2d-9e8f-000000000001",
      title: "Life Signal check-in due soon",
      message: "Confirm you are well before your next check-in is due to keep your streak.",
      read: false,
      created_at: at(now, 0.1),
      action_url: "/customer/life-signal",
    },
    {
      id: "d7e1a3b5-0002-4c2d-9e8f-000000000002",
      title: "Kelmar replied to your ticket",
      message: "Our team needs one more detail about the fixed deposit nominee.",
      read: false,
      created_at: at(now, 1),
      action_url: `/customer/support/tickets/${SEED_TICKET_IDS.demoNomineeMismatch}`,
    },
    {
      id: "d7e1a3b5-0003-4c2d-9e8f-000000000003",
      title: "Add your second witness",
      message: "A second witness adds 5 readiness points and speeds up a release review.",
      read: false,
      created_at: at(now, 3),
      action_url: "/customer/profile/witnesses",
    },
    {
      id: "d7e1a3b5-0004-4c2d-9e8f-000000000004",
      title: "A deposit matures soon",
      message: "One of your deposits matures within the next few weeks. Review its nominee.",
      read: true,
      created_at: at(now, 6),
      action_url: "/customer/instruments",
    },
    {
      id: "d7e1a3b5-0005-4c2d-9e8f-000000000005",
      title: "Welcome to Kelmar Tindel",
      message: "Your household plan is active. Invite your partner when you are ready.",
      read: true,
      created_at: at(now, 40),
      action_url: null,
    },
  ];
}

/**
 * One unread and one read item, with ids that differ from the demo customer's, so a lookup across
 * customers finds nothing.
 */
function familyItems(now: Date): readonly Notification[] {
  return [
    {
      id: "d7e1a3b5-0011-4c2d-9e8f-000000000011",
      title: "Birthday letter reminder",
      message: "Diya's birthday is next month. Review the letter you wrote for her.",
      read: false,
      created_at: at(now, 2),
      action_url: "/customer/profile/children/birthday-letters",
    },
    {
      id: "d7e1a3b5-0012-4c2d-9e8f-000000000012",
      title: "Priority call list updated",
      message: "Your priority call list was saved.",
      read: true,
      created_at: at(now, 12),
      action_url: "/customer/profile/children/priority-calls",
    },
  ];
}

/**
 * The single item has no link, so clients must cope with a null action_url.
 */
function onboardingItems(now: Date): readonly Notification[] {
  return [
    {
      id: "d7e1a3b5-0021-4c2d-9e8f-000000000021",
      title: "Finish setting up your account",
      message: "Complete your setup on the Kelmar website to open your recovery map.",
      read: false,
      created_at: at(now, 1),
      action_url: null,
    },
  ];
}

export function seedNotifications(seed: CustomerSeed, now: Date): NotificationsState {
  // Every case returns and there is no default, so under strict null checks a new seed key without
  // a case is a compile error, not an undefined state.
  switch (seed.key) {
    case "demo":
      return {
        items: demoItems(now),
        preferences: { marketing: false, digests: true, promotions: false },
        unsubscribeToken: SEED_UNSUBSCRIBE_TOKENS.demo,
      };
    case "onboarding":
      return {
        items: onboardingItems(now),
        preferences: { marketing: true, digests: true, promotions: true },
        unsubscribeToken: SEED_UNSUBSCRIBE_TOKENS.onboarding,
      };
    case "family":
      return {
        items: familyItems(now),
        preferences: { marketing: false, digests: true, promotions: true },
        unsubscribeToken: SEED_UNSUBSCRIBE_TOKENS.family,
      };
  }
}
