/*
 * Pins down which artwork is shown in each theme, how an asset name becomes the URL it is served
 * from, and how the two components present the result. The plain functions are checked with tables
 * of names, and the components are rendered in a light or dark theme and inspected through their
 * attributes and styles.
 */
import { describe, expect, it } from "vitest";
import { AppTheme } from "../theme/app_theme";
import {
  KelmarArtworkTextScrim,
  KelmarEmptyArtwork,
  kelmarArtworkAsset,
  kelmarAssetUrl,
} from "./kelmar_artwork";
import { renderInAppTheme } from "./kelmar_components_test_support";

describe("kelmarArtworkAsset", () => {
  const dark = AppTheme.dark;
  const light = AppTheme.light;

  it.each([
    ["assets/images/digital-botanical.png", "assets/images/digital-botanical-dark.png"],
    ["assets/images/instruments-botanical-v2.png", "assets/images/instruments-botanical-dark.png"],
    ["assets/images/family-tree-botanical.png", "assets/images/family-tree-botanical-dark.png"],
    ["assets/images/family-landscape-footer.png", "assets/images/family-landscape-footer-dark.png"],
  ])("swaps %s for %s in the dark theme only", (asset, darkAsset) => {
    expect(kelmarArtworkAsset(dark, asset)).toBe(darkAsset);
    expect(kelmarArtworkAsset(light, asset)).toBe(asset);
  });

  // These names must pass through untouched: one is already the dark variant, another has a
  // different extension from its listed counterpart, and "constructor" is a property every plain
  // object inherits, so a careless lookup by key would find something for it.
  it.each([
    "assets/images/kelmar-logo-mark.png",
    "assets/images/botanical-sprig.png",
    "assets/images/family-guidance.png",
    "assets/images/life-signal-family-landscape.png",
    "assets/images/instruments-botanical-dark.png",
    "assets/images/digital-botanical.svg",
    "constructor",
    "",
  ])("leaves %j unchanged in both themes", (asset) => {
    expect(kelmarArtworkAsset(dark, asset)).toBe(asset);
    expect(kelmarArtworkAsset(light, asset)).toBe(asset);
  });
});

describe("kelmarAssetUrl", () => {
  // Only a final ".png" turns into ".svg", so "a.png.backup" keeps its name, and a leading slash
  // is added when absent but not doubled when present.
  it.each([
    ["assets/images/family-map-shield.png", "/assets/images/family-map-shield.svg"],
    ["/assets/images/support-shield.png", "/assets/images/support-shield.svg"],
    ["assets/images/maturity-calendar.svg", "/assets/images/maturity-calendar.svg"],
    ["assets/images/a.png.backup", "/assets/images/a.png.backup"],
  ])("serves %s from %s", (asset, url) => {
    expect(kelmarAssetUrl(asset)).toBe(url);
  });
});

describe("KelmarEmptyArtwork", () => {
  it("shows the light artwork 140 high, contained and unmasked", () => {
    const { container } = renderInAppTheme(
      <KelmarEmptyArtwork asset="assets/images/digital-botanical.png" />,
    );
    // The empty `alt` marks the image as decorative, which takes it out of the image role, so it
    // is found by its tag instead.
    const image = container.querySelector("img")!;
    expect(image).toHaveAttribute("src", "/assets/images/digital-botanical.svg");
    expect(image).toHaveAttribute("alt", "");
    expect(image).toHaveStyle({ height: "140px", objectFit: "contain" });
    expect(image).toHaveAttribute("data-kelmar-artwork-mask", "none");
  });

  // Both mappings apply in turn: "family-tree-botanical.png" first becomes
  // "family-tree-botanical-dark.png" and is then served as the ".svg" of that name.
  it("shows the dark variant behind the radial mask in the dark theme", () => {
    const { container } = renderInAppTheme(
      <KelmarEmptyArtwork asset="assets/images/family-tree-botanical.png" />,
      "dark",
    );
    const image = container.querySelector("img")!;
    expect(image).toHaveAttribute("src", "/assets/images/family-tree-botanical-dark.svg");
    expect(image).toHaveAttribute("data-kelmar-artwork-mask", "radial");
  });
});

describe("KelmarArtworkTextScrim", () => {
  // The stops sit at 0%, 48% and 100% in both themes, but the light scrim ends fully transparent
  // while the dark one keeps an opacity of 0.35 at its far edge.
  it.each([
    [
      "light",
      "rgb(255, 250, 240) 0%",
      "rgba(255, 250, 240, 0.72) 48%",
      "rgba(255, 250, 240, 0) 100%",
    ],
    ["dark", "rgb(8, 17, 31) 0%", "rgba(8, 17, 31, 0.88) 48%", "rgba(8, 17, 31, 0.35) 100%"],
  ] as const)(
    "in the %s theme lets touches through and fades from left to right",
    (brightness, start, middle, end) => {
      const { container } = renderInAppTheme(<KelmarArtworkTextScrim />, brightness);
      const scrim = container.querySelector<HTMLElement>("[data-kelmar-scrim]")!;
      const style = getComputedStyle(scrim);
      expect(style.pointerEvents).toBe("none");
      expect(style.position).toBe("absolute");
      expect(scrim).toHaveAttribute("aria-hidden", "true");
      // Takes the first non-empty value among the inline background, the computed image and the
      // computed shorthand, so the check holds whichever of them carries the gradient.
      const background = scrim.style.background || style.backgroundImage || style.background;
      for (const stop of [start, middle, end]) {
        expect(background).toContain(stop);
      }
    },
  );
});
