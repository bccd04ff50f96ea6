/*
 * Measures how far the light and dark colour tables keep text and icons legible, using contrast
 * arithmetic of its own instead of the helpers in the app code. Each pair of roles goes through
 * pairContrast, which flattens the background onto the card, lays the foreground over that, and
 * hands both to contrast. Text is held to 4.5:1 with an exact list of exceptions, icons and
 * outlines to 3:1 with none. The arithmetic itself is checked first against known ratios.
 */
import { describe, expect, it } from "vitest";
import { KelmarThemeColors, type KelmarColorName } from "./kelmar_theme_colors";

// WCAG 2 contrast of two ARGB colours; a translucent colour is first laid over `ground`.
function channels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/**
 * Only the alpha of `argb` counts; `ground` is taken as opaque. White at alpha 0x80 over black
 * gives 255 * 128 / 255 = 128 in each channel, and fractions are kept.
 */
function composite(argb: number, ground: number): [number, number, number] {
  const alpha = (argb >>> 24) / 255;
  const top = channels(argb);
  const bottom = channels(ground);
  return [0, 1, 2].map((i) => top[i]! * alpha + bottom[i]! * (1 - alpha)) as [
    number,
    number,
    number,
  ];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const s = value / 255;
    // Channels 0 to 10 take the linear branch, since 10 / 255 is about 0.0392; from 11 upwards the
    // power curve applies.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(
  foreground: [number, number, number],
  background: [number, number, number],
): number {
  const a = luminance(foreground);
  const b = luminance(background);
  // Taking the larger luminance first makes the order of the arguments irrelevant and the result
  // at least 1. Black on white gives 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const themes = [
  ["light", KelmarThemeColors.light],
  ["dark", KelmarThemeColors.dark],
] as const;

/** A foreground role on a background role, both over the card. */
function pairContrast(
  colors: KelmarThemeColors,
  foreground: KelmarColorName,
  background: KelmarColorName,
): number {
  const card = colors.argb.cardSurface;
  // With cardSurface as the background this blends the card with itself, which gives the card's
  // own channels back.
  const ground = composite(colors.argb[background], card);
  // Packs the flattened ground so that composite can take it. The bitwise OR yields a signed
  // number, and `>>> 0` turns it back into an unsigned one.
  const groundArgb =
    (0xff000000 |
      (Math.round(ground[0]) << 16) |
      (Math.round(ground[1]) << 8) |
      Math.round(ground[2])) >>>
    0;
  return contrast(composite(colors.argb[foreground], groundArgb), ground);
}

// Text that a card carries: its own texts, status texts on a card and on their soft grounds,
// accent texts on the card and the small capital labels in gold.
const textPairs: ReadonlyArray<readonly [KelmarColorName, KelmarColorName]> = [
  ["textPrimary", "cardSurface"],
  ["textSecondary", "cardSurface"],
  ["textMuted", "cardSurface"],
  ["gold", "cardSurface"],
  ["success", "cardSurface"],
  ["warning", "cardSurface"],
  ["info", "cardSurface"],
  ["danger", "cardSurface"],
  ["emerald", "cardSurface"],
  ["success", "successSoft"],
  ["warning", "warningSoft"],
  ["info", "infoSoft"],
  ["danger", "dangerSoft"],
  ["textPrimary", "goldSoft"],
  ["textPrimary", "inputFill"],
  ["textPrimary", "neutralSoft"],
];

// Icons and outlines: accent icons in their medallions and on the card, the gold selection outline.
const iconPairs: ReadonlyArray<readonly [KelmarColorName, KelmarColorName]> = [
  ["emerald", "emeraldSoft"],
  ["blue", "blueSoft"],
  ["lilac", "lilacSoft"],
  ["bronze", "bronzeSoft"],
  ["coral", "coralSoft"],
  ["teal", "tealSoft"],
  ["textSecondary", "neutralSoft"],
  ["textPrimary", "inputFill"],
  ["blue", "cardSurface"],
  ["lilac", "cardSurface"],
  ["coral", "cardSurface"],
  ["teal", "cardSurface"],
  ["bronze", "cardSurface"],
  ["gold", "cardSurface"],
  ["gold", "goldSoft"],
  ["textPrimary", "navigationIndicator"],
];

// The pairs of the colour table that fall short of 4.5:1 for text.
const textBelowAA = [
  "light textMuted on cardSurface",
  "light gold on cardSurface",
  "light danger on dangerSoft",
];

describe("contrast of the colour table", () => {
  it.each([
    [[0, 0, 0], [255, 255, 255], 21],
    [[255, 255, 255], [255, 255, 255], 1],
    [[118, 118, 118], [255, 255, 255], 4.54],
  ] as const)("measures %j on %j as %s", (foreground, background, expected) => {
    expect(contrast([...foreground], [...background])).toBeCloseTo(expected, 2);
  });

  it("reaches 4.5:1 for text on cards in both themes but for the listed pairs", () => {
    const below = themes.flatMap(([name, colors]) =>
      textPairs
        .filter(([foreground, background]) => pairContrast(colors, foreground, background) < 4.5)
        .map(([foreground, background]) => `${name} ${foreground} on ${background}`),
    );
    // The match is exact in both directions: a new pair below 4.5 fails, and so does a listed pair
    // that has risen to 4.5 and must leave the list. Order counts too, light before dark and then
    // as in textPairs.
    expect(below).toEqual(textBelowAA);
  });

  it.each(themes)("reaches 3:1 for icons and outlines in the %s theme", (_name, colors) => {
    for (const [foreground, background] of iconPairs) {
      expect(
        pairContrast(colors, foreground, background),
        `${foreground} on ${background}`,
      ).toBeGreaterThanOrEqual(3);
    }
  });

  it.each(themes)(
    "reaches 3:1 for every accent icon in a tinted medallion in the %s theme",
    (_name, colors) => {
      const card = channels(colors.argb.cardSurface);
      for (const accent of [
        "emerald",
        "blue",
        "lilac",
        "bronze",
        "coral",
        "teal",
        "textSecondary",
        "textPrimary",
      ] as const) {
        const icon = colors.argb[accent];
        // The medallion is 13% accent and 87% card, not one of the Soft roles. An accent channel
        // of 0 on a card channel of 255 gives 221.85.
        const circle = channels(icon).map((value, i) => value * 0.13 + card[i]! * 0.87) as [
          number,
          number,
          number,
        ];
        expect(contrast(channels(icon), circle), accent).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
