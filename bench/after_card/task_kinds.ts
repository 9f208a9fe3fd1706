/**
 * What each long task of the after-card window was, told from what the page itself can observe,
 * so that a round's figure says which work to look at without a trace: a trace at 4x adds enough
 * overhead of its own to push tasks near 50 ms over it, and one run seldom shows the same long
 * tasks as the next.
 *
 * - "frame": a task in which the page rendered (it holds the start of a long animation frame's
 *   rendering: style, layout, paint), with the time that rendering took;
 * - "script": a task in which scripts of the page ran but nothing rendered, named by its longest
 *   script entry (a timer, a message, an idle callback, a promise) and its source file;
 * - "no script": a task with neither, the browser's own work for the page. What came just before
 *   and after it tells which: the files whose answers ended in the 150 ms before it and during it
 *   (scripts: fetching and compiling modules), and the pictures whose load event came within
 *   30 ms after it (building the documents of SVG pictures).
 *
 * The browser's attribution of long tasks says "unknown" for nearly all of them, so it is not used.
 */
import type { Page } from "playwright-core";

interface FrameScript {
  readonly invoker: string;
  readonly source: string;
  readonly start: number;
  readonly duration: number;
}

interface Frame {
  readonly start: number;
  readonly end: number;
  /** When the frame's rendering began (0: the frame rendered nothing). */
  readonly renderStart: number;
  readonly scripts: readonly FrameScript[];
}

declare global {
  interface Window {
    __taskKinds: { tasks: Array<{ start: number; duration: number }>; frames: Frame[]; pictureLoads: number[] };
  }
}

/** Records the page's long tasks, its long animation frames and the load events of its pictures. */
export const TASK_KINDS = () => {
  const kinds: Window["__taskKinds"] = { tasks: [], frames: [], pictureLoads: [] };
  window.__taskKinds = kinds;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) kinds.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  type LoafScript = { invoker: string; sourceURL: string; sourceFunctionName: string; startTime: number; duration: number };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { renderStart: number; scripts: LoafScript[] }>) {
      kinds.frames.push({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
        renderStart: entry.renderStart,
        scripts: entry.scripts.map((script) => ({
          invoker: script.invoker,
          source: `${script.sourceURL.replace(/^.*\//, "")}${script.sourceFunctionName ? ` ${script.sourceFunctionName}` : ""}`,
          start: script.startTime,
          duration: script.duration,
        })),
      });
    }
  }).observe({ type: "long-animation-frame", buffered: true });
  // A picture's load event does not bubble: it is caught on its way down.
  document.addEventListener(
    "load",
    (event) => {
      if (event.target instanceof HTMLImageElement) kinds.pictureLoads.push(performance.now());
    },
    true,
  );
};

/** One long task of the window and what it was. */
export interface TaskKind {
  readonly duration: number;
  readonly kind: "frame" | "script" | "no script";
  /** For a frame, its rendering's time; for a script task, its longest script entry; else what came around it. */
  readonly detail: string;
}

/** The long tasks that started from `from` to `to` (ms from the navigation's start), each with its kind. */
export async function kindsBetween(page: Page, from: number, to: number): Promise<TaskKind[]> {
  const { tasks, frames, pictureLoads, answers } = await page.evaluate(() => ({
    ...window.__taskKinds,
    answers: performance.getEntriesByType("resource").map((entry) => ({ name: entry.name, end: (entry as PerformanceResourceTiming).responseEnd })),
  }));
  return tasks
    .filter((task) => task.start >= from && task.start <= to)
    .map((task): TaskKind => {
      const end = task.start + task.duration;
      // The two entries' times are rounded differently: a millisecond either side is allowed.
      const within = (time: number) => time >= task.start - 1 && time <= end + 1;
      const frame = frames.find((candidate) => candidate.start <= task.start + 1 && candidate.end >= end - 1);
      const duration = Math.round(task.duration);
      if (frame && frame.renderStart > 0 && within(frame.renderStart)) {
        return { duration, kind: "frame", detail: `rendering ${Math.round(frame.end - frame.renderStart)} ms` };
      }
      const longest = frame?.scripts.filter((script) => within(script.start)).sort((a, b) => b.duration - a.duration)[0];
      if (longest) return { duration, kind: "script", detail: `${longest.invoker} in ${longest.source}, ${Math.round(longest.duration)} ms` };
      const arrived = answers.filter((answer) => answer.end > task.start - 150 && answer.end <= end);
      const count = (pattern: RegExp) => arrived.filter((answer) => pattern.test(new URL(answer.name).pathname)).length;
      const pictures = pictureLoads.filter((time) => time >= end - 1 && time <= end + 30).length;
      return { duration, kind: "no script", detail: `before it ${count(/\.js$/)} scripts, ${count(/\.css$/)} sheets, ${count(/^\/media\//)} pictures arrived; ${pictures} pictures loaded right after` };
    });
}

/** The tasks of one round, each as "duration kind (detail)". */
export const describeKinds = (tasks: readonly TaskKind[]): string => tasks.map((task) => `${task.duration} ${task.kind} (${task.detail})`).join("; ");
