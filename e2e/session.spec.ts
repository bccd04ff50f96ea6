/*
 * Drives the app in a browser against the development backend to check where a customer lands at
 * start-up, on deep links, and when a session ends or cannot be confirmed. The shared state sits
 * in that backend: seeded customers plus a list of faults, both controlled through its /api/__dev
 * endpoints. A test signs in through the API or stays anonymous, sets the faults it needs, then
 * opens a route and asserts on the URL and the screen. Faults must be in place before the
 * navigation or click they are meant to affect. The hooks reset the backend before each test and
 * empty the fault list after it.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

// The development backend's seeded customers (server/README.md).
const finishedPhone = "9876543210";
/**
 * Signing in with this number leads to /customer/setup-required, where the other one reaches the
 * dashboard.
 */
const unfinishedPhone = "9876543211";
const password = "Kelmar@2026";
const offlineMessage = "Unable to reach Kelmar. Check your connection and try again.";

/**
 * Method and path select the request; the path leaves out the /api prefix, so "/customer/me"
 * stands for /api/customer/me. The optional fields say what happens to it: a canned status and
 * body, a delay, or no answer.
 */
interface Fault {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly drop?: boolean;
}

/**
 * The list stands for the whole set of faults: tests pass an empty one to lift those set earlier.
 */
async function setFaults(request: APIRequestContext, faults: readonly Fault[]): Promise<void> {
  const answer = await request.post("/api/__dev/faults", { data: faults });
  expect(answer.ok()).toBe(true);
}

/** Signs in through the API; the browser context shares the session cookie it sets. */
async function signIn(page: Page, phone: string): Promise<void> {
  const answer = await page.request.post("/api/customer/login", { data: { phone, password } });
  // Stops here on a refused login, which would otherwise surface later as a puzzling redirect to
  // the sign-in page.
  expect(answer.ok()).toBe(true);
}

/**
 * The locator is looked up afresh by each assertion, so it follows the app across redirects. Text
 * assertions on it also fail if a screen has two level 1 headings.
 */
const screenHeading = (page: Page) => page.getByRole("heading", { level: 1 });

test.beforeEach(async ({ request }) => {
  const answer = await request.post("/api/__dev/reset");
  expect(answer.ok()).toBe(true);
});

// Runs after failed tests too, so a dropped or delayed endpoint does not carry over.
test.afterEach(async ({ request }) => {
  await setFaults(request, []);
});

test.describe("start-up", () => {
  test("a fresh start goes from the launch screen to sign-in", async ({ page, request }) => {
    // Holding back the customer record for 1.5 seconds keeps the launch screen up while it is
    // inspected; without the delay the redirect could come first.
    await setFaults(request, [{ method: "GET", path: "/customer/me", delayMs: 1500 }]);
    await page.goto("/");
    await expect(page).toHaveURL(/\/launch$/);
    await expect(page.getByRole("img", { name: "Kelmar" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toBeVisible();
    await expectNoAxeViolations(page);
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(screenHeading(page)).toHaveText("Welcome back");
    await expectNoAxeViolations(page);
  });

  for (const [phone, landing, title] of [
    [finishedPhone, "/customer/dashboard", "Good"],
    [unfinishedPhone, "/customer/setup-required", "Finish setting up on the website"],
  ] as const) {
    test(`a signed-in customer (${phone}) lands on ${landing}`, async ({ page }) => {
      await signIn(page, phone);
      await page.goto("/");
      // Only the end is anchored because the URL starts with the origin. The landing paths hold no
      // regular expression characters that need escaping.
      await expect(page).toHaveURL(new RegExp(`${landing}$`));
      await expect(screenHeading(page)).toBeVisible();
      if (landing === "/customer/setup-required") {
        await expect(screenHeading(page)).toHaveText(title);
        await expectNoAxeViolations(page);
      }
    });
  }
});

test.describe("deep links", () => {
  for (const path of ["/customer/profile", "/customer/dashboard", "/customer/setup-required"]) {
    test(`${path} while anonymous goes to sign-in`, async ({ page }) => {
      await page.goto(path);
      // The closing $ also rules out a query string, so a login URL with the requested path
      // appended would fail.
      await expect(page).toHaveURL(/\/customer\/login$/);
      await expect(screenHeading(page)).toHaveText("Welcome back");
    });
  }

  test("e-mail confirmation stays for an anonymous customer with its token", async ({ page }) => {
    await page.goto("/customer/verify-email?token=t");
    // The screen confirms the token it was opened with; the backend knows no token "t".
    await expect(page.getByRole("alert")).toContainText("verification link");
    // Checked after the alert has appeared, because right after goto the URL would match even if a
    // redirect were still to come.
    await expect(page).toHaveURL(/\/customer\/verify-email\?token=t$/);
  });

  test("a ticket link hands over only its ticket id", async ({ page }) => {
    await signIn(page, finishedPhone);
    await page.goto("/customer/support/tickets/AB-1?page=2");
    await expect(page).toHaveURL(/\/customer\/support\/tickets\/AB-1\?page=2$/);
    // The text must match in full, so "?page=2" may stay in the address but not slip into the
    // ticket id.
    await expect(screenHeading(page)).toHaveText("Ticket #AB-1");
  });

  test("an unfinished customer is held at the setup gate", async ({ page }) => {
    await signIn(page, unfinishedPhone);
    await page.goto("/customer/instruments");
    await expect(page).toHaveURL(/\/customer\/setup-required$/);
    // Changing the mobile number stays reachable with setup unfinished, unlike the instruments
    // page above.
    await page.goto("/customer/profile/change-mobile");
    await expect(page).toHaveURL(/\/customer\/profile\/change-mobile$/);
  });
});

test.describe("a session that ends or cannot start", () => {
  test("an unauthorised answer to the customer record signs the customer out", async ({
    page,
    request,
  }) => {
    await signIn(page, finishedPhone);
    // The session cookie is still in the browser, so the move to sign-in has to come from this 401
    // and not from a missing cookie.
    await setFaults(request, [
      {
        method: "GET",
        path: "/customer/me",
        status: 401,
        body: { success: false, error: { code: "UNAUTHORIZED", message: "Sign in again." } },
      },
    ]);
    await page.goto("/customer/dashboard");
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(screenHeading(page)).toHaveText("Welcome back");
  });

  test("with the backend down the launch screen explains and Retry signs in", async ({
    page,
    request,
  }) => {
    await signIn(page, finishedPhone);
    // No answer at all must be treated differently from a 401: the customer stays on the launch
    // screen and is not sent to sign-in.
    await setFaults(request, [{ method: "*", path: "/customer/me", drop: true }]);
    await page.goto("/customer/dashboard");
    await expect(page).toHaveURL(/\/launch$/);
    await expect(page.getByRole("alert")).toHaveText(offlineMessage);
    const retry = page.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await expectNoAxeViolations(page);

    await retry.click();
    await expect(page.getByRole("alert")).toHaveText(offlineMessage);

    // The first Retry ran with the fault still set and had to end in the same message. Lifting it
    // before the second click lets the existing session cookie lead to the dashboard without a new
    // login.
    await setFaults(request, []);
    await retry.click();
    await expect(page).toHaveURL(/\/customer\/dashboard$/);
  });

  test("sign-out while the backend is down leaves the customer anonymous, also after reloads", async ({
    page,
    request,
  }) => {
    await signIn(page, unfinishedPhone);
    await page.goto("/");
    await expect(page).toHaveURL(/\/customer\/setup-required$/);

    // Only the logout call is dropped; reads of the customer record are untouched, so the app must
    // show sign-in although its logout got no answer.
    await setFaults(request, [{ method: "POST", path: "/customer/logout", drop: true }]);
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(page).toHaveURL(/\/customer\/login$/);

    // A reload discards everything held in memory, so staying on sign-in takes more than a cleared
    // variable.
    await page.reload();
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(screenHeading(page)).toHaveText("Welcome back");

    await setFaults(request, []);
    await page.reload();
    await expect(page).toHaveURL(/\/customer\/login$/);
    // Uses the page's own cookies, so a 401 shows that this browser no longer holds a working
    // session. The status is read once, without retrying.
    expect((await page.request.get("/api/customer/me")).status()).toBe(401);
  });
});

test.describe("where the session lives", () => {
  test("no cookie value reaches scripts' storage while the app runs signed in", async ({
    page,
    context,
  }) => {
    await signIn(page, finishedPhone);
    await page.goto("/");
    await expect(page).toHaveURL(/\/customer\/dashboard$/);

    const cookies = await context.cookies();
    // Keeps the loops over cookies from passing on an empty list.
    expect(cookies.length).toBeGreaterThan(0);
    for (const cookie of cookies) expect(cookie.httpOnly).toBe(true);

    // This function runs inside the page and cannot see the test's variables, so it returns all
    // the text it finds and the comparison happens outside.
    const stored = await page.evaluate(async () => {
      const texts: string[] = [document.cookie];
      for (const storage of [localStorage, sessionStorage]) {
        for (let index = 0; index < storage.length; index += 1) {
          const key = storage.key(index) ?? "";
          texts.push(key, storage.getItem(key) ?? "");
        }
      }
      for (const { name } of await indexedDB.databases()) {
        if (name === undefined) continue;
        texts.push(name);
        const database = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version number takes the database at its current version, so no
          // upgrade is triggered.
          const opening = indexedDB.open(name);
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        for (const storeName of Array.from(database.objectStoreNames)) {
          const rows = await new Promise<unknown[]>((resolve, reject) => {
            const reading = database.transaction(storeName).objectStore(storeName).getAll();
            reading.onsuccess = () => resolve(reading.result);
            reading.onerror = () => reject(reading.error);
          });
          texts.push(storeName, JSON.stringify(rows));
        }
        // A connection left open could block the app from upgrading or deleting this database.
        database.close();
      }
      // The line breaks keep neighbouring entries from running together into an accidental match.
      return texts.join("\n");
    });

    for (const cookie of cookies) {
      expect(stored).not.toContain(cookie.value);
      expect(stored).not.toContain(cookie.name);
    }
  });
});
