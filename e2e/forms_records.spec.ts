// The generic screen's form, record and summary blocks against the development backend: contact
// lists, the date picker, notifications, deletion, the banking list, attachments, the Live Access
// share card, the Margdarshak allowance and the registry-driven instrument form.
import { setFaults } from "./support/dev_controls";
import {
  openedDatePickers,
  recordDatePickers,
  recordShareSheet,
  sharedItems,
} from "./support/device_stubs";
import { expect, test } from "./support/fixtures";
import { fileOf, PortalFormPage } from "./support/portal_form_page";
import { RequestLog } from "./support/request_log";

test.describe("contact lists", () => {
  test("add, remove and relabel contacts, with each item's errors", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/instruments/add?category=BUSINESS");
    const add = page.getByTestId("collection-add-co_founders");
    await add.click();
    await expect(form.contact("Contact 1")).toBeVisible();
    // A lone contact offers no remove button. Once a second one is added, both items get one,
    // including the first that had none.
    await expect(page.getByTestId("collection-remove-co_founders-0")).toHaveCount(0);
    await add.click();
    await expect(form.contact("Contact 2")).toBeVisible();
    await expect(page.getByTestId("collection-remove-co_founders-0")).toBeVisible();
    await expect(page.getByTestId("collection-remove-co_founders-1")).toBeVisible();

    await form.contact("Contact 1").getByLabel("Name").fill("Anil Mehta");
    await form.contact("Contact 2").getByLabel("Name").fill("Bela Shah");
    // Labels follow position. Removing index 0 from Anil and Bela leaves one item, which is now
    // labelled "Contact 1" and has to hold Bela's name rather than the removed one.
    await page.getByTestId("collection-remove-co_founders-0").click();
    await expect(form.contact("Contact 2")).toHaveCount(0);
    await expect(form.contact("Contact 1").getByLabel("Name")).toHaveValue("Bela Shah");

    await add.click();
    // The field drops non-digits as it is filled, so "98x76" becomes "9876". Four digits are too
    // few for the ten-digit rule, which sets up the error checked after the save.
    await form.contact("Contact 2").getByLabel("Mobile (10 digits)").fill("98x76");
    await expect(form.contact("Contact 2").getByLabel("Mobile (10 digits)")).toHaveValue("9876");
    // The log starts after sign-in and form loading, so it covers only what the save itself sends.
    const log = RequestLog.start(page);
    await form.save();
    // This contact's name was never filled in, yet only its mobile number is marked. The error
    // belongs to one field of one item, not to the contact as a whole.
    await expect(form.contact("Contact 2").getByLabel("Name")).toHaveAttribute(
      "aria-invalid",
      "false",
    );
    await expect(form.contact("Contact 2").getByLabel("Mobile (10 digits)")).toHaveAttribute(
      "aria-invalid",
      "true",
    );
    await expect(form.contact("Contact 2")).toContainText(
      "Enter a valid 10-digit Indian mobile number.",
    );
    // The save was stopped in the browser. The error texts are awaited first, so the log is read
    // after the form has reacted.
    expect(log.writes()).toEqual([]);
    await app.keepScreenshot("contact-list-errors");
  });
});

test.describe("saved contact lists", () => {
  test("removing a saved contact shows the next one's own text in its place", async ({
    app,
    page,
  }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/instruments/add?category=BUSINESS");
    // The entity name does double duty: it goes into the record, and it is the text by which the
    // record's card is found in the list later.
    await form.fill({ entity_name: "Mehta Traders", your_role: { chips: ["Founder"] } });
    const add = page.getByTestId("collection-add-co_founders");
    await add.click();
    await add.click();
    await form.contact("Contact 1").getByLabel("Name").fill("Anil Mehta");
    await form.contact("Contact 2").getByLabel("Name").fill("Bela Shah");
    // Only the second contact gets a mobile number. That makes the two items differ in two fields,
    // so text left over from the removed one can be told apart below.
    await form.contact("Contact 2").getByLabel("Mobile (10 digits)").fill("9876500002");
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Instrument saved.");

    // Going back through the list and the edit button fills the form from the saved record instead
    // of from what was just typed.
    await form.screen.openLoaded("/customer/instruments/banking?category=BUSINESS");
    // The new record's id is not known here, so the card is matched by its test id prefix and then
    // narrowed by the name it shows.
    const card = page.locator('[data-testid^="record-card-"]', { hasText: "Mehta Traders" });
    await card.locator('[data-testid^="record-edit-"]').click();
    await expect(form.form).toBeVisible();
    // Waiting for this value makes sure the saved contacts are in the form before one is removed.
    await expect(form.contact("Contact 2").getByLabel("Name")).toHaveValue("Bela Shah");
    await page.getByTestId("collection-remove-co_founders-0").click();
    await expect(form.contact("Contact 2")).toHaveCount(0);
    await expect(form.contact("Contact 1").getByLabel("Name")).toHaveValue("Bela Shah");
    // The removed contact had no mobile number, so an empty field here would mean the first item
    // kept its old input instead of taking over the second item's text.
    await expect(form.contact("Contact 1").getByLabel("Mobile (10 digits)")).toHaveValue(
      "9876500002",
    );
  });
});

test.describe("dates", () => {
  test("open the device's picker up to today and store the picked day", async ({ app, page }) => {
    // The recorder is installed before the form opens, so the click on the date control is already
    // being watched. openedDatePickers then reads back what it caught.
    await recordDatePickers(page);
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/profile/personal-details");
    await form.dateControl("dob").click();
    const [opened] = await openedDatePickers(page);
    // Today is worked out inside the page, so it follows the browser's clock and time zone. The
    // local getters matter because a UTC date can be a day off near midnight. getMonth counts from
    // zero, so 5 March gives month 2 + 1 and pads to "03-05".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (value: number) => String(value).padStart(2, "0");
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    expect(opened?.min).toBe("1900-01-01");
    expect(opened?.max).toBe(today);

    // One day appears in two forms: the picker takes and the request carries "1985-07-07", while
    // the control shows "Jul 7, 1985".
    await form.datePicker("dob").fill("1985-07-07");
    await expect(form.dateControl("dob")).toHaveText("Jul 7, 1985");
    const log = RequestLog.start(page);
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Profile updated.");
    // The profile write is looked up by path because the log may hold others. If none matches, the
    // body is undefined and the check below fails.
    const sent = log.writes().find((entry) => entry.path.startsWith("/customer/profile"));
    // The quotes are part of the expected text, so the day must be a complete JSON string. A value
    // with a time after the date would not match.
    expect(JSON.stringify(sent?.body)).toContain('"1985-07-07"');
  });
});

test.describe("notifications", () => {
  test("mark an unread row read before opening it", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/notifications");
    // A locator is looked up again at each use, so this stands for the rows unread at that moment.
    // A row leaves the set once its "Unread" image is gone.
    const unread = form.recordRows().filter({ has: page.getByRole("img", { name: "Unread" }) });
    await expect(unread).toHaveCount(3);
    const first = unread.first();
    await expect(first.locator("span").first()).toBeVisible();
    // The title is found by position, as the second span inside the row's button. Adding a span
    // before it would make this check a different element.
    const title = first.getByRole("button").locator("span").nth(1);
    await expect(title).toHaveCSS("font-weight", "700");

    const log = RequestLog.start(page);
    await first.getByRole("button").click();
    // The click can return before the request is logged, so the log is polled rather than read
    // once.
    await expect.poll(() => log.writes().length).toBeGreaterThan(0);
    // The first write must be the read mark. The pattern allows exactly one path segment for the
    // notification's id.
    expect(log.writes()[0]?.path).toMatch(/^\/customer\/notifications\/[^/]+\/read$/);
    await app.keepScreenshot("notifications");
  });

  test("stop when marking read fails", async ({ app, page, request }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/notifications");
    // The fault is set once the list is on screen, so the rows are there to click and only the
    // later calls below this path fail.
    await setFaults(request, [{ method: "*", path: "/customer/notifications/*", status: 500 }]);
    const before = page.url();
    const unread = form.recordRows().filter({ has: page.getByRole("img", { name: "Unread" }) });
    await unread.first().getByRole("button").click();
    await expect(form.screen.statusCard.getByRole("alert")).toBeVisible();
    // The alert is awaited first, so the address is compared after the failure has been handled.
    // The same address and three unread rows show that the click neither opened the notification
    // nor marked it read.
    expect(page.url()).toBe(before);
    await expect(unread).toHaveCount(3);
  });

  test("say all is caught up when there is nothing", async ({ app, request }) => {
    // A fault can also stand in for a successful answer: status 200 with an empty list. It is set
    // before sign-in, so no earlier load can bring in the real rows.
    await setFaults(request, [
      {
        method: "GET",
        path: "/customer/notifications",
        status: 200,
        body: { success: true, data: { notifications: [], unread_count: 0 } },
      },
    ]);
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/notifications");
    await expect(form.emptyNotifications).toContainText("You're all caught up.");
    await expect(form.emptyNotifications).toContainText("New family-map updates will appear here.");
  });
});

test.describe("deleting a record", () => {
  test("asks first; cancel sends nothing, delete removes it", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/instruments/banking?category=BANKING");
    const cards = page.locator('[data-testid^="record-card-"]');
    // count() does not wait, so it relies on openLoaded having finished. The number is the base
    // for the count - 1 check after the deletion.
    const count = await cards.count();
    const card = cards.first();
    // The record's id is what remains of the test id, so "record-card-42" gives "42". The delete
    // button and the later lookups are built from it.
    const id = ((await card.getAttribute("data-testid")) ?? "").replace("record-card-", "");
    const title = (await card.getByRole("heading").textContent()) ?? "";

    // One log spans both rounds. It must be empty after "Cancel" and hold a single DELETE at the
    // end, which also rules out a second write on confirming.
    const log = RequestLog.start(page);
    await page.getByTestId(`record-delete-${id}`).click();
    await expect(form.dialog).toContainText("Delete this record?");
    await expect(form.dialog).toContainText(title);
    await app.expectNoAxeViolations();
    await form.answerDialog("Cancel");
    expect(log.writes()).toEqual([]);

    await page.getByTestId(`record-delete-${id}`).click();
    await form.answerDialog("Delete");
    // This check retries until the card is gone, so the log below is read after the deletion has
    // gone through.
    await expect(cards).toHaveCount(count - 1);
    await expect(page.getByTestId(`record-card-${id}`)).toHaveCount(0);
    expect(log.writes().map((entry) => entry.method)).toEqual(["DELETE"]);
  });
});

test.describe("the banking list", () => {
  test("shows instrument cards and opens the one viewed", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/instruments/banking?category=BANKING");
    await expect(form.screen.headerTitle).toHaveText("Banking instruments");
    const card = page.locator('[data-testid^="record-card-"]').first();
    await expect(card).toContainText("Banking · Savings account");
    await expect(card).toContainText("Active");
    await expect(card).toContainText("Joint");
    const id = ((await card.getAttribute("data-testid")) ?? "").replace("record-card-", "");
    await app.expectNoAxeViolations();
    await app.keepScreenshot("banking-list");
    await page.getByTestId(`record-view-${id}`).click();
    // The doubled backslash reaches the expression as an escaped question mark. For an id of 42
    // the address must end in "detail?id=42", and the closing anchor rejects 421.
    await expect(page).toHaveURL(new RegExp(`/customer/instruments/detail\\?id=${id}$`));
  });

  test("names the plan a locked category needs, with no add button", async ({ app }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/instruments/banking?category=MINORS_INVESTMENTS");
    // The text is awaited before the missing button is checked, because a count of zero would also
    // pass on a screen that has not been drawn yet.
    await expect(form.screen.body).toContainText("DUNHOLT");
    await expect(form.screen.primaryAction).toHaveCount(0);
  });
});

test.describe("record lists in the dark theme", () => {
  // Each entry holds the customer to sign in as, the route to open and a selector that matches
  // something in every row. "as const" keeps the entries as fixed tuples of literal values.
  const lists = [
    ["family", "/customer/instruments/banking?category=BANKING", '[data-testid^="record-card-"]'],
    ["family", "/customer/profile/margdarshaks", '[data-testid^="record-delete-"]'],
    ["demo", "/customer/notifications", '[data-testid^="record-row-"]'],
  ] as const;
  // The loop runs while tests are being registered, so each list gets its own test and a failure
  // names its route.
  for (const [customer, route, rows] of lists) {
    test(`${route} passes axe in Hindi in the dark theme`, async ({ app, page }) => {
      const form = new PortalFormPage(app);
      await app.setPreferences({ themeMode: "dark", language: "hi" });
      await app.signInAs(customer);
      await form.screen.openLoaded(route);
      // Without a visible row, axe could pass on an empty list and say nothing about the rows
      // themselves.
      await expect(page.locator(rows).first()).toBeVisible();
      await app.expectNoAxeViolations();
      // The query is cut off and the slashes become underscores, so the banking route is stored as
      // "_customer_instruments_banking-dark-hi".
      await app.keepScreenshot(`${route.split("?")[0]?.replaceAll("/", "_")}-dark-hi`);
    });
  }
});

test.describe("attachments", () => {
  test("list the picked files and refuse one over 10 MB before sending", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/support/new");
    await expect(form.field("files")).toContainText(
      "Up to 5 files (PNG, JPG, WebP or PDF), 10 MB each.",
    );
    await form.attach("files", [fileOf("statement.pdf"), fileOf("id-card.png", 4096, "image/png")]);
    await expect(form.attachedNames("files")).toHaveText("statement.pdf, id-card.png");

    const log = RequestLog.start(page);
    // 11 * 1024 * 1024 is 11,534,336 bytes, which is over the limit whether 10 MB is counted as
    // 10,000,000 or 10,485,760.
    await form.attach("files", [fileOf("scan.pdf", 11 * 1024 * 1024)]);
    await expect(form.screen.statusCard.getByRole("alert")).toContainText(
      "Each attachment must be 10 MB or smaller.",
    );
    // An empty log shows that the size was checked in the browser, before any upload.
    expect(log.writes()).toEqual([]);
  });
});

test.describe("the Live Access share card", () => {
  test("shows the public page and hands it to the share sheet", async ({ app, page, baseURL }) => {
    await recordShareSheet(page);
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/profile/nominee-access");
    // The expected address is built from the test's own base URL, so it holds on whichever host
    // the suite runs against.
    const address = new URL("/customer/live-access", baseURL).href;
    await expect(form.shareCard.getByTestId("live-access-address")).toHaveText(address);
    await expect(form.shareCard.getByRole("link", { name: "Open preview" })).toHaveAttribute(
      "href",
      address,
    );
    await form.shareCard.getByRole("button", { name: "Share link" }).click();
    // Sharing may finish after the click returns, so the recorded items are polled until there is
    // exactly one.
    await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
    const [shared] = await sharedItems(page);
    // The address may be handed over as text or as a URL. Joining both, with an empty string for a
    // missing one, accepts either.
    expect(`${shared?.text ?? ""} ${shared?.url ?? ""}`).toContain(address);
    await app.expectNoAxeViolations();
  });
});

test.describe("the Margdarshak summary", () => {
  test("reads the household allowance, the slots used and the plan rule", async ({ app }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("family");
    await form.screen.openLoaded("/customer/profile/margdarshaks");
    const rows = form.summary.locator("dl > div");
    // Label and value may be separated by white space or by nothing, which the pattern allows for.
    // The allowance of 3 is also the total in "2 / 3" below.
    await expect(rows.nth(0)).toHaveText(/Household plan allowance\s*3/);
    await expect(form.summary).toContainText(/Slots used\s*2 \/ 3/);
    await expect(form.summary).toContainText(
      /Plan rule\s*Shared-plan limits count all records across your household\./,
    );
  });
});

test.describe("the registry-driven instrument form", () => {
  test("shows and hides fields as values change, and links its guide", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/instruments/add?category=INVESTMENTS");
    // With no sub-type chosen the date field is absent altogether, not just hidden. PPF brings it
    // in, and switching to mutual funds takes it away again and adds the registrar and SIP fields.
    await expect(form.field("maturity_date")).toHaveCount(0);
    await form.choose("sub_type", "PPF");
    await expect(form.field("maturity_date")).toBeVisible();
    await expect(form.field("registrar")).toHaveCount(0);
    await form.choose("sub_type", "Mutual funds");
    await expect(form.field("maturity_date")).toHaveCount(0);
    await expect(form.field("registrar")).toBeVisible();
    await expect(form.field("active_sip")).toBeVisible();

    await page.getByText("How to use").click();
    // The guide link has to carry the form's category along.
    await expect(page).toHaveURL(/\/customer\/instruments\/guide\?category=INVESTMENTS$/);
  });
});
