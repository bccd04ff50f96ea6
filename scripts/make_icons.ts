// Renders the app icons' PNG sizes from their SVG sources: npx tsx scripts/make_icons.ts
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumLaunchArgs, findChromium } from "./find_chromium";

/**
 * The paths are relative to the working directory, so the script has to be started in the
 * project's root.
 */
const renditions = [
  { source: "public/icons/icon.svg", target: "public/icons/icon-192.png", size: 192 },
  { source: "public/icons/icon.svg", target: "public/icons/icon-512.png", size: 512 },
  {
    source: "public/icons/icon-maskable.svg",
    target: "public/icons/icon-maskable-512.png",
    size: 512,
  },
  { source: "public/icons/icon.svg", target: "public/icons/apple-touch-icon.png", size: 180 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumLaunchArgs });
try {
  for (const { source, target, size } of renditions) {
    // The viewport has the icon's size, and the style below stretches the `svg` to the same
    // square, so 192 gives an image of 192×192 CSS pixels whatever size the source declares.
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = readFileSync(source, "utf8");
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    // Without `omitBackground` the browser would paint white behind the transparent parts of the
    // icon.
    await page.locator("svg").screenshot({ path: target, omitBackground: true });
    await page.close();
    console.log(`${target} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
