import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const browserNames = ["chromium", "chromium-browser", "google-chrome"];

export const missingChromiumMessage =
  "No Chromium found. Set CHROMIUM_PATH to a Chromium or Chrome executable, or put one on PATH " +
  `as ${browserNames.join(", ")}. On Debian or Ubuntu: sudo apt-get install chromium`;

/** The Chromium to drive: CHROMIUM_PATH when set, else the first of the usual names on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(
        `CHROMIUM_PATH=${configured} is not an executable file. ${missingChromiumMessage}`,
      );
    return configured;
  }
  const directories = (env.PATH ?? "").split(delimiter).filter((directory) => directory !== "");
  for (const name of browserNames) {
    for (const directory of directories) {
      const candidate = join(directory, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(missingChromiumMessage);
}

/** Flags that keep a test browser quiet, offline from everything but the app, and stable. */
export const chromiumLaunchArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
