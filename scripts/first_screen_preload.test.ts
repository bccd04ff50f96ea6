/*
 * Runs the two chunk searches over one hand-made build graph and compares the file names they
 * return. Both take in static imports of the chunks they pick, but chunksBefore also picks the
 * chunks leading from the entry to a module, while chunksWith starts at the module's own chunk.
 */
import { describe, expect, it } from "vitest";
import { chunksBefore, chunksWith, type BuiltChunk } from "./first_screen_preload";

const chunk = (
  fileName: string,
  moduleIds: readonly string[],
  imports: readonly string[] = [],
  dynamicImports: readonly string[] = [],
): BuiltChunk => ({ fileName, moduleIds, imports, dynamicImports });

// The shape of the app's build: the entry loads the router, which loads the catalogue's screen,
// which loads the screens of some routes and icons once shown; native shells load a cookie jar.
const build = [
  chunk("main.js", ["/src/main.tsx"], ["vendor.js"], ["router.js", "cookie_jar.js"]),
  chunk("vendor.js", ["/node_modules/react-dom/index.js"]),
  chunk("router.js", ["/src/route_table.tsx"], ["main.js", "vendor.js"], ["screen.js"]),
  chunk(
    "screen.js",
    ["/src/catalogue.ts", "/src/screen.tsx"],
    ["heading.js"],
    ["surface.js", "icon.js"],
  ),
  chunk("heading.js", ["/src/heading.tsx"], ["vendor.js"]),
  chunk("surface.js", ["/src/surface.tsx"], ["screen.js", "vendor.js", "card.js"]),
  chunk("card.js", ["/src/card.tsx"]),
  chunk("icon.js", ["/node_modules/icons/Home.js"], ["vendor.js"]),
  chunk("cookie_jar.js", ["/src/cookie_jar.ts"]),
];

describe("chunksBefore", () => {
  // With the catalogue as target the walk stops at screen.js, so surface.js stays out although it
  // imports screen.js back. With surface.tsx as target the way runs main, router, screen, surface,
  // and card.js joins as a static import. The icon and cookie jar chunks lead to no target.
  it.each<[string, readonly string[], readonly string[]]>([
    [
      "the route table and the catalogue",
      ["/src/route_table.tsx", "/src/catalogue.ts"],
      ["main.js", "vendor.js", "router.js", "screen.js", "heading.js"],
    ],
    ["the route table alone", ["/src/route_table.tsx"], ["main.js", "vendor.js", "router.js"]],
    [
      "a screen that loads after the catalogue",
      ["/src/surface.tsx"],
      ["main.js", "vendor.js", "router.js", "screen.js", "heading.js", "surface.js", "card.js"],
    ],
    ["a module of no chunk", ["/src/gone.tsx"], []],
  ])("before %s: the chunks on the way and their static imports", (_label, modules, expected) => {
    // Both sides are sorted because the order of the list is not under test; a chunk listed twice
    // would still fail.
    expect([...chunksBefore(build, "main.js", modules)].sort()).toEqual([...expected].sort());
  });
});

describe("chunksWith", () => {
  // surface.js brings screen.js, which brings heading.js. icon.js stays out because screen.js
  // imports it only dynamically, and main.js and router.js because nothing in that chain imports
  // them.
  it.each<[string, readonly string[], readonly string[]]>([
    [
      "a screen loaded by the catalogue",
      ["/src/surface.tsx"],
      ["surface.js", "screen.js", "heading.js", "vendor.js", "card.js"],
    ],
    ["a chunk that imports nothing", ["/src/card.tsx"], ["card.js"]],
    ["a module of no chunk", ["/src/gone.tsx"], []],
  ])("for %s: its chunk and what it imports, not the way to it", (_label, modules, expected) => {
    expect([...chunksWith(build, modules)].sort()).toEqual([...expected].sort());
  });
});
