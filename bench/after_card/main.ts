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
 * in the machine's load weighs on all of them. Prints, per target and kind, the median count and
 * blocking time (each task's time past 50 ms, summed) and the durations of every round; asserts
 * nothing. Each round's tasks are listed with what they were (a frame that rendered, a script, or
 * the browser's own work for the page; task_kinds.ts).
 *
 *     npm run bench -- after_card
 *
 * START_BENCH_APP_DIR names apps already built in the fixture mode to measure instead of building
 * this checkout, several separated by commas side by side; AFTER_CARD_ROUNDS sets the rounds (3
 * unless told).
 */
import { loadavg } from "node:os";
import type { Browser, Page } from "playwright-core";
import { KEEP_NAMES } from "../support/long_tasks";
import { firstCardTime, startContext, startPage, whenWorkerReady } from "../support/start_marks";
import { median } from "../support/timing";
import { withStartTargets, type StartTarget } from "../start_up/start_targets";
import { describeKinds, kindsBetween, TASK_KINDS, type TaskKind } from "./task_kinds";

const CPU_SLOWDOWN = 4;
const WINDOW_MS = 5000;
const ROUNDS = Math.max(1, Number(process.env.AFTER_CARD_ROUNDS ?? 3) || 3);
type Kind = "cold" | "warm";

/** The long tasks that started within the window after the start's mark, with what each was. */
async function tasksAfterStart(page: Page, navigate: () => Promise<unknown>): Promise<TaskKind[]> {
  await navigate();
  const card = await firstCardTime(page);
  // The observer reports a task once it has ended: wait past the window by a little more than the
  // longest task that could still be running at its end.
  await page.waitForTimeout(WINDOW_MS + 500);
  return kindsBetween(page, card, card + WINDOW_MS);
}

/**
 * The window's blocking time: what its long tasks ran past 50 ms, summed (as the audit's total
 * blocking time counts it). Unlike the count, it tells a 51 ms task from a 150 ms one.
 */
const blockingMs = (tasks: readonly number[]): number => tasks.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0);

async function coldAndWarm(browser: Browser, target: StartTarget): Promise<Record<Kind, TaskKind[]>> {
  const context = await startContext(browser, target.ready);
  try {
    await context.addInitScript(KEEP_NAMES);
    await context.addInitScript(TASK_KINDS);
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

await withStartTargets(async ({ browser, emptyPage, builds }) => {
  const loadAtStart = loadavg()[0]!;
  const targets = [emptyPage, ...builds];
  const runs = new Map<StartTarget, Array<Record<Kind, TaskKind[]>>>(targets.map((target) => [target, []]));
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
      const described = runs.get(target)!.map((run) => run[kind]);
      const rounds = described.map((tasks) => tasks.map((task) => task.duration));
      const counts = rounds.map((tasks) => tasks.length);
      const longest = Math.max(0, ...rounds.flat());
      const blocking = median(rounds.map(blockingMs));
      console.log(
        `  ${kind}: median ${median(counts)} tasks over 50 ms (longest ${longest} ms), blocking ${blocking} ms; rounds: ` +
          rounds.map((tasks) => (tasks.length === 0 ? "none" : `${tasks.length} [${tasks.join(", ")}]`)).join("; "),
      );
      described.forEach((tasks, round) => {
        if (tasks.length > 0) console.log(`    round ${round + 1}: ${describeKinds(tasks)}`);
      });
    }
  }
});
