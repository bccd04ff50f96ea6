// The header's tooltips as a customer meets them, whether their code has arrived or is still on its
// way when the pointer, the keyboard or a finger gets there: they open all the same, and the
// buttons keep their names throughout.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { HeldScripts } from "./support/held_scripts";
import { ReferenceScreenPage } from "./support/reference_screen_page";

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("The target is not on the page.");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error("Tab never reached the target.");
}

/** A finger held on `target` until `whileHeld` is done, from the device's touch screen. */
async function longPress(page: Page, target: Locator, whileHeld: () => Promise<void>) {
  const session = await page.context().newCDPSession(page);
  const point = await centreOf(target);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  try {
    await whileHeld();
  } finally {
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  }
}

const ways = ["hover", "keyboard focus", "long-press"] as const;
type Way = (typeof ways)[number];

/** Reaches the help button the given way; `then` runs while the pointer, focus or finger is there. */
async function reach(page: Page, help: Locator, way: Way, then: () => Promise<void>) {
  if (way === "hover") {
    const { x, y } = await centreOf(help);
    await page.mouse.move(x, y);
    await then();
  } else if (way === "keyboard focus") {
    await tabTo(page, help);
    await then();
    await expect(help).toBeFocused();
  } else {
    await longPress(page, help, then);
  }
}

test.describe("the header's tooltips", () => {
  for (const way of ways)
    for (const arrival of ["before", "after"] as const)
      test(`the help button's tooltip opens on ${way} when its code arrives ${arrival}`, async ({
        app,
        page,
      }) => {
        const held = await HeldScripts.hold(page, "Tooltip");
        const screen = new ReferenceScreenPage(app);
        await app.signInAs("demo");
        await screen.openLoaded("/customer/security");
        await expect(screen.help).toHaveAccessibleName("Help");
        await held.requested;
        if (arrival === "before") await held.releaseAndRun();
        const tooltip = page.getByRole("tooltip");
        // Tabbing there opens the tooltips of the buttons on the way, each closing as it goes.
        const helpTooltip = tooltip.filter({ hasText: "Help" });
        await reach(page, screen.help, way, async () => {
          if (arrival === "after") {
            await expect(tooltip).toHaveCount(0);
            await held.release();
          }
          await expect(helpTooltip).toBeVisible();
        });
        await expect(screen.help).toHaveAccessibleName("Help");
        await app.keepScreenshot(`help-tooltip-${way}-${arrival}`);
      });

  test("a tap on the language switch opens no tooltip, also while its code is on its way", async ({
    app,
    page,
  }) => {
    const held = await HeldScripts.hold(page, "Tooltip");
    const screen = new ReferenceScreenPage(app);
    await app.signInAs("demo");
    await screen.openLoaded("/customer/security");
    await held.requested;
    await screen.switchLanguage();
    await held.releaseAndRun();
    await expect(screen.help).toHaveAccessibleName("सहायता");
    await screen.help.hover();
    await expect(page.getByRole("tooltip")).toHaveText("सहायता");
    await expect(page.getByRole("tooltip")).toHaveCount(1);
  });

  test("the password field's reveal button is named the same before and after the code arrives", async ({
    app,
    page,
  }) => {
    const held = await HeldScripts.hold(page, "Tooltip");
    await app.open("/customer/login");
    const reveal = page.getByRole("button", { name: "Show password" });
    await expect(reveal).toBeVisible();
    const wrapper = reveal.locator("xpath=..");
    await expect(wrapper).toHaveAttribute("aria-label", "Show password");
    await held.requested;
    await held.releaseAndRun();
    await reveal.hover();
    await expect(page.getByRole("tooltip")).toHaveText("Show password");
    await expect(wrapper).toHaveAttribute("aria-label", "Show password");
    await app.emulateColorScheme("dark");
    await app.expectNoAxeViolations();
  });
});
