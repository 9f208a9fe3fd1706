/*
 * Checks which module ids the start and UI library patterns accept, then what two functions do
 * with a fake bundle. One function changes the bundle in place, adding a first line to some chunks
 * and shifting their source maps; the other only reads it and returns link tags. The fake chunks
 * carry a name, a facade module, code, a map and style sheets, because chunks are picked by name
 * or by facade module.
 */
import { describe, expect, it } from "vitest";
import { addCompileHints, START_ROOTS, startPreloads, UI_LIBRARY } from "./start_chunk";

describe("the start chunk's roots", () => {
  it.each([
    ["/app/src/features/feed/feed_screens.tsx", true],
    ["/app/src/features/splash/splash_screens.tsx", true],
    ["/app/src/app/router/shell_tab_bar.tsx", true],
    ["/app/src/gen/i18n/groups/feed.ru.ts", false],
    ["/app/src/features/feed/feed_screens.test.tsx", false],
    ["/app/src/features/calendar/presentation/calendar_screens.tsx", false],
  ])("%s is a root: %s", (id, root) => {
    // The start roots include the splash roots, which is why the splash's screens count here. Each
    // pattern is tied to the end of the id, so `feed_screens.test.tsx` does not pass for
    // `feed_screens.tsx`.
    expect(START_ROOTS.some((pattern) => pattern.test(id))).toBe(root);
  });
});

describe("the UI library's chunk", () => {
  it.each([
    ["/app/node_modules/react/cjs/react.production.js", true],
    ["/app/node_modules/react/jsx-runtime.js", true],
    ["/app/node_modules/react-dom/cjs/react-dom-client.production.js", true],
    ["/app/node_modules/scheduler/cjs/scheduler.production.js", true],
    // Packages whose names only begin like the library's stay in the entry.
    ["/app/node_modules/react-is/index.js", false],
    ["/app/node_modules/@tanstack/react-virtual/dist/esm/index.js", false],
    ["/app/src/core/providers/react.tsx", false],
  ])("%s is in it: %s", (id, inIt) => {
    expect(UI_LIBRARY.test(id)).toBe(inIt);
  });
});

type Bundle = Parameters<typeof addCompileHints>[0];

/** A chunk of a built bundle with only what these functions read. */
const chunk = (name: string, fileName: string, facadeModuleId: string | null, css: string[] = []) => ({
  type: "chunk" as const,
  name,
  fileName,
  facadeModuleId,
  code: "const a=1;\nexport{a};",
  map: { mappings: "AAAA;AACA" },
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * Each source map is present twice, as the chunk's `map` and as a JSON asset named after the file
 * with `.map` added. The compile hint has to move both, and it finds the asset by that name.
 */
const bundleOf = (...chunks: ReturnType<typeof chunk>[]): Bundle =>
  Object.fromEntries(
    chunks.flatMap((c) => [
      [c.fileName, c],
      [`${c.fileName}.map`, { type: "asset", fileName: `${c.fileName}.map`, source: JSON.stringify({ version: 3, mappings: c.map.mappings }) }],
    ]),
  ) as unknown as Bundle;

describe("the start chunks' compile hint", () => {
  it("opens the entry's two chunks, the splash, the start chunk and the windowing engine's chunk only, once, with their source maps moved down one line", () => {
    // The first, second, third and fifth chunks are chosen by name and have no facade. The two
    // called `esm` differ only in file and facade module, so the name alone cannot decide for
    // them.
    const bundle = bundleOf(
      chunk("app", "assets/app-a.js", null),
      chunk("ui_library", "assets/ui_library-g.js", null),
      chunk("start", "assets/start-b.js", null),
      chunk("calendar_screens", "assets/calendar-c.js", "/x/src/features/calendar/calendar_screens.tsx"),
      chunk("splash", "assets/splash-d.js", null),
      chunk("esm", "assets/esm-e.js", "/x/node_modules/@tanstack/virtual-core/dist/esm/index.js"),
      // Another package's chunk of the same name stays as it is.
      chunk("esm", "assets/esm-f.js", "/x/node_modules/idb/build/esm/index.js"),
    );
    // The second call must change nothing. Without the check for an existing hint, the code would
    // get a second hint line and the mappings a second semicolon.
    addCompileHints(bundle);
    addCompileHints(bundle);
    const file = (name: string) => bundle[name] as unknown as ReturnType<typeof chunk>;
    const mapOf = (name: string) => JSON.parse(String((bundle[`${name}.map`] as { source: string }).source)).mappings;
    for (const hinted of ["assets/app-a.js", "assets/ui_library-g.js", "assets/start-b.js", "assets/splash-d.js", "assets/esm-e.js"]) {
      // A semicolon in `mappings` ends one line of the generated file. The one put in front stands
      // for the hint's line, which has no mappings, so `AAAA` moves from the first line to the
      // second.
      expect([file(hinted).code, mapOf(hinted), file(hinted).map.mappings]).toEqual(["//# allFunctionsCalledOnLoad\nconst a=1;\nexport{a};", ";AAAA;AACA", ";AAAA;AACA"]);
    }
    // Neither the code nor the map may change here, as a shift without the added line would put
    // every mapping one line off.
    for (const other of ["assets/calendar-c.js", "assets/esm-f.js"]) expect([file(other).code, mapOf(other)]).toEqual(["const a=1;\nexport{a};", "AAAA;AACA"]);
  });
});

describe("the app page's start preloads", () => {
  it("name the splash and the start chunk with their style sheets, the roots' chunks and the platform plugins' web forms, marked as the start's", () => {
    // Splash and start have no facade and are matched by name, the feed and the preferences plugin
    // by facade module. The camera plugin's chunk is also named `web`, but its package is not in
    // the preload patterns, and the calendar is no start root.
    const bundle = bundleOf(
      chunk("splash", "assets/splash-a.js", null, ["assets/splash-a.css"]),
      chunk("start", "assets/start-b.js", null, ["assets/start-b.css"]),
      chunk("feed_screens", "assets/feed_screens-c.js", "/x/src/features/feed/feed_screens.tsx"),
      chunk("web", "assets/web-d.js", "/x/node_modules/@capacitor/preferences/dist/esm/web.js"),
      chunk("web", "assets/web-e.js", "/x/node_modules/@capacitor/camera/dist/esm/web.js"),
      chunk("calendar_screens", "assets/calendar-f.js", "/x/src/features/calendar/calendar_screens.tsx"),
    );
    // The icon registry's chunk only re-exports the splash chunk's: the build folds it in, so it is not linked.
    bundle["assets/icon_resolver-g.js"] = {
      ...chunk("icon_resolver", "assets/icon_resolver-g.js", "/x/src/core/design/icon_resolver.ts"),
      isDynamicEntry: true,
      code: 'export{$ as OrvuIconResolver}from"./splash-a.js";',
    } as unknown as Bundle[string];
    // The icon registry's module does match a preload pattern, so its absence below comes from the
    // facade check alone.
    const links = startPreloads(bundle, "/app/").map((tag) => tag.attrs);
    // The links follow the bundle's own order, with each chunk's style sheets right after its
    // script: four scripts and two style sheets make six links.
    expect(links).toEqual([
      { rel: "modulepreload", crossorigin: true, href: "/app/assets/splash-a.js", "data-start-preload": true },
      { rel: "preload", as: "style", crossorigin: true, href: "/app/assets/splash-a.css", "data-start-preload": true },
      { rel: "modulepreload", crossorigin: true, href: "/app/assets/start-b.js", "data-start-preload": true },
      { rel: "preload", as: "style", crossorigin: true, href: "/app/assets/start-b.css", "data-start-preload": true },
      { rel: "modulepreload", crossorigin: true, href: "/app/assets/feed_screens-c.js", "data-start-preload": true },
      { rel: "modulepreload", crossorigin: true, href: "/app/assets/web-d.js", "data-start-preload": true },
    ]);
  });
});
