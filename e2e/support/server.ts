import { tmpdir } from "node:os";
import { join } from "node:path";

/** The browser tests' own server: the production build served as npm start serves it, on a port of its own. */
export const e2ePort = Number(process.env.KELMAR_E2E_PORT ?? 4179);
export const e2eBaseUrl = `http://127.0.0.1:${e2ePort}`;

/** Each port builds into its own folder, so two runs at once never serve each other's half-written build. */
export const e2eDistDir = join(tmpdir(), `kelmar-e2e-dist-${e2ePort}`);
