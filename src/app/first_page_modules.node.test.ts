/*
 * Guards what the first page loads, in two ways. The first part follows static imports through the
 * source from the entry module and checks which modules and packages are reached. The second
 * builds the app with Vite and compares the chunks the first screen needs with the scripts, module
 * preloads and fonts that the built index.html asks for. The source walk catches an import that
 * pulls late code forward; the build catches needed code that would be fetched late.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { chunksBefore, chunksWith } from "../../scripts/first_screen_preload";

const root = fileURLToPath(new URL("../..", import.meta.url));

// Static imports only: `import(...)` loads later, and type-only imports leave nothing behind.
const staticImport = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?["']([^"']+)["']/gm;

/**
 * Tries the specifier as written, then with ".ts" and ".tsx", and throws when none exists, so that
 * an import the walk cannot follow fails the test instead of dropping out of the result.
 */
function resolveModule(from: string, specifier: string): string {
  const base = join(dirname(from), specifier);
  const found = ["", ".ts", ".tsx"].map((extension) => base + extension).find(existsSync);
  if (found === undefined) throw new Error(`${specifier} from ${from} does not resolve`);
  return found;
}

/** The app's own modules and the packages that the first page loads, starting at its entry. */
function firstPageModules(entry: string): { modules: string[]; packages: string[] } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    // Stops at files already seen, which also ends the walk on circular imports.
    if (modules.has(file)) return;
    modules.add(file);
    for (const [, specifier = ""] of readFileSync(file, "utf8").matchAll(staticImport)) {
      if (specifier.startsWith(".")) {
        // Stylesheets are passed over, as they bring in no modules.
        if (!specifier.endsWith(".css")) visit(resolveModule(file, specifier));
      } else {
        // Packages are noted by their specifier and not followed, so what a package imports itself
        // does not show up here.
        packages.add(specifier);
      }
    }
  };
  visit(join(root, entry));
  return {
    modules: [...modules].map((file) => relative(root, file)),
    packages: [...packages],
  };
}

describe("the first page", () => {
  const { modules, packages } = firstPageModules("src/main.tsx");

  it("carries the launch screen and the session it establishes", () => {
    // Names modules that must be present; others may be there as well.
    expect(modules).toEqual(
      expect.arrayContaining([
        "src/core/presentation/session_bootstrap_screen.tsx",
        "src/core/auth/session_controller.ts",
        "src/core/theme/app_theme_root.tsx",
      ]),
    );
  });

  it.each([
    ["the router", "react-router"],
    ["the cookie jar of native shells", "tough-cookie"],
  ])("leaves %s to load later", (_label, name) => {
    // Matching by prefix also catches deeper paths, such as "react-router/dom".
    expect(packages.filter((specifier) => specifier.startsWith(name))).toEqual([]);
  });

  it.each([
    ["the route table", "src/core/routing/"],
    ["the catalogue entries", "src/features/prototype/domain/reference_screen"],
    ["the screens of the features", "src/features/prototype/presentation/"],
  ])("leaves %s to load later", (_label, prefix) => {
    expect(modules.filter((file) => file.startsWith(prefix))).toEqual([]);
  });
});

/**
 * What the first screen of any location cannot show without: the router and the catalogue screen,
 * with the entries of the screens a start opens (sign-in and the dashboard).
 */
const firstScreenModules = (id: string) =>
  id.includes("/node_modules/react-router/") ||
  id.endsWith("/src/core/routing/app_route_table.tsx") ||
  id.endsWith("/src/app/catalogue_entry_screen.tsx") ||
  id.endsWith("/src/features/prototype/domain/reference_screens_public.ts") ||
  id.endsWith("/src/features/prototype/domain/reference_screens_home.ts");

/** What the sign-in draws its first frame with: its form, the form's field kinds, its rows' icons. */
const signInFormModules = (id: string) =>
  id.endsWith("/src/features/prototype/presentation/reference_screen/portal_form.tsx") ||
  id.endsWith("/src/features/prototype/presentation/reference_screen/portal_field_text.tsx") ||
  id.endsWith("/@mui/icons-material/KeyOutlined.mjs") ||
  id.endsWith("/@mui/icons-material/VisibilityOutlined.mjs");

describe("the built page", () => {
  let html = "";
  let needed: readonly string[] = [];
  let formNeeded: readonly string[] = [];

  // One build serves all the tests below, which only read the page and the chunk lists it leaves
  // behind.
  beforeAll(async () => {
    const outDir = mkdtempSync(join(tmpdir(), "kelmar-first-page-"));
    try {
      // Nothing is written: the output comes back in memory, and the temporary folder keeps the
      // build away from the real output folder.
      const output = await build({
        configFile: join(root, "vite.config.ts"),
        logLevel: "silent",
        build: { write: false, outDir, emptyOutDir: false },
      });
      // Vite returns one result or several, and its type also allows a watcher, which has no
      // output and is left out.
      const bundle = (Array.isArray(output) ? output : [output]).flatMap((result) =>
        "output" in result ? result.output : [],
      );
      const page = bundle.find((file) => file.fileName === "index.html");
      if (page === undefined || page.type !== "asset")
        throw new Error("The build has no index.html.");
      html = String(page.source);
      const chunks = bundle.flatMap((file) => (file.type === "chunk" ? [file] : []));
      const entry = chunks.find(
        (chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith("/index.html"),
      );
      if (entry === undefined) throw new Error("The build has no entry chunk for index.html.");
      // Collects the chunks for the first screen's modules, given the page's entry chunk to start
      // from. Modules are found by the end of their id or by package folder, since chunk names
      // change between builds.
      needed = chunksBefore(
        chunks,
        entry.fileName,
        chunks.flatMap((chunk) => chunk.moduleIds).filter(firstScreenModules),
      );
      formNeeded = chunksWith(
        chunks,
        chunks.flatMap((chunk) => chunk.moduleIds).filter(signInFormModules),
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);

  // The files the page itself asks for: scripts and module preloads, without the leading slash so
  // that they compare with the bundle's file names. Other links, such as stylesheets and fonts,
  // are dropped.
  const fetched = () =>
    [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/([^"]+)"/g)]
      .filter(([tag = ""]) => tag.startsWith("<script") || tag.includes('rel="modulepreload"'))
      .map(([, file]) => file);

  it("fetches the first screen's chunks with its entry, not one after another", () => {
    // An empty list would pass the next check without proving anything, for instance after a
    // module was renamed and no longer matched.
    expect(needed.length).toBeGreaterThan(1);
    expect(needed.filter((file) => !fetched().includes(file))).toEqual([]);
  });

  it("fetches the sign-in's form, its text fields and its rows' icons with its entry, not once the screen draws", () => {
    // Guards against an empty list here too, as the filter below finds nothing missing in one.
    expect(formNeeded.length).toBeGreaterThan(0);
    expect(formNeeded.filter((file) => !fetched().includes(file))).toEqual([]);
  });

  it.each([["dm-sans-ascii-400-normal"], ["playfair-display-ascii-700-normal"]])(
    "preloads the font file %s that the first screen's text is set in",
    (font) => {
      // The part after the font's name is left open because the build adds a hash to it; the
      // attributes must appear in exactly this order.
      expect(html).toMatch(
        new RegExp(
          `<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/${font}-[^"]+\\.woff2">`,
        ),
      );
    },
  );

  it("preloads no whole latin file, which plain ASCII text does not need", () => {
    // Reads the address of each font preload, so a "-latin-" file is found whatever its family or
    // weight.
    const preloadedFonts = [...html.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)];
    expect(
      preloadedFonts.map(([, href]) => href).filter((href) => /-latin-/.test(href ?? "")),
    ).toEqual([]);
  });
});
