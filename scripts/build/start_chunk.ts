/**
 * The build's start chunk: everything the app loads on its way to the first feed card beyond the
 * entry, in one file instead of a hundred.
 *
 * Left alone, the bundler gives every module that two lazily loaded features share a chunk of its
 * own, so the start path (the splash, the shell's tab bar, the feed screens with the cards, the
 * feed's translation groups, the icons the feed shows) arrives as about a hundred small files,
 * each a request, a parse and an entry in every dependency list that the dynamic-import helper
 * walks. This group gathers the modules reachable by static imports from the start roots
 * (`START_ROOTS`), less what the entry holds already, into the chunk "start". Everything else
 * keeps the automatic splitting, so a feature off the start path still loads on its first use; a
 * module of the start chunk that such a feature also uses is read from the start chunk, which is
 * there by then anyway.
 *
 * The splash comes first and in a chunk of its own ("splash"): the modules reachable from the
 * splash's screens and the toast host (`SPLASH_ROOTS`), less the entry's. The splash's first frame starts the bootstrap, so it must
 * not wait for the feed, the windowed list and the cards to be evaluated: the start chunk is
 * imported once the splash has painted, and evaluates while the bootstrap's request is out. What
 * the splash shares with the feed (the ornaments, the motion views) is in the splash chunk, which
 * the start chunk imports from.
 *
 * The feed's screens module imports the Russian tables of its translation groups and the icons of
 * its first screen itself, so they come in this chunk with it.
 *
 * The UI library (`UI_LIBRARY`: React, its DOM renderer and its scheduler, about half of the
 * entry's code) is a chunk of its own ("ui_library") that the entry imports statically, so it
 * arrives and runs with the entry as before; apart, the two files are compiled side by side as
 * they arrive (the compile hint, below).
 *
 * Off the start path, the loaded event page's code is gathered the same way into a chunk of its
 * own ("loaded_event_page", `event_page_chunk.ts`), and so is the event page's first frame
 * ("event_first_frame").
 */
import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";
import { dynamicFacadesOf, inlineDynamicFacades } from "./dynamic_facades.ts";
import { eventFirstFrameModules, eventPageModules } from "./event_page_chunk.ts";
import { reachable } from "./module_graph.ts";

type CodeSplittingGroup = NonNullable<Exclude<NonNullable<Rolldown.OutputOptions["codeSplitting"]>, boolean>["groups"]>[number];
type ChunkingContext = Parameters<Extract<CodeSplittingGroup["name"], (...args: never[]) => unknown>>[1];

/**
 * The roots of the splash chunk: the splash's screens, the first screen of every start, and the
 * app's toast host. The root view asks for the host when it first renders, beside the splash's
 * screen, so that a toast queued early (the network down) finds it; in the start chunk, that
 * import made the whole feed's code evaluate before the splash could draw, and the bootstrap,
 * which the splash's first frame starts, waited for it.
 */
export const SPLASH_ROOTS: readonly RegExp[] = [/\/src\/features\/splash\/splash_screens\.tsx$/, /\/src\/widgets\/primitives\/orvu_toast_host\.tsx$/];

/** The modules the start path begins at, beyond the entry (module ids end with one of these). */
export const START_ROOTS: readonly RegExp[] = [...SPLASH_ROOTS, /\/src\/features\/feed\/feed_screens\.tsx$/, /\/src\/app\/router\/shell_tab_bar\.tsx$/];

const isSplashRoot = (id: string) => SPLASH_ROOTS.some((root) => root.test(id));

/** The name of the entry's chunk, the app's core. */
const ENTRY_CHUNK = "app";
/** The name of the start chunk. */
const START_CHUNK = "start";
/** The name of the splash's chunk. */
const SPLASH_CHUNK = "splash";
/** The name of the UI library's chunk. */
const UI_LIBRARY_CHUNK = "ui_library";
/** The UI library's packages, by module id: React, its DOM renderer and its scheduler. */
export const UI_LIBRARY = /\/node_modules\/(react|react-dom|scheduler)\//;
/** The name of the loaded event page's chunk. */
const EVENT_PAGE_CHUNK = "loaded_event_page";
/** The name of the event page's first-frame chunk. */
const EVENT_FIRST_FRAME_CHUNK = "event_first_frame";

/**
 * The small chunks the start imports one after another beyond the start chunk and its roots: the
 * web forms of the platform plugins the start steps use (preferences, device, network) and the
 * icon registry the feed's screens hand their icons to. Each would cost a round trip between two
 * start steps.
 */
export const START_PRELOADS: readonly RegExp[] = [
  /\/@capacitor\/(preferences|device|network)\/dist\/esm\/web\.js$/,
  /\/src\/core\/design\/icon_resolver\.ts$/,
];

/**
 * The chunks whose functions the engine compiles as the file arrives, on a background thread
 * (Chromium's compile hint, a comment on the file's first line), instead of each on the main
 * thread at its first call: the entry's two files, the app's core and the UI library, which the
 * start steps and the first render run through; and the splash and the start chunk, which are
 * preloaded while the entry runs, so their compiling overlaps the start steps, and whose
 * functions the splash and the first card mostly run. While the UI library was part of the
 * entry's one file, compiling that file whole before it could run made the start later than
 * compiling lazily did; as two files they are compiled side by side while they arrive, and the
 * entry runs as early as before, with the first calls' compiling gone from the main thread.
 */
const COMPILED_ON_LOAD = new Set([ENTRY_CHUNK, UI_LIBRARY_CHUNK, SPLASH_CHUNK, START_CHUNK]);
/**
 * The chunks, by the module they are made for, that get the hint too: the windowing engine, asked
 * for once the start screen has painted. Its first run takes over the feed's first rows within a
 * second of the first card, where a phone compiling it function by function at first call made
 * that run the longest task after the card.
 */
const COMPILED_ON_LOAD_MODULES: readonly RegExp[] = [/\/@tanstack\/virtual-core\/dist\/esm\/index\.js$/];
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

const compiledOnLoad = (chunk: Rolldown.OutputChunk) =>
  COMPILED_ON_LOAD.has(chunk.name) || (chunk.facadeModuleId !== null && COMPILED_ON_LOAD_MODULES.some((module) => module.test(chunk.facadeModuleId!)));

/**
 * Puts the compile hint on the first line of the chunks named above (only there does the
 * engine read it), moving their source maps down by that line.
 */
export function addCompileHints(bundle: Rolldown.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== "chunk" || !compiledOnLoad(chunk) || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (!chunk.map) continue;
    chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === "asset") mapFile.source = JSON.stringify({ ...JSON.parse(String(mapFile.source)), mappings: chunk.map.mappings });
  }
}

/** The app's own page, whose static imports make the core chunk "app". */
const APP_PAGE = /\/index\.html$/;

/** The ids reachable from `from` by static imports. */
function staticClosure(from: Iterable<string>, ctx: ChunkingContext): Set<string> {
  return reachable(from, (id) => ctx.getModuleInfo(id));
}

/**
 * The chunk groups of the build: the app's core, the UI library, the splash chunk, the start chunk,
 * the loaded event page's chunk and the event page's first frame. `moduleIds` lists every module of the build (the bundler's chunking context
 * answers per module only), collected by the plugin below.
 */
export function startChunk(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const moduleIds = new Set<string>();
  let chunks: { entry: Set<string>; uiLibrary: Set<string>; splash: Set<string>; start: Set<string>; eventPage: Set<string>; eventFirstFrame: Set<string> } | null = null;
  let base = "/";
  const chunksOf = (ctx: ChunkingContext) => {
    if (chunks) return chunks;
    const ids = [...moduleIds];
    const entries = ids.filter((id) => ctx.getModuleInfo(id)?.isEntry);
    // A page's entry and the script it names stay in the page's own chunk, which runs them.
    const pageScripts = new Set([...entries, ...entries.flatMap((id) => ctx.getModuleInfo(id)?.importedIds ?? [])]);
    // Only the app's page makes the core chunk: another page of the build (the component gallery
    // of the fixture build) keeps what only it uses in chunks of its own, off the app's start.
    const entry = staticClosure(entries.filter((id) => APP_PAGE.test(id)), ctx);
    const splash = new Set([...staticClosure(ids.filter(isSplashRoot), ctx)].filter((id) => !entry.has(id)));
    const start = staticClosure(ids.filter((id) => !isSplashRoot(id) && START_ROOTS.some((root) => root.test(id))), ctx);
    chunks = {
      entry: new Set([...entry].filter((id) => !pageScripts.has(id) && !UI_LIBRARY.test(id))),
      uiLibrary: new Set([...entry].filter((id) => UI_LIBRARY.test(id))),
      splash,
      start: new Set([...start].filter((id) => !entry.has(id) && !splash.has(id))),
      eventPage: eventPageModules(ids, (id) => ctx.getModuleInfo(id), APP_PAGE),
      eventFirstFrame: eventFirstFrameModules(ids, (id) => ctx.getModuleInfo(id), APP_PAGE),
    };
    return chunks;
  };
  return {
    plugin: {
      name: "orvu-start-chunk",
      configResolved(config) {
        base = config.base;
      },
      buildStart() {
        moduleIds.clear();
        chunks = null;
      },
      moduleParsed(info) {
        moduleIds.add(info.id);
      },
      generateBundle: {
        // After the build's own additions to the chunks' first line (the preload helper's table).
        order: "post",
        handler: (_options, bundle) => {
          inlineDynamicFacades(bundle);
          addCompileHints(bundle);
        },
      },
      transformIndexHtml: {
        order: "post",
        handler: (_html, ctx) => (ctx.bundle && APP_PAGE.test(ctx.filename) ? startPreloads(ctx.bundle, base) : []),
      },
    },
    groups: [
      { name: (id, ctx) => (chunksOf(ctx).entry.has(id) ? ENTRY_CHUNK : null), debugName: ENTRY_CHUNK, includeDependenciesRecursively: false },
      { name: (id, ctx) => (chunksOf(ctx).uiLibrary.has(id) ? UI_LIBRARY_CHUNK : null), debugName: UI_LIBRARY_CHUNK, includeDependenciesRecursively: false },
      { name: (id, ctx) => (chunksOf(ctx).splash.has(id) ? SPLASH_CHUNK : null), debugName: SPLASH_CHUNK, includeDependenciesRecursively: false },
      { name: (id, ctx) => (chunksOf(ctx).start.has(id) ? START_CHUNK : null), debugName: START_CHUNK, includeDependenciesRecursively: false },
      { name: (id, ctx) => (chunksOf(ctx).eventPage.has(id) ? EVENT_PAGE_CHUNK : null), debugName: EVENT_PAGE_CHUNK, includeDependenciesRecursively: false },
      { name: (id, ctx) => (chunksOf(ctx).eventFirstFrame.has(id) ? EVENT_FIRST_FRAME_CHUNK : null), debugName: EVENT_FIRST_FRAME_CHUNK, includeDependenciesRecursively: false },
    ],
  };
}

/** Marks the start's preload links: they fetch what the start imports later, not the entry (the load budget tells them apart). */
export const START_PRELOAD_ATTRIBUTE = "data-start-preload";

/**
 * The app page's preload links for what the start fetches after the entry: the splash and the
 * start chunk with their style sheets, the chunks of its roots and the small chunks of `START_PRELOADS`. The browser
 * fetches (and compiles) them while the entry runs, so no start step waits for a request; what
 * is fetched is the same as without them.
 */
export function startPreloads(bundle: Rolldown.OutputBundle, base: string): HtmlTagDescriptor[] {
  const wanted = [...START_ROOTS, ...START_PRELOADS];
  // A root's facade is folded into its chunk, which is linked by name (dynamic_facades.ts).
  const facades = dynamicFacadesOf(bundle);
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === "chunk" && !facades.has(file.fileName));
  const preloaded = chunks.filter((chunk) => chunk.name === SPLASH_CHUNK || chunk.name === START_CHUNK || (chunk.facadeModuleId !== null && wanted.some((pattern) => pattern.test(chunk.facadeModuleId!))));
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: "link", attrs, injectTo: "head" });
  return preloaded.flatMap((chunk) => [
    link({ rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}`, [START_PRELOAD_ATTRIBUTE]: true }),
    ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => link({ rel: "preload", as: "style", crossorigin: true, href: `${base}${css}`, [START_PRELOAD_ATTRIBUTE]: true })),
  ]);
}
