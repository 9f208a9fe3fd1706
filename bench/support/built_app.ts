/**
 * The app as the screen benchmarks run it: built in the fixture mode into a temporary folder,
 * served with the fixture server on a free loopback port, and opened in Chromium at phone size
 * on a device that has finished onboarding. Everything is removed again afterwards.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type BrowserContext } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Runs `work` with the served app and a fresh phone-size browser context. */
export async function withBuiltApp(work: (server: FixtureServer, context: BrowserContext) => Promise<void>): Promise<void> {
  const appDir = await mkdtemp(join(tmpdir(), "orvu-bench-app-"));
  try {
    await build({ root, mode: "fixture", logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
    const server = await startFixtureServer({ appDir, port: 0 });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true"));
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
