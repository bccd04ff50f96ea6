/*
 * Runs the launch script that index.html loads inside a bare VM context and compares its effects
 * with the app's own modules. The script's path and hash are taken from the page's script tag.
 * Each run gets its own fake storage and document, and hands back the theme mark and the preload
 * the script left there. Expected values come from the app's theme, configuration and request
 * code, so a change on either side alone makes a test fail. The last group compares the colours in
 * the page's style with the built theme.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { buildRequestUrl } from "../core/api/request_url";
import { pendingSignOutPreferenceKey } from "../core/auth/pending_sign_out";
import { effectiveApiBaseUrlSetting, parseApiBaseUrlSetting } from "../core/config/app_config";
import { appThemeSpec, buildAppTheme } from "../core/theme/app_theme";
import { themeModeFromStoredText, themeModePreferenceKey } from "../core/theme/theme_mode_store";

const root = join(import.meta.dirname, "..", "..");
const page = readFileSync(join(root, "index.html"), "utf8");
/**
 * The match depends on the tag's form: src first, then data-api-base-url, both in double quotes.
 * Group 1 is the file's path below public, group 2 the hash in its name and group 3 the API
 * setting.
 */
const scriptTag =
  /<script\s+src="\/(assets\/launch_page-(\w+)\.js)"\s+data-api-base-url="([^"]*)"/.exec(page);

function launchScript(): { readonly code: string; readonly hash: string } {
  // A tag that no longer matches gives null here, so the tests that need the script fail with this
  // message instead of reading a wrong path.
  if (scriptTag === null) throw new Error("index.html loads no launch script.");
  const [, file = "", hash = ""] = scriptTag;
  return { code: readFileSync(join(root, "public", file), "utf8"), hash };
}

interface LaunchRun {
  readonly themeMode: string | undefined;
  /** The preload the script added to the page's head, if any. */
  readonly preload: Readonly<Record<string, string>> | undefined;
}

/** Runs the launch script over a page at `origin` whose storage holds `stored` (or throws). */
function runLaunchScript(
  stored: Readonly<Record<string, string>> | Error,
  apiBaseUrl = "",
  origin = "https://app.kelmar.example",
): LaunchRun {
  const dataset: Record<string, string> = {};
  const added: Record<string, string>[] = [];
  const localStorage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      // Browser storage answers null for a missing key, so undefined becomes null. An empty string
      // is kept as it is, because ?? replaces only null and undefined.
      return stored[key] ?? null;
    },
  };
  // The script sees only these globals besides JavaScript's built-ins. URL belongs to the host and
  // not to the language, so it has to be passed in. A script that starts using another browser API
  // needs it added here.
  runInNewContext(launchScript().code, {
    URL,
    window: { localStorage, location: { origin } },
    document: {
      documentElement: { dataset },
      currentScript: { dataset: { apiBaseUrl } },
      // Elements are plain objects that keep whatever properties the script assigns. A script
      // calling a method such as setAttribute would throw here.
      createElement: () => ({}),
      head: { appendChild: (element: Record<string, string>) => added.push(element) },
    },
  });
  const [preload] = added;
  return { themeMode: dataset.themeMode, preload: preload && { ...preload } };
}

/** The address the app's REST client asks who is signed in at, for a build setting. */
function appSessionUrl(setting: string, origin: string): string {
  const base = parseApiBaseUrlSetting(effectiveApiBaseUrlSetting(setting, origin));
  return buildRequestUrl(String(base), "/customer/me");
}

/** The launch colours the page's style sets under a selector, as custom properties. */
function launchColours(selector: string): Record<string, string> {
  // The brace must follow the selector directly, so ":root {" does not match ":root:not(...) {".
  // The block ends at the first closing brace, so it can't hold nested rules. A line
  // "--launch-page: #FFFFFF" gives { page: "#ffffff" }.
  const start = page.indexOf(`${selector} {`);
  const block = page.slice(start, page.indexOf("}", start));
  return Object.fromEntries(
    [...block.matchAll(/--launch-([\w-]+):\s*(#[0-9a-f]{6})/gi)].map(
      ([, name = "", value = ""]) => [name, value.toLowerCase()],
    ),
  );
}

describe("the page's launch script", () => {
  it("is loaded under a name that changes with it, and is told the API's build setting", () => {
    const { code, hash } = launchScript();
    // Files under /assets/ are cached for a year: an edit must reach the page under a new name.
    expect(createHash("sha256").update(code).digest("hex").slice(0, hash.length)).toBe(hash);
    // The page is read from the source tree, so the attribute still holds the build variable's
    // name between percent signs and no address.
    expect(scriptTag?.[3]).toBe("%KELMAR_API_BASE_URL%");
  });

  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["system", undefined],
    ["Dark", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("marks the stored theme mode %j as %j, as the app reads it", (stored, marked) => {
    // Undefined leaves the key out altogether, which is a different case from storing an empty
    // string.
    const values: Readonly<Record<string, string>> =
      stored === undefined ? {} : { [themeModePreferenceKey]: stored };
    expect(runLaunchScript(values).themeMode).toBe(marked);
    const appMode = themeModeFromStoredText(stored ?? null);
    // The app calls its fallback "system" while the script leaves the page unmarked, so the two
    // are brought together before comparing.
    expect(appMode === "system" ? undefined : appMode).toBe(marked);
  });

  it("reads a storage that refuses as nothing stored, and still asks who is signed in", () => {
    const run = runLaunchScript(new Error("storage refused"));
    expect(run.themeMode).toBeUndefined();
    expect(run.preload?.href).toBe(appSessionUrl("", "https://app.kelmar.example"));
  });

  it.each([
    ["the app's own origin", ""],
    ["an API elsewhere", "https://api.kelmar.example/api"],
    ["trailing slashes and spaces", "  https://api.kelmar.example/api//  "],
    ["a host in capitals on its default port", "https://API.Kelmar.example:443/v2/api"],
    ["another port", "http://192.168.1.20:8081/api/"],
    ["a dot segment", "https://api.kelmar.example/x/../api"],
  ])("asks who is signed in exactly where the app will, for %s", (_label, setting) => {
    const origin = "https://app.kelmar.example";
    // A browser reuses a preload only if its mode and credentials match the later request, so
    // crossOrigin counts as much as the address.
    expect(runLaunchScript({}, setting, origin).preload).toEqual({
      rel: "preload",
      as: "fetch",
      crossOrigin: "use-credentials",
      href: appSessionUrl(setting, origin),
    });
  });

  it.each([
    ["a setting without the /api path", "https://api.kelmar.example/v2"],
    ["a setting that is no address", "api.kelmar.example/api"],
    ["a setting with a query", "https://api.kelmar.example/api?tenant=1"],
    ["a setting with a user", "https://user@api.kelmar.example/api"],
    ["a host that does not parse", "https://api kelmar/api"],
  ])("leaves the question to the app for %s", (_label, setting) => {
    // The script must also finish quietly on these settings: an exception would leave
    // runInNewContext and fail the test.
    expect(runLaunchScript({}, setting).preload).toBeUndefined();
  });

  it("leaves the question to the app while a sign-out waits for the backend", () => {
    expect(runLaunchScript({ [pendingSignOutPreferenceKey]: "1" }).preload).toBeUndefined();
    // The key alone does not hold the request back; with an empty value the preload is still made.
    expect(runLaunchScript({ [pendingSignOutPreferenceKey]: "" }).preload).toBeDefined();
  });
});

describe("the page's launch screen", () => {
  // Dark colours stand under two selectors, a root not marked light and a root marked dark, and
  // both must be kept equal to the theme.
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
