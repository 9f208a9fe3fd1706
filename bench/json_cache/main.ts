/**
 * JSON cache benchmark: read and write time of a 200 KB entry and sweep time over 2,000 entries,
 * on the Node file store (a temporary folder) and on the IndexedDB file store in Chromium (the
 * browser the end-to-end tests use, see bench/support/browser_page.ts). A cache read is also
 * shown as a ratio to the bare read of the same stored text plus `JSON.parse` (a file read in
 * Node, one IndexedDB get in Chromium). Prints figures; asserts nothing.
 *
 *     npm run bench -- json_cache
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeFileStore } from "../../src/core/platform/file_store_node";
import { runInChromium } from "../support/browser_page";
import { runJsonCacheScenario, type JsonCacheFigures } from "./scenario";

function print(label: string, figures: JsonCacheFigures): void {
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`${label}`);
  console.log(`  entry size            ${(figures.entryBytes / 1024).toFixed(1)} KiB`);
  console.log(`  write 200 KB entry    median ${ms(figures.writeMs.median)}, min ${ms(figures.writeMs.min)}`);
  console.log(`  read 200 KB entry     median ${ms(figures.readMs.median)}, min ${ms(figures.readMs.min)}`);
  console.log(`  bare get + parse      median ${ms(figures.bareReadMs.median)}, min ${ms(figures.bareReadMs.min)}`);
  console.log(`  read ÷ bare           ${(figures.readMs.median / figures.bareReadMs.median).toFixed(2)}x (median; goal at most 1.5x)`);
  console.log(`  sweep ${figures.entries} entries    ${ms(figures.sweepScanMs)} (nothing to delete)`);
  console.log(`  sweep evicting ${figures.evicted}   ${ms(figures.sweepEvictMs)} (size bound at half)`);
}

async function runNode(): Promise<JsonCacheFigures> {
  const root = await mkdtemp(join(tmpdir(), "orvu-bench-cache-"));
  try {
    return await runJsonCacheScenario(new NodeFileStore(root), (path) => readFile(join(root, path), "utf8"));
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

async function runChromium(): Promise<JsonCacheFigures> {
  return runInChromium<JsonCacheFigures>(new URL("./browser_entry.ts", import.meta.url), "runJsonCacheBench");
}

print("Node file store (node:fs, fsync on write)", await runNode());
print("IndexedDB file store in Chromium (strict durability on write)", await runChromium());
