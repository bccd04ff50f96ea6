// Writes the printable ASCII cut of every whole Latin face of src/core/theme/app_theme_fonts.css
// into src/core/theme/fonts/. Run again when a face's package changes or the style sheet gains a
// face: `npm run fonts:latin-ascii`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cutLatinAscii, latinAsciiCuts } from "./latin_ascii_fonts.js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const themeDir = join(root, "src/core/theme");
const cuts = latinAsciiCuts(readFileSync(join(themeDir, "app_theme_fonts.css"), "utf8"));
if (cuts.length === 0) throw new Error("The style sheet names no whole latin file.");
mkdirSync(join(themeDir, "fonts"), { recursive: true });
for (const cut of cuts) {
  const bytes = await cutLatinAscii(root, cut);
  writeFileSync(join(themeDir, "fonts", cut.cut), bytes);
  const whole = readFileSync(join(root, "node_modules", cut.source)).length;
  console.log(`${cut.cut}: ${bytes.length} bytes (the whole latin file: ${whole}).`);
}
