import { randomUUID } from "node:crypto";
import {
  currentState,
  newRouter,
  type AppContext,
  type AreaContext,
  type AreaModule,
} from "../../core/area";
import type { CustomerState } from "../../core/customer_state";
import { notFound, ok, validationError, type JsonObject } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { PLANS } from "../../core/plans";
import { requiredInteger } from "../../core/validate";
import { childNames } from "../family/family_state";
import { declaredTotalAnswer } from "../shared/declared_total";
import {
  limitJson,
  limitReached,
  planLimit,
  planLimitReached,
  type PlanLimit,
} from "../shared/plan_limits";
import { parseInstrumentBody, type InstrumentRules } from "./instrument_body";
import type { StoredInstrument } from "./instrument_model";
import { CATEGORY_TOKENS, INSTRUMENT_REGISTRY } from "./instrument_registry";
import {
  categoryCounts,
  instrumentView,
  nomineeLinkCounts,
  withoutInstrument,
  type InstrumentViewContext,
} from "./instrument_views";

/** The highest total the declared-total choice offers: the plan's allowance, at most 25. */
export const INSTRUMENT_DECLARED_CAP = 25;

export function instrumentCap(state: CustomerState): number {
  return Math.min(
    PLANS[state.account.plan].maxInstruments ?? INSTRUMENT_DECLARED_CAP,
    INSTRUMENT_DECLARED_CAP,
  );
}

export function instrumentLimit(state: CustomerState): PlanLimit {
  return planLimit(
    PLANS[state.account.plan].maxInstruments,
    state.instruments.instruments.length,
    state.account.householdId !== null,
  );
}

function viewContext(state: CustomerState): InstrumentViewContext {
  return {
    ownerId: state.account.id,
    instruments: state.instruments.instruments,
    nomineeNames: new Map(state.profile.nominees.map((nominee) => [nominee.id, nominee.name])),
    childNames: childNames(state.family),
  };
}

export function instrumentViews(state: CustomerState, category?: string): readonly JsonObject[] {
  const context = viewContext(state);
  return state.instruments.instruments
    .filter((entry) => category === undefined || entry.category === category)
    .map((entry) => instrumentView(entry, context));
}

/** The list answer; `count` follows the category filter, the plan usage never does. */
export function instrumentList(state: CustomerState, category?: string): JsonObject {
  const instruments = instrumentViews(state, category);
  return {
    instruments,
    count: instruments.length,
    limit: limitJson(instrumentLimit(state)),
    category_counts: categoryCounts(state.instruments.instruments),
  };
}

function rulesFor(state: CustomerState, selfId: string | undefined): InstrumentRules {
  return {
    plan: state.account.plan,
    nomineeIds: new Set(state.profile.nominees.map((nominee) => nominee.id)),
    childIds: new Set(state.family.children.map((child) => child.id)),
    instruments: state.instruments.instruments,
    selfId,
  };
}

function findInstrument(state: CustomerState, id: string): StoredInstrument {
  const found = state.instruments.instruments.find((entry) => entry.id === id);
  if (found === undefined) throw notFound("The instrument");
  return found;
}

function declaredAnswer(state: CustomerState): JsonObject {
  return declaredTotalAnswer(
    state.instruments.declaredTotal,
    state.instruments.instruments.length,
    instrumentCap(state),
  );
}

function routes(context: AreaContext) {
  const router = newRouter();
  const { store, clock } = context;
  const viewOf = (c: AppContext, id: string) => {
    const state = currentState(c, context);
    return instrumentView(findInstrument(state, id), viewContext(state));
  };

  router.get("/customer/instruments", (c) => {
    const category = c.req.query("category") || undefined;
    if (category !== undefined && !(CATEGORY_TOKENS as readonly string[]).includes(category)) {
      throw validationError("category", `category must be one of ${CATEGORY_TOKENS.join(", ")}.`);
    }
    return ok(c, instrumentList(currentState(c, context), category));
  });

  router.get("/customer/instruments/registry", (c) => ok(c, { categories: INSTRUMENT_REGISTRY }));

  router.get("/customer/instruments/declared-total", (c) =>
    ok(c, declaredAnswer(currentState(c, context))),
  );

  router.put("/customer/instruments/declared-total", async (c) => {
    const body = await readJsonObject(c);
    const customerId = c.get("customerId");
    store.update(customerId, "instruments", (current, whole) => ({
      ...current,
      declaredTotal: requiredInteger(body, "declared_total", 0, instrumentCap(whole)),
    }));
    return ok(c, declaredAnswer(currentState(c, context)));
  });

  router.post("/customer/instruments", async (c) => {
    const body = await readJsonObject(c);
    const id = randomUUID();
    store.update(c.get("customerId"), "instruments", (current, whole) => {
      const fields = parseInstrumentBody(body, rulesFor(whole, undefined));
      const limit = instrumentLimit(whole);
      if (limitReached(limit) && limit.max_allowed !== null) {
        throw planLimitReached(whole.account.plan, "instruments", limit.max_allowed);
      }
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
