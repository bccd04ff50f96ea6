/*
 * Pins how screen payloads become the records a screen lists, how many notifications count as
 * unread and which notification addresses may be opened. Shared item lists and their expected rows
 * feed a table of route, payload and rows, so the same data can be checked on several routes.
 * Expected values are written out by hand instead of being built by the bindings, which makes a
 * changed label, separator or encoded address show up as a failure. Separate checks cover what
 * equality alone can't see: frozen results, the shared empty list, and the records available from
 * a route without a payload.
 */
import { describe, expect, it } from "vitest";
import {
  portalNotificationRoute,
  portalOfflineSafeRecordsFor,
  portalRecordsFor,
  portalUnreadNotificationCount,
} from "./portal_record_bindings";
import type { PortalRecord } from "./portal_screen_models";

/** A record with every field not given at its empty value. */
function row(fields: Partial<PortalRecord> & Pick<PortalRecord, "id" | "title">): PortalRecord {
  // The given fields are spread last so that they replace these empty values; spreading them first
  // would blank every expected record. The type asks for an id and a title on each row, so a case
  // must state even an empty id outright, as the rows for items without an id do.
  return {
    subtitle: "",
    values: {},
    route: undefined,
    editable: false,
    deletable: false,
    kind: undefined,
    action: undefined,
    ...fields,
  };
}

/**
 * The id and the action are both "logout" on each screen, and only the subtitle differs by route.
 * The tables with and without a payload both use this helper, so the wording for one route has to
 * agree in the two places. The action is the value that the record's activation switches on.
 */
const signOut = (subtitle: string) =>
  row({ id: "logout", title: "Sign out", subtitle, action: "logout" });

/**
 * Each item probes one input rule: a lower-case category, an empty sub_type beside a status, a
 * sub_type beside a status, a null name, an id holding query characters with a padded category,
 * and a missing id. The closing text is no map and must give no row, so seven entries lead to six
 * rows. Keep the order in step with the expected rows; the detail case also takes the first entry
 * of both lists.
 */
const instrumentItems = [
  { id: "42", category: "insurance", institution_name: "Kelvara Life", status: "ACTIVE" },
  {
    id: "i2",
    category: "BANKING",
    institution_name: "Orvane Bank",
    status: "DORMANT",
    sub_type: "",
  },
  { id: "i3", category: "BANKING", sub_type: "SAVINGS", status: "ACTIVE" },
  { id: "i4", category: "LOANS_LIABILITIES", institution_name: null },
  { id: "a&b=c", category: " loans_liabilities " },
  { institution_name: "No id" },
  "not a map",
];

/**
 * The subtitle joins the category label to the sub_type, or to the status when sub_type is absent.
 * An empty sub_type still counts as given: "i2" ends in "Banking · " without DORMANT, while "42"
 * has no sub_type and shows ACTIVE. The address trims and upper-cases the category, yet the label
 * keeps its spaces, hence " loans Liabilities  · ". In return_to the inner "?" and "=" become %3F
 * and %3D, so its category stays inside that one value. Without an id there is no address,
 * although the row remains editable and deletable; portalDeleteRecord refuses an empty id.
 */
const instrumentRows: readonly PortalRecord[] = [
  row({
    id: "42",
    title: "Kelvara Life",
    subtitle: "Insurance · ACTIVE",
    route:
      "/customer/instruments/add?id=42&category=INSURANCE&return_to=%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DINSURANCE",
    editable: true,
    deletable: true,
    kind: "instrument",
  }),
  row({
    id: "i2",
    title: "Orvane Bank",
    subtitle: "Banking · ",
    route:
      "/customer/instruments/add?id=i2&category=BANKING&return_to=%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DBANKING",
    editable: true,
    deletable: true,
    kind: "instrument",
  }),
  row({
    id: "i3",
    title: "Instrument",
    subtitle: "Banking · SAVINGS",
    route:
      "/customer/instruments/add?id=i3&category=BANKING&return_to=%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DBANKING",
    editable: true,
    deletable: true,
    kind: "instrument",
  }),
  row({
    id: "i4",
    title: "Instrument",
    subtitle: "Loans Liabilities · ",
    route:
      "/customer/instruments/add?id=i4&category=LOANS_LIABILITIES&return_to=%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DLOANS_LIABILITIES",
    editable: true,
    deletable: true,
    kind: "instrument",
  }),
  row({
    id: "a&b=c",
    title: "Instrument",
    subtitle: " loans Liabilities  · ",
    route:
      "/customer/instruments/add?id=a%26b%3Dc&category=LOANS_LIABILITIES&return_to=%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DLOANS_LIABILITIES",
    editable: true,
    deletable: true,
    kind: "instrument",
  }),
  row({
    id: "",
    title: "No id",
    subtitle: " · ",
    route: undefined,
    editable: true,
    deletable: true,
    kind: "instrument",
  }),
];

/**
 * The second item combines an id holding "/" and "?" with an empty name and a null type, so that
 * encoding and blank text are tested together. The third has no id and no type. The vault detail
 * case uses the first item as its entity.
 */
const tijoriItems = [
  { id: "t1", app_name: "Paylo", app_type: "UPI_PAYMENT" },
  { id: "t/2?x", app_name: "", app_type: null },
  { app_name: "No id" },
];

/**
 * An empty name stays an empty title here instead of turning into a placeholder, and a null or
 * missing type leaves the subtitle empty. The id "t/2?x" appears as "t%2F2%3Fx", which keeps it a
 * single query value. The row without an id keeps its flags and kind but has no address to open.
 */
const tijoriRows: readonly PortalRecord[] = [
  row({
    id: "t1",
    title: "Paylo",
    subtitle: "Upi Payment",
    route: "/customer/tijori/add?id=t1",
    editable: true,
    deletable: true,
    kind: "tijori",
  }),
  row({
    id: "t/2?x",
    title: "",
    route: "/customer/tijori/add?id=t%2F2%3Fx",
    editable: true,
    deletable: true,
    kind: "tijori",
  }),
  row({ id: "", title: "No id", editable: true, deletable: true, kind: "tijori" }),
];

/**
 * Near misses sit beside the accepted values: the text "true" doesn't open the family
 * confirmation, a lower-case access mode offers no link, and a letter of spaces can't be deleted.
 * Row order is part of the expectation: live access lists instruments before apps although its
 * payload names the apps first, and attachments follow their own message. Blank parts are treated
 * differently by screen: a dependent without a relationship shows just the date, while an empty
 * child still shows " · ". A ticket without an id falls back to its number, "QV-1001", for both id
 * and address.
 */
const cases: readonly (readonly [
  name: string,
  route: string,
  payload: Record<string, unknown>,
  rows: readonly PortalRecord[],
])[] = [
  [
    "setup gate: sign out",
    "/customer/setup-required",
    {},
    [signOut("Clear this session and all customer-scoped caches")],
  ],
  [
    "password and security: sign out",
    "/customer/profile/password-security",
    {},
    [signOut("Clear this protected session and customer-scoped caches")],
  ],
  [
    "settings: export, then sign out",
    "/customer/profile/settings",
    { profile: {} },
    [
      row({
        id: "export",
        title: "Download my data",
        subtitle: "Kelmar generates your data export on its server",
        action: "export",
      }),
      signOut("Clear the session and all customer-scoped caches"),
    ],
  ],
  [
    "single parent: the dependents",
    "/customer/profile/single-parent",
    {
      profile: {
        single_parent_summary: {
          dependents: [
            { id: "d1", name: "Anvi", relationship: "Daughter", dob: "2019-04-01" },
            { id: "d2", name: "Ravo", relationship: "", dob: "2020-01-02" },
            { name: "No id" },
            7,
          ],
        },
      },
    },
    [
      row({
        id: "d1",
        title: "Anvi",
        subtitle: "Daughter · 2019-04-01",
        deletable: true,
        kind: "single_parent_dependent",
      }),
      row({
        id: "d2",
        title: "Ravo",
        subtitle: "2020-01-02",
        deletable: true,
        kind: "single_parent_dependent",
      }),
      row({ id: "", title: "No id", deletable: true, kind: "single_parent_dependent" }),
    ],
  ],
  [
    "family back home: the confirm action when confirmation is open",
    "/customer/profile/family-back-home",
    { profile: { family_back_home: { can_confirm_now: true } } },
    [
      row({
        id: "confirm",
        title: "Confirm Family Back Home now",
        subtitle: "Kelmar decides whether confirmation is currently allowed",
        action: "confirm_family_back_home",
      }),
    ],
  ],
  [
    "family back home: nothing when confirmation is the text true",
    "/customer/profile/family-back-home",
    { profile: { family_back_home: { can_confirm_now: "true" } } },
    [],
  ],
  [
    "nominee access: the share link in live read-only mode",
    "/customer/profile/nominee-access",
    { profile: { nominee_access_mode: "LIVE_READ_ONLY" } },
    [
      row({
        id: "live_access_link",
        title: "Share Live Access link",
        subtitle: "OTP-gated public read-only access",
        action: "share_live_access",
      }),
    ],
  ],
  [
    "nominee access: nothing in another spelling",
    "/customer/profile/nominee-access",
    { profile: { nominee_access_mode: "live_read_only" } },
    [],
  ],
  [
    "erasure: the status with the date parts and the reason",
    "/customer/profile/settings/erasure",
    {
      erasure: {
        status: "completed",
        requested_at: "2025-01-02T10:00:00Z",
        completed_at: "2025-01-09T08:00:00Z",
        reason: "Moving abroad",
      },
    },
    [
      row({
        id: "erasure_status",
        title: "completed",
        subtitle: "2025-01-02 · 2025-01-09 · Moving abroad",
        values: { erasure_status: "completed" },
      }),
    ],
  ],
  [
    "erasure: a requested status with only a moment shows its date",
    "/customer/profile/settings/erasure",
    { erasure: { status: "REQUESTED", requested_at: "2025-01-02T10:00:00Z" } },
    [
      row({
        id: "erasure_status",
        title: "REQUESTED",
        subtitle: "2025-01-02",
        values: { erasure_status: "REQUESTED" },
      }),
    ],
  ],
  [
    "erasure: no record for an empty status",
    "/customer/profile/settings/erasure",
    { erasure: { status: "" } },
    [],
  ],
  ...(
    [
      "/customer/profile/letter",
      "/customer/profile/spouse-letter",
      "/customer/profile/igo-first",
    ] as const
  ).flatMap(
    (route) =>
      [
        [
          `${route}: the delete action for a saved letter`,
          route,
          { letter: { content: " Dear family " } },
          [
            row({
              id: "delete_letter",
              title: "Delete this letter",
              subtitle: "This removes the saved letter from Kelmar",
              action: "delete_letter",
            }),
          ],
        ],
        [`${route}: nothing for a letter of spaces`, route, { letter: { content: "   " } }, []],
      ] as const,
  ),
  [
    "live access results: instruments, then apps",
    "/customer/live-access/results",
    {
      live_access: {
        digital_tijori_apps: [
          { id: "a1", app_name: "", app_type: null, is_mobile_only: true },
          { id: "a2", app_name: null, app_type: "UPI_PAYMENT", notes: " Ask Ravo " },
        ],
        instruments: [
          {
            id: "i1",
            institution_name: " Orvane Bank ",
            category: "BANKING",
            sub_type: "Savings",
            status: "ACTIVE_EMI",
            branch: "Pune",
            access_method: "",
            contact_number: "1800",
            nominee_name: "Jorvi",
            family_contact: null,
            maturity_date: "2030-01-01",
            notes: "Locker key with Jorvi",
          },
          { ticket_number: "X-1" },
        ],
      },
    },
    [
      row({
        id: "i1",
        title: "Orvane Bank",
        subtitle:
          "Banking · Savings · Active Emi · Pune · 1800 · Jorvi · 2030-01-01 · Locker key with Jorvi",
      }),
      row({ id: "X-1", title: "Instrument" }),
      row({ id: "a1", title: "Tijori item", subtitle: "Mobile only" }),
      row({ id: "a2", title: "Tijori item", subtitle: "Upi Payment · Ask Ravo" }),
    ],
  ],
  [
    "notifications",
    "/customer/notifications",
    {
      notifications: {
        notifications: [
          {
            id: "n1",
            title: "Life Signal due",
            message: "Confirm today",
            read: true,
            created_at: "2025-02-01T09:00:00Z",
            action_url: " /customer/life-signal ",
          },
          { id: "n2", read: "yes", action_url: "/customer/../admin" },
          { id: 3, title: "", message: null, action_url: "https://elsewhere.example/customer/x" },
        ],
      },
    },
    [
      row({
        id: "n1",
        title: "Life Signal due",
        subtitle: "Confirm today",
        values: { read: "true", created_at: "2025-02-01T09:00:00Z" },
        route: "/customer/life-signal",
      }),
      row({ id: "n2", title: "Notification", values: { read: "false", created_at: "" } }),
      row({ id: "3", title: "", values: { read: "false", created_at: "" } }),
    ],
  ],
  [
    "instrument detail: the entity",
    "/customer/instruments/detail",
    { entity: instrumentItems[0], instruments: { instruments: instrumentItems } },
    [instrumentRows[0] as PortalRecord],
  ],
  [
    "instrument detail: nothing when the entity is no map",
    "/customer/instruments/detail",
    { entity: ["x"] },
    [],
  ],
  [
    "instrument add form: no records",
    "/customer/instruments/add",
    { instruments: { instruments: instrumentItems } },
    [],
  ],
  [
    "instrument guide: no records",
    "/customer/instruments/guide",
    { instruments: { instruments: instrumentItems } },
    [],
  ],
  [
    "instruments overview",
    "/customer/instruments",
    { instruments: { instruments: instrumentItems } },
    instrumentRows,
  ],
  [
    "instruments by category",
    "/customer/instruments/banking",
    { instruments: { instruments: instrumentItems } },
    instrumentRows,
  ],
  [
    "instrument score credit",
    "/customer/instruments/score-credit",
    { instruments: { instruments: instrumentItems } },
    instrumentRows,
  ],
  [
    "vault detail: the entity",
    "/customer/tijori/detail",
    { entity: tijoriItems[0], tijori: { apps: tijoriItems } },
    [tijoriRows[0] as PortalRecord],
  ],
  ["vault add form: no records", "/customer/tijori/add", { tijori: { apps: tijoriItems } }, []],
  ["vault guide: no records", "/customer/tijori/guide", { tijori: { apps: tijoriItems } }, []],
  ["vault overview", "/customer/tijori", { tijori: { apps: tijoriItems } }, tijoriRows],
  [
    "vault release preview",
    "/customer/tijori/release-preview",
    { tijori: { apps: tijoriItems } },
    tijoriRows,
  ],
  [
    "margdarshaks",
    "/customer/profile/margdarshaks",
    {
      profile: {
        margdarshaks: [
          {
            id: "m1",
            name: "Tavin Rao",
            profession: "Lawyer",
            mobile: "9876543210",
            years_known: 12,
            slot: 1,
          },
          { id: "m2" },
        ],
      },
    },
    [
      row({
        id: "m1",
        title: "Tavin Rao",
        subtitle: "Lawyer",
        values: {
          name: "Tavin Rao",
          profession: "Lawyer",
          mobile: "9876543210",
          years_known: "12",
          slot: "1",
        },
        editable: true,
        deletable: true,
        kind: "margdarshak",
        action: "edit_margdarshak",
      }),
      row({
        id: "m2",
        title: "Margdarshak",
        values: { name: "", profession: "", mobile: "", years_known: "", slot: "" },
        editable: true,
        deletable: true,
        kind: "margdarshak",
        action: "edit_margdarshak",
      }),
    ],
  ],
  [
    "nominees, counted with the plural rules",
    "/customer/profile/nominees",
    {
      profile: {
        nominees: [
          { id: "p1", name: "Jorvi", linked_instrument_count: 1 },
          { id: "p2", name: "Kiven", linked_instrument_count: 3 },
          { id: "p3" },
        ],
      },
    },
    [
      ["p1", "Jorvi", "1 linked instrument", { name: "Jorvi" }],
      ["p2", "Kiven", "3 linked instruments", { name: "Kiven" }],
      ["p3", "Nominee", "0 linked instruments", { name: "" }],
    ].map(([id, title, subtitle, values]) =>
      row({
        id: id as string,
        title: title as string,
        subtitle: subtitle as string,
        values: values as Record<string, string>,
        editable: true,
        deletable: true,
        kind: "nominee",
        action: "edit_nominee",
      }),
    ),
  ],
  [
    "children",
    "/customer/profile/children",
    {
      children: {
        children: [
          { id: "c1", name: "Anvi", relationship: "Daughter", dob: "2019-04-01" },
          { id: "c2" },
        ],
      },
    },
    [
      row({
        id: "c1",
        title: "Anvi",
        subtitle: "Daughter · 2019-04-01",
        values: { name: "Anvi", relationship: "Daughter", dob: "2019-04-01" },
        editable: true,
        deletable: true,
        kind: "child",
        action: "edit_child",
      }),
      row({
        id: "c2",
        title: "Child",
        subtitle: " · ",
        values: { name: "", relationship: "", dob: "" },
        editable: true,
        deletable: true,
        kind: "child",
        action: "edit_child",
      }),
    ],
  ],
  [
    "birthday letters",
    "/customer/profile/children/birthday-letters",
    {
      letters: {
        letters: [
          {
            id: "b1",
            child_id: "c1",
            milestone_label: "18th birthday",
            content: "Dear Anvi",
            updated_at: "2025-03-01",
          },
          { id: "b2", child_id: 9 },
        ],
      },
    },
    [
      row({
        id: "b1",
        title: "18th birthday",
        subtitle: "2025-03-01",
        values: { child_id: "c1", milestone_label: "18th birthday", content: "Dear Anvi" },
        editable: true,
        deletable: true,
        kind: "birthday",
        action: "edit_birthday_letter",
      }),
      row({
        id: "b2",
        title: "Birthday letter",
        values: { child_id: "9", milestone_label: "", content: "" },
        editable: true,
        deletable: true,
        kind: "birthday",
        action: "edit_birthday_letter",
      }),
    ],
  ],
  [
    "priority calls",
    "/customer/profile/children/priority-calls",
    { priority: { contacts: [{ name: "Jorvi", position: 1, relationship: "Spouse" }, {}] } },
    [
      row({ id: "", title: "Jorvi", subtitle: "1 · Spouse" }),
      row({ id: "", title: "Priority contact", subtitle: " · " }),
    ],
  ],
  [
    "support tickets",
    "/customer/support",
    {
      tickets: {
        items: [
          {
            id: "7f3a",
            ticket_number: "QV-1000",
            subject: "Login",
            status: "OPEN",
            latest_message_preview: "We are on it",
            next_action_for: "ADMIN",
            sla_breached: true,
          },
          { ticket_number: "QV-1001", subject: "Billing", sla_breached: "true" },
          { id: "a/../b", ticket_number: "QV-1002" },
          { subject: "No number" },
        ],
        total_elements: 4,
      },
    },
    [
      row({
        id: "7f3a",
        title: "#QV-1000 · Login",
        subtitle: "We are on it",
        values: { ticket_status: "OPEN", next_action_for: "ADMIN", sla_breached: "true" },
        route: "/customer/support/tickets/7f3a",
      }),
      row({
        id: "QV-1001",
        title: "#QV-1001 · Billing",
        values: { ticket_status: "", next_action_for: "" },
        route: "/customer/support/tickets/QV-1001",
      }),
      row({
        id: "a/../b",
        title: "#QV-1002 · ",
        values: { ticket_status: "", next_action_for: "" },
        route: "/customer/support/tickets/a%2F..%2Fb",
      }),
      row({ id: "", title: "# · No number", values: { ticket_status: "", next_action_for: "" } }),
    ],
  ],
  [
    "ticket conversation: each message, then its attachments",
    "/customer/support/tickets/QV-2048",
    {
      ticket_id: "7f3a",
      ticket: {
        messages: [
          {
            id: "m1",
            actor_display_name: "Kelmar Support",
            actor_type: "ADMIN",
            message_text: "Please share a screenshot",
            created_at: "2025-02-01T09:00:00Z",
            attachments: [
              { id: "f1", file_name: "screen.png", content_type: "image/png", size_bytes: 2048 },
              { id: "f2" },
            ],
          },
          { id: "m2", actor_type: "REQUESTER", message_text: "Here it is", attachments: "none" },
          { id: "m3" },
        ],
      },
    },
    [
      row({
        id: "m1",
        title: "Kelmar Support",
        subtitle: "Please share a screenshot",
        values: { created_at: "2025-02-01T09:00:00Z" },
      }),
      row({
        id: "f1",
        title: "screen.png",
        subtitle: "image/png · 2048 bytes",
        values: { ticket_id: "7f3a", content_type: "image/png", file_name: "screen.png" },
        action: "support_attachment",
      }),
      row({
        id: "f2",
        title: "Attachment",
        subtitle: " · 0 bytes",
        values: {
          ticket_id: "7f3a",
          content_type: "application/octet-stream",
          file_name: "attachment",
        },
        action: "support_attachment",
      }),
      row({ id: "m2", title: "REQUESTER", subtitle: "Here it is", values: { created_at: "" } }),
      row({ id: "m3", title: "", values: { created_at: "" } }),
    ],
  ],
  [
    "dashboard: no records",
    "/customer/dashboard",
    { instruments: { instruments: instrumentItems } },
    [],
  ],
  ["an unknown route: no records", "/customer/unknown", { tickets: { items: [{ id: "x" }] } }, []],
];

// Covers records built from a route together with its payload. The table checks content and order,
// and the two tests after it check properties of the returned objects that the table's comparison
// would let through.
describe("portalRecordsFor", () => {
  // Each tuple is spread over the four parameters, and "%s" takes the first of them, the case
  // name, as the test title. The names should therefore stay distinct, or a failure can't be
  // traced to its case.
  it.each(cases)("%s", (_name, route, payload, expected) => {
    // The comparison covers the length and order of the list as well as the fields, so one surplus
    // or swapped record fails. It treats a field set to undefined like an absent one, so this
    // table doesn't settle whether a record without a route carries the key at all.
    expect(portalRecordsFor(route, payload)).toEqual(expected);
  });

  // Deep equality ignores whether an object is frozen, so a list that callers could change would
  // still pass every case in the table. This test holds the rule that a caller can't alter a
  // returned record in place.
  it("returns frozen records in a frozen list", () => {
    // The payload must yield records: on an empty list the check of each item below would pass
    // without testing anything. These three items give three rows.
    const records = portalRecordsFor("/customer/tijori", { tijori: { apps: tijoriItems } });
    // Freezing the list blocks adding, removing or replacing records, but says nothing about the
    // records inside it.
    expect(Object.isFrozen(records)).toBe(true);
    // Object.freeze works one level deep, so the record and its nested values map each need a
    // check of their own. With only the record frozen, a caller could still write to a field such
    // as values.read.
    expect(records.every((item) => Object.isFrozen(item) && Object.isFrozen(item.values))).toBe(
      true,
    );
  });

  // A caller that compares results by reference sees no change between two empty answers. Building
  // a new empty array on each call would break that even though the contents are equal.
  it("returns the one shared empty list when there are no records", () => {
    // Identity is needed here, since a deep comparison would accept two separate empty arrays. The
    // two calls come out empty for different reasons: the dashboard lists no records even with
    // instruments in its payload, while the vault lists apps but is given none. Both paths must
    // end at the same object.
    expect(portalRecordsFor("/customer/dashboard", {})).toBe(
      portalRecordsFor("/customer/tijori", {}),
    );
  });
});

// These records depend on the route alone, so they can be offered before or without a loaded
// payload. Signing out fits that, because its action carries on when the backend call fails.
describe("portalOfflineSafeRecordsFor", () => {
  // Settings gives only the sign-out row here, whereas with a payload it lists the data export
  // first; exporting needs an answer from the backend. The letter route gives nothing, because its
  // delete row depends on saved content that only a payload can show. The dashboard stands for a
  // route with no records in either case.
  it.each([
    ["/customer/setup-required", [signOut("Clear this session and all customer-scoped caches")]],
    [
      "/customer/profile/password-security",
      [signOut("Clear this protected session and customer-scoped caches")],
    ],
    ["/customer/profile/settings", [signOut("Clear the session and all customer-scoped caches")]],
    ["/customer/dashboard", []],
    ["/customer/profile/letter", []],
  ])("%s", (route, expected) => {
    // Only the route is passed. Comparing the whole list also proves that no payload-dependent
    // row, such as the export on the settings screen, slips in beside the sign-out.
    expect(portalOfflineSafeRecordsFor(route)).toEqual(expected);
  });
});

// A readable unread_count decides the result, and the items are counted only when it can't be read
// as a number. The result is a whole number that doesn't go below zero.
describe("portalUnreadNotificationCount", () => {
  // Only the boolean true marks an item as read, so the text "true" still counts as unread, and
  // the plain text entry is no map and is skipped. That leaves { read: false } and { read: "true"
  // }, which gives 2.
  const threeOneRead = [{ read: true }, { read: false }, { read: "true" }, "skipped"];
  // The count -3 gives 0 and not 2, which shows that a negative number is raised to zero instead
  // of falling back to the items. The text "4" is read as 4 and 2.7 is cut to 2, while "many" and
  // null can't be read and lead to the item count of 2. A list where the map belongs gives 0,
  // although it holds an unread item.
  it.each([
    ["no notifications map", {}, 0],
    ["a notifications list instead of a map", { notifications: [{ read: false }] }, 0],
    [
      "a negative unread count",
      { notifications: { unread_count: -3, notifications: threeOneRead } },
      0,
    ],
    ["a numeric text", { notifications: { unread_count: "4" } }, 4],
    ["a fraction", { notifications: { unread_count: 2.7 } }, 2],
    ["counted from the items", { notifications: { notifications: threeOneRead } }, 2],
    [
      "an unreadable count falls back to the items",
      { notifications: { unread_count: "many", notifications: threeOneRead } },
      2,
    ],
    [
      "null count falls back to the items",
      { notifications: { unread_count: null, notifications: threeOneRead } },
      2,
    ],
  ])("%s", (_name, payload, expected) => {
    // The check is strict about the type, so returning the text "4" would fail where 4 is
    // expected. It also tells -0 from 0, which matters for a result limited at zero.
    expect(portalUnreadNotificationCount(payload)).toBe(expected);
  });
});

// Decides which action_url of a notification becomes the record's route. A refused address doesn't
// drop the notification: in the table above, "n2" is still listed, just without a route.
describe("portalNotificationRoute", () => {
  // Surrounding spaces are trimmed before the address is judged. Two dots are refused anywhere in
  // the text, so "/customer/a..b" fails although it has no parent segment. "/customer" alone is
  // refused too, since something has to follow below it, and null or a number gives undefined
  // instead of an error. "%j" prints the value as JSON, which keeps the padding and the empty text
  // visible in the test title.
  it.each([
    [" /customer/instruments ", "/customer/instruments"],
    ["/customer/support/tickets/7f3a", "/customer/support/tickets/7f3a"],
    ["/customer/../admin", undefined],
    ["/customer/a..b", undefined],
    ["/support", undefined],
    ["/customer", undefined],
    ["", undefined],
    [null, undefined],
    [42, undefined],
  ])("%j opens %j", (value, expected) => {
    // A refusal must be exactly undefined; an empty text or null would fail. An accepted address
    // is compared in its trimmed form, the one the notification record carries as its route.
    expect(portalNotificationRoute(value)).toBe(expected);
  });
});
