import type { Hono } from "hono";
import { currentState, type AppEnv, type AreaContext } from "../../core/area";
import type { CustomerState } from "../../core/customer_state";
import { ok, type JsonObject } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import type { AreaKey } from "../../core/store";
import { requiredInteger } from "../../core/validate";
import { declaredTotalAnswer } from "./declared_total";

/** The areas whose state keeps a declared total beside its records. */
type DeclaringArea = {
  [K in AreaKey]: CustomerState[K] extends { readonly declaredTotal: number | null } ? K : never;
}[AreaKey];

/** One area's records as the declared-total choice counts them. */
export interface DeclaredRecords<K extends DeclaringArea> {
  readonly area: K;
  /** How many records are saved. */
  readonly count: (state: CustomerState) => number;
  /** The highest total the customer may declare. */
  readonly cap: (state: CustomerState) => number;
}

function declaredAnswer<K extends DeclaringArea>(
  state: CustomerState,
  records: DeclaredRecords<K>,
): JsonObject {
  return declaredTotalAnswer(
    state[records.area].declaredTotal,
    records.count(state),
    records.cap(state),
  );
}

/** GET and PUT `path`: the declared total of one area's records, a whole number from 0 to the cap. */
export function addDeclaredTotalRoutes<K extends DeclaringArea>(
  router: Hono<AppEnv>,
  context: AreaContext,
  path: string,
  records: DeclaredRecords<K>,
): void {
  router.get(path, (c) => ok(c, declaredAnswer(currentState(c, context), records)));

  router.put(path, async (c) => {
    const body = await readJsonObject(c);
    context.store.update(c.get("customerId"), records.area, (current, whole) => ({
      ...current,
      declaredTotal: requiredInteger(body, "declared_total", 0, records.cap(whole)),
    }));
    return ok(c, declaredAnswer(currentState(c, context), records));
  });
}
