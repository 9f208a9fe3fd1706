/**
 * Long tasks of a benchmarked page: an init script that records every task the browser reports
 * (50 ms and over) from the page's start, and readers of what was recorded since a mark.
 */
import type { Locator, Page } from "playwright-core";

declare global {
  interface Window {
    __longTasks: number[];
    /** When each task of `__longTasks` started (ms from the navigation's start), in the same order. */
    __longTaskStarts: number[];
  }
}

/** tsx names the functions that these page scripts define through a helper the page lacks. */
export const KEEP_NAMES = { content: "window.__name = (target) => target;" };

/** Records every long task of the page from its start. */
export const LONG_TASKS = () => {
  window.__longTasks = [];
  window.__longTaskStarts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push(entry.duration);
      window.__longTaskStarts.push(entry.startTime);
    }
  }).observe({ type: "longtask", buffered: true });
};

/** The durations (ms) of the long tasks that started from `from` to `to` (ms from the navigation's start). */
export const longTasksBetween = (page: Page, from: number, to: number): Promise<number[]> =>
  page.evaluate(
    ([start, end]) => window.__longTasks.filter((_, index) => window.__longTaskStarts[index]! >= start && window.__longTaskStarts[index]! <= end),
    [from, to] as const,
  );

export async function longestTaskSince(page: Page, from: number): Promise<number | null> {
  const tasks = await page.evaluate((start) => window.__longTasks.slice(start), from);
  return tasks.length === 0 ? null : Math.max(...tasks);
}

export const taskCount = (page: Page) => page.evaluate(() => window.__longTasks.length);

/**
 * Scrolls `scroller` from its top to its end a screen per frame, then lets it settle for 200 ms,
 * and answers the longest task of that pass (null when none reached 50 ms).
 */
export async function longestTaskScrollingThrough(page: Page, scroller: Locator): Promise<number | null> {
  const from = await taskCount(page);
  await scroller.evaluate(async (element) => {
    element.scrollTo(0, 0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollBy(0, element.clientHeight);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  return longestTaskSince(page, from);
}
