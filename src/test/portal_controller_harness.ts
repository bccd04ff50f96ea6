// Test doubles for the portal screen controller: repositories whose requests wait until the test
// answers them, and a store with a session that can be signed in.

import { createAppStore } from "../app/app_store";
import {
  sessionAccountProvider,
  sessionBootstrapEnabledProvider,
  sessionControllerProvider,
  type SessionAccount,
} from "../core/auth/session_controller";
import { override, type AppStore } from "../core/state/state_entries";
import type { JsonMap } from "../core/api/json_values";
import {
  portalRepositoriesProvider,
  type PortalRepositories,
} from "../features/prototype/application/portal_repositories";
import {
  customerPortalControllerProvider,
  portalPublicSiteBaseUrlProvider,
  type CustomerPortalController,
} from "../features/prototype/application/portal_screen_controller";
import { loadPortalWriteOperations } from "../features/prototype/application/portal_write_operations_loader";

/** One repository call, named "<area>.<operation>" (as "dashboard.score"). */
export interface SentRequest {
  readonly name: string;
  readonly args: readonly unknown[];
}

interface OpenRequest extends SentRequest {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

type Responder = (args: readonly unknown[]) => unknown;

/**
 * Repositories whose every call waits until the test settles it with `answer` or `fail`, unless
 * `respond` gave that operation an answer to give at once.
 */
export class FakePortalBackend {
  readonly sent: SentRequest[] = [];
  private readonly open: OpenRequest[] = [];
  private readonly responders = new Map<string, Responder>();
  readonly repositories: PortalRepositories;

  constructor() {
    const area = (areaName: string): object =>
      new Proxy(
        {},
        {
          get: (_target, operation) =>
            typeof operation === "string"
              ? (...args: unknown[]) => this.request(`${areaName}.${operation}`, args)
              : undefined,
        },
      );
    // Every area answers every operation name; the controller only calls operations that exist.
    this.repositories = new Proxy(
      {},
      { get: (_target, name) => (typeof name === "string" ? area(name) : undefined) },
    ) as PortalRepositories;
  }

  /** Answers every later call of `name` at once: with `value`, or what `value` gives for the call. */
  respond(name: string, value: unknown): this {
    this.responders.set(name, typeof value === "function" ? (value as Responder) : () => value);
    return this;
  }

  /** The names of the calls still waiting, in the order they were made. */
  get waiting(): readonly string[] {
    return this.open.map((request) => request.name);
  }

  get sentNames(): readonly string[] {
    return this.sent.map((request) => request.name);
  }

  /** Answers the oldest waiting call of `name` (the newest one with `newest`). */
  answer(name: string, value: unknown = {}, newest = false): void {
    this.take(name, newest).resolve(value);
  }

  fail(name: string, error: unknown, newest = false): void {
    this.take(name, newest).reject(error);
  }

  private take(name: string, newest: boolean): OpenRequest {
    const matches = (request: OpenRequest) => request.name === name;
    const index = newest ? this.open.findLastIndex(matches) : this.open.findIndex(matches);
    if (index < 0)
      throw new Error(`no waiting request ${name}; waiting: ${this.waiting.join(", ")}`);
    const [request] = this.open.splice(index, 1);
    if (request === undefined) throw new Error(`no waiting request ${name}`);
    return request;
  }

  private request(name: string, args: readonly unknown[]): Promise<unknown> {
    this.sent.push({ name, args });
    const responder = this.responders.get(name);
    if (responder !== undefined) {
      try {
        const value = responder(args);
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise((resolve, reject) => {
      this.open.push({ name, args, resolve, reject });
    });
  }
}

/** A customer record as GET "/customer/me" gives it. */
export function customerRecord(id: string, extra: JsonMap = {}): JsonMap {
  return {
    id,
    name: `Customer ${id}`,
    plan: "TINDEL",
    status: "ACTIVE",
    onboarding_completed: true,
    onboarding_step: "COMPLETE",
    created_at: "2025-01-01T00:00:00Z",
    ...extra,
  };
}

/** The account behind the session: `me` answers the record set last. */
export class FakeSessionAccount implements SessionAccount {
  record: JsonMap | undefined = undefined;
  readonly calls: string[] = [];

  me(): Promise<JsonMap> {
    this.calls.push("me");
    return this.record === undefined
      ? Promise.reject(new Error("nobody is signed in"))
      : Promise.resolve(this.record);
  }

  logout(): Promise<void> {
    this.calls.push("logout");
    return Promise.resolve();
  }

  clearSession(): Promise<void> {
    this.calls.push("clearSession");
    return Promise.resolve();
  }
}

export interface PortalControllerHarness {
  readonly store: AppStore;
  readonly backend: FakePortalBackend;
  readonly account: FakeSessionAccount;
  /** The controller of the identity signed in now. */
  controller(): CustomerPortalController;
  /** Signs `id` in (a new identity when another customer was signed in). */
  signIn(id: string, extra?: JsonMap): Promise<void>;
  /** Sets each of `values` on `route` as the customer would, one after the other. */
  type(route: string, values: Readonly<Record<string, unknown>>): void;
  /** Loads `route` with `parameters`, then types `values` into it. */
  opened(
    route: string,
    values?: Readonly<Record<string, unknown>>,
    parameters?: Readonly<Record<string, string>>,
  ): Promise<void>;
  submit(route: string, secondary?: boolean): ReturnType<CustomerPortalController["submit"]>;
}

export async function portalControllerHarness(
  customerId: string | null = "c-1",
): Promise<PortalControllerHarness> {
  const backend = new FakePortalBackend();
  const account = new FakeSessionAccount();
  const store = createAppStore([
    override(sessionBootstrapEnabledProvider, false),
    override(sessionAccountProvider, account),
    override(portalRepositoriesProvider, backend.repositories),
    override(portalPublicSiteBaseUrlProvider, () => new URL("https://kelmar.example.in/portal/")),
  ]);
  const harness: PortalControllerHarness = {
    store,
    backend,
    account,
    controller: () => store.get(customerPortalControllerProvider),
    signIn: async (id, extra) => {
      account.record = customerRecord(id, extra);
      await store.get(sessionControllerProvider).refresh();
    },
    type: (route, values) => {
      for (const [key, value] of Object.entries(values)) {
        harness.controller().setValue(route, key, value);
      }
    },
    opened: async (route, values = {}, parameters = {}) => {
      await harness.controller().load(route, { parameters });
      harness.type(route, values);
    },
    submit: (route, secondary = false) => harness.controller().submit(route, { secondary }),
  };
  if (customerId !== null) await harness.signIn(customerId);
  // A screen has its writing operations by the time the customer presses anything (it fetches
  // them while idle), so a press starts its requests at once; a failed fetch is tried again then.
  await loadPortalWriteOperations().catch(() => undefined);
  return harness;
}

/** Lets every promise that can settle now settle. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
