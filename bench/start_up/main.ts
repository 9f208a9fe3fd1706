/**
 * Start-up benchmark: the time from navigation to the feed tab in Chromium at 4x CPU slowdown,
 * cold (a new browser profile: no HTTP cache, no service worker) and warm (a reload in the same
 * profile), as a ratio to an empty React page built and served the same way (Vite production
 * build, the fixture server's compressed static files on loopback). Prints medians; asserts
 * nothing.
 *
 *     npm run bench -- start_up
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium, type Browser } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";
import { startFixtureServer } from "../../fixture_server/server";
import { median } from "../support/timing";

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const root = fileURLToPath(new URL("../..", import.meta.url));

interface Target {
  readonly label: string;
  readonly origin: string;
  /** What shows that the page has started. */
  readonly ready: string;
}

async function timeToReady(browser: Browser, target: Target): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true"));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const measure = async (navigate: () => Promise<unknown>) => {
      await navigate();
      await page.locator(target.ready).first().waitFor({ state: "visible", timeout: 60_000 });
      return page.evaluate(() => performance.now());
    };
    const cold = await measure(() => page.goto(`${target.origin}/feed`));
    // The app's worker precaches the app once it is installed; the warm start comes after that.
    await page.evaluate(async () => {
      if ((await navigator.serviceWorker.getRegistration()) !== undefined) await navigator.serviceWorker.ready;
    });
    await page.waitForTimeout(500);
    const warm = await measure(() => page.reload());
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const appDir = await mkdtemp(join(tmpdir(), "orvu-bench-app-"));
const emptyDir = await mkdtemp(join(tmpdir(), "orvu-bench-empty-"));
try {
  await build({ root, mode: "fixture", logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile: false,
    root: fileURLToPath(new URL("./empty_page", import.meta.url)),
    plugins: [react()],
    logLevel: "warn",
    build: { outDir: emptyDir, emptyOutDir: true, target: "es2022" },
  });
  const app = await startFixtureServer({ appDir, port: 0 });
  const empty = await startFixtureServer({ appDir: emptyDir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const targets: Target[] = [
      { label: "empty React page", origin: empty.origin, ready: "#ready" },
      { label: "Orvu to the feed tab", origin: app.origin, ready: "nav" },
    ];
    const results = new Map<string, { cold: number; warm: number }>();
    for (const target of targets) {
      const runs = [];
      for (let round = 0; round < ROUNDS; round++) runs.push(await timeToReady(browser, target));
      results.set(target.label, { cold: median(runs.map((run) => run.cold)), warm: median(runs.map((run) => run.warm)) });
    }
    const base = results.get("empty React page")!;
    console.log(`navigation to ready at ${CPU_SLOWDOWN}x CPU, median of ${ROUNDS}:`);
    for (const [label, { cold, warm }] of results) {
      console.log(
        `  ${label.padEnd(22)} cold ${cold.toFixed(0)} ms (${(cold / base.cold).toFixed(2)}x), warm ${warm.toFixed(0)} ms (${(warm / base.warm).toFixed(2)}x)`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
} finally {
  await rm(appDir, { recursive: true, force: true });
  await rm(emptyDir, { recursive: true, force: true });
}
