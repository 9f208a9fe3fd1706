/**
 * Search scrolling benchmark: the app built for the fixture server (this checkout in the
 * fixture mode, or the builds named to compare) searches the fixture server's bench query, which matches 1,000
 * events, and scrolls the windowed results through every page (25 pages of 40, each asked for
 * by cursor as the end nears) in Chromium at 390×844. Prints the number of pages loaded, the
 * cards drawn at most at once, the longest main-thread task and the number of tasks over 50 ms
 * (the browser's long-task entries) while paging in; then a finger scrolls the 1,000 results
 * from the top at a steady speed, for 10 s of travel at 4x CPU (tasks over 50 ms and dropped
 * frames, beside a plain page of as many rows; see `scroll_frames`). Asserts nothing.
 * `SCROLL_BENCH_APP_DIR` and `SCROLL_BENCH_ROUNDS` compare builds side by side (see
 * `compareScrollBuilds`).
 *
 *     npm run bench -- search_scroll
 */
import { compareScrollBuilds, scrollFrames } from "../support/scroll_frames";

const PAGES = 25;

process.env.FIXTURE_SEARCH_BENCH = "1";
await compareScrollBuilds("search", async (server, context, label) => {
  await context.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const page = await context.newPage();
  const before = server.requests().length;
  await page.goto(`${server.origin}/search`);
  const field = page.getByRole("searchbox");
  await field.waitFor({ timeout: 20_000 });
  await field.fill("тысяча");
  await field.press("Enter");
  await page.locator("[data-search-found]").waitFor();
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  const pagesLoaded = () => server.requests().slice(before).filter((r) => r.path === "/v1/search").length;
  let mostCards = 0;
  await page.mouse.move(195, 600);
  for (let step = 0; step < 400 && !(pagesLoaded() >= PAGES && (await page.locator("[data-list-footer=idle]").count()) > 0); step++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    mostCards = Math.max(mostCards, await page.locator("[data-event-card]").count());
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  console.log(`Search results in Chromium at 390×844: ${pagesLoaded()} pages of 40 scrolled through`);
  console.log(`  cards in the document at most   ${mostCards}`);
  console.log(`  longest task                     ${tasks.length === 0 ? "none over 50 ms" : `${Math.max(...tasks).toFixed(1)} ms`}`);
  console.log(`  tasks over 50 ms                 ${tasks.length}`);
  const list = page.locator('section[data-route="search"] [data-windowed-list]');
  const rows = Number(await list.getAttribute("data-windowed-list"));
  const scroller = list.locator("xpath=..");
  const height = await scroller.evaluate((element) => {
    element.scrollTo(0, 0);
    return element.scrollHeight;
  });
  await page.waitForTimeout(500);
  const steady = await scrollFrames(page, scroller, { label });
  return { list: steady, rows, height };
});
