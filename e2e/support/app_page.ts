// The base of the screens' page models: what every browser test does with the app, and nothing about any
// one screen. Build a screen's model on top, in its own file (e.g. e2e/support/<screen>_page.ts):
//
//   class ProfilePage extends AppPage {
//     readonly heading = this.page.getByRole("heading", { level: 1 });
//   }
//   test("…", async ({ app }) => {
//     await app.signInAs("family");
//     await app.setPreferences({ language: "hi", themeMode: "dark" });
//     await app.open("/customer/profile");
//     await app.expectNoAxeViolations();
//     await app.keepScreenshot("profile-dark-hi");
//   });
//
// The `app` fixture (e2e/support/fixtures.ts) hands out an AppPage whose test fails on console errors;
// a model of one screen takes the same three arguments (or extends the test with a fixture of its own).
import { expect, type Page, type TestInfo } from "@playwright/test";
import { expectNoAxeViolations, type AxeCheckOptions } from "./axe";
import type { ConsoleErrors } from "./console_errors";
import { seededCustomers, seededPassword, type SeededCustomer } from "./customers";
import { preferenceKeys } from "./preferences";
import { keepScreenshot } from "./screenshots";

export interface AppPreferences {
  readonly language?: "en" | "hi";
  readonly themeMode?: "system" | "light" | "dark";
}

// An empty page on the app's origin, answered by the test itself: somewhere to write the origin's
// storage from before the app first loads.
const originPage = "/__e2e/blank";
const blankPage =
  '<!doctype html><html lang="en"><title>blank</title><link rel="icon" href="data:,">';

export class AppPage {
  constructor(
    readonly page: Page,
    readonly testInfo: TestInfo,
    /** Fails the test on console errors when it ends; `allow` the ones a test provokes. */
    readonly consoleErrors: ConsoleErrors,
  ) {}

  /** Signs in through the API as a seeded customer; the page's context keeps the session cookie. */
  async signInAs(customer: SeededCustomer): Promise<void> {
    const answer = await this.page.request.post("/api/customer/login", {
      data: { phone: seededCustomers[customer].phone, password: seededPassword },
    });
    expect(answer.ok(), `sign-in as the ${customer} customer`).toBe(true);
  }

  /** Opens a route of the app, e.g. "/customer/dashboard". */
  async open(route: string): Promise<void> {
    await this.page.goto(route);
  }

  /**
   * Stores the device preferences the app reads at start. They show from the next `open`; when a
   * screen of the app is already open it is reloaded to show them.
   */
  async setPreferences(preferences: AppPreferences): Promise<void> {
    const current = this.page.url();
    // The tests visit no other web origin, so any http page is the app's own.
    const appOpen = /^https?:/.test(current) && new URL(current).pathname !== originPage;
    if (!appOpen) {
      await this.page.route(originPage, (route) =>
        route.fulfill({ contentType: "text/html", body: blankPage }),
      );
      await this.page.goto(originPage);
      await this.page.unroute(originPage);
    }
    const entries: [string, string][] = [];
    if (preferences.language !== undefined)
      entries.push([preferenceKeys.language, preferences.language]);
    if (preferences.themeMode !== undefined)
      entries.push([preferenceKeys.themeMode, preferences.themeMode]);
    await this.page.evaluate((values) => {
      for (const [key, value] of values) localStorage.setItem(key, value);
    }, entries);
    if (appOpen) await this.page.reload();
  }

  /** The device's own light or dark setting, which the app follows in the "system" theme mode. */
  async emulateColorScheme(colorScheme: "light" | "dark"): Promise<void> {
    await this.page.emulateMedia({ colorScheme });
  }

  async expectNoAxeViolations(options: AxeCheckOptions = {}): Promise<void> {
    await expectNoAxeViolations(this.page, options);
  }

  /** Keeps a full-page screenshot of what the page shows now as an artifact of the test. */
  async keepScreenshot(name: string): Promise<string> {
    return keepScreenshot(this.page, this.testInfo, name);
  }
}
