// The page model of the generic screen that every catalogue route shows: its header, back, language
// switch, help and bell, the bottom bar, the status card with "Retry", the action buttons, the
// snack bar and the frame's system-bar style. Screen-specific models build on it:
//
//   test("…", async ({ app }) => {
//     const screen = new ReferenceScreenPage(app);
//     await app.signInAs("demo");
//     await screen.openLoaded("/customer/security");
//     await screen.help.click();
//   });
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";

export class ReferenceScreenPage {
  readonly page: Page;
  /** The page's frame: carries the status bar's colour and icon brightness. */
  readonly frame: Locator;
  /** The dark header band of signed-in and gate screens. */
  readonly header: Locator;
  /** The light brand row of public screens. */
  readonly publicHeader: Locator;
  /** The header's title on signed-in screens. */
  readonly headerTitle: Locator;
  readonly back: Locator;
  readonly languageSwitch: Locator;
  readonly help: Locator;
  readonly bell: Locator;
  readonly body: Locator;
  readonly introduction: Locator;
  readonly statusCard: Locator;
  readonly retry: Locator;
  readonly primaryAction: Locator;
  readonly secondaryAction: Locator;
  readonly snackBar: Locator;
  readonly hero: Locator;
  readonly badge: Locator;
  readonly metric: Locator;
  readonly trustNote: Locator;
  readonly bottomBar: Locator;

  constructor(readonly app: AppPage) {
    const page = app.page;
    this.page = page;
    this.frame = page.getByTestId("kelmar-system-ui-style");
    this.header = page.getByTestId("kelmar-screen-header");
    this.publicHeader = page.getByTestId("kelmar-public-header");
    this.headerTitle = this.header.getByRole("heading", { level: 1 });
    this.back = page.getByTestId("back-button");
    this.languageSwitch = page.getByTestId("language-switch");
    this.help = page.getByTestId("help-button");
    this.bell = page.getByTestId("notification-bell");
    this.body = page.getByTestId("reference-body");
    this.introduction = page.getByTestId("screen-introduction");
    this.statusCard = page.getByTestId("status-card");
    this.retry = this.statusCard.getByRole("button");
    this.primaryAction = page.getByTestId("primary-action");
    this.secondaryAction = page.getByTestId("secondary-action");
    this.snackBar = page.getByTestId("app-snack-bar");
    this.hero = page.getByTestId("hero-artwork");
    this.badge = this.body.getByTestId("status-pill").first();
    this.metric = page.getByTestId("metric-card");
    this.trustNote = page.getByTestId("trust-note");
    this.bottomBar = page.getByRole("navigation");
  }

  /** One of the five tabs, 0 (Home) to 4 (More). */
  tab(index: number): Locator {
    return this.page.getByTestId(`bottom-nav-${index}`);
  }

  /** A section card by its title. */
  section(title: string): Locator {
    return this.body.getByRole("region", { name: title });
  }

  /** A navigation tile by its label. */
  tile(label: string): Locator {
    return this.body.getByTestId("navigation-tile").filter({ hasText: label });
  }

  /** Opens a route and waits for its header. */
  async open(route: string): Promise<void> {
    await this.app.open(route);
    await expect(this.anyHeader()).toBeVisible();
  }

  /** Opens a route and waits until its data has loaded (or failed to). */
  async openLoaded(route: string): Promise<void> {
    await this.open(route);
    await this.waitLoaded();
  }

  /** The header of the screen, whichever kind it has. */
  anyHeader(): Locator {
    return this.header.or(this.publicHeader);
  }

  /** Waits until the body shows what its load brought (or its failure). */
  async waitLoaded(): Promise<void> {
    await expect(
      this.page.locator(
        '[data-testid="reference-body"][data-loaded="true"], [data-testid="reference-modal-body"]',
      ),
    ).toBeVisible();
    await expect(this.statusCard).not.toHaveAttribute("data-status-case", "progress");
    await expect(this.page.getByTestId("deferred-block")).toHaveCount(0);
  }

  /** The status bar's style: its colour and whether its icons are light or dark. */
  async statusBar(): Promise<{ readonly color: string | null; readonly icons: string | null }> {
    return {
      color: await this.frame.getAttribute("data-status-bar-color"),
      icons: await this.frame.getAttribute("data-status-bar-icons"),
    };
  }

  /** The system back gesture: the browser's back. */
  async systemBack(): Promise<void> {
    await this.page.goBack();
  }

  /**
   * Switches the language from the header, with a finger as on a phone, and waits for the page to
   * follow. (A mouse click would leave the pointer over the switch, and its tooltip showing.)
   */
  async switchLanguage(): Promise<void> {
    const before = await this.page.locator("html").getAttribute("lang");
    await this.languageSwitch.tap();
    await expect(this.page.locator("html")).not.toHaveAttribute("lang", before ?? "");
  }
}
