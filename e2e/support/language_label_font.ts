// The font files a page fetches, and the language switch's label drawn in its own cut of the
// Devanagari face or, for comparison, in the whole face.
import type { Page } from "@playwright/test";
import type { ReferenceScreenPage } from "./reference_screen_page";

const wholeFaceStack = '"DMSans", "NotoSansDevanagari", sans-serif';

export class LanguageLabelFont {
  private readonly fetched: string[] = [];

  constructor(private readonly screen: ReferenceScreenPage) {
    screen.page.on("request", (request) => {
      const file = new URL(request.url()).pathname.split("/").pop() ?? "";
      if (file.endsWith(".woff2")) this.fetched.push(file);
    });
  }

  private get page(): Page {
    return this.screen.page;
  }

  /** The font files fetched so far whose names hold `part`. */
  fetchedFiles(part: string): readonly string[] {
    return this.fetched.filter((file) => file.includes(part));
  }

  /**
   * Lets the screen finish its start: a key press starts the code it defers (the header's tooltips
   * among it, which draw the switch anew), and the page then goes quiet.
   */
  async settle(): Promise<void> {
    await this.page.keyboard.press("Shift");
    await this.page.waitForLoadState("networkidle");
    await this.textBox();
  }

  /** The label as drawn now, once every font it asked for has arrived. */
  async labelPicture(): Promise<Buffer> {
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this.screen.languageSwitch.screenshot({ animations: "disabled" });
  }

  /**
   * Where the label's text sits and how wide it is, in CSS pixels, once two readings a frame
   * apart agree (the header can still be drawn again as the screen settles).
   */
  async textBox(): Promise<{ readonly left: number; readonly width: number }> {
    const read = () =>
      this.screen.languageSwitch.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, width } = range.getBoundingClientRect();
        return { left, width };
      });
    let box = await read();
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await this.page.waitForTimeout(100);
      const next = await read();
      if (next.width > 0 && next.left === box.left && next.width === box.width) return next;
      box = next;
    }
    throw new Error(`The label never settled: last at ${JSON.stringify(box)}.`);
  }

  /** Draws the label in the whole Devanagari face from now on. */
  async useWholeFace(): Promise<void> {
    await this.page.addStyleTag({
      content: `[data-testid="language-switch"], [data-testid="language-switch"] * {
        font-family: ${wholeFaceStack} !important;
      }`,
    });
    await this.page.evaluate(() => document.fonts.load('700 16px "NotoSansDevanagari"', "हिंदी"));
  }
}
