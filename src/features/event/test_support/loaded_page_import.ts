/**
 * The code-chunk module as the page's tests mock it: its `chunkImport` as it is, but for the
 * event page's import of its loaded page, which goes through `loadedPage` so that a case counts
 * it and decides when, if ever, it settles.
 */
import type * as CodeChunks from "../../../core/platform/code_chunks";

export function withLoadedPageImport(original: typeof CodeChunks, loadedPage: <M>(importer: () => Promise<M>) => Promise<M>): typeof CodeChunks {
  return {
    ...original,
    chunkImport: <M>(importer: () => Promise<M>, options?: Parameters<typeof original.chunkImport>[1]) =>
      original.chunkImport(() => (String(importer).includes("event_loaded_page") ? loadedPage(importer) : importer()), options),
  };
}
