// English text is set almost wholly in printable ASCII and a few marks of typographic punctuation,
// so each Latin face of the app's style sheet has a small cut of those characters beside the whole
// @fontsource "latin" file, which the style sheet keeps for the rest of its range (accented letters,
// other punctuation, "€"). An English screen then never fetches the whole file.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cutFont } from "./font_cutter.js";

/** A range of code points, first and last included. */
export type CodeRange = readonly [first: number, last: number];

/**
 * The marks outside ASCII that the app's English copy uses. Each would otherwise fetch a whole
 * latin file for one character ("I’m here" and the "·" between a line's parts on the dashboard);
 * together they add 0.35 to 0.56 KB to a cut. Accented letters stay with the whole file.
 */
export const englishPunctuation: readonly number[] = [
  0x00b7, // · middle dot, between the parts of a line
  0x2013, // – en dash, in ranges of numbers ("1–2")
  0x2014, // — em dash
  0x2019, // ’ apostrophe and closing single quote
  0x201c, // “ opening double quote
  0x201d, // ” closing double quote
  0x2022, // • bullet, the hidden digits of an account number
  0x2026, // … ellipsis, a wait in progress ("Confirming…")
];

/** Code points as ranges: sorted, each run of neighbours as one range, every point once. */
export function codeRanges(points: readonly number[]): readonly CodeRange[] {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  return sorted.reduce<readonly CodeRange[]>((ranges, point) => {
    const last = ranges.at(-1);
    return last !== undefined && last[1] === point - 1
      ? [...ranges.slice(0, -1), [last[0], point]]
      : [...ranges, [point, point]];
  }, []);
}

const printableAscii = Array.from({ length: 0x7e - 0x20 + 1 }, (_, index) => 0x20 + index);

/**
 * What the cuts answer for: printable ASCII, the English punctuation above, and the zero width
 * space that MUI's buttons put before their icons. No face has a glyph for that space (it draws as
 * nothing, in any face), but were it left to the whole file, a button with an icon would fetch that
 * file for nothing.
 */
export const cutRanges: readonly CodeRange[] = codeRanges([
  ...printableAscii,
  ...englishPunctuation,
  0x200b,
]);

export interface FontFaceRule {
  readonly family: string;
  readonly style: string;
  readonly weight: string;
  readonly display: string;
  /** The first `url(...)` of `src`, as written. */
  readonly url: string;
  readonly unicodeRange: readonly CodeRange[];
}

const descriptor = (block: string, name: string): string =>
  new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;]+)`).exec(block)?.[1]?.trim() ?? "";

/** Reads `U+0000-00FF, U+0131` into code ranges. */
export function parseUnicodeRange(text: string): readonly CodeRange[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map((part) => {
      const match = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part);
      if (match === null) throw new Error(`Not a unicode range: ${part}`);
      const first = parseInt(match[1] ?? "", 16);
      const last = match[2] === undefined ? first : parseInt(match[2], 16);
      if (last < first) throw new Error(`An empty unicode range: ${part}`);
      return [first, last] as const;
    });
}

/** The `@font-face` rules of a style sheet. */
export function fontFaceRules(css: string): readonly FontFaceRule[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, "");
  return [...withoutComments.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, block = ""]) => ({
    family: descriptor(block, "font-family").replace(/^["']|["']$/g, ""),
    style: descriptor(block, "font-style"),
    weight: descriptor(block, "font-weight"),
    display: descriptor(block, "font-display"),
    url: /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(descriptor(block, "src"))?.[1] ?? "",
    unicodeRange: parseUnicodeRange(descriptor(block, "unicode-range") || "U+0000-10FFFF"),
  }));
}

/** A whole @fontsource latin file and the name of its cut in `src/core/theme/fonts/`. */
export interface LatinAsciiCut {
  /** As the style sheet names it: `@fontsource/<package>/files/<name>-latin-<weight>-<style>.woff2`. */
  readonly source: string;
  readonly cut: string;
}

const latinFile = /^@fontsource\/[^/]+\/files\/([a-z0-9-]+)-latin-(\d+-(?:normal|italic))\.woff2$/;

/** The whole latin files a style sheet uses, each with the name of its cut. */
export function latinAsciiCuts(css: string): readonly LatinAsciiCut[] {
  return fontFaceRules(css).flatMap(({ url }) => {
    const match = latinFile.exec(url);
    return match === null ? [] : [{ source: url, cut: `${match[1]}-ascii-${match[2]}.woff2` }];
  });
}

/** The characters of some ranges, as text to cut a face to. */
export function rangesText(ranges: readonly CodeRange[]): string {
  return ranges
    .map(([first, last]) =>
      String.fromCodePoint(
        ...Array.from({ length: last - first + 1 }, (_, index) => first + index),
      ),
    )
    .join("");
}

/** The cut of a whole latin file (`cutRanges`), from the project at `root`. */
export async function cutLatinAscii(root: string, { source }: LatinAsciiCut): Promise<Buffer> {
  return cutFont(readFileSync(join(root, "node_modules", source)), rangesText(cutRanges));
}
