/**
 * The style sheets of the shell's background tabs, handed from the build to the app page.
 *
 * The app fetches the screens of the shell's other tabs once the start is over. Asked for a
 * chunk, the dynamic-import helper links every style sheet the chunk needs at once (the profile
 * tab needs a dozen), and on a phone those insertions and the style work after them made one long
 * task. So the build writes each background tab's sheets into the app page, as a JSON script the
 * browser does not run and that costs no request; the app links them one per idle period before
 * the tab's import (src/app/router/tab_style_sheets.ts), and the helper, finding each already
 * linked, links none. Without the list (the dev server) the helper links them as before.
 *
 * The sheets are listed as the helper collects them: depth first over the chunk's static imports,
 * each chunk's own sheets after those of the chunks it imports, so that the cascade is the same.
 * The sheets of the entry and of the chunks it imports statically are left out, as the page links
 * them with the entry.
 *
 * How a list is written into the app page (`appPageListPlugin`) and which chunks come with the
 * entry serve the event page's list of scripts too (event_page_modules.ts).
 */
import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";
import { BACKGROUND_TAB_FEATURES, TAB_STYLE_SHEETS_ID } from "../../src/app/router/background_tabs.ts";

const APP_PAGE = /\/index\.html$/;

/** The screens module of a background tab's feature, as a chunk's facade module id ends. */
function screensModule(feature: string): RegExp {
  return new RegExp(`/src/features/${feature}/(?:[\\w/]+/)?${feature}_screens\\.tsx?$`);
}

/** The script chunks of `bundle`. */
export function chunksOf(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
}

/**
 * The chunks reached from `roots` through their static imports, depth first, each once, in the
 * order the dynamic-import helper lists them (a chunk, then what it imports); a chunk named in
 * `skip` is not entered. `leave` sees each chunk after everything it imports.
 */
export function reachedChunks(
  roots: readonly Rolldown.OutputChunk[],
  chunks: readonly Rolldown.OutputChunk[],
  skip: ReadonlySet<string> = new Set(),
  leave: (chunk: Rolldown.OutputChunk) => void = () => {},
): Rolldown.OutputChunk[] {
  const byFileName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached: Rolldown.OutputChunk[] = [];
  const seen = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (seen.has(chunk.fileName) || skip.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    reached.push(chunk);
    for (const name of chunk.imports) {
      const imported = byFileName.get(name);
      if (imported) visit(imported);
    }
    leave(chunk);
  };
  roots.forEach(visit);
  return reached;
}

/**
 * The file names of the chunks the page loads with its entry (the entry and what it imports
 * statically): what is linked before anything is imported lazily.
 */
export function chunksWithEntry(chunks: readonly Rolldown.OutputChunk[]): Set<string> {
  return new Set(reachedChunks(chunks.filter((chunk) => chunk.isEntry), chunks).map((chunk) => chunk.fileName));
}

/** Each background tab feature's style sheets (`base`-prefixed, in the helper's order), for the features whose screens chunk is in `bundle`. */
export function tabStyleSheets(bundle: Rolldown.OutputBundle, base: string, features: readonly string[] = BACKGROUND_TAB_FEATURES): Record<string, string[]> {
  const chunks = chunksOf(bundle);
  // Their sheets are linked before any tab is fetched.
  const withEntry = chunksWithEntry(chunks);
  const sheets: Record<string, string[]> = {};
  for (const feature of features) {
    const pattern = screensModule(feature);
    const root = chunks.find((chunk) => chunk.facadeModuleId !== null && pattern.test(chunk.facadeModuleId));
    if (!root) continue;
    const found = new Set<string>();
    // A chunk's sheets come after those of the chunks it imports, as the helper links them.
    reachedChunks([root], chunks, withEntry, (chunk) => {
      for (const css of chunk.viteMetadata?.importedCss ?? []) found.add(`${base}${css}`);
    });
    sheets[feature] = [...found];
  }
  return sheets;
}

/** An app page's script holding `value` as JSON under `id`; `<` is escaped so that no text in it can close the script. */
export function jsonScriptTag(id: string, value: unknown): HtmlTagDescriptor {
  return {
    tag: "script",
    attrs: { type: "application/json", id },
    children: JSON.stringify(value).replaceAll("<", "\\u003c"),
    injectTo: "head",
  };
}

/**
 * A build plugin that writes into the app page, as the JSON script `id`, what `value` makes of
 * the built bundle and the base.
 */
export function appPageListPlugin(name: string, id: string, value: (bundle: Rolldown.OutputBundle, base: string) => unknown): Plugin {
  let base = "/";
  return {
    name,
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, ctx) => (ctx.bundle && APP_PAGE.test(ctx.filename) ? [jsonScriptTag(id, value(ctx.bundle, base))] : []),
    },
  };
}

/** The build plugin that writes the list into the app page. */
export function tabStyleSheetsPlugin(): Plugin {
  return appPageListPlugin("orvu-tab-style-sheets", TAB_STYLE_SHEETS_ID, (bundle, base) => tabStyleSheets(bundle, base));
}
