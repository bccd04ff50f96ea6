// The generic screen's "Details" form, its record list, data summary and delete confirmation, on top
// of the generic screen's own model:
//
//   const form = new PortalFormPage(app);
//   await form.screen.openLoaded("/customer/profile/witnesses");
//   await form.fill({ witness1_name: "Asha Rao", witness1_mobile: "9123456780" });
//   await form.save();
//   await expect(form.screen.snackBar).toHaveText("Witnesses saved.");
import { expect, type FileChooser, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";
import { ReferenceScreenPage } from "./reference_screen_page";

/** What to put into one field: a text, a choice by its option label, a switch, a day, chips. */
export type FieldEntry =
  | string
  | { readonly choose: string }
  | { readonly toggle: boolean }
  | { readonly date: string }
  | { readonly chips: readonly string[] };

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** A small file of the given name and size, filled with one repeated byte. */
export function fileOf(name: string, bytes = 2048, mimeType = "application/pdf"): PickedFile {
  return { name, mimeType, buffer: Buffer.alloc(bytes, 0x25) };
}

export class PortalFormPage {
  readonly page: Page;
  readonly screen: ReferenceScreenPage;
  /** The "Details" card. */
  readonly form: Locator;
  readonly records: Locator;
  readonly summary: Locator;
  readonly emptyNotifications: Locator;
  readonly shareCard: Locator;
  /** The open dialog, such as the delete confirmation. */
  readonly dialog: Locator;

  constructor(readonly app: AppPage) {
    this.page = app.page;
    this.screen = new ReferenceScreenPage(app);
    this.form = this.page.getByTestId("portal-form");
    this.records = this.page.getByTestId("portal-records");
    this.summary = this.page.getByTestId("portal-data-summary");
    this.emptyNotifications = this.page.getByTestId("notifications-empty-state");
    this.shareCard = this.page.getByTestId("live-access-share-card");
    this.dialog = this.page.getByRole("dialog");
  }

  /** Opens a route, waits for its load and for its form to show. */
  async openForm(route: string): Promise<void> {
    await this.screen.openLoaded(route);
    await expect(this.form).toBeVisible();
  }

  /** The field of a key, whatever its load revision. */
  field(key: string): Locator {
    return this.form.locator(`[data-field-key="${key}"]`).first();
  }

  /** The text input (or text area) of a text field. */
  input(key: string): Locator {
    return this.field(key).locator(`input[name="${key}"], textarea[name="${key}"]`).first();
  }

  /** The field of a key under its element key "<key>-<loadRevision>". */
  async elementKey(key: string): Promise<string | null> {
    return this.field(key).getAttribute("data-testid");
  }

  async fillText(key: string, text: string): Promise<void> {
    await this.input(key).fill(text);
  }

  async choose(key: string, optionLabel: string): Promise<void> {
    await this.field(key).getByRole("combobox").click();
    await this.page
      .getByRole("listbox")
      .getByRole("option", { name: optionLabel, exact: true })
      .click();
    await expect(this.page.getByRole("listbox")).toBeHidden();
  }

  async setToggle(key: string, on: boolean): Promise<void> {
    const toggle = this.field(key).getByRole("switch");
    if ((await toggle.isChecked()) !== on) await toggle.click();
    if (on) await expect(toggle).toBeChecked();
    else await expect(toggle).not.toBeChecked();
  }

  /** The date field's control: a button that reads the label and the shown day. */
  dateControl(key: string): Locator {
    return this.field(key).getByRole("button");
  }

  /** The device's date picker behind a date field (the system dialog on a phone). */
  datePicker(key: string): Locator {
    return this.field(key).locator('input[type="date"]');
  }

  /** Taps the date field, then picks the day ("YYYY-MM-DD") in the device's picker. */
  async pickDate(key: string, day: string): Promise<void> {
    await this.dateControl(key).click();
    await this.datePicker(key).fill(day);
  }

  async setChips(key: string, labels: readonly string[]): Promise<void> {
    const chips = this.field(key).getByRole("button");
    for (const chip of await chips.all()) {
      const label = (await chip.textContent())?.trim() ?? "";
      const wanted = labels.includes(label);
      if ((await chip.getAttribute("aria-pressed")) !== String(wanted)) await chip.click();
    }
  }

  /** Fills fields in the order given. */
  async fill(entries: Readonly<Record<string, FieldEntry>>): Promise<void> {
    for (const [key, entry] of Object.entries(entries)) {
      if (typeof entry === "string") await this.fillText(key, entry);
      else if ("choose" in entry) await this.choose(key, entry.choose);
      else if ("toggle" in entry) await this.setToggle(key, entry.toggle);
      else if ("date" in entry) await this.pickDate(key, entry.date);
      else await this.setChips(key, entry.chips);
    }
  }

  /** What a field shows now: its text, its chosen option, its switch, its day or its chips. */
  async shown(key: string, entry: FieldEntry): Promise<string> {
    if (typeof entry === "string") return this.input(key).inputValue();
    if ("choose" in entry) return (await this.field(key).getByRole("combobox").textContent()) ?? "";
    if ("toggle" in entry) return String(await this.field(key).getByRole("switch").isChecked());
    if ("date" in entry) return (await this.dateControl(key).textContent()) ?? "";
    const pressed = this.field(key).locator('[aria-pressed="true"]');
    return (await pressed.allTextContents()).join(", ");
  }

  /** The message under a field: its error, else its helper. */
  note(key: string): Locator {
    return this.field(key).locator(".MuiFormHelperText-root, p");
  }

  /** The attachment button of a field, and the file picker it opens, answered with `files`. */
  async attach(key: string, files: readonly PickedFile[]): Promise<void> {
    const chooser: Promise<FileChooser> = this.page.waitForEvent("filechooser");
    await this.field(key).getByRole("button").click();
    await (await chooser).setFiles([...files]);
  }

  /** The names the attachment field lists. */
  attachedNames(key: string): Locator {
    return this.field(key).locator('[data-testid$="-files"]');
  }

  /** One card of a contact list: "Contact 1", "Contact 2", … */
  contact(label: string): Locator {
    return this.form.getByRole("group", { name: label, exact: true });
  }

  /** A record row (or instrument card) by the record's id. */
  recordRow(id: string): Locator {
    return this.page.getByTestId(`record-row-${id}`).or(this.page.getByTestId(`record-card-${id}`));
  }

  recordRows(): Locator {
    return this.records.locator('[data-testid^="record-row-"]');
  }

  /** The primary button, and waits for the save to settle. */
  async save(): Promise<void> {
    await this.screen.primaryAction.click();
  }

  /** Answers the delete confirmation: "Delete" or "Cancel" (in the screen's language). */
  async answerDialog(button: string): Promise<void> {
    await this.dialog.getByRole("button", { name: button, exact: true }).click();
    await expect(this.dialog).toBeHidden();
  }
}
