/**
 * How a benchmark runs its measurements in Chromium (the browser the end-to-end tests use): its
 * browser entry is bundled with Vite into one script, served on a page of its own that declares
 * its charset, through Playwright's request routing (so the page has a real origin, with
 * IndexedDB), and the benchmark's function is called there once the script has defined it.
 */
import { chromium, type Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";

export interface BundleOptions {
  /** React's profiling build of the DOM renderer, so `<Profiler>` reports renders in production. */
  readonly profiling?: boolean;
  /** The modules' styles too, put into the page's head by the script, for views whose layout (a scroller's height) is measured. */
  readonly styles?: boolean;
}

/** Bundles `entry` as one classic script. */
export async function bundleBrowserEntry(entry: URL, name: string, options: BundleOptions = {}): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    resolve: options.profiling ? { alias: [{ find: /^react-dom\/client$/, replacement: "react-dom/profiling" }] } : {},
    // Library mode leaves `process.env.NODE_ENV` to the host; the page has no `process`.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: { entry: entry.pathname, formats: ["iife"], name, fileName: () => "bench.js" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const items = outputs.flatMap((output) => output.output);
  const chunk = items.find((item) => item.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error(`the bench page ${entry.pathname} did not bundle`);
  if (!options.styles) return chunk.code;
  const css = items.flatMap((item) => (item.type === "asset" && item.fileName.endsWith(".css") ? [String(item.source)] : [])).join("\n");
  return `document.head.append(Object.assign(document.createElement("style"), { textContent: ${JSON.stringify(css)} }));\n${chunk.code}`;
}

/** Opens a page running `script`, waits until it defines `window[ready]`, and runs `work` on it. */
export async function onBenchPage<T>(script: string, ready: string, work: (page: Page) => Promise<T>): Promise<T> {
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
    await page.waitForFunction((name) => typeof (window as unknown as Record<string, unknown>)[name] === "function", ready);
    return await work(page);
  } finally {
    await browser.close();
  }
}

/** Bundles `entry`, opens it in Chromium and gives what `window[functionName]()` resolves to. */
export async function runInChromium<T>(entry: URL, functionName: string, options: BundleOptions = {}): Promise<T> {
  const script = await bundleBrowserEntry(entry, "benchPage", options);
  return onBenchPage(script, functionName, async (page) =>
    (await page.evaluate((name) => (window as unknown as Record<string, () => Promise<unknown>>)[name]!(), functionName)) as T);
}
