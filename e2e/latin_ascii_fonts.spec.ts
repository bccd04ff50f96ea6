// English text is drawn from small cuts of the Latin faces (printable ASCII and the punctuation of
// the app's English copy), so the first screens do not fetch the whole latin files, and it looks
// exactly as the whole files draw it; a character outside the cut still comes from the whole file.
import { cutRanges, rangesText } from "../scripts/latin_ascii_fonts";
import type { Page } from "@playwright/test";
import type { AppPage } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { LatinFonts, type LatinFace, type TextPlace } from "./support/latin_fonts";
import { pixelDifference } from "./support/pixel_difference";
import { ReferenceScreenPage } from "./support/reference_screen_page";

/** The 64th of a pixel: a missing glyph, a lost kerning pair or another face moves text further. */
const samePlace = 1 / 64;

function expectSamePlaces(fromCuts: readonly TextPlace[], fromWholeFiles: readonly TextPlace[]) {
  expect(fromWholeFiles.map((place) => place.text)).toEqual(fromCuts.map((place) => place.text));
  const moved = fromCuts.flatMap((place, index) => {
    const again = fromWholeFiles[index];
    if (again === undefined) return [place.text];
    const apart = Math.max(
      Math.abs(again.left - place.left),
      Math.abs(again.top - place.top),
      Math.abs(again.width - place.width),
    );
    return apart < samePlace ? [] : [`${place.face} "${place.text}": ${apart.toFixed(4)} px`];
  });
  expect(moved).toEqual([]);
}

const signIn = { screen: "the sign-in", route: "/customer/login", signedIn: false } as const;
const dashboard = {
  screen: "the dashboard",
  route: "/customer/dashboard",
  signedIn: true,
} as const;
const cases = [
  { ...signIn, language: "en", theme: "light" },
  { ...signIn, language: "en", theme: "dark" },
  { ...dashboard, language: "en", theme: "light" },
  { ...dashboard, language: "en", theme: "dark" },
  // Hindi screens set their digits, "EN" and names in the Latin faces too.
  { ...dashboard, language: "hi", theme: "light" },
] as const;

for (const { screen: name, route, signedIn, language, theme } of cases)
  test(`${name} in ${language}, ${theme}: its Latin text comes from the cuts, as the whole files draw it`, async ({
    app,
    page,
  }) => {
    if (signedIn) await app.signInAs("demo");
    await app.setPreferences({ language, themeMode: theme });
    const screen = new ReferenceScreenPage(app);
    const fonts = new LatinFonts(page);
    await app.open(route);
    await screen.waitLoaded();
    await fonts.settle();

    const fromCuts = await fonts.textPlaces();
    expect(fonts.fetchedCuts()).toEqual(
      expect.arrayContaining(["dm-sans-ascii-400-normal", "playfair-display-ascii-700-normal"]),
    );
    // A whole latin file is fetched only for a character of the screen outside the cuts, never for
    // English text (the dashboard's "I’m here" and "·" among it): the English screens need none.
    const needed = await fonts.wholeFilesNeeded();
    if (language === "en") expect(needed).toEqual([]);
    expect(fonts.fetchedWholeFiles()).toEqual(needed);
    await app.keepScreenshot(`latin-fonts-${name.replace(/\W+/g, "-")}-${language}-${theme}-cuts`);

    const faces = await fonts.faces();
    const drawnFaces = [...new Set(fromCuts.map((place) => place.face))];
    const changed = faces.filter((face) => drawnFaces.includes(face.key));
    expect(changed.map((face) => face.key)).toEqual(
      expect.arrayContaining(["DMSans 400 normal", "PlayfairDisplay 700 normal"]),
    );
    const samples = await fonts.samples(changed.map((face) => face.key));
    const pictures = new Map<string, Buffer>();
    for (const [face, sample] of samples)
      pictures.set(face, await sample.screenshot({ animations: "disabled" }));

    await fonts.useWholeFiles(changed);
    expectSamePlaces(fromCuts, await fonts.textPlaces());
    for (const [face, sample] of samples) {
      const fromCut = pictures.get(face);
      if (fromCut === undefined) throw new Error(`No picture of ${face}.`);
      const fromWholeFile = await sample.screenshot({ animations: "disabled" });
      const difference = await pixelDifference(page.context(), fromCut, fromWholeFile, 0);
      expect(difference.total).toBeGreaterThan(0);
      expect(difference.differing / difference.total, face).toBeLessThan(0.05);
    }
    await app.keepScreenshot(
      `latin-fonts-${name.replace(/\W+/g, "-")}-${language}-${theme}-whole-files`,
    );
  });

/** Opens the English sign-in in the light theme; answers its fonts once they have loaded. */
async function englishSignIn(app: AppPage, page: Page) {
  await app.setPreferences({ language: "en", themeMode: "light" });
  const screen = new ReferenceScreenPage(app);
  const fonts = new LatinFonts(page);
  await app.open("/customer/login");
  await screen.waitLoaded();
  await fonts.settle();
  return fonts;
}

/**
 * Every character of the cuts but the zero width space, which draws as nothing in any face, with
 * pairs that the faces kern or join, the English punctuation among them.
 */
const everyCutCharacter = [...rangesText(cutRanges)]
  .filter((character) => character !== "\u200b")
  .join("");
const kernedAndJoined = [
  "AVATAR To Ty Yo LT P.",
  "fi ffl office 'quoted' \"T\" 1/2 -> <=",
  "I’m “You’re” T’s Y’ V… A—V 1–2 7·A ••",
];

test("each face's cut draws every character it holds as its whole latin file", async ({
  app,
  page,
}) => {
  // Seven faces, six lines each, drawn and pictured twice: more than a test's usual time on a
  // machine that runs the other specs beside it.
  test.slow();
  const fonts = await englishSignIn(app, page);
  const faces = await fonts.faces();
  expect(faces.map((face) => face.key).sort()).toEqual([
    "DMSans 400 normal",
    "DMSans 500 normal",
    "DMSans 600 normal",
    "DMSans 700 normal",
    "DMSans 800 normal",
    "PlayfairDisplay 700 italic",
    "PlayfairDisplay 700 normal",
  ]);

  const lines = faces.flatMap((face: LatinFace) =>
    [
      everyCutCharacter.slice(0, 32),
      everyCutCharacter.slice(32, 64),
      everyCutCharacter.slice(64),
      ...kernedAndJoined,
    ].map((text) => ({ family: face.family, weight: face.weight, style: face.style, text })),
  );
  const probe = await fonts.showProbe(lines);
  const fromCuts = await fonts.textPlaces();
  const pictures = await Promise.all(probe.map((line) => line.screenshot()));
  await app.keepScreenshot("latin-fonts-every-character-from-cuts");

  await fonts.useWholeFiles(faces);
  expect(fonts.fetchedWholeFiles()).toHaveLength(faces.length);
  expectSamePlaces(fromCuts, await fonts.textPlaces());
  for (const [index, line] of probe.entries()) {
    const difference = await pixelDifference(
      page.context(),
      pictures[index]!,
      await line.screenshot(),
      0,
    );
    expect(difference.differing / difference.total, lines[index]?.text).toBeLessThan(0.05);
  }
  await app.keepScreenshot("latin-fonts-every-character-from-whole-files");
});

test("a Latin letter outside ASCII fetches the whole file and draws from it", async ({
  app,
  page,
}) => {
  const fonts = await englishSignIn(app, page);
  expect(fonts.fetchedWholeFiles()).toEqual([]);
  const regular = (await fonts.faces()).filter((face) => face.key === "DMSans 400 normal");
  await fonts.declareWholeFamily("WholeDMSans", regular);

  // The same letters in the app's family and in one made of the whole file alone.
  const [inApp, inWholeFile, mixed] = await fonts.showProbe([
    { family: "DMSans", weight: "400", style: "normal", text: "éèüñçÉ€" },
    { family: "WholeDMSans", weight: "400", style: "normal", text: "éèüñçÉ€" },
    { family: "DMSans", weight: "400", style: "normal", text: "Café résumé" },
  ]);
  expect(fonts.fetchedWholeFiles()).toEqual(["dm-sans-latin-400-normal"]);
  const [appBox, wholeBox] = [await inApp!.boundingBox(), await inWholeFile!.boundingBox()];
  expect(Math.abs((appBox?.width ?? 0) - (wholeBox?.width ?? -1))).toBeLessThan(samePlace);
  const difference = await pixelDifference(
    page.context(),
    await inApp!.screenshot(),
    await inWholeFile!.screenshot(),
    0,
  );
  expect(difference.differing / difference.total).toBeLessThan(0.05);
  await expect(mixed!).toHaveText("Café résumé");
  expect((await mixed!.boundingBox())?.width).toBeGreaterThan(0);
  await app.keepScreenshot("latin-fonts-outside-ascii");
});
