// Collects what a page reports as an error (console.error, uncaught exceptions, files that failed to
// load) so that a test can fail on it. The `consoleErrors` fixture (e2e/support/fixtures.ts) checks it
// when the test ends; a test that provokes an error on purpose calls `allow(/pattern/)` for it.
// The browser's own line for an API answer with an error status ("Failed to load resource … /api/…")
// is left out: the app reads those answers (a 401 to an anonymous start is normal) and tests assert
// what it shows for them.
import { expect, type Page } from "@playwright/test";

const apiAnswerLine = /^Failed to load resource: .* \(https?:\/\/[^/]+\/api\//;

export class ConsoleErrors {
  private readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  constructor(page: Page) {
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const { url, lineNumber } = message.location();
      const text = url === "" ? message.text() : `${message.text()} (${url}:${lineNumber})`;
      if (!apiAnswerLine.test(text)) this.seen.push(text);
    });
    page.on("pageerror", (error) => this.seen.push(`uncaught: ${error.message}`));
  }

  /** Messages matching this pattern do not fail the test (e.g. a 500 the test asked the backend for). */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** The errors seen so far that no `allow` pattern covers. */
  get unexpected(): readonly string[] {
    return this.seen.filter((text) => !this.allowed.some((pattern) => pattern.test(text)));
  }

  expectNone(): void {
    expect(this.unexpected, "errors on the page's console").toEqual([]);
  }
}
