/*
 * Checks the pure text-and-number steps by which a style sheet becomes a list of font files to
 * cut, without reading a font or running the cutter. The first two groups cover code ranges in
 * both directions: `parseUnicodeRange` turns written ranges into number pairs, and `codeRanges`
 * turns loose points into such pairs. The last group feeds one small style sheet to
 * `fontFaceRules` and then to `latinAsciiCuts`, which builds on it.
 */
import { describe, expect, it } from "vitest";
import { codeRanges, fontFaceRules, latinAsciiCuts, parseUnicodeRange } from "./latin_ascii_fonts";

describe("parseUnicodeRange", () => {
  it.each([
    ["U+0131", [[0x131, 0x131]]],
    [
      "U+0000-00FF, U+0131",
      [
        [0x0, 0xff],
        [0x131, 0x131],
      ],
    ],
    [
      "u+00e9,U+11B00-11B09",
      [
        [0xe9, 0xe9],
        [0x11b00, 0x11b09],
      ],
    ],
  ])("reads %s", (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  // The three fail in different ways: the wildcard and the missing `U+` do not match the pattern,
  // while `U+00FF-0000` matches it and is refused because its end lies before its start.
  it.each([["U+00??"], ["U+00FF-0000"], ["0041"]])("refuses %s", (text) => {
    expect(() => parseUnicodeRange(text)).toThrow();
  });
});

describe("codeRanges", () => {
  it.each([
    ["nothing", [], []],
    ["one point", [0x2019], [[0x2019, 0x2019]]],
    [
      "neighbours as one range, in any order and however often",
      [0x2014, 0x2013, 0x2014, 0x20, 0x21, 0x22],
      [
        [0x20, 0x22],
        [0x2013, 0x2014],
      ],
    ],
    [
      "a gap of one point as two ranges",
      [0x201c, 0x201d, 0x2019, 0x2022, 0x2026, 0x2024],
      [
        [0x2019, 0x2019],
        [0x201c, 0x201d],
        [0x2022, 0x2022],
        [0x2024, 0x2024],
        [0x2026, 0x2026],
      ],
    ],
  ])("reads %s", (_, points, ranges) => {
    expect(codeRanges(points)).toEqual(ranges);
  });
});

describe("the style sheet's rules", () => {
  const css = `/* @font-face { font-family: "Old"; src: url("old.woff2"); } */
    @font-face {
      font-family: 'DMSans';
      font-style: italic;
      font-weight: 700;
      font-display: swap;
      src: url(./files/dm-sans-latin-700-italic.woff2) format('woff2'), url(./x.woff) format('woff');
      unicode-range: U+0000-00FF,U+0131;
    }
    @font-face {
      font-family: "DMSans";
      src: url("@fontsource/dm-sans/files/dm-sans-latin-ext-400-normal.woff2") format("woff2");
    }
    @font-face {
      font-family: "DMSans";
      src: url("@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2") format("woff2");
    }`;

  // The last two rules have no `unicode-range`, so they get the full range up to 0x10FFFF.
  it("reads each face's descriptors and its first file, not what a comment holds", () => {
    expect(fontFaceRules(css)).toEqual([
      {
        family: "DMSans",
        style: "italic",
        weight: "700",
        display: "swap",
        url: "./files/dm-sans-latin-700-italic.woff2",
        unicodeRange: [
          [0x0, 0xff],
          [0x131, 0x131],
        ],
      },
      expect.objectContaining({ unicodeRange: [[0x0, 0x10ffff]] }),
      expect.objectContaining({ unicodeRange: [[0x0, 0x10ffff]] }),
    ]);
  });

  it("cuts the whole latin files of the packages alone, not their latin-ext files", () => {
    expect(latinAsciiCuts(css)).toEqual([
      {
        source: "@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2",
        cut: "dm-sans-ascii-400-normal.woff2",
      },
    ]);
  });
});
