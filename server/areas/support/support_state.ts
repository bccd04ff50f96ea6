/*
 * Defines the shape of a customer's support tickets and builds the tickets each seeded customer
 * starts with. A SupportState holds tickets, which hold messages, which hold attachments together
 * with their bytes; the fields are readonly, so a change is made by building new objects.
 * seedSupport picks the tickets by the seed's key and dates them relative to the given time. The
 * seed ids are exported so that tests can address particular tickets and files.
 */
import { addDays } from "../../core/clock";
import type { CustomerSeed } from "../../core/seed_customers";

/**
 * Both the values the create route accepts and, through "as const", the source of the
 * SupportCategory type. Adding an entry here extends both.
 */
export const SUPPORT_CATEGORIES = [
  "BUG_REPORT",
  "ACCOUNT_ACCESS",
  "FEATURE_HELP",
  "BILLING_PAYOUT",
  "DATA_RIGHTS_REQUEST",
  "PRIVACY_GRIEVANCE",
  "AGENT_MISCONDUCT",
  "GENERAL_GUIDANCE",
] as const;
export type SupportCategory = (typeof SUPPORT_CATEGORIES)[number];
/**
 * A new ticket starts OPEN. A customer's reply turns RESOLVED back into OPEN, leaves OPEN and
 * IN_PROGRESS alone, and is refused on CLOSED.
 */
export type TicketStatus = "OPEN" | "IN_PROGRESS" | "RESOLVED" | "CLOSED";
/**
 * Used both for who wrote a message and for who has to act next on a ticket.
 */
export type Actor = "REQUESTER" | "ADMIN";

/**
 * size_bytes repeats the length of bytes so that lists can show it without the content; whoever
 * builds an attachment must keep the two equal.
 */
export interface Attachment {
  readonly id: string;
  readonly file_name: string;
  readonly content_type: string;
  readonly size_bytes: number;
  readonly bytes: Uint8Array;
}

export interface TicketMessage {
  readonly id: string;
  readonly actor_type: Actor;
  readonly actor_display_name: string;
  readonly message_text: string;
  readonly created_at: string;
  readonly attachments: readonly Attachment[];
}

export interface Feedback {
  readonly free_text: string | null;
  readonly submitted_at: string;
}

/**
 * Messages run from oldest to newest: replies are appended, and the list preview takes the last
 * one. updated_at has to move with each new message, since it decides both the list order and the
 * overdue flag.
 */
export interface Ticket {
  readonly id: string;
  /**
   * Digits kept as text, made from nextNumber. The list compares it as text too, which matches
   * numeric order only between numbers with the same count of digits.
   */
  readonly ticket_number: string;
  readonly category: SupportCategory;
  readonly subject: string;
  readonly status: TicketStatus;
  readonly created_at: string;
  readonly updated_at: string;
  readonly next_action_for: Actor;
  /** Token of the satisfaction survey link sent when the ticket was resolved. */
  readonly csat_token: string | null;
  readonly feedback: Feedback | null;
  readonly messages: readonly TicketMessage[];
}

export interface SupportState {
  readonly tickets: readonly Ticket[];
  /** The next ticket number to hand out (numbers are per customer in this backend). */
  readonly nextNumber: number;
}

/**
 * Fixed values, so they stay the same after each reset; tickets created through the routes get
 * random ids.
 */
export const SEED_TICKET_IDS = {
  demoUploadResolved: "e4f6a8c0-0001-4d2e-8f1a-000000000001",
  demoNomineeMismatch: "e4f6a8c0-0002-4d2e-8f1a-000000000002",
  demoReminderTiming: "e4f6a8c0-0003-4d2e-8f1a-000000000003",
  familyChildProfile: "e4f6a8c0-0011-4d2e-8f1a-000000000011",
} as const;

export const SEED_ATTACHMENT_IDS = {
  willScan: "f5a7b9d1-0001-4e3f-9a2b-000000000001",
  passbookPhoto: "f5a7b9d1-0002-4e3f-9a2b-000000000002",
} as const;

export const SEED_CSAT_TOKENS = { demoUploadResolved: "csat-meera-4b9e21d7" } as const;

/**
 * A minimal document of one empty page. It begins with the "%PDF-" marker that the download test
 * looks for.
 */
const SAMPLE_PDF = new TextEncoder().encode(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n" +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);
/**
 * Decoded once when the module loads. size_bytes is taken from the decoded array, not from the
 * longer base64 text.
 */
const SAMPLE_PNG = Uint8Array.from(
  Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  ),
);

const KELMAR_TEAM = "Kelmar Support";
/**
 * Dates count back from the seeding time, so a ticket's age, and with it the overdue flag, is the
 * same whenever the backend is seeded.
 */
const at = (now: Date, daysAgo: number) => addDays(now, -daysAgo).toISOString();

/**
 * Three tickets in different situations: resolved, waiting on the customer, and waiting on
 * support. They were updated 18, 1 and 3 days ago, so the list shows the nominee ticket first,
 * then the reminder ticket, then the upload ticket. Only the reminder ticket is overdue, having
 * waited 72 hours on ADMIN. Tests rely on these ages, on the count of three and on the two
 * messages of the upload ticket.
 */
function demoTickets(seed: CustomerSeed, now: Date): readonly Ticket[] {
  return [
    {
      id: SEED_TICKET_IDS.demoUploadResolved,
      ticket_number: "10231",
      category: "BUG_REPORT",
      subject: "Scan of my will did not upload",
      status: "RESOLVED",
      created_at: at(now, 20),
      updated_at: at(now, 18),
      next_action_for: "REQUESTER",
      csat_token: SEED_CSAT_TOKENS.demoUploadResolved,
      feedback: null,
      messages: [
        {
          id: "a9b8c7d6-0001-4e5f-8a7b-000000000001",
          actor_type: "REQUESTER",
          actor_display_name: seed.name,
          message_text: "The upload of my will scan stops at 90%. I attached the file I tried.",
          created_at: at(now, 20),
          attachments: [
            {
              id: SEED_ATTACHMENT_IDS.willScan,
              file_name: "will-scan.pdf",
              content_type: "application/pdf",
              size_bytes: SAMPLE_PDF.length,
              bytes: SAMPLE_PDF,
            },
          ],
        },
        {
          id: "a9b8c7d6-0002-4e5f-8a7b-000000000002",
          actor_type: "ADMIN",
          actor_display_name: KELMAR_TEAM,
          message_text: "Thank you. We fixed the upload limit; the file is now stored safely.",
          created_at: at(now, 18),
          attachments: [],
        },
      ],
    },
    {
      id: SEED_TICKET_IDS.demoNomineeMismatch,
      ticket_number: "10247",
      category: "FEATURE_HELP",
      subject: "Nominee name differs on my fixed deposit",
      status: "IN_PROGRESS",
      created_at: at(now, 4),
      updated_at: at(now, 1),
      next_action_for: "REQUESTER",
      csat_token: null,
      feedback: null,
      messages: [
        {
          id: "a9b8c7d6-0003-4e5f-8a7b-000000000003",
          actor_type: "REQUESTER",
          actor_display_name: seed.name,
          message_text: "The bank spells my husband's name differently from my nominee list.",
          created_at: at(now, 4),
          attachments: [
            {
              id: SEED_ATTACHMENT_IDS.passbookPhoto,
              file_name: "passbook-page.png",
              content_type: "image/png",
              size_bytes: SAMPLE_PNG.length,
              bytes: SAMPLE_PNG,
            },
          ],
        },
        {
          id: "a9b8c7d6-0004-4e5f-8a7b-000000000004",
          actor_type: "ADMIN",
          actor_display_name: KELMAR_TEAM,
          message_text:
            "Which spelling appears on the deposit receipt? We will match the nominee to it.",
          created_at: at(now, 1),
          attachments: [],
        },
      ],
    },
    {
      id: SEED_TICKET_IDS.demoReminderTiming,
      ticket_number: "10252",
      category: "GENERAL_GUIDANCE",
      subject: "Can Life Signal reminders come in the evening?",
      status: "OPEN",
      created_at: at(now, 3),
      updated_at: at(now, 3),
      next_action_for: "ADMIN",
      csat_token: null,
      feedback: null,
      messages: [
        {
          id: "a9b8c7d6-0005-4e5f-8a7b-000000000005",
          actor_type: "REQUESTER",
          actor_display_name: seed.name,
          message_text: "I travel for work in the mornings. Could the reminder arrive after 7 pm?",
          created_at: at(now, 3),
          attachments: [],
        },
      ],
    },
  ];
}

/**
 * A single open ticket under a different customer, which the route tests use to show that the demo
 * customer cannot open it.
 */
function familyTickets(seed: CustomerSeed, now: Date): readonly Ticket[] {
  return [
    {
      id: SEED_TICKET_IDS.familyChildProfile,
      ticket_number: "20114",
      category: "ACCOUNT_ACCESS",
      subject: "Guardian briefing for my daughter",
      status: "OPEN",
      created_at: at(now, 0.5),
      updated_at: at(now, 0.5),
      next_action_for: "ADMIN",
      csat_token: null,
      feedback: null,
      messages: [
        {
          id: "a9b8c7d6-0011-4e5f-8a7b-000000000011",
          actor_type: "REQUESTER",
          actor_display_name: seed.name,
          message_text: "Who receives the guardian briefing if both guardians are abroad?",
          created_at: at(now, 0.5),
          attachments: [],
        },
      ],
    },
  ];
}

/**
 * nextNumber is the number the next created ticket receives, so it must lie above the seeded ones.
 * For the demo customer the highest seeded number is 10252; the first new ticket becomes 10260 and
 * the counter moves to 10261.
 */
export function seedSupport(seed: CustomerSeed, now: Date): SupportState {
  switch (seed.key) {
    case "demo":
      return { tickets: demoTickets(seed, now), nextNumber: 10260 };
    case "family":
      return { tickets: familyTickets(seed, now), nextNumber: 20120 };
    // Starts with no tickets, which gives the list its empty case: no items and zero pages.
    case "onboarding":
      return { tickets: [], nextNumber: 30001 };
  }
}
