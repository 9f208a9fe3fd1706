/**
 * Picture cache benchmark: the disk index's lookup-and-touch with 1,500 entries and the time from
 * a disk hit to a picture ready to draw, in Node (sql.js; no image decoder, so up to the object
 * URL) and in Chromium (sql.js in the page, up to `img.decode()` of a 400 px fixture rendition).
 * Prints figures; asserts nothing.
 *
 *     npm run bench -- image_cache
 */
import { readFileSync } from "node:fs";
import { bundleBrowserEntry, onBenchPage } from "../support/browser_page";
import { runImageCacheScenario, type ImageCacheFigures } from "./scenario";

const PICTURE = readFileSync(new URL("../../fixture_server/media/photos/qaya/400.png", import.meta.url));

function print(label: string, figures: ImageCacheFigures): void {
  const ms = (value: { median: number; min: number }) => `median ${value.median.toFixed(3)} ms, min ${value.min.toFixed(3)} ms`;
  console.log(label);
  console.log(`  index lookup and touch (${figures.entries} entries)   ${ms(figures.lookupTouchMs)}`);
  console.log(`  disk hit to ${figures.decoded ? "decoded picture" : "object URL"} (${(figures.pictureBytes / 1024).toFixed(1)} KiB PNG)   ${ms(figures.hitToPictureMs)}`);
}

async function runChromium(): Promise<ImageCacheFigures> {
  const script = await bundleBrowserEntry(new URL("./browser_entry.ts", import.meta.url), "imageCacheBench");
  return onBenchPage(script, "runImageCacheBench", (page) => page.evaluate((picture) => window.runImageCacheBench(picture), [...PICTURE]));
}

print("Node (sql.js index, memory file store)", await runImageCacheScenario({ picture: new Uint8Array(PICTURE), objectUrls: { create: () => "blob:bench", revoke: () => undefined } }));
print("Chromium (sql.js index in the page, memory file store, img.decode)", await runChromium());
