// Every catalogue route opened as a customer would: its header, then its body once loaded, without a
// console error; axe on every route in the light theme and on a dozen in dark and Hindi; a screenshot
// of every route in light and dark, English and Hindi, kept as an artifact.
import { catalogueVisits, visitLocation, type CatalogueVisit } from "./support/catalogue_routes";
import { expect, test } from "./support/fixtures";
import { ReferenceScreenPage } from "./support/reference_screen_page";

interface Variant {
  readonly name: string;
  readonly language: "en" | "hi";
  readonly themeMode: "light" | "dark";
}

const variants: readonly Variant[] = [
  { name: "light en", language: "en", themeMode: "light" },
  { name: "dark en", language: "en", themeMode: "dark" },
  { name: "light hi", language: "hi", themeMode: "light" },
  { name: "dark hi", language: "hi", themeMode: "dark" },
];

/** Routes checked with axe in the dark theme and in Hindi too. */
const dozen: ReadonlySet<string> = new Set([
  "/customer/login",
  "/customer/password-recovery",
  "/customer/live-access",
  "/customer/dashboard",
  "/customer/readiness",
  "/customer/notifications",
  "/customer/instruments/banking",
  "/customer/instruments/add",
  "/customer/profile/nominees",
  "/customer/security",
  "/customer/support",
  "/customer/setup-required",
]);

function checksAxe(visit: CatalogueVisit, variant: Variant): boolean {
  return variant.name === "light en" || dozen.has(visit.route);
}

for (const visit of catalogueVisits) {
  test.describe(visit.route, () => {
    for (const variant of variants) {
      test(`${variant.name}${visit.customer === undefined ? ", signed out" : ""}`, async ({
        app,
        page,
      }) => {
        const screen = new ReferenceScreenPage(app);
        await app.setPreferences({ language: variant.language, themeMode: variant.themeMode });
        if (visit.customer !== undefined) await app.signInAs(visit.customer);
        const location = await visitLocation(visit, page.request);
        await screen.open(location);
        await expect(screen.frame).toHaveAttribute("data-route", visit.route);
        await expect(screen.anyHeader()).toBeVisible();
        await screen.waitLoaded();
        await expect(page.locator("html")).toHaveAttribute("lang", variant.language);
        // A live surface and the icons of a screen load their code beside its data: axe and the
        // screenshot wait until nothing is on the way any more.
        await page.waitForLoadState("networkidle");
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        if (checksAxe(visit, variant)) await app.expectNoAxeViolations();
        await app.keepScreenshot(`${visit.route.replaceAll("/", "_")} ${variant.name}`);
      });
    }
  });
}
