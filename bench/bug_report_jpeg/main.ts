/**
 * Bug report JPEG benchmark: the time to paint two masks into a 720 × 1560 screenshot and encode
 * it as the report's JPEG in the encoding worker (Chromium, the browser of the end-to-end tests),
 * the JPEG's size, and the longest task of the page's main thread meanwhile (null when none
 * reached 50 ms). Also the same work in Node, on one thread. Prints figures; asserts nothing.
 *
 *     npm run bench -- bug_report_jpeg
 */
import { maskAndEncode } from "../../src/features/bug_report/data/jpeg_encode";
import { bundleBrowserEntry, onBenchPage } from "../support/browser_page";
import { KEEP_NAMES, LONG_TASKS, longestTaskSince, taskCount } from "../support/long_tasks";
import { median } from "../support/timing";
import type { JpegFigures } from "./browser_entry";

const WIDTH = 720;
const HEIGHT = 1560;
const RUNS = 7;

const ms = (value: number) => `${value.toFixed(1)} ms`;

const page = await bundleBrowserEntry(new URL("./browser_entry.ts", import.meta.url), "benchPage");
const worker = await bundleBrowserEntry(new URL("../../src/features/bug_report/data/jpeg_worker.ts", import.meta.url), "jpegWorker");
const { figures, longest } = await onBenchPage(page, "runJpegBench", async (bench) => {
  await bench.addInitScript(KEEP_NAMES);
  await bench.evaluate(LONG_TASKS);
  const from = await taskCount(bench);
  const result = await bench.evaluate(([script, width, height, runs]) => window.runJpegBench(script as string, width as number, height as number, runs as number), [worker, WIDTH, HEIGHT, RUNS] as const);
  return { figures: result as JpegFigures, longest: await longestTaskSince(bench, from) };
});

console.log(`mask and encode ${WIDTH}x${HEIGHT} in the worker (Chromium), ${RUNS} runs`);
console.log(`  median ${ms(median(figures.runsMs))}, min ${ms(Math.min(...figures.runsMs))}, max ${ms(Math.max(...figures.runsMs))}`);
console.log(`  JPEG size ${(figures.bytes / 1024).toFixed(1)} KiB (base64 ${((Math.ceil(figures.bytes / 3) * 4) / 1024).toFixed(1)} KiB)`);
console.log(`  longest main-thread task meanwhile: ${longest === null ? "none over 50 ms" : ms(longest)}`);

const pixels = new Uint8Array(WIDTH * HEIGHT * 4).fill(200);
const node: number[] = [];
for (let i = 0; i < 3; i++) {
  const start = performance.now();
  maskAndEncode({ pixels, width: WIDTH, height: HEIGHT, masks: [[0.1, 0.05, 0.9, 0.12]] });
  node.push(performance.now() - start);
}
console.log(`the same work in Node on one thread: median ${ms(median(node))}`);
