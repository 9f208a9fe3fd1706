/**
 * The page side of the Chromium run: exposes the scenario over the app's IndexedDB file store
 * as `window.runJsonCacheBench`, which main.ts calls through Playwright; the bare read is one get
 * from the store's own database, on the bare IndexedDB interface as the store itself uses it.
 */
import { IndexedDbFileStore } from "../../src/core/platform/file_store";
import { runJsonCacheScenario, type JsonCacheFigures } from "./scenario";

declare global {
  interface Window {
    runJsonCacheBench: () => Promise<JsonCacheFigures>;
  }
}

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

window.runJsonCacheBench = async () => {
  const store = await IndexedDbFileStore.open({ name: "json_cache_bench" });
  const bare = await requested(indexedDB.open("json_cache_bench"));
  try {
    return await runJsonCacheScenario(store, async (path) =>
      String(await requested(bare.transaction("contents", "readonly").objectStore("contents").get(path))),
    );
  } finally {
    bare.close();
    store.close();
  }
};
