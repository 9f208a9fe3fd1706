/**
 * Calendar benchmark, in Chromium at phone size against the fixture server (the app as the
 * screen benchmarks run it), with the server's clock on the Sunday before the first fixture week:
 *
 * - month switches: the calendar is walked twelve months forward once, so each month's
 *   summaries are in the cache, and back to today; then twelve taps on "next month" are timed
 *   from the tap to the frame that paints the new month's grid (its first cell is the new grid's
 *   start), with the longest task seen meanwhile;
 * - a busy week: the crafts fair's week of 200 sessions in Bakhchisaray is paged in to its end
 *   and then scrolled through one screen per frame; the longest task of each is reported.
 *
 * Long tasks are those the browser reports (50 ms and over); "none" means no task reached that.
 * Prints figures; asserts nothing.
 *
 *     npm run bench -- calendar
 */
import type { Page } from "playwright-core";
import { benchPage, withBuiltApp } from "../support/built_app";
import { longestTaskScrollingThrough, longestTaskSince, taskCount } from "../support/long_tasks";
import { median } from "../support/timing";

/** The Sunday before the first fixture week, noon in Simferopol: the catalogue's dates stay as written. */
const SERVER_NOW = Date.parse("2026-12-27T12:00:00+03:00");
const BAKHCHISARAY_ID = "be395f11-435c-4d54-83c1-bddfee3508a0";
const MONTHS = 12;
const LIST = "[data-calendar-screen] [data-windowed-list]";


/** Taps "next month" and answers the ms until the frame that paints the grid starting at `gridStart`. */
function tapNextMonth(page: Page, gridStart: string): Promise<number> {
  return page.evaluate(
    (start) =>
      new Promise<number>((resolve) => {
        const next = document.querySelector<HTMLButtonElement>("[data-calendar-header] button[aria-label='Следующий месяц']")!;
        const begin = performance.now();
        next.click();
        const check = () => {
          const first = document.querySelector("[data-calendar-grid] button[data-date]");
          if (first?.getAttribute("data-date") === start) requestAnimationFrame(() => resolve(performance.now() - begin));
          else requestAnimationFrame(check);
        };
        check();
      }),
    gridStart,
  );
}

/** The grid start (the Monday on or before the first) of the month `offset` months after December 2026. */
function gridStartOf(offset: number): string {
  const first = new Date(Date.UTC(2026, 11 + offset, 1));
  const weekday = (first.getUTCDay() + 6) % 7;
  return new Date(first.getTime() - weekday * 86_400_000).toISOString().slice(0, 10);
}

async function monthSwitches(page: Page, origin: string): Promise<{ times: number[]; longest: number | null }> {
  await page.goto(`${origin}/calendar`);
  await page.locator("[data-calendar-grid] button[data-date='2026-11-30']").waitFor({ timeout: 60_000 });
  for (let i = 1; i <= MONTHS; i++) {
    await tapNextMonth(page, gridStartOf(i));
    await page.waitForTimeout(150);
  }
  await page.getByRole("button", { name: "Сегодня", exact: true }).click();
  await page.locator("[data-calendar-grid] button[data-date='2026-11-30']").waitFor();
  await page.waitForTimeout(300);
  const from = await taskCount(page);
  const times: number[] = [];
  for (let i = 1; i <= MONTHS; i++) {
    times.push(await tapNextMonth(page, gridStartOf(i)));
    await page.waitForTimeout(100);
  }
  return { times, longest: await longestTaskSince(page, from) };
}

async function busyWeek(page: Page, origin: string): Promise<{ paging: number | null; scrolling: number | null; rows: number }> {
  await page.evaluate((id) => window.localStorage.setItem("CapacitorStorage.city_id", id), BAKHCHISARAY_ID);
  await page.goto(`${origin}/calendar?view=week&date=2027-01-20`);
  const list = page.locator(LIST);
  await page.locator("[data-session]").first().waitFor({ timeout: 60_000 });
  const scroller = list.locator("xpath=..");
  const pagingFrom = await taskCount(page);
  // Page the week in to its end: scroll to the bottom until the footer stays idle.
  const started = Date.now();
  for (let idle = 0; idle < 8 && Date.now() - started < 120_000; ) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
    const footer = await list.evaluate((inner) => inner.querySelector("[data-list-footer]")?.getAttribute("data-list-footer") ?? null);
    idle = footer === "idle" ? idle + 1 : 0;
  }
  const paging = await longestTaskSince(page, pagingFrom);
  return { paging, scrolling: await longestTaskScrollingThrough(page, scroller), rows: Number(await list.getAttribute("data-windowed-list")) };
}

await withBuiltApp(async (server, context) => {
  const page = await benchPage(server, context, SERVER_NOW);
  const months = await monthSwitches(page, server.origin);
  server.services.requests.clear();
  const week = await busyWeek(page, server.origin);
  const pages = server.requests().filter((request) => request.path === "/v1/calendar/occurrences").length;

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const task = (value: number | null) => (value === null ? "none over 50 ms" : ms(value));
  console.log(`month switch with cached summaries, tap to painted grid (${MONTHS} taps)`);
  console.log(`  median ${ms(median(months.times))}   fastest ${ms(Math.min(...months.times))}   slowest ${ms(Math.max(...months.times))}   longest task ${task(months.longest)}`);
  console.log(`busy week of 200 sessions: ${week.rows} rows, ${pages} occurrence requests`);
  console.log(`  longest task paging in ${task(week.paging)}   scrolling through ${task(week.scrolling)}`);
});
