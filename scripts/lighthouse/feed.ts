/**
 * Lighthouse's mobile profile on the feed of the served build: builds the app as `npm start`
 * does (the fixture mode), serves it with the fixture server on a free loopback port, and runs
 * Lighthouse's default (mobile) performance audit of "/feed" in Debian's Chromium (the end-to-end
 * tests' browser; Lighthouse downloads none). Prints the score and the first contentful paint,
 * the largest contentful paint and the total blocking time. Not a test: `npm test` does not run
 * it, and it fails only when the audit cannot run.
 *
 * The profile is a fresh one (no HTTP cache, no service worker) on a device that has finished
 * onboarding, so the audit sees the feed, as a returning user does, and not the first-start
 * onboarding: the preference is written on a page of the server that is not the app before the
 * audit starts, and Lighthouse is told to keep the profile's storage. The browser runs on a
 * profile folder of its own (a persistent context), because Lighthouse opens its tab in the
 * browser's default profile, which a page of a launched browser's new context does not share. The
 * audit fails when it did not end on the feed.
 *
 *     npm run lighthouse            (LIGHTHOUSE_APP_DIR=<built app> measures that build instead)
 */
import { mkdtemp, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../../e2e/support/chromium";
import { startFixtureServer } from "../../fixture_server/server";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** A loopback port that is free now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address !== null ? resolve(address.port) : reject(new Error("no port"))));
    });
  });
}

const builtDir = process.env.LIGHTHOUSE_APP_DIR;
const appDir = builtDir ?? (await mkdtemp(join(tmpdir(), "orvu-lighthouse-")));
try {
  if (!builtDir) await build({ root, mode: "fixture", logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
  const server = await startFixtureServer({ appDir, port: 0 });
  const port = await freePort();
  const profileDir = await mkdtemp(join(tmpdir(), "orvu-lighthouse-profile-"));
  const browser = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, "--disable-gpu", "--disable-quic", "--disable-background-networking", "--no-first-run"],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.origin}/v1/health`);
    await page.evaluate(() => window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true"));
    await page.close();
    const result = await lighthouse(
      `${server.origin}/feed`,
      { port, output: "json", logLevel: "error", onlyCategories: ["performance"], disableStorageReset: true },
    );
    if (!result) throw new Error("Lighthouse gave no result");
    if (new URL(result.lhr.finalDisplayedUrl).pathname !== "/feed") throw new Error(`the audit ended on ${result.lhr.finalDisplayedUrl}, not on the feed`);
    const { categories, audits } = result.lhr;
    const score = categories["performance"]?.score ?? null;
    const metric = (id: string) => audits[id]?.displayValue ?? "n/a";
    console.log(`Lighthouse ${result.lhr.lighthouseVersion}, mobile profile, ${server.origin}/feed (served build):`);
    console.log(`  performance score ${score === null ? "n/a" : score.toFixed(2)}`);
    console.log(`  FCP ${metric("first-contentful-paint")}, LCP ${metric("largest-contentful-paint")}, TBT ${metric("total-blocking-time")}`);
    const errors = result.lhr.runWarnings;
    if (errors.length > 0) console.log(`  warnings: ${errors.join("; ")}`);
  } finally {
    await browser.close();
    await server.close();
    await rm(profileDir, { recursive: true, force: true });
  }
} finally {
  if (!builtDir) await rm(appDir, { recursive: true, force: true });
}
