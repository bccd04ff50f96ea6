import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createDevBackend } from "./app";

// KELMAR_DIST_DIR lets separate runs (the browser tests, a second checkout's server) build and
// serve their own copy of the app without overwriting each other's files.
const distDir =
  process.env["KELMAR_DIST_DIR"] !== undefined && process.env["KELMAR_DIST_DIR"] !== ""
    ? resolve(process.env["KELMAR_DIST_DIR"])
    : fileURLToPath(new URL("../dist", import.meta.url));
const startedAt = performance.now();
const backend = createDevBackend({ env: process.env, staticRoot: distDir });
const { settings } = backend;

const server = serve(
  { fetch: backend.app.fetch, port: settings.port, hostname: settings.host },
  (info) => {
    const passwordSource =
      process.env["KELMAR_DEMO_PASSWORD"] === undefined
        ? `"${settings.demoPassword}" (default; set KELMAR_DEMO_PASSWORD to change it)`
        : "the value of KELMAR_DEMO_PASSWORD";
    const lines = [
      `Kelmar development server on http://localhost:${info.port} (API under /api), ready in ${Math.round(performance.now() - startedAt)} ms`,
      existsSync(distDir)
        ? `Serving the app from ${distDir}`
        : `No build in ${distDir}: run "npm run build" to serve the app`,
      `Demo sign-in: phone ${settings.demoPhone}, password ${passwordSource}`,
      `Also seeded: ${settings.onboardingPhone} (onboarding unfinished), ${settings.familyPhone} (family plan), same password`,
      process.env["KELMAR_DEV_OTP"] === undefined
        ? `One-time codes: ${settings.devOtp} (default; set KELMAR_DEV_OTP to change it)`
        : "One-time codes: the value of KELMAR_DEV_OTP",
      settings.devControl
        ? "Dev controls on: /api/__dev/reset, /api/__dev/clock, /api/__dev/faults"
        : "",
    ];
    console.log(lines.filter((line) => line !== "").join("\n"));
  },
);

server.on("error", (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === "EADDRINUSE"
      ? `Port ${settings.port} is already in use. Stop the other server or set PORT to a free port.`
      : `The development server could not start: ${error.message}`,
  );
  process.exit(1);
});

// On a stop request the port closes at once; idle keep-alive connections (a browser's) are closed
// too, and requests still running get a second to finish.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    if ("closeIdleConnections" in server) server.closeIdleConnections();
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
