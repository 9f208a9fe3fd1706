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
import { chromium } from "playwright-core";
import { build, type Rollup } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";
import { NodeFileStore } from "../../src/core/platform/file_store_node";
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

async function bundlePage(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    // Library mode leaves `process.env.NODE_ENV` to the host; the page has no `process`.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: false,
      lib: { entry: new URL("./browser_entry.ts", import.meta.url).pathname, formats: ["iife"], name: "jsonCacheBench", fileName: () => "bench.js" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("the bench page did not bundle");
  return chunk.code;
}

async function runChromium(): Promise<JsonCacheFigures> {
  const script = await bundlePage();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    page.on("pageerror", (error) => console.error("page error:", error.message));
    const origin = "http://bench.localhost";
    await page.route(`${origin}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === "/bench.js") return route.fulfill({ contentType: "text/javascript", body: script });
      return route.fulfill({ contentType: "text/html", body: '<!doctype html><script src="/bench.js"></script>' });
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => typeof window.runJsonCacheBench === "function");
    return await page.evaluate(() => window.runJsonCacheBench());
  } finally {
    await browser.close();
  }
}

print("Node file store (node:fs, fsync on write)", await runNode());
print("IndexedDB file store in Chromium (strict durability on write)", await runChromium());
