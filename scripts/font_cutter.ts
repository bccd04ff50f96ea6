// The app's font cuts are made with harfbuzz's subsetter (the subset-font package), which keeps
// every layout rule (kerning, ligatures, contextual forms) of the glyphs it keeps. It is installed
// on first use into a cache folder, not as a dependency of the project.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const version = "2.9.0";
const installDir = join(root, "node_modules", ".cache", "kelmar-fonts", `subset-font-${version}`);

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: "woff2" },
) => Promise<Buffer>;

/** Whether the cutter is installed already (a test that needs it can skip otherwise). */
export function fontCutterInstalled(): boolean {
  return existsSync(join(installDir, "node_modules", "subset-font"));
}

function installFontCutter(): void {
  if (fontCutterInstalled()) return;
  mkdirSync(installDir, { recursive: true });
  writeFileSync(join(installDir, "package.json"), '{ "private": true }\n');
  const result = spawnSync(
    "npm",
    ["install", `subset-font@${version}`, "--no-audit", "--no-fund", "--loglevel=error"],
    { cwd: installDir, stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error("subset-font did not install.");
}

/** The glyphs of `face` (a font file) that `text` needs, with their layout rules, as woff2. */
export async function cutFont(face: Buffer, text: string): Promise<Buffer> {
  installFontCutter();
  const subsetFont = createRequire(join(installDir, "package.json"))("subset-font") as SubsetFont;
  return subsetFont(face, text, { targetFormat: "woff2" });
}
