/**
 * The id of the app page's script in which the build lists the loaded event page's scripts
 * (scripts/build/event_page_modules.ts, read by `loaded_page_modules.ts`). Free of imports, as
 * the build configuration reads it.
 */
export const LOADED_PAGE_MODULES_ID = "orvu-loaded-event-page-modules";
