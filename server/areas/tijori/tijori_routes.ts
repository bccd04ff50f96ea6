/*
 * Serves the vault's list, create, edit and delete routes and supplies its records to the
 * emergency view and the data export. Each write goes through the store's update callback, which
 * validates against the customer's whole state and returns a new area state instead of changing
 * the old one. The handlers for create and edit then read the state again, so the answer shows
 * what was stored.
 */
import { randomUUID } from "node:crypto";
import { currentState, newRouter, type AreaContext, type AreaModule } from "../../core/area";
import type { CustomerState } from "../../core/customer_state";
import { ok, type JsonObject } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { findRecord } from "../../core/records";
import { PLANS } from "../../core/plans";
import { declaredCap } from "../shared/declared_total";
import { addDeclaredTotalRoutes, type DeclaredRecords } from "../shared/declared_total_routes";
import { customerLimit, ensureRoom, limitJson, type PlanLimit } from "../shared/plan_limits";
import type { VaultItem } from "./tijori_state";
import { parseVaultBody } from "./vault_body";

/** The highest total the declared-total choice offers: the plan's allowance, at most 15. */
const VAULT_DECLARED_CAP = 15;

function vaultLimit(state: CustomerState): PlanLimit {
  return customerLimit(state, PLANS[state.account.plan].maxVaultItems, state.tijori.items.length);
}

const declaredVault: DeclaredRecords<"tijori"> = {
  area: "tijori",
  count: (state) => state.tijori.items.length,
  cap: (state) => declaredCap(PLANS[state.account.plan].maxVaultItems, VAULT_DECLARED_CAP),
};

function vaultList(state: CustomerState): JsonObject {
  return {
    apps: state.tijori.items.map(vaultRecord),
    count: state.tijori.items.length,
    limit: limitJson(vaultLimit(state)),
  };
}

/**
 * Puts id first in the answer and keeps the other fields in their stored order.
 */
function vaultRecord(item: VaultItem): JsonObject {
  const { id, ...fields } = item;
  return { id, ...fields };
}

function findItem(state: CustomerState, id: string): VaultItem {
  return findRecord(state.tijori.items, id, "The Tijori item");
}

function routes(context: AreaContext) {
  const router = newRouter();
  const { store, clock } = context;

  router.get("/customer/tijori", (c) => ok(c, vaultList(currentState(c, context))));

  // These routes must be registered before the ":id" ones. Hono runs matching handlers in
  // registration order, so a PUT to declared-total would otherwise be taken as an edit of an app
  // with that id.
  addDeclaredTotalRoutes(router, context, "/customer/tijori/declared-total", declaredVault);

  router.post("/customer/tijori", async (c) => {
    const body = await readJsonObject(c);
    // Made outside the callback so that the same id can be used to find the record afterwards.
    const id = randomUUID();
    store.update(c.get("customerId"), "tijori", (current, whole) => {
      const fields = parseVaultBody(body, whole.account.plan);
      // Counts the apps before the new one is added: with an allowance of 5, the fifth create sees
      // 4 and passes, the sixth sees 5 and is refused.
      ensureRoom(vaultLimit(whole), whole.account.plan, "Digital Tijori apps");
      const at = clock.now().toISOString();
      return {
        ...current,
        items: [...current.items, { ...fields, id, created_at: at, updated_at: at }],
      };
    });
    return ok(c, vaultRecord(findItem(currentState(c, context), id)));
  });

  router.put("/customer/tijori/:id", async (c) => {
    const id = c.req.param("id");
    const body = await readJsonObject(c);
    store.update(c.get("customerId"), "tijori", (current, whole) => {
      const existing = findItem(whole, id);
      // The order of the spreads matters: id and created_at come from the existing item, and the
      // parsed fields replace the rest. An edit is a full replacement, so a body without
      // ownership_scope sets it back to PERSONAL.
      const updated: VaultItem = {
        ...existing,
        ...parseVaultBody(body, whole.account.plan),
        updated_at: clock.now().toISOString(),
      };
      return { ...current, items: current.items.map((item) => (item.id === id ? updated : item)) };
    });
    return ok(c, vaultRecord(findItem(currentState(c, context), id)));
  });

  router.delete("/customer/tijori/:id", (c) => {
    const id = c.req.param("id");
    store.update(c.get("customerId"), "tijori", (current, whole) => {
      // Called only for its error on an unknown id; the filter alone would remove nothing and the
      // route would still answer deleted.
      findItem(whole, id);
      return { ...current, items: current.items.filter((item) => item.id !== id) };
    });
    return ok(c, { id, deleted: true });
  });

  return router;
}

/** What a verified emergency contact sees: only the apps shared with the household. */
function liveAccessRecords(state: CustomerState): JsonObject {
  return {
    digital_tijori_apps: state.tijori.items
      .filter((item) => item.ownership_scope === "JOINT")
      .map(vaultRecord),
  };
}

function exportRecords(state: CustomerState): JsonObject {
  return {
    digital_tijori_apps: state.tijori.items.map(vaultRecord),
    tijori_declared_total: state.tijori.declaredTotal,
  };
}

export const tijoriArea: AreaModule = { name: "tijori", routes, liveAccessRecords, exportRecords };
