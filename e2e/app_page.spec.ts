/*
 * Checks, in a real browser, where seeded customers land after signing in, how stored language and
 * theme reach the drawn page, and which console errors count as unexpected. The first two go
 * through the `app` fixture. The last attaches its own ConsoleErrors to the plain `page`, so it
 * can plant an error and read back what was recorded.
 */
import { existsSync } from "node:fs";
import { ConsoleErrors } from "./support/console_errors";
import type { SeededCustomer } from "./support/customers";
import { setFaults } from "./support/dev_controls";
import { expect, test } from "./support/fixtures";

const landings: readonly (readonly [SeededCustomer, RegExp])[] = [
  ["demo", /\/customer\/dashboard$/],
  ["onboarding", /\/customer\/setup-required$/],
  ["family", /\/customer\/dashboard$/],
];

for (const [customer, landing] of landings) {
  test(`the ${customer} customer signs in through the API and lands on their first screen`, async ({
    app,
  }) => {
    await app.signInAs(customer);
    await app.open("/");
    await expect(app.page).toHaveURL(landing);
    await expect(app.page.getByRole("heading", { level: 1 })).toBeVisible();
    await app.keepScreenshot(`landing-${customer}`);
  });
}

test("stored preferences show from the next open, and reload an open screen", async ({ app }) => {
  await app.setPreferences({ language: "hi", themeMode: "dark" });
  await app.open("/");
  await expect(app.page.locator("html")).toHaveAttribute("lang", "hi");
  await expect(app.page.locator("body")).toHaveCSS("background-color", "rgb(8, 17, 31)");
  await app.expectNoAxeViolations();
  const shot = await app.keepScreenshot("sign-in dark hi");
  expect(existsSync(shot)).toBe(true);

  await app.setPreferences({ language: "en", themeMode: "light" });
  // Nothing is opened in between: the screen already showing has to change, and the expectation
  // retries until it has.
  await expect(app.page.locator("html")).toHaveAttribute("lang", "en");
  await expect(app.page.locator("body")).toHaveCSS("background-color", "rgb(247, 245, 240)");
});

test("console errors fail a test unless allowed; API error answers are the app's to handle", async ({
  page,
  request,
}) => {
  // Attached before the first navigation; the 500 set up next must add no entry, since exactly one
  // is expected below.
  const errors = new ConsoleErrors(page);
  await setFaults(request, [{ method: "GET", path: "/customer/me", status: 500 }]);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
  await page.evaluate(() => console.error("planted failure"));
  await expect.poll(() => errors.unexpected.length).toBe(1);
  expect(errors.unexpected[0]).toContain("planted failure");
  // Allowing comes after the error was recorded, so it must also cover past entries.
  errors.allow(/planted failure/);
  expect(errors.unexpected).toEqual([]);
});
