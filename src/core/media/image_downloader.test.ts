/*
 * Drives ImageDownloader with a fetch that the test operates by hand, so a test decides when and
 * how each request ends and can count what is open in between. Requests collect in a call list; a
 * test answers or fails an entry, lets the pending promise work run, then looks at the list again.
 * The failure cases use a fetch that answers at once, and maxAgeOf is checked separately as a
 * table from header text to milliseconds.
 */
import { describe, expect, it } from "vitest";
import { ImageDownloader, ImageDownloadError, maxAgeOf, type FetchLike } from "./image_downloader";

interface Call {
  url: string;
  init: RequestInit;
  answer: (response: Response) => void;
  fail: (error: Error) => void;
}

/** A fetch whose answers the test gives by hand. */
function manualFetch() {
  const calls: Call[] = [];
  const fetchImpl: FetchLike = (url, init) =>
    new Promise((answer, fail) => calls.push({ url, init, answer, fail }));
  return { calls, fetchImpl };
}

const png = (headers: Record<string, string> = {}) =>
  new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { "Content-Type": "image/png", ...headers } });
/**
 * A timer fires only after the queued promise callbacks have run, so a slot release and the start
 * of the next waiting download are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ImageDownloader", () => {
  it("keeps at most 10 downloads open and starts the next as one ends", async () => {
    const { calls, fetchImpl } = manualFetch();
    const downloader = new ImageDownloader(fetchImpl);
    const results = Array.from({ length: 12 }, (_, i) => downloader.download(`https://m/${i}.png`));
    await flush();
    expect(calls).toHaveLength(10);
    // The first ten downloads start in request order, so ending 3.png frees one slot and the
    // longest waiter, 10.png, takes it.
    calls[3]!.answer(png());
    await results[3];
    await flush();
    expect(calls.map((call) => call.url)).toContain("https://m/10.png");
    expect(calls).toHaveLength(11);
    // A rejected fetch has to free its slot too; otherwise 11.png would wait for ever and the
    // count would stay at 11.
    calls[4]!.fail(new TypeError("Failed to fetch"));
    await expect(results[4]).rejects.toBeInstanceOf(ImageDownloadError);
    await flush();
    expect(calls).toHaveLength(12);
  });

  it("shares one download between requests of one URL, and starts afresh after it ends", async () => {
    const { calls, fetchImpl } = manualFetch();
    const downloader = new ImageDownloader(fetchImpl);
    const first = downloader.download("https://m/a.png");
    const second = downloader.download("https://m/a.png");
    await flush();
    expect(calls).toHaveLength(1);
    calls[0]!.answer(png({ ETag: '"e1"', "Cache-Control": "public, max-age=60" }));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ kind: "fresh", contentType: "image/png", etag: '"e1"', maxAgeMs: 60_000, bytes: new Uint8Array([1, 2, 3]) });
    // The URL leaves the in-flight map once its download settles, so this call opens a second
    // request instead of returning the old result.
    void downloader.download("https://m/a.png");
    await flush();
    expect(calls).toHaveLength(2);
  });

  it("sends a plain request without credentials, and the entity tag when it has one", async () => {
    const { calls, fetchImpl } = manualFetch();
    const downloader = new ImageDownloader(fetchImpl);
    const result = downloader.download("https://m/a.png", '"e1"');
    await flush();
    expect(calls[0]!.init).toEqual({ method: "GET", credentials: "omit", referrerPolicy: "no-referrer", headers: { "If-None-Match": '"e1"' } });
    // A Response with status 304 may not have a body; the constructor throws unless it is null.
    calls[0]!.answer(new Response(null, { status: 304, headers: { "Cache-Control": "max-age=5" } }));
    expect(await result).toEqual({ kind: "not_modified", maxAgeMs: 5000 });
  });

  it.each([
    ["a 404", () => new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain" } })],
    ["a page that is no picture", () => new Response("<html>", { status: 200, headers: { "Content-Type": "text/html" } })],
    ["a 304 to a request without entity tag", () => new Response(null, { status: 304 })],
  ])("fails on %s", async (_name, answer) => {
    const downloader = new ImageDownloader(async () => answer());
    await expect(downloader.download("https://m/a.png")).rejects.toBeInstanceOf(ImageDownloadError);
  });
});

describe("maxAgeOf", () => {
  // Absent, non-numeric and negative ages fall back to 7 days, 604,800,000 ms. A no-store beats an
  // age beside it: "max-age=60, no-store" gives 0, not 60,000.
  it.each<[string | null, number]>([
    [null, 7 * 24 * 3600 * 1000],
    ["max-age=86400", 86_400_000],
    ["public, MAX-AGE=10", 10_000],
    ["no-cache", 0],
    ["max-age=60, no-store", 0],
    ["max-age=abc", 7 * 24 * 3600 * 1000],
    ["public", 7 * 24 * 3600 * 1000],
    // The least age there is: revalidate next time; below it the header is not a valid one.
    ["max-age=0", 0],
    ["max-age=-1", 7 * 24 * 3600 * 1000],
  ])("%j gives %d ms", (header, expected) => {
    expect(maxAgeOf(header)).toBe(expected);
  });
});
