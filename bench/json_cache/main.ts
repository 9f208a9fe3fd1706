/**
 * JSON cache benchmark: read and write time of a 200 KB entry and sweep time over 2,000 entries,
 * on the Node file store (a temporary folder) and on the IndexedDB file store in Chromium (the
 * browser the end-to-end tests use; the page is bundled with Vite and served through Playwright's
 * request routing, so it has a real origin with IndexedDB). Prints figures; asserts nothing.
 *
 *     npm run bench -- json_cache
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeFileStore } from "../../src/core/platform/file_store_node";
import { bundleBrowserEntry, onBenchPage } from "../support/browser_page";
import { runJsonCacheScenario, type JsonCacheFigures } from "./scenario";

function print(label: string, figures: JsonCacheFigures): void {
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`${label}`);
  console.log(`  entry size            ${(figures.entryBytes / 1024).toFixed(1)} KiB`);
  console.log(`  write 200 KB entry    median ${ms(figures.writeMs.median)}, min ${ms(figures.writeMs.min)}`);
  console.log(`  read 200 KB entry     median ${ms(figures.readMs.median)}, min ${ms(figures.readMs.min)}`);
  console.log(`  sweep ${figures.entries} entries    ${ms(figures.sweepScanMs)} (nothing to delete)`);
  console.log(`  sweep evicting ${figures.evicted}   ${ms(figures.sweepEvictMs)} (size bound at half)`);
}

async function runNode(): Promise<JsonCacheFigures> {
  const root = await mkdtemp(join(tmpdir(), "orvu-bench-cache-"));
  try {
    return await runJsonCacheScenario(new NodeFileStore(root));
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

async function runChromium(): Promise<JsonCacheFigures> {
  const script = await bundleBrowserEntry(new URL("./browser_entry.ts", import.meta.url), "jsonCacheBench");
  return onBenchPage(script, "runJsonCacheBench", (page) => page.evaluate(() => window.runJsonCacheBench()));
}

print("Node file store (node:fs, fsync on write)", await runNode());
print("IndexedDB file store in Chromium (strict durability on write)", await runChromium());
