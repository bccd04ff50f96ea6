// npm run bench:screen-navigation: how quickly the generic screen answers a tap, and what script it
// costs. Builds the app, serves it with the development backend, signs the demo customer in and, in
// headless Chromium on a phone viewport with no throttling, prints
//  - the gzip size of the JavaScript the first page loads, and of what one catalogue screen adds;
//  - from a tap on a navigation tile to the next screen's header drawn: the first tap (its code may
//    still load) and the median of 20 more.
// It asserts nothing. Settings: KELMAR_BENCH_PORT (default 4181), KELMAR_BENCH_TAPS (default 20),
// CHROMIUM_PATH.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumLaunchArgs, findChromium } from "../scripts/find_chromium";
import { serveBuild } from "./app_startup/builds";
import { buildWithFirstPage, gzipBytes, kib, median, scriptLog } from "./bench_support";

const port = Number(process.env.KELMAR_BENCH_PORT ?? 4181);
const taps = Number(process.env.KELMAR_BENCH_TAPS ?? 20);
const phone = process.env.KELMAR_DEMO_PHONE ?? "9876543210";
const password = process.env.KELMAR_DEMO_PASSWORD ?? "Kelmar@2026";

/** The screen the taps start from, and the tiles on it that lead to other generic screens. */
const startRoute = "/customer/readiness";
const tiles = [
  { label: "Complete nominee details", route: "/customer/profile/nominees" },
  { label: "Verify emergency contact", route: "/customer/profile/emergency-contacts" },
] as const;

/** Waits until the screen of `route` shows its header and its loaded body. */
async function screenReady(page: Page, route: string): Promise<void> {
  await page
    .locator(
      `[data-testid="kelmar-system-ui-style"][data-route="${route}"] [data-testid="reference-body"][data-loaded="true"]`,
    )
    .waitFor();
}

// Kept as text, so that the script runner's helpers never reach the page. Resolves with the time from
// the tap to the first frame drawn after the next screen's header is in the page.
const timeTap = (label: string, route: string) => `new Promise((resolve) => {
  const tile = [...document.querySelectorAll('[data-testid="navigation-tile"]')]
    .find((element) => element.textContent.includes(${JSON.stringify(label)}));
  const selector = '[data-testid="kelmar-system-ui-style"][data-route=${JSON.stringify(route)}] [data-testid="kelmar-screen-header"]';
  const start = performance.now();
  const check = () => {
    if (document.querySelector(selector) !== null) {
      requestAnimationFrame(() => resolve(performance.now() - start));
    } else {
      requestAnimationFrame(check);
    }
  };
  tile.click();
  check();
})`;

const dist = mkdtempSync(join(tmpdir(), "kelmar-bench-screens-"));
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

    await page.goto(`${server.url}${startRoute}`);
    await screenReady(page, startRoute);
    const loaded = scripts.take();
    const later = loaded.filter((file) => !firstPage.has(file));

    const times: number[] = [];
    for (let index = 0; index <= taps; index += 1) {
      const tile = tiles[index % tiles.length] ?? tiles[0];
      times.push(Number(await page.evaluate(timeTap(tile.label, tile.route))));
      await screenReady(page, tile.route);
      await page.goBack();
      await screenReady(page, startRoute);
    }
    const tapScripts = scripts
      .take()
      .filter((file) => !firstPage.has(file) && !later.includes(file));

    const [first = 0, ...rest] = times;
    console.log(`Screen navigation: headless Chromium, 412×915 touch, no throttling, ${taps} taps`);
    console.log(
      `  first page JavaScript (gzip): ${kib(gzipBytes(dist, [...firstPage]))} in ${firstPage.size} files`,
    );
    console.log(
      `  a catalogue screen (${startRoute}) adds (gzip): ${kib(gzipBytes(dist, later))} in ${new Set(later).size} files`,
    );
    console.log(
      `  the tapped screens add (gzip): ${kib(gzipBytes(dist, tapScripts))} in ${new Set(tapScripts).size} files`,
    );
    console.log(
      `  tap on a navigation tile → next screen's header drawn: first ${first.toFixed(1)} ms; ` +
        `median ${median(rest).toFixed(1)} ms (min ${Math.min(...rest).toFixed(1)}, max ${Math.max(...rest).toFixed(1)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
