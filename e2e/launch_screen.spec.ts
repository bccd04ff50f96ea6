// The launch screen shows as soon as the page's HTML arrives, before any script has run, in the
// colours of the stored theme mode; the app's own launch screen then takes its place unchanged.
import type { Page, Route } from "@playwright/test";
import { ConsoleErrors } from "./support/console_errors";
import { expect, test } from "./support/fixtures";
import { HeldScripts } from "./support/held_scripts";
import { LaunchScreenPage } from "./support/launch_screen_page";
import { pixelDifference } from "./support/pixel_difference";
import { preferenceKeys, storedPreferences } from "./support/preferences";
import { RequestLog } from "./support/request_log";

const pendingSignOutKey = "kelmar.customer.pending_sign_out";

/** The page's requests for the customer record, as its resource timings name them. */
async function sessionRequestTimings(
  page: Page,
): Promise<readonly { readonly initiator: string; readonly startMs: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname === "/api/customer/me")
      .map((entry) => ({
        initiator: (entry as PerformanceResourceTiming).initiatorType,
        startMs: entry.startTime,
      })),
  );
}

/** A moment within the indicator's 1.4 s cycle where its arc both turns and grows. */
const midTurnMs = 350;

const light = { page: "rgb(247, 245, 240)", indicator: "rgb(16, 32, 63)" };
const dark = { page: "rgb(8, 17, 31)", indicator: "rgb(212, 160, 23)" };

/** Holds the answer to "who is signed in" until released, so the app stays on its launch screen. */
async function holdSessionAnswer(page: Page): Promise<() => Promise<void>> {
  const waiting: Route[] = [];
  let released = false;
  await page.route("**/api/customer/me", (route) => {
    if (released) void route.continue();
    else waiting.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(waiting.splice(0).map((route) => route.continue()));
  };
}

const themeCases = [
  { name: "no stored mode on a light device", system: "light", stored: undefined, colours: light },
  { name: "no stored mode on a dark device", system: "dark", stored: undefined, colours: dark },
  { name: 'stored "dark" on a light device', system: "light", stored: "dark", colours: dark },
  { name: 'stored "light" on a dark device', system: "dark", stored: "light", colours: light },
  { name: 'stored "Dark" on a light device', system: "light", stored: "Dark", colours: light },
] as const;

for (const { name, system, stored, colours } of themeCases) {
  test.describe(`the launch screen with ${name}`, () => {
    test.use({
      colorScheme: system,
      storageState: storedPreferences(
        stored === undefined ? {} : { [preferenceKeys.themeMode]: stored },
      ),
    });

    test("shows before the script, then the app's identical screen and sign-in", async ({
      context,
    }, testInfo) => {
      // A page of its own, whose indicator turns as on a device, to be compared mid-turn.
      const page = await context.newPage();
      const consoleErrors = new ConsoleErrors(page);
      const launch = new LaunchScreenPage(page, testInfo, consoleErrors);
      const held = await HeldScripts.hold(page, "main");
      const releaseSession = await holdSessionAnswer(page);
      await page.goto("/", { waitUntil: "commit" });
      await held.requested;

      await expect(launch.staticCopy).toBeVisible();
      await expect(launch.logo).toBeVisible();
      await expect(launch.indicator).toBeVisible();
      const before = await launch.looks();
      expect(before.page).toBe(colours.page);
      expect(before.indicatorColor).toBe(colours.indicator);
      expect(before.logo).toMatchObject({ width: 72, height: 72 });
      expect(before.indicator).toMatchObject({ width: 40, height: 40 });
      // Centred on the screen (to the pixel its layout rounds to), the indicator 20 px under the logo.
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      const offCentre = {
        logo: before.logo.x + before.logo.width / 2 - viewport.width / 2,
        indicator: before.indicator.x + before.indicator.width / 2 - viewport.width / 2,
        group: before.logo.y - (viewport.height - (before.indicator.y + before.indicator.height)),
      };
      for (const [part, offset] of Object.entries(offCentre))
        expect(Math.abs(offset), `${part} off centre`).toBeLessThanOrEqual(1);
      expect(before.indicator.y - (before.logo.y + before.logo.height)).toBe(20);
      await launch.expectNoAxeViolations();
      const staticShot = await launch.screenshotAt(midTurnMs);
      await launch.keepScreenshot(`launch-static-${system}-${stored ?? "none"}`);

      const turning = await launch.indicatorStartTimes();
      expect(turning).toHaveLength(2);

      await held.releaseAndRun();
      await launch.waitForAppScreen();
      await expect(page).toHaveURL(/\/launch$/);
      expect(await launch.looks()).toEqual(before);
      // The app's indicator turns on in step with the page's, without starting its cycle again.
      expect(await launch.indicatorStartTimes()).toEqual(turning);
      const appShot = await launch.screenshotAt(midTurnMs);
      await launch.keepScreenshot(`launch-app-${system}-${stored ?? "none"}`);
      const difference = await pixelDifference(context, staticShot, appShot, 8);
      expect(difference.differing, `of ${difference.total} pixels`).toBeLessThanOrEqual(
        difference.total / 1000,
      );

      await releaseSession();
      await expect(page).toHaveURL(/\/customer\/login$/);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Welcome back");
      consoleErrors.expectNone();
    });
  });
}

test.describe("the launch screen's first frame", () => {
  test.use({
    colorScheme: "light",
    storageState: storedPreferences({ [preferenceKeys.themeMode]: "dark" }),
  });

  test("waits for the stored theme mode however late it is read", async ({ page }) => {
    await page.addInitScript(() => {
      requestAnimationFrame(() => {
        document.documentElement.dataset.firstFrameBackground = getComputedStyle(
          document.body,
        ).backgroundColor;
      });
    });
    await page.route("**/assets/launch_theme_mode-*.js", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-first-frame-background", dark.page);
  });
});

test.describe("the launch screen under reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("spins in the page's copy as in the app's", async ({ app, page }) => {
    const launch = new LaunchScreenPage(app.page, app.testInfo, app.consoleErrors);
    const held = await HeldScripts.hold(page, "main");
    const releaseSession = await holdSessionAnswer(page);
    await page.goto("/", { waitUntil: "commit" });
    await held.requested;
    await expect(launch.staticCopy).toBeVisible();
    const staticAnimations = await launch.indicatorAnimations();
    await held.releaseAndRun();
    await launch.waitForAppScreen();
    const appAnimations = await launch.indicatorAnimations();
    expect(appAnimations).not.toContain("none");
    expect(staticAnimations).not.toContain("none");
    await releaseSession();
    await expect(page).toHaveURL(/\/customer\/login$/);
  });
});

test.describe("who is signed in", () => {
  const cases = [
    { name: "an anonymous start", signedIn: false, pending: false, landing: /\/customer\/login$/ },
    {
      name: "a signed-in start",
      signedIn: true,
      pending: false,
      landing: /\/customer\/dashboard$/,
    },
    {
      name: "a start with a sign-out waiting",
      signedIn: true,
      pending: true,
      landing: /\/customer\/login$/,
    },
  ] as const;

  for (const { name, signedIn, pending, landing } of cases) {
    test(`${name} asks once and lands where it did`, async ({ app, page }) => {
      if (signedIn) await app.signInAs("demo");
      if (pending)
        await page.addInitScript((key) => localStorage.setItem(key, "1"), pendingSignOutKey);
      const requests = RequestLog.start(page);
      await page.goto("/");
      await expect(page).toHaveURL(landing);
      await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
      // Once the app has drawn its screen, nothing about the session is still on its way.
      expect(requests.to("/customer/me")).toHaveLength(1);
      const asked = await sessionRequestTimings(page);
      expect(asked).toHaveLength(1);
      if (pending) {
        // The app signs out first; the question is its own, asked after the sign-out.
        expect(requests.all().map((entry) => `${entry.method} ${entry.path}`)).toEqual([
          "POST /customer/logout",
          "GET /customer/me",
        ]);
        expect(asked[0]?.initiator).toBe("fetch");
      } else {
        // The page's own preload, which the app's request took over.
        expect(asked[0]?.initiator).toBe("link");
      }
    });
  }
});
