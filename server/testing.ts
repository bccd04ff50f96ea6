import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createDevBackend } from "./app";

export interface DevServer {
  /** e.g. http://127.0.0.1:PORT */
  readonly url: string;
  /** url + "/api" */
  readonly apiBaseUrl: string;
  close(): Promise<void>;
  /** Back to the seed (customers, sessions, codes, faults, clock). */
  reset(): Promise<void>;
}

export interface DevServerOptions {
  /** Dev routes under "/api/__dev" (reset, clock, faults); on by default. */
  readonly devControl?: boolean;
  /** Settings, on top of defaults (the process environment is not read). */
  readonly env?: Record<string, string>;
  /** Serve this folder's files outside "/api", as the production entry does. */
  readonly staticRoot?: string;
}

/** Starts the development backend on a free port of 127.0.0.1 for a test. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const backend = createDevBackend({
    env: { ...options.env, KELMAR_DEV_CONTROL: options.devControl === false ? "0" : "1" },
    ...(options.staticRoot === undefined ? {} : { staticRoot: options.staticRoot }),
  });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: backend.app.fetch, hostname: "127.0.0.1", port: 0 }, () =>
      resolve(started),
    );
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    apiBaseUrl: `${url}/api`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        if ("closeAllConnections" in server) server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
    reset: async () => backend.reset(),
  };
}
