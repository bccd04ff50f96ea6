/*
 * Serves a customer's instruments over HTTP and packs the handlers, with some read-only hooks,
 * into one area module. Reads take the current customer state and turn stored entries into views.
 * Writes read the JSON body first, then do lookup, parsing and limit checks inside the
 * `store.update` callback, so they judge the same state they change. Create and replace then read
 * the state again to build their answer, so that step must follow the update.
 */
import { randomUUID } from "node:crypto";
import {
  currentState,
  newRouter,
  type AppContext,
  type AreaContext,
  type AreaModule,
} from "../../core/area";
import type { CustomerState } from "../../core/customer_state";
import { ok, type JsonObject } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { findRecord } from "../../core/records";
import { PLANS } from "../../core/plans";
import { childNames } from "../family/family_state";
import { declaredCap } from "../shared/declared_total";
import { addDeclaredTotalRoutes, type DeclaredRecords } from "../shared/declared_total_routes";
import { customerLimit, ensureRoom, limitJson, type PlanLimit } from "../shared/plan_limits";
import { parseInstrumentBody, readCategoryToken, type InstrumentRules } from "./instrument_body";
import type { StoredInstrument } from "./instrument_model";
import { INSTRUMENT_REGISTRY } from "./instrument_registry";
import {
  categoryCounts,
  instrumentView,
  nomineeLinkCounts,
  withoutInstrument,
  type InstrumentViewContext,
} from "./instrument_views";

/** The highest total the declared-total choice offers: the plan's allowance, at most 25. */
const INSTRUMENT_DECLARED_CAP = 25;

/**
 * Counts every stored entry against the plan's maximum. The list answer and the create check both
 * come through here, so the usage shown and the usage enforced agree.
 */
function instrumentLimit(state: CustomerState): PlanLimit {
  return customerLimit(
    state,
    PLANS[state.account.plan].maxInstruments,
    state.instruments.instruments.length,
  );
}

const declaredInstruments: DeclaredRecords<"instruments"> = {
  area: "instruments",
  count: (state) => state.instruments.instruments.length,
  cap: (state) => declaredCap(PLANS[state.account.plan].maxInstruments, INSTRUMENT_DECLARED_CAP),
};

/**
 * Collects the lookups a view needs once, so a list doesn't rebuild them per entry. It passes the
 * whole instrument list, not a filtered one, so a view can still look at entries of another
 * category.
 */
function viewContext(state: CustomerState): InstrumentViewContext {
  return {
    ownerId: state.account.id,
    instruments: state.instruments.instruments,
    nomineeNames: new Map(state.profile.nominees.map((nominee) => [nominee.id, nominee.name])),
    childNames: childNames(state.family),
  };
}

/**
 * An undefined `category` keeps every entry; a category without entries gives an empty list.
 */
function instrumentViews(state: CustomerState, category?: string): readonly JsonObject[] {
  const context = viewContext(state);
  return state.instruments.instruments
    .filter((entry) => category === undefined || entry.category === category)
    .map((entry) => instrumentView(entry, context));
}

/** The list answer; `count` follows the category filter, the plan usage never does. */
function instrumentList(state: CustomerState, category?: string): JsonObject {
  // With 11 stored instruments, 4 of them BANKING, the BANKING filter gives a `count` of 4, while
  // the limit and the category counts are still worked out from all 11.
  const instruments = instrumentViews(state, category);
  return {
    instruments,
    count: instruments.length,
    limit: limitJson(instrumentLimit(state)),
    category_counts: categoryCounts(state.instruments.instruments),
  };
}

/**
 * `selfId` is undefined on create and the path id on replace, which lets the parser tell the entry
 * being edited from the others. The id sets come from this customer's own profile and family.
 */
function rulesFor(state: CustomerState, selfId: string | undefined): InstrumentRules {
  return {
    plan: state.account.plan,
    nomineeIds: new Set(state.profile.nominees.map((nominee) => nominee.id)),
    childIds: new Set(state.family.children.map((child) => child.id)),
    instruments: state.instruments.instruments,
    selfId,
  };
}

/**
 * The return type leaves no room for undefined, so callers use the result without checking it.
 */
function findInstrument(state: CustomerState, id: string): StoredInstrument {
  return findRecord(state.instruments.instruments, id, "The instrument");
}

function routes(context: AreaContext) {
  const router = newRouter();
  const { store, clock } = context;
  const viewOf = (c: AppContext, id: string) => {
    const state = currentState(c, context);
    return instrumentView(findInstrument(state, id), viewContext(state));
  };

  router.get("/customer/instruments", (c) => {
    // `||` rather than `??`, so that an empty `?category=` counts as no filter instead of reaching
    // the token reader.
    const filter = c.req.query("category") || undefined;
    const category = filter === undefined ? undefined : readCategoryToken(filter);
    return ok(c, instrumentList(currentState(c, context), category));
  });

  router.get("/customer/instruments/registry", (c) => ok(c, { categories: INSTRUMENT_REGISTRY }));

  // This path also fits the `:id` pattern below. Keep it registered first, so a router that
  // matches in order can't take `declared-total` for an instrument id.
  addDeclaredTotalRoutes(
    router,
    context,
    "/customer/instruments/declared-total",
    declaredInstruments,
  );

  router.post("/customer/instruments", async (c) => {
    const body = await readJsonObject(c);
    // Made outside the callback because the same id is needed again to read the stored entry back.
    const id = randomUUID();
    store.update(c.get("customerId"), "instruments", (current, whole) => {
      // Parsing comes before the room check, so a bad body is reported first even when the plan is
      // full.
      const fields = parseInstrumentBody(body, rulesFor(whole, undefined));
      ensureRoom(instrumentLimit(whole), whole.account.plan, "instruments");
      // One clock reading serves both timestamps, so they are equal on a new entry.
      const at = clock.now().toISOString();
      return {
        ...current,
        instruments: [...current.instruments, { ...fields, id, created_at: at, updated_at: at }],
      };
    });
    return ok(c, viewOf(c, id));
  });

  router.put("/customer/instruments/:id", async (c) => {
    const id = c.req.param("id");
    const body = await readJsonObject(c);
    store.update(c.get("customerId"), "instruments", (current, whole) => {
      const existing = findInstrument(whole, id);
      const fields = parseInstrumentBody(body, rulesFor(whole, id));
      // A replacement, not a merge: apart from the id and `created_at`, nothing is carried over
      // from the old entry.
      const updated: StoredInstrument = {
        ...fields,
        id,
        created_at: existing.created_at,
        updated_at: clock.now().toISOString(),
      };
      return {
        ...current,
        instruments: current.instruments.map((entry) => (entry.id === id ? updated : entry)),
      };
    });
    return ok(c, viewOf(c, id));
  });

  router.delete("/customer/instruments/:id", (c) => {
    const id = c.req.param("id");
    store.update(c.get("customerId"), "instruments", (current, whole) => {
      // The result is dropped; the lookup is there so that an unknown id doesn't pass as a
      // deletion.
      findInstrument(whole, id);
      return { ...current, instruments: withoutInstrument(current.instruments, id) };
    });
    return ok(c, { id, deleted: true });
  });

  return router;
}

/** What a verified emergency contact sees: only the instruments shared with the household. */
function liveAccessRecords(state: CustomerState): JsonObject {
  return {
    instruments: instrumentViews(state).filter((entry) => entry.ownership_scope === "JOINT"),
  };
}

/**
 * Unlike the live-access records, this keeps instruments of every ownership scope. The declared
 * total is null when none is set.
 */
function exportRecords(state: CustomerState): JsonObject {
  return {
    instruments: instrumentViews(state),
    instrument_declared_total: state.instruments.declaredTotal,
  };
}

export const instrumentsArea: AreaModule = {
  name: "instruments",
  routes,
  nomineeLinks: (state) => nomineeLinkCounts(state.instruments.instruments),
  liveAccessRecords,
  exportRecords,
};
