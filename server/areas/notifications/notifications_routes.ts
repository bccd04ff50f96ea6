/*
 * Serves a customer's notifications and preference switches, and supplies the same data for
 * export. Reads go through currentState; writes go through store.update on the "notifications"
 * slice, with updaters that build new objects instead of changing stored ones. The unread count is
 * computed from the items whenever it is needed and is not stored, so it cannot drift from the
 * read flags.
 */
import { currentState, newRouter, type AreaContext, type AreaModule } from "../../core/area";
import type { CustomerState } from "../../core/customer_state";
import { ok, validationError, type JsonObject } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { findRecord } from "../../core/records";
import type { NotificationPreferences, NotificationsState } from "./notifications_state";

/**
 * The order decides which key is named when several are invalid: marketing is reported before
 * digests.
 */
const PREFERENCE_KEYS = ["marketing", "digests", "promotions"] as const;

function unreadCount(state: NotificationsState): number {
  return state.items.filter((item) => !item.read).length;
}

function listRecord(state: NotificationsState): JsonObject {
  // Sorts a copy, as the stored list is readonly. The ISO times compare as text, and b before a
  // puts the newest first.
  const items = [...state.items].sort((a, b) => b.created_at.localeCompare(a.created_at));
  return {
    notifications: items.map((item) => ({ ...item })),
    unread_count: unreadCount(state),
    total: items.length,
  };
}

/** Reads a partial preference change: each key present must be a boolean, and at least one is needed. */
function readPreferenceChange(body: JsonObject): Partial<NotificationPreferences> {
  const change: { -readonly [K in keyof NotificationPreferences]?: boolean } = {};
  for (const key of PREFERENCE_KEYS) {
    // An absent key is left out of the change, so the later merge keeps its stored value. Unknown
    // keys are ignored, and a body holding nothing else ends in the "body" error below.
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== "boolean") throw validationError(key, `${key} must be true or false.`);
    change[key] = value;
  }
  if (Object.keys(change).length === 0) {
    throw validationError(
      "body",
      "The body must hold at least one of marketing, digests or promotions.",
    );
  }
  return change;
}

function routes(context: AreaContext) {
  const { store } = context;
  const router = newRouter();

  router.get("/customer/notifications", (c) =>
    ok(c, listRecord(currentState(c, context).notifications)),
  );

  router.put("/customer/notifications/read-all", (c) => {
    // Counted before the update, since afterwards nothing is unread and marked_read would come out
    // as 0.
    const before = unreadCount(currentState(c, context).notifications);
    store.update(c.get("customerId"), "notifications", (state) => ({
      ...state,
      items: state.items.map((item) => (item.read ? item : { ...item, read: true })),
    }));
    return ok(c, { marked_read: before, unread_count: 0 });
  });

  router.put("/customer/notifications/:id/read", (c) => {
    const id = c.req.param("id");
    // Looks only in the signed-in customer's items, so another customer's id is treated as
    // unknown.
    const item = findRecord(currentState(c, context).notifications.items, id, "Notification");
    const next = store.update(c.get("customerId"), "notifications", (state) => ({
      ...state,
      items: state.items.map((entry) => (entry.id === id ? { ...entry, read: true } : entry)),
    }));
    // The item was read before the update and may still say read: false, so the flag is set over
    // it; the count comes from the updated state.
    return ok(c, { ...item, read: true, unread_count: unreadCount(next.notifications) });
  });

  router.get("/customer/me/preferences", (c) =>
    ok(c, { ...currentState(c, context).notifications.preferences }),
  );

  router.patch("/customer/me/preferences", async (c) => {
    const change = readPreferenceChange(await readJsonObject(c));
    const next = store.update(c.get("customerId"), "notifications", (state) => ({
      ...state,
      preferences: { ...state.preferences, ...change },
    }));
    return ok(c, { ...next.notifications.preferences });
  });

  return router;
}

/**
 * Items keep their stored order here, and the unsubscribe token is left out of the export.
 */
function exportRecords(state: CustomerState): JsonObject {
  return {
    notifications: state.notifications.items.map((item) => ({ ...item })),
    notification_preferences: { ...state.notifications.preferences },
  };
}

export const notificationsArea: AreaModule = { name: "notifications", routes, exportRecords };
