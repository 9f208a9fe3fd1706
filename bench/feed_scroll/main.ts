/**
 * Feed scroll benchmark: the home feed with a "soon" block of 2,000 events (the fixture
 * server's bench switch), paged in place by scrolling to its end, in Chromium at phone size;
 * then scrolled through from top to bottom in steps of one screen per frame (the longest
 * main-thread task and the number of tasks over 50 ms), and scrolled by a finger at a steady
 * speed, for 10 s of travel at 4x CPU (tasks over 50 ms and dropped frames, beside a plain page
 * of as many rows; see `scroll_frames`). Prints figures; asserts nothing. `SCROLL_BENCH_APP_DIR`
 * and `SCROLL_BENCH_ROUNDS` compare builds side by side (see `compareScrollBuilds`).
 *
 *     npm run bench -- feed_scroll
 */
import { compareScrollBuilds, scrollFrames } from "../support/scroll_frames";

const SOON_SIZE = 2000;
const LIST = 'section[data-route="feed"] [data-windowed-list]';

await compareScrollBuilds("feed", async (server, context, label) => {
  await fetch(`${server.origin}/__control/feed`, { method: "PUT", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ bench_soon_size: SOON_SIZE }) });
  const before = server.requests().length;
  const page = await context.newPage();
  await page.goto(`${server.origin}/feed`);
  const list = page.locator(LIST);
  await list.waitFor({ state: "visible", timeout: 60_000 });
  const scroller = list.locator("xpath=..");
  // Page "soon" in to its end: scroll to the bottom until the footer is idle with no cursor left.
  const started = Date.now();
  for (let idle = 0; idle < 8 && Date.now() - started < 300_000; ) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
    const footer = await list.evaluate((inner) => inner.querySelector("[data-list-footer]")?.getAttribute("data-list-footer") ?? null);
    idle = footer === "idle" ? idle + 1 : 0;
  }
  const rows = Number(await list.getAttribute("data-windowed-list"));
  const pages = server.requests().slice(before).filter((request) => request.path === "/v1/feed/blocks/soon").length;
  const result = await scroller.evaluate(async (element) => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: "longtask", buffered: false });
    element.scrollTo(0, 0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const begin = performance.now();
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollBy(0, element.clientHeight);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const took = performance.now() - begin;
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    return { tasks, took, height: element.scrollHeight };
  });
  console.log(`feed with a soon block of ${SOON_SIZE} events: ${rows} rows, ${pages} soon pages, ${result.height} px`);
  console.log(`  scroll-through in ${result.took.toFixed(0)} ms; longest task ${Math.max(0, ...result.tasks).toFixed(0)} ms; tasks over 50 ms: ${result.tasks.filter((ms) => ms > 50).length}`);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const steady = await scrollFrames(page, scroller, { label });
  return { list: steady, rows, height: result.height };
});
