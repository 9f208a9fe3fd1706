/**
 * After the first card: the long tasks (50 ms and over) that the browser reports from the first
 * feed card to five seconds after it, at 4x CPU, cold (a new profile) and warm (a reload once the
 * service worker is ready). That window is where the app finishes its start (the deferred work,
 * the list's engine, the pictures, the prefetch of the other tabs), and where a phone's user
 * already scrolls and taps, so a long task there is a frozen screen that is seen.
 *
 * The same window of the empty React page (after its ready element, built and served as the start
 * benchmark does) is measured in the same rounds: it shows what this machine reports for a page that
 * does nothing, so a count above it is the app's own. Rounds alternate the targets so that a change
 * in the machine's load weighs on all of them. Prints, per target and kind, the count and the
 * durations of every round; asserts nothing.
 *
 *     npm run bench -- after_card
 *
 * START_BENCH_APP_DIR names apps already built in the fixture mode to measure instead of building
 * this checkout, several separated by commas side by side; AFTER_CARD_ROUNDS sets the rounds (3
 * unless told).
 */
import { mkdtemp, rm } from "node:fs/promises";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { startFixtureServer } from "../../fixture_server/server";
import { KEEP_NAMES, LONG_TASKS, longTasksBetween } from "../support/long_tasks";
import { firstCardTime, launchStartBrowser, startContext, startPage, whenWorkerReady } from "../support/start_marks";
import { median } from "../support/timing";

const CPU_SLOWDOWN = 4;
const WINDOW_MS = 5000;
const ROUNDS = Math.max(1, Number(process.env.AFTER_CARD_ROUNDS ?? 3) || 3);
const root = fileURLToPath(new URL("../..", import.meta.url));

interface Target {
  readonly label: string;
  readonly origin: string;
  /** The element whose first paint is the page's start (the app: a feed card). */
  readonly ready?: string;
}

type Kind = "cold" | "warm";

/** The long tasks (ms) that started within the window after the start's mark. */
async function tasksAfterStart(page: Page, navigate: () => Promise<unknown>): Promise<number[]> {
  await navigate();
  const card = await firstCardTime(page);
  // The observer reports a task once it has ended: wait past the window by a little more than the
  // longest task that could still be running at its end.
  await page.waitForTimeout(WINDOW_MS + 500);
  return (await longTasksBetween(page, card, card + WINDOW_MS)).map(Math.round);
}

async function coldAndWarm(browser: Browser, target: Target): Promise<Record<Kind, number[]>> {
  const context = await startContext(browser, target.ready);
  try {
    await context.addInitScript(KEEP_NAMES);
    await context.addInitScript(LONG_TASKS);
    const { page } = await startPage(context, CPU_SLOWDOWN);
    const cold = await tasksAfterStart(page, () => page.goto(`${target.origin}/feed`));
    await whenWorkerReady(page);
    await page.waitForTimeout(500);
    const warm = await tasksAfterStart(page, () => page.reload());
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const builtDirs = process.env.START_BENCH_APP_DIR?.split(",").filter((dir) => dir !== "");
const appDirs = builtDirs ?? [await mkdtemp(join(tmpdir(), "orvu-bench-app-"))];
const emptyDir = await mkdtemp(join(tmpdir(), "orvu-bench-empty-"));
try {
  if (!builtDirs) await build({ root, mode: "fixture", logLevel: "warn", build: { outDir: appDirs[0], emptyOutDir: true } });
  await build({
    configFile: false,
    root: fileURLToPath(new URL("../start_up/empty_page", import.meta.url)),
    plugins: [react()],
    logLevel: "warn",
    build: { outDir: emptyDir, emptyOutDir: true, target: "es2022" },
  });
  const apps = await Promise.all(appDirs.map((appDir) => startFixtureServer({ appDir, port: 0 })));
  const empty = await startFixtureServer({ appDir: emptyDir, port: 0 });
  const browser = await launchStartBrowser();
  const loadAtStart = loadavg()[0]!;
  try {
    const emptyPage: Target = { label: "empty React page", origin: empty.origin, ready: "#ready" };
    const builds: Target[] = apps.map((app, index) => ({ label: builtDirs ? appDirs[index]! : "this checkout", origin: app.origin }));
    const targets = [emptyPage, ...builds];
    const runs = new Map<Target, Array<Record<Kind, number[]>>>(targets.map((target) => [target, []]));
    for (let round = 0; round < ROUNDS; round++) {
      for (const target of targets) runs.get(target)!.push(await coldAndWarm(browser, target));
    }
    console.log(
      `long tasks from the first card to ${WINDOW_MS / 1000} s after it, ${CPU_SLOWDOWN}x CPU, ${ROUNDS} alternating rounds ` +
        `(load ${loadAtStart.toFixed(1)} → ${loadavg()[0]!.toFixed(1)}):`,
    );
    for (const target of targets) {
      console.log(` ${target.label}:`);
      for (const kind of ["cold", "warm"] as const) {
        const rounds = runs.get(target)!.map((run) => run[kind]);
        const counts = rounds.map((tasks) => tasks.length);
        const longest = Math.max(0, ...rounds.flat());
        console.log(
          `  ${kind}: median ${median(counts)} tasks over 50 ms (longest ${longest} ms); rounds: ` +
            rounds.map((tasks) => (tasks.length === 0 ? "none" : `${tasks.length} [${tasks.join(", ")}]`)).join("; "),
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(apps.map((app) => app.close()));
    await empty.close();
  }
} finally {
  if (!builtDirs) await rm(appDirs[0]!, { recursive: true, force: true });
  await rm(emptyDir, { recursive: true, force: true });
}
