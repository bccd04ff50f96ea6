// Where the browser tests' build and servers live. One production build per KELMAR_E2E_PORT (built once
// by e2e/support/global_setup.ts), served by one development backend per Playwright worker
// (e2e/support/dev_backend.ts), so tests that reset, fault or clock the backend affect only their worker.
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Names this run's build folder, so runs on different ports never serve each other's half-written build. */
export const e2ePort = Number(process.env.KELMAR_E2E_PORT ?? 4179);

export const e2eDistDir = join(tmpdir(), `kelmar-e2e-dist-${e2ePort}`);

/**
 * Artifacts (screenshots, traces) of a run, in a folder per port: Playwright empties its output folder
 * when a run starts, so runs sharing one folder would delete each other's artifacts.
 */
export const e2eOutputDir = `test-results/port-${e2ePort}`;
