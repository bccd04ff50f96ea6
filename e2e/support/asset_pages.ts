// Page models of the instruments and Digital Tijori screens: the two overviews with their
// declared-total sheet, the two detail pages and the release preview.
import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { AppPage } from "./app_page";
import { setFaults, type Fault } from "./dev_controls";

export type AssetArea = "instruments" | "tijori";

const declaredTotalPath: Readonly<Record<AssetArea, string>> = {
  instruments: "/customer/instruments/declared-total",
  tijori: "/customer/tijori/declared-total",
};

/** The first frame of a visit, and the one after it, have been drawn. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

export class AssetsPage extends AppPage {
  static of(app: AppPage): AssetsPage {
    return new AssetsPage(app.page, app.testInfo, app.consoleErrors);
  }

  // The overviews.

  async openOverview(area: AssetArea): Promise<void> {
    await this.open(area === "instruments" ? "/customer/instruments" : "/customer/tijori");
    // The first-visit sheet may already hide the page from assistive technology.
    await expect(this.usageLine).toBeVisible();
  }

  addButton(area: AssetArea): Locator {
    return this.page.getByRole("button", {
      name: area === "instruments" ? "Add instrument" : "Add app",
    });
  }

  get creditAction(): Locator {
    return this.page.getByRole("button", { name: /credit score/ });
  }

  /** The "Readiness" cell of the stat strip. */
  get readinessCell(): Locator {
    return this.page.locator("[data-stat-strip] > *").filter({ hasText: /Readiness|तैयारी/ });
  }

  get usageLine(): Locator {
    return this.page.getByTestId("mapping-hero-usage");
  }

  get heroArtwork(): Locator {
    return this.page.getByTestId("mapping-hero-artwork");
  }

  get categoryGrid(): Locator {
    return this.page.getByTestId("category-grid");
  }

  categoryTile(category: string): Locator {
    return this.page.getByTestId(`category-tile-${category}`);
  }

  get instrumentCards(): Locator {
    return this.page.getByTestId("instrument-cards").locator(":scope > li");
  }

  get releaseBanner(): Locator {
    return this.page.getByTestId("release-protection-banner");
  }

  get snackBar(): Locator {
    return this.page.getByTestId("app-snack-bar");
  }

  viewButton(id: string): Locator {
    return this.page.getByTestId(`record-view-${id}`);
  }

  /** Lets the first frames of the page pass, after which the first-visit prompt would have opened. */
  async settle(): Promise<void> {
    await nextFrames(this.page);
  }

  // The declared-total sheet.

  get sheet(): Locator {
    return this.page.getByTestId("declared-total-sheet");
  }

  get sheetSelect(): Locator {
    return this.page.getByTestId("declared-total-select");
  }

  get sheetSave(): Locator {
    return this.page.getByTestId("declared-total-save");
  }

  get sheetSpinner(): Locator {
    return this.page.getByTestId("declared-total-saving");
  }

  get sheetError(): Locator {
    return this.sheet.getByRole("alert");
  }

  get sheetCancel(): Locator {
    return this.sheet.getByRole("button", { name: "Cancel" });
  }

  async sheetChoices(): Promise<string[]> {
    await this.sheetSelect.click();
    const options = this.page.getByRole("listbox").getByRole("option");
    const labels = await options.allTextContents();
    await this.page.keyboard.press("Escape");
    await expect(this.page.getByRole("listbox")).toBeHidden();
    return labels;
  }

  async chooseTotal(label: string): Promise<void> {
    await this.sheetSelect.click();
    await this.page.getByRole("listbox").getByRole("option", { name: label, exact: true }).click();
    await expect(this.sheetSelect).toHaveText(label);
  }

  /** Dismisses the sheet as a tap above it does. */
  async tapOutsideSheet(): Promise<void> {
    await this.page.mouse.click(200, 40);
  }

  /** Every write of the area's declared total that the page sends from now on. */
  declaredTotalWrites(area: AssetArea): Request[] {
    const writes: Request[] = [];
    this.page.on("request", (request) => {
      if (
        request.method() === "PUT" &&
        new URL(request.url()).pathname === `/api${declaredTotalPath[area]}`
      )
        writes.push(request);
    });
    return writes;
  }

  /** Answers the area's declared-total reads as if nothing were declared yet, with the given cap. */
  undeclaredTotal(area: AssetArea, cap: number, actualCount: number): Fault {
    return {
      method: "GET",
      path: declaredTotalPath[area],
      status: 200,
      body: { success: true, data: { declared_total: null, actual_count: actualCount, cap } },
    };
  }

  /** Holds the area's declared-total writes for `delayMs`, then answers them normally. */
  slowDeclaredTotalWrite(area: AssetArea, delayMs: number): Fault {
    return { method: "PUT", path: declaredTotalPath[area], delayMs };
  }

  async setFaults(faults: readonly Fault[]): Promise<void> {
    await setFaults(this.page.request, faults);
  }

  // The detail pages and the release preview.

  async openInstrumentDetail(id: string): Promise<void> {
    await this.open(`/customer/instruments/detail?id=${encodeURIComponent(id)}`);
  }

  async openTijoriDetail(id: string): Promise<void> {
    await this.open(`/customer/tijori/detail?id=${encodeURIComponent(id)}`);
  }

  get detailTitle(): Locator {
    return this.page.getByTestId("record-detail-title");
  }

  get detailChips(): Locator {
    return this.page.getByTestId("record-detail-chip");
  }

  /** The rows of a detail section, each read as "label: value". */
  detailRows(section: string): Locator {
    return this.page.getByRole("region", { name: section }).getByTestId("record-detail-row");
  }

  detailRow(label: string): Locator {
    return this.page
      .getByTestId("record-detail-row")
      .filter({ has: this.page.getByText(label, { exact: true }) });
  }

  get referencedBy(): Locator {
    return this.page.getByTestId("record-referenced-by");
  }

  get notes(): Locator {
    return this.page.getByTestId("record-notes");
  }

  get instrumentEdit(): Locator {
    return this.page.getByTestId("instrument-detail-edit");
  }

  get tijoriEdit(): Locator {
    return this.page.getByTestId("tijori-detail-edit");
  }

  get freezeBadges(): Locator {
    return this.page.getByTestId("release-freeze-badge");
  }

  get liabilityAlert(): Locator {
    return this.page.getByTestId("release-liability-alert");
  }

  get cryptoAlert(): Locator {
    return this.page.getByTestId("release-crypto-alert");
  }

  /** The path and query the app shows now. */
  location(): string {
    const url = new URL(this.page.url());
    return url.pathname + url.search;
  }
}
