/**
 * The build's dynamic-import facades, folded into the chunks that hold their modules.
 *
 * A module that is imported lazily but lives in a shared chunk (the feed's screens in the start
 * chunk, the splash's screens and the toast host in the splash chunk, the translation tables and
 * icons in theirs) gets a file of its own from the bundler that only re-exports its names from
 * that chunk: `export{t as screens,n as warmUp}from"./start-….js"`. Each such file is one more
 * request, one more module for the browser to fetch, link and evaluate, and one more entry in the
 * preload lists; the start alone fetched five of them beside the chunks they point at. So each
 * lazy import of a facade is written as an import of the chunk itself whose answer is mapped to
 * the facade's names (`import("./start-….js").then(m=>({screens:m.t,warmUp:m.n}))`), the preload
 * lists name the chunk instead, and the facade is left out of the build. The app receives the
 * same names bound to the same values; what it gets is a plain object instead of the module's
 * namespace, which no caller tells apart.
 *
 * Only a facade whose every mention is rewritten here is left out; one named elsewhere (a static
 * import, a page's list the build wrote before this step) stays, so nothing can point at a file
 * that is not there. The source maps of the chunks rewritten are carried over the edits, so a
 * position after an edit still names its own source.
 */
import remapping from "@jridgewell/remapping";
import MagicString from "magic-string";
import { posix } from "node:path";
import type { Rolldown } from "vite";

/** A facade chunk's target and the names it re-exports, as [the target's name, the facade's name]. */
export interface DynamicFacade {
  readonly target: string;
  readonly names: readonly (readonly [local: string, exported: string])[];
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S*\s*$/;
const RE_EXPORT = /^export\s*\{([^}]*)\}\s*from\s*(["'])(\.\/[^"']+)\2;?$/;

/** The facade `chunk` is (a lazily imported file of one re-export from another chunk of the same build), or null. */
export function dynamicFacadeOf(chunk: Rolldown.OutputChunk, bundle: Rolldown.OutputBundle): DynamicFacade | null {
  if (!chunk.isDynamicEntry || chunk.isEntry) return null;
  const statement = RE_EXPORT.exec(chunk.code.replace(SOURCE_MAP_COMMENT, "").trim());
  if (statement === null) return null;
  const target = posix.join(posix.dirname(chunk.fileName), statement[3]!);
  if (bundle[target]?.type !== "chunk" || target === chunk.fileName) return null;
  const names: (readonly [string, string])[] = [];
  for (const pair of statement[1]!.split(",")) {
    const [local, exported = local] = pair.trim().split(/\s+as\s+/);
    if (local === undefined || !IDENTIFIER.test(local) || !IDENTIFIER.test(exported!)) return null;
    names.push([local, exported!]);
  }
  return { target, names };
}

/** The facades of `bundle`, by their file names. */
export function dynamicFacadesOf(bundle: Rolldown.OutputBundle): Map<string, DynamicFacade> {
  const facades = new Map<string, DynamicFacade>();
  for (const file of Object.values(bundle)) {
    const facade = file.type === "chunk" ? dynamicFacadeOf(file, bundle) : null;
    if (facade !== null) facades.set(file.fileName, facade);
  }
  // A facade of a facade would point at a file left out: it stays as it is.
  for (const [fileName, { target }] of facades) if (facades.has(target)) facades.delete(fileName);
  return facades;
}

/** How `from`'s code names the chunk `to` in an import. */
function specifier(from: string, to: string): string {
  const relative = posix.relative(posix.dirname(from), to);
  return relative.startsWith(".") ? relative : `./${relative}`;
}

/** Replaces every `search` in `code` with `replacement` through `edits`; answers whether there was one. */
function replaceAll(code: string, edits: MagicString, search: string, replacement: string): boolean {
  let found = false;
  for (let at = code.indexOf(search); at !== -1; at = code.indexOf(search, at + search.length)) {
    edits.overwrite(at, at + search.length, replacement);
    found = true;
  }
  return found;
}

/** Carries the source map of `chunk` (and its map file) over `edits` made to its code. */
function remapOver(chunk: Rolldown.OutputChunk, edits: MagicString, bundle: Rolldown.OutputBundle): void {
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type !== "asset") return;
  const before = JSON.parse(String(mapFile.source)) as Record<string, unknown>;
  const step = edits.generateMap({ source: chunk.fileName, hires: "boundary", includeContent: false });
  const after = remapping([step.toString(), JSON.stringify(before)], () => null);
  const carried = { ...before, mappings: after.mappings, names: after.names, sources: after.sources, sourcesContent: after.sourcesContent };
  mapFile.source = JSON.stringify(carried);
  if (chunk.map) Object.assign(chunk.map, { mappings: after.mappings, names: after.names, sources: after.sources, sourcesContent: after.sourcesContent });
}

/**
 * Rewrites the lazy imports of every facade of `bundle` to its target chunk, points the preload
 * lists at the target, and leaves out each facade that nothing names any more (see the module's
 * doc). Runs on the finished bundle, after the build's own rewrites of the chunks.
 */
export function inlineDynamicFacades(bundle: Rolldown.OutputBundle): void {
  const facades = dynamicFacadesOf(bundle);
  if (facades.size === 0) return;
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === "chunk" && !facades.has(file.fileName));
  for (const chunk of chunks) {
    const edits = new MagicString(chunk.code);
    let edited = false;
    for (const [fileName, { target, names }] of facades) {
      const picked = names.map(([local, exported]) => `${exported}:m.${local}`).join(",");
      for (const quote of ["`", '"', "'"]) {
        const imported = `import(${quote}${specifier(chunk.fileName, fileName)}${quote})`;
        if (replaceAll(chunk.code, edits, imported, `import(${quote}${specifier(chunk.fileName, target)}${quote}).then(m=>({${picked}}))`)) edited = true;
      }
      // The preload helper's table of files, which names them from the base.
      if (replaceAll(chunk.code, edits, `"${fileName}"`, `"${target}"`)) edited = true;
      if (chunk.dynamicImports.includes(fileName)) chunk.dynamicImports = [...new Set(chunk.dynamicImports.map((name) => (name === fileName ? target : name)))];
    }
    if (!edited) continue;
    chunk.code = edits.toString();
    remapOver(chunk, edits, bundle);
  }
  const texts = Object.values(bundle)
    .filter((file) => !facades.has(file.fileName) && !file.fileName.endsWith(".map"))
    .map((file) => (file.type === "chunk" ? file.code : typeof file.source === "string" ? file.source : ""));
  for (const fileName of facades.keys()) {
    const name = posix.basename(fileName);
    if (texts.some((text) => text.includes(name))) continue;
    delete bundle[fileName];
    delete bundle[`${fileName}.map`];
  }
}
