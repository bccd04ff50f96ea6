/*
 * Runs the app in a browser under the policies it is served with and checks the headers of its
 * answers. The first tests walk one page through sign-in, signed-in screens, the setup gate,
 * sign-out and the gallery, once for each pair of theme and language, and at the end expect no
 * policy violation from the whole walk. Two tests then serve a page from a foreign site, closed
 * again in a finally block, and try a form post and a frame. The last one reads the raw answers
 * without opening a page.
 */
import type { Page } from "@playwright/test";
import { inlineScripts } from "../scripts/content_security_policy";
import { seededCustomers, seededPassword } from "./support/customers";
import { expect, test } from "./support/fixtures";
import { autoSubmittingForm, framingPage, startForeignSite } from "./support/foreign_pages";

const combinations = [
  { theme: "light", language: "en" },
  { theme: "dark", language: "en" },
  { theme: "light", language: "hi" },
  { theme: "dark", language: "hi" },
] as const;

const visited = [
  "/customer/profile",
  "/customer/instruments",
  "/customer/tijori",
  "/customer/life-signal",
  "/customer/support",
] as const;

/** Posts from the page's own script, as the app does: with its origin, its cookie and a JSON body. */
async function postFromPage(page: Page, path: string, body?: unknown): Promise<number> {
  // The fetch has to run inside the page, because there the browser itself adds the origin and the
  // cookie. The body is turned into JSON outside and left out when undefined, as for the sign-out,
  // which sends none.
  return page.evaluate(
    async ([target, json]) =>
      (
        await fetch(target, {
          method: "POST",
          credentials: "include",
          headers: { accept: "application/json", "content-type": "application/json" },
          ...(json === undefined ? {} : { body: json }),
        })
      ).status,
    [path, body === undefined ? undefined : JSON.stringify(body)] as const,
  );
}

for (const { theme, language } of combinations) {
  test(`the app runs under its security policies in the ${theme} theme (${language})`, async ({
    app,
    policyViolations,
  }) => {
    const { page } = app;
    const heading = page.getByRole("heading", { level: 1 });
    await app.setPreferences({ language, themeMode: theme });
    await app.open("/");
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(heading).toBeVisible();
    await app.keepScreenshot(`sign-in ${theme} ${language}`);

    // The app's own writes come from its origin and pass the backend's cross-origin check.
    const signIn = await postFromPage(page, "/api/customer/login", {
      phone: seededCustomers.demo.phone,
      password: seededPassword,
    });
    expect(signIn).toBe(200);
    // A fetch does not navigate, so the app is opened again to start with the new session.
    await app.open("/");
    await expect(page).toHaveURL(/\/customer\/dashboard$/);
    await expect(heading).toBeVisible();
    for (const route of visited) {
      await app.open(route);
      await expect(heading).toBeVisible();
      // Every request of the screen has been answered (and so passed the policy).
      await page.waitForLoadState("networkidle");
    }
    await app.keepScreenshot(`signed in ${theme} ${language}`);

    await page.context().clearCookies();
    await app.signInAs("onboarding");
    await app.open("/");
    await expect(page).toHaveURL(/\/customer\/setup-required$/);
    expect(await postFromPage(page, "/api/customer/logout")).toBe(200);
    await app.open("/");
    await expect(page).toHaveURL(/\/customer\/login$/);
    // page.request shares its cookies with the page, so 401 shows that the browser is no longer
    // signed in.
    expect((await page.request.get("/api/customer/me")).status()).toBe(401);

    await app.open(`/gallery.html?theme=${theme}&lang=${language}`);
    await expect(page.getByTestId("kelmar-screen-header")).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.keepScreenshot(`gallery ${theme} ${language}`);
    policyViolations.expectNone();
  });
}

test("a form posted from another port of the host changes nothing", async ({ page, backend }) => {
  // This sign-in fills the cookie jar that the page uses too, so the form below is posted from a
  // signed-in browser. Ports do not count when a browser compares sites, which is why a SameSite
  // cookie alone would not keep another port out.
  await page.request.post("/api/customer/login", {
    data: { phone: seededCustomers.demo.phone, password: seededPassword },
  });
  const target = `${backend.url}/api/customer/dpdp/erasure`;
  const site = await startForeignSite({ "/prize.html": autoSubmittingForm(target) });
  try {
    // The wait starts before the page opens, as the form submits itself and its answer could
    // arrive before a later wait began.
    const answer = page.waitForResponse(target);
    await page.goto(`${site.origin}/prize.html`);
    expect((await answer).status()).toBe(403);
  } finally {
    await site.close();
  }
  const status = await page.request.get("/api/customer/dpdp/erasure/status");
  expect(((await status.json()) as { data: { status: unknown } }).data.status).toBeNull();
});

test("a page of another origin cannot frame the app", async ({
  page,
  backend,
  policyViolations,
}) => {
  policyViolations.allow(/frame-ancestors/);
  const site = await startForeignSite({
    "/frame.html": framingPage(`${backend.url}/customer/login`),
  });
  try {
    const framed = page.waitForResponse(`${backend.url}/customer/login`);
    await page.goto(`${site.origin}/frame.html`);
    expect((await framed).headers()["x-frame-options"]).toBe("DENY");
    await expect.poll(() => policyViolations.violations.join("\n")).toMatch(/frame-ancestors/);
    const frame = page.frameLocator("iframe");
    // A frame that has not loaded yet has no heading either, so this check says something only
    // after the violation has been seen.
    await expect(frame.getByRole("heading", { level: 1 })).toHaveCount(0);
  } finally {
    await site.close();
  }
});

test("the served pages carry the policy and no inline script, with the headers on every answer", async ({
  page,
}) => {
  const html = await page.request.get("/");
  const text = await html.text();
  expect(text).toMatch(
    /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self'/,
  );
  expect(inlineScripts(text)).toEqual([]);
  const gallery = await (await page.request.get("/gallery.html")).text();
  expect(gallery).toContain('http-equiv="Content-Security-Policy"');
  expect(inlineScripts(gallery)).toEqual([]);

  const script = /<script[^>]*src="([^"]+)"/.exec(text)?.[1] ?? "";
  const answers = {
    html,
    asset: await page.request.get(script),
    api: await page.request.get("/api/customer/me"),
  };
  // kind is passed to the assertions so that a failure names the answer it came from.
  for (const [kind, answer] of Object.entries(answers)) {
    const headers = answer.headers();
    // Browsers ignore frame-ancestors in a meta tag, so this part of the policy has to come as a
    // header.
    expect(headers["content-security-policy"], kind).toBe("frame-ancestors 'none'");
    expect(headers["x-frame-options"], kind).toBe("DENY");
    expect(headers["referrer-policy"], kind).toBe("no-referrer");
    expect(headers["x-content-type-options"], kind).toBe("nosniff");
    expect(headers["permissions-policy"], kind).toContain("camera=()");
  }
  expect(answers.api.headers()["cache-control"]).toBe("no-store");
  expect(answers.asset.headers()["cache-control"]).toContain("immutable");
});
