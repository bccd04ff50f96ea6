/*
 * Checks the component gallery in a real browser: colours, language, accessibility, artwork,
 * icons, fonts, keyboard focus, pull to refresh and exact sizes. Every test opens the page through
 * openGallery, which passes theme and language in the address and waits until the header, fonts
 * and images have settled, so that measurements and screenshots are stable. The tables at the top
 * hold the expected values, and the loops turn each combination into a test of its own. Tests that
 * compare themes open the gallery twice in one page and set the two readings against each other.
 */
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import type { Page } from "@playwright/test";

/**
 * The card colour depends only on the theme and the title only on the language. Colours are
 * written as rgb() because that is how computed styles report them.
 */
const combinations = [
  { theme: "light", lang: "en", title: "Component gallery", card: "rgb(255, 255, 255)" },
  { theme: "dark", lang: "en", title: "Component gallery", card: "rgb(12, 22, 40)" },
  { theme: "light", lang: "hi", title: "कंपोनेंट गैलरी", card: "rgb(255, 255, 255)" },
  { theme: "dark", lang: "hi", title: "कंपोनेंट गैलरी", card: "rgb(12, 22, 40)" },
] as const;

/**
 * "bars" is the same colour as "page" in hex, for example #08111f is 8, 17, 31. It is compared
 * with the text of a meta tag, which the browser does not convert to rgb().
 */
const pageColours = {
  light: { text: "rgb(16, 32, 63)", page: "rgb(247, 245, 240)", bars: "#f7f5f0" },
  dark: { text: "rgb(231, 236, 247)", page: "rgb(8, 17, 31)", bars: "#08111f" },
} as const;

async function openGallery(page: Page, theme: string, lang: string): Promise<void> {
  await page.goto(`/gallery.html?theme=${theme}&lang=${lang}`);
  await expect(page.getByTestId("kelmar-screen-header")).toBeVisible();
  // The promise resolves to the page's font set, which is of no use outside the page. Mapping it
  // to undefined leaves only the waiting.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // "complete" is also true for an image that failed to load, so this waits for loading to end,
  // not for it to succeed.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

for (const { theme, lang, title, card } of combinations) {
  test(`gallery in the ${theme} theme in ${lang === "en" ? "English" : "Hindi"}`, async ({
    page,
  }, testInfo) => {
    await openGallery(page, theme, lang);
    await expect(page.locator("html")).toHaveAttribute("lang", lang);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(title);
    const cardColour = await page
      .locator("[data-kelmar-card]")
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(cardColour).toBe(card);
    const body = await page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return { text: style.color, page: style.backgroundColor };
    });
    expect(body).toEqual({ text: pageColours[theme].text, page: pageColours[theme].page });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      "content",
      pageColours[theme].bars,
    );
    // outputPath gives a place in this test's own output folder, so tests running side by side do
    // not overwrite each other's pictures.
    await page.screenshot({
      path: testInfo.outputPath(`gallery-${theme}-${lang}.png`),
      fullPage: true,
    });
  });
}

for (const theme of ["light", "dark"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`axe finds nothing on the gallery in the ${theme} theme (${lang})`, async ({ page }) => {
      await openGallery(page, theme, lang);
      await expectNoAxeViolations(page);
    });
  }
}

test("the dark theme shows the dark variant of exactly the four botanical artworks", async ({
  page,
}) => {
  // Reads the artwork paths in page order. It does not wait for images to appear, which
  // openGallery has already done.
  const sources = async () =>
    page
      .locator("figure img")
      .evaluateAll((images) =>
        images.map((image) => new URL((image as HTMLImageElement).src).pathname),
      );
  await openGallery(page, "light", "en");
  const light = await sources();
  await openGallery(page, "dark", "en");
  const dark = await sources();
  // The two lists are compared position by position, so both themes must show the figures in the
  // same order. A fifth swapped picture, a missing one or a changed order fails the check below.
  const swapped = dark.filter((source, index) => source !== light[index]);
  expect(swapped).toEqual([
    "/assets/images/digital-botanical-dark.svg",
    "/assets/images/instruments-botanical-dark.svg",
    "/assets/images/family-tree-botanical-dark.svg",
    "/assets/images/family-landscape-footer-dark.svg",
  ]);
});

test("the bottom bar swaps outlined and rounded icons as the selection moves", async ({ page }) => {
  await openGallery(page, "light", "en");
  const assets = page.getByTestId("bottom-nav-1");
  await expect(assets.locator('[data-icon="account_balance_outlined"]')).toBeVisible();
  await assets.click();
  await expect(assets).toHaveAttribute("aria-current", "page");
  await expect(assets.locator('[data-icon="account_balance_rounded"]')).toBeVisible();
  // Selecting item 1 must also give item 0 its outlined icon back, so the swap is checked in both
  // directions.
  await expect(
    page.getByTestId("bottom-nav-0").locator('[data-icon="home_outlined"]'),
  ).toBeVisible();
});

test("the language mark switches the gallery to Hindi and back", async ({ page }) => {
  await openGallery(page, "dark", "en");
  await page.getByTestId("language-switch").click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("कंपोनेंट गैलरी");
  // The choice has to reach the address as well as the text on screen.
  await expect(page).toHaveURL(/lang=hi/);
  await page.getByTestId("language-switch").click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Component gallery");
});

test("Devanagari renders in Noto Sans Devanagari from the app's own origin", async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? "").origin;
  const elsewhere: string[] = [];
  const fontRequests: string[] = [];
  // The route is set before the first load so that no request slips past it. Requests to other
  // origins are noted and aborted, and the empty list at the end proves there were none.
  await page.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin) {
      elsewhere.push(url.href);
      await route.abort();
      // A route may be handled only once, so an aborted request must not go on to continue().
      return;
    }
    if (url.pathname.endsWith(".woff2")) fontRequests.push(url.pathname);
    await route.continue();
  });
  await openGallery(page, "light", "hi");

  // The page lists the faces it declares, and only those actually fetched count as "loaded".
  // Quotes are stripped because a family name may be reported with them.
  const loadedFaces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === "loaded")
      .map((face) => face.family.replaceAll('"', "")),
  );
  expect(loadedFaces).toContain("NotoSansDevanagari");
  expect(fontRequests.some((path) => path.includes("noto-sans-devanagari"))).toBe(true);
  // The second argument asks about the faces needed for these Hindi letters, not for the default
  // sample text.
  expect(
    await page.evaluate(() => document.fonts.check('16px "NotoSansDevanagari"', "कंपोनेंट")),
  ).toBe(true);

  // The font the browser actually drew the Hindi title with.
  const session = await page.context().newCDPSession(page);
  // DOM must be enabled before CSS, and the document has to be fetched before a node can be
  // queried by its id. Sessions of this kind exist only in Chromium-based browsers.
  await session.send("DOM.enable");
  await session.send("CSS.enable");
  const { root } = await session.send("DOM.getDocument");
  const { nodeId } = await session.send("DOM.querySelector", {
    nodeId: root.nodeId,
    selector: "h1",
  });
  const { fonts } = await session.send("CSS.getPlatformFontsForNode", { nodeId });
  // The browser reports the font's own name, with spaces, unlike the "NotoSansDevanagari" used in
  // the styles. isCustomFont tells a downloaded font from one installed on the machine, which
  // could otherwise hide a missing download.
  expect(fonts.map((font) => font.familyName)).toContain("Noto Sans Devanagari");
  expect(fonts.every((font) => font.isCustomFont)).toBe(true);
  expect(elsewhere).toEqual([]);
});

test("a tappable card shows a focus ring inside its edge when reached by keyboard", async ({
  page,
}) => {
  await openGallery(page, "light", "en");
  // Focus starts on the control just before the card, so one Tab reaches it. Arriving by keyboard
  // matters because browsers may withhold a focus-visible ring from other kinds of focus.
  await page.getByRole("button", { name: "हिन्दी" }).focus();
  await page.keyboard.press("Tab");
  const card = page.getByRole("button", { name: /Tap this card/ });
  await expect(card).toBeFocused();
  const ring = await card.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, offset: style.outlineOffset };
  });
  // With a 2px ring, an offset of -2px puts its outer edge exactly on the card's edge, so the
  // whole ring lies inside.
  expect(ring).toEqual({ style: "solid", width: "2px", offset: "-2px" });
  await page.keyboard.press("Enter");
  await expect(card).toContainText("Tapped: 1");
});

test("pulling the panel down from its top refreshes it once", async ({ page }) => {
  await openGallery(page, "light", "en");
  const panel = page.getByTestId("pull-demo");
  // The mouse works in viewport coordinates, so the panel has to be scrolled into view before its
  // box is measured.
  await panel.scrollIntoViewIfNeeded();
  const box = (await panel.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The pull covers 140 pixels, from 10 to 150 below the panel's top, in ten moves of 14 each. The
  // page thus sees a gradual drag instead of one jump.
  await page.mouse.move(x, box.y + 80, { steps: 5 });
  await page.mouse.move(x, box.y + 150, { steps: 5 });
  await page.mouse.up();
  // The indicator is checked first because it goes away when the refresh ends. The count must then
  // be exactly 1, although the drag sent many moves.
  await expect(panel.getByRole("progressbar", { name: "Pull to refresh" })).toBeVisible();
  await expect(page.getByTestId("pull-count")).toHaveText("Refreshed: 1");
  await expect(panel.getByRole("progressbar")).toHaveCount(0);
});

test("the components keep their measures in the browser", async ({ page }) => {
  await openGallery(page, "light", "en");
  // Returns the computed values of the first match, in the order the properties were asked for.
  // The names are passed as an argument because the inner function runs in the page and cannot see
  // the test's variables.
  const measure = (selector: string, ...properties: string[]) =>
    page
      .locator(selector)
      .first()
      .evaluate(
        (element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)),
        properties,
      );

  // Medallions: the icon takes the medallion's icon size, plain at 48/24 and tinted at 40/20.
  expect(await measure("[data-kelmar-medallion] svg", "width", "height")).toEqual(["24px", "24px"]);
  // nth counts from zero, so this is the ninth medallion. The index depends on the order in which
  // the gallery shows them.
  const tinted = page.locator("[data-kelmar-medallion]").nth(8);
  expect(await tinted.evaluate((element) => getComputedStyle(element).width)).toBe("40px");
  expect(await tinted.locator("svg").evaluate((element) => getComputedStyle(element).width)).toBe(
    "20px",
  );

  // The bottom bar: the selected icon 26, every other icon 24.
  expect(await measure('[data-testid="bottom-nav-0"] svg', "width")).toEqual(["26px"]);
  expect(await measure('[data-testid="bottom-nav-1"] svg', "width")).toEqual(["24px"]);

  // Filled and outlined buttons share one shape; a text button keeps the standard label.
  for (const name of ["Save", "Cancel"]) {
    // Names match by substring unless "exact" is set, so "Save" could otherwise also find a button
    // with a longer label.
    const button = page.getByRole("button", { name, exact: true });
    expect(
      await button.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.minHeight, style.borderRadius, style.padding, style.fontWeight];
      }),
    ).toEqual(["48px", "14px", "14px 20px", "700"]);
  }
  expect(
    await page
      .getByRole("button", { name: "Learn more" })
      .evaluate((element) => getComputedStyle(element).fontWeight),
  ).toBe("500");

  // The text field, in the dark theme where primary and text differ: a faint side in the
  // outline colour, the primary colour once focused.
  await openGallery(page, "dark", "en");
  const side = page.locator(".MuiOutlinedInput-notchedOutline").first();
  // A function rather than a stored value, because the style has to be read again once the field
  // has focus. The corner radius must stay the same while the colour changes.
  const sideStyle = () =>
    side.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.borderTopColor, style.borderTopLeftRadius];
    });
  expect(await sideStyle()).toEqual(["rgba(148, 163, 184, 0.18)", "14px"]);
  await page.getByRole("textbox", { name: "Branch name" }).focus();
  expect(await sideStyle()).toEqual(["rgb(212, 160, 23)", "14px"]);
  expect(await measure('input[type="text"]', "padding-top", "padding-left")).toEqual([
    "16px",
    "16px",
  ]);
});

test("empty-state artwork fades out at its rim in the dark theme only", async ({ page }) => {
  const mask = () =>
    page
      .locator("img[data-kelmar-artwork-mask]")
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        // The prefixed property is the fallback for browsers that do not report the standard one.
        return { mask: style.maskImage || style.webkitMaskImage, height: style.height };
      });
  await openGallery(page, "light", "en");
  expect(await mask()).toEqual({ mask: "none", height: "140px" });
  await openGallery(page, "dark", "en");
  const dark = await mask();
  expect(dark.height).toBe("140px");
  // The radius of 112px is 80% of the 140px height. The picture is fully opaque up to 55% of that,
  // about 62px from the centre, and fades to nothing at 112px.
  expect(dark.mask).toMatch(/^radial-gradient\(112px at 62\.5% 50%, /);
  expect(dark.mask).toContain("rgb(255, 255, 255) 55%");
  expect(dark.mask).toMatch(/rgba\(0, 0, 0, 0\) 100%\)$/);
});
