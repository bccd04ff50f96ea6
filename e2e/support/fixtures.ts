// The browser tests' `test` and `expect`. Import them from here, not from @playwright/test:
// - `backend` (worker-scoped): this worker's own development backend serving the build, with the test
//   controls on; `baseURL` (and so `page.goto("/…")`, `request`, `page.request`) points at it, so a
//   reset, clock or fault set through `/api/__dev/*` (dev_controls.ts) reaches only this worker's tests.
//   Every test starts from the seed: the backend is reset before each one, whichever worker runs it.
// - `page`: CSS animations and transitions end at once, so clicks and screenshots never meet a moving
//   element.
// - `consoleErrors`: asking for it makes the test fail when the page logs an error (console_errors.ts).
// - `app`: the page-model base (app_page.ts) over `page`; it also asks for `consoleErrors`.
// - `policyViolations` (automatic): every test fails when a page reports a Content-Security-Policy
//   violation or logs a refusal of a security policy (policy_violations.ts).
import { test as base, expect } from "@playwright/test";
import { startDevServer, type DevServer } from "../../server/testing";
import { AppPage } from "./app_page";
import { ConsoleErrors } from "./console_errors";
import { PolicyViolationWatch } from "./policy_violations";
import { e2eDistDir } from "./server";

function disableAnimations(): void {
  const style = document.createElement("style");
  style.textContent = `*, *::before, *::after {
    animation-duration: 0s !important; animation-delay: 0s !important;
    transition-duration: 0s !important; transition-delay: 0s !important;
    caret-color: transparent !important;
  }`;
  const attach = () => (document.head ?? document.documentElement).appendChild(style);
  if (document.documentElement) attach();
  else document.addEventListener("DOMContentLoaded", attach, { once: true });
}

export type WorkerBackend = Pick<DevServer, "url" | "apiBaseUrl" | "reset">;

interface TestFixtures {
  readonly seededBackend: void;
  readonly consoleErrors: ConsoleErrors;
  readonly app: AppPage;
  readonly policyViolations: PolicyViolationWatch;
}

export const test = base.extend<TestFixtures, { backend: WorkerBackend }>({
  backend: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startDevServer({ devControl: true, staticRoot: e2eDistDir });
      try {
        await provide(server);
      } finally {
        await server.close();
      }
    },
    { scope: "worker" },
  ],
  seededBackend: [
    async ({ backend }, provide) => {
      await backend.reset();
      await provide();
    },
    { auto: true },
  ],
  baseURL: async ({ backend }, provide) => provide(backend.url),
  page: async ({ page }, provide) => {
    await page.addInitScript(disableAnimations);
    await provide(page);
  },
  consoleErrors: async ({ page }, provide) => {
    const errors = new ConsoleErrors(page);
    await provide(errors);
    errors.expectNone();
  },
  app: async ({ page, consoleErrors }, provide, testInfo) => {
    await provide(new AppPage(page, testInfo, consoleErrors));
  },
  policyViolations: [
    async ({ page }, provide) => {
      const watch = await PolicyViolationWatch.start(page);
      await provide(watch);
      watch.expectNone();
    },
    { auto: true },
  ],
});

export { expect };
