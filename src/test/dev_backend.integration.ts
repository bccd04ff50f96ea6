// The development backend for integration tests: started once a test file on a free port, back
// to its seed before each test, closed after the last; and the app's store over a real client and
// cookie jar that talks to it.

import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { startDevServer, type DevServer } from "../../server/testing";
import { appWiring } from "../app/app_wiring";
import { createAppStore } from "../app/app_store";
import { ApiClient } from "../core/api/api_client";
import { apiClientProvider } from "../core/api/api_providers";
import {
  sessionBootstrapEnabledProvider,
  sessionControllerProvider,
  sessionStateProvider,
} from "../core/auth/session_controller";
import { override, type AppStore, type StoreOverride } from "../core/state/state_entries";
import {
  customerPortalControllerProvider,
  portalPublicSiteBaseUrlProvider,
  type CustomerPortalController,
} from "../features/prototype/application/portal_screen_controller";
import { MemoryEncryptedStore } from "../platform/memory_encrypted_store";
import { seededPassword } from "./dev_backend_client";

/** Where the backend of the running test file answers. */
export interface DevBackend {
  /** e.g. http://127.0.0.1:PORT */
  readonly url: string;
  /** url + "/api" */
  readonly apiBaseUrl: string;
  /** Replaces the backend's injected faults with `faults` (its development controls). */
  injectFaults(faults: readonly object[]): Promise<void>;
}

/**
 * Starts the development backend for the calling test file (call it at the file's top level).
 * Its addresses can be read from inside the tests, once it has started.
 */
export function devBackendPerFile(): DevBackend {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  const started = (): DevServer => {
    if (server === undefined) throw new Error("The development backend has not started yet.");
    return server;
  };
  return {
    get url() {
      return started().url;
    },
    get apiBaseUrl() {
      return started().apiBaseUrl;
    },
    async injectFaults(faults) {
      const answer = await fetch(`${started().apiBaseUrl}/__dev/faults`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(faults),
      });
      expect(answer.status).toBe(200);
    },
  };
}

/** A fetch that notes every request in `sent` as "<METHOD> <path below /api>", then sends it. */
export function notingFetch(sent: string[]): typeof fetch {
  return (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    sent.push(`${init?.method ?? "GET"} ${url.pathname.replace(/^\/api/, "")}`);
    return fetch(input, init);
  };
}

export interface DevBackendStoreOptions {
  /** The seeded customer to sign in; without one the store starts signed out. */
  readonly phone?: string;
  readonly fetch?: typeof fetch;
  /** The client's base URL; the backend's own by default. */
  readonly apiBaseUrl?: string;
  /** The public site's base URL; the backend's own address by default. */
  readonly siteUrl?: string;
  /** Further start-up overrides, applied after the client and the site address. */
  readonly overrides?: readonly StoreOverride[];
}

/**
 * The app's store over a client of its own (with its own cookie jar) at `backend`, with the
 * session start-up turned off. With a `phone`, that customer is signed in and the session
 * controller has read the session before the store is handed back.
 */
export async function devBackendStore(
  backend: DevBackend,
  options: DevBackendStoreOptions = {},
): Promise<AppStore> {
  const client = await ApiClient.create(options.apiBaseUrl ?? backend.apiBaseUrl, {
    session: { kind: "persistentJar", store: new MemoryEncryptedStore() },
    ...(options.fetch === undefined ? {} : { fetch: options.fetch }),
  });
  if (options.phone !== undefined) {
    await client.post("/customer/login", { phone: options.phone, password: seededPassword });
  }
  const siteUrl = options.siteUrl ?? backend.url;
  const store = createAppStore([
    appWiring,
    override(sessionBootstrapEnabledProvider, false),
    override(apiClientProvider, Promise.resolve(client)),
    override(portalPublicSiteBaseUrlProvider, () => new URL(siteUrl)),
    ...(options.overrides ?? []),
  ]);
  if (options.phone !== undefined) {
    await store.get(sessionControllerProvider).refresh();
    expect(store.get(sessionStateProvider).phase).toBe("authenticated");
  }
  return store;
}

/** The portal controller of a store, worked as its screens work it. */
export interface PortalDriver {
  /** The store's current controller (a new one after every change of identity). */
  controller(): CustomerPortalController;
  /** Loads `route` afresh with `parameters` and expects it without a failure. */
  open(
    route: string,
    parameters?: Readonly<Record<string, string>>,
  ): Promise<CustomerPortalController>;
  /** Sets each of `values` as the customer would, one after the other. */
  type(route: string, values: Readonly<Record<string, unknown>>): void;
  submit(route: string, secondary?: boolean): ReturnType<CustomerPortalController["submit"]>;
}

export function portalDriver(store: AppStore): PortalDriver {
  const controller = () => store.get(customerPortalControllerProvider);
  return {
    controller,
    open: async (route, parameters = {}) => {
      await controller().load(route, { parameters, force: true });
      expect(controller().screen(route).failure).toBeUndefined();
      return controller();
    },
    type: (route, values) => {
      for (const [key, value] of Object.entries(values)) controller().setValue(route, key, value);
    },
    submit: (route, secondary = false) => controller().submit(route, { secondary }),
  };
}
