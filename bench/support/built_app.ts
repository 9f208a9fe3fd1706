/**
 * The app as the screen benchmarks run it: built in the fixture mode into a temporary folder,
 * served with the fixture server on a free loopback port, and opened in Chromium at phone size
 * on a device that has finished onboarding. Everything is removed again afterwards.
 * `benchPage` opens the page a screen benchmark measures. `BENCH_JS_FLAGS` passes flags to the
 * browser's script engine (`--no-sparkplug --no-maglev --no-turbofan` keeps it from compiling
 * machine code, to tell what the app keeps from what the engine compiles as code gets hot).
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";
import { KEEP_NAMES, LONG_TASKS } from "./long_tasks";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Builds this checkout in the fixture mode into `outDir`. */
export async function buildFixtureApp(outDir: string): Promise<void> {
  await build({ root, mode: "fixture", logLevel: "warn", build: { outDir, emptyOutDir: true } });
}

/** Chromium as the screen benchmarks run it (with `BENCH_JS_FLAGS`, if given). */
export function launchBenchBrowser(): Promise<Browser> {
  const jsFlags = process.env.BENCH_JS_FLAGS;
  return chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])] });
}

/** A fresh phone-size context of a device that has finished onboarding (`screen`: 390×844 at 1x unless told). */
export async function phoneContext(browser: Browser, screen: BrowserContextOptions = { viewport: { width: 390, height: 844 } }): Promise<BrowserContext> {
  const context = await browser.newContext(screen);
  await context.addInitScript(() => window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true"));
  return context;
}

/** Runs `work` with the served app and a fresh phone-size browser context. */
export async function withBuiltApp(work: (server: FixtureServer, context: BrowserContext) => Promise<void>): Promise<void> {
  const appDir = await mkdtemp(join(tmpdir(), "orvu-bench-app-"));
  try {
    await buildFixtureApp(appDir);
    const server = await startFixtureServer({ appDir, port: 0 });
    const browser = await launchBenchBrowser();
    try {
      const context = await phoneContext(browser);
      await work(server, context);
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(appDir, { recursive: true, force: true });
  }
}

/** A new page of `context` that records its long tasks from its start and logs its errors, with the server's clock set to `serverNow`. */
export async function benchPage(server: FixtureServer, context: BrowserContext, serverNow: number): Promise<Page> {
  server.services.clock.setOffset(serverNow - Date.now());
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  return page;
}
