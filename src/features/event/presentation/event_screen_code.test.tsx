import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { ImageCacheManager } from "../../../core/media/image_cache_manager";
import { eventDetailJson } from "../test_support/event_detail_json";
import { eventPage } from "../test_support/event_screen_page";
import { glyphs } from "./event_screens";
// Evaluated with the test, so the page's own import of it settles at once once it is asked for.
import "./event_loaded_page";

/**
 * How often the page asked for the loaded page's code (the lazy loader's importer, counted), and
 * the gate that import waits at, so a case can see the page between the event's arrival and the code's.
 */
const asked = vi.hoisted(() => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { loadedPage: 0, gate, release };
});
vi.mock("../../../core/platform/code_chunks", async (importOriginal) => {
  const { withLoadedPageImport } = await import("../test_support/loaded_page_import");
  return withLoadedPageImport(await importOriginal(), (importer) => {
    asked.loadedPage += 1;
    return asked.gate.then(importer);
  });
});

beforeEach(() => {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("an event page opened while the app's start is on", () => {
  it("asks for its loaded page's code and the pictures' downloader only once the event is in, and keeps the same loading view until that is drawn", async () => {
    // Asked for with the first frame, the downloader's file would go out before the loading view's picture.
    const downloader = vi.spyOn(ImageCacheManager.prototype, "prepareDownloads").mockImplementation(() => undefined);
    let answer!: () => void;
    const detail = new Promise<DataResult<EventsGet200Response>>((resolve) => {
      answer = () => resolve(new DataResult(EventsGet200Response.fromJson(eventDetailJson()), false, DataSource.network));
    });
    const start = await eventPage(() => detail);
    const loading = document.querySelector("[aria-busy='true']");
    expect(loading).not.toBeNull();
    expect([asked.loadedPage, downloader.mock.calls.length]).toEqual([0, 0]);
    answer();
    await vi.waitFor(() => expect(asked.loadedPage).toBe(1));
    expect(downloader).toHaveBeenCalledOnce();
    // The event is in and the code on its way: the loading view is the one first drawn, not a
    // new one (a remount restarts its motion and paints its picture again).
    expect(document.querySelector("[aria-busy='true']")).toBe(loading);
    expect(loading!.isConnected).toBe(true);
    asked.release();
    await screen.findByRole("heading", { name: "Место" });
    expect(asked.loadedPage).toBe(1);
    expect(document.querySelector("[aria-busy='true']")).toBeNull();
    // The start ends from the page's effect, which React may run after the frame that drew it.
    await vi.waitFor(() => expect(start.contentPainted).toBe(true));
  });
});

describe("an event page opened from a link, in its first frame", () => {
  it("draws only icons its screens module brings, so that frame waits for no request of the icon registry", async () => {
    await eventPage(() => new Promise(() => undefined));
    expect(document.querySelector("[aria-busy='true']")).not.toBeNull();
    const drawn = [...document.querySelectorAll("[data-icon]")].map((icon) => `${icon.getAttribute("data-icon-style")}:${icon.getAttribute("data-icon")}`);
    const brought = [...Object.keys(glyphs?.regular ?? {}).map((name) => `regular:${name}`), ...Object.keys(glyphs?.fill ?? {}).map((name) => `fill:${name}`)];
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((icon) => !brought.includes(icon))).toEqual([]);
  });
});
