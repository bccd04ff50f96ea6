/*
 * Runs the web file picker and its accept filter against a real DOM, replacing only the input's
 * `click`. `interceptPickerOpening` captures the input of each pick, and the tests then play the
 * user by dispatching `change` or `cancel` on it. A pick's promise stays pending until one of
 * those events, a newer pick or a failed opening settles it. `fileInputs` then shows which inputs
 * are still on the page.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { acceptAttributeFor, WebFilePicker, type FilePickOptions } from "./file_picker";

const attachmentPick: FilePickOptions = {
  multiple: true,
  extensions: ["png", "jpg", "jpeg", "webp", "pdf"],
};

/** Stands in for the browser's picker: records each opened input and whether a tap was running. */
function interceptPickerOpening() {
  const opened: { input: HTMLInputElement; withinTap: boolean }[] = [];
  let tapRunning = false;
  // A `function` rather than an arrow, because the mock needs `this` to learn which input was
  // clicked.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push({ input: this, withinTap: tapRunning });
  });
  return {
    opened,
    // The flag is up only while `action` runs synchronously, so a picker opened after an `await`
    // would be recorded with `withinTap` false.
    duringTap<T>(action: () => T): T {
      tapRunning = true;
      try {
        return action();
      } finally {
        tapRunning = false;
      }
    },
  };
}

function choose(input: HTMLInputElement, files: readonly File[]): void {
  // An own property shadows the prototype's `files`. A plain array is enough because the picker
  // copies it with `Array.from`.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  // Dispatch is synchronous: the picker has already removed its input when `choose` returns.
  input.dispatchEvent(new Event("change"));
}

function fileInputs(): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>("input[type=file]"));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("WebFilePicker", () => {
  it("opens a hidden multiple-file input within the tap that asks for it", async () => {
    const picker = new WebFilePicker();
    const browser = interceptPickerOpening();
    let picked: Promise<readonly File[]> | undefined;
    render(
      <button
        type="button"
        onClick={() => browser.duringTap(() => (picked = picker.pickFiles(attachmentPick)))}
      >
        Attach files
      </button>,
    );

    await userEvent.click(screen.getByRole("button", { name: "Attach files" }));

    expect(browser.opened).toHaveLength(1);
    const { input, withinTap } = browser.opened[0]!;
    expect(withinTap).toBe(true);
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe(".png,.jpg,.jpeg,.webp,.pdf");
    expect(input.hidden).toBe(true);
    expect(input.isConnected).toBe(true);

    const scan = new File(["%PDF-1.7"], "scan.pdf", { type: "application/pdf" });
    const photo = new File([new Uint8Array([137, 80, 78, 71])], "photo.png", { type: "image/png" });
    choose(input, [scan, photo]);

    await expect(picked).resolves.toEqual([scan, photo]);
    expect(fileInputs()).toEqual([]);
  });

  it("settles a cancelled pick with no files and removes its input", async () => {
    const browser = interceptPickerOpening();
    const picked = new WebFilePicker().pickFiles(attachmentPick);
    // The input is already captured here, since `pickFiles` clicks it before returning its
    // promise.
    browser.opened[0]!.input.dispatchEvent(new Event("cancel"));

    await expect(picked).resolves.toEqual([]);
    expect(fileInputs()).toEqual([]);
  });

  it("settles a pick left open as cancelled when the next one starts", async () => {
    const browser = interceptPickerOpening();
    const picker = new WebFilePicker();
    const first = picker.pickFiles(attachmentPick);
    const second = picker.pickFiles(attachmentPick);

    // Starting the second pick runs the first one's cancel handler, which resolves it to no files
    // and leaves only the second input on the page.
    await expect(first).resolves.toEqual([]);
    expect(fileInputs()).toEqual([browser.opened[1]!.input]);

    const letter = new File(["hello"], "letter.pdf");
    choose(browser.opened[1]!.input, [letter]);
    await expect(second).resolves.toEqual([letter]);
  });

  it("rejects, leaving no input behind, when the picker cannot open", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {
      throw new DOMException("File chooser dialog can only be shown with a user activation.");
    });

    // Matching on part of the message works whether the picker passes the exception on or wraps
    // its text in a new `Error`.
    await expect(new WebFilePicker().pickFiles(attachmentPick)).rejects.toThrow("user activation");
    expect(fileInputs()).toEqual([]);
  });

  it("gives a single-file input no filter when no extensions are named", () => {
    const browser = interceptPickerOpening();
    void new WebFilePicker().pickFiles({ multiple: false, extensions: [] });

    const { input } = browser.opened[0]!;
    expect(input.multiple).toBe(false);
    expect(input.hasAttribute("accept")).toBe(false);
    // Settles the pick so that its input does not stay on the page that other tests inspect.
    input.dispatchEvent(new Event("cancel"));
  });
});

describe("acceptAttributeFor", () => {
  // Leading dots are stripped before one is added, so ".webp" does not become "..webp".
  it.each([
    [["pdf"], ".pdf"],
    [["png", "jpg"], ".png,.jpg"],
    [[".webp"], ".webp"],
    [[], ""],
  ])("%j gives %j", (extensions, accept) => {
    expect(acceptAttributeFor(extensions)).toBe(accept);
  });
});
