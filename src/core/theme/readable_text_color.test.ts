/*
 * Checks that text colours are darkened only where contrast demands it, and then no further than
 * needed. The first test works on raw ARGB numbers through readableTextArgb, while the others go
 * through readableTextColor, which adds the brightness switch and a cache per colour table.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, KelmarThemeColors } from "./kelmar_theme_colors";
import { contrastRatio, readableTextArgb, readableTextColor } from "./readable_text_color";

const light = KelmarThemeColors.light;

function hue(argb: number): number {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map(
    (v) => v / 255,
  ) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // Adding 6 before the remainder keeps reds that lean to blue positive: (255, 0, 51) gives -0.2,
  // then 5.8, then 348 degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe("text colours darkened to 4.5:1", () => {
  it.each([
    ["textMuted", "cardSurface"],
    ["gold", "cardSurface"],
    ["danger", "dangerSoft"],
  ] as const)("light %s on %s reaches 4.5:1 with its hue, and no darker than needed", (fg, bg) => {
    const before = light.argb[fg];
    const after = readableTextArgb(before, light.argb[bg]);
    // Guards the test's own premise: a pair that already reached 4.5 would come back unchanged and
    // prove nothing about darkening.
    expect(contrastRatio(before, light.argb[bg])).toBeLessThan(4.5);
    const reached = contrastRatio(after, light.argb[bg]);
    expect(reached).toBeGreaterThanOrEqual(4.5);
    // The upper bound rules out overshooting, such as answering with black.
    expect(reached).toBeLessThan(4.7);
    expect(Math.abs(hue(after) - hue(before))).toBeLessThan(3);
  });

  it("leaves a pair that already reaches 4.5:1 as it is, and the dark theme alone", () => {
    expect(readableTextColor(light, "textPrimary", "cardSurface", "light")).toBe(light.textPrimary);
    const dark = KelmarThemeColors.dark;
    expect(readableTextColor(dark, "textMuted", "cardSurface", "dark")).toBe(dark.textMuted);
  });

  it("answers each pair of each colour table with that pair's own colour, asked once or again", () => {
    const blended = light.lerp(KelmarThemeColors.dark, 0.3);
    // Two pairs share textMuted and two share dangerSoft, so a cache keyed by only one of the
    // roles would return a wrong colour here.
    const pairs = [
      ["textMuted", "cardSurface"],
      ["textMuted", "dangerSoft"],
      ["danger", "dangerSoft"],
      ["gold", "cardSurface"],
    ] as const;
    // The second visit to `light` is answered from the cache, after another table has been asked
    // for the same pairs.
    for (const colors of [light, blended, light])
      for (const [fg, bg] of pairs)
        expect(readableTextColor(colors, fg, bg, "light")).toBe(
          argbToCss(
            readableTextArgb(colors.argb[fg], colors.argb[bg], 4.5, colors.argb.cardSurface),
          ),
        );
  });
});
