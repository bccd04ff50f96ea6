// The language switch's Devanagari letters come from a small cut of the bold Devanagari face, so an
// English screen does not fetch the whole face for one word, and they look exactly as the whole
// face draws them.
import { expect, test } from "./support/fixtures";
import { LanguageLabelFont } from "./support/language_label_font";
import { pixelDifference } from "./support/pixel_difference";
import { ReferenceScreenPage } from "./support/reference_screen_page";

const wholeBoldFace = "noto-sans-devanagari-devanagari-700";
const labelCut = "noto-sans-devanagari-language-label-700";

const cases = [
  {
    screen: "the sign-in",
    route: "/customer/login",
    signedIn: false,
    language: "en",
    theme: "light",
  },
  {
    screen: "the sign-in",
    route: "/customer/login",
    signedIn: false,
    language: "hi",
    theme: "dark",
  },
  {
    screen: "the dashboard",
    route: "/customer/dashboard",
    signedIn: true,
    language: "en",
    theme: "dark",
  },
  {
    screen: "the dashboard",
    route: "/customer/dashboard",
    signedIn: true,
    language: "hi",
    theme: "light",
  },
] as const;

for (const { screen: name, route, signedIn, language, theme } of cases)
  test(`${name}'s language switch in ${language}, ${theme}: drawn from the cut, as the whole face draws it`, async ({
    app,
    page,
  }) => {
    if (signedIn) await app.signInAs("demo");
    await app.setPreferences({ language, themeMode: theme });
    const screen = new ReferenceScreenPage(app);
    const fonts = new LanguageLabelFont(screen);
    await app.open(route);
    await screen.waitLoaded();
    await expect(screen.languageSwitch).toBeVisible();
    await fonts.settle();

    const fromCut = await fonts.labelPicture();
    const cutBox = await fonts.textBox();
    expect(fonts.fetchedFiles(labelCut)).toHaveLength(1);
    // Only Hindi text elsewhere on the screen needs the whole bold face.
    if (language === "en") expect(fonts.fetchedFiles(wholeBoldFace)).toEqual([]);

    await fonts.useWholeFace();
    const fromWholeFace = await fonts.labelPicture();
    // The same glyphs, shaped alike: the text takes the same place to the 64th of a pixel (a
    // missing or wrongly shaped letter moves or widens it), and only the smoothing of some edge
    // pixels differs.
    const wholeBox = await fonts.textBox();
    expect(Math.abs(wholeBox.left - cutBox.left)).toBeLessThan(1 / 64);
    expect(Math.abs(wholeBox.width - cutBox.width)).toBeLessThan(1 / 64);
    const difference = await pixelDifference(page.context(), fromCut, fromWholeFace, 0);
    expect(difference.total).toBeGreaterThan(0);
    expect(difference.differing / difference.total).toBeLessThan(0.05);
    await app.keepScreenshot(`language-switch-${name.replace(/\W+/g, "-")}-${language}-${theme}`);
  });
