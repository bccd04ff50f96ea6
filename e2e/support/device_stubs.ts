// Stand-ins for device dialogs a browser test cannot drive: the date picker a date input opens and
// the share sheet. Each records what the page asked of it on `window`, for the test to read.
import type { Page } from "@playwright/test";

declare global {
  interface Window {
    __datePickerOpened?: { readonly min: string; readonly max: string; readonly value: string }[];
    __shared?: { readonly title?: string; readonly text?: string; readonly url?: string }[];
  }
}

/** Date inputs record each `showPicker()` (with the range and day they open on) instead of opening. */
export async function recordDatePickers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__datePickerOpened = [];
    HTMLInputElement.prototype.showPicker = function showPicker(this: HTMLInputElement) {
      window.__datePickerOpened?.push({ min: this.min, max: this.max, value: this.value });
    };
  });
}

export async function openedDatePickers(
  page: Page,
): Promise<readonly { readonly min: string; readonly max: string; readonly value: string }[]> {
  return page.evaluate(() => window.__datePickerOpened ?? []);
}

/** The Web Share API answers at once and records what was shared. */
export async function recordShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: ShareData) => {
        window.__shared?.push({ title: data.title, text: data.text, url: data.url });
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
  });
}

export async function sharedItems(
  page: Page,
): Promise<readonly { readonly title?: string; readonly text?: string; readonly url?: string }[]> {
  return page.evaluate(() => window.__shared ?? []);
}
