/*
 * Drives the lazy-code loader through failures in a set order, with no network or bundler. One
 * scripted function plays the bundler's import, and a fake host plays the import by address, the
 * reachability check and the record of reloads. The loader keeps its failure state between calls,
 * so a test calls the same `load` several times, and each call takes the next scripted answers.
 * The error messages matter, since the loader tells a failed fetch from other errors by their
 * text.
 */
import { describe, expect, it, vi } from "vitest";
import { chunkImport, failedChunkUrl, isChunkLoadFailure, type ChunkHost } from "./code_chunks";

const URL_A = "https://app.example/assets/search_screens-a1.js";
const fetchFailure = (url = URL_A) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe("isChunkLoadFailure and failedChunkUrl", () => {
  it.each<[string, unknown, boolean, string | null]>([
    ["Chromium", fetchFailure(), true, URL_A],
    ["Chromium, a retried address", fetchFailure(`${URL_A}?retry=2`), true, URL_A],
    ["Firefox", new TypeError(`error loading dynamically imported module: ${URL_A}`), true, URL_A],
    ["WebKit, which names no address", new TypeError("Importing a module script failed."), true, null],
    ["Vite's style-sheet preload", new Error(`Unable to preload CSS for ${URL_A.replace(".js", ".css")}`), true, null],
    ["an error thrown by the chunk's own code", new TypeError("x is not a function"), false, null],
    ["not an error", "Failed to fetch dynamically imported module", false, null],
  ])("%s", (_label, error, failure, url) => {
    // The retried address comes back without its query, so retries do not pile up queries. The
    // style-sheet failure counts as a chunk failure but gives null, because only an address ending
    // in ".js" is taken.
    expect([isChunkLoadFailure(error), failedChunkUrl(error)]).toEqual([failure, url]);
  });
});

/** A browser whose `import()` answers from `imports` in turn, and whose plain fetch answers `reachable`. */
function host(answers: { readonly busted?: readonly (unknown | Error)[]; readonly reachable?: boolean } = {}) {
  // A copy, because `shift` below uses the answers up and the caller's array should stay whole.
  const busted = [...(answers.busted ?? [])];
  const reloaded = new Set<string>();
  // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls`.
  const fake = {
    importUrl: vi.fn(async (url: string) => {
      // This text does not match the loader's failure pattern, so an import too many surfaces as
      // its own error and is not retried.
      if (busted.length === 0) throw new Error(`unexpected import of ${url}`);
      const next = busted.shift();
      if (next instanceof Error) throw next;
      return next;
    }),
    reachable: vi.fn(async () => answers.reachable ?? false),
    reloaded,
  } satisfies ChunkHost;
  return fake;
}

/** An importer that answers from `answers` in turn, as the bundler's `import()` would. */
function importer(...answers: (unknown | Error)[]) {
  // An Error in the list is thrown and anything else is returned, so the order of the arguments is
  // the script of the calls.
  return vi.fn(async () => {
    if (answers.length === 0) throw new Error("unexpected import");
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  });
}

const MODULE = { screens: {} };
/**
 * A separate object from `MODULE`, so `toBe` shows which of the two import paths gave the result.
 */
const BUSTED = { screens: { busted: true } };

describe("chunkImport", () => {
  it("imports on every call and touches nothing else while the chunk loads", async () => {
    const browser = host();
    const load = chunkImport(importer(MODULE, MODULE), { host: browser });
    expect([await load(), await load()]).toEqual([MODULE, MODULE]);
    expect(browser.importUrl).not.toHaveBeenCalled();
    expect(browser.reachable).not.toHaveBeenCalled();
  });

  it("gives the first failure as it is, without trying the chunk again in the same call", async () => {
    const browser = host();
    const failure = fetchFailure();
    // `toBe` asks for the same error object, not a wrapped one. The first failure only notes the
    // address for the next call.
    await expect(chunkImport(importer(failure), { host: browser })()).rejects.toBe(failure);
    expect(browser.importUrl).not.toHaveBeenCalled();
  });

  it.each<[string, { importAgain: unknown; busted: readonly unknown[] }, unknown, readonly string[]]>([
    ["a browser that forgets the failure loads it with the same import", { importAgain: MODULE, busted: [] }, MODULE, []],
    ["a browser that keeps it loads the named chunk under a fresh query", { importAgain: fetchFailure(), busted: [BUSTED] }, BUSTED, [`${URL_A}?retry=1`]],
  ])("after a failure, %s", async (_label, answers, expected, bustedUrls) => {
    const browser = host({ busted: answers.busted });
    const load = chunkImport(importer(fetchFailure(), answers.importAgain), { host: browser });
    // This failing call sets the state that the next one depends on: only a loader with a noted
    // failure goes on to the fresh query.
    await expect(load()).rejects.toThrow();
    expect(await load()).toBe(expected);
    expect(browser.importUrl.mock.calls.map(([url]) => url)).toEqual(bustedUrls);
  });

  it("counts its fresh queries, so that each retry is a new address", async () => {
    // Three calls: the first fails on the plain import alone, the second also fails at "?retry=1",
    // and the third loads at "?retry=2". A repeated query would meet the failure the browser has
    // kept.
    const browser = host({ busted: [fetchFailure(`${URL_A}?retry=1`), BUSTED] });
    const load = chunkImport(importer(fetchFailure(), fetchFailure(), fetchFailure()), { host: browser });
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    expect(await load()).toBe(BUSTED);
    expect(browser.importUrl.mock.calls.map(([url]) => url)).toEqual([`${URL_A}?retry=1`, `${URL_A}?retry=2`]);
  });

  it.each<[string, boolean, boolean, number]>([
    ["the server answers again: the way out, once for the chunk", true, true, 1],
    ["the server is still out of reach: the failure only", false, true, 0],
    ["no way out given (an action): the failure only", true, false, 0],
  ])("when even the fresh query fails and %s", async (_label, reachable, withWayOut, wayOuts) => {
    const browser = host({ busted: [fetchFailure(), fetchFailure()], reachable });
    const whenStuck = vi.fn();
    const load = chunkImport(importer(fetchFailure(), fetchFailure(), fetchFailure()), { host: browser, whenStuck: withWayOut ? whenStuck : undefined });
    await expect(load()).rejects.toThrow();
    // The error still reaches the caller when the way out is taken, and it is the one from the
    // plain import, not from the fresh query.
    await expect(load()).rejects.toThrow("Failed to fetch dynamically imported module");
    // In the first row this call also fails its query, but the address is already in `reloaded`,
    // so `whenStuck` stays at one call.
    await expect(load()).rejects.toThrow("Failed to fetch dynamically imported module");
    expect(whenStuck).toHaveBeenCalledTimes(wayOuts);
  });

  it("forgets the way out it took once the chunk has loaded, so that a later failure may take it again", async () => {
    const browser = host({ busted: [fetchFailure(), MODULE], reachable: true });
    const whenStuck = vi.fn();
    const load = chunkImport(importer(fetchFailure(), fetchFailure(), fetchFailure()), { host: browser, whenStuck });
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    // The second call took the way out and recorded the plain address, without the retry query.
    expect([whenStuck.mock.calls.length, browser.reloaded.has(URL_A)]).toEqual([1, true]);
    // The plain import fails a third time, and the module comes from the host's second answer;
    // that success removes the address from `reloaded`.
    expect(await load()).toBe(MODULE);
    expect(browser.reloaded.has(URL_A)).toBe(false);
  });

  // Neither failure reaches the fresh query, for different reasons: the syntax error is rethrown
  // before anything is noted, while the WebKit one is noted as null, which leaves no address to
  // put a query on.
  it.each<[string, Error]>([
    ["an error of the chunk's own code", new SyntaxError("Unexpected token")],
    ["a failure that names no chunk (WebKit)", new TypeError("Importing a module script failed.")],
  ])("retries %s with the import alone", async (_label, failure) => {
    const browser = host();
    const load = chunkImport(importer(failure, failure, MODULE), { host: browser });
    await expect(load()).rejects.toBe(failure);
    await expect(load()).rejects.toBe(failure);
    expect(await load()).toBe(MODULE);
    expect(browser.importUrl).not.toHaveBeenCalled();
  });
});
