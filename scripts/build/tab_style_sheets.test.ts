/*
 * Checks the style sheet lists of the tabs and the JSON script that carries them, without running
 * a build. One hand-made bundle, shared by the tests, goes through tabStyleSheets, and the
 * expected arrays fix both which sheets are listed and their order. The script tag is tested apart
 * from the bundle, on a value that contains a closing tag.
 */
import { describe, expect, it } from "vitest";
import type { Rolldown } from "vite";
import { TAB_STYLE_SHEETS_ID } from "../../src/app/router/background_tabs";
import { jsonScriptTag, tabStyleSheets } from "./tab_style_sheets";

/** A chunk of a fake bundle: only the fields the list is made from. */
function chunk(fileName: string, options: { facade?: string; imports?: string[]; css?: string[]; isEntry?: boolean }): Rolldown.OutputChunk {
  // A chunk given no facade gets null, which tabStyleSheets passes over when it looks for a tab's
  // screens.
  return {
    type: "chunk",
    fileName,
    facadeModuleId: options.facade ?? null,
    imports: options.imports ?? [],
    isEntry: options.isEntry ?? false,
    viteMetadata: { importedCss: new Set(options.css ?? []), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk;
}

function bundleOf(...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

// The entry and the chunk it imports (whose sheet the page links with it), a chunk two tabs share, one that imports it, and the tabs' screens.
const bundle = bundleOf(
  chunk("assets/main-1.js", { facade: "/r/index.html", imports: ["assets/app-1.js"], isEntry: true }),
  chunk("assets/app-1.js", { css: ["assets/app-1.css"] }),
  chunk("assets/controls-1.js", { imports: ["assets/app-1.js"], css: ["assets/controls-1.css"] }),
  chunk("assets/frame-1.js", { imports: ["assets/controls-1.js"], css: ["assets/frame-1.css", "assets/frame-2.css"] }),
  chunk("assets/calendar_screens-1.js", { facade: "/r/src/features/calendar/presentation/calendar_screens.tsx", imports: ["assets/app-1.js", "assets/controls-1.js"], css: ["assets/calendar_screens-1.css"] }),
  chunk("assets/profile_screens-1.js", { facade: "/r/src/features/profile/profile_screens.tsx", imports: ["assets/frame-1.js", "assets/controls-1.js", "assets/gone.js"], css: ["assets/profile_screens-1.css"] }),
  chunk("assets/my_profile_screens-1.js", { facade: "/r/src/features/profile/my_profile_screens.tsx", css: ["assets/my_profile_screens-1.css"] }),
  chunk("assets/event_screens-1.js", { facade: "/r/src/features/event/presentation/event_screens.tsx", css: ["assets/event_screens-1.css"] }),
);

describe("the background tabs' style sheets", () => {
  it("lists each tab's sheets as the import helper would link them: imported chunks' first, depth first, without the entry's", () => {
    // For profile, frame-1.js is entered first and itself enters controls-1.js, so the controls
    // sheet leads and the later direct import adds nothing. The name assets/gone.js matches no
    // chunk and is passed over; saved has no screens chunk and so gets no key.
    expect(tabStyleSheets(bundle, "/", ["calendar", "saved", "profile"])).toEqual({
      calendar: ["/assets/controls-1.css", "/assets/calendar_screens-1.css"],
      profile: ["/assets/controls-1.css", "/assets/frame-1.css", "/assets/frame-2.css", "/assets/profile_screens-1.css"],
    });
  });

  it.each([
    ["/", "/assets/calendar_screens-1.css"],
    ["./", "./assets/calendar_screens-1.css"],
    ["/app/", "/app/assets/calendar_screens-1.css"],
  ])("prefixes the sheets with the base %s", (base, last) => {
    // The tab's own chunk is left last, so its sheet ends the list. The base is joined to the file
    // name as it stands, so it must bring its own closing slash.
    expect(tabStyleSheets(bundle, base, ["calendar"]).calendar?.at(-1)).toBe(last);
  });

  it("writes the list into a script the browser does not run, which no text in it can close", () => {
    const tag = jsonScriptTag(TAB_STYLE_SHEETS_ID, { profile: ["/assets/a</script><script>b.css"] });
    expect(tag.attrs).toEqual({ type: "application/json", id: "orvu-tab-style-sheets" });
    // JSON.stringify alone would keep each "<"; the tag writes it as a JSON escape, which
    // JSON.parse turns back into the same text.
    expect(tag.children).not.toContain("<");
    expect(JSON.parse(tag.children as string)).toEqual({ profile: ["/assets/a</script><script>b.css"] });
  });
});
