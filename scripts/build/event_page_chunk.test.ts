/*
 * Runs the two chunk-choosing functions over a small hand-written module graph and compares the
 * sets they return. The graph is a pair, the list of ids and a lookup for each id's imports, and
 * is spread as the first two arguments of both functions. Each describe block works its set out
 * once, and the tests inside only read it. The builds that lack a root are made by dropping one id
 * from the list while the lookup stays whole.
 */
import { describe, expect, it } from "vitest";
import { eventFirstFrameModules, eventPageModules } from "./event_page_chunk";
import type { ModuleFacts } from "./module_graph";

/**
 * Matches `/x/index.html` but not `/x/gallery.html`, though the lookup marks both as entries. If
 * the gallery counted too, its lazy import would reach `event_sections.tsx`, and the loaded page's
 * chunk would lose that file and the artist chip.
 */
const APP_PAGE = /\/index\.html$/;
const EVENT = "/x/src/features/event/presentation";
const PAGE = `${EVENT}/event_loaded_page.tsx`;

/** A build's module graph: each module's static and dynamic imports; pages are entries. */
function graphOf(imports: Record<string, { static?: string[]; dynamic?: string[] }>): [string[], (id: string) => ModuleFacts | null] {
  // An id outside the record gives null, which the graph walk treats as a module without imports.
  const info = (id: string): ModuleFacts | null =>
    id in imports ? { importedIds: imports[id]!.static ?? [], dynamicallyImportedIds: imports[id]!.dynamic ?? [], isEntry: id.endsWith(".html") } : null;
  return [Object.keys(imports), info];
}

/**
 * The app page's entry loads the core statically and the rest lazily: the splash, the event's
 * first frame (which loads the loaded page), a screen the event page opens (entity), one it
 * does not (search), a background tab (profile) and a translation table. The gallery page reaches
 * the page's sections too.
 */
const APP = graphOf({
  "/x/index.html": { static: ["/x/src/main.tsx"] },
  "/x/gallery.html": { dynamic: ["/x/src/gallery/sections.tsx"] },
  "/x/src/gallery/sections.tsx": { static: [`${EVENT}/event_sections.tsx`] },
  "/x/src/main.tsx": {
    static: ["/x/src/core/providers.ts"],
    dynamic: [
      "/x/src/features/splash/splash_screens.tsx",
      `${EVENT}/event_screens.tsx`,
      "/x/src/features/entity/presentation/entity_screens.tsx",
      "/x/src/features/search/search_screens.tsx",
      "/x/src/features/profile/profile_screens.tsx",
      "/x/src/gen/i18n/groups/auth.ru.ts",
    ],
  },
  "/x/src/core/providers.ts": {},
  "/x/src/features/splash/splash_screens.tsx": { static: ["/x/src/widgets/motion/ornament.tsx"] },
  [`${EVENT}/event_screens.tsx`]: { static: [`${EVENT}/event_screen.tsx`, "/x/src/widgets/states/error_state.tsx", "/x/src/core/providers.ts"] },
  [`${EVENT}/event_screen.tsx`]: { static: [`${EVENT}/event_back.ts`, "/x/src/widgets/age_gate/age_gate_overlay.tsx"], dynamic: [PAGE] },
  "/x/src/widgets/states/error_state.tsx": {},
  "/x/src/widgets/age_gate/age_gate_overlay.tsx": {},
  [PAGE]: {
    static: [
      "/x/src/core/providers.ts",
      `${EVENT}/event_back.ts`,
      `${EVENT}/event_sections.tsx`,
      "/x/src/widgets/motion/ornament.tsx",
      "/x/src/widgets/primitives/orvu_avatar.tsx",
      "/x/src/widgets/primitives/orvu_markdown.tsx",
      "/x/src/gen/i18n/groups/auth.ru.ts",
    ],
  },
  [`${EVENT}/event_back.ts`]: {},
  [`${EVENT}/event_sections.tsx`]: { static: ["/x/src/widgets/event/artist_chip.tsx", "/x/node_modules/micromark/index.js"] },
  "/x/src/widgets/event/artist_chip.tsx": {},
  "/x/node_modules/micromark/index.js": {},
  "/x/src/widgets/motion/ornament.tsx": {},
  "/x/src/widgets/primitives/orvu_avatar.tsx": {},
  "/x/src/widgets/primitives/orvu_markdown.tsx": { static: ["/x/node_modules/micromark/index.js"] },
  "/x/src/features/entity/presentation/entity_screens.tsx": { static: ["/x/src/widgets/event/artist_chip.tsx"] },
  "/x/src/features/search/search_screens.tsx": { static: ["/x/src/widgets/primitives/orvu_markdown.tsx", "/x/src/widgets/states/error_state.tsx"] },
  "/x/src/features/profile/profile_screens.tsx": { static: ["/x/src/widgets/primitives/orvu_avatar.tsx"] },
  "/x/src/gen/i18n/groups/auth.ru.ts": {},
});

describe("the loaded event page's chunk", () => {
  // The page reaches ten modules statically, itself included. Seven of them are also reached by
  // the entry or by a lazy module that counts as fetched apart, which leaves three.
  const modules = eventPageModules(...APP, APP_PAGE);

  it("takes the page, what only it needs and what it shares with the screens it opens", () => {
    // The artist chip stays although `entity_screens.tsx` imports it as well, because entity is
    // among the features opened from the event page. Both sides are in sorted order since the
    // set's own order is that of the graph walk.
    expect([...modules].sort()).toEqual([PAGE, `${EVENT}/event_sections.tsx`, "/x/src/widgets/event/artist_chip.tsx"]);
  });

  // The page reaches every module in this table statically, so each row shows an exclusion at work
  // and not just an absent import. Micromark is the indirect case: search gets to it through
  // `orvu_markdown.tsx`, two static steps away.
  it.each([
    ["the entry's core", "/x/src/core/providers.ts"],
    ["the event page's first frame", `${EVENT}/event_back.ts`],
    ["the splash", "/x/src/widgets/motion/ornament.tsx"],
    ["a background tab", "/x/src/widgets/primitives/orvu_avatar.tsx"],
    ["a screen it does not open (and what that one needs)", "/x/node_modules/micromark/index.js"],
    ["a translation table, loaded by itself", "/x/src/gen/i18n/groups/auth.ru.ts"],
  ])("leaves what %s needs to its own chunks", (_what, id) => {
    expect(modules.has(id)).toBe(false);
  });

  it("takes nothing from a build without the page", () => {
    const [ids, info] = APP;
    // Only the id list loses the page; the lookup still knows it and `event_screen.tsx` still
    // names it as a dynamic import. The root is searched for in the list, so the result is empty
    // before any import is followed.
    expect(eventPageModules(ids.filter((id) => id !== PAGE), info, APP_PAGE).size).toBe(0);
  });
});

describe("the event page's first-frame chunk", () => {
  // Here everything the first frame reaches, dynamic imports included, is exempt from counting as
  // fetched apart. Splash, search and profile still count.
  const modules = eventFirstFrameModules(...APP, APP_PAGE);

  it("takes the screens, what only they need and what they share with the loaded page they load later", () => {
    // Six modules are reached statically, and the core and the error state drop out.
    // `event_back.ts` stays although the loaded page imports it, because that page is loaded by
    // the first frame itself.
    expect([...modules].sort()).toEqual([`${EVENT}/event_back.ts`, `${EVENT}/event_screen.tsx`, `${EVENT}/event_screens.tsx`, "/x/src/widgets/age_gate/age_gate_overlay.tsx"]);
  });

  it("leaves the entry's core and what a screen fetched apart shares with it to their own chunks", () => {
    // The first frame imports both directly. `providers.ts` goes because the entry's script
    // imports it, `error_state.tsx` because the search screens do.
    expect([modules.has("/x/src/core/providers.ts"), modules.has("/x/src/widgets/states/error_state.tsx")]).toEqual([false, false]);
  });

  it("is disjoint from the loaded page's chunk, and empty in a build without the screens", () => {
    const loaded = eventPageModules(...APP, APP_PAGE);
    // Both roots reach `event_back.ts`, so overlap is a real possibility. The first frame keeps
    // it, as the loaded page's set excludes whatever the event screens reach. Comparing the
    // filtered list with an empty one makes a failure name the shared modules.
    expect([...modules].filter((id) => loaded.has(id))).toEqual([]);
    const [ids, info] = APP;
    expect(eventFirstFrameModules(ids.filter((id) => id !== `${EVENT}/event_screens.tsx`), info, APP_PAGE).size).toBe(0);
  });
});
