// Cuts the language switch's letters ("हिंदी", which also holds the mark's "हि") out of the bold
// Devanagari face into src/core/theme/fonts/, with every shaping rule they use. Run again when the
// face's package or the label changes: `npm run fonts:language-label`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cutFont } from "./font_cutter.js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const label = "हिंदी";
const face = join(
  root,
  "node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2",
);
const output = join(root, "src/core/theme/fonts/noto-sans-devanagari-language-label-700.woff2");

const cut = await cutFont(readFileSync(face), label);
mkdirSync(dirname(output), { recursive: true });
writeFileSync(output, cut);
console.log(
  `${output}: ${cut.length} bytes for "${label}" (the whole face: ${readFileSync(face).length}).`,
);
