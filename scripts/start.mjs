// npm start: build the app, then serve the build and the development backend on one port.
// A stop request (SIGINT, SIGTERM, or npm going away) is passed on to the step that runs, and the
// script exits with that step's exit code.
import { spawn } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { onStopRequest } from "./stop_requests.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) =>
  join(root, "node_modules", ".bin", process.platform === "win32" ? `${name}.cmd` : name);

let running;
let stopSignal;
onStopRequest((signal) => {
  stopSignal ??= signal;
  if (running === undefined) process.exit(exitCodeOf(null, signal));
  running.kill(signal);
});

function exitCodeOf(code, signal) {
  if (code !== null) return code;
  return 128 + ({ SIGINT: 2, SIGTERM: 15 }[signal] ?? 1);
}

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: "inherit",
      shell: process.platform === "win32",
    });
    running = child;
    child.on("exit", (code, signal) => {
      running = undefined;
      resolve(exitCodeOf(code, signal));
    });
  });
}

const distDir = process.env.KELMAR_DIST_DIR ? resolve(process.env.KELMAR_DIST_DIR) : undefined;
const buildArgs = ["build", "--logLevel", "warn"];
if (distDir !== undefined) buildArgs.push("--outDir", distDir, "--emptyOutDir");
const buildCode = await run(bin("vite"), buildArgs);
if (stopSignal !== undefined)
  process.exit(buildCode === 0 ? exitCodeOf(null, stopSignal) : buildCode);
if (buildCode !== 0) {
  console.error("The build failed; the server was not started.");
  process.exit(buildCode);
}
process.exit(await run(bin("tsx"), ["server/main.ts"]));
