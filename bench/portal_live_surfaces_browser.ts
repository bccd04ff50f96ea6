// What the live-surface benchmarks share: the app built and served with the development backend, a
// headless Chromium as a 412×915 touch phone, and a signed-in browser context.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { chromiumLaunchArgs, findChromium } from "../scripts/find_chromium";
import { buildApp, serveBuild, type Served } from "./app_startup/builds";

const phone = process.env.KELMAR_DEMO_PHONE ?? "9876543210";
const password = process.env.KELMAR_DEMO_PASSWORD ?? "Kelmar@2026";

export interface BenchApp {
  readonly server: Served;
  readonly browser: Browser;
  /** A new phone-sized context with the demo customer signed in. */
  signedInContext(options?: {
    readonly reducedMotion?: "reduce" | "no-preference";
  }): Promise<BrowserContext>;
}

/** Builds and serves the app, runs `measure` against it, and tears everything down. */
export async function withBenchApp(
  name: string,
  port: number,
  measure: (app: BenchApp) => Promise<void>,
): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), `kelmar-bench-${name}-`));
  try {
    buildApp(dist);
    const server = await serveBuild(dist, port);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumLaunchArgs,
    });
    try {
      await measure({
        server,
        browser,
        async signedInContext(options = {}) {
          const context = await browser.newContext({
            viewport: { width: 412, height: 915 },
            isMobile: true,
            hasTouch: true,
            locale: "en-US",
            reducedMotion: options.reducedMotion ?? "no-preference",
          });
          const signIn = await context.request.post(`${server.url}/api/customer/login`, {
            data: { phone, password },
            headers: { origin: server.url },
          });
          if (!signIn.ok()) throw new Error(`The demo sign-in failed with ${signIn.status()}.`);
          return context;
        },
      });
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

/** Slows the page's CPU by `rate` (1: no throttling), as DevTools' CPU throttling does. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}
