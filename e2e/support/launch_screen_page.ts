// The launch screen, both as the page's HTML draws it before any script has run and as the app
// draws it: the logo and the indicator in a full-height main.
import { expect, type Locator } from "@playwright/test";
import { AppPage } from "./app_page";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class LaunchScreenPage extends AppPage {
  readonly main = this.page.getByRole("main");
  readonly logo = this.main.getByRole("img", { name: "Kelmar" });
  readonly indicator = this.main.getByRole("progressbar", { name: "Starting Kelmar" });
  /** The copy in the page's HTML; the app's first frame replaces it. */
  readonly staticCopy = this.page.locator("#root > main.launch");

  /** Waits until the app's own launch screen has replaced the page's copy. */
  async waitForAppScreen(): Promise<void> {
    await expect(this.staticCopy).toHaveCount(0);
    await expect(this.indicator).toBeVisible();
  }

  /** Where an element's layout puts it, leaving out the indicator's turning. */
  async boxOf(target: Locator): Promise<Box> {
    return target.evaluate((element) => {
      if (!(element instanceof HTMLElement)) throw new Error("Not an HTML element.");
      return {
        x: element.offsetLeft,
        y: element.offsetTop,
        width: element.offsetWidth,
        height: element.offsetHeight,
      };
    });
  }

  /** Where the logo and the indicator sit, and the colours of the page and the indicator. */
  async looks(): Promise<{
    readonly logo: Box;
    readonly indicator: Box;
    readonly page: string;
    readonly indicatorColor: string;
  }> {
    return {
      logo: await this.boxOf(this.logo),
      indicator: await this.boxOf(this.indicator),
      page: await this.page
        .locator("body")
        .evaluate((body) => getComputedStyle(body).backgroundColor),
      indicatorColor: await this.indicator.evaluate((element) => getComputedStyle(element).color),
    };
  }

  /** The CSS animations of the indicator and its circle, by name. */
  async indicatorAnimations(): Promise<readonly string[]> {
    return this.indicator.evaluate((element) =>
      [element, element.querySelector("circle")].map((part) =>
        part === null ? "none" : getComputedStyle(part).animationName,
      ),
    );
  }

  /**
   * A screenshot of the viewport as PNG bytes, with every running animation stopped at the same
   * moment of its cycle, so that two indicators can be compared; they run on from there after.
   */
  async screenshotAt(animationMs: number): Promise<Buffer> {
    const animations = async (action: "pause" | "play") =>
      this.page.evaluate(
        ({ action, time }) => {
          for (const animation of document.getAnimations()) {
            if (action === "pause") {
              animation.pause();
              animation.currentTime = time;
            } else animation.play();
          }
        },
        { action, time: animationMs },
      );
    await animations("pause");
    const shot = await this.page.screenshot();
    await animations("play");
    return shot;
  }

  /** When each animation of the indicator started, on the page's timeline. */
  async indicatorStartTimes(): Promise<readonly (number | null)[]> {
    return this.indicator.evaluate((element) =>
      element
        .getAnimations({ subtree: true })
        .map((animation) => (typeof animation.startTime === "number" ? animation.startTime : null)),
    );
  }
}
