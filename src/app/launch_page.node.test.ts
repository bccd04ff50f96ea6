import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { appThemeSpec, buildAppTheme } from "../core/theme/app_theme";
import { themeModeFromStoredText } from "../core/theme/theme_mode_store";

const root = join(import.meta.dirname, "..", "..");
const page = readFileSync(join(root, "index.html"), "utf8");
const scriptPath = /<script\s+src="\/(assets\/launch_theme_mode-(\w+)\.js)"/.exec(page);

function themeScript(): { readonly code: string; readonly hash: string } {
  if (scriptPath === null) throw new Error("index.html loads no theme-mode script.");
  const [, file = "", hash = ""] = scriptPath;
  return { code: readFileSync(join(root, "public", file), "utf8"), hash };
}

/** The mode the script marks the page with, for a stored text (or a storage that throws). */
function markedMode(stored: string | null | Error): string | undefined {
  const dataset: Record<string, string> = {};
  const localStorage = {
    getItem: () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
  };
  runInNewContext(themeScript().code, {
    window: { localStorage },
    document: { documentElement: { dataset } },
  });
  return dataset.themeMode;
}

/** The launch colours the page's style sets under a selector, as custom properties. */
function launchColours(selector: string): Record<string, string> {
  const start = page.indexOf(`${selector} {`);
  const block = page.slice(start, page.indexOf("}", start));
  return Object.fromEntries(
    [...block.matchAll(/--launch-([\w-]+):\s*(#[0-9a-f]{6})/gi)].map(
      ([, name = "", value = ""]) => [name, value.toLowerCase()],
    ),
  );
}

describe("the page's launch screen", () => {
  it("loads its theme-mode script under a name that changes with the script", () => {
    const { code, hash } = themeScript();
    // Files under /assets/ are cached for a year: an edit must reach the page under a new name.
    expect(createHash("sha256").update(code).digest("hex").slice(0, hash.length)).toBe(hash);
  });

  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["system", undefined],
    ["Dark", undefined],
    ["", undefined],
    [null, undefined],
    [new Error("storage refused"), undefined],
  ])("marks the stored mode %j as %j, as the app reads it", (stored, marked) => {
    expect(markedMode(stored)).toBe(marked);
    if (!(stored instanceof Error)) {
      const appMode = themeModeFromStoredText(stored);
      expect(appMode === "system" ? undefined : appMode).toBe(marked);
    }
  });

  it.each([
    ["light", ":root"],
    ["dark", ':root:not([data-theme-mode="light"])'],
    ["dark", ':root[data-theme-mode="dark"]'],
  ] as const)(
    "paints the %s theme's page and indicator colours under %s",
    (brightness, selector) => {
      const theme = buildAppTheme(appThemeSpec(brightness));
      expect(launchColours(selector)).toEqual({
        page: theme.palette.background.default.toLowerCase(),
        indicator: theme.palette.primary.main.toLowerCase(),
      });
    },
  );
});
