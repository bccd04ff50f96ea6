// Scripts the page asks for that a test holds back, to see what the page does while their code is
// still on its way: the page gets them once the test releases them.
import type { Page, Request, Route } from "@playwright/test";

export class HeldScripts {
  private readonly waiting: Route[] = [];
  private readonly seen: Request[] = [];
  private released = false;
  private asked: () => void = () => undefined;
  /** Settles once the page has asked for one of the scripts. */
  readonly requested = new Promise<void>((resolve) => {
    this.asked = resolve;
  });

  private constructor(private readonly page: Page) {}

  /** Holds every script under /assets/ whose file name starts with `name` and a hash. */
  static async hold(page: Page, name: string): Promise<HeldScripts> {
    const held = new HeldScripts(page);
    await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
      held.seen.push(route.request());
      held.asked();
      if (held.released) void route.continue();
      else held.waiting.push(route);
    });
    return held;
  }

  /** Lets the held scripts, and any asked for later, through. */
  async release(): Promise<void> {
    this.released = true;
    await Promise.all(this.waiting.splice(0).map((route) => route.continue()));
  }

  /** Lets the scripts through and waits until the page has run them and drawn a frame since. */
  async releaseAndRun(): Promise<void> {
    await this.release();
    for (const request of this.seen) await (await request.response())?.finished();
    await this.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
  }
}
