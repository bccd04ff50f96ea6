// The dashboard, Life Signal, profile and More pages against the development backend, with the three
// seeded customers: the heartbeat's motion, the check-in, the readiness card, the family-map tiles,
// the maturities under a fixed clock, the bell, the escalation timeline, the plan's locked features,
// the More page's rows, the data export and sign-out; axe and screenshots in both themes and languages.
import { SEED_CUSTOMER_IDS } from "../server/core/seed_customers";
import { setBackendClock } from "./support/dev_controls";
import { expect, test } from "./support/fixtures";
import { answerWith, LiveSurfacesPage } from "./support/live_surface_pages";
import { RequestLog } from "./support/request_log";

// Two means of proof are used together here: the data-heartbeat attribute says what the page
// claims, and two pictures taken some time apart show whether the drawing really changed.
test.describe("the dashboard's heartbeat", () => {
  test.beforeEach(async ({ app }) => {
    await app.signInAs("demo");
  });

  test("moves from frame to frame", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await live.openLoaded("/customer/dashboard");
    await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "moving");
    const first = await live.heartbeatPicture();
    await app.page.waitForTimeout(500);
    // The attribute could read "moving" over a frozen canvas, so the two pictures are compared as
    // well. Half a second is about a seventh of the 3.4 s cycle, enough for the frames to differ.
    expect((await live.heartbeatPicture()).equals(first)).toBe(false);
    // A worker draws it, off the page's main thread, as the page's policy allows (the fixture fails
    // the test on any violation).
    expect(live.heartbeatWorkers()).toBe(1);
    // The pattern matches worker-src as a complete directive, from the start of the policy or a
    // semicolon to the next semicolon or the end. A directive with a further source after 'self'
    // would not match.
    await expect(app.page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      "content",
      /(^|; )worker-src 'self'(;|$)/,
    );
  });

  test("holds one still frame under reduced motion and moves once that is withdrawn", async ({
    app,
  }) => {
    const live = LiveSurfacesPage.of(app);
    // The preference is set before the page opens, so the heartbeat has to start out still instead
    // of being stopped after it began.
    await app.page.emulateMedia({ reducedMotion: "reduce" });
    await live.openLoaded("/customer/dashboard");
    await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "still");
    const first = await live.heartbeatPicture();
    await app.page.waitForTimeout(500);
    expect((await live.heartbeatPicture()).equals(first)).toBe(true);
    // The preference is withdrawn without a reload, so the page must react to the change while it
    // is open; reading the preference once at load would leave the heartbeat still and fail the
    // next expectation.
    await app.page.emulateMedia({ reducedMotion: "no-preference" });
    await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "moving");
  });

  test("stops while the page is hidden and resumes where it stopped", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await live.openLoaded("/customer/dashboard");
    // A second of motion takes the progress well away from the start, roughly 0.29 of a 3.4 s
    // cycle. Without it, resuming and starting again from zero would look alike.
    await app.page.waitForTimeout(1000);
    await live.setPageVisibility("hidden");
    const held = await live.heartbeatState();
    expect(held.state).toBe("still");
    // The picture is taken after the state has read "still", so any later difference means that
    // the heartbeat went on drawing while hidden.
    const still = await live.heartbeatPicture();
    await app.page.waitForTimeout(1500);
    expect((await live.heartbeatPicture()).equals(still)).toBe(true);

    // The clock is read before the page is shown and again after it is hidden, so shownFor covers
    // the whole visible span and can serve as an upper bound on the motion.
    const shownAt = Date.now();
    await live.setPageVisibility("visible");
    await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "moving");
    await app.page.waitForTimeout(300);
    await live.setPageVisibility("hidden");
    const shownFor = Date.now() - shownAt;
    const later = await live.heartbeatState();
    // It moved on from where it stopped by about the time it was shown again: not back at the
    // start, and not counting the 1.5 s it was hidden (a busy machine may stretch the time shown).
    const advancedMs = ((later.progress - held.progress + 1) % 1) * 3400;
    // Progress is a fraction of one cycle, and adding 1 before the remainder handles a wrap: from
    // 0.95 to 0.04 gives 0.09, or 306 ms. A restart shows up as a large advance: from 0.29 to 0.09
    // gives 0.8, or 2720 ms, far above the limit of about 500 ms. A heartbeat that did not resume
    // gives 0 and fails the lower limit.
    expect(advancedMs).toBeGreaterThan(60);
    expect(advancedMs).toBeLessThan(shownFor + 200);
  });
});

test.describe("the heartbeat without a worker to draw it", () => {
  test.beforeEach(async ({ app }) => {
    await app.signInAs("demo");
  });

  // The first entry of each pair selects the way the worker is withheld and which messages are
  // allowed; the second only completes the test's title.
  for (const [how, reason] of [
    ["unsupported", "the browser cannot hand a canvas to a worker"],
    ["missing", "the worker's script does not load"],
    ["refused", "the page's policy refuses workers"],
  ] as const) {
    test(`moves, drawn by the page, when ${reason}`, async ({ app, policyViolations }) => {
      const live = LiveSurfacesPage.of(app);
      // Each allowance is tied to the case that provokes the message, so the same message in
      // another case is not excused. They are registered before the page opens, because the
      // messages come while it loads.
      if (how === "missing") app.consoleErrors.allow(/Failed to load resource.*404/);
      if (how === "refused") {
        policyViolations.allow(/worker-src|Refused to create a worker/);
        app.consoleErrors.allow(/Refused to create a worker|worker-src/);
      }
      // This has to come before the page opens, since the heartbeat chooses between worker and
      // page drawing as it loads.
      await live.refuseHeartbeatWorker(how);
      await live.openLoaded("/customer/dashboard");
      await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "moving");
      // The page's own canvas, whose bitmap the page can read.
      await expect
        .poll(async () => (await live.pageDrawnHeartbeatSize()).bitmap[0])
        .toBeGreaterThan(0);
      const first = await live.heartbeatPicture();
      await app.page.waitForTimeout(500);
      expect((await live.heartbeatPicture()).equals(first)).toBe(false);
      // Motion alone would also be seen with a working worker; a count of zero shows that the page
      // itself drew these frames.
      expect(live.heartbeatWorkers()).toBe(0);
      // The recorded violation confirms that the policy really turned the worker away, so the case
      // cannot pass through some other failure to start it.
      if (how === "refused") expect(policyViolations.violations.join()).toMatch(/worker-src/);
    });
  }
});

test.describe("the heartbeat on a dense screen", () => {
  // A fractional ratio makes the rounding matter, which a whole number such as 2 would hide.
  test.use({ deviceScaleFactor: 2.625 });

  test("draws its canvas at the device's pixel ratio", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("demo");
    // The page is made to draw the heartbeat itself because the bitmap's size is read from the
    // page's own canvas.
    await live.refuseHeartbeatWorker("unsupported");
    await live.openLoaded("/customer/dashboard");
    await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "moving");
    const { bitmap, box } = await live.pageDrawnHeartbeatSize();
    // Width and height are rounded separately: a box of 101 by 40 CSS pixels needs a bitmap of 265
    // by 105, from 265.125 and 105.
    expect(bitmap).toEqual([Math.round(box[0] * 2.625), Math.round(box[1] * 2.625)]);
  });
});

test.describe("the heartbeat across many visits", () => {
  test("leaves one worker and one canvas alive after fifty tab switches", async ({ app }) => {
    // Fifty page changes, each waited for, followed by a poll of up to 15 s, need more time than
    // an ordinary test.
    test.setTimeout(120_000);
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("demo");
    await live.openLoaded("/customer/dashboard");
    await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "moving");
    for (let visit = 0; visit < 50; visit += 1) {
      // Even visits open the tab at index 3 with the "hero" layout, odd ones the tab at index 0
      // with the "compact" one. The last visit is number 49, which is odd, so the loop ends on the
      // dashboard and the checks below meet its heartbeat.
      const [tab, layout] = visit % 2 === 0 ? [3, "hero"] : [0, "compact"];
      await live.screen.tab(tab).click();
      // Waiting for the layout makes sure each page was really shown before it is left; otherwise
      // the clicks could outrun the pages and create fewer canvases than intended.
      await expect(app.page.locator(`[data-life-signal-layout="${layout}"]`)).toBeVisible();
    }
    await expect(live.heartbeat).toHaveAttribute("data-heartbeat", "moving");
    // The count is polled because a worker of a page just left may take a moment to end.
    await expect.poll(() => live.heartbeatWorkers()).toBe(1);
    // Nothing holds on to the canvases and workers of the pages that were left.
    await expect
      .poll(() => live.liveCanvasesAndWorkers(), { timeout: 15_000 })
      .toEqual({ canvases: 1, workers: 1 });
  });
});

test.describe("the dashboard", () => {
  test.beforeEach(async ({ app }) => {
    await app.signInAs("demo");
  });

  test("checks in once, reads Confirming… meanwhile and stays on the page", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await live.openLoaded("/customer/dashboard");
    // The delayed answer keeps the check-in pending for 1.5 s, long enough to observe the button's
    // interim label and its disabled state.
    await live.setFaults([
      { method: "POST", path: "/customer/life-signal/checkin", delayMs: 1500 },
    ]);
    // Recording starts after the page has loaded and before the first click, so the log covers
    // both clicks below.
    const log = RequestLog.start(app.page);
    await live.checkInButton.click();
    await expect(live.checkInButton).toHaveText("Confirming…");
    await expect(live.checkInButton).toBeDisabled();
    // A normal click would wait for the button to become enabled and then send a genuine second
    // check-in. Forcing it skips that wait and presses while the first request is still pending.
    await live.checkInButton.click({ force: true });
    await expect(live.screen.snackBar).toContainText("Life Signal confirmed.", { timeout: 10_000 });
    // The requests are counted after the confirmation appears, when a duplicate from the forced
    // click would already have been logged.
    expect(log.to("/customer/life-signal/checkin", "POST")).toHaveLength(1);
    await expect(app.page).toHaveURL(/\/customer\/dashboard$/);
    await expect(live.checkInButton).toHaveText("I’m here");
  });

  test("shows the score's band, the seal and the next action, which opens its page", async ({
    app,
  }) => {
    const live = LiveSurfacesPage.of(app);
    // The backend's real answer is fetched first and spread into the replacement, so fields the
    // test does not set keep the shape the page expects.
    const score = await live.backendData("/customer/score");
    await live.setFaults([
      answerWith("/customer/score", {
        ...score,
        score: 72,
        total: 72,
        gate_status: "BONUS_ELIGIBLE",
        kelmar_seal: true,
        next_action: { component: "witness_2", message: "Add Witness 2 → +5 readiness points" },
      }),
    ]);
    await live.openLoaded("/customer/dashboard");
    await expect(live.readinessScore).toHaveText("72");
    await expect(live.readinessBand).toHaveText("Meaningfully protected");
    await expect(live.readinessGate).toHaveText("Kelmar Seal earned · Bonus Eligible");
    // The label is the message up to its arrow: "Add Witness 2 → +5 readiness points" is shown as
    // "Add Witness 2".
    await expect(live.nextAction).toHaveText("Add Witness 2");
    await app.keepScreenshot("dashboard-readiness-72");
    // The destination follows from the action's component, witness_2, and not from its text; it
    // leads to the witnesses page.
    await live.nextAction.click();
    await expect(app.page).toHaveURL(/\/customer\/profile\/witnesses$/);
  });

  test("shows a next action's message without the gain it announces", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    const score = await live.backendData("/customer/score");
    await live.setFaults([
      answerWith("/customer/score", {
        ...score,
        gate_status: "BELOW_GATE",
        next_action: { component: "pension", message: "Map your pension → +10 readiness points" },
      }),
    ]);
    await live.openLoaded("/customer/dashboard");
    await expect(live.nextAction).toHaveText("Map your pension");
    const alerts = live.screen.section("Alerts & tips");
    // The title and the message are separate pieces of text, and their contents are joined without
    // a space, hence "yetMap". Taking the first button also requires this alert to head the list.
    await expect(alerts.getByRole("button").first()).toContainText(
      "Readiness gate not crossed yetMap your pension",
    );
  });

  test("counts the family map in two columns and opens each tile's page", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    const [instruments, profile] = [
      await live.backendData("/customer/instruments"),
      await live.backendData("/customer/profile"),
    ];
    // The limits are fixed here so the tiles' figures do not depend on the seeded plan. A null
    // max_allowed stands for no limit, which the tile shows as ∞.
    await live.setFaults([
      answerWith("/customer/instruments", {
        ...instruments,
        limit: { current_count: 3, max_allowed: 25, scope: "SUBSCRIBER", scope_note: null },
      }),
      answerWith("/customer/tijori", {
        apps: [],
        count: 0,
        limit: { current_count: 0, max_allowed: null, scope: "SUBSCRIBER", scope_note: null },
      }),
      answerWith("/customer/profile", {
        ...profile,
        nominee_limit: { ...(profile["nominee_limit"] as object), max_allowed: 3 },
      }),
    ]);
    await live.openLoaded("/customer/dashboard");
    // The first two values come straight from the limits above: 3 of 25 gives "3/25", and 0 with
    // no maximum gives "0/∞". The order is the order of the tiles on the page.
    expect(await live.metricValues()).toEqual(["3/25", "0/∞", "5/8", "1/1"]);
    await expect(live.metricTile("instruments")).toHaveAccessibleName(
      "Banks, policies, property and liabilities",
    );
    // Promise.all keeps the order of the keys, so indexes 0 and 1 are the first row and 2 and 3
    // the second.
    const boxes = await Promise.all(
      (["instruments", "tijori", "people", "letter"] as const).map(
        async (key) => (await live.metricTile(key).boundingBox())!,
      ),
    );
    // Tiles 0 and 1 share a top edge, with 1 to the right; tile 2 lies lower at the same left edge
    // as 0. Together these hold only for rows of two.
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(boxes[2]!.x).toBe(boxes[0]!.x);
    await live.metricTile("people").click();
    await expect(app.page).toHaveURL(/\/customer\/profile$/);
  });

  test("lays the family map out in one column below 320 px and in two from 320 px", async ({
    app,
  }) => {
    const live = LiveSurfacesPage.of(app);
    await live.openLoaded("/customer/dashboard");
    // The grid's width is the page's less 16 px margins, a 1 px border and 12 px padding each side.
    for (const [viewport, columns] of [
      [377, 1],
      [378, 2],
    ] as const) {
      await app.page.setViewportSize({ width: viewport, height: 915 });
      const grid = app.page.locator("[data-metric-grid]");
      // The margins, borders and padding add up to 32 + 2 + 24 = 58 px, so 377 leaves 319 and 378
      // leaves 320, one pixel either side of the change. Waiting for this width also lets the
      // layout settle before the columns are read.
      await expect(grid).toHaveJSProperty("clientWidth", viewport - 58);
      // For a laid-out grid the computed value lists the resolved width of each column, separated
      // by spaces, so the number of parts is the number of columns.
      const tracks = await grid.evaluate((element) =>
        getComputedStyle(element).gridTemplateColumns.split(" "),
      );
      expect(tracks).toHaveLength(columns);
      // Two columns of 154 px take 308 of the 320 px, which leaves 12 px for the gap between them.
      if (columns === 2) expect(tracks).toEqual(["154px", "154px"]);
    }
  });

  test("lists maturities up to 120 days ahead on a fixed day, the past ones as matured", async ({
    app,
  }) => {
    const live = LiveSurfacesPage.of(app);
    // Months count from zero in Date.UTC, so 5 is June.
    const today = Date.UTC(2030, 5, 15);
    // Starting from midnight UTC and adding whole days keeps the date part exact: offset -1 gives
    // 2030-06-14 and offset 120 gives 2030-10-13.
    const day = (offset: number) =>
      new Date(today + offset * 86_400_000).toISOString().slice(0, 10);
    // The backend and the browser keep separate clocks, and both must be set. 04:30 UTC here is
    // the same instant as 10:00 at +05:30, which the browser is given below.
    await setBackendClock(app.page.request, "2030-06-15T04:30:00Z");
    // The offsets sit on both sides of each boundary: -1 and 0 around today, 120 and 121 around
    // the end of the window.
    for (const [name, offset] of [
      ["Yesterday deposit", -1],
      ["Today deposit", 0],
      ["Edge deposit", 120],
      ["Beyond deposit", 121],
    ] as const) {
      const answer = await app.page.request.post("/api/customer/instruments", {
        data: {
          category: "BANKING",
          sub_type: "Fixed deposit",
          status: "ACTIVE",
          institution_name: name,
          maturity_date: day(offset),
        },
      });
      // A rejected deposit stops the test here by name. Otherwise a refused "Beyond deposit" would
      // make the check for its absence pass for the wrong reason.
      expect(answer.ok(), `adding ${name}`).toBe(true);
    }
    // The time is fixed before the page opens, so the first rendering already counts from this
    // day. setFixedTime holds the date but lets timers run, so loading is not stalled.
    await app.page.clock.setFixedTime(new Date("2030-06-15T10:00:00+05:30"));
    await live.openLoaded("/customer/dashboard");
    const rows = live.maturityRows;
    await expect(rows.filter({ hasText: "Yesterday deposit" })).toContainText(
      "Jun 14, 2030 · Matured",
    );
    await expect(rows.filter({ hasText: "Today deposit" })).toContainText(
      "Jun 15, 2030 · Due today",
    );
    await expect(rows.filter({ hasText: "Edge deposit" })).toContainText("Oct 13, 2030 · 120 days");
    // Absence is checked after the other three rows have been found, so the list is known to be
    // filled and not merely still loading.
    await expect(rows.filter({ hasText: "Beyond deposit" })).toHaveCount(0);
    await live.keepFullScreenshot("dashboard-maturities");
  });

  test("shows the maturity calendar when nothing matures", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    const instruments = await live.backendData("/customer/instruments");
    // The instruments stay in the list and lose just their dates, so the empty state has to follow
    // from the lack of maturities and not from an empty list.
    const list = (instruments["instruments"] as Record<string, unknown>[]).map((item) => ({
      ...item,
      maturity_date: null,
    }));
    await live.setFaults([
      answerWith("/customer/instruments", { ...instruments, instruments: list }),
    ]);
    await live.openLoaded("/customer/dashboard");
    await expect(live.maturityEmpty).toBeVisible();
    await expect(live.maturityEmpty.locator("img")).toHaveAttribute(
      "src",
      /maturity-calendar\.svg$/,
    );
    await expect(live.maturityRows).toHaveCount(0);
  });

  test("shows the unread count on the bell, which opens the notifications", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await live.openLoaded("/customer/dashboard");
    await expect(live.screen.bell).toContainText("3");
    await expect(live.screen.bell).toHaveAccessibleName("3 unread");
    await live.screen.bell.click();
    await expect(app.page).toHaveURL(/\/customer\/notifications$/);
  });
});

test.describe("the Life Signal page", () => {
  test("keeps the timeline collapsed, then marks the steps up to the current one", async ({
    app,
  }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("family");
    const status = await live.backendData("/customer/life-signal/status");
    // The step is overridden so that the timeline has finished, current and open steps to show at
    // once; the rest of the status is the backend's.
    await live.setFaults([
      answerWith("/customer/life-signal/status", { ...status, current_step: "STEP_4" }),
    ]);
    await live.openLoaded("/customer/life-signal");
    await expect(live.timeline).toHaveAttribute("aria-expanded", "false");
    await expect(live.timeline).toContainText("DUNHOLT uses a server-set 7-day cadence");
    await expect(live.currentStep).toHaveCount(0);
    await expect(live.historyRows).toHaveCount(5);
    await live.timeline.click();
    await expect(live.currentStep).toHaveText("Current step: 4");
    // Steps are numbered from 0 to 9 and STEP_4 names number 4, so 0 to 3 are done, 4 is current
    // and 5 to 9 are open. The "Done" image must appear on the first four and nowhere else.
    for (let step = 0; step < 10; step += 1) {
      const expected = step < 4 ? "done" : step === 4 ? "current" : "open";
      await expect(live.escalationStep(step)).toHaveAttribute("data-step-state", expected);
      await expect(live.escalationStep(step).getByRole("img", { name: "Done" })).toHaveCount(
        step < 4 ? 1 : 0,
      );
    }
    await live.keepFullScreenshot("life-signal-step-4");

    // A new visit starts collapsed again.
    await live.screen.tab(0).click();
    // The return is made through the tabs, without a reload, so an expanded state kept in the
    // app's memory would survive and be caught here.
    await live.screen.tab(3).click();
    await expect(live.timeline).toHaveAttribute("aria-expanded", "false");
  });

  test("shows the family-tree artwork before the first check-in", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("demo");
    const status = await live.backendData("/customer/life-signal/status");
    await live.setFaults([answerWith("/customer/life-signal/status", { ...status, history: [] })]);
    await live.openLoaded("/customer/life-signal");
    await expect(live.screen.body.getByText("No check-ins yet")).toBeVisible();
    // toBeAttached asks that the image be in the page, without requiring it to be visible as the
    // text above must be.
    await expect(live.screen.body.locator('img[src$="family-tree-botanical.svg"]')).toBeAttached();
  });
});

test.describe("the profile", () => {
  test("keeps the name whole on a narrow screen, the score under it", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("demo");
    await app.page.setViewportSize({ width: 320, height: 915 });
    await live.openLoaded("/customer/profile");
    // A count of one means the word itself is not broken across lines; the full name may still
    // wrap between its words.
    expect(await live.linesOfWord(live.profileName, "Raghavan")).toBe(1);
    const [name, score] = [
      await live.profileName.boundingBox(),
      await live.scorePill.boundingBox(),
    ];
    // The score must start below the name's lower edge. The one pixel of tolerance allows for
    // fractional positions.
    expect(score!.y).toBeGreaterThan(name!.y + name!.height - 1);
    await app.keepScreenshot("profile-320");
  });

  test("shows the initials and score, and explains a locked family feature", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("demo");
    const score = await live.backendData("/customer/score");
    await live.setFaults([answerWith("/customer/score", { ...score, score: 72, total: 72 })]);
    await live.openLoaded("/customer/profile");
    await expect(live.initials).toHaveText("MR");
    await expect(live.scorePill).toHaveText("72/100");
    await expect(live.row(/Partner access/)).toBeVisible();
    // The preceding check has already found a row of the same page, so a count of zero means the
    // row is left out and not that the page has yet to draw it.
    await expect(live.row(/Single Parent Mode/)).toHaveCount(0);
    // On this plan the row opens an explanation in place, and the address must stay the same after
    // closing. The family customer's test below presses the same row and is taken to the page.
    await live.row(/Children's profiles/).click();
    await expect(live.dialog).toBeVisible();
    await expect(live.dialog.getByRole("heading")).toHaveText("Part of the DUNHOLT plan");
    await app.keepScreenshot("profile-locked-feature");
    await live.dialog.getByRole("button", { name: "Close" }).click();
    await expect(live.dialog).toHaveCount(0);
    await expect(app.page).toHaveURL(/\/customer\/profile$/);
  });

  test("opens the family plan's children's profiles", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("family");
    await live.openLoaded("/customer/profile");
    await expect(live.initials).toHaveText("KD");
    await live.row(/Children's profiles/).click();
    await expect(app.page).toHaveURL(/\/customer\/profile\/children$/);
  });

  test("shows a first-plan customer Single Parent Mode and no partner access", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("onboarding");
    // The gate would hold this customer at the setup page; the session says the setup is done.
    const me = await live.backendData("/customer/me");
    // The real session answer is read after signing in and altered before the page opens, because
    // the gate decides from it at the start.
    await live.setFaults([
      answerWith("/customer/me", {
        ...me,
        id: SEED_CUSTOMER_IDS.onboarding,
        onboarding_completed: true,
        onboarding_step: "COMPLETE",
      }),
    ]);
    await live.openLoaded("/customer/profile");
    await expect(live.row(/Single Parent Mode.*Enabled/)).toBeVisible();
    await expect(live.row(/Partner access/)).toHaveCount(0);
    await expect(live.row(/Nominee cross-check.*TINDEL/)).toBeVisible();
  });
});

test.describe("the More page", () => {
  test("shows two shortcuts a row, the erasure status and a withdrawn consent", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("demo");
    const consent = await live.backendData("/customer/dpdp/consent");
    // The stored consents are kept and a withdrawal is added after them, so it is shown among
    // ordinary entries. Its type carries the prefix "WITHDRAWAL:" before the name of the consent.
    await live.setFaults([
      answerWith("/customer/dpdp/erasure/status", {
        status: "PROCESSING",
        requested_at: "2030-01-01T10:00:00Z",
        completed_at: null,
        reason: null,
      }),
      answerWith("/customer/dpdp/consent", {
        consents: [
          ...(consent["consents"] as unknown[]),
          {
            consent_type: "WITHDRAWAL:MARKETING_EMAILS",
            version: "2025.1",
            consented_at: "2026-02-01T08:00:00Z",
          },
        ],
      }),
    ]);
    await app.page.setViewportSize({ width: 400, height: 915 });
    await live.openLoaded("/customer/profile/settings");
    await expect(live.shortcuts).toHaveCount(4);
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (index) => (await live.shortcuts.nth(index).boundingBox())!),
    );
    // With 0 decimal places the width may differ from 176 by less than half a pixel. Two such
    // tiles take 352 of the 400 px.
    for (const box of boxes) expect(box.width).toBeCloseTo(176, 0);
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    await expect(live.row(/Data & privacy/)).toContainText("Erasure in progress");
    // The row's text is derived from the type: "WITHDRAWAL:MARKETING_EMAILS" reads "Withdrawn:
    // Marketing Emails". The line below it shows the version with a "v" and the date part of
    // consented_at.
    const withdrawn = live.consentRows.filter({ hasText: "Withdrawn: Marketing Emails" });
    await expect(withdrawn).toContainText("v2025.1 · 2026-02-01");
    await expect(withdrawn.locator('[data-surface-icon="undo"]')).toBeVisible();
    await live.keepFullScreenshot("more-erasure-and-consents");
  });

  test("shares the data export as a dated JSON file", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    // The recorder is installed before the page is opened, so that it is in place when the export
    // shares its file.
    await LiveSurfacesPage.recordSharedFiles(app.page);
    await app.signInAs("demo");
    // The file's name contains the current day, so the browser's clock is fixed to make that name
    // predictable.
    await app.page.clock.setFixedTime(new Date("2030-06-15T10:00:00+05:30"));
    await live.openLoaded("/customer/profile/settings");
    await live.exportTile.click();
    // The export is fetched and shared after the click returns, so the recorded files are polled;
    // a count of one also rules out a file shared twice by then.
    await expect.poll(async () => (await live.sharedFiles()).length).toBe(1);
    const [file] = await live.sharedFiles();
    expect(file?.name).toBe("kelmar-data-export-2030-06-15.json");
    expect(file?.type).toBe("application/json");
    const exported = JSON.parse(file?.text ?? "{}") as { customer?: { name?: string } };
    expect(exported.customer?.name).toBe("Meera Raghavan");
  });

  test("signs out to the sign-in page, and a reload stays signed out", async ({ app }) => {
    const live = LiveSurfacesPage.of(app);
    await app.signInAs("family");
    await live.openLoaded("/customer/profile/settings");
    await live.signOut.click();
    await expect(app.page).toHaveURL(/\/customer\/login$/);
    // The reload discards what the app holds in memory, so a sign-out that had only changed the
    // screen would bring the customer back.
    await app.page.reload();
    await expect(app.page).toHaveURL(/\/customer\/login$/);
    // Requests made through page.request share the browser context's cookies, so a 401 shows that
    // the backend no longer accepts this browser as signed in, whatever the screen says.
    const me = await app.page.request.get("/api/customer/me");
    expect(me.status()).toBe(401);
  });
});

/**
 * The ready value is the test id of an element whose appearance shows that the page has its
 * content.
 */
const surfaces = [
  { route: "/customer/dashboard", name: "dashboard", ready: "readiness-card" },
  { route: "/customer/life-signal", name: "life-signal", ready: "signal-timeline" },
  { route: "/customer/profile", name: "profile", ready: "profile-initials" },
  { route: "/customer/profile/settings", name: "more", ready: "more-profile-row" },
] as const;

// One test a page and variant: each runs axe and keeps a full-page screenshot, which together
// take too long for one test on a machine that runs every worker at once.
for (const surface of surfaces) {
  // Four pages, two languages and two theme modes make sixteen tests, each with a title and
  // screenshot name of its own.
  for (const language of ["en", "hi"] as const) {
    for (const themeMode of ["light", "dark"] as const) {
      test(`the ${surface.name} page passes axe in ${language}, ${themeMode}`, async ({ app }) => {
        // axe over the whole page and a full-page screenshot of the animated dashboard take a while
        // when every worker is busy.
        test.setTimeout(60_000);
        const live = LiveSurfacesPage.of(app);
        await app.signInAs("family");
        // The preferences are stored before the page opens, so it is drawn in the wanted language
        // and theme from the start.
        await app.setPreferences({ language, themeMode });
        await live.openLoaded(surface.route);
        await expect(app.page.getByTestId(surface.ready)).toBeVisible();
        // Both the content and the language are waited for before axe runs; otherwise it could
        // examine a page that is still loading or still in the other language.
        await expect(app.page.locator("html")).toHaveAttribute("lang", language);
        await app.expectNoAxeViolations();
        await live.keepFullScreenshot(`${surface.name}-${language}-${themeMode}`);
      });
    }
  }
}
