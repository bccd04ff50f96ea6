// The generic screen as a customer meets it: the headers, the language switch, the sections that stay
// once loaded, the metric, a failed load and "Retry", the greeting by the clock, tabs and back rules,
// the system bar style and the background.
import type { Page, Request } from "@playwright/test";
import { SEED_INSTRUMENT_IDS } from "../server/areas/instruments/instruments_seed";
import { SEED_TICKET_IDS } from "../server/areas/support/support_state";
import { setFaults } from "./support/dev_controls";
import { expect, test } from "./support/fixtures";
import { ReferenceScreenPage } from "./support/reference_screen_page";

/** The API requests the page sends from now on. */
function requestLog(page: Page): { readonly paths: () => readonly string[] } {
  // One log per call, filled by the listener below; the caller can read it only through paths().
  const seen: string[] = [];
  const listener = (request: Request) => {
    const url = new URL(request.url());
    // Only the path is kept, without the query string, and slice(4) cuts the leading "/api": a GET
    // of /api/customer/score is logged as "GET /customer/score". That is also the form in which
    // setFaults takes its paths.
    if (url.pathname.startsWith("/api/")) seen.push(`${request.method()} ${url.pathname.slice(4)}`);
  };
  // The listener hears nothing sent before this point. A test that wants the requests of one
  // action therefore takes its log after the screen has loaded, which leaves the requests of the
  // first load out.
  page.on("request", listener);
  // A copy as of the call: a list already handed out does not grow, so whoever waits for a request
  // has to call paths() again, as expect.poll does.
  return { paths: () => [...seen] };
}

/** A real touch drag, from the device's touch screen. */
async function touchDrag(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  // A DevTools protocol session exists only in Chromium, so this helper fails in other browsers.
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y }];
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: point(from.y),
  });
  // Ten moves split the distance evenly, so a gesture handler sees the finger travel instead of
  // one jump. From y 300 by 320 the points run 332, 364 and so on to 620.
  for (let step = 1; step <= 10; step += 1) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from.y + (by * step) / 10),
    });
  }
  // A touchEnd must carry no points: the empty list means that the last finger has left the
  // screen.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/**
 * The answer to the score request wherever a test needs a readiness screen with known content. The
 * expected "68%", "0.680" and the two tile titles below depend on these figures, so change them
 * together.
 */
const readinessScore = {
  success: true,
  data: {
    score: 68,
    breakdown: { instruments: { actual_count: 2 }, digital_tijori: { count: 0 } },
  },
};

test.describe("the public header", () => {
  test("an anonymous start lands on sign-in, whose header has the brand and the language button", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    const visited: string[] = [];
    // Registered before the first open, because the start passes through /launch and moves on: the
    // final URL alone would not show it. Frames inside the page are ignored.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await app.open("/");
    await expect(page).toHaveURL(/\/customer\/login$/);
    expect(visited).toContain("/launch");
    await screen.waitLoaded();
    await expect(screen.publicHeader.getByRole("img", { name: "Kelmar" })).toBeVisible();
    await expect(screen.publicHeader.getByText("Kelmar", { exact: true })).toBeVisible();
    await expect(screen.back).toHaveCount(0);
    await expect(screen.languageSwitch).toHaveText("EN / हिंदी");
    await expect(screen.hero).toHaveAttribute("data-aspect-ratio", "1.74");
    const box = await screen.hero.boundingBox();
    // With one digit the tolerance is 0.05, so a ratio between 1.69 and 1.79 passes. A hero
    // without a box gives 0 / 1 = 0 and fails.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(1.74, 1);

    // The links of "Secure sign in" come last, below the trust note.
    const secureSignIn = screen.section("Secure sign in");
    await expect(secureSignIn).toBeVisible();
    const noteBottom = (await screen.trustNote.boundingBox())?.y ?? 0;
    expect((await secureSignIn.boundingBox())?.y ?? 0).toBeGreaterThan(noteBottom);

    const heading = page.getByRole("heading", { level: 1 });
    await expect(heading).toHaveText("Welcome back");
    const mobile = page.locator('input[name="phone"]');
    // The number is typed before the switch so that the last check can show the form keeping its
    // input: a language change that reloaded the page could empty the field.
    await mobile.fill("9876543210");
    await screen.switchLanguage();
    await expect(heading).toHaveText("फिर से स्वागत है");
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(mobile).toHaveValue("9876543210");
    await app.expectNoAxeViolations();
  });
});

test.describe("signed in", () => {
  test.beforeEach(async ({ app }) => {
    await app.signInAs("demo");
  });

  test("security: the dark header, the badge, the hero, every section, help and a pull to refresh", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/security");
    await expect(screen.header).toBeVisible();
    await expect(screen.back).toBeVisible();
    await expect(screen.languageSwitch).toBeVisible();
    await expect(screen.help).toBeVisible();
    await expect(screen.badge).toHaveText("Privacy first. Always.");
    await expect(screen.hero).toHaveAttribute("data-aspect-ratio", "2.15");
    await expect(screen.body.getByRole("region")).toHaveCount(6);

    await screen.help.click();
    await expect(page).toHaveURL(/\/customer\/how-to$/);
    await screen.back.click();
    await expect(page).toHaveURL(/\/customer\/security$/);
    await screen.waitLoaded();

    // Security loads nothing from the backend: a pull shows the indicator and keeps the content.
    await touchDrag(page, { x: 200, y: 300 }, 320);
    await expect(screen.body.getByRole("region")).toHaveCount(6);
  });

  test("a pull down at the top refreshes a screen's data while its content stays", async ({
    app,
    page,
    request,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await setFaults(request, [
      { method: "GET", path: "/customer/score", status: 200, body: readinessScore },
    ]);
    await screen.openLoaded("/customer/readiness");
    // The log starts after the first load, so the GET found below comes from the pull and not from
    // the opening.
    const log = requestLog(page);
    await touchDrag(page, { x: 200, y: 300 }, 320);
    // The request may leave a little after the finger does, hence the poll, which reads the log
    // afresh on each try.
    await expect.poll(() => log.paths()).toContain("GET /customer/score");
    await expect(screen.metric).toBeVisible();
    await expect(screen.statusCard).toHaveAttribute("data-status-case", "none");
  });

  test("readiness: the ring reads the live score, the actions follow the counts, no buttons", async ({
    app,
    request,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await setFaults(request, [
      { method: "GET", path: "/customer/score", status: 200, body: readinessScore },
    ]);
    await screen.openLoaded("/customer/readiness");
    await expect(screen.metric.getByTestId("metric-figure")).toHaveText("68%");
    // The same score as a fraction with three decimals: 68 / 100 = 0.680.
    await expect(screen.metric.locator("[data-progress]")).toHaveAttribute(
      "data-progress",
      "0.680",
    );
    await expect(screen.tile("Add more instruments")).toBeVisible();
    await expect(screen.tile("Add Digital Tijori asset")).toBeVisible();
    await expect(screen.primaryAction).toHaveCount(0);
    await expect(screen.secondaryAction).toHaveCount(0);
  });

  // The backend sends one English message with the failure. In English the screen shows it as it
  // came; in Hindi the expected text is not in the answer at all, so the two cases check different
  // sources of text.
  for (const [language, text] of [
    ["en", "Readiness is resting."],
    ["hi", "Kelmar अभी उपलब्ध नहीं है। कृपया फिर प्रयास करें।"],
  ] as const) {
    test(`a failed load shows only the failure and Retry, which brings the content (${language})`, async ({
      app,
      page,
      request,
    }) => {
      const screen = new ReferenceScreenPage(app);
      await app.setPreferences({ language });
      await setFaults(request, [
        {
          method: "GET",
          path: "/customer/score",
          status: 500,
          body: { success: false, error: { code: "INTERNAL", message: "Readiness is resting." } },
        },
      ]);
      // Loaded here means that loading has ended; a failure has to count as an end too, or the
      // checks below would not be reached.
      await screen.openLoaded("/customer/readiness");
      await expect(screen.statusCard.getByRole("alert")).toContainText(text);
      await expect(screen.retry).toHaveText(language === "en" ? "Retry" : "फिर प्रयास करें");
      await expect(screen.header).toBeVisible();
      await expect(screen.introduction).toHaveCount(0);
      await expect(screen.body.getByRole("region")).toHaveCount(0);
      await expect(screen.trustNote).toHaveCount(0);
      await app.expectNoAxeViolations();
      await app.keepScreenshot(`readiness failed ${language}`);

      // The good answer has to be in place before the tap, or Retry would meet the 500 again.
      await setFaults(request, [
        { method: "GET", path: "/customer/score", status: 200, body: readinessScore },
      ]);
      const log = requestLog(page);
      await screen.retry.click();
      await expect(screen.metric).toBeVisible();
      expect(log.paths()).toContain("GET /customer/score");
      await expect(screen.statusCard.getByRole("alert")).toHaveCount(0);
    });
  }

  test("the support ticket is titled by its number and subtitled by subject and status", async ({
    app,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.open(`/customer/support/tickets/${SEED_TICKET_IDS.demoUploadResolved}`);
    await expect(screen.headerTitle).toHaveText("Ticket #E4F6A8C0");
    await screen.waitLoaded();
    await expect(screen.introduction).toContainText("Scan of my will did not upload · Resolved");
  });

  test("the dashboard greets by the clock", async ({ app, page }) => {
    const screen = new ReferenceScreenPage(app);
    // setFixedTime freezes what Date reports while timers keep running, so the screen can still
    // load. It comes before the open so that the first greeting already sees this time. The offset
    // makes the instant exact: 04:59 at +05:30 is 23:29 UTC of the day before, and the expected
    // greetings hold when the clock is read in that zone.
    await page.clock.setFixedTime(new Date("2027-01-05T04:59:00+05:30"));
    await screen.open("/customer/dashboard");
    await expect(screen.headerTitle).toHaveText("Good night");
    // One minute later, on the boundary itself, the morning begins. Moving the clock redraws
    // nothing, so the language switch that follows is what makes the header read the time again,
    // now in Hindi.
    await page.clock.setFixedTime(new Date("2027-01-05T05:00:00+05:30"));
    await screen.switchLanguage();
    await expect(screen.headerTitle).toHaveText("सुप्रभात");
    // A tap leaves no tooltip of the switch over the page.
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    await page.clock.setFixedTime(new Date("2027-01-05T17:00:00+05:30"));
    await screen.switchLanguage();
    await expect(screen.headerTitle).toHaveText("Good evening");
  });

  test("the dashboard's bell counts the unread notifications and opens them", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/dashboard");
    await expect(screen.help).toHaveCount(0);
    await expect(screen.bell).toHaveAccessibleName(/^[1-9]\d* unread$/);
    // "3 unread" gives "3". The attribute is read once, without retry, so it relies on the line
    // above having waited for a label with a number from 1 up.
    const count = (await screen.bell.getAttribute("aria-label"))?.split(" ")[0] ?? "";
    await expect(screen.bell.locator(".MuiBadge-badge")).toHaveText(count);
    await screen.bell.click();
    await expect(page).toHaveURL(/\/customer\/notifications$/);
    await screen.back.click();
    await expect(page).toHaveURL(/\/customer\/dashboard$/);
  });

  test("tabs make their root the only page; back from a screen opened alone goes to its tab", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/support");
    await expect(screen.bottomBar).toBeVisible();
    // Support was opened directly, so no page lies below it; back then leads to the tab root it
    // belongs to, and a root has no back button.
    await screen.back.click();
    await expect(page).toHaveURL(/\/customer\/profile\/settings$/);
    await expect(screen.back).toHaveCount(0);

    // Each tap starts from the root reached before. If tabs were stacked, the back button would
    // appear and the depth read after the loop would have grown instead of being 0.
    for (const [index, route] of [
      [1, "/customer/instruments"],
      [3, "/customer/life-signal"],
      [0, "/customer/dashboard"],
    ] as const) {
      await screen.tab(index).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(screen.tab(index)).toHaveAttribute("aria-current", "page");
      await expect(screen.back).toHaveCount(0);
    }
    // React Router keeps the state given to a navigation under usr in history.state. Depth 0 says
    // that no page of the app lies below this one. history.state can be null, hence the guard.
    expect(await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr)).toEqual({
      kelmarStackDepth: 0,
    });
  });

  test("an add form opened alone returns to its return_to on the system back", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/instruments/add?return_to=%2Fcustomer%2Finstruments");
    // With no page below there is nothing to pop, so the address in return_to decides; decoded it
    // is /customer/instruments.
    await screen.systemBack();
    await expect(page).toHaveURL(/\/customer\/instruments$/);
  });

  test("an add form with a page below pops on the system back, and its header goes to return_to", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/instruments/banking?category=BANKING");
    // Going through the list's edit button, and not by address, is what puts the list below the
    // form.
    await page.getByTestId(`record-edit-${SEED_INSTRUMENT_IDS.demoSavings}`).click();
    await expect(page).toHaveURL(/\/customer\/instruments\/add\?id=/);
    await screen.waitLoaded();
    await expect(screen.headerTitle).toHaveText("Edit instrument");
    await screen.systemBack();
    await expect(page).toHaveURL(/\/customer\/instruments\/banking\?category=BANKING$/);

    await page.getByTestId(`record-edit-${SEED_INSTRUMENT_IDS.demoSavings}`).click();
    await expect(page).toHaveURL(/\/customer\/instruments\/add\?id=/);
    await screen.back.click();
    await expect(page).toHaveURL(/\/customer\/instruments\/banking\?category=BANKING$/);
    await expect(screen.back).toBeVisible();
    // The address is the same after either kind of back, so the depth has to tell more: a list
    // pushed on top of the form would carry a depth above 0.
    expect(await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr)).toEqual({
      kelmarStackDepth: 0,
    });
  });

  test("the system back closes the delete confirmation first and deletes nothing", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/instruments/banking?category=BANKING");
    const log = requestLog(page);
    await page.getByTestId(`record-delete-${SEED_INSTRUMENT_IDS.demoSavings}`).click();
    const dialog = page.getByRole("dialog", { name: "Delete this record?" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Delete" })).toBeVisible();
    await screen.systemBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/customer\/instruments\/banking\?category=BANKING$/);
    expect(log.paths().filter((path) => path.startsWith("DELETE"))).toEqual([]);

    // Closed by its own button, the dialog leaves the history as it found it.
    await page.getByTestId(`record-delete-${SEED_INSTRUMENT_IDS.demoSavings}`).click();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    // Read with a poll because the history may settle only after the dialog has gone. Undefined
    // means that the current entry has no overlay flag left.
    await expect
      .poll(() => page.evaluate(() => (history.state as Record<string, unknown>).kelmarOverlayOpen))
      .toBeUndefined();
  });

  test("a successful action shows its outcome in the snack bar", async ({ app }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/profile/personal-details");
    await screen.primaryAction.click();
    await expect(screen.snackBar).toContainText("Profile updated.");
  });
});

test.describe("the frame", () => {
  test("the system bar: light icons on the header band when signed in, dark ones on public screens", async ({
    app,
    page,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await screen.openLoaded("/customer/login");
    // This group signs nobody in beforehand, so the public screen comes first and the customer
    // signs in halfway. statusBar() is compared once, without retry, which is why the screen must
    // be loaded before.
    expect(await screen.statusBar()).toEqual({ color: "#f7f5f0", icons: "dark" });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#f7f5f0");

    await app.signInAs("demo");
    await screen.openLoaded("/customer/security");
    expect(await screen.statusBar()).toEqual({ color: "#10203f", icons: "light" });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#10203f");
  });

  test("the setup gate offers sign-out and a status refresh, shows the Kelmar website last and no bottom bar", async ({
    app,
  }) => {
    const screen = new ReferenceScreenPage(app);
    await app.signInAs("onboarding");
    await screen.openLoaded("/customer/setup-required");
    await expect(screen.back).toHaveCount(0);
    await expect(screen.body.getByRole("button", { name: /^Sign out/ })).toBeVisible();
    await expect(screen.primaryAction).toHaveText("Refresh status");
    await expect(screen.secondaryAction).toHaveCount(0);
    const sections = screen.body.getByRole("region");
    await expect(sections.last()).toHaveAccessibleName("Kelmar website");
    await expect(sections.last()).toContainText("Website address");
    await expect(screen.bottomBar).toHaveCount(0);
    expect(await screen.statusBar()).toEqual({ color: "#10203f", icons: "light" });
  });

  for (const theme of ["light", "dark"] as const) {
    test(`tab roots are flat in the light theme, other screens show the gradient (${theme})`, async ({
      app,
    }) => {
      const screen = new ReferenceScreenPage(app);
      await app.setPreferences({ themeMode: theme });
      await app.signInAs("demo");
      const column = app.page.getByTestId("reference-screen-column");
      const light = theme === "light";
      // In the light theme a tab root has the same colour at both ends, so its gradient looks
      // flat; Security ends in another colour. In the dark theme the three routes share one pair.
      for (const [route, background] of [
        ["/customer/dashboard", light ? "#fffaf0 #fffaf0" : "#08111f #0e1b2f"],
        ["/customer/profile/settings", light ? "#fffaf0 #fffaf0" : "#08111f #0e1b2f"],
        ["/customer/security", light ? "#fffaf0 #f0f6ff" : "#08111f #0e1b2f"],
      ] as const) {
        await screen.openLoaded(route);
        await expect(column).toHaveAttribute("data-background", background);
        // Browsers report computed colours as rgb(), so the hex pair is converted: #f0f6ff is
        // split by the shifts into 240, 246 and 255.
        const [top, bottom] = background.split(" ").map((hex) => {
          const value = Number.parseInt(hex.slice(1), 16);
          return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
        });
        await expect(column).toHaveCSS("background-image", `linear-gradient(${top}, ${bottom})`);
      }
    });
  }
});
