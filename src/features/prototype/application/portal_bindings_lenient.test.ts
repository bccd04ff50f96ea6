// Payloads are read leniently: whatever JSON the backend sends, no binding throws, and each gives
// a value of its declared shape.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  portalErasureStatusLabel,
  portalMessageCopy,
  portalTicketStatusLabel,
} from "../presentation/portal_message_copy";
import { portalFamilyForms } from "./portal_family_forms";
import { portalAccountForms } from "./portal_account_forms";
import { portalErasureIsOutstanding } from "./portal_family_forms";
import { portalFieldsFor } from "./portal_form_fields";
import { portalLinkedInstrumentsCopy } from "./portal_linked_instruments_text";
import {
  humanize,
  portalInstrumentCategoryLockedPlan,
  portalInstrumentCategoryNames,
  portalInstrumentStatusNames,
  portalTijoriTypeNames,
  portalValueIsEnumToken,
} from "./portal_names";
import { portalCanAddMargdarshak, portalCanAddNominee } from "./portal_people_limits";
import {
  portalNotificationRoute,
  portalOfflineSafeRecordsFor,
  portalRecordsFor,
  portalUnreadNotificationCount,
} from "./portal_record_bindings";
import { portalFieldKinds, type PortalMemory, type PortalPayload } from "./portal_screen_models";

/**
 * Each property below runs on 2000 generated inputs instead of fast-check's default of 100, since
 * many branches need a particular key and value to meet.
 */
const runs = { numRuns: 2000 };

/** Keys the bindings read, so random payloads reach deep paths; plus names that trip plain objects. */
const knownKeys = [
  "profile",
  "nominees",
  "nominee_limit",
  "margdarshaks",
  "margdarshak_limit",
  "limit_reached",
  "max_allowed",
  "current_count",
  "local_max_allowed",
  "local_current_count",
  "single_parent_summary",
  "dependents",
  "family_back_home",
  "can_confirm_now",
  "nominee_access_mode",
  "erasure",
  "status",
  "requested_at",
  "completed_at",
  "reason",
  "letter",
  "content",
  "live_access",
  "instruments",
  "digital_tijori_apps",
  "notifications",
  "unread_count",
  "read",
  "action_url",
  "entity",
  "tijori",
  "apps",
  "children",
  "letters",
  "priority",
  "contacts",
  "tickets",
  "items",
  "ticket",
  "messages",
  "attachments",
  "ticket_id",
  "declared",
  "cap",
  "session",
  "plan",
  "effective_plan",
  "category",
  "id",
  "ticket_number",
  "institution_name",
  "sub_type",
  "app_name",
  "app_type",
  "is_mobile_only",
  "notes",
  "title",
  "message",
  "created_at",
  "linked_instrument_count",
  "relationship",
  "dob",
  "milestone_label",
  "updated_at",
  "position",
  "subject",
  "latest_message_preview",
  "next_action_for",
  "sla_breached",
  "actor_display_name",
  "actor_type",
  "message_text",
  "file_name",
  "content_type",
  "size_bytes",
  "name",
  "profession",
  "mobile",
  "years_known",
  "slot",
  "_nominee_form_mode",
  "_margdarshak_form_mode",
  "password_reset_request_id",
  "mobile_change_request_id",
  "__proto__",
  "constructor",
  "toString",
  "hasOwnProperty",
];

/**
 * Texts that random strings would hardly ever hit: enum-like words, form modes, numbers written as
 * text, and "/customer/../x", which has the in-app prefix but also the ".." that the route
 * property forbids.
 */
const tokens = fc.constantFrom(
  "LIVE_READ_ONLY",
  "edit",
  "add",
  "REQUESTED",
  "processing",
  "TINDEL",
  "DUNHOLT",
  "MINORS_INVESTMENTS",
  "BANKING",
  "upi_payment",
  "/customer/instruments",
  "/customer/../x",
  "",
  " ",
  "T",
  "1",
  "-3",
  "201",
  "1e6",
);

/**
 * This reaches a little past real JSON: fc.double() can also give NaN and the infinities, so
 * number readers are tried with those too.
 */
const leaf = fc.oneof(
  fc.string(),
  fc.string({ unit: "binary" }),
  tokens,
  fc.integer({ min: -1_000, max: 1_000 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);

/**
 * tie() refers to the arbitraries by name, which lets lists and maps contain further json values.
 * leaf stands first on purpose: depthSize favours the first choice as nesting grows, so generation
 * ends, and withCrossShrink lets a failing nested value shrink to a plain leaf.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: "small", withCrossShrink: true }, leaf, tie("list"), tie("map")),
  list: fc.array(tie("json"), { maxLength: 4 }),
  map: fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), tie("json"), {
    maxKeys: 8,
  }),
}));

/** The payload paths the bindings read; random values are placed there so every reader is reached. */
const readPaths: readonly (readonly string[])[] = [
  ["profile", "single_parent_summary", "dependents"],
  ["profile", "family_back_home", "can_confirm_now"],
  ["profile", "nominee_access_mode"],
  ["profile", "nominees"],
  ["profile", "nominee_limit"],
  ["profile", "margdarshaks"],
  ["profile", "margdarshak_limit"],
  ["profile", "plan"],
  ["profile", "effective_plan"],
  ["erasure", "status"],
  ["erasure", "requested_at"],
  ["erasure", "completed_at"],
  ["erasure", "reason"],
  ["letter", "content"],
  ["live_access", "instruments"],
  ["live_access", "digital_tijori_apps"],
  ["notifications", "notifications"],
  ["notifications", "unread_count"],
  ["notifications"],
  ["entity"],
  ["instruments", "instruments"],
  ["tijori", "apps"],
  ["children", "children"],
  ["letters", "letters"],
  ["priority", "contacts"],
  ["tickets", "items"],
  ["ticket", "messages"],
  ["ticket_id"],
  ["declared", "cap"],
  ["session", "plan"],
  ["category"],
];

/**
 * Builds one payload by writing the entries in order, so a later entry wins. With
 * ["notifications", "unread_count"] = 3 and then ["notifications"] = 5 the result is {
 * notifications: 5 }; in the opposite order the 5 gives way to an object and the result is {
 * notifications: { unread_count: 3 } }.
 */
function placed(
  entries: readonly (readonly [path: readonly string[], value: unknown])[],
): PortalPayload {
  const root: Record<string, unknown> = {};
  for (const [path, value] of entries) {
    let node = root;
    path.forEach((key, index) => {
      if (index === path.length - 1) {
        node[key] = value;
        return;
      }
      // An object already at this key is kept, so entries under one parent add up: "plan" and
      // "nominees" both survive under "profile". A scalar, null or array cannot hold the next key
      // and is replaced by an empty object.
      const next = node[key];
      const child: Record<string, unknown> =
        typeof next === "object" && next !== null && !Array.isArray(next)
          ? (next as Record<string, unknown>)
          : {};
      node[key] = child;
      node = child;
    });
  }
  return root;
}

/**
 * The first form puts arbitrary values under known top-level keys, which tests missing and wrongly
 * typed parents. The second places up to six values at real paths, so the deep readers get past
 * their parents.
 */
const payloads: fc.Arbitrary<PortalPayload> = fc.oneof(
  fc.dictionary(fc.constantFrom(...knownKeys), json, { maxKeys: 8 }),
  fc.array(fc.tuple(fc.constantFrom(...readPaths), json), { maxLength: 6 }).map(placed),
);

/**
 * The form routes come from the maps themselves, so a form added there is covered without a change
 * here. "toString" and "__proto__" are names a lookup in a plain object would find by inheritance.
 */
const knownRoutes = [
  ...portalAccountForms.keys(),
  ...portalFamilyForms.keys(),
  "/customer/setup-required",
  "/customer/profile/settings",
  "/customer/live-access/results",
  "/customer/notifications",
  "/customer/instruments",
  "/customer/instruments/detail",
  "/customer/instruments/add",
  "/customer/instruments/banking",
  "/customer/tijori",
  "/customer/tijori/detail",
  "/customer/tijori/release-preview",
  "/customer/support",
  "/customer/dashboard",
  "toString",
  "__proto__",
];
const routes = fc.oneof(fc.constantFrom(...knownRoutes), fc.string());

function isText(value: unknown): boolean {
  return typeof value === "string";
}

// No test asserts the absence of an exception directly: a throw inside a property fails it, and
// fast-check then shrinks the input to a small counterexample.
describe("bindings read any JSON without failing", () => {
  it("portalRecordsFor gives records of texts", () => {
    fc.assert(
      fc.property(routes, payloads, (route, payload) => {
        // An empty list passes, since a route may have no records; what is checked is the shape of
        // each record that is given.
        for (const record of portalRecordsFor(route, payload)) {
          expect(isText(record.id) && isText(record.title) && isText(record.subtitle)).toBe(true);
          expect(Object.values(record.values).every(isText)).toBe(true);
          expect(record.route === undefined || record.route.startsWith("/customer/")).toBe(true);
        }
      }),
      runs,
    );
  });

  it("portalOfflineSafeRecordsFor keeps only sign-out records", () => {
    fc.assert(
      fc.property(routes, (route) => {
        // No payload is passed, so these records depend on the route alone. An empty list
        // satisfies every() as well.
        expect(
          portalOfflineSafeRecordsFor(route).every((record) => record.action === "logout"),
        ).toBe(true);
      }),
      runs,
    );
  });

  it("portalUnreadNotificationCount is a whole number, never negative", () => {
    fc.assert(
      fc.property(payloads, (payload) => {
        const count = portalUnreadNotificationCount(payload);
        // Number.isInteger refuses NaN, infinities and numeric text, so an unread_count of "3" or
        // -3 in the payload must not come back as it stands.
        expect(Number.isInteger(count) && count >= 0).toBe(true);
      }),
      runs,
    );
  });

  it("portalNotificationRoute opens only in-app routes", () => {
    fc.assert(
      fc.property(json, (value) => {
        // The argument is any JSON value, not just text, so null, lists and maps must also end in
        // undefined or an in-app route.
        const route = portalNotificationRoute(value);
        expect(
          route === undefined || (route.startsWith("/customer/") && !route.includes("..")),
        ).toBe(true);
      }),
      runs,
    );
  });

  it("portalFieldsFor gives well-formed fields", () => {
    // The memory is drawn apart from the payload and the values, so their form modes, ids and
    // lists may contradict one another; the fields must still be well formed.
    const memories: fc.Arbitrary<PortalMemory> = fc.dictionary(
      fc.constantFrom(...knownKeys),
      json,
      { maxKeys: 4 },
    );
    fc.assert(
      fc.property(routes, payloads, payloads, memories, (route, payload, values, memory) => {
        for (const field of portalFieldsFor(route, payload, values, memory)) {
          expect(isText(field.key) && isText(field.label) && isText(field.labelHi)).toBe(true);
          // Comparing with the exported list makes a newly declared kind valid here without an
          // edit.
          expect(portalFieldKinds).toContain(field.kind);
          // A field with 201 options passes and one with 202 fails, however large the numbers in
          // the payload are.
          expect(field.options.length).toBeLessThanOrEqual(201);
        }
      }),
      runs,
    );
  });

  it.each([
    ["portalCanAddNominee", portalCanAddNominee],
    ["portalCanAddMargdarshak", portalCanAddMargdarshak],
    ["portalErasureIsOutstanding", portalErasureIsOutstanding],
  ])("%s gives a boolean", (_name, decide) => {
    fc.assert(
      fc.property(payloads, (payload) => {
        // The type is compared, not the truthiness, so a decision that leaks undefined or a raw
        // payload value fails.
        expect(typeof decide(payload)).toBe("boolean");
      }),
      runs,
    );
  });

  it("portalInstrumentCategoryLockedPlan gives a plan or none", () => {
    fc.assert(
      fc.property(payloads, (payload) => {
        // null is not accepted in place of undefined, nor is any other plan name the payload may
        // carry.
        expect([undefined, "DUNHOLT"]).toContain(portalInstrumentCategoryLockedPlan(payload));
      }),
      runs,
    );
  });

  it.each([
    ["portalInstrumentCategoryNames", portalInstrumentCategoryNames],
    ["portalInstrumentStatusNames", portalInstrumentStatusNames],
    ["portalTijoriTypeNames", portalTijoriTypeNames],
    ["portalLinkedInstrumentsCopy", portalLinkedInstrumentsCopy],
  ])("%s gives a text pair or none", (_name, name) => {
    fc.assert(
      fc.property(json, (value) => {
        const pair = name(value);
        // A pair with one language missing fails: the answer is either undefined as a whole or
        // text in both languages.
        expect(pair === undefined || (isText(pair.english) && isText(pair.hindi))).toBe(true);
      }),
      runs,
    );
  });

  it("humanize and portalValueIsEnumToken read any value", () => {
    fc.assert(
      fc.property(json, (value) => {
        expect(isText(humanize(value))).toBe(true);
        expect(typeof portalValueIsEnumToken(value)).toBe("boolean");
      }),
      runs,
    );
  });

  it("the message and status lookups read any text", () => {
    fc.assert(
      fc.property(
        fc.constantFrom("en", "hi", "", "xx-invalid-"),
        fc.oneof(fc.string(), tokens),
        (language, text) => {
          // All three lookups get the same language and text. Malformed or empty language tags are
          // included, and an unknown language or key may give undefined but must not throw.
          for (const found of [
            portalMessageCopy(language, text),
            portalErasureStatusLabel(language, text),
            portalTicketStatusLabel(language, text),
          ]) {
            expect(found === undefined || isText(found)).toBe(true);
          }
        },
      ),
      runs,
    );
  });
});
