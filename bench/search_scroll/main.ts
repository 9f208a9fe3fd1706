/**
 * Search scrolling benchmark: the app built for the fixture server (`vite build --mode fixture`,
 * made here when dist/ has none) searches the fixture server's bench query, which matches 1,000
 * events, and scrolls the windowed results through every page (25 pages of 40, each asked for
 * by cursor as the end nears) in Chromium at 390×844. Prints the number of pages loaded, the
 * cards drawn at most at once, the longest main-thread task and the number of tasks over 50 ms
 * (the browser's long-task entries) while paging in; then the 1,000 results are scrolled at a
 * steady speed for 10 s at 4x CPU from the top (tasks over 50 ms and dropped frames, beside a
 * plain page of as many rows; see `scroll_frames`). Asserts nothing.
 *
 *     npm run bench -- search_scroll
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath } from "../../e2e/support/chromium";
import { startFixtureServer } from "../../fixture_server/server";
import { plainPageFrames, printScrollFigures, scrollFrames } from "../support/scroll_frames";

const APP_DIR = fileURLToPath(new URL("../../dist", import.meta.url));
const PAGES = 25;

if (!existsSync(`${APP_DIR}/index.html`)) {
  const made = spawnSync("npx", ["vite", "build", "--mode", "fixture", "--logLevel", "warn"], { stdio: "inherit" });
  if (made.status !== 0) throw new Error("the fixture build failed");
}

process.env.FIXTURE_SEARCH_BENCH = "1";
const server = await startFixtureServer({ appDir: APP_DIR });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true");
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const page = await context.newPage();
  await page.goto(`${server.origin}/search`);
  const field = page.getByRole("searchbox");
  await field.waitFor({ timeout: 20_000 });
  await field.fill("тысяча");
  await field.press("Enter");
  await page.locator("[data-search-found]").waitFor();
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  const pagesLoaded = () => server.requests().filter((r) => r.path === "/v1/search").length;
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
  const steady = await scrollFrames(page, scroller, { label: "search" });
  const plain = await plainPageFrames(browser, rows, Math.round(height / rows), { label: "search_plain" });
  printScrollFigures(`search results, ${rows} rows`, steady, plain);
} finally {
  await browser.close();
  await server.close();
}
