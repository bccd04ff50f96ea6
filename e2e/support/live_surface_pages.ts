// Page models of the four main pages with a surface of their own: the dashboard, the Life Signal
// page, the profile and the More page; also the heartbeat canvas they draw, the share sheet the data
// export goes to, and answers the tests put in the backend's place.
import { expect, type Locator, type Page } from "@playwright/test";
import { AppPage } from "./app_page";
import { setFaults, type Fault } from "./dev_controls";
import { ReferenceScreenPage } from "./reference_screen_page";

declare global {
  interface Window {
    __sharedFiles?: { readonly name: string; readonly type: string; readonly text: string }[];
  }
}

/** A successful answer of the backend's envelope, for a GET of `path`. */
export function answerWith(path: string, data: unknown): Fault {
  return { method: "GET", path, status: 200, body: { success: true, data } };
}

export class LiveSurfacesPage extends AppPage {
  readonly screen: ReferenceScreenPage;

  private constructor(app: AppPage) {
    super(app.page, app.testInfo, app.consoleErrors);
    this.screen = new ReferenceScreenPage(this);
  }

  static of(app: AppPage): LiveSurfacesPage {
    return new LiveSurfacesPage(app);
  }

  /** Opens a route and waits until its surface shows its data. */
  async openLoaded(route: string): Promise<void> {
    await this.screen.openLoaded(route);
  }

  /** The backend's current answer to a GET, to build a changed answer from. */
  async backendData(path: string): Promise<Record<string, unknown>> {
    const answer = await this.page.request.get(`/api${path}`);
    expect(answer.ok(), `GET ${path}`).toBe(true);
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  }

  async setFaults(faults: readonly Fault[]): Promise<void> {
    await setFaults(this.page.request, faults);
  }

  /**
   * Keeps a screenshot of the whole page: the viewport is stretched to the body's full height for
   * the shot, as the body scrolls inside the screen.
   */
  async keepFullScreenshot(name: string): Promise<void> {
    const size = this.page.viewportSize() ?? { width: 412, height: 915 };
    const height = await this.page.evaluate(() => {
      let hidden = 0;
      for (const element of document.querySelectorAll("body *")) {
        const overflow = getComputedStyle(element).overflowY;
        if (overflow !== "auto" && overflow !== "scroll") continue;
        hidden = Math.max(hidden, element.scrollHeight - element.clientHeight);
      }
      return window.innerHeight + hidden;
    });
    await this.page.setViewportSize({ width: size.width, height: Math.min(height, 6000) });
    await this.keepScreenshot(name);
    await this.page.setViewportSize(size);
  }

  // The Life Signal hero and its heartbeat.

  get heartbeat(): Locator {
    return this.page.getByTestId("heartbeat-canvas");
  }

  get checkInButton(): Locator {
    return this.page.getByTestId("checkin-button");
  }

  get dueDate(): Locator {
    return this.page.getByTestId("life-signal-due");
  }

  /**
   * What the heartbeat canvas shows now, as PNG bytes. A screenshot, not the canvas's own bitmap: the
   * canvas may be drawn by a worker, which leaves the page's element unreadable.
   */
  async heartbeatPicture(): Promise<Buffer> {
    return this.heartbeat.screenshot({ animations: "allow" });
  }

  /** Whether the heartbeat moves, and where it was held when it stopped. */
  async heartbeatState(): Promise<{ readonly state: string | null; readonly progress: number }> {
    const state = await this.heartbeat.getAttribute("data-heartbeat");
    if (state === "still") {
      // The worker that draws the canvas reports where it stopped a moment later.
      await expect(this.heartbeat).toHaveAttribute("data-heartbeat-progress", /^\d/);
    }
    return {
      state,
      progress: Number(await this.heartbeat.getAttribute("data-heartbeat-progress")),
    };
  }

  /** How many heartbeat workers the page runs now. */
  heartbeatWorkers(): number {
    return this.page.workers().filter((worker) => /heartbeat_worker/.test(worker.url())).length;
  }

  /**
   * Leaves the heartbeat no worker to draw it, from the next page load: the browser cannot hand a
   * canvas over ("unsupported"), the worker's script does not load ("missing"), or the page's
   * policy refuses workers ("refused").
   */
  async refuseHeartbeatWorker(how: "unsupported" | "missing" | "refused"): Promise<void> {
    if (how === "unsupported") {
      await this.page.addInitScript(() => {
        delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>)
          .transferControlToOffscreen;
      });
    } else if (how === "missing") {
      await this.page.route(/heartbeat_worker[^/]*\.js$/, (route) =>
        route.fulfill({ status: 404, body: "" }),
      );
    } else {
      await this.page.route(
        (url) => url.pathname.startsWith("/customer/"),
        async (route) => {
          const answer = await route.fetch();
          const html = (await answer.text()).replace("worker-src 'self'", "worker-src 'none'");
          await route.fulfill({ response: answer, body: html });
        },
      );
    }
  }

  /** The heartbeat canvas's bitmap and box, when the page itself draws it. */
  async pageDrawnHeartbeatSize(): Promise<{
    readonly bitmap: readonly [number, number];
    readonly box: readonly [number, number];
  }> {
    return this.heartbeat.evaluate((element) => {
      const canvas = element as HTMLCanvasElement;
      return {
        bitmap: [canvas.width, canvas.height] as const,
        box: [canvas.clientWidth, canvas.clientHeight] as const,
      };
    });
  }

  /** The page's live canvases and workers, counted after a garbage collection. */
  async liveCanvasesAndWorkers(): Promise<{ readonly canvases: number; readonly workers: number }> {
    const session = await this.page.context().newCDPSession(this.page);
    try {
      await session.send("HeapProfiler.collectGarbage");
      const count = async (prototype: string) => {
        const { result } = await session.send("Runtime.evaluate", { expression: prototype });
        const { objects } = await session.send("Runtime.queryObjects", {
          prototypeObjectId: result.objectId ?? "",
        });
        const { result: length } = await session.send("Runtime.callFunctionOn", {
          objectId: objects.objectId ?? "",
          functionDeclaration: "function () { return this.length; }",
          returnByValue: true,
        });
        return Number(length.value);
      };
      return {
        canvases: await count("HTMLCanvasElement.prototype"),
        workers: await count("Worker.prototype"),
      };
    } finally {
      await session.detach();
    }
  }

  /** Tells the page it was hidden or shown again, as leaving and returning to the app does. */
  async setPageVisibility(state: "hidden" | "visible"): Promise<void> {
    await this.page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, "hidden", {
        configurable: true,
        get: () => visibility === "hidden",
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }

  // The dashboard.

  get readinessScore(): Locator {
    return this.page.getByTestId("readiness-score");
  }

  get readinessBand(): Locator {
    return this.page.getByTestId("readiness-band");
  }

  get readinessGate(): Locator {
    return this.page.getByTestId("readiness-gate");
  }

  get nextAction(): Locator {
    return this.page.getByTestId("readiness-next-action");
  }

  metricTile(key: "instruments" | "tijori" | "people" | "letter"): Locator {
    return this.page.getByTestId(`dashboard-metric-${key}`);
  }

  async metricValues(): Promise<readonly string[]> {
    const keys = ["instruments", "tijori", "people", "letter"] as const;
    return Promise.all(
      keys.map(
        async (key) =>
          (await this.metricTile(key).locator("[data-metric-value]").textContent()) ?? "",
      ),
    );
  }

  get maturityRows(): Locator {
    return this.page.getByTestId("maturity-row");
  }

  get maturityEmpty(): Locator {
    return this.page.getByTestId("maturity-empty");
  }

  // The Life Signal page.

  get timeline(): Locator {
    return this.page.getByTestId("signal-timeline");
  }

  get currentStep(): Locator {
    return this.page.getByTestId("signal-current-step");
  }

  escalationStep(step: number): Locator {
    return this.page.getByTestId(`escalation-step-${step}`);
  }

  get historyRows(): Locator {
    return this.page.getByTestId("checkin-history-row");
  }

  // The profile.

  get initials(): Locator {
    return this.page.getByTestId("profile-initials");
  }

  get scorePill(): Locator {
    return this.page.getByTestId("profile-score");
  }

  /** The profile's name on its identity card. */
  get profileName(): Locator {
    return this.screen.body.getByText(/^Meera Raghavan$|^Kavita Deshpande$/);
  }

  /** On how many lines a word of an element's text is drawn (1 when it is not broken). */
  async linesOfWord(element: Locator, word: string): Promise<number> {
    return element.evaluate((node, text) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let current = walker.nextNode(); current !== null; current = walker.nextNode()) {
        const start = current.textContent?.indexOf(text) ?? -1;
        if (start < 0) continue;
        const range = document.createRange();
        range.setStart(current, start);
        range.setEnd(current, start + text.length);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      }
      return 0;
    }, word);
  }

  row(name: string | RegExp): Locator {
    return this.screen.body.getByRole("button", { name });
  }

  get dialog(): Locator {
    return this.page.getByRole("dialog");
  }

  // The More page.

  get shortcuts(): Locator {
    return this.page.getByTestId("more-shortcut");
  }

  get consentRows(): Locator {
    return this.page.getByTestId("consent-row");
  }

  get signOut(): Locator {
    return this.screen.body.getByRole("button", { name: /^(Sign out|साइन आउट)$/ });
  }

  get exportTile(): Locator {
    return this.screen.body.getByRole("button", { name: /Download my data/ });
  }

  /** The share sheet takes files at once and records each file's name, type and text. */
  static async recordSharedFiles(page: Page): Promise<void> {
    await page.addInitScript(() => {
      window.__sharedFiles = [];
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          for (const file of data.files ?? []) {
            window.__sharedFiles?.push({
              name: file.name,
              type: file.type,
              text: await file.text(),
            });
          }
        },
      });
    });
  }

  async sharedFiles(): Promise<
    readonly { readonly name: string; readonly type: string; readonly text: string }[]
  > {
    return this.page.evaluate(() => window.__sharedFiles ?? []);
  }
}
