import { overridableEntry } from "../core/state/state_entries";

export interface FilePickOptions {
  /** Whether several files may be picked at once. */
  readonly multiple: boolean;
  /** File name extensions without the dot, such as "pdf"; empty allows every file. */
  readonly extensions: readonly string[];
}

/** The device's file picker. */
export interface FilePicker {
  /**
   * Opens the picker and resolves to the picked files in picked order; a cancelled pick resolves
   * to no files. Browsers open a picker only within a user's tap, so call this synchronously from
   * the tap's handler, before any `await`. Rejects when the picker cannot be opened.
   */
  pickFiles(options: FilePickOptions): Promise<readonly File[]>;
}

/** The `accept` attribute for the given extensions: ".png,.pdf". */
export function acceptAttributeFor(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension.replace(/^\.+/, "")}`).join(",");
}

/**
 * The picker of a web page: a hidden `<input type="file">` made for one pick and removed when
 * the pick settles. A pick still open when another starts settles as cancelled.
 */
export class WebFilePicker implements FilePicker {
  private settleOpenPick: (() => void) | undefined;

  constructor(private readonly document: () => Document = () => window.document) {}

  pickFiles(options: FilePickOptions): Promise<readonly File[]> {
    this.settleOpenPick?.();
    const page = this.document();
    const input = page.createElement("input");
    input.type = "file";
    input.multiple = options.multiple;
    if (options.extensions.length > 0) input.accept = acceptAttributeFor(options.extensions);
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");

    return new Promise<readonly File[]>((resolve, reject) => {
      const detach = () => {
        input.removeEventListener("change", onChange);
        input.removeEventListener("cancel", onCancel);
        input.remove();
        if (this.settleOpenPick === onCancel) this.settleOpenPick = undefined;
      };
      const onChange = () => {
        const files = Array.from(input.files ?? []);
        detach();
        resolve(Object.freeze(files));
      };
      const onCancel = () => {
        detach();
        resolve(Object.freeze([]));
      };
      input.addEventListener("change", onChange);
      input.addEventListener("cancel", onCancel);
      this.settleOpenPick = onCancel;
      try {
        page.body.append(input);
        input.click();
      } catch (error) {
        detach();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

export const filePickerProvider = overridableEntry<FilePicker>(() => new WebFilePicker());
