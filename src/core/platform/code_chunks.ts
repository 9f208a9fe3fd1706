/**
 * `chunkImport`: the one loader of the app's lazy code (screens, views, endpoint groups), made
 * so that a chunk that failed to arrive loads on a later use instead of staying failed.
 *
 * Forgetting the failed promise is not enough in Chromium: the browser keeps a failed module
 * fetch in its module map for the life of the document, so the same `import()` fails again at
 * once without a request, and so does every chunk that imports a failed one (the chunks a
 * screen's chunk needs are fetched ahead as module preloads, and fail with it). After a
 * failure, a later call therefore goes three steps, each only when the one before failed to
 * fetch code:
 * 1. the `import()` again (the browsers that forget a failed fetch load it here);
 * 2. the chunk the error names, under a query of its own, which is a new module to the browser
 *    (enough for a chunk whose own imports are in, such as an endpoint group of a like);
 * 3. when the caller says how (`whenStuck`, the routes: a document reload), and a plain fetch
 *    of that chunk answers, so the server is back and only the browser holds on to the
 *    failure: that way out, once per chunk until it has loaded again. A failed fetch means the
 *    server is still out of reach, and the error goes to the caller as it was.
 * A failure to fetch code is recognised by `isChunkLoadFailure`; `asApiException` maps it to
 * a `NetworkException`, so screens and toasts say "no network", as for a failed request.
 */

/** The messages of a module fetch that failed (Chromium, Firefox, WebKit) and of Vite's style-sheet preload. */
const CHUNK_FAILURE = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether `error` is the failure to fetch a chunk of code (not an error thrown by its code). */
export function isChunkLoadFailure(error: unknown): boolean {
  return error instanceof Error && CHUNK_FAILURE.test(error.message);
}

/** The address of the chunk a failed fetch names, or null (WebKit names none). */
export function failedChunkUrl(error: unknown): string | null {
  if (!isChunkLoadFailure(error)) return null;
  const named = /(https?:\/\/\S+?\.js)(?:\?\S*)?\s*$/.exec((error as Error).message);
  return named ? named[1]! : null;
}

/** What a chunk loader needs of the browser; tests give their own. */
export interface ChunkHost {
  /** `import()` of an address, outside the bundler's view. */
  importUrl(url: string): Promise<unknown>;
  /** Whether a plain request for the address is answered with success. */
  reachable(url: string): Promise<boolean>;
  /** The chunk addresses a stuck load has already reloaded the document for. */
  readonly reloaded: { has(url: string): boolean; add(url: string): void; delete(url: string): void };
}

const RELOADED_KEY = "orvu.chunk_reloads";

function sessionSet(): ChunkHost["reloaded"] {
  const read = (): string[] => {
    try {
      const stored: unknown = JSON.parse(sessionStorage.getItem(RELOADED_KEY) ?? "[]");
      return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === "string") : [];
    } catch {
      return [];
    }
  };
  const write = (urls: string[]) => {
    try {
      if (urls.length === 0) sessionStorage.removeItem(RELOADED_KEY);
      else sessionStorage.setItem(RELOADED_KEY, JSON.stringify(urls));
    } catch {
      // Without session storage a stuck chunk is not reloaded twice in this document either.
    }
  };
  return {
    has: (url) => read().includes(url),
    add: (url) => write([...read().filter((item) => item !== url), url]),
    delete: (url) => {
      const urls = read();
      if (urls.includes(url)) write(urls.filter((item) => item !== url));
    },
  };
}

let browserHostValue: ChunkHost | null = null;

/** The browser's `import()`, `fetch` and session storage. */
export function browserChunkHost(): ChunkHost {
  return (browserHostValue ??= {
    importUrl: (url) => import(/* @vite-ignore */ url),
    reachable: (url) =>
      fetch(url, { cache: "no-store" }).then(
        (answer) => answer.ok,
        () => false,
      ),
    reloaded: sessionSet(),
  });
}

export interface ChunkImportOptions {
  /** The way out when the server answers but the browser keeps failing the chunk (a document reload). */
  readonly whenStuck?: () => void;
  readonly host?: ChunkHost;
}

/**
 * A loader of the module `importer` imports: each call imports it (the browser keeps a loaded
 * module, so a second call costs nothing); after a failure, the next calls retry as the
 * module's doc says.
 */
export function chunkImport<M>(importer: () => Promise<M>, options: ChunkImportOptions = {}): () => Promise<M> {
  let failedUrl: string | null | undefined;
  let attempt = 0;
  const loaded = (module: M, url: string | null | undefined): M => {
    failedUrl = undefined;
    if (url) (options.host ?? browserChunkHost()).reloaded.delete(url);
    return module;
  };
  return async () => {
    const host = options.host ?? browserChunkHost();
    const before = failedUrl;
    try {
      return loaded(await importer(), before);
    } catch (error) {
      if (!isChunkLoadFailure(error)) throw error;
      const url = failedChunkUrl(error) ?? before ?? null;
      failedUrl = url;
      if (before === undefined || url === null) throw error;
      attempt += 1;
      try {
        return loaded((await host.importUrl(`${url}?retry=${attempt}`)) as M, url);
      } catch (again) {
        if (!isChunkLoadFailure(again)) throw again;
      }
      if (options.whenStuck && !host.reloaded.has(url) && (await host.reachable(url))) {
        host.reloaded.add(url);
        options.whenStuck();
      }
      throw error;
    }
  };
}

/** Reloads the document at its current address: the routes' way out of a chunk the browser keeps failing. */
export function reloadDocument(): void {
  window.location.reload();
}
