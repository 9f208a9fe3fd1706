/**
 * The page side of the Chromium run: exposes the scenario over the app's IndexedDB file store
 * as `window.runJsonCacheBench`, which main.ts calls through Playwright.
 */
import { IndexedDbFileStore } from "../../src/core/platform/file_store";
import { runJsonCacheScenario, type JsonCacheFigures } from "./scenario";

declare global {
  interface Window {
    runJsonCacheBench: () => Promise<JsonCacheFigures>;
  }
}

window.runJsonCacheBench = async () => {
  const store = await IndexedDbFileStore.open({ name: "json_cache_bench" });
  try {
    return await runJsonCacheScenario(store);
  } finally {
    store.close();
  }
};
