/*
 * Guards the stored seed scheme table against drift by deriving the schemes afresh in a child
 * process and comparing the printed JSON with it.
 */
import { execFileSync } from "node:child_process";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { seedSchemes } from "./app_theme_seed_schemes";

// The colour library only loads under a bundler-style resolver, so the derivation runs in tsx.
it("holds the schemes that the colour library derives from the two seed colours", () => {
  const tsxCli = createRequire(import.meta.url).resolve("tsx/cli");
  const script =
    'import("./src/core/theme/app_theme_seed_schemes_derive.ts").then((m) => console.log(JSON.stringify(m.deriveSeedSchemes())))';
  // The script's import path is relative, so the child must start in the repository root.
  const output = execFileSync(process.execPath, [tsxCli, "-e", script], {
    encoding: "utf8",
    cwd: fileURLToPath(new URL("../../..", import.meta.url)),
  });
  expect(JSON.parse(output)).toEqual(seedSchemes);
}, 20_000);
