import { defineConfig } from "@playwright/test";
import { e2eBaseUrl, e2eDistDir, e2ePort } from "./e2e/support/server";
import { chromiumLaunchArgs, findChromium } from "./scripts/find_chromium";

export default defineConfig({
  testDir: "e2e",
  // One shared backend whose state tests reset and fault: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"]],
  use: {
    baseURL: e2eBaseUrl,
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    locale: "en-US",
    timezoneId: "Asia/Kolkata",
    colorScheme: "light",
    launchOptions: { executablePath: findChromium(), args: chromiumLaunchArgs },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
  webServer: {
    command: "node scripts/start.mjs",
    url: `${e2eBaseUrl}/`,
    env: { PORT: String(e2ePort), KELMAR_DEV_CONTROL: "1", KELMAR_DIST_DIR: e2eDistDir },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
