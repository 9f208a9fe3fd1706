/**
 * The page side of the Chromium run: exposes the scenario over the app's IndexedDB file store
 * as `window.runJsonCacheBench`, which main.ts calls through Playwright; the bare read is one get
 * from the store's own database.
 */
import { openDB } from "idb";
import { IndexedDbFileStore } from "../../src/core/platform/file_store";
import { runJsonCacheScenario, type JsonCacheFigures } from "./scenario";

declare global {
  interface Window {
    runJsonCacheBench: () => Promise<JsonCacheFigures>;
  }
}

window.runJsonCacheBench = async () => {
  const store = await IndexedDbFileStore.open({ name: "json_cache_bench" });
  const bare = await openDB("json_cache_bench");
  try {
    return await runJsonCacheScenario(store, async (path) => String(await bare.get("contents", path)));
  } finally {
    bare.close();
    store.close();
  }
};
