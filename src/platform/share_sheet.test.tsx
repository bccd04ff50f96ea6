/*
 * Drives the web share sheet with fake navigators and checks how the content leaves: shared,
 * downloaded, copied, cancelled or not at all. `fakeBrowser` records what reaches the share and
 * clipboard calls. The hooks replace object URLs, link clicks and long timers, logging them in
 * arrays that the whole module shares. Those arrays are renewed before each test, so object URLs
 * are numbered from 1 each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebShareSheet, type ShareNavigator, type SharedFile } from "./share_sheet";

const exportFile: SharedFile = {
  bytes: new TextEncoder().encode('{\n  "name": "Asha"\n}'),
  name: "kelmar-data-export-2026-12-21.json",
  mimeType: "application/json",
};

/**
 * The name decides the outcome: "AbortError" means the user cancelled, and another name sends the
 * sheet to its fallback.
 */
function domError(name: string): DOMException {
  return new DOMException(`share ${name}`, name);
}

interface FakeBrowser {
  readonly navigator: ShareNavigator;
  readonly shared: ShareData[];
  readonly copied: string[];
}

/**
 * A navigator whose share answers as told. Its methods check their receiver, as the browser's
 * do ("Illegal invocation" when called detached).
 */
function fakeBrowser(options: {
  share?: "resolves" | DOMException;
  canShare?: (data: ShareData) => boolean;
  clipboard?: "resolves" | Error;
}): FakeBrowser {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  // An option left out leaves its member off the object entirely, because the sheet detects a
  // missing feature by comparing the member with undefined.
  const navigator: ShareNavigator = {
    ...(options.share === undefined
      ? {}
      : {
          share(this: ShareNavigator, data: ShareData) {
            // Calling `share` detached from its navigator would throw here. The sheet would take
            // that for a refused share and fall back, so a test expecting "shared" would fail.
            if (this !== navigator) throw new TypeError("Illegal invocation");
            // Recorded before the answer is given, so a share that is then rejected is listed too.
            shared.push(data);
            return options.share === "resolves" ? Promise.resolve() : Promise.reject(options.share);
          },
        }),
    ...(options.canShare === undefined
      ? {}
      : {
          canShare(this: ShareNavigator, data: ShareData) {
            // The sheet asks `canShare` outside its `try`, so a detached call would reject the
            // whole share instead of starting the fallback.
            if (this !== navigator) throw new TypeError("Illegal invocation");
            return options.canShare?.(data) ?? false;
          },
        }),
    ...(options.clipboard === undefined
      ? {}
      : {
          clipboard: {
            writeText(text: string) {
              copied.push(text);
              return options.clipboard === "resolves"
                ? Promise.resolve()
                : Promise.reject(options.clipboard);
            },
          },
        }),
  };
  return { navigator, shared, copied };
}

let downloads: { name: string; href: string; connected: boolean }[];
let objectUrls: Blob[];
let revoked: string[];
let laterCleanups: { run: () => void; delay: number }[];

beforeEach(() => {
  downloads = [];
  objectUrls = [];
  revoked = [];
  laterCleanups = [];
  // Holds back the long cleanup timer only; the short ones of the page's file reader still run.
  const setTimer = window.setTimeout.bind(window);
  vi.spyOn(window, "setTimeout").mockImplementation(((run: () => void, delay = 0) => {
    // `setTimer` was bound before the spy was installed, so passing a short timer on does not call
    // this mock again. The 40,000 ms cleanup is over the limit and is held for the test to run by
    // hand.
    if (delay < 10_000) return setTimer(run, delay);
    laterCleanups.push({ run, delay });
    return 0;
  }) as typeof window.setTimeout);
  // `configurable` lets the next `beforeEach` define the property again with the same call.
  Object.defineProperty(URL, "createObjectURL", {
    configurable: true,
    // `push` returns the new length, so the first blob gets "blob:kelmar/1" and a second would get
    // "blob:kelmar/2".
    value: (blob: Blob) => `blob:kelmar/${objectUrls.push(blob)}`,
  });
  Object.defineProperty(URL, "revokeObjectURL", {
    configurable: true,
    value: (url: string) => void revoked.push(url),
  });
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Whether the link is on the page must be noted at the click, because the sheet removes it
    // straight afterwards.
    downloads.push({ name: this.download, href: this.href, connected: this.isConnected });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The blob's bytes, read as a page reads them. */
function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Array.from(new Uint8Array(reader.result as ArrayBuffer)));
    reader.onerror = () => reject(reader.error ?? new Error("The blob could not be read."));
    reader.readAsArrayBuffer(blob);
  });
}

describe("WebShareSheet.shareFile", () => {
  it("hands the file, with its name, type and subject, to the Web Share API", async () => {
    const browser = fakeBrowser({
      share: "resolves",
      // Agrees only to data that carries files, so the test also shows that the sheet asks with
      // the same kind of data it shares.
      canShare: (data) => data.files !== undefined,
    });
    const sheet = new WebShareSheet(() => browser.navigator);

    await expect(sheet.shareFile(exportFile, "Kelmar data export")).resolves.toBe("shared");

    expect(browser.shared).toHaveLength(1);
    const data = browser.shared[0]!;
    expect(data.title).toBe("Kelmar data export");
    const file = data.files![0]!;
    expect(file.name).toBe("kelmar-data-export-2026-12-21.json");
    expect(file.type).toBe("application/json");
    // Compares the content byte by byte, since comparing `File` objects would not show what they
    // hold.
    expect(await bytesOf(file)).toEqual(Array.from(exportFile.bytes));
    expect(downloads).toEqual([]);
  });

  it.each([
    ["no Web Share API", fakeBrowser({})],
    ["files the browser cannot share", fakeBrowser({ share: "resolves", canShare: () => false })],
    ["no canShare to ask about files", fakeBrowser({ share: "resolves" })],
    [
      "a share refused once the tap has lapsed",
      fakeBrowser({ share: domError("NotAllowedError"), canShare: () => true }),
    ],
    ["a share that fails", fakeBrowser({ share: domError("DataError"), canShare: () => true })],
  ])("downloads the file when there is %s", async (_case, browser) => {
    // In the first three cases `share` is never called: it is absent, `canShare` says no, or there
    // is no `canShare`, which counts as a no for files. In the last two it is called and rejects.
    const sheet = new WebShareSheet(() => browser.navigator);

    await expect(sheet.shareFile(exportFile, "Kelmar data export")).resolves.toBe("downloaded");

    expect(downloads).toEqual([
      { name: "kelmar-data-export-2026-12-21.json", href: "blob:kelmar/1", connected: true },
    ]);
    // The type comes from the `File` built for sharing, which the fallback reuses for the
    // download.
    expect(objectUrls[0]!.type).toBe("application/json");
    expect(await bytesOf(objectUrls[0]!)).toEqual(Array.from(exportFile.bytes));
    expect(document.querySelectorAll("a")).toHaveLength(0);
    // Revoking must wait, because the browser may still be reading the URL after the click. Only
    // running the held timer revokes it.
    expect(revoked).toEqual([]);
    expect(laterCleanups.map((cleanup) => cleanup.delay)).toEqual([40_000]);
    laterCleanups[0]!.run();
    expect(revoked).toEqual(["blob:kelmar/1"]);
  });

  it("counts a share the user dismissed as cancelled, without a download", async () => {
    const browser = fakeBrowser({ share: domError("AbortError"), canShare: () => true });
    const sheet = new WebShareSheet(() => browser.navigator);

    await expect(sheet.shareFile(exportFile, "Kelmar data export")).resolves.toBe("cancelled");
    // An "AbortError" ends the call before the fallback, so a user who dismissed the sheet does
    // not get a file they declined.
    expect(downloads).toEqual([]);
  });

  it("keeps the caller's bytes untouched when the shared file is built", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const browser = fakeBrowser({ share: "resolves", canShare: () => true });
    await new WebShareSheet(() => browser.navigator).shareFile(
      { bytes, name: "scan.png", mimeType: "image/png" },
      "scan.png",
    );
    // Changed after the share has finished: the shared file was built from a copy, so it must
    // still read 1, 2, 3 rather than 9, 2, 3.
    bytes[0] = 9;

    const file = browser.shared[0]!.files![0]!;
    expect(await bytesOf(file)).toEqual([1, 2, 3]);
  });
});

describe("WebShareSheet.shareText", () => {
  const link = "https://kelmar.example/customer/live-access";

  it("shares the text with its subject where the browser can", async () => {
    // There is no `canShare` here, yet the text is shared: its absence rules out files only.
    const browser = fakeBrowser({ share: "resolves", clipboard: "resolves" });
    const sheet = new WebShareSheet(() => browser.navigator);

    await expect(sheet.shareText(link, "Kelmar Live Access")).resolves.toBe("shared");
    // The link travels as `text`, with the subject as the title.
    expect(browser.shared).toEqual([{ title: "Kelmar Live Access", text: link }]);
    expect(browser.copied).toEqual([]);
  });

  it.each([
    ["no Web Share API", fakeBrowser({ clipboard: "resolves" })],
    [
      "a text the browser cannot share",
      fakeBrowser({ share: "resolves", canShare: () => false, clipboard: "resolves" }),
    ],
    [
      "a share refused once the tap has lapsed",
      fakeBrowser({ share: domError("NotAllowedError"), clipboard: "resolves" }),
    ],
  ])("copies the text to the clipboard when there is %s", async (_case, browser) => {
    const sheet = new WebShareSheet(() => browser.navigator);

    await expect(sheet.shareText(link, "Kelmar Live Access")).resolves.toBe("copied");
    // Exactly one entry: the fallback writes the text once, without the subject.
    expect(browser.copied).toEqual([link]);
  });

  it("counts a dismissed share as cancelled and copies nothing", async () => {
    const browser = fakeBrowser({ share: domError("AbortError"), clipboard: "resolves" });

    await expect(
      new WebShareSheet(() => browser.navigator).shareText(link, "Kelmar Live Access"),
    ).resolves.toBe("cancelled");
    // The clipboard would have accepted the text, so an empty list shows that the fallback was not
    // tried.
    expect(browser.copied).toEqual([]);
  });

  it.each([
    ["neither sharing nor a clipboard", fakeBrowser({})],
    [
      "a clipboard that refuses the text",
      fakeBrowser({ clipboard: new Error("Write permission denied.") }),
    ],
  ])("fails when there is %s", async (_case, browser) => {
    // The first case fails with the sheet's own error and the second with the clipboard's
    // rejection, so no message is matched.
    await expect(
      new WebShareSheet(() => browser.navigator).shareText(link, "Kelmar Live Access"),
    ).rejects.toThrow();
  });
});
