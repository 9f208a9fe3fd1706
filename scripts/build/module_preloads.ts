/**
 * Which modules a dynamic import preloads: the build's dependency lists for `import()`, where the
 * dynamic-import helper adds a `<link rel="modulepreload">` for every module the imported chunk
 * needs, so that they are all asked for at once instead of as the browser reads each import.
 *
 * That is what a user waiting for a screen wants, but not what a background fetch wants: the app
 * fetches the screens of the shell's other tabs after the start, so that a tab switch never waits,
 * and there the helper's links cost the main thread a few milliseconds each on a phone (the
 * profile tab alone needs two dozen), in one task. Those imports preload no module: the browser
 * still fetches the same modules, each when the module that imports it has arrived, in the
 * background, and with the app's files local (the packaged app, the offline shell's cache) a
 * level of imports costs little. Their style sheets are still awaited by the helper (the bundler
 * keeps them out of this list), as a screen must not draw before its styles; the app links them
 * ahead of the import, one at a time (scripts/build/tab_style_sheets.ts).
 */

import { BACKGROUND_TAB_FEATURES } from "../../src/app/router/background_tabs.ts";

const BACKGROUND_TAB_CHUNK = new RegExp(`(?:^|/)(?:${BACKGROUND_TAB_FEATURES.join("|")})_screens-[\\w-]+\\.js$`);

/**
 * The build's `modulePreload.resolveDependencies`: the modules to preload when `fileName` (the
 * chunk a dynamic import asks for) is imported; `deps` are its scripts, without style sheets.
 */
export function modulePreloadsOf(fileName: string, deps: string[]): string[] {
  return BACKGROUND_TAB_CHUNK.test(fileName) ? [] : deps;
}
