import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { e2eOutputDir } from "./e2e/support/server";
import { chromiumLaunchArgs, findChromium } from "./scripts/find_chromium";

// The app is built once (e2e/support/global_setup.ts); every worker serves it from a development
// backend of its own (e2e/support/fixtures.ts), so tests run in parallel and a test that resets or
// faults the backend touches only its own worker's tests.
export default defineConfig({
  testDir: "e2e",
  outputDir: e2eOutputDir,
  globalSetup: "./e2e/support/global_setup.ts",
  workers: availableParallelism(),
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"]],
  use: {
    browserName: "chromium",
    // A phone: 412×915 with touch and the mobile viewport rules.
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    timezoneId: "Asia/Kolkata",
    colorScheme: "light",
    launchOptions: { executablePath: findChromium(), args: chromiumLaunchArgs },
    trace: "retain-on-failure",
    // Each test's last screen is kept beside its other artifacts in test-results/.
    screenshot: { mode: "on", fullPage: true },
  },
});
