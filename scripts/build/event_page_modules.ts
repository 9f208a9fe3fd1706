/**
 * The loaded event page's scripts, handed from the build to the app page.
 *
 * The event page imports its loaded page lazily, and the dynamic-import helper links every
 * script that import needs as a module preload at once: on a phone, one long task. So the build
 * writes those scripts into the app page, as a JSON script the browser does not run and that
 * costs no request, and the page links them a few per idle period before the import
 * (src/features/event/presentation/loaded_page_modules.ts); the helper, finding each already
 * linked, links none. Without the list (the dev server) the helper links them as before.
 *
 * The scripts are listed as the helper lists them: the imported chunk, then the chunks it
 * imports, depth first. Those the page loads with its entry are left out.
 */
import type { Plugin, Rolldown } from "vite";
import { LOADED_PAGE_MODULES_ID } from "../../src/features/event/presentation/loaded_page_modules_id.ts";
import { dynamicFacadesOf } from "./dynamic_facades.ts";
import { EVENT_PAGE_ROOT } from "./event_page_chunk.ts";
import { appPageListPlugin, chunksOf, chunksWithEntry, reachedChunks } from "./tab_style_sheets.ts";

/** The loaded event page's scripts (`base`-prefixed), or none when `bundle` has no such page. */
export function loadedPageScriptsOf(bundle: Rolldown.OutputBundle, base: string): string[] {
  const chunks = chunksOf(bundle);
  const root = chunks.find((chunk) => chunk.facadeModuleId !== null && EVENT_PAGE_ROOT.test(chunk.facadeModuleId));
  if (!root) return [];
  // A facade is folded into the chunk it points at, which comes next in the list (dynamic_facades.ts).
  const facades = dynamicFacadesOf(bundle);
  return reachedChunks([root], chunks, chunksWithEntry(chunks))
    .filter((chunk) => !facades.has(chunk.fileName))
    .map((chunk) => `${base}${chunk.fileName}`);
}

/** The build plugin that writes the list into the app page. */
export function eventPageModulesPlugin(): Plugin {
  return appPageListPlugin("orvu-event-page-modules", LOADED_PAGE_MODULES_ID, loadedPageScriptsOf);
}
