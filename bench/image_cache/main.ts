/**
 * Picture cache benchmark: the disk index's lookup-and-touch with 1,500 entries and the time from
 * a disk hit to a picture ready to draw, in Node (sql.js; no image decoder, so up to the object
 * URL) and in Chromium (sql.js in the page, up to `img.decode()` of a 400 px fixture rendition).
 * The page is bundled with Vite and served through Playwright's request routing. Prints figures;
 * asserts nothing.
 *
 *     npm run bench -- image_cache
 */
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { build, type Rollup } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";
import { runImageCacheScenario, type ImageCacheFigures } from "./scenario";

const PICTURE = readFileSync(new URL("../../fixture_server/media/photos/qaya/400.png", import.meta.url));

function print(label: string, figures: ImageCacheFigures): void {
  const ms = (value: { median: number; min: number }) => `median ${value.median.toFixed(3)} ms, min ${value.min.toFixed(3)} ms`;
  console.log(label);
  console.log(`  index lookup and touch (${figures.entries} entries)   ${ms(figures.lookupTouchMs)}`);
  console.log(`  disk hit to ${figures.decoded ? "decoded picture" : "object URL"} (${(figures.pictureBytes / 1024).toFixed(1)} KiB PNG)   ${ms(figures.hitToPictureMs)}`);
}

async function bundlePage(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: false,
      lib: { entry: new URL("./browser_entry.ts", import.meta.url).pathname, formats: ["iife"], name: "imageCacheBench", fileName: () => "bench.js" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("the bench page did not bundle");
  return chunk.code;
}

async function runChromium(): Promise<ImageCacheFigures> {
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
    await page.waitForFunction(() => typeof window.runImageCacheBench === "function");
    return await page.evaluate((picture) => window.runImageCacheBench(picture), [...PICTURE]);
  } finally {
    await browser.close();
  }
}

print("Node (sql.js index, memory file store)", await runImageCacheScenario({ picture: new Uint8Array(PICTURE), objectUrls: { create: () => "blob:bench", revoke: () => undefined } }));
print("Chromium (sql.js index in the page, memory file store, img.decode)", await runChromium());
