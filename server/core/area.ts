import type { Context } from "hono";
import { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import type { Clock } from "./clock";
import type { JsonObject } from "./envelope";
import type { CustomerState } from "./customer_state";
import type { OtpChallenges } from "./otp";
import type { PasswordAttempts } from "./password_attempts";
import type { SessionStore } from "./sessions";
import type { Settings } from "./settings";
import type { CustomerStore } from "./store";

/** Hono environment of every router: the node request when served over HTTP, the signed-in customer's id. */
export interface AppEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { customerId: string };
}

export type AppContext = Context<AppEnv>;

/** What an area's routes may use. */
export interface AreaContext {
  readonly store: CustomerStore;
  readonly clock: Clock;
  readonly settings: Settings;
  readonly sessions: SessionStore;
  readonly otps: OtpChallenges;
  /** Counts wrong passwords per phone and per client; locked ones are answered 429. */
  readonly passwordAttempts: PasswordAttempts;
  /** Counts, per nominee id, of the records of every area that point at that nominee. */
  readonly nomineeLinks: (state: CustomerState) => ReadonlyMap<string, number>;
  /** The read-only map an emergency contact sees, merged from every area. */
  readonly liveAccessRecords: (state: CustomerState, now: Date) => JsonObject;
  /** The customer's data export, merged from every area. */
  readonly exportRecords: (state: CustomerState, now: Date) => JsonObject;
}

/**
 * One area of the backend. `publicRoutes` answer without a session; `routes` only run for a
 * signed-in customer (`c.get("customerId")`). Paths are relative to "/api".
 */
export interface AreaModule {
  readonly name: string;
  readonly publicRoutes?: (context: AreaContext) => Hono<AppEnv>;
  readonly routes?: (context: AreaContext) => Hono<AppEnv>;
  /** Paths, relative to "/api", that take multipart form data (every other body must be JSON). */
  readonly uploadPaths?: readonly RegExp[];
  /** This area's records per nominee id (e.g. instruments naming a nominee). */
  readonly nomineeLinks?: (state: CustomerState) => ReadonlyMap<string, number>;
  /** Keys this area adds to the emergency contact's read-only map (e.g. `instruments`, `digital_tijori_apps`). */
  readonly liveAccessRecords?: (state: CustomerState, now: Date) => JsonObject;
  /** Keys this area adds to the customer's data export (its records as the customer sees them). */
  readonly exportRecords?: (state: CustomerState, now: Date) => JsonObject;
}

export function newRouter(): Hono<AppEnv> {
  return new Hono<AppEnv>();
}

/** The signed-in customer's current state (routes behind the session check only). */
export function currentState(c: AppContext, context: AreaContext): CustomerState {
  const state = context.store.get(c.get("customerId"));
  if (state === undefined) throw new Error("Signed-in customer is missing from the store");
  return state;
}
