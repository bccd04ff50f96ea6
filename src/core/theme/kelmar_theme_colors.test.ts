/*
 * Pins the colour roles to a separately written table of ARGB hex values, then checks the CSS
 * conversion, the blending and the error for a theme without the colours. Table rows drive the
 * order test and the per-role test, so a new role needs a row at the matching position. The blend
 * cases fix the arithmetic of lerpArgb with literals, and the later test over all roles relies on
 * that function for its expected middle values.
 */
import { describe, expect, it } from "vitest";
import {
  argbToCss,
  KelmarThemeColors,
  kelmarColorNames,
  kelmarColors,
  lerpArgb,
} from "./kelmar_theme_colors";
import type { Theme } from "@mui/material/styles";

// name, light, dark: the app's colour table as ARGB hex.
const table: ReadonlyArray<readonly [string, string, string]> = [
  ["cardSurface", "FFFFFFFF", "FF0C1628"],
  ["inputFill", "FFF1F5FF", "FF0E1B2F"],
  ["textPrimary", "FF10203F", "FFE7ECF7"],
  ["textSecondary", "FF5B6371", "FFB8C2D6"],
  ["textMuted", "FF7A8494", "FF8E9AB3"],
  ["success", "FF217A55", "FF6EE7B7"],
  ["successSoft", "FFE6F7EE", "3322A06B"],
  ["warning", "FF92400E", "FFFBBF24"],
  ["warningSoft", "FFFEF3C7", "3392400E"],
  ["info", "FF2751A3", "FF93C5FD"],
  ["infoSoft", "FFEEF2FF", "332751A3"],
  ["danger", "FFC24141", "FFFCA5A5"],
  ["dangerSoft", "FFFEE2E2", "33991B1B"],
  ["headerBand", "FF10203F", "FF1B3461"],
  ["gold", "FFB5860B", "FFD4A017"],
  ["emerald", "FF217A55", "FF6EE7B7"],
  ["backgroundTop", "FFFFFAF0", "FF08111F"],
  ["backgroundBottom", "FFF0F6FF", "FF0E1B2F"],
  ["goldSoft", "FFFFF8E7", "FF221D12"],
  ["emeraldSoft", "FFF1F8F3", "FF10231C"],
  ["blue", "FF1769AA", "FF93C5FD"],
  ["blueSoft", "FFEAF3FB", "FF10243A"],
  ["lilac", "FF6B49B8", "FFC4B5FD"],
  ["lilacSoft", "FFF1ECFB", "FF211B36"],
  ["coral", "FFC84C2E", "FFFCA5A5"],
  ["coralSoft", "FFFFEEE8", "FF321B19"],
  ["teal", "FF167F76", "FF6EE7B7"],
  ["tealSoft", "FFE8F7F4", "FF102D2A"],
  ["bronze", "FF8D6510", "FFFBBF24"],
  ["bronzeSoft", "FFFFF4DC", "FF302713"],
  ["neutralSoft", "FFF2F3F6", "FF182133"],
  ["border", "1F10203F", "3D94A3B8"],
  ["shadow", "1A10203F", "66000000"],
  ["navigationIndicator", "FFE4E7ED", "FF243149"],
];

/**
 * The padding keeps a low alpha readable as eight digits: zero becomes "00000000" and not "0".
 */
const hex = (argb: number) => (argb >>> 0).toString(16).toUpperCase().padStart(8, "0");

describe("KelmarThemeColors", () => {
  it("has the 34 roles in their order", () => {
    expect(kelmarColorNames).toEqual(table.map(([name]) => name));
  });

  it.each(table)("%s is %s in the light theme and %s in the dark theme", (name, light, dark) => {
    const role = name as (typeof kelmarColorNames)[number];
    expect(hex(KelmarThemeColors.light.argb[role])).toBe(light);
    expect(hex(KelmarThemeColors.dark.argb[role])).toBe(dark);
    // The expected string comes from argbToCss itself, so this proves that each role is converted
    // from its own number; the literal cases below pin the conversion.
    expect(KelmarThemeColors.light[role]).toBe(argbToCss(parseInt(light, 16)));
    expect(KelmarThemeColors.dark[role]).toBe(argbToCss(parseInt(dark, 16)));
  });

  // Alpha leads in ARGB but trails in CSS, so 0x1f10203f becomes "#10203f1f". The all-zero case
  // shows that leading zeros survive.
  it.each([
    [0xff10203f, "#10203f"],
    [0xffffffff, "#ffffff"],
    [0x1f10203f, "#10203f1f"],
    [0x66000000, "#00000066"],
    [0x00000000, "#00000000"],
  ])("writes %s as the CSS colour %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // Halfway from 0 to 255 is 127.5, which rounds up to 0x80. In the last row red goes from 16 to
  // 231, and 16 + 215 * 0.25 = 69.75 rounds to 70, or 0x46. Alpha is blended like the other
  // channels, without weighting them.
  it.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00102030, 0xff102030, 0.5, 0x80102030],
    [0xff10203f, 0xffe7ecf7, 0.25, 0xff46536d],
  ])("blends %s and %s at %s into %s", (from, to, t, expected) => {
    expect(hex(lerpArgb(from, to, t))).toBe(hex(expected));
  });

  it("keeps the colours when lerp has no other side", () => {
    // The very same object must come back, not an equal copy.
    expect(KelmarThemeColors.light.lerp(undefined, 0.7)).toBe(KelmarThemeColors.light);
  });

  it("blends every role between the two themes", () => {
    const { light, dark } = KelmarThemeColors;
    const start = light.lerp(dark, 0);
    const end = light.lerp(dark, 1);
    const middle = light.lerp(dark, 0.5);
    for (const name of kelmarColorNames) {
      // At 0 and 1 the blend must land exactly on the numbers of the one theme or the other, with
      // no rounding drift.
      expect(start.argb[name]).toBe(light.argb[name] >>> 0);
      expect(end.argb[name]).toBe(dark.argb[name] >>> 0);
      expect(middle.argb[name]).toBe(lerpArgb(light.argb[name], dark.argb[name], 0.5));
      expect(middle[name]).toBe(argbToCss(middle.argb[name]));
    }
  });

  it("refuses a theme without the colours", () => {
    // The cast passes an empty object off as a theme, so the missing colours are noticed only at
    // run time.
    expect(() => kelmarColors({} as Theme)).toThrow(/Kelmar colours/);
  });
});
