// npm run dev: the Vite dev server with hot reload, "/api" proxied to the development backend run alongside.
// A stop request (SIGINT, SIGTERM, or npm going away) stops both; the script exits with the backend.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { onStopRequest } from "./stop_requests.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const backendPort = process.env.KELMAR_DEV_BACKEND_PORT ?? "8081";

const backend = spawn(join(root, "node_modules", ".bin", "tsx"), ["watch", "server/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PORT: backendPort },
  shell: process.platform === "win32",
});
let vite;
let stopping = false;

onStopRequest((signal) => {
  stopping = true;
  backend.kill(signal);
  void vite?.close();
});

backend.on("exit", (code, signal) => {
  if (!stopping) console.error(`The development backend stopped (exit ${code ?? signal}).`);
  const exitCode = code ?? 128 + ({ SIGINT: 2, SIGTERM: 15 }[signal] ?? 1);
  void Promise.resolve(vite?.close()).then(() => process.exit(exitCode));
});

vite = await createServer({
  root,
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: { "/api": { target: `http://127.0.0.1:${backendPort}` } },
  },
});
if (stopping) {
  await vite.close();
} else {
  await vite.listen();
  vite.printUrls();
  console.log(`  ➜  API:     proxied to the development backend on port ${backendPort}`);
}
