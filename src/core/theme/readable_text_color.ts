// Text colours that stay legible on their ground: a colour that falls short of the 4.5:1 contrast
// that body text needs is darkened just enough, keeping its hue and saturation. Icons and outlines
// keep the colour table's own colours.

import { argbToCss, type KelmarColorName, type KelmarThemeColors } from "./kelmar_theme_colors";

type Rgb = readonly [number, number, number];

function channels(argb: number): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** A translucent colour laid over an opaque ground. */
function over(argb: number, ground: Rgb): Rgb {
  const alpha = (argb >>> 24) / 255;
  const top = channels(argb);
  return [0, 1, 2].map((i) => top[i]! * alpha + ground[i]! * (1 - alpha)) as unknown as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (value: number) => {
    const s = value / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrastOf(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The WCAG contrast of a text colour on a ground; a translucent ground lies over `base`. */
export function contrastRatio(
  foreground: number,
  ground: number,
  base: number = 0xffffffff,
): number {
  const back = over(ground, channels(base));
  return contrastOf(over(foreground, back), back);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255];
}

function toArgb([r, g, b]: Rgb): number {
  return ((0xff << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

/**
 * The foreground itself when it reaches `minimum` on the ground, else the lightest darker shade of
 * the same hue and saturation that does (an opaque colour).
 */
export function readableTextArgb(
  foreground: number,
  ground: number,
  minimum = 4.5,
  base: number = 0xffffffff,
): number {
  if (contrastRatio(foreground, ground, base) >= minimum) return foreground;
  const back = over(ground, channels(base));
  const [h, s, l] = toHsl(over(foreground, back));
  let low = 0;
  let high = l;
  for (let step = 0; step < 24; step += 1) {
    const middle = (low + high) / 2;
    if (contrastOf(fromHsl(h, s, middle), back) >= minimum) low = middle;
    else high = middle;
  }
  let result = toArgb(fromHsl(h, s, low));
  // Rounding to whole channels may land a hair short; step down until it holds.
  let lightness = low;
  while (contrastRatio(result, ground, base) < minimum && lightness > 0) {
    lightness = Math.max(0, lightness - 0.002);
    result = toArgb(fromHsl(h, s, lightness));
  }
  return result;
}

// Views ask for the same few pairs on every render; each answer is a search, so it is kept for as
// long as its colour table is.
const lightTextColors = new WeakMap<KelmarThemeColors, Map<string, string>>();

/**
 * A role of the colour table as text on another role: in the light theme darkened where the pair
 * falls short of 4.5:1, in the dark theme as it is.
 */
export function readableTextColor(
  colors: KelmarThemeColors,
  foreground: KelmarColorName,
  ground: KelmarColorName,
  brightness: "light" | "dark",
): string {
  if (brightness === "dark") return colors[foreground];
  let known = lightTextColors.get(colors);
  if (known === undefined) {
    known = new Map();
    lightTextColors.set(colors, known);
  }
  const pair = `${foreground} ${ground}`;
  let color = known.get(pair);
  if (color === undefined) {
    color = argbToCss(
      readableTextArgb(colors.argb[foreground], colors.argb[ground], 4.5, colors.argb.cardSurface),
    );
    known.set(pair, color);
  }
  return color;
}
