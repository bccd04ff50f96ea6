// The instruments and Digital Tijori screens against the development backend: the declared-total
// prompt, guard and sheet (also under a slow backend), the category grid, the detail pages with
// their edit flow, the release preview, and an accessibility check of all six in both themes.
import { SEED_INSTRUMENT_IDS } from "../server/areas/instruments/instruments_seed";
import { AssetsPage } from "./support/asset_pages";
import { expect, test } from "./support/fixtures";

/**
 * Builds a vault item's id by writing n in hexadecimal into the second and last groups: 1 gives
 * f601a0b1-0001-4c3d-8e4f-000000000001, and 17 gives 0011, not 0017. padStart never shortens, so
 * an n above 65535 would make the second group longer than four digits.
 */
const vaultItem = (n: number) =>
  `f601a0b1-${n.toString(16).padStart(4, "0")}-4c3d-8e4f-${n.toString(16).padStart(12, "0")}`;

test.describe("the instruments tab without a declared total", () => {
  test.beforeEach(async ({ app }) => {
    await app.signInAs("demo");
  });

  test("asks once after the first frame, holds adding, and saves a total", async ({ app }) => {
    const assets = AssetsPage.of(app);
    // Set before the page opens, so that its first read already finds no total. Each later call
    // passes the full set again: a fault that should stay is repeated, and an empty list ends them
    // all.
    await assets.setFaults([assets.undeclaredTotal("instruments", 10, 11)]);
    await assets.openOverview("instruments");
    await expect(assets.sheet).toBeVisible();
    await expect(assets.sheetSelect).toHaveText("4");
    // The list is read once, after the sheet is visible. It has eleven entries and ends with the
    // open-ended "10+".
    const choices = await assets.sheetChoices();
    expect(choices).toHaveLength(11);
    expect(choices.at(-1)).toBe("10+");
    await app.keepScreenshot("instruments-sheet");

    // After a cancel, switching the language redraws the screen and must not ask again. settle()
    // comes before the check because toBeHidden would otherwise pass at once, before a late sheet
    // could appear. The second switch returns to English, which the texts below rely on.
    await assets.sheetCancel.click();
    await expect(assets.sheet).toBeHidden();
    await app.page.getByTestId("language-switch").click();
    await assets.settle();
    await expect(assets.sheet).toBeHidden();
    await app.page.getByTestId("language-switch").click();
    await expect(assets.readinessCell).toContainText("Set up");

    // The automatic question comes once, but trying to add without a total explains the refusal
    // and opens the sheet again.
    await assets.addButton("instruments").click();
    await expect(assets.snackBar).toHaveText(
      "Set your instrument total first, then add instruments.",
    );
    await expect(assets.sheet).toBeVisible();
    // The phone's back gesture closes the sheet and stays on the page.
    await app.page.goBack();
    await expect(assets.sheet).toBeHidden();
    expect(assets.location()).toBe("/customer/instruments");
    // The credit action is another way into the sheet. Once a total is saved, the same control
    // reads "Update credit score".
    await assets.creditAction.first().click();
    await expect(assets.sheet).toBeVisible();

    // Starts collecting before the save; the list is read only at the end, when it must hold a
    // single request.
    const writes = assets.declaredTotalWrites("instruments");
    // The slowed write keeps the saving state on screen long enough to check the spinner and the
    // disabled button. The total stays undeclared until the faults are cleared.
    await assets.setFaults([
      assets.slowDeclaredTotalWrite("instruments", 1500),
      assets.undeclaredTotal("instruments", 10, 11),
    ]);
    await assets.chooseTotal("6");
    await assets.sheetSave.click();
    await expect(assets.sheetSpinner).toBeVisible();
    await expect(assets.sheetSave).toBeDisabled();
    // The overview reloads after the save: from here it reads the stored total.
    await assets.setFaults([]);
    // The longer timeout leaves room for the slowed write.
    await expect(assets.sheet).toBeHidden({ timeout: 10_000 });
    await expect(assets.snackBar).toHaveText("Instrument score credit updated.");
    expect(writes).toHaveLength(1);
    // The sheet offers "6" as text, but the request must carry the number 6 and no other field.
    expect(writes[0]?.postDataJSON()).toEqual({ declared_total: 6 });
    await expect(assets.readinessCell).toContainText("Active");
    await expect(assets.creditAction.first()).toHaveText("Update credit score");

    await assets.addButton("instruments").click();
    await expect(app.page).toHaveURL(/\/customer\/instruments\/add$/);
  });

  test("shows a refused save inside the sheet and clears it on the next try", async ({ app }) => {
    const assets = AssetsPage.of(app);
    // Only the PUT is refused. The second fault keeps the total undeclared, so the sheet opens by
    // itself.
    await assets.setFaults([
      {
        method: "PUT",
        path: "/customer/instruments/declared-total",
        status: 400,
        body: {
          success: false,
          error: {
            code: "VALIDATION_ERROR",
            message: "Choose a total the plan allows.",
            details: {},
          },
        },
      },
      assets.undeclaredTotal("instruments", 10, 11),
    ]);
    await assets.openOverview("instruments");
    await assets.chooseTotal("6");
    await assets.sheetSave.click();
    await expect(assets.sheetError).toBeVisible();
    // The choice survives the refusal, which is why the retry below saves without choosing again.
    await expect(assets.sheetSelect).toHaveText("6");
    await app.keepScreenshot("instruments-sheet-error");

    // This set leaves out the refusal and slows the write instead. The error must be gone while
    // the spinner still turns, so it is cleared when the retry starts and not when it succeeds.
    await assets.setFaults([
      assets.slowDeclaredTotalWrite("instruments", 1000),
      assets.undeclaredTotal("instruments", 10, 11),
    ]);
    await assets.sheetSave.click();
    await expect(assets.sheetError).toBeHidden();
    await expect(assets.sheetSpinner).toBeVisible();
    await assets.setFaults([]);
    await expect(assets.sheet).toBeHidden({ timeout: 10_000 });
  });

  test("under a slow backend sends one save, and closing the sheet meanwhile changes nothing", async ({
    app,
  }) => {
    const assets = AssetsPage.of(app);
    const writes = assets.declaredTotalWrites("instruments");
    await assets.setFaults([
      assets.slowDeclaredTotalWrite("instruments", 2500),
      assets.undeclaredTotal("instruments", 10, 11),
    ]);
    await assets.openOverview("instruments");
    // Saves whatever the sheet has preselected; this test looks at the number of requests, not at
    // the total sent.
    await assets.sheetSave.click();
    await expect(assets.sheetSpinner).toBeVisible();
    // A normal click would wait for the button to become enabled. With force it goes ahead during
    // the running save, and must not send a second request.
    await assets.sheetSave.click({ force: true });
    // The overview reloads after the save: from here it reads the stored total.
    await assets.setFaults([assets.slowDeclaredTotalWrite("instruments", 2500)]);
    // Closing the sheet must not abandon the save: the message still appears, one write is counted
    // and the readiness cell turns active.
    await assets.tapOutsideSheet();
    await expect(assets.sheet).toBeHidden();
    await expect(assets.snackBar).toHaveText("Instrument score credit updated.", {
      timeout: 10_000,
    });
    expect(writes).toHaveLength(1);
    await expect(assets.readinessCell).toContainText("Active");
    // Checked again after the save has finished, since the reload that follows must not bring the
    // sheet back.
    await expect(assets.sheet).toBeHidden();
  });
});

test.describe("the instruments tab", () => {
  test("lays the categories out in three columns, two with large text, and lists one", async ({
    app,
  }) => {
    await app.signInAs("demo");
    const assets = AssetsPage.of(app);
    await assets.openOverview("instruments");
    // Gives a late sheet time to appear, so that the check for a hidden one means something.
    await assets.settle();
    await expect(assets.sheet).toBeHidden();
    await expect(assets.categoryGrid).toHaveAttribute("data-columns", "3");
    await expect(assets.instrumentCards).toHaveCount(11);
    await app.keepScreenshot("instruments-light");

    // 130% on the root element enlarges every length given in rem. Changing the font size fires no
    // resize event, so one is sent by hand for a layout that measures itself on resize; the grid
    // must then go from three columns to two.
    await app.page.evaluate(() => {
      document.documentElement.style.fontSize = "130%";
      window.dispatchEvent(new Event("resize"));
    });
    await expect(assets.categoryGrid).toHaveAttribute("data-columns", "2");
    await app.keepScreenshot("instruments-large-text");

    await assets.categoryTile("INSURANCE").click();
    await expect(app.page).toHaveURL(/\/customer\/instruments\/banking\?category=INSURANCE$/);
  });

  test("the family customer sees the minors' category and the child on its instruments", async ({
    app,
  }) => {
    await app.signInAs("family");
    const assets = AssetsPage.of(app);
    await assets.openOverview("instruments");
    await expect(assets.categoryTile("MINORS_INVESTMENTS")).toContainText("Minor's investments");
    await assets.viewButton(SEED_INSTRUMENT_IDS.familySukanya).click();
    await expect(app.page).toHaveURL(/\/customer\/instruments\/detail\?id=/);
    // The accessible name joins label and value, so a screen reader announces whose profile it is
    // in one phrase.
    await expect(assets.detailRow("Child profile")).toHaveAccessibleName(
      "Child profile: Diya Deshpande",
    );
    await app.keepScreenshot("family-minor-detail");
  });
});

test.describe("the instrument detail", () => {
  test("follows the registry's slots, names what refers to it, and edits in place of itself", async ({
    app,
  }) => {
    await app.signInAs("demo");
    const assets = AssetsPage.of(app);
    await assets.openOverview("instruments");
    await assets.viewButton(SEED_INSTRUMENT_IDS.demoFlat).click();
    await expect(assets.detailTitle).toHaveText("Baner Flat");
    // The property registry has no PHONE field.
    await expect(app.page.getByText("Contact number", { exact: true })).toHaveCount(0);
    // A slot the registry has but the customer hasn't filled keeps its row and says so, unlike the
    // contact number above, which has no row at all.
    await expect(assets.detailRow("Sutradhaar")).toHaveAccessibleName("Sutradhaar: Not added yet");
    await expect(assets.referencedBy).toContainText("REFERENCED BY");
    await expect(assets.notes).toHaveAttribute("data-muted", "true");
    await app.expectNoAxeViolations();
    await app.keepScreenshot("instrument-detail");

    await assets.instrumentEdit.click();
    // return_to decodes to /customer/instruments/banking?category=PROPERTY. It is encoded so that
    // its own question mark and equals sign don't mix with the outer query, and it leads to the
    // category's list, not back to this detail.
    await expect(app.page).toHaveURL(
      `/customer/instruments/add?id=${SEED_INSTRUMENT_IDS.demoFlat}&return_to=%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DPROPERTY`,
    );
    // Going back from the form must skip the detail, which holds only if the edit replaced the
    // detail's history entry.
    await app.page.goBack();
    await expect(app.page).not.toHaveURL(/\/customer\/instruments\/detail/);
  });
});

test.describe("the Digital Tijori", () => {
  test("asks with 3, opens the release preview from its banner, and swaps its art in the dark", async ({
    app,
  }) => {
    await app.signInAs("demo");
    const assets = AssetsPage.of(app);
    await assets.openOverview("tijori");
    await expect(assets.sheet).toBeVisible();
    await expect(assets.sheetSelect).toHaveText("3");
    await assets.sheetCancel.click();
    // The pattern needs ".svg" straight after "botanical", so the dark file, with "-dark" in
    // between, can't satisfy it.
    await expect(assets.heroArtwork).toHaveAttribute("src", /digital-botanical\.svg$/);

    await assets.releaseBanner.click();
    await expect(app.page).toHaveURL(/\/customer\/tijori\/release-preview$/);
    await expect(assets.freezeBadges).toHaveCount(6);
    await expect(assets.liabilityAlert).toContainText("Simpl — Contact immediately");
    await expect(assets.cryptoAlert).toContainText("CoinDCX — PIN/Key recovery critical");
    await app.keepScreenshot("release-preview");

    // The preference is changed first and the overview opened again, so the artwork is checked on
    // a fresh load in the dark theme.
    await app.setPreferences({ themeMode: "dark" });
    await assets.openOverview("tijori");
    await expect(assets.heroArtwork).toHaveAttribute("src", /digital-botanical-dark\.svg$/);
  });

  test("without apps shows the ready message and no banner", async ({ app }) => {
    await app.signInAs("demo");
    const assets = AssetsPage.of(app);
    // Answers the list request with a successful but empty result. It stays in force for the
    // release preview opened below, so both screens are seen without apps.
    await assets.setFaults([
      {
        method: "GET",
        path: "/customer/tijori",
        status: 200,
        body: { success: true, data: { apps: [], count: 0 } },
      },
    ]);
    await assets.openOverview("tijori");
    await expect(app.page.getByText("Your Tijori is ready")).toBeVisible();
    await expect(assets.releaseBanner).toHaveCount(0);
    // The sheet suggests 3 here too, with no apps in the list, so the suggestion isn't the number
    // of mapped apps.
    await expect(assets.sheetSelect).toHaveText("3");

    await app.open("/customer/tijori/release-preview");
    await expect(
      app.page.getByText("No apps mapped yet — add apps to build your freeze list"),
    ).toBeVisible();
    await expect(
      app.page.getByText(
        "No BNPL or liability apps mapped — this section will update when you add them",
      ),
    ).toBeVisible();
    // The freeze list and the liabilities each explain that they are empty; the crypto alert is
    // simply absent.
    await expect(assets.cryptoAlert).toHaveCount(0);
    await app.expectNoAxeViolations();
    await app.keepScreenshot("release-preview-empty");
  });

  test("a vault item's detail names its visibility and access; a missing one offers no edit", async ({
    app,
  }) => {
    await app.signInAs("demo");
    const assets = AssetsPage.of(app);
    // page.request shares the browser's cookies, so this goes out as the signed-in customer.
    // Writing the item first fixes the values checked below: JOINT shows as "Household shared" and
    // is_mobile_only as "Mobile only".
    const answer = await app.page.request.put(`/api/customer/tijori/${vaultItem(1)}`, {
      data: {
        app_name: "SBI YONO",
        app_type: "BANKING",
        is_mobile_only: true,
        ownership_scope: "JOINT",
        notes: "Used for the joint savings account.",
      },
    });
    // A refused write fails here, not later as a puzzling difference in the chips.
    expect(answer.ok()).toBe(true);
    await assets.openTijoriDetail(vaultItem(1));
    await expect(assets.detailChips).toHaveText(["Household shared", "Mobile only"]);
    await app.keepScreenshot("tijori-detail");
    await assets.tijoriEdit.click();
    await expect(app.page).toHaveURL(
      `/customer/tijori/add?id=${vaultItem(1)}&return_to=%2Fcustomer%2Ftijori`,
    );

    // An id that matches no item must give a message instead of a form, and the edit button must
    // be gone, as there is nothing to edit.
    await assets.openTijoriDetail("no-such-item");
    await expect(app.page.getByText("Tijori item not found")).toBeVisible();
    await expect(assets.tijoriEdit).toHaveCount(0);
  });
});

test.describe("accessibility", () => {
  // Six screens, each checked by axe: longer than one screen's test.
  test.describe.configure({ timeout: 120_000 });
  for (const theme of ["light", "dark"] as const) {
    test(`the six screens and the open sheet in the ${theme} theme`, async ({ app }) => {
      await app.signInAs("demo");
      // The light run is in English and the dark run in Hindi, so two runs cover both themes and
      // both languages, though not every pairing. The waits below therefore go by test ids and
      // elements, not by text.
      await app.setPreferences({ themeMode: theme, language: theme === "dark" ? "hi" : "en" });
      const assets = AssetsPage.of(app);
      await assets.setFaults([assets.undeclaredTotal("instruments", 10, 11)]);
      await app.open("/customer/instruments");
      // The sheet is checked while open, then closed with Escape so that axe also judges the page
      // without it.
      await expect(assets.sheet).toBeVisible({ timeout: 15_000 });
      await app.expectNoAxeViolations();
      await app.keepScreenshot(`sheet-${theme}`);
      await app.page.keyboard.press("Escape");
      await expect(assets.sheet).toBeHidden();
      await app.expectNoAxeViolations();
      await app.keepScreenshot(`instruments-${theme}`);

      const pages = [
        `/customer/instruments/detail?id=${SEED_INSTRUMENT_IDS.demoHomeLoan}`,
        `/customer/tijori/detail?id=${vaultItem(3)}`,
        "/customer/tijori/release-preview",
      ];
      for (const route of pages) {
        await app.open(route);
        await expect(app.page.getByTestId("kelmar-screen-header")).toBeVisible();
        await expect(app.page.locator("main, body").first()).not.toBeEmpty();
        // The header alone doesn't show that the content has arrived. Waiting until the network is
        // quiet keeps axe from judging a half-loaded page.
        await app.page.waitForLoadState("networkidle");
        await app.expectNoAxeViolations();
        // Drops the query, so the item's id stays out of the name: the vault detail becomes
        // _customer_tijori_detail-light.
        await app.keepScreenshot(`${route.split("?")[0]?.replaceAll("/", "_")}-${theme}`);
      }

      await app.open("/customer/tijori");
      // The fault above concerns instruments only; the vault asks without one. The sheet must be
      // seen before Escape is pressed, because an earlier key press would close nothing and the
      // sheet would then open over the page being checked.
      await expect(assets.sheet).toBeVisible({ timeout: 15_000 });
      await app.page.keyboard.press("Escape");
      await expect(assets.sheet).toBeHidden();
      await app.expectNoAxeViolations();
      await app.keepScreenshot(`tijori-${theme}`);
    });
  }
});
