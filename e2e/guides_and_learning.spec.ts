// The guides and learning screens against the development backend: the how-to list and its search,
// a tutorial with its video link, the two field guides opened from the add forms' "How to use"
// shortcut, and an accessibility check of all four in both themes and both languages.
import { INSTRUMENT_REGISTRY } from "../server/areas/instruments/instrument_registry";
import { expect, test } from "./support/fixtures";
import { FieldGuidePage, HowToPage } from "./support/guide_pages";

/**
 * Splits a category's registry fields by storage: the guide must show every field that isn't a
 * REFERENCE and none that is. Expected counts and labels come from the server's registry, so a
 * field added there changes the expectation with it.
 */
function registryFields(category: string) {
  const entry = INSTRUMENT_REGISTRY.find((candidate) => candidate.category === category);
  // Stops the test with the missing category's name, and lets the filters below treat the entry as
  // defined.
  if (entry === undefined) throw new Error(`the registry has no ${category}`);
  return {
    shown: entry.fields.filter((field) => field.storage !== "REFERENCE"),
    links: entry.fields.filter((field) => field.storage === "REFERENCE"),
  };
}

// Registered outside any group, so it also runs before the accessibility tests generated at the
// end of the file.
test.beforeEach(async ({ app }) => {
  await app.signInAs("demo");
});

test.describe("the how-to list", () => {
  test("counts, filters and searches the six guides", async ({ app }) => {
    const howTo = HowToPage.of(app);
    await howTo.openList();
    // The section counts add up to the first chip, 3 + 2 + 1 = 6. An array in toHaveText also
    // fixes the number of chips and their order.
    await expect(howTo.chips).toHaveText(["All 6", "Kelmar 3", "Safety 2", "Account 1"]);
    await expect(howTo.sectionTitles).toHaveText(["Your Kelmar", "Safety and family", "Account"]);
    // Read once, without the retries of the locator checks around it. Zero passes and anything
    // above it fails; the Hindi test applies the same bound.
    expect(await howTo.searchHintOverflow()).toBeLessThanOrEqual(0);

    // The spaces around the word must not stop it matching. The chips count the matches and not
    // the whole list: 1 + 1 + 0 = 2.
    await howTo.searchFor(" Signal ");
    await expect(howTo.chips).toHaveText(["All 2", "Kelmar 1", "Safety 1", "Account 0"]);
    await expect(howTo.guides).toHaveCount(2);

    // Search and chip narrow the list together. "letter" matches two guides and the section keeps
    // one of them, yet the first chip still reads 2: the counts follow the search and ignore the
    // pressed chip.
    await howTo.searchFor("letter");
    await howTo.chip("safety-and-family").click();
    await expect(howTo.chip("safety-and-family")).toHaveAttribute("aria-pressed", "true");
    await expect(howTo.chip("all")).toHaveText("All 2");
    await expect(howTo.guides).toHaveCount(1);
    await expect(howTo.guide("5")).toBeVisible();
    await expect(howTo.sectionTitles).toHaveText(["Safety and family"]);

    // A search without a match keeps all four chips, each at zero, and adds a message in place of
    // the guides.
    await howTo.searchFor("qzxvw");
    await expect(howTo.chips).toHaveText(["All 0", "Kelmar 0", "Safety 0", "Account 0"]);
    await expect(app.page.getByText("No guide found")).toBeVisible();
    await app.keepScreenshot("how-to no guide found");
  });

  test("finds guides by their Hindi words", async ({ app }) => {
    const howTo = HowToPage.of(app);
    await howTo.openList();
    await howTo.switchLanguage();
    await expect(howTo.sectionTitles).toHaveText(["आपका Kelmar", "सुरक्षा और परिवार", "अकाउंट"]);
    expect(await howTo.searchHintOverflow()).toBeLessThanOrEqual(0);
    // The title expected below spells Tijori in Latin letters, so this Devanagari word has to find
    // guide 3 by something other than that title.
    await howTo.searchFor("तिजोरी");
    await expect(howTo.chips).toHaveText(["सभी 1", "Kelmar 1", "सुरक्षा 0", "अकाउंट 0"]);
    await expect(howTo.guides).toHaveCount(1);
    await expect(howTo.guide("3")).toContainText("अपनी Digital Tijori सेट करें");
    // A query of two words with a space between them must also narrow the list to one guide.
    await howTo.searchFor("वित्तीय साधन");
    await expect(howTo.guides).toHaveCount(1);
    await expect(howTo.guide("2")).toBeVisible();
    await app.keepScreenshot("how-to searched in Hindi");
  });
});

test.describe("a tutorial", () => {
  test("guide 4 shows its steps and video and opens the page it explains", async ({ app }) => {
    const howTo = HowToPage.of(app);
    await howTo.openList();
    await howTo.guide("4").click();
    // The closing anchor rejects a longer id such as 40 and any parameter added after it.
    await expect(app.page).toHaveURL(/\/customer\/how-to\/tutorial\?id=4$/);
    await expect(howTo.headerTitle).toHaveText("Use Life Signal and Family Back Home");
    await expect(howTo.stepsCard("6 steps")).toBeVisible();
    await expect(howTo.steps).toHaveCount(6);
    await expect(howTo.videoLink).toHaveAttribute(
      "href",
      "https://video.kelmar.example/safety-and-family-6-en",
    );
    // The video opens in a new tab. With noopener that tab gets no handle on the app's window, and
    // with noreferrer it isn't told the address it was opened from.
    await expect(howTo.videoLink).toHaveAttribute("target", "_blank");
    await expect(howTo.videoLink).toHaveAttribute("rel", "noopener noreferrer");

    // The language changes while the tutorial is open, so title, step count and video address must
    // all follow without the test opening the page again. The address changes only in its ending,
    // from -en to -hi.
    await howTo.switchLanguage();
    await expect(howTo.headerTitle).toHaveText("Life Signal और Family Back Home इस्तेमाल करें");
    await expect(howTo.stepsCard("6 चरण")).toBeVisible();
    await expect(howTo.videoLink).toHaveAttribute(
      "href",
      "https://video.kelmar.example/safety-and-family-6-hi",
    );
    await app.keepScreenshot("tutorial 4 in Hindi");

    // Buttons are found by their Hindi labels because the page is still in Hindi. Going back must
    // return to the tutorial, so opening the explained page has to add a history entry and not
    // replace the tutorial's.
    await howTo.button("यह पेज खोलें").click();
    await expect(app.page).toHaveURL(/\/customer\/life-signal$/);
    await app.page.goBack();
    await expect(app.page).toHaveURL(/\/customer\/how-to\/tutorial\?id=4$/);
    await howTo.button("सभी 6 गाइड").click();
    await expect(app.page).toHaveURL(/\/customer\/how-to$/);
  });

  test("an empty id shows guide 1, titled as its body", async ({ app }) => {
    const howTo = HowToPage.of(app);
    // An id that is present but empty must count as no choice. The position and the header title
    // are checked separately, so both have to fall back to guide 1.
    await howTo.openTutorial("");
    await expect(app.page.getByText("1/6")).toBeVisible();
    await expect(howTo.headerTitle).toHaveText("Read your dashboard and Readiness Score");
  });
});

test.describe("the field guides", () => {
  test("the add-instrument form's shortcut opens its category's guide", async ({ app }) => {
    const guide = FieldGuidePage.of(app);
    // The category decodes to " investments ", lower case with a space on each side, and must
    // still arrive at the guide as INVESTMENTS.
    await guide.openFromAddForm("/customer/instruments/add?category=%20investments%20");
    await expect(app.page).toHaveURL(/\/customer\/instruments\/guide/);
    await expect(guide.selectedChips).toHaveCount(1);
    await expect(guide.chip("INVESTMENTS")).toHaveAttribute("aria-pressed", "true");
    await expect(guide.neverLines("INVESTMENTS")).toHaveCount(3);
    await expect(guide.fields("INVESTMENTS")).toHaveCount(
      registryFields("INVESTMENTS").shown.length,
    );

    // Closing a card takes its fields away, and choosing another category's chip must open that
    // category's card without a click on its header.
    await guide.cardHeader("INVESTMENTS").click();
    await expect(guide.cardHeader("INVESTMENTS")).toHaveAttribute("aria-expanded", "false");
    await expect(guide.fields("INVESTMENTS")).toHaveCount(0);
    await guide.chip("PROPERTY").click();
    await expect(guide.cardHeader("PROPERTY")).toHaveAttribute("aria-expanded", "true");
    const property = registryFields("PROPERTY");
    // Without at least one REFERENCE field the loop below would run zero times and prove nothing.
    expect(property.links.length).toBeGreaterThan(0);
    await expect(guide.fields("PROPERTY")).toHaveCount(property.shown.length);
    for (const link of property.links)
      await expect(guide.card("PROPERTY").getByText(link.label, { exact: true })).toHaveCount(0);

    await guide.switchLanguage();
    await expect(guide.chip("PROPERTY")).toHaveText("संपत्ति");
    const first = guide.fields("PROPERTY").first();
    // The field keeps the registry's label as it is written there, while its explanation turns to
    // Hindi.
    await expect(first).toContainText(property.shown[0]?.label ?? "");
    await expect(first).toContainText("परिवार इस संपत्ति को किस नाम से जानता है");
    await expect(guide.card("PROPERTY").getByText("सुरक्षा", { exact: true })).toBeVisible();
    await app.keepScreenshot("instrument guide property in Hindi");
  });

  test("a guide link's category is trimmed and upper-cased", async ({ app }) => {
    const guide = FieldGuidePage.of(app);
    await guide.openInstrumentGuide(" investments ");
    await expect(guide.chip("INVESTMENTS")).toHaveAttribute("aria-pressed", "true");
    // A category the guide doesn't know selects BANKING, the same fallback the vault guide has
    // below.
    await guide.openInstrumentGuide("gold");
    await expect(guide.chip("BANKING")).toHaveAttribute("aria-pressed", "true");
  });

  test("the vault form's shortcut opens the guide on the form's app type", async ({ app }) => {
    const guide = FieldGuidePage.of(app);
    await guide.openFromVaultForm("Crypto Asset");
    // The form shows "Crypto Asset", but the address carries the code CRYPTO.
    await expect(app.page).toHaveURL(/\/customer\/tijori\/guide\?app_type=CRYPTO$/);
    await expect(guide.chip("CRYPTO")).toHaveAttribute("aria-pressed", "true");
    await expect(guide.warning("CRYPTO")).toHaveText(
      "Crypto cannot be recovered without the PIN. Triggers an URGENT alert on release.",
    );
    await expect(guide.neverLines("CRYPTO")).toHaveCount(3);
    await app.keepScreenshot("tijori guide crypto");
  });

  test("the vault guide reads its app type leniently and falls back to banking", async ({
    app,
  }) => {
    const guide = FieldGuidePage.of(app);
    await guide.openTijoriGuide(" crypto ");
    await expect(guide.chip("CRYPTO")).toHaveAttribute("aria-pressed", "true");
    await expect(guide.neverLines("CRYPTO")).toHaveCount(3);
    // An unknown type and no type at all must end alike: exactly one chip selected, BANKING, and
    // no warning on its card.
    for (const unknown of ["gold_coins", undefined]) {
      await guide.openTijoriGuide(unknown);
      await expect(guide.selectedChips).toHaveCount(1);
      await expect(guide.chip("BANKING")).toHaveAttribute("aria-pressed", "true");
      await expect(guide.warning("BANKING")).toHaveCount(0);
    }
  });
});

/**
 * Each entry holds a name for the screenshot, the route, and the test id of an element that shows
 * the screen has its content. Axe judges only what is in the page at that moment, so without that
 * wait it could pass a screen that is still loading.
 */
const surfaces = [
  [
    "instrument guide",
    "/customer/instruments/guide?category=INVESTMENTS",
    "guide-card-INVESTMENTS",
  ],
  ["vault guide", "/customer/tijori/guide?app_type=CRYPTO", "guide-card-CRYPTO"],
  ["how-to", "/customer/how-to", "how-to-guide-6"],
  ["tutorial", "/customer/how-to/tutorial?id=4", "tutorial-video-link"],
] as const;

// Two themes and two languages make four tests, each visiting the four screens: 16 checks, with
// theme and language in the screenshot names to keep them apart.
for (const themeMode of ["light", "dark"] as const) {
  for (const language of ["en", "hi"] as const) {
    test(`the four screens pass axe in the ${themeMode} theme in ${language}`, async ({ app }) => {
      await app.setPreferences({ language, themeMode });
      for (const [name, route, ready] of surfaces) {
        await app.open(route);
        await expect(app.page.getByTestId(ready)).toBeVisible();
        await app.expectNoAxeViolations();
        await app.keepScreenshot(`${name} ${themeMode} ${language}`);
      }
    });
  }
}
