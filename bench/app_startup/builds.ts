// The two pages the start-up benchmark compares, each built into a folder of its own and served by
// the development backend as `npm start` serves the app.
import { spawnSync } from "node:child_process";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { compressedCopiesPlugin } from "../../scripts/compressed_copies";
import { createDevBackend } from "../../server/app";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The app, built with the project's own configuration. */
export function buildApp(outDir: string): void {
  const result = spawnSync(
    join(root, "node_modules", ".bin", "vite"),
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"],
    { cwd: root, stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error("The app's build failed.");
}

/** The bare React + MUI page, built with the app's versions and build target, compressed alike. */
export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: join(root, "bench", "app_startup", "bare_page"),
    configFile: false,
    logLevel: "warn",
    plugins: [react(), compressedCopiesPlugin()],
    build: { outDir, emptyOutDir: true, target: "es2022", sourcemap: false },
  });
}

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built folder with the development backend (test controls off) on `port` (0: any free one). */
export function serveBuild(staticRoot: string, port: number): Promise<Served> {
  const backend = createDevBackend({ env: { KELMAR_DEV_CONTROL: "0" }, staticRoot });
  return new Promise((resolve) => {
    const server = serve(
      { fetch: backend.app.fetch, port, hostname: "127.0.0.1" },
      (info: AddressInfo) =>
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise((done) => {
              if ("closeAllConnections" in server) server.closeAllConnections();
              server.close(() => done());
            }),
        }),
    );
  });
}
