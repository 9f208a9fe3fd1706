/**
 * Lighthouse's mobile profile on the served build: builds the app as `npm start` does (the
 * fixture mode), serves it with the fixture server on a free loopback port, and runs Lighthouse's
 * default (mobile) performance audit of "/feed" and of an event page opened from a link
 * ("/e/derekoy-cir-aqsami") in Debian's Chromium (the end-to-end tests' browser; Lighthouse
 * downloads none). Prints, for each page, the score and the first contentful paint, the largest
 * contentful paint and the total blocking time, the element of that largest paint with, for a
 * picture, when it was discovered, loaded and painted, with the candidates before it
 * (`largest_paint.ts`), the requests the simulated paint waits for (`simulated_wait.ts`, from
 * Lighthouse's own simulation of the audit) with the least time their bytes allow on its link,
 * that simulation run again with the page changed (`simulated_changes.ts`: no main-thread work,
 * every request sent at once, fewer script bytes), the tasks that block and what filled them
 * (`long_tasks.ts`, positions in the app's sources through the build's source maps), and the
 * machine's load average when it started (the
 * figures are only comparable on a quiet machine). Not a test: `npm test` does not run it, and it
 * fails only when an audit cannot run.
 *
 * Every audit gets a fresh profile (no HTTP cache, no service worker) on a device that has
 * finished onboarding, so it sees the page as a returning user opening it does, and not the
 * first-start onboarding: the preference is written on a page of the server that is not the app
 * before the audit starts, and Lighthouse is told to keep the profile's storage. The browser runs
 * on a profile folder of its own (a persistent context), because Lighthouse opens its tab in the
 * browser's default profile, which a page of a launched browser's new context does not share. An
 * audit fails when it did not end on its page.
 *
 *     npm run lighthouse            (LIGHTHOUSE_APP_DIR=<built app> measures that build instead;
 *                                    LIGHTHOUSE_RUNS=<n> audits each page n times, 1 unless told)
 */
import { mkdtemp, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { build } from "vite";
import { sourceLookupIn } from "../../bench/support/source_maps";
import { chromiumPath } from "../../e2e/support/chromium";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";
import { describeLargestPaint, largestPaintOf } from "./largest_paint";
import { describeLongTasks, longTasksOf, type StackFrame, type TaskTraceEvent } from "./long_tasks";
import { auditSimulation, describeSimulatedChanges, simulatedRequestsOf } from "./simulated_changes";
import { describeSimulatedWait } from "./simulated_wait";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** The audited pages: the start screen, and an event page as a shared link opens it. */
const PAGES = ["/feed", "/e/derekoy-cir-aqsami"] as const;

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

/**
 * Names a script position of the served build by its source (module and line), through the
 * script's source map in `appDir`; by the file, line and column where there is none.
 */
function sourcePosition(appDir: string): (frame: StackFrame) => string {
  const lookup = sourceLookupIn(appDir);
  return (frame) => {
    const original = lookup(frame.url, frame.lineNumber, frame.columnNumber);
    if (original === null) return `${new URL(frame.url, "http://page.invalid").pathname.split("/").pop()}:${frame.lineNumber}:${frame.columnNumber}`;
    return `${original.source.replace(/^(\.\.\/)+/, "").replace(/^.*?\/(src|node_modules)\//, "$1/")}:${original.line}`;
  };
}

/** Audits one page in a browser of its own on a fresh profile, and prints its figures. */
async function audit(server: FixtureServer, path: string, where: (frame: StackFrame) => string): Promise<void> {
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
      `${server.origin}${path}`,
      { port, output: "json", logLevel: "error", onlyCategories: ["performance"], disableStorageReset: true },
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
    if (new URL(result.lhr.finalDisplayedUrl).pathname !== path) throw new Error(`the audit of ${path} ended on ${result.lhr.finalDisplayedUrl}`);
    const { categories, audits } = result.lhr;
    const score = categories["performance"]?.score ?? null;
    const metric = (id: string) => audits[id]?.displayValue ?? "n/a";
    console.log(`${path}: performance score ${score === null ? "n/a" : score.toFixed(2)}`);
    console.log(`  FCP ${metric("first-contentful-paint")}, LCP ${metric("largest-contentful-paint")}, TBT ${metric("total-blocking-time")}`);
    console.log(`  ${describeLargestPaint(largestPaintOf(result.artifacts.Trace.traceEvents))}`);
    const simulation = auditSimulation(result);
    const linkKbps = result.lhr.configSettings.throttling.throughputKbps;
    const wait = await simulation.paint().then(
      (paint) => describeSimulatedWait(simulatedRequestsOf(paint), 3, linkKbps),
      (error: unknown) => `simulated paint: not computed (${String(error)})`,
    );
    console.log(`  ${wait}`);
    const changes = await describeSimulatedChanges(simulation, audits["largest-contentful-paint"]?.numericValue).catch(
      (error: unknown) => `simulated paint with changes: not computed (${String(error)})`,
    );
    console.log(`  ${changes}`);
    console.log(`  ${describeLongTasks(longTasksOf(result.artifacts.Trace.traceEvents as readonly TaskTraceEvent[]), where)}`);
    const errors = result.lhr.runWarnings;
    if (errors.length > 0) console.log(`  warnings: ${errors.join("; ")}`);
  } finally {
    await browser.close();
    await rm(profileDir, { recursive: true, force: true });
  }
}

const builtDir = process.env.LIGHTHOUSE_APP_DIR;
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? "1") || 1);
const appDir = builtDir ?? (await mkdtemp(join(tmpdir(), "orvu-lighthouse-")));
try {
  if (!builtDir) await build({ root, mode: "fixture", logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
  const server = await startFixtureServer({ appDir, port: 0 });
  try {
    const [load1] = loadavg();
    console.log(`Lighthouse, mobile profile, ${server.origin} (served build), load average ${load1!.toFixed(2)}:`);
    const where = sourcePosition(appDir);
    for (let run = 0; run < runs; run += 1) {
      for (const path of PAGES) await audit(server, path, where);
    }
  } finally {
    await server.close();
  }
} finally {
  if (!builtDir) await rm(appDir, { recursive: true, force: true });
}
