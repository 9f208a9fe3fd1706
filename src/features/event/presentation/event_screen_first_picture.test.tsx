import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { MEDIA } from "../../feed/test_support/event_card_json";
import { eventDetailJson } from "../test_support/event_detail_json";
import { eventPage } from "../test_support/event_screen_page";
/**
 * How often the page asked for the loaded page's code (the lazy loader's importer, counted); the
 * import never settles, so every case's page keeps its loading view.
 */
const imports = vi.hoisted(() => ({ loadedPage: 0 }));
vi.mock("../../../core/platform/code_chunks", async (importOriginal) => {
  const { withLoadedPageImport } = await import("../test_support/loaded_page_import");
  return withLoadedPageImport(await importOriginal(), () => {
    imports.loadedPage += 1;
    return new Promise(() => undefined);
  });
});

/** The browser's frames, painted only when a case says so, and the pictures' decoding, settled likewise. */
let frames: FrameRequestCallback[] = [];
let decodes: { resolve: () => void; reject: (error: Error) => void }[] = [];
const paintFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(0));
  });
const settlePictures = (fails: boolean) =>
  act(async () => {
    decodes.splice(0).forEach((decode) => (fails ? decode.reject(new Error("broken picture")) : decode.resolve()));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The cover of the test's event at the width of a phone's screen (390 px at 2x): its 800 px rendition. */
const HERO_ON_A_PHONE = `${MEDIA}/events/music.svg?w=960`;

beforeEach(() => {
  frames = [];
  decodes = [];
  vi.stubGlobal("innerWidth", 390);
  vi.stubGlobal("devicePixelRatio", 2);
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(() => new Promise<void>((resolve, reject) => decodes.push({ resolve, reject })));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const answered = () => Promise.resolve(new DataResult(EventsGet200Response.fromJson(eventDetailJson()), false, DataSource.network));

/** The page drawn with its event answered at once, and a count of what it asked for beside its loading view. */
async function pageWithItsEventIn(startOver: boolean) {
  const codeBefore = imports.loadedPage;
  const similar = vi.fn(() => Promise.resolve([]));
  const eventView = vi.fn(() => Promise.resolve());
  const pictures: string[] = [];
  await eventPage(answered, true, { similar, eventView, picture: (url) => pictures.push(url) }, startOver);
  // Long enough for the event's answer, and whatever it starts, to have gone through.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return () => ({ code: imports.loadedPage - codeBefore, similar: similar.mock.calls.length, view: eventView.mock.calls.length, pictures: [...pictures] });
}

describe("an event page whose event is in before its loading view's picture is on screen", () => {
  // The code's load is made once for the module's life: this case, the first, sees it asked for.
  it("while the app's start is on, asks for the loaded page's code, the similar events and the view's report only once that picture is decoded and painted", async () => {
    const asked = await pageWithItsEventIn(false);
    expect(document.querySelector("[aria-busy='true'] img")).not.toBeNull();
    expect(asked()).toEqual({ code: 0, similar: 0, view: 0, pictures: [] });
    await settlePictures(false);
    expect(asked()).toEqual({ code: 0, similar: 0, view: 0, pictures: [] });
    await paintFrame();
    // With them, the hero's cover, at the rendition the hero loads on a phone's screen.
    await vi.waitFor(() => expect(asked()).toEqual({ code: 1, similar: 1, view: 1, pictures: [HERO_ON_A_PHONE] }));
  });

  it.each([
    { case: "with the start on and a picture that fails", startOver: false, fails: true, before: { similar: 0, view: 0, pictures: 0 } },
    { case: "with the start on", startOver: false, fails: false, before: { similar: 0, view: 0, pictures: 0 } },
    { case: "with the start over", startOver: true, fails: false, before: { similar: 1, view: 1, pictures: 1 } },
  ])("$case, asks for the similar events, the view's report and the hero's cover as $before before the picture's paint, and for all after it", async ({ startOver, fails, before }) => {
    const asked = await pageWithItsEventIn(startOver);
    const sides = () => ({ similar: asked().similar, view: asked().view, pictures: asked().pictures.length });
    expect(sides()).toEqual(before);
    await settlePictures(fails);
    await paintFrame();
    await vi.waitFor(() => expect(sides()).toEqual({ similar: 1, view: 1, pictures: 1 }));
  });

  it("that goes before the picture is on screen leaves nothing waiting", async () => {
    const asked = await pageWithItsEventIn(false);
    cleanup();
    await vi.waitFor(() => expect(asked().view).toBe(1));
    expect(frames.length + decodes.length).toBeGreaterThan(0);
  });
});
