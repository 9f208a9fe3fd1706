/**
 * The feature folders of the shell's tabs after the feed, in tab order: their screens are
 * fetched in the background once the start is over (the router's tab prefetch), so the build
 * gives their dynamic imports no module preloads (scripts/build/module_preloads.ts). A test holds
 * this list to the route table's shell. Free of imports, as the build configuration reads it.
 */
export const BACKGROUND_TAB_FEATURES: readonly string[] = ["calendar", "saved", "profile"];

/** The id of the app page's script in which the build lists those tabs' style sheets (src/app/router/tab_style_sheets.ts). */
export const TAB_STYLE_SHEETS_ID = "orvu-tab-style-sheets";
