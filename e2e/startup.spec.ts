/*
 * Checks the first load of the app: its language, its theme background, the web manifest and
 * accessibility. Tables of cases produce one describe block per row, since locale, colour scheme
 * and stored preferences are set through test.use before the page is created. The language tests
 * also record page text from an init script, which lets them catch a brief flash of the wrong
 * language that a check of the final screen would miss.
 */
import type { Page } from "@playwright/test";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { storedPreferences } from "./support/preferences";

// What the first screen of an anonymous visitor shows in each language: the sign-in page's title,
// or the start-up page's line while the app has no router yet.
const firstScreenTexts = {
  en: ["Welcome back", "Your family's financial map, kept ready."],
  hi: ["फिर से स्वागत है", "आपके परिवार का वित्तीय नक्शा, हमेशा तैयार।"],
} as const;
/**
 * Matches an element whose whole text is one of the two lines, for "en" ^(Welcome back|Your
 * family's financial map, kept ready\.)$. Taking the first match avoids a strict mode error if
 * several elements fit.
 */
const firstScreen = (page: Page, lang: "en" | "hi") =>
  page.getByText(new RegExp(`^(${firstScreenTexts[lang].map(escapeRegExp).join("|")})$`)).first();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Written as rgb() because toHaveCSS compares computed values. The light one equals the manifest's
 * background_color: F7, F5, F0 is 247, 245, 240.
 */
const darkBackground = "rgb(8, 17, 31)";
const lightBackground = "rgb(247, 245, 240)";

// Records every text the page shows, from its first frame on.
function recordShownTexts(): void {
  const shown: string[] = [];
  (window as unknown as { shownTexts: string[] }).shownTexts = shown;
  // Observes the document because the body may not exist yet when this runs, which is also why the
  // text falls back to an empty string. The array on window is the same one the callback fills, so
  // the test can read it later.
  new MutationObserver(() => shown.push(document.body?.innerText ?? "")).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/**
 * A stored value wins only when it is exactly "en" or "hi". Otherwise the device decides: Hindi
 * gives hi and French falls back to en, so "EN" on hi-IN gives hi.
 */
const languageCases = [
  {
    name: "no stored language on an English device",
    stored: undefined,
    device: "en-US",
    lang: "en",
  },
  { name: "stored hi on an English device", stored: "hi", device: "en-US", lang: "hi" },
  { name: "stored en on a Hindi device", stored: "en", device: "hi-IN", lang: "en" },
  {
    name: "stored EN (not exactly en) on a Hindi device",
    stored: "EN",
    device: "hi-IN",
    lang: "hi",
  },
  { name: "no stored language on a Hindi device", stored: undefined, device: "hi-IN", lang: "hi" },
  { name: "no stored language on a French device", stored: undefined, device: "fr-FR", lang: "en" },
] as const;

for (const { name, stored, device, lang } of languageCases) {
  test.describe(`start-up with ${name}`, () => {
    test.use({
      locale: device,
      storageState: storedPreferences(
        stored === undefined ? {} : { "kelmar.customer.locale": stored },
      ),
    });

    test(`shows the app in ${lang} from the first frame`, async ({ page }) => {
      // Must come before goto, since an init script only affects later navigations.
      await page.addInitScript(recordShownTexts);
      await page.goto("/");
      await expect(firstScreen(page, lang)).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await expect(page).toHaveTitle("Kelmar");
      const shown = await page.evaluate(
        () => (window as unknown as { shownTexts: string[] }).shownTexts,
      );
      const otherLanguage = firstScreenTexts[lang === "hi" ? "en" : "hi"];
      // Each entry is the text of the whole body, hence the substring search. Comparing with an
      // empty list prints the offending texts on failure.
      expect(shown.filter((text) => otherLanguage.some((other) => text.includes(other)))).toEqual(
        [],
      );
    });
  });
}

/**
 * Exactly "dark" or "light" overrides the system setting. "Dark", "system" and no value follow it,
 * so "Dark" is light on a light system and dark on a dark one.
 */
const themeCases = [
  { stored: "dark", system: "light", background: darkBackground },
  { stored: "Dark", system: "light", background: lightBackground },
  { stored: "Dark", system: "dark", background: darkBackground },
  { stored: "light", system: "dark", background: lightBackground },
  { stored: "system", system: "dark", background: darkBackground },
  { stored: undefined, system: "dark", background: darkBackground },
  { stored: undefined, system: "light", background: lightBackground },
] as const;

for (const { stored, system, background } of themeCases) {
  // The system setting is part of the title because "Dark" and undefined each occur twice, and
  // titles must be unique within a file.
  test.describe(`theme mode stored as ${JSON.stringify(stored)} on a ${system} system`, () => {
    test.use({
      colorScheme: system,
      storageState: storedPreferences(
        stored === undefined ? {} : { "kelmar.customer.theme_mode": stored },
      ),
    });

    test(`paints the page background ${background}`, async ({ page }) => {
      await page.goto("/");
      await expect(firstScreen(page, "en")).toBeVisible();
      await expect(page.locator("body")).toHaveCSS("background-color", background);
    });
  });
}

test.describe("installable app", () => {
  test("links a manifest with its name, display, colours and reachable icons", async ({
    request,
  }) => {
    // The page as served, before the app restyles the system bars per screen.
    const html = await (await request.get("/")).text();
    // Compared as raw text, so attribute order and the closing slash in the served page matter.
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="theme-color" content="#10203F" />');
    const href = "/manifest.webmanifest";
    const manifest = await (await request.get(href)).json();
    // Checks just the listed fields; others, such as icons, may be present.
    expect(manifest).toMatchObject({
      name: "Kelmar",
      display: "standalone",
      start_url: "/",
      theme_color: "#10203F",
      background_color: "#F7F5F0",
    });
    for (const icon of manifest.icons as { src: string }[]) {
      const answer = await request.get(icon.src);
      expect(answer.status(), icon.src).toBe(200);
    }
  });
});

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`accessibility in the ${colorScheme} theme`, () => {
    // Colour contrast depends on the theme, so a pass in one says nothing about the other.
    test.use({ colorScheme });
    test("the first page passes axe", async ({ page }) => {
      await page.goto("/");
      // Waits for real content; otherwise axe could scan a page that is still empty.
      await expect(firstScreen(page, "en")).toBeVisible();
      await expectNoAxeViolations(page);
    });
  });
}
