// The start and dev scripts, run as a newcomer runs them, stop with everything they started when
// only their own process is sent SIGTERM.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { createServer, connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const started: ChildProcess[] = [];
const folders: string[] = [];

// The negative pid addresses the whole process group, which exists because the tests spawn with
// `detached`; this also reaches grandchildren such as the server under npm. `splice(0)` empties
// the lists as it reads them, so the next test starts with none.
afterEach(() => {
  for (const child of started.splice(0)) {
    try {
      process.kill(-(child.pid ?? 0), "SIGKILL");
    } catch {
      // Already gone, as it should be.
    }
  }
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only once the probe
 * has closed, so that the script under test can bind the port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function isOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: "127.0.0.1" });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/**
 * Tries the condition about every 100 ms and once more after the deadline, so a change during the
 * last pause still counts. It answers false on a timeout and leaves the failure to the caller's
 * `expect`.
 */
async function waitFor(condition: () => Promise<boolean>, withinMs: number): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return condition();
}

/** Holds a keep-alive connection open, as a browser does, so that a stop cannot wait for it. */
function holdConnection(port: number): Promise<Agent> {
  const agent = new Agent({ keepAlive: true });
  return new Promise((resolve, reject) => {
    request({ port, host: "127.0.0.1", path: "/api/customer/me", agent }, (answer) => {
      answer.resume();
      answer.on("end", () => resolve(agent));
    })
      .on("error", reject)
      .end();
  });
}

/**
 * Signal 0 delivers nothing and only tests whether the group exists; `process.kill` throws when no
 * process is left in it.
 */
function groupIsGone(child: ChildProcess): Promise<boolean> {
  try {
    process.kill(-(child.pid ?? 0), 0);
    return Promise.resolve(false);
  } catch {
    return Promise.resolve(true);
  }
}

describe.each([
  { name: "the start script", command: "node", args: ["scripts/start.mjs"] },
  { name: "npm start", command: "npm", args: ["start"] },
])("$name", ({ command, args }) => {
  it("closes its port within 5 s of a SIGTERM to its own process, and leaves nothing running", async () => {
    const port = await freePort();
    // The start script hands this folder to the build as its output folder, so the test's build
    // stays out of the project's own.
    const distDir = mkdtempSync(join(tmpdir(), "kelmar-stop-test-"));
    folders.push(distDir);
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, PORT: String(port), KELMAR_DIST_DIR: distDir },
      stdio: "ignore",
      // A group of its own, so that the clean-up can end whatever a failing run leaves behind.
      detached: true,
    });
    started.push(child);
    // The start script builds the app before it serves, so the 60 s have to cover the build as
    // well.
    expect(await waitFor(() => isOpen(port), 60_000)).toBe(true);
    const agent = await holdConnection(port);

    // This signals the direct child alone, not its group. In the npm case that child is npm, so
    // the script below it must notice the stop by itself, by a passed-on signal or by the change
    // of its parent.
    child.kill("SIGTERM");
    expect(await waitFor(async () => !(await isOpen(port)), 5_000)).toBe(true);
    expect(await waitFor(() => groupIsGone(child), 5_000)).toBe(true);
    // The connection is let go only after the checks, so that it stays held during the whole stop.
    agent.destroy();
  }, 90_000);
});

describe.each([
  { name: "the dev script", command: "node", args: ["scripts/dev.mjs"] },
  { name: "npm run dev", command: "npm", args: ["run", "dev"] },
])("$name", ({ command, args }) => {
  it("closes both its ports within 5 s of a SIGTERM to its own process", async () => {
    const [vitePort, backendPort] = [await freePort(), await freePort()];
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, PORT: String(vitePort), KELMAR_DEV_BACKEND_PORT: String(backendPort) },
      stdio: "ignore",
      detached: true,
    });
    started.push(child);
    expect(
      await waitFor(async () => (await isOpen(vitePort)) && (await isOpen(backendPort)), 60_000),
    ).toBe(true);
    // The held connection goes to the backend directly, not through the Vite port.
    const agent = await holdConnection(backendPort);

    child.kill("SIGTERM");
    // Both ports must refuse in the same pass; one that is still open keeps `waitFor` polling.
    const closed = async () => !(await isOpen(vitePort)) && !(await isOpen(backendPort));
    expect(await waitFor(closed, 5_000)).toBe(true);
    expect(await waitFor(() => groupIsGone(child), 5_000)).toBe(true);
    agent.destroy();
  }, 90_000);
});
