// Builds the app once per run into the run's own folder, as `npm start` does with KELMAR_DIST_DIR;
// each worker's backend then serves that build.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { e2eDistDir } from "./server";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

export default async function globalSetup(): Promise<void> {
  const vite = join(root, "node_modules", ".bin", "vite");
  const args = ["build", "--logLevel", "warn", "--outDir", e2eDistDir, "--emptyOutDir"];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(vite, args, { cwd: root, stdio: ["ignore", "inherit", "inherit"] });
    child.on("error", reject);
    child.on("exit", (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0)
    throw new Error(`The app's build failed (vite exit ${code}); no browser test ran.`);
}
