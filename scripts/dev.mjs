// npm run dev: the Vite dev server with hot reload, "/api" proxied to the development backend run alongside.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const backendPort = process.env.KELMAR_DEV_BACKEND_PORT ?? "8081";

const backend = spawn(join(root, "node_modules", ".bin", "tsx"), ["watch", "server/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PORT: backendPort },
  shell: process.platform === "win32",
});

const vite = await createServer({
  root,
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: { "/api": { target: `http://127.0.0.1:${backendPort}` } },
  },
});
await vite.listen();
vite.printUrls();
console.log(`  ➜  API:     proxied to the development backend on port ${backendPort}`);

async function stop() {
  backend.kill("SIGTERM");
  await vite.close();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
backend.on("exit", (code) => {
  console.error(`The development backend stopped (exit ${code}).`);
  void vite.close().then(() => process.exit(code ?? 1));
});
