// The record list of a screen, as a pure function of its route and its route payload.

import { integerOf, mapItemsOf, pathOf, textOf, type JsonMap } from "../../../core/api/json_values";
import { portalLinkedInstrumentsCopy } from "./portal_linked_instruments_text";
import { humanize } from "./portal_names";
import { encodePathSegment, routeWithQuery } from "./portal_route_links";
import type {
  PortalPayload,
  PortalRecord,
  PortalRecordAction,
  PortalRecordKind,
} from "./portal_screen_models";
import { sampleTicketRoute, type ReferenceScreenRoute } from "../domain/reference_screen_routes";

/**
 * Only id and title are mandatory; record() supplies a default or undefined for the rest, so the
 * builders below name just the fields that matter to them.
 */
type RecordFields = Partial<PortalRecord> & Pick<PortalRecord, "id" | "title">;

/**
 * The builders in this module end here, which gives each record the same nine keys. The values map
 * is copied before freezing, so a later change to the object passed in cannot reach the record,
 * and spreading an undefined values yields {}. A record is neither editable nor deletable unless
 * its builder says so, while route, kind and action stay undefined when not given.
 */
function record(fields: RecordFields): PortalRecord {
  return Object.freeze({
    id: fields.id,
    title: fields.title,
    subtitle: fields.subtitle ?? "",
    values: Object.freeze({ ...fields.values }),
    route: fields.route,
    editable: fields.editable ?? false,
    deletable: fields.deletable ?? false,
    kind: fields.kind,
    action: fields.action,
  });
}

/**
 * One shared frozen array stands for "nothing to show", so repeated empty results are the same
 * reference and compare equal by identity.
 */
const noRecords: readonly PortalRecord[] = Object.freeze([]);

/**
 * Copies before freezing, because freezing the argument itself would lock an array that still
 * belongs to the caller.
 */
function list(records: readonly PortalRecord[]): readonly PortalRecord[] {
  return records.length === 0 ? noRecords : Object.freeze([...records]);
}

/** The text of a value, or "" when it is absent. */
function text(value: unknown): string {
  return textOf(value) ?? "";
}

/**
 * Leaves out kind, route and the edit flags, so such a row can only be acted on through its
 * action.
 */
function actionRecord(
  id: string,
  title: string,
  subtitle: string,
  action: PortalRecordAction,
): PortalRecord {
  return record({ id, title, subtitle, action });
}

/**
 * The constructor's type arguments make the compiler check the keys against the known screen
 * routes, while the wider declared type lets portalRecordsFor look up an arbitrary string.
 */
const signOutRecords: ReadonlyMap<string, PortalRecord> = new Map<
  ReferenceScreenRoute,
  PortalRecord
>([
  [
    "/customer/setup-required",
    actionRecord(
      "logout",
      "Sign out",
      "Clear this session and all customer-scoped caches",
      "logout",
    ),
  ],
  [
    "/customer/profile/password-security",
    actionRecord(
      "logout",
      "Sign out",
      "Clear this protected session and customer-scoped caches",
      "logout",
    ),
  ],
]);

/**
 * Already frozen, so portalRecordsFor hands it out without list(). The "logout" action of the
 * second row is what portalOfflineSafeRecordsFor filters on; changing it would drop the row from
 * that result.
 */
const settingsRecords: readonly PortalRecord[] = Object.freeze([
  actionRecord(
    "export",
    "Download my data",
    "Kelmar generates your data export on its server",
    "export",
  ),
  actionRecord("logout", "Sign out", "Clear the session and all customer-scoped caches", "logout"),
]);

/**
 * Holds no payload data and can therefore be built once; whether it appears is decided per call in
 * portalRecordsFor.
 */
const confirmFamilyBackHomeRecord = actionRecord(
  "confirm",
  "Confirm Family Back Home now",
  "Kelmar decides whether confirmation is currently allowed",
  "confirm_family_back_home",
);

/**
 * Offered by portalRecordsFor only while the nominee access mode is exactly "LIVE_READ_ONLY".
 */
const liveAccessLinkRecord = actionRecord(
  "live_access_link",
  "Share Live Access link",
  "OTP-gated public read-only access",
  "share_live_access",
);

/**
 * Carries no letter identity: the same record serves each route in letterRoutes, so whoever
 * handles the action has to know the route.
 */
const deleteLetterRecord = actionRecord(
  "delete_letter",
  "Delete this letter",
  "This removes the saved letter from Kelmar",
  "delete_letter",
);

/**
 * These screens share one payload path, letter.content, and one rule for offering deletion.
 */
const letterRoutes: ReadonlySet<string> = new Set<ReferenceScreenRoute>([
  "/customer/profile/letter",
  "/customer/profile/spouse-letter",
  "/customer/profile/igo-first",
]);

/** Lists shown on people, family and support screens: route → payload path and record kind. */
const listRoutes: ReadonlyMap<string, readonly [path: readonly [string, string], kind: ItemKind]> =
  new Map<ReferenceScreenRoute, readonly [path: readonly [string, string], kind: ItemKind]>([
    ["/customer/profile/margdarshaks", [["profile", "margdarshaks"], "margdarshak"]],
    ["/customer/profile/nominees", [["profile", "nominees"], "nominee"]],
    ["/customer/profile/children", [["children", "children"], "child"]],
    ["/customer/profile/children/birthday-letters", [["letters", "letters"], "birthday"]],
    ["/customer/profile/children/priority-calls", [["priority", "contacts"], "priority"]],
    ["/customer/support", [["tickets", "items"], "ticket"]],
  ]);

/** The ordered record list of a route's screen; never throws on missing or mistyped data. */
export function portalRecordsFor(route: string, payload: PortalPayload): readonly PortalRecord[] {
  // The order of the tests matters: exact routes must come before the prefix tests further down.
  // The sign-out and settings branches return without touching the payload, and
  // portalOfflineSafeRecordsFor relies on that when it passes an empty one.
  const signOut = signOutRecords.get(route);
  if (signOut !== undefined) return list([signOut]);
  if (route === "/customer/profile/settings") return settingsRecords;
  if (route === "/customer/profile/single-parent") return list(dependentRecords(payload));
  if (route === "/customer/profile/family-back-home") {
    // The strict comparison means a missing flag, the text "true" or the number 1 all leave the
    // list empty.
    return pathOf(payload, "profile", "family_back_home", "can_confirm_now") === true
      ? list([confirmFamilyBackHomeRecord])
      : noRecords;
  }
  if (route === "/customer/profile/nominee-access") {
    return pathOf(payload, "profile", "nominee_access_mode") === "LIVE_READ_ONLY"
      ? list([liveAccessLinkRecord])
      : noRecords;
  }
  if (route === "/customer/profile/settings/erasure") return list(erasureRecords(payload));
  if (letterRoutes.has(route)) {
    // A letter made only of whitespace counts as no letter, so there is nothing to delete.
    return text(pathOf(payload, "letter", "content")).trim() === ""
      ? noRecords
      : list([deleteLetterRecord]);
  }
  if (route === "/customer/live-access/results") {
    // Instruments come first, then apps. Both use the "live" kind, because liveAccessRecord tells
    // them apart by their keys.
    return list([
      ...itemRecords(pathOf(payload, "live_access", "instruments"), "live"),
      ...itemRecords(pathOf(payload, "live_access", "digital_tijori_apps"), "live"),
    ]);
  }
  if (route === "/customer/notifications") {
    return list(itemRecords(pathOf(payload, "notifications", "notifications"), "notification"));
  }
  // The detail payload holds a single entity, wrapped in an array so that the detail row is built
  // exactly like a list row.
  if (route === "/customer/instruments/detail")
    return list(itemRecords([pathOf(payload, "entity")], "instrument"));
  // Has to precede the prefix test below, which would otherwise match these form and guide routes
  // and give them the instrument list.
  if (route === "/customer/instruments/add" || route === "/customer/instruments/guide")
    return noRecords;
  // Catches the remaining instrument routes, the category lists among them. The route's category
  // is not applied here: the rows are whatever instruments the payload holds.
  if (route.startsWith("/customer/instruments")) {
    return list(itemRecords(pathOf(payload, "instruments", "instruments"), "instrument"));
  }
  if (route === "/customer/tijori/detail")
    return list(itemRecords([pathOf(payload, "entity")], "tijori"));
  // Same precedence as for instruments: these two would otherwise fall into the prefix test that
  // follows.
  if (route === "/customer/tijori/add" || route === "/customer/tijori/guide") return noRecords;
  if (route.startsWith("/customer/tijori"))
    return list(itemRecords(pathOf(payload, "tijori", "apps"), "tijori"));
  const listed = listRoutes.get(route);
  // For "/customer/support" the entry is [["tickets", "items"], "ticket"], so the rows come from
  // payload.tickets.items and are built by the "ticket" case of itemRecord.
  if (listed !== undefined) {
    const [path, kind] = listed;
    return list(itemRecords(pathOf(payload, ...path), kind));
  }
  if (route === sampleTicketRoute) return list(ticketMessageRecords(payload));
  // An unknown route is not an error; it simply has no records.
  return noRecords;
}

/** The records that need no data: "Sign out" of the three account screens, so a failed load keeps it. */
export function portalOfflineSafeRecordsFor(route: string): readonly PortalRecord[] {
  // Keep this list in step with the routes that offer "Sign out" above; a route missing here loses
  // the row when its data cannot be loaded.
  if (
    route !== "/customer/setup-required" &&
    route !== "/customer/profile/password-security" &&
    route !== "/customer/profile/settings"
  ) {
    return noRecords;
  }
  // An empty payload is enough, since these routes ignore it. For settings the filter reduces two
  // rows to one: "export" goes and "logout" stays.
  return list(portalRecordsFor(route, {}).filter((candidate) => candidate.action === "logout"));
}

/** The unread count of the notification badge; never negative. */
export function portalUnreadNotificationCount(payload: PortalPayload): number {
  const notifications = pathOf(payload, "notifications");
  // Rules out null and arrays as well, since typeof reports "object" for both.
  if (typeof notifications !== "object" || notifications === null || Array.isArray(notifications))
    return 0;
  const unreadCount = integerOf(pathOf(notifications, "unread_count"));
  // The server's count wins over counting rows, and a count of -3 becomes 0.
  if (unreadCount !== undefined) return Math.max(0, unreadCount);
  // Without a usable count, a row is unread unless read is exactly true: [{ read: true }, { read:
  // false }, {}] gives 2.
  return mapItemsOf(pathOf(notifications, "notifications")).filter((item) => item.read !== true)
    .length;
}

/** An in-app route a notification may open: trimmed, under "/customer/", never with "..". */
export function portalNotificationRoute(value: unknown): string | undefined {
  // " /customer/profile " gives "/customer/profile", whereas "/customer" without the trailing
  // slash and "/customer/../x" both give undefined. The ".." test covers the whole text, query
  // included.
  const route = text(value).trim();
  return route !== "" && route.startsWith("/customer/") && !route.includes("..")
    ? route
    : undefined;
}

/**
 * Selects the builder in itemRecord and is separate from PortalRecordKind: notification, priority,
 * ticket, message and live rows are built without a record kind.
 */
type ItemKind =
  | "instrument"
  | "tijori"
  | "notification"
  | "margdarshak"
  | "nominee"
  | "child"
  | "birthday"
  | "priority"
  | "ticket"
  | "message"
  | "live";

/**
 * Adds no sorting and no merging of duplicate ids, so two items with one id become two records.
 */
function itemRecords(items: unknown, kind: ItemKind): PortalRecord[] {
  return mapItemsOf(items).map((item) => itemRecord(kind, item));
}

/**
 * Spread into the rows a customer may change; a row without it keeps the false defaults of
 * record().
 */
const editable: Pick<PortalRecord, "editable" | "deletable"> = Object.freeze({
  editable: true,
  deletable: true,
});

/**
 * For rows edited through an action instead of a route. Instrument and tijori rows do the
 * opposite: they spread the same flags but carry a route.
 */
function person(kind: PortalRecordKind, action: PortalRecordAction) {
  return { ...editable, kind, action };
}

/**
 * The id falls back to the ticket number and then to "". An empty id still gives a record, but the
 * cases that build a route from the id leave the route out. Each kind needs its own case, as
 * nothing is returned after the switch.
 */
function itemRecord(kind: ItemKind, item: JsonMap): PortalRecord {
  const id = textOf(item.id) ?? textOf(item.ticket_number) ?? "";
  switch (kind) {
    // The subtitle shows the status only when there is no sub_type, so an item with both shows its
    // category and sub_type.
    case "instrument":
      return record({
        id,
        title: textOf(item.institution_name) ?? "Instrument",
        subtitle:
          humanize(text(item.category)) + " · " + (textOf(item.sub_type) ?? text(item.status)),
        route: instrumentEditTargetRoute(item, id),
        ...editable,
        kind: "instrument",
      });
    // The row opens the add form with its id in the query, so that form also serves for editing.
    case "tijori":
      return record({
        id,
        title: textOf(item.app_name) ?? "Tijori item",
        subtitle: humanize(text(item.app_type)),
        route: id === "" ? undefined : routeWithQuery("/customer/tijori/add", [["id", id]]),
        ...editable,
        kind: "tijori",
      });
    // The read flag becomes the text "true" or "false", and anything but a real true counts as
    // unread. An action_url that portalNotificationRoute turns down leaves the row without a
    // route.
    case "notification":
      return record({
        id,
        title: textOf(item.title) ?? "Notification",
        subtitle: text(item.message),
        values: { read: item.read === true ? "true" : "false", created_at: text(item.created_at) },
        route: portalNotificationRoute(item.action_url),
      });
    case "margdarshak":
      return record({
        id,
        title: textOf(item.name) ?? "Margdarshak",
        subtitle: text(item.profession),
        values: textValues(item, ["name", "profession", "mobile", "years_known", "slot"]),
        ...person("margdarshak", "edit_margdarshak"),
      });
    // The subtitle is derived from the linked instrument count, and values holds only the name.
    case "nominee":
      return record({
        id,
        title: textOf(item.name) ?? "Nominee",
        subtitle: portalLinkedInstrumentsCopy(item.linked_instrument_count).english,
        values: textValues(item, ["name"]),
        ...person("nominee", "edit_nominee"),
      });
    case "child":
      return record({
        id,
        title: textOf(item.name) ?? "Child",
        subtitle: text(item.relationship) + " · " + text(item.dob),
        values: textValues(item, ["name", "relationship", "dob"]),
        ...person("child", "edit_child"),
      });
    case "birthday":
      return record({
        id,
        title: textOf(item.milestone_label) ?? "Birthday letter",
        subtitle: text(item.updated_at),
        values: textValues(item, ["child_id", "milestone_label", "content"]),
        ...person("birthday", "edit_birthday_letter"),
      });
    // A display-only row: no route, no action and no edit flags.
    case "priority":
      return record({
        id,
        title: textOf(item.name) ?? "Priority contact",
        subtitle: text(item.position) + " · " + text(item.relationship),
      });
    // The sla_breached key exists only when the breach is true, so its absence means "not
    // breached". The id goes into the path as one encoded segment, and may be the ticket number
    // when the item has no id.
    case "ticket":
      return record({
        id,
        title: "#" + text(item.ticket_number) + " · " + text(item.subject),
        subtitle: text(item.latest_message_preview),
        values: {
          ticket_status: text(item.status),
          next_action_for: text(item.next_action_for),
          ...(item.sla_breached === true ? { sla_breached: "true" } : {}),
        },
        route: id === "" ? undefined : "/customer/support/tickets/" + encodePathSegment(id),
      });
    case "message":
      return record({
        id,
        title: textOf(item.actor_display_name) ?? text(item.actor_type),
        subtitle: text(item.message_text),
        values: { created_at: text(item.created_at) },
      });
    case "live":
      return liveAccessRecord(item, id);
  }
}

/**
 * Each requested key is present in the result: { name: "Asha" } with keys name and dob gives {
 * name: "Asha", dob: "" }.
 */
function textValues(item: JsonMap, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, text(item[key])]));
}

/** The edit form of an instrument, returning to its category's list; none without an id. */
function instrumentEditTargetRoute(item: JsonMap, id: string): string | undefined {
  if (id === "") return undefined;
  // Trimmed and upper-cased, so " insurance " becomes "INSURANCE" in both queries below.
  const category = text(item.category).trim().toUpperCase();
  const categoryQuery: (readonly [string, string])[] =
    category === "" ? [] : [["category", category]];
  // The banking path serves as the list route for whatever category is in the query. With id "7"
  // and category "insurance", the form gets id=7, category=INSURANCE and a return_to leading to
  // that path with the same category; a blank category is left out of both.
  const returnTo = routeWithQuery("/customer/instruments/banking", categoryQuery);
  return routeWithQuery("/customer/instruments/add", [
    ["id", id],
    ...categoryQuery,
    ["return_to", returnTo],
  ]);
}

/** A row of the emergency contact's read-only view: an app when the item has "app_name", else an instrument. */
function liveAccessRecord(item: JsonMap, id: string): PortalRecord {
  const part = (key: string) => text(item[key]).trim();
  // The key's presence decides, not its value: an item with an app_name of null is still an app
  // row and gets the title "Tijori item". The || is needed because part() yields "" for a missing
  // value.
  if (Object.hasOwn(item, "app_name")) {
    return record({
      id,
      title: part("app_name") || "Tijori item",
      subtitle: joinNonEmpty([
        humanize(part("app_type")),
        item.is_mobile_only === true ? "Mobile only" : "",
        part("notes"),
      ]),
    });
  }
  // The pieces keep the order written here and blank ones vanish. Only category and status are
  // humanized; the others appear as trimmed text.
  return record({
    id,
    title: part("institution_name") || "Instrument",
    subtitle: joinNonEmpty([
      humanize(part("category")),
      part("sub_type"),
      humanize(part("status")),
      ...[
        "branch",
        "access_method",
        "contact_number",
        "nominee_name",
        "family_contact",
        "maturity_date",
        "notes",
      ].map(part),
    ]),
  });
}

/**
 * ["Bank", "", "Pune"] gives "Bank · Pune". Only exactly empty pieces are dropped, so callers that
 * want blanks gone must trim first.
 */
function joinNonEmpty(parts: readonly string[]): string {
  return parts.filter((piece) => piece !== "").join(" · ");
}

/**
 * These rows can be deleted but not edited, and a dependent without a name gets an empty title,
 * not a placeholder.
 */
function dependentRecords(payload: PortalPayload): PortalRecord[] {
  return mapItemsOf(pathOf(payload, "profile", "single_parent_summary", "dependents")).map((item) =>
    record({
      id: text(item.id),
      title: text(item.name),
      subtitle: joinNonEmpty([text(item.relationship), text(item.dob)]),
      deletable: true,
      kind: "single_parent_dependent",
    }),
  );
}

function erasureRecords(payload: PortalPayload): PortalRecord[] {
  const status = text(pathOf(payload, "erasure", "status"));
  // No status is taken as no erasure request, whatever the other erasure fields hold.
  if (status === "") return [];
  // Keeps what stands before the first "T" of a timestamp; a missing one gives "", which
  // joinNonEmpty then drops.
  const datePart = (key: string) => text(pathOf(payload, "erasure", key)).split("T")[0] ?? "";
  return [
    record({
      id: "erasure_status",
      title: status,
      subtitle: joinNonEmpty([
        datePart("requested_at"),
        datePart("completed_at"),
        text(pathOf(payload, "erasure", "reason")),
      ]),
      values: { erasure_status: status },
    }),
  ];
}

/** Each message of the ticket, followed by its attachments. */
function ticketMessageRecords(payload: PortalPayload): PortalRecord[] {
  // Read from the top level of the payload, not from the ticket object, and copied into each
  // attachment's values.
  const ticketId = text(pathOf(payload, "ticket_id"));
  // A message with two attachments yields three consecutive rows. A missing content type is blank
  // in the subtitle but "application/octet-stream" in values, and a missing file name shows as
  // "Attachment" but is carried as "attachment".
  return mapItemsOf(pathOf(payload, "ticket", "messages")).flatMap((message) => [
    itemRecord("message", message),
    ...mapItemsOf(message.attachments).map((attachment) =>
      record({
        id: text(attachment.id),
        title: textOf(attachment.file_name) ?? "Attachment",
        subtitle:
          text(attachment.content_type) + " · " + (textOf(attachment.size_bytes) ?? "0") + " bytes",
        values: {
          ticket_id: ticketId,
          content_type: textOf(attachment.content_type) ?? "application/octet-stream",
          file_name: textOf(attachment.file_name) ?? "attachment",
        },
        action: "support_attachment",
      }),
    ),
  ]);
}
