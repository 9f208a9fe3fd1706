/**
 * Loop start benchmark: what the endless loops (`OrvuBob`, `OrvuBreathe`) cost the main thread
 * when they start, as a screen that mounts many of them does (feed cards without a cover each
 * bob their category's picture), and while they run. Starts 300 bobbing loops at once in Chromium
 * at 4x CPU, from the app's keyframes (the sine's turning points, each segment on its curve) and,
 * for comparison, from the same curve sampled at 48 linear segments; then watches each set run
 * for 2 s (main-thread task time and style recalculations, the browser's own counters). Prints
 * medians of 5 rounds, the two sets taking turns, and their ratio; asserts nothing.
 *
 *     npm run bench -- loop_starts
 */
import { chromium } from "playwright-core";
import { chromiumPath } from "../../e2e/support/chromium";
import { bobKeyframes, bobPose } from "../../src/widgets/motion/loop_values";
import { median } from "../support/timing";

const LOOPS = 300;
const ROUNDS = 5;
const SAMPLED = Array.from({ length: 49 }, (_, i) => {
  const pose = bobPose(i / 48);
  return { offset: i / 48, transform: `translateY(${-pose.up}px) rotate(${pose.turn}rad)` };
});
const SETS = { app: bobKeyframes(), sampled: SAMPLED } as const;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  await page.setContent(`<div id="loops">${"<div style='width:40px;height:40px;background:#7a2b47'></div>".repeat(LOOPS)}</div>`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const metrics = async () => Object.fromEntries((await cdp.send("Performance.getMetrics")).metrics.map((m) => [m.name, m.value]));
  const figures: Record<keyof typeof SETS, { start: number[]; running: number[]; restyles: number[] }> = {
    app: { start: [], running: [], restyles: [] },
    sampled: { start: [], running: [], restyles: [] },
  };
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of Object.keys(SETS) as Array<keyof typeof SETS>) {
      // The start: every loop made, and the style that shows their first frame computed.
      const start = await page.evaluate((keyframes) => {
        const elements = [...document.querySelectorAll("#loops > div")];
        for (const animation of document.getAnimations()) animation.cancel();
        void getComputedStyle(elements[0]!).transform;
        const begin = performance.now();
        for (const element of elements) element.animate(keyframes as Keyframe[], { duration: 4000, iterations: Infinity });
        void getComputedStyle(elements[0]!).transform;
        return performance.now() - begin;
      }, SETS[name]);
      const before = await metrics();
      await page.waitForTimeout(2000);
      const after = await metrics();
      figures[name].start.push(start);
      figures[name].running.push((after.TaskDuration! - before.TaskDuration!) * 1000);
      figures[name].restyles.push(after.RecalcStyleCount! - before.RecalcStyleCount!);
    }
  }
  console.log(`${LOOPS} bobbing loops at 4x CPU, medians of ${ROUNDS} rounds:`);
  for (const [name, keyframes] of Object.entries(SETS) as Array<[keyof typeof SETS, readonly unknown[]]>) {
    const f = figures[name];
    console.log(`  ${name.padEnd(8)} ${String(keyframes.length).padStart(2)} keyframes: start ${median(f.start).toFixed(1)} ms; running, per 2 s: tasks ${median(f.running).toFixed(0)} ms, ${median(f.restyles)} restyles`);
  }
  console.log(`  start, sampled ÷ app: ${(median(figures.sampled.start) / median(figures.app.start)).toFixed(2)}x`);
} finally {
  await browser.close();
}
