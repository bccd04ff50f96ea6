// npm start: build the app, then serve the build and the development backend on one port.
import { spawn } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) =>
  join(root, "node_modules", ".bin", process.platform === "win32" ? `${name}.cmd` : name);

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: "inherit",
      shell: process.platform === "win32",
    });
    const forward = (signal) => child.kill(signal);
    process.on("SIGINT", forward);
    process.on("SIGTERM", forward);
    child.on("exit", (code, signal) => {
      process.off("SIGINT", forward);
      process.off("SIGTERM", forward);
      resolve(code ?? (signal === null ? 1 : 128));
    });
  });
}

const distDir = process.env.KELMAR_DIST_DIR ? resolve(process.env.KELMAR_DIST_DIR) : undefined;
const buildArgs = ["build", "--logLevel", "warn"];
if (distDir !== undefined) buildArgs.push("--outDir", distDir, "--emptyOutDir");
const buildCode = await run(bin("vite"), buildArgs);
if (buildCode !== 0) {
  console.error("The build failed; the server was not started.");
  process.exit(buildCode);
}
process.exit(await run(bin("tsx"), ["server/main.ts"]));
