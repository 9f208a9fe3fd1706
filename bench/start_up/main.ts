/**
 * Start-up benchmark: how long a phone waits for the feed. In Chromium at 4x CPU slowdown (the
 * usual stand-in for a mid-range Android phone), against the fixture server on loopback, it
 * measures from navigation:
 *
 * - the first feed card painted, cold (a new browser profile: no HTTP cache, no service worker, no
 *   JSON cache) and warm (a reload of the same profile once its service worker is ready, so the
 *   app comes from the worker's cache and the feed from the JSON cache), and warm again (one
 *   more reload: the engine makes its code cache of the app's scripts during the warm start, their
 *   first run from the worker's cache, and uses it from this start on, as a phone's later starts
 *   do);
 * - the pictures of the first screen drawn, cold and warm, also as the time after the first card.
 *
 * The first-card times are also given as ratios to an empty React page (one paragraph) built and
 * served the same way (Vite production build, the fixture server's compressed static files) and
 * measured in the same run, rounds of both alternating so that a change in the machine's load
 * weighs on both. Prints medians of `ROUNDS`; asserts nothing.
 *
 *     npm run bench -- start_up
 *
 * START_BENCH_APP_DIR names an app already built in the fixture mode to measure instead of
 * building this checkout; several, separated by commas, are measured side by side in the same
 * alternating rounds (to compare two versions under the same load).
 */
import type { Browser, Page } from "playwright-core";
import { firstCardTime, picturesTime, startContext, startPage, whenWorkerReady } from "../support/start_marks";
import { median } from "../support/timing";
import { withStartTargets, type StartTarget } from "./start_targets";

const ROUNDS = 7;
const CPU_SLOWDOWN = 4;
interface Target extends StartTarget {
  readonly pictures: boolean;
}

interface Start {
  readonly card: number;
  readonly pictures: number | null;
}

async function measureStart(page: Page, target: Target, navigate: () => Promise<unknown>): Promise<Start> {
  await navigate();
  const card = await firstCardTime(page);
  return { card, pictures: target.pictures ? await picturesTime(page) : null };
}

type Kind = "cold" | "warm" | "again";
const KINDS: ReadonlyArray<readonly [Kind, string]> = [["cold", "cold"], ["warm", "warm"], ["again", "warm again"]];

/** One cold start in a new profile, then two warm starts (reloads) in it. */
async function coldAndWarm(browser: Browser, target: Target): Promise<Record<Kind, Start>> {
  const context = await startContext(browser, target.ready);
  try {
    const { page } = await startPage(context, CPU_SLOWDOWN);
    const cold = await measureStart(page, target, () => page.goto(`${target.origin}/feed`));
    await whenWorkerReady(page);
    await page.waitForTimeout(500);
    const warm = await measureStart(page, target, () => page.reload());
    await page.waitForTimeout(500);
    const again = await measureStart(page, target, () => page.reload());
    return { cold, warm, again };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

await withStartTargets(async ({ browser, emptyPage: empty, builds: apps }) => {
  const emptyPage: Target = { ...empty, pictures: false };
  const builds: Target[] = apps.map((app) => ({ ...app, pictures: true }));
  const runs = new Map<Target, Array<Record<Kind, Start>>>([emptyPage, ...builds].map((target) => [target, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const target of [emptyPage, ...builds]) runs.get(target)!.push(await coldAndWarm(browser, target));
  }
  const of = (target: Target, kind: Kind, pick: (start: Start) => number | null) =>
    median(runs.get(target)!.map((run) => pick(run[kind]) ?? NaN));
  console.log(`start at ${CPU_SLOWDOWN}x CPU, median of ${ROUNDS} alternating rounds:`);
  for (const orvu of builds) {
    console.log(` ${orvu.label}:`);
    for (const [kind, label] of KINDS) {
      const base = of(emptyPage, kind, (start) => start.card);
      const card = of(orvu, kind, (start) => start.card);
      const pictures = of(orvu, kind, (start) => start.pictures);
      const after = of(orvu, kind, (start) => (start.pictures === null ? null : start.pictures - start.card));
      console.log(
        `  ${label}: empty page ${ms(base)}; first feed card ${ms(card)} (${(card / base).toFixed(2)}x the empty page); ` +
          `pictures ${ms(pictures)} (${ms(after)} after the first card)`,
      );
    }
    const list = (kind: Kind) => runs.get(orvu)!.map((run) => run[kind].card.toFixed(0)).join(", ");
    console.log(`  first card runs: ${KINDS.map(([kind, label]) => `${label} ${list(kind)} ms`).join("; ")}`);
  }
});
