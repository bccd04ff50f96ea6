// Cuts the language switch's letters ("हिंदी", which also holds the mark's "हि") out of the bold
// Devanagari face into src/core/theme/fonts/, with every shaping rule they use. Run again when the
// face's package or the label changes: `npm run fonts:language-label`. The cutter (harfbuzz's subsetter,
// as the subset-font package) is installed on first use into a cache folder, not as a dependency.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const label = "हिंदी";
const face = join(
  root,
  "node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2",
);
const output = join(root, "src/core/theme/fonts/noto-sans-devanagari-language-label-700.woff2");
const version = "2.9.0";
const installDir = join(root, "node_modules", ".cache", "kelmar-fonts", `subset-font-${version}`);

function ensureCutter(): void {
  if (existsSync(join(installDir, "node_modules", "subset-font"))) return;
  mkdirSync(installDir, { recursive: true });
  writeFileSync(join(installDir, "package.json"), '{ "private": true }\n');
  const result = spawnSync(
    "npm",
    ["install", `subset-font@${version}`, "--no-audit", "--no-fund", "--loglevel=error"],
    { cwd: installDir, stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error("subset-font did not install.");
}

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: "woff2" },
) => Promise<Buffer>;

ensureCutter();
const subsetFont = createRequire(join(installDir, "package.json"))("subset-font") as SubsetFont;
const cut = await subsetFont(readFileSync(face), label, { targetFormat: "woff2" });
mkdirSync(dirname(output), { recursive: true });
writeFileSync(output, cut);
console.log(
  `${output}: ${cut.length} bytes for "${label}" (the whole face: ${readFileSync(face).length}).`,
);
