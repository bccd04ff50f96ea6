// npm run bench:form-save: how quickly a form's save answers a tap, and what script the form costs.
// Builds the app, serves it with the development backend, signs the demo customer in and, in headless
// Chromium on a phone viewport with no throttling, prints
//  - the gzip size of the JavaScript the first page loads, of what a form screen adds, and of what
//    a form with a date field adds on top;
//  - for each form below, from a tap on its primary button to the first frame drawn with the success
//    snack bar: the first save and the median of the rest.
// It asserts nothing. Settings: KELMAR_BENCH_PORT (default 4181), KELMAR_BENCH_SAVES (default 15),
// CHROMIUM_PATH.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumLaunchArgs, findChromium } from "../scripts/find_chromium";
import { serveBuild } from "./app_startup/builds";
import { buildWithFirstPage, gzipBytes, kib, median, scriptLog } from "./bench_support";

const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const saves = Number(process.env.KELMAR_BENCH_SAVES ?? 15);
const phone = process.env.KELMAR_DEMO_PHONE ?? "9876543210";
const password = process.env.KELMAR_DEMO_PASSWORD ?? "Kelmar@2026";

/** Forms that save their loaded values again on every tap, with the text their snack bar shows. */
const forms = [
  { route: "/customer/profile/witnesses", message: "Witness details updated." },
  { route: "/customer/profile/emergency-contacts", message: "Emergency contact updated." },
  { route: "/customer/profile/personal-details", message: "Profile updated." },
] as const;

/** Waits until the form of `route` is drawn over its loaded screen. */
async function formReady(page: Page, route: string): Promise<void> {
  await page
    .locator(
      `[data-testid="kelmar-system-ui-style"][data-route="${route}"] [data-testid="reference-body"][data-loaded="true"] [data-testid="portal-form"]`,
    )
    .waitFor();
}

// Kept as text, so that the script runner's helpers never reach the page. Resolves with the time from
// the tap on the primary button to the first frame drawn after a new snack bar shows `message`.
const timeSave = (message: string) => `new Promise((resolve, reject) => {
  const before = document.querySelector('[data-testid="app-snack-bar"]');
  const button = document.querySelector('[data-testid="primary-action"]');
  const start = performance.now();
  const check = () => {
    const bar = document.querySelector('[data-testid="app-snack-bar"]');
    if (bar !== null && bar !== before && bar.textContent.includes(${JSON.stringify(message)})) {
      requestAnimationFrame(() => resolve(performance.now() - start));
    } else if (performance.now() - start > 15000) {
      reject(new Error("no snack bar " + ${JSON.stringify(message)}));
    } else {
      requestAnimationFrame(check);
    }
  };
  button.click();
  check();
})`;

const dist = mkdtempSync(join(tmpdir(), "kelmar-bench-form-save-"));
try {
  await measure();
} finally {
  rmSync(dist, { recursive: true, force: true });
}

async function measure(): Promise<void> {
  const firstPage = buildWithFirstPage(dist);
  const server = await serveBuild(dist, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumLaunchArgs,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: "en-US",
    });
    const signIn = await context.request.post(`${server.url}/api/customer/login`, {
      data: { phone, password },
      headers: { origin: server.url },
    });
    if (!signIn.ok()) throw new Error(`The demo sign-in failed with ${signIn.status()}.`);
    const page = await context.newPage();
    const scripts = scriptLog(page);

    const lines: string[] = [];
    const seenScripts = new Set<string>(firstPage);
    const added: string[][] = [];
    for (const form of forms) {
      await page.goto(`${server.url}${form.route}`);
      await formReady(page, form.route);
      const fresh = scripts.take().filter((file) => !seenScripts.has(file));
      for (const file of fresh) seenScripts.add(file);
      added.push(fresh);

      const times: number[] = [];
      for (let index = 0; index <= saves; index += 1) {
        times.push(Number(await page.evaluate(timeSave(form.message))));
        if (!page.url().endsWith(form.route)) {
          await page.goto(`${server.url}${form.route}`);
        }
        await formReady(page, form.route);
      }
      const [first = 0, ...rest] = times;
      lines.push(
        `  ${form.route}: tap on save → success snack bar drawn: first ${first.toFixed(1)} ms; ` +
          `median ${median(rest).toFixed(1)} ms (min ${Math.min(...rest).toFixed(1)}, max ${Math.max(...rest).toFixed(1)})`,
      );
    }

    console.log(
      `Form save: headless Chromium, 412×915 touch, no throttling, ${saves} saves a form`,
    );
    console.log(
      `  first page JavaScript (gzip): ${kib(gzipBytes(dist, [...firstPage]))} in ${firstPage.size} files`,
    );
    forms.forEach((form, index) => {
      const files = added[index] ?? [];
      console.log(
        `  ${form.route} adds (gzip): ${kib(gzipBytes(dist, files))} in ${new Set(files).size} files`,
      );
    });
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}
