/**
 * Navigation benchmark: the time of one push and one pop, drawn by the router view, at stack
 * depths 1, 10 and 20 in the feed tab, and the ratio of depth 20 to depth 1 (a push or pop should
 * cost the same however many pages lie below). Runs in Chromium (the browser the end-to-end tests
 * use) with reduced motion, so that transitions do not keep popped pages, after one warm-up pass;
 * the page is bundled with Vite and served through Playwright's request routing. Prints figures;
 * asserts nothing. `BENCH_DEPTHS=1,2,5` measures other depths; `BENCH_DEV=1` bundles React's
 * development build (readable errors).
 *
 *     npm run bench -- navigation
 */
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build, type Rollup } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";
import type { NavigationFigures } from "./browser_entry";

const DEPTHS = process.env.BENCH_DEPTHS ? process.env.BENCH_DEPTHS.split(",").map(Number) : [1, 10, 20];
const ROUNDS = 300;
const PASSES = 5;

async function bundlePage(): Promise<{ script: string; css: string }> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    plugins: [react()],
    define: { "process.env.NODE_ENV": JSON.stringify(process.env.BENCH_DEV ? "development" : "production") },
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      lib: { entry: new URL("./browser_entry.tsx", import.meta.url).pathname, formats: ["iife"], name: "navigationBench", fileName: () => "bench.js" },
    },
  });
  const items = ((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]).flatMap((output) => output.output);
  const chunk = items.find((item) => item.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("the bench page did not bundle");
  const css = items.flatMap((item) => (item.type === "asset" && item.fileName.endsWith(".css") ? [String(item.source)] : [])).join("\n");
  return { script: chunk.code, css };
}

async function run(): Promise<NavigationFigures[]> {
  const { script, css } = await bundlePage();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: "reduce" });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error("page error:", error.message, error.stack?.slice(0, 1500)));
    const origin = "http://bench.localhost";
    await page.route(`${origin}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === "/bench.js") return route.fulfill({ contentType: "text/javascript", body: script });
      return route.fulfill({ contentType: "text/html", body: `<!doctype html><style>${css}</style><script src="/bench.js"></script>` });
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => typeof window.runNavigationBench === "function");
    // A first pass warms the JIT up, so that depth 1 (measured first) is not the cold one; of the
    // passes after it, each depth keeps its fastest (the one least disturbed by the machine).
    const pass = () => page.evaluate(([depths, rounds]) => window.runNavigationBench(depths, rounds), [DEPTHS, ROUNDS] as const);
    await pass();
    const passes: NavigationFigures[][] = [];
    for (let i = 0; i < PASSES; i++) passes.push(await pass());
    return DEPTHS.map((depth, i) => ({
      depth,
      pushMs: Math.min(...passes.map((p) => p[i]!.pushMs)),
      popMs: Math.min(...passes.map((p) => p[i]!.popMs)),
    }));
  } finally {
    await browser.close();
  }
}

const figures = await run();
const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(`Router view in Chromium, mean of ${ROUNDS} rounds, fastest of ${PASSES} passes`);
for (const f of figures) console.log(`  depth ${String(f.depth).padStart(2)}   push ${ms(f.pushMs)}   pop ${ms(f.popMs)}`);
const first = figures[0]!;
const last = figures.at(-1)!;
console.log(`  depth ${last.depth} / depth ${first.depth}   push ×${(last.pushMs / first.pushMs).toFixed(2)}   pop ×${(last.popMs / first.popMs).toFixed(2)}`);
