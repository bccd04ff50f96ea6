/*
 * Checks the app's font style sheet against the font packages and the cut files on disk. The sheet
 * is parsed two ways when the module loads, into rules and into cuts, and the two are joined by
 * URL into pairs. The packages' own style sheets under node_modules serve as the reference for
 * which characters a file covers. Ranges are expanded to sets of code points before they are
 * compared with a package's range, so the same coverage written differently still matches.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { fontCutterInstalled } from "../../../scripts/font_cutter";
import {
  cutLatinAscii,
  cutRanges,
  fontFaceRules,
  latinAsciiCuts,
  type CodeRange,
  type FontFaceRule,
} from "../../../scripts/latin_ascii_fonts";

const root = fileURLToPath(new URL("../../..", import.meta.url));
const themeDir = join(root, "src/core/theme");
const rules = fontFaceRules(readFileSync(join(themeDir, "app_theme_fonts.css"), "utf8"));
const cuts = latinAsciiCuts(readFileSync(join(themeDir, "app_theme_fonts.css"), "utf8"));

/**
 * Both ends of a range are included, hence the + 1: [0x20, 0x7e] expands to 95 code points.
 */
const codePoints = (ranges: readonly CodeRange[]): ReadonlySet<number> =>
  new Set(
    ranges.flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, index) => first + index),
    ),
  );

/** The range the @fontsource package itself gives the file a rule of the app's style sheet loads. */
function packageRange({ url, weight, style }: FontFaceRule): ReadonlySet<number> {
  const [, packageName = "", file = ""] = /^@fontsource\/([^/]+)\/files\/(.+)$/.exec(url) ?? [];
  // A package keeps one sheet per weight and style, so weight 400 in italic is looked up in
  // "400-italic.css".
  const sheet = `${weight}${style === "italic" ? "-italic" : ""}.css`;
  const css = readFileSync(join(root, "node_modules/@fontsource", packageName, sheet), "utf8");
  // The package's sheet names its files relative to itself, so the URL is rebuilt in that form
  // before matching.
  const rule = fontFaceRules(css).find((candidate) => candidate.url === `./files/${file}`);
  if (rule === undefined) throw new Error(`@fontsource/${packageName}/${sheet} has no ${file}.`);
  return codePoints(rule.unicodeRange);
}

const printableAscii = codePoints([[0x20, 0x7e]]);

const sameFace = (a: FontFaceRule, b: FontFaceRule) =>
  a.family === b.family && a.style === b.style && a.weight === b.weight;

/**
 * A rule that cannot be found stays undefined here, while the tests are being collected, and makes
 * the tests that use the pair throw.
 */
const pairs = cuts.map((cut) => {
  const whole = rules.find((rule) => rule.url === cut.source);
  const cutRule = rules.find((rule) => rule.url === `./fonts/${cut.cut}`);
  return { ...cut, whole, cutRule };
});

describe("the Latin faces' ASCII cuts", () => {
  it("are given to every face whose whole file holds printable ASCII", () => {
    const withAscii = rules.filter(
      (rule) =>
        rule.url.startsWith("@fontsource/") &&
        [...printableAscii].every((point) => packageRange(rule).has(point)),
    );
    // The arrays are compared in order, so the cuts must come in the same order as their whole
    // files' rules in the style sheet.
    expect(withAscii.map((rule) => rule.url)).toEqual(cuts.map((cut) => cut.source));
    // Two empty lists would pass the comparison above, and the tests over pairs would then have no
    // cases.
    expect(cuts.length).toBeGreaterThan(0);
  });

  it.each(pairs)("$cut: a rule of the same face, and its file", ({ cut, whole, cutRule }) => {
    if (whole === undefined || cutRule === undefined) throw new Error("A rule is missing.");
    expect(sameFace(cutRule, whole)).toBe(true);
    expect(cutRule.display).toBe(whole.display);
    expect(cutRule.unicodeRange).toEqual(cutRanges);
    expect(existsSync(join(themeDir, "fonts", cut))).toBe(true);
  });

  it.each(pairs)(
    "$cut and the whole file share out the package's range, with no character in both",
    ({ whole, cutRule }) => {
      if (whole === undefined || cutRule === undefined) throw new Error("A rule is missing.");
      const fromCut = codePoints(cutRule.unicodeRange);
      const fromWhole = codePoints(whole.unicodeRange);
      expect([...fromCut].filter((point) => fromWhole.has(point))).toEqual([]);
      // The previous check excludes overlaps, this one gaps and extras: together they mean that
      // each character of the package's range belongs to exactly one of the two rules.
      expect(new Set([...fromCut, ...fromWhole])).toEqual(packageRange(whole));
    },
  );

  it.each(
    rules.filter(
      (rule) => rule.url.startsWith("@fontsource/") && !cuts.some((cut) => cut.source === rule.url),
    ),
  )("leaves $url with the package's own range", (rule) => {
    expect(codePoints(rule.unicodeRange)).toEqual(packageRange(rule));
  });

  // Skipped where the font cutter is not installed. The files are cut one after another, so the
  // whole loop shares the 30-second limit.
  it.skipIf(!fontCutterInstalled())(
    "are what the cutting script writes, byte for byte",
    async () => {
      for (const cut of cuts) {
        const made = await cutLatinAscii(root, cut);
        expect(
          Buffer.compare(made, readFileSync(join(themeDir, "fonts", cut.cut))),
          `${cut.cut} differs from what the script writes`,
        ).toBe(0);
      }
    },
    30_000,
  );
});
