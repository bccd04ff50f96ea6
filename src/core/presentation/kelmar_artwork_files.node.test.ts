/*
 * Checks the artwork on disk against the code that names it, from both sides. Each listed asset
 * name must resolve through kelmarAssetUrl to a file under the public folder, and each file in the
 * images folder must pass the SVG checks. The folder is read while the module loads, so a missing
 * one fails before any test is registered.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { kelmarAssetUrl, kelmarDarkArtwork } from "./kelmar_artwork";

const publicDir = fileURLToPath(new URL("../../../public", import.meta.url));
const imagesDir = `${publicDir}/assets/images`;
const imageFiles = readdirSync(imagesDir);

describe("artwork files", () => {
  // Every image the screens name, and the dark variants of the four that have one.
  const named = [
    "assets/images/kelmar-logo-mark.png",
    "assets/images/botanical-sprig.png",
    "assets/images/family-guidance.png",
    "assets/images/how-to-guide.png",
    "assets/images/privacy-shield-map.png",
    "assets/images/family-map-shield.png",
    "assets/images/support-shield.png",
    "assets/images/partner-connection.png",
    "assets/images/maturity-calendar.png",
    "assets/images/life-signal-family-landscape.png",
    ...[...kelmarDarkArtwork.entries()].flat(),
  ];

  it.each(named)("serves %s", (asset) => {
    // With a base URL of "/", "assets/images/how-to-guide.png" becomes
    // "/assets/images/how-to-guide.svg" under publicDir; statSync throws if nothing is there,
    // which fails the test as well.
    const path = `${publicDir}${kelmarAssetUrl(asset)}`;
    expect(statSync(path).isFile()).toBe(true);
  });

  it.each(imageFiles)("draws %s as a light SVG with a view box and a title", (file) => {
    const text = readFileSync(`${imagesDir}/${file}`, "utf8");
    expect(file).toMatch(/^[a-z0-9-]+\.svg$/);
    expect(Buffer.byteLength(text)).toBeLessThan(20 * 1024);
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ \d+"/);
    expect(text).toMatch(/<title>[^<]+<\/title>/);
    expect(text.trimEnd().endsWith("</svg>")).toBe(true);
    expect(text).not.toMatch(/<script|href="http/);
  });
});
