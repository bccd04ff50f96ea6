// The app's Latin faces as a page draws them: which font files it fetches, where its text sits, and
// the same text drawn again with the whole latin files in place of their cuts.
import type { Locator, Page } from "@playwright/test";
import { parseUnicodeRange, type CodeRange } from "../../scripts/latin_ascii_fonts";

/** An @font-face rule of the page's style sheets, as the browser reads it. */
interface PageFaceRule {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  /** The address of its file. */
  readonly url: string;
  readonly unicodeRange: string;
}

/** A Latin face with its cut and its whole latin file. */
export interface LatinFace {
  /** "DMSans 400 normal". */
  readonly key: string;
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly cutUrl: string;
  readonly cutRange: string;
  readonly wholeUrl: string;
}

/** Where a piece of text sits, in CSS pixels from the document's top left corner. */
export interface TextPlace {
  readonly face: string;
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/** A line of text in one face, drawn for the test over the screen. */
export interface ProbeLine {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly text: string;
}

const fileName = (url: string) => new URL(url, "http://host/").pathname.split("/").pop() ?? "";
const wholeLatinFile = /^(?:dm-sans|playfair-display)-latin-\d+-(?:normal|italic)-[^.]+\.woff2$/;
const cutFile = /-ascii-\d+-(?:normal|italic)-[^.]+\.woff2$/;
/** "dm-sans-latin-400-normal-Ab12.woff2" as "dm-sans-latin-400-normal". */
const withoutHash = (file: string) => file.replace(/-[^-]+\.woff2$/, "");
const covers = (ranges: readonly CodeRange[], point: number) =>
  ranges.some(([first, last]) => point >= first && point <= last);

export class LatinFonts {
  private readonly fetched: string[] = [];

  constructor(private readonly page: Page) {
    page.on("request", (request) => {
      const file = fileName(request.url());
      if (file.endsWith(".woff2")) this.fetched.push(file);
    });
  }

  /** The cuts fetched so far, without their hashes. */
  fetchedCuts(): readonly string[] {
    return [...new Set(this.fetched.filter((file) => cutFile.test(file)).map(withoutHash))].sort();
  }

  /** The whole DM Sans and Playfair Display latin files fetched so far, without their hashes. */
  fetchedWholeFiles(): readonly string[] {
    return [
      ...new Set(this.fetched.filter((file) => wholeLatinFile.test(file)).map(withoutHash)),
    ].sort();
  }

  private async faceRules(): Promise<readonly PageFaceRule[]> {
    return this.page.evaluate(() =>
      [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules].flatMap((rule) => {
          if (!(rule instanceof CSSFontFaceRule)) return [];
          const read = (name: string) => rule.style.getPropertyValue(name).trim();
          const url = /url\("?([^")]+)"?\)/.exec(read("src"))?.[1] ?? "";
          return [
            {
              family: read("font-family").replace(/^"|"$/g, ""),
              weight: read("font-weight") || "400",
              style: read("font-style") || "normal",
              url: new URL(url, document.baseURI).href,
              unicodeRange: read("unicode-range") || "U+0-10FFFF",
            },
          ];
        }),
      ),
    );
  }

  /** Each face that has a cut, with its whole latin file. */
  async faces(): Promise<readonly LatinFace[]> {
    const rules = await this.faceRules();
    return rules.flatMap((cut) => {
      if (!cutFile.test(fileName(cut.url))) return [];
      const whole = rules.find(
        (rule) =>
          rule.family === cut.family &&
          rule.weight === cut.weight &&
          rule.style === cut.style &&
          wholeLatinFile.test(fileName(rule.url)),
      );
      if (whole === undefined) throw new Error(`${cut.url} has no whole latin file beside it.`);
      return [
        {
          key: `${cut.family} ${cut.weight} ${cut.style}`,
          family: cut.family,
          weight: cut.weight,
          style: cut.style,
          cutUrl: cut.url,
          cutRange: cut.unicodeRange,
          wholeUrl: whole.url,
        },
      ];
    });
  }

  /**
   * The whole latin files that the page's drawn text needs (text, fields and generated content):
   * those of the faces that draw a character outside their cut.
   */
  async wholeFilesNeeded(): Promise<readonly string[]> {
    const rules = (await this.faceRules()).map((rule) => ({
      ...rule,
      ranges: parseUnicodeRange(rule.unicodeRange),
    }));
    const drawn = await this.page.evaluate(() => {
      const pieces: { text: string; family: string; weight: string; style: string }[] = [];
      const add = (text: string, style: CSSStyleDeclaration) => {
        if (text.trim() !== "")
          pieces.push({
            text,
            family: style.fontFamily,
            weight: style.fontWeight,
            style: style.fontStyle,
          });
      };
      for (const element of document.body.querySelectorAll("*")) {
        if (!element.checkVisibility()) continue;
        for (const child of element.childNodes)
          if (child.nodeType === Node.TEXT_NODE)
            add(child.textContent ?? "", getComputedStyle(element));
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
          add(element.value, getComputedStyle(element));
          if (element.value === "")
            add(element.placeholder, getComputedStyle(element, "::placeholder"));
        }
        for (const pseudo of ["::before", "::after"]) {
          const style = getComputedStyle(element, pseudo);
          const content = /^"(.*)"$/.exec(style.content)?.[1];
          if (content !== undefined) add(content, style);
        }
      }
      return pieces;
    });
    const needed = new Set<string>();
    for (const { text, family, weight, style } of drawn) {
      const stack = family.split(",").map((name) => name.trim().replace(/^"|"$/g, ""));
      for (const character of text) {
        const point = character.codePointAt(0) ?? 0;
        if (point <= 0x20) continue;
        const face = stack
          .map((name) =>
            rules.find(
              (rule) =>
                rule.family === name &&
                rule.weight === weight &&
                rule.style === style &&
                covers(rule.ranges, point),
            ),
          )
          .find((rule) => rule !== undefined);
        if (face !== undefined && wholeLatinFile.test(fileName(face.url)))
          needed.add(withoutHash(fileName(face.url)));
      }
    }
    return [...needed].sort();
  }

  /**
   * Lets the screen finish its start: a key press starts the code it defers (the header's tooltips
   * among it, which draw the header anew), the page goes quiet and every font it asked for arrives.
   */
  async settle(): Promise<void> {
    await this.page.keyboard.press("Shift");
    await this.page.waitForLoadState("networkidle");
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
  }

  /**
   * Where each piece of text in a Latin face sits, once two readings a frame apart agree. The first
   * reading picks the pieces; later ones measure the same pieces again.
   */
  async textPlaces(): Promise<readonly TextPlace[]> {
    const read = () =>
      this.page.evaluate(() => {
        const holder = window as unknown as { latinFontPieces?: Text[] };
        holder.latinFontPieces ??= [...document.body.querySelectorAll("*")].flatMap((element) => {
          const style = getComputedStyle(element);
          const family = style.fontFamily.split(",")[0]?.trim().replace(/^"|"$/g, "");
          if (!element.checkVisibility() || (family !== "DMSans" && family !== "PlayfairDisplay"))
            return [];
          return [...element.childNodes].filter(
            (child): child is Text =>
              child.nodeType === Node.TEXT_NODE && (child.textContent ?? "").trim() !== "",
          );
        });
        return holder.latinFontPieces.map((piece) => {
          const element = piece.parentElement;
          if (element === null || !piece.isConnected)
            throw new Error(`"${piece.textContent}" is no longer on the page.`);
          const style = getComputedStyle(element);
          const range = document.createRange();
          range.selectNodeContents(piece);
          const box = range.getBoundingClientRect();
          return {
            face: `${style.fontFamily.split(",")[0]?.trim().replace(/^"|"$/g, "")} ${style.fontWeight} ${style.fontStyle}`,
            text: piece.textContent ?? "",
            left: box.left + window.scrollX,
            top: box.top + window.scrollY,
            width: box.width,
          };
        });
      });
    let places = await read();
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await this.page.waitForTimeout(100);
      const next = await read();
      if (JSON.stringify(next) === JSON.stringify(places)) return next;
      places = next;
    }
    throw new Error("The screen's text never settled.");
  }

  /**
   * For each face among `faces` that the page's text is set in, the element that holds the longest
   * piece of it, marked so that it can be pictured again.
   */
  async samples(faces: readonly string[]): Promise<ReadonlyMap<string, Locator>> {
    const marked = await this.page.evaluate((wanted) => {
      const longest = new Map<string, { element: Element; length: number }>();
      for (const element of document.body.querySelectorAll("*")) {
        if (!element.checkVisibility()) continue;
        const style = getComputedStyle(element);
        const face = `${style.fontFamily.split(",")[0]?.trim().replace(/^"|"$/g, "")} ${style.fontWeight} ${style.fontStyle}`;
        if (!wanted.includes(face)) continue;
        const length = [...element.childNodes]
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .reduce((sum, child) => sum + (child.textContent ?? "").trim().length, 0);
        if (length > (longest.get(face)?.length ?? 0)) longest.set(face, { element, length });
      }
      return [...longest].map(([face, { element }], index) => {
        element.setAttribute("data-latin-font-sample", String(index));
        return [face, String(index)] as const;
      });
    }, faces);
    return new Map(
      marked.map(([face, index]) => [
        face,
        this.page.locator(`[data-latin-font-sample="${index}"]`),
      ]),
    );
  }

  /** Draws lines of text over the top of the page, each in its face; returns them in order. */
  async showProbe(lines: readonly ProbeLine[]): Promise<readonly Locator[]> {
    await this.page.evaluate((probeLines) => {
      const probe = document.createElement("div");
      probe.dataset.testid = "latin-font-probe";
      probe.style.cssText =
        "position:absolute;inset:0 0 auto 0;z-index:99999;padding:8px;background:#fff;color:#000;";
      for (const [index, line] of probeLines.entries()) {
        const element = document.createElement("div");
        element.dataset.testid = `latin-font-probe-${index}`;
        element.style.cssText = `font-family:"${line.family}";font-weight:${line.weight};font-style:${line.style};font-size:16px;line-height:24px;white-space:pre;width:max-content;`;
        element.textContent = line.text;
        probe.append(element);
      }
      document.body.append(probe);
    }, lines);
    await this.page.evaluate(
      (probeLines) =>
        Promise.all(
          probeLines.map((line) =>
            document.fonts.load(`${line.style} ${line.weight} 16px "${line.family}"`, line.text),
          ),
        ).then(() => document.fonts.ready.then(() => undefined)),
      lines,
    );
    return lines.map((_, index) => this.page.getByTestId(`latin-font-probe-${index}`));
  }

  /**
   * Declares a family of the faces' whole latin files alone, with no range, so that text set in it
   * draws every character from the whole file.
   */
  async declareWholeFamily(family: string, faces: readonly LatinFace[]): Promise<void> {
    await this.page.addStyleTag({
      content: faces
        .map(
          (face) => `@font-face {
            font-family: "${family}"; font-weight: ${face.weight}; font-style: ${face.style};
            src: url("${face.wholeUrl}") format("woff2");
          }`,
        )
        .join("\n"),
    });
  }

  /**
   * Draws the characters of the faces' cuts from their whole latin files from now on: rules
   * declared after the cuts' own, over the same range, are the ones the browser takes. Returns once
   * the whole files have loaded and the text is drawn with them.
   */
  async useWholeFiles(faces: readonly LatinFace[]): Promise<void> {
    await this.page.addStyleTag({
      content: faces
        .map(
          (face) => `@font-face {
            font-family: "${face.family}"; font-weight: ${face.weight}; font-style: ${face.style};
            font-display: swap; src: url("${face.wholeUrl}") format("woff2");
            unicode-range: ${face.cutRange};
          }`,
        )
        .join("\n"),
    });
    const unloaded = await this.page.evaluate(async (declared) => {
      await Promise.all(
        declared.map((face) =>
          document.fonts.load(`${face.style} ${face.weight} 16px "${face.family}"`, "Aa"),
        ),
      );
      await document.fonts.ready;
      // Each face now has two faces over the cut's range, its cut and its whole file: both loaded.
      return declared.flatMap((face) => {
        const overCut = [...document.fonts].filter(
          (candidate) =>
            candidate.family.replace(/^"|"$/g, "") === face.family &&
            candidate.weight === face.weight &&
            candidate.style === face.style &&
            candidate.unicodeRange.replace(/\s/g, "").toUpperCase() ===
              face.cutRange.replace(/\s/g, "").toUpperCase(),
        );
        return overCut.length === 2 && overCut.every((candidate) => candidate.status === "loaded")
          ? []
          : [`${face.key}: ${overCut.map((candidate) => candidate.status).join(", ")}`];
      });
    }, faces);
    if (unloaded.length > 0)
      throw new Error(`The whole files did not replace the cuts: ${unloaded.join("; ")}`);
  }
}
