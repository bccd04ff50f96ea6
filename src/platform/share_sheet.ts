import { overridableEntry } from "../core/state/state_entries";

/** A file built from bytes, to hand to the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  /** The file's name, without any path. */
  readonly name: string;
  readonly mimeType: string;
}

/**
 * How a share ended: handed to the device's share sheet, saved as a download or copied to the
 * clipboard where sharing is not available, or cancelled by the user (which is no failure).
 */
export type ShareOutcome = "shared" | "downloaded" | "copied" | "cancelled";

/** The device's share sheet. Each call rejects only when the content could not be handed on at all. */
export interface ShareSheet {
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  shareFile(file: SharedFile, subject: string): Promise<ShareOutcome>;
}

/** The parts of the browser's `navigator` that sharing uses; each may be missing. */
export interface ShareNavigator {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly clipboard?: Pick<Clipboard, "writeText">;
}

/** The error of a share that the user dismissed (a DOMException, which not every realm makes an Error). */
function isUserCancel(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { readonly name?: unknown }).name === "AbortError"
  );
}

/**
 * The Web Share API where the browser offers it (files only where `canShare` accepts them);
 * otherwise a file is downloaded and a text copied to the clipboard. A share the browser refuses
 * (for example once the tap that asked for it has lapsed) takes the same fallback.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly navigator: () => ShareNavigator = () => window.navigator,
    private readonly document: () => Document = () => window.document,
  ) {}

  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    const outcome = await this.tryShare({ title: subject, text });
    if (outcome !== undefined) return outcome;
    const clipboard = this.navigator().clipboard;
    if (clipboard === undefined) throw new Error("Sharing and the clipboard are unavailable.");
    await clipboard.writeText(text);
    return "copied";
  }

  async shareFile(file: SharedFile, subject: string): Promise<ShareOutcome> {
    const blob = new File([copyOf(file.bytes)], file.name, { type: file.mimeType });
    const outcome = await this.tryShare({ title: subject, files: [blob] });
    if (outcome !== undefined) return outcome;
    downloadBlob(this.document(), blob, file.name);
    return "downloaded";
  }

  /** The outcome of the Web Share API, or undefined when the fallback should run instead. */
  private async tryShare(data: ShareData): Promise<ShareOutcome | undefined> {
    const browser = this.navigator();
    if (browser.share === undefined) return undefined;
    // Files go only where the browser says it can share them.
    const refused =
      browser.canShare === undefined ? data.files !== undefined : !browser.canShare(data);
    if (refused) return undefined;
    try {
      await browser.share(data);
      return "shared";
    } catch (error) {
      return isUserCancel(error) ? "cancelled" : undefined;
    }
  }
}

/** How long a download's object URL stays valid, so the browser can finish reading it. */
const downloadUrlLifetimeMs = 40_000;

/** Saves the blob as a download named `name`, through a temporary link. */
function downloadBlob(page: Document, blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = page.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.hidden = true;
  page.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
  }
}

function copyOf(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy;
}

export const shareSheetProvider = overridableEntry<ShareSheet>(() => new WebShareSheet());
