/*
 * Serves the family endpoints and supplies the family part of a customer's export. Reads take the
 * current state after a plan check. Writes read the JSON body first, then run the plan check, the
 * lookup and the parsing inside one store update, so a refusal throws before a new state is
 * returned. State is replaced by copies and never edited in place. After a write the handler reads
 * the state again and answers from what was stored.
 */
import { randomUUID } from "node:crypto";
import {
  currentState,
  newRouter,
  type AppContext,
  type AreaContext,
  type AreaModule,
} from "../../core/area";
import { isoDate } from "../../core/clock";
import type { CustomerState } from "../../core/customer_state";
import { ok, validationError, type JsonObject } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { findRecord } from "../../core/records";
import { PLANS } from "../../core/plans";
import { withoutChild } from "../instruments/instrument_views";
import { planFeatureUnavailable } from "../shared/plan_limits";
import {
  parseBirthdayLetter,
  parseChild,
  parseGuardianBriefing,
  parsePriorityCalls,
} from "./family_bodies";
import type { BirthdayLetter, Child, FamilyState } from "./family_state";

type FamilyFeature = "children_profiles" | "guardian_briefing" | "priority_call_list";

/**
 * Typed by `FamilyFeature`, so a feature added to the union does not compile until it has its own
 * refusal text.
 */
const FEATURE_REFUSALS: Readonly<Record<FamilyFeature, string>> = {
  children_profiles: "Children's profiles are available on the DUNHOLT plan.",
  guardian_briefing: "The guardian briefing is available on the DUNHOLT plan.",
  priority_call_list: "The priority-call list is available on the DUNHOLT plan.",
};

/** Family records belong to plans that open the feature; other plans are refused with 403. */
function requireFeature(state: CustomerState, feature: FamilyFeature): void {
  if (!PLANS[state.account.plan].features[feature]) {
    throw planFeatureUnavailable(feature, FEATURE_REFUSALS[feature]);
  }
}

function childRecord(child: Child): JsonObject {
  // The stored null for a missing birth date becomes an empty string in answers and exports. The
  // other fields pass through unchanged.
  return { ...child, dob: child.dob ?? "" };
}

function childrenAnswer(family: FamilyState): JsonObject {
  return { children: family.children.map(childRecord) };
}

function letterRecord(letter: BirthdayLetter): JsonObject {
  return { ...letter };
}

function findChild(family: FamilyState, id: string): Child {
  // The lookup does not return for an unknown id; it ends the request as a 404. Callers can use
  // the result without a null check, and some call it only for that effect.
  return findRecord(family.children, id, "The child profile");
}

function findLetter(family: FamilyState, id: string): BirthdayLetter {
  return findRecord(family.birthdayLetters, id, "The birthday letter");
}

function routes(context: AreaContext) {
  const router = newRouter();
  const { store, clock } = context;
  // For reads: gives the whole customer state, but only once the plan is known to open the
  // feature.
  const stateWith = (c: AppContext, feature: FamilyFeature) => {
    const state = currentState(c, context);
    requireFeature(state, feature);
    return state;
  };
  // For writes: the plan is checked against the same state the updater receives, and before the
  // updater runs. A customer without the feature gets the 403 even when the body is invalid too.
  const updateFamily = (
    c: AppContext,
    feature: FamilyFeature,
    updater: (family: FamilyState, whole: CustomerState) => FamilyState,
  ) =>
    store.update(c.get("customerId"), "family", (current, whole) => {
      requireFeature(whole, feature);
      return updater(current, whole);
    });

  router.get("/customer/family/children", (c) =>
    ok(c, childrenAnswer(stateWith(c, "children_profiles").family)),
  );

  router.post("/customer/family/children", async (c) => {
    const body = await readJsonObject(c);
    // The id is made outside the updater because the handler needs it again below to find the
    // stored child for the answer.
    const id = randomUUID();
    updateFamily(c, "children_profiles", (family) => {
      // One reading of the clock serves both the "today" that the birth date is checked against
      // and `created_at`, so the two cannot fall on different days around midnight.
      const now = clock.now();
      const child: Child = { ...parseChild(body, isoDate(now)), id, created_at: now.toISOString() };
      return { ...family, children: [...family.children, child] };
    });
    return ok(c, childRecord(findChild(currentState(c, context).family, id)));
  });

  router.put("/customer/family/children/:id", async (c) => {
    const id = c.req.param("id");
    const body = await readJsonObject(c);
    updateFamily(c, "children_profiles", (family) => {
      const existing = findChild(family, id);
      // The parsed fields go over the existing record, which carries `id` and `created_at` along.
      // The lookup above runs first, so an unknown id gives 404 even when the body is invalid.
      const updated: Child = { ...existing, ...parseChild(body, isoDate(clock.now())) };
      return {
        ...family,
        children: family.children.map((entry) => (entry.id === id ? updated : entry)),
      };
    });
    return ok(c, childRecord(findChild(currentState(c, context).family, id)));
  });

  // A removed child takes its birthday letters along and is unlinked from instruments.
  router.delete("/customer/family/children/:id", (c) => {
    const id = c.req.param("id");
    updateFamily(c, "children_profiles", (family) => {
      // Called only for its throw. Without it, deleting an unknown id would filter nothing and
      // still answer `deleted: true`.
      findChild(family, id);
      return {
        ...family,
        children: family.children.filter((entry) => entry.id !== id),
        birthdayLetters: family.birthdayLetters.filter((letter) => letter.child_id !== id),
      };
    });
    // Runs after the family update, so an unknown child or a refused plan has already thrown and
    // the instruments stay untouched.
    store.update(c.get("customerId"), "instruments", (current) => ({
      ...current,
      instruments: withoutChild(current.instruments, id),
    }));
    return ok(c, { id, deleted: true });
  });

  router.get("/customer/family/birthday-letters", (c) => {
    const family = stateWith(c, "children_profiles").family;
    const childId = c.req.query("childId");
    if (childId === undefined || childId.trim() === "")
      throw validationError("childId", "childId is required.");
    const child = findChild(family, childId);
    // `filter` returns a new array, so the sort does not reorder the stored letters. The times are
    // ISO strings of one UTC format, for which text order is time order. Comparing `b` with `a`
    // puts the newest first.
    const letters = family.birthdayLetters
      .filter((letter) => letter.child_id === child.id)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return ok(c, { letters: letters.map(letterRecord), child: { id: child.id, name: child.name } });
  });

  router.post("/customer/family/birthday-letters", async (c) => {
    const body = await readJsonObject(c);
    const id = randomUUID();
    updateFamily(c, "children_profiles", (family) => {
      // The parser gets the ids of this customer's children, taken from the state being updated,
      // so a letter cannot be stored for a child that is not there.
      const fields = parseBirthdayLetter(body, new Set(family.children.map((child) => child.id)));
      const at = clock.now().toISOString();
      return {
        ...family,
        birthdayLetters: [
          ...family.birthdayLetters,
          { ...fields, id, created_at: at, updated_at: at },
        ],
      };
    });
    return ok(c, letterRecord(findLetter(currentState(c, context).family, id)));
  });

  router.put("/customer/family/birthday-letters/:id", async (c) => {
    const id = c.req.param("id");
    const body = await readJsonObject(c);
    updateFamily(c, "children_profiles", (family) => {
      const existing = findLetter(family, id);
      // `child_id` is among the parsed fields, so an edit can move a letter to another of the
      // customer's children. `created_at` stays and `updated_at` is renewed, which also moves the
      // letter to the front of its list.
      const fields = parseBirthdayLetter(body, new Set(family.children.map((child) => child.id)));
      const updated: BirthdayLetter = {
        ...existing,
        ...fields,
        updated_at: clock.now().toISOString(),
      };
      return {
        ...family,
        birthdayLetters: family.birthdayLetters.map((entry) => (entry.id === id ? updated : entry)),
      };
    });
    return ok(c, letterRecord(findLetter(currentState(c, context).family, id)));
  });

  router.delete("/customer/family/birthday-letters/:id", (c) => {
    const id = c.req.param("id");
    updateFamily(c, "children_profiles", (family) => {
      // As with children, the lookup is there to refuse an unknown id before the filter runs.
      findLetter(family, id);
      return {
        ...family,
        birthdayLetters: family.birthdayLetters.filter((entry) => entry.id !== id),
      };
    });
    return ok(c, { id, deleted: true });
  });

  // Positions are not stored. They come from the array order, so contacts at indexes 0, 1 and 2
  // answer as 1, 2 and 3, and no gap or duplicate can arise.
  const priorityAnswer = (family: FamilyState): JsonObject => ({
    contacts: family.priorityCalls.map((contact, index) => ({ ...contact, position: index + 1 })),
  });

  router.get("/customer/family/priority-calls", (c) =>
    ok(c, priorityAnswer(stateWith(c, "priority_call_list").family)),
  );

  router.put("/customer/family/priority-calls", async (c) => {
    const body = await readJsonObject(c);
    // The sent list replaces the stored one whole. There is no merging, so a contact left out of
    // the request is removed and an empty list clears all.
    updateFamily(c, "priority_call_list", (family) => ({
      ...family,
      priorityCalls: parsePriorityCalls(body),
    }));
    return ok(c, priorityAnswer(currentState(c, context).family));
  });

  // `updated_at` is null as long as no briefing has been stored; the briefing then answers with
  // its keys present and null values.
  const briefingAnswer = (family: FamilyState): JsonObject => ({
    briefing: { ...family.guardianBriefing },
    updated_at: family.briefingUpdatedAt,
  });

  router.get("/customer/family/guardian-briefing", (c) =>
    ok(c, briefingAnswer(stateWith(c, "guardian_briefing").family)),
  );

  router.put("/customer/family/guardian-briefing", async (c) => {
    const body = await readJsonObject(c);
    updateFamily(c, "guardian_briefing", (family) => ({
      ...family,
      guardianBriefing: parseGuardianBriefing(body),
      briefingUpdatedAt: clock.now().toISOString(),
    }));
    return ok(c, briefingAnswer(currentState(c, context).family));
  });

  return router;
}

/**
 * Uses the same record shapes as the endpoints, except that letters of all children come in stored
 * order and priority calls carry no `position`; their order in the list still tells it.
 */
function exportRecords(state: CustomerState): JsonObject {
  const { family } = state;
  return {
    children: family.children.map(childRecord),
    birthday_letters: family.birthdayLetters.map(letterRecord),
    priority_calls: family.priorityCalls.map((contact) => ({ ...contact })),
    guardian_briefing: { ...family.guardianBriefing },
  };
}

export const familyArea: AreaModule = { name: "family", routes, exportRecords };
