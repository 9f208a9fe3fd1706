/*
 * Drives `OrvuImage` through a real cache manager and downloader whose edges are replaced: the
 * fetch function, the disk, the object URLs and the blurhash renderer. Each test sets `answer` to
 * decide how a download ends, mounts with `show`, lets the work settle, and then reads the
 * requested URLs and the elements on the page. The last group also passes in its own `AfterStart`,
 * to see how long a picture holds back deferred work.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BLURHASH_SIZE, blurhashRendererProvider, type BlurhashRenderer } from "../../core/media/blurhash_renderer";
import { ImageCacheManager } from "../../core/media/image_cache_manager";
import { ImageDownloader } from "../../core/media/image_downloader";
import { DecodedImageCache } from "../../core/media/image_memory_cache";
import { imageCacheManagerProvider } from "../../core/media/image_provider";
import { imageSetOfJson, type OrvuImageSet } from "../../core/media/orvu_image_set";
import { ProviderScope } from "../../core/providers";
import { DURATIONS } from "../../core/theme/tokens";
import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import { OrvuImage, type OrvuImageProps } from "./orvu_image";

const MEDIA = "https://media.orvu.example/media";
const GOOD_HASH = "LLC~xk$O-7JV}unjxFS217NdNew[";

/**
 * Overrides are spread last, so a test can swap one rendition's URL or set a field to null and
 * keep the rest valid.
 */
function setOf(overrides: Record<string, unknown> = {}): OrvuImageSet {
  return imageSetOfJson({
    thumb: `${MEDIA}/p_200.png`, card: `${MEDIA}/p_400.png`, card2x: `${MEDIA}/p_800.png`, hero: `${MEDIA}/p_1200.png`, full: `${MEDIA}/p_2560.png`,
    blurhash: GOOD_HASH, dominant_color: "585f70", ...overrides,
  })!;
}

let requests: string[];
let answer: (url: string) => Promise<Response>;
/**
 * Emptied in place between tests, not reassigned, as it is a constant that `renderer` pushes into.
 */
const painted: string[] = [];
const renderer: BlurhashRenderer = {
  // Only GOOD_HASH decodes, to a buffer of four bytes a pixel; any other string gives null, which
  // stands for a hash that cannot be drawn.
  decode: (hash) => (hash === GOOD_HASH ? new Uint8ClampedArray(BLURHASH_SIZE * BLURHASH_SIZE * 4) : null),
  paint: (canvas) => painted.push(canvas.outerHTML),
};

beforeEach(() => {
  requests = [];
  painted.length = 0;
  // The default answer is a successful PNG response; a test that needs a failure or an endless
  // wait replaces it before calling `show`.
  answer = async () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers: { "Content-Type": "image/png" } });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // With two device pixels to a CSS pixel, a box 100 wide needs 200 pixels and one 160 wide needs
  // 320, which decides the rendition expected in the tests below.
  Object.defineProperty(window, "devicePixelRatio", { value: 2, configurable: true });
  // The DOM test environment lays nothing out: its boxes report a width of 0, as an unbounded box does.
  vi.stubGlobal("ResizeObserver", class {
    constructor(private readonly report: (entries: Array<{ contentRect: { width: number } }>) => void) {}
    observe() {
      // Reports at once, inside `observe`, so a component without a given width gets its
      // measurement without waiting for layout.
      this.report([{ contentRect: { width: 0 } }]);
    }
    disconnect() {}
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Unmounts while the mocks and the stubbed observer are still in place, so the components' own
  // cleanup runs against them.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Builds a new manager on each call, so no picture cached by one test, or by an earlier call in
 * the same test, can answer for another.
 */
function show(props: Partial<OrvuImageProps> & { set: OrvuImageSet }, start: AfterStart = new AfterStart()) {
  const manager = new ImageCacheManager({
    memory: new DecodedImageCache(300, { create: () => `blob:test/${requests.length}`, revoke: () => undefined }),
    // Opening the disk cache fails, which leaves memory and the downloader as the sources of a
    // picture.
    openDisk: () => Promise.reject(new Error("no disk in DOM tests")),
    downloader: new ImageDownloader(async (url) => {
      // Recorded before the answer is awaited, so requests that fail or never finish are counted
      // too.
      requests.push(url);
      return answer(url);
    }),
  });
  return render(
    <ProviderScope
      overrides={[
        imageCacheManagerProvider.overrideWithValue(manager),
        blurhashRendererProvider.overrideWithValue(renderer),
        afterStartProvider.overrideWithValue(start),
      ]}
    >
      <div data-testid="host">
        <OrvuImage maxPreset="full" {...props} />
      </div>
    </ProviderScope>,
  );
}

/**
 * Waits 20 ms of real time inside `act`, so the downloads and the state updates they cause are
 * applied before the checks. It needs the real `setTimeout`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("OrvuImage", () => {
  // Each URL differs from MEDIA in one part of its origin. In the last row the text before the @
  // is user info, so the host is evil.example.
  it.each([
    ["another host", "https://evil.example/media/p.png"],
    ["another port", "https://media.orvu.example:8443/media/p.png"],
    ["http under an https base", "http://media.orvu.example/media/p.png"],
    ["user info hiding another host", "https://media.orvu.example@evil.example/p.png"],
  ])("shows the fallback and requests nothing for a URL on %s", async (_name, url) => {
    // All the renditions up to the `card2x` maximum, and the placeholder, carry the foreign URL,
    // so whichever is picked is a refused one.
    const { container } = show({ set: setOf({ card2x: url, card: url, thumb: url }), width: 100, height: 100, maxPreset: "card2x", placeholderPreset: "thumb" });
    await settle();
    expect(screen.getByTestId("image-fallback")).toBeTruthy();
    expect(container.querySelector("img")).toBeNull();
    expect(requests).toEqual([]);
  });

  it("asks for the downloader's code while its box is not yet measured, before any request", async () => {
    // This observer never reports, which keeps the box unmeasured; the shared stub would report a
    // width of 0 at once.
    vi.stubGlobal("ResizeObserver", class {
      observe() {}
      disconnect() {}
    });
    // Replaced by an empty function so the call can be counted without its effects.
    const prepare = vi.spyOn(ImageCacheManager.prototype, "prepareDownloads").mockImplementation(() => undefined);
    show({ set: setOf() });
    await settle();
    expect([prepare.mock.calls.length, requests, screen.getByTestId("host").firstElementChild?.getAttribute("data-preset")]).toEqual([1, [], null]);
  });

  it("loads the rendition picked for the box and draws it over the blur box", async () => {
    const { container } = show({ set: setOf(), width: 160, height: 90 });
    await settle();
    expect(requests).toEqual([`${MEDIA}/p_400.png`]);
    // The stubbed object URL ends in the number of requests made when it is created, here one.
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:test/1");
    expect(screen.getByTestId("image-blurhash")).toBeTruthy();
  });

  it.each<[string, Partial<OrvuImageProps>, string]>([
    ["an unbounded layout", {}, "p_400.png"],
    ["a minimum above the maximum", { width: 50, maxPreset: "thumb", minPreset: "card" }, "p_400.png"],
    ["a maximum below the need", { width: 360, maxPreset: "card2x" }, "p_800.png"],
  ])("chooses by the rules for %s", async (_name, props, file) => {
    show({ set: setOf(), ...props });
    await settle();
    expect(requests).toEqual([`${MEDIA}/${file}`]);
  });

  it("shows the blur box and makes one request when the placeholder preset is the chosen one", async () => {
    // A promise that never settles keeps the image in its loading state, so the blur box is what
    // stays on show.
    answer = () => new Promise(() => undefined);
    show({ set: setOf(), width: 100, height: 100, placeholderPreset: "thumb" });
    await settle();
    expect(requests).toEqual([`${MEDIA}/p_200.png`]);
    expect(screen.getByTestId("image-blurhash")).toBeTruthy();
    expect(painted).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ["loads it first", {}, [`${MEDIA}/p_1200.png`, `${MEDIA}/p_2560.png`]],
    ["requests only the main rendition when the placeholder is on another host", { hero: "https://evil.example/media/p_1200.png" }, [`${MEDIA}/p_2560.png`]],
  ])("with a smaller placeholder rendition asked for, %s", async (_name, overrides, expected) => {
    // Minimum and maximum are both `full`, which pins the main rendition to p_2560.png whatever
    // the box; `hero` is then the smaller placeholder.
    show({ set: setOf(overrides), width: 390, height: 260, maxPreset: "full", minPreset: "full", placeholderPreset: "hero" });
    await settle();
    expect(requests.sort()).toEqual(expected);
    expect(screen.queryByTestId("image-fallback")).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["a hash that does not decode", { blurhash: "not a hash" }, "rgb(88, 95, 112)"],
    ["an empty hash", { blurhash: "" }, "rgb(88, 95, 112)"],
    ["neither a hash nor a colour", { blurhash: null, dominant_color: "0x1234" }, ""],
  ])("fills the box by the dominant colour for %s", async (_name, overrides, background) => {
    answer = () => new Promise(() => undefined);
    show({ set: setOf(overrides), width: 100, height: 100 });
    await settle();
    const fill = screen.getByTestId("image-fill");
    // The style may read back as hex or as rgb(), so hex is turned into the other form first: 58,
    // 5f and 70 are 88, 95 and 112. Without a usable colour the background stays empty.
    expect(fill.style.background.replace(/#585f70/i, "rgb(88, 95, 112)")).toBe(background);
    expect(screen.queryByTestId("image-blurhash")).toBeNull();
  });

  it("shows the fallback when the download fails", async () => {
    answer = async () => new Response("gone", { status: 404, headers: { "Content-Type": "text/plain" } });
    const { container } = show({ set: setOf(), width: 100, height: 100 });
    await waitFor(() => expect(screen.getByTestId("image-fallback")).toBeTruthy());
    expect(container.querySelector("img")).toBeNull();
  });

  it("is one labelled image with a label and hidden from assistive technology without one", async () => {
    show({ set: setOf(), width: 100, height: 100, semanticLabel: "Ай-Петри на закате" });
    show({ set: setOf(), width: 100, height: 100 });
    await settle();
    // The role query leaves out hidden elements, so of the two images only the labelled one is
    // found.
    expect(screen.getAllByRole("img").map((node) => node.getAttribute("aria-label"))).toEqual(["Ай-Петри на закате"]);
    const hidden = screen.getAllByTestId("host")[1]!.firstElementChild!;
    expect(hidden.getAttribute("aria-hidden")).toBe("true");
    expect(hidden.getAttribute("role")).toBeNull();
  });

  it.each<[string, () => Promise<Response>, boolean]>([
    ["its picture has faded in", async () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers: { "Content-Type": "image/png" } }), false],
    ["its download has failed", async () => new Response("gone", { status: 404, headers: { "Content-Type": "text/plain" } }), false],
    ["the view has gone", () => new Promise(() => undefined), true],
  ])("holds the work deferred until the start is over until %s", async (_name, given, unmount) => {
    // In the third case the download never ends, so only unmounting can release the deferred work.
    answer = given;
    // The idle period comes at once: what holds the work is the picture alone.
    const start = new AfterStart(undefined, (callback) => {
      callback();
      return () => undefined;
    });
    // Set before mounting, so that timers started by the image are faked too; promises still run
    // for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const view = show({ set: setOf(), width: 100, height: 100 }, start);
    let ran = false;
    start.markContentPainted();
    start.run(() => (ran = true));
    // Long enough for the answer to arrive, but short of the fade-in's end, so the deferred work
    // must still be waiting.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(ran).toBe(false);
    if (unmount) view.unmount();
    // Shown (or gone) within the first 20 ms, so the fade-in is over within the next 220.
    await act(() => vi.advanceTimersByTimeAsync(DURATIONS.base));
    expect(ran).toBe(true);
  });
});
