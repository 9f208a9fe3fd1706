/**
 * The page side of the Chromium run: exposes the scenario as `window.runImageCacheBench`, with
 * the fixture picture the page is given and `img.decode()` as the decoder.
 */
import sqlWasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { runImageCacheScenario, type ImageCacheFigures } from "./scenario";

declare global {
  interface Window {
    runImageCacheBench: (picture: number[]) => Promise<ImageCacheFigures>;
  }
}

window.runImageCacheBench = (picture) =>
  runImageCacheScenario({
    picture: new Uint8Array(picture),
    wasmUrl: sqlWasmUrl,
    decode: async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
    },
  });
