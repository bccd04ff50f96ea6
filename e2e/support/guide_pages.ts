// Page models of the guides and learning screens: the instrument and Digital Tijori field guides,
// the how-to list and a single tutorial.
import type { Locator } from "@playwright/test";
import { AppPage } from "./app_page";

/** A guide route with its one parameter written as a link carries it, blanks and all. */
function routeWith(path: string, key: string, value: string | undefined): string {
  return value === undefined ? path : `${path}?${key}=${encodeURIComponent(value)}`;
}

/** What the signed-in screens of the guides share: the header's title and language switch. */
class LearningScreen extends AppPage {
  static of<Screen extends LearningScreen>(
    this: new (...args: ConstructorParameters<typeof AppPage>) => Screen,
    app: AppPage,
  ): Screen {
    return new this(app.page, app.testInfo, app.consoleErrors);
  }

  get headerTitle(): Locator {
    return this.page.getByTestId("kelmar-screen-header").getByRole("heading", { level: 1 });
  }

  /** The live surface's heading, below the screen header. */
  get surfaceHeading(): Locator {
    return this.page.getByRole("heading", { level: 2 }).first();
  }

  async switchLanguage(): Promise<void> {
    // A tap, as on a phone: a mouse click leaves the pointer over the switch and its tooltip open.
    await this.page.getByTestId("language-switch").tap();
  }

  async goBack(): Promise<void> {
    await this.page.getByTestId("back-button").click();
  }
}

export class FieldGuidePage extends LearningScreen {
  async openInstrumentGuide(category?: string): Promise<void> {
    await this.open(routeWith("/customer/instruments/guide", "category", category));
  }

  async openTijoriGuide(appType?: string): Promise<void> {
    await this.open(routeWith("/customer/tijori/guide", "app_type", appType));
  }

  /** Opens an add form and follows its "How to use" shortcut to the guide. */
  async openFromAddForm(formRoute: string): Promise<void> {
    await this.open(formRoute);
    await this.page.getByTestId("form-field-guide-shortcut").click();
  }

  /** Opens the vault item form, picks the app type by its name and follows the shortcut. */
  async openFromVaultForm(appTypeName: string): Promise<void> {
    await this.open("/customer/tijori/add");
    await this.page.getByRole("combobox", { name: /^Type/ }).click();
    await this.page.getByRole("option", { name: appTypeName, exact: true }).click();
    await this.page.getByTestId("form-field-guide-shortcut").click();
  }

  chip(token: string): Locator {
    return this.page.getByTestId(`guide-chip-${token}`);
  }

  get selectedChips(): Locator {
    return this.page.locator("[data-testid^='guide-chip-'][aria-pressed='true']");
  }

  /** The one card the guide shows; `token` names the category or app type it must be for. */
  card(token: string): Locator {
    return this.page.getByTestId(`guide-card-${token}`);
  }

  cardHeader(token: string): Locator {
    return this.card(token).getByRole("button").first();
  }

  fields(token: string): Locator {
    return this.card(token).getByTestId("guide-field");
  }

  neverLines(token: string): Locator {
    return this.card(token).getByTestId("guide-never-line");
  }

  warning(token: string): Locator {
    return this.card(token).getByTestId("guide-warning");
  }
}

export class HowToPage extends LearningScreen {
  async openList(): Promise<void> {
    await this.open("/customer/how-to");
  }

  async openTutorial(id?: string): Promise<void> {
    await this.open(routeWith("/customer/how-to/tutorial", "id", id));
  }

  get search(): Locator {
    return this.page.getByTestId("how-to-search");
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
  }

  /** How many pixels of the search field's hint would not fit inside the empty field. */
  async searchHintOverflow(): Promise<number> {
    return this.search.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const hint = getComputedStyle(input, "::placeholder");
      const context = document.createElement("canvas").getContext("2d");
      if (context === null) throw new Error("no canvas to measure the hint with");
      context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const spacing = Number.parseFloat(hint.letterSpacing) || 0;
      const width =
        context.measureText(input.placeholder).width + spacing * input.placeholder.length;
      const room =
        input.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      return width - room;
    });
  }

  get chips(): Locator {
    return this.page.locator("[data-testid^='how-to-chip-']");
  }

  /** `all`, or a section key such as `safety-and-family`. */
  chip(key: string): Locator {
    return this.page.getByTestId(`how-to-chip-${key}`);
  }

  guide(id: string): Locator {
    return this.page.getByTestId(`how-to-guide-${id}`);
  }

  get guides(): Locator {
    return this.page.locator("[data-testid^='how-to-guide-']");
  }

  /** The section cards' titles, in order. */
  get sectionTitles(): Locator {
    return this.page.locator("section").getByRole("heading", { level: 2 });
  }

  get steps(): Locator {
    return this.page.getByTestId("tutorial-step");
  }

  stepsCard(title: string): Locator {
    return this.page.getByRole("region", { name: title });
  }

  get videoLink(): Locator {
    return this.page.getByTestId("tutorial-video-link");
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }
}
