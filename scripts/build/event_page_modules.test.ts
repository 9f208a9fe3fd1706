/*
 * Checks the list of script addresses drawn from a bundle for the loaded event page, using fake
 * chunks joined by their `imports`. The page's chunk is found by its facade module, its imports
 * are followed from there, and what the entry loads is dropped. Variants of the shared bundle are
 * made by copying it, so the tests do not affect each other.
 */
import { describe, expect, it } from "vitest";
import type { Rolldown } from "vite";
import { loadedPageScriptsOf } from "./event_page_modules";

/** A chunk of a fake bundle: only the fields the list is made from. */
function chunk(fileName: string, options: { facade?: string; imports?: string[]; isEntry?: boolean }): Rolldown.OutputChunk {
  // The cast is needed because a real output chunk has many more fields than these. Code that
  // starts to read another field will find it undefined here.
  return { type: "chunk", fileName, facadeModuleId: options.facade ?? null, imports: options.imports ?? [], isEntry: options.isEntry ?? false } as unknown as Rolldown.OutputChunk;
}

const bundleOf = (...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle => Object.fromEntries(chunks.map((c) => [c.fileName, c]));

const PAGE = "/r/src/features/event/presentation/event_loaded_page.tsx";

// The entry and its core chunk, the page's facade over its chunk, a sheet both import and a chunk only the sheet imports.
const bundle = bundleOf(
  chunk("assets/main-1.js", { facade: "/r/index.html", imports: ["assets/app-1.js"], isEntry: true }),
  chunk("assets/app-1.js", {}),
  chunk("assets/event_loaded_page-1.js", { facade: PAGE, imports: ["assets/loaded_event_page-1.js", "assets/app-1.js"] }),
  chunk("assets/loaded_event_page-1.js", { imports: ["assets/app-1.js", "assets/sheet-1.js", "assets/geometry-1.js"] }),
  chunk("assets/sheet-1.js", { imports: ["assets/geometry-1.js", "assets/frame-1.js"] }),
  chunk("assets/geometry-1.js", {}),
  chunk("assets/frame-1.js", { imports: ["assets/app-1.js"] }),
  chunk("assets/calendar_screens-1.js", { facade: "/r/src/features/calendar/presentation/calendar_screens.tsx", imports: ["assets/sheet-1.js"] }),
);

describe("the loaded event page's scripts", () => {
  // The sheet and the page's chunk both import the geometry chunk, which is listed once, at its
  // first visit under the sheet. The calendar chunk imports the sheet too but is absent, since
  // nothing the page imports leads to it.
  it("are the page's chunk and what it imports, depth first, each once, without the entry's", () => {
    expect(loadedPageScriptsOf(bundle, "/")).toEqual([
      "/assets/event_loaded_page-1.js",
      "/assets/loaded_event_page-1.js",
      "/assets/sheet-1.js",
      "/assets/geometry-1.js",
      "/assets/frame-1.js",
    ]);
  });

  it("leave out the page's chunk when it only re-exports its chunk, which the build folds it into", () => {
    const facade = { ...bundle["assets/event_loaded_page-1.js"], isDynamicEntry: true, code: 'export{t as EventLoadedPage}from"./loaded_event_page-1.js";' } as Rolldown.OutputChunk;
    // The facade is removed only after the walk has started from it, so the chunks behind it are
    // still found.
    expect(loadedPageScriptsOf({ ...bundle, [facade.fileName]: facade }, "/")).toEqual(["/assets/loaded_event_page-1.js", "/assets/sheet-1.js", "/assets/geometry-1.js", "/assets/frame-1.js"]);
  });

  it("are prefixed with the base", () => {
    // The base is joined to the file name as it stands, so it has to end with its own slash.
    expect(loadedPageScriptsOf(bundle, "./")[0]).toBe("./assets/event_loaded_page-1.js");
  });

  it("are none in a build without the page", () => {
    // The chunk `loaded_event_page-1.js` remains in `rest`, yet the list is empty: the root is
    // recognised by its facade module, not by a chunk's name.
    const { ["assets/event_loaded_page-1.js"]: _page, ...rest } = bundle;
    expect(loadedPageScriptsOf(rest, "/")).toEqual([]);
  });
});
