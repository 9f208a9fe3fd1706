/**
 * Runs a benchmark page in Chromium (the browser the end-to-end tests use): the page's entry is
 * bundled with Vite into one script and served through Playwright's request routing from a real
 * origin (so IndexedDB is there), as an HTML page that declares its charset. The page exposes
 * one function on `window`, which is called and its result returned.
 */
import { chromium } from "playwright-core";
import { build, type Rollup } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";

async function bundle(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    // Library mode leaves `process.env.NODE_ENV` to the host; the page has no `process`.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ["iife"], name: "benchPage", fileName: () => "bench.js" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error(`the bench page ${entry} did not bundle`);
  return chunk.code;
}

/** Bundles `entry`, opens it in Chromium and gives what `window[functionName]()` resolves to. */
export async function runInChromium<T>(entry: string, functionName: string): Promise<T> {
  const script = await bundle(entry);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    page.on("pageerror", (error) => console.error("page error:", error.message));
    const origin = "http://bench.localhost";
    await page.route(`${origin}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === "/bench.js") return route.fulfill({ contentType: "text/javascript; charset=utf-8", body: script });
      return route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: '<!doctype html><meta charset="utf-8"><script src="/bench.js"></script>',
      });
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction((name) => typeof (window as unknown as Record<string, unknown>)[name] === "function", functionName);
    return (await page.evaluate((name) => (window as unknown as Record<string, () => Promise<unknown>>)[name]!(), functionName)) as T;
  } finally {
    await browser.close();
  }
}
