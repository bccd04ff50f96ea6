import { relative, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/**
 * The chunks a page loads before it can show a module: every chunk on a path of imports, static
 * or dynamic, from the entry to a chunk that holds the module, with every chunk each of those
 * imports statically. A page that lists them all as `modulepreload` fetches them in one round
 * trip instead of one after another, each found only once the one before has run. Chunks that no
 * such path reaches (code for native shells, icons a screen loads when it shows them) are left out.
 */
export function chunksBefore(
  chunks: readonly BuiltChunk[],
  entryFileName: string,
  moduleIds: readonly string[],
): readonly string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const targets = new Set(
    chunks
      .filter((chunk) => chunk.moduleIds.some((id) => moduleIds.includes(id)))
      .map((chunk) => chunk.fileName),
  );
  const importsOf = (file: string) => {
    const chunk = byFile.get(file);
    return chunk === undefined ? [] : [...chunk.imports, ...chunk.dynamicImports];
  };
  /** Chunks reached from `start` on paths that do not come back to the entry or go on past `end`. */
  const reachedFrom = (start: string, end: string): ReadonlySet<string> => {
    const seen = new Set([start]);
    const queue = [start];
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      if (file === end) continue;
      for (const imported of importsOf(file))
        if (imported !== entryFileName && !seen.has(imported)) {
          seen.add(imported);
          queue.push(imported);
        }
    }
    return seen;
  };
  // For each target, the chunks that lead to it before it has loaded; what loads only after it
  // (the screens it opens later) is not on the way.
  const onPath = new Set<string>();
  for (const target of targets)
    for (const file of reachedFrom(entryFileName, target))
      if (reachedFrom(file, target).has(target)) onPath.add(file);
  const wanted: string[] = [];
  const addWithImports = (file: string) => {
    if (wanted.includes(file)) return;
    wanted.push(file);
    for (const imported of byFile.get(file)?.imports ?? []) addWithImports(imported);
  };
  for (const file of onPath) addWithImports(file);
  return wanted;
}

/**
 * The chunks that hold the modules, with every chunk they import statically: what a page must
 * have fetched to run those modules, whichever way it comes to load them.
 */
export function chunksWith(
  chunks: readonly BuiltChunk[],
  moduleIds: readonly string[],
): readonly string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted: string[] = [];
  const addWithImports = (file: string) => {
    if (wanted.includes(file)) return;
    wanted.push(file);
    for (const imported of byFile.get(file)?.imports ?? []) addWithImports(imported);
  };
  for (const chunk of chunks)
    if (chunk.moduleIds.some((id) => moduleIds.includes(id))) addWithImports(chunk.fileName);
  return wanted;
}

export interface FirstScreenPreloadOptions {
  /** The page the app opens with, as the build names it. */
  readonly page: string;
  /** Modules that every first screen shows with, as paths from the project's root. */
  readonly modules: readonly string[];
  /** Font files the first screen draws its text with, as paths from the project's root. */
  readonly fonts: readonly string[];
}

/**
 * Lists in the page, as `modulepreload` and font `preload` links, the chunks and the fonts the
 * first screen needs. Warns when a named module or font is not in the build, since the page then
 * loads it late.
 */
export function firstScreenPreloadPlugin(options: FirstScreenPreloadOptions): Plugin {
  let root = "";
  let base = "/";
  return {
    name: "kelmar-first-screen-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const { bundle, chunk: entry } = context;
        if (bundle === undefined || entry === undefined) return html;
        if (relative(root, context.filename) !== options.page) return html;
        const warn = (message: string) =>
          context.server?.config.logger.warn(message) ?? console.warn(message);
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === "chunk" ? [output] : [],
        );
        const built = chunks.flatMap((chunk) => chunk.moduleIds);
        const idsOf = (modules: readonly string[]) =>
          modules.flatMap((module) => {
            const path = resolve(root, module);
            // A linked node_modules folder names its modules from outside the root.
            const found = built.filter(
              (id) =>
                id === path || (module.startsWith("node_modules/") && id.endsWith(`/${module}`)),
            );
            if (found.length === 0)
              warn(`first-screen preload: ${module} is in no chunk of the build`);
            return found;
          });
        const listed = (file: string) => html.includes(`${base}${file}`);
        const scripts = chunksBefore(chunks, entry.fileName, idsOf(options.modules)).filter(
          (file) => !listed(file),
        );
        const fonts = options.fonts.flatMap((font) => {
          const asset = Object.values(bundle).find(
            (output) =>
              output.type === "asset" &&
              // A linked node_modules folder names its files from outside the root.
              output.originalFileNames.some((name) => name === font || name.endsWith(`/${font}`)),
          );
          if (asset === undefined) warn(`first-screen preload: ${font} is not in the build`);
          return asset === undefined ? [] : [asset.fileName];
        });
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          })),
          ...fonts.map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: true,
              href: `${base}${file}`,
            },
            injectTo: "head" as const,
          })),
        ];
        return { html, tags };
      },
    },
  };
}
