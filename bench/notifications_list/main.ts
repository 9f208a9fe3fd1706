/**
 * Notifications inbox benchmark, over 1,000 entries (the fixture user Нариман Челебиев's 60
 * notifications, copied under new ids and spread over a month):
 *
 * - in Node, the work the inbox does per entry: reading the page's JSON (`NotificationEntry.fromJson`),
 *   appending 50 pages of 20 that each repeat the entry before (`withNewItems`), and the day
 *   groups of the whole list (`groupAt`), as median times over rounds;
 * - in Chromium at 390×844 against the fixture server (the app as the screen benchmarks run it,
 *   with the test sign-in seam; the list answered 20 a page): the time from opening the inbox to
 *   the paint of its first row, then the longest task while the list is paged in to its end, and
 *   the longest task and the frame times (median, 95th percentile, longest) while it is scrolled
 *   through one screen per frame.
 *
 * Long tasks are those the browser reports (50 ms and over); "none" means no task reached that.
 * Prints figures; asserts nothing.
 *
 *     npm run bench -- notifications_list
 */
import { readFileSync } from "node:fs";
import { withNewItems } from "../../src/core/providers/paged_list";
import { NotificationEntry } from "../../src/features/notifications/domain/notification_entry";
import { benchPage, withBuiltApp } from "../support/built_app";
import { longestTaskSince, taskCount } from "../support/long_tasks";
import { median } from "../support/timing";

const NARIMAN = "c8e41b7a-5f2d-4a93-8e16-3b9d0a7c5e21";
const SERVER_NOW = Date.parse("2026-12-27T12:00:00+03:00");
const ENTRIES = 1000;
const PAGE = 20;
const ROUNDS = 30;
const INBOX = 'section[data-route="notifications"]:not([inert])';
const LIST = `${INBOX} [data-windowed-list]`;

type Wire = Record<string, unknown> & { id: string; created_at: string };

/** 1,000 wire entries, newest first: the user's own in turn, each about 43 minutes older than the one before. */
function manyEntries(): Wire[] {
  const own = (JSON.parse(readFileSync(new URL("../../fixture_server/data/notifications/18_nariman_chelebiev.json", import.meta.url), "utf8")) as { items: Wire[] }).items;
  return Array.from({ length: ENTRIES }, (_, i) => {
    const item = own[i % own.length]!;
    const created = new Date(SERVER_NOW - 60_000 - i * 43 * 60_000).toISOString();
    return { ...item, id: `${item.id.slice(0, 24)}${String(i).padStart(12, "0")}`, created_at: created, read_at: i % 3 === 0 ? null : created };
  });
}

const wire = manyEntries();

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

// Node: reading, paging and grouping.
{
  const reading: number[] = [];
  const paging: number[] = [];
  const grouping: number[] = [];
  const entries = wire.map((json) => NotificationEntry.fromJson(json));
  const pages = Array.from({ length: ENTRIES / PAGE }, (_, p) => entries.slice(Math.max(0, p * PAGE - 1), (p + 1) * PAGE));
  const now = NotificationEntry.fromJson({ created_at: new Date(SERVER_NOW).toISOString() }).createdAt;
  let groups = new Set<string>();
  for (let round = 0; round < ROUNDS; round++) {
    reading.push(timed(() => wire.map((json) => NotificationEntry.fromJson(json))));
    let list: readonly NotificationEntry[] = [];
    paging.push(timed(() => pages.forEach((page) => (list = withNewItems(list, page, (entry) => entry.id)))));
    if (list.length !== ENTRIES) throw new Error(`paging kept ${list.length} entries`);
    grouping.push(timed(() => (groups = new Set(entries.map((entry) => entry.groupAt(now))))));
  }
  console.log(`notifications: ${ENTRIES} entries, ${ENTRIES / PAGE} pages of ${PAGE}, groups ${[...groups].join(", ")}; medians over ${ROUNDS} rounds`);
  console.log(`  reading ${median(reading).toFixed(2)} ms   paging in ${median(paging).toFixed(2)} ms   day groups ${median(grouping).toFixed(2)} ms`);
}

// Chromium: the inbox screen.
process.env.VITE_TEST_SIGN_IN = "1";
await withBuiltApp(async (server, context) => {
  const page = await benchPage(server, context, SERVER_NOW);
  await page.route("**/v1/me/notifications?*", async (route) => {
    const url = new URL(route.request().url());
    const offset = Number(url.searchParams.get("cursor") ?? "0");
    const next = offset + PAGE < wire.length ? String(offset + PAGE) : null;
    const items = wire.slice(Math.max(0, offset - 1), offset + PAGE);
    await route.fulfill({ json: { items, next_cursor: next, total: wire.length, unread_count: Math.ceil(ENTRIES / 3) } });
  });
  await page.goto(`${server.origin}/feed`);
  const tokens = await (await page.request.post(`${server.origin}/__control/sessions`, { data: { user_id: NARIMAN } })).json();
  await page.waitForFunction('typeof window.orvuTestSignIn === "function"');
  // Signed in only once start-up has left the splash, whose end would replace the inbox with the feed.
  await page.waitForFunction(() => document.querySelector("section[data-route]:not([inert])")?.getAttribute("data-route") === "feed", undefined, { timeout: 60_000 });
  await page.evaluate((pair) => (window as unknown as { orvuTestSignIn(t: unknown): Promise<string> }).orvuTestSignIn(pair), tokens);

  const opened = await page.evaluate(async (selector) => {
    const start = performance.now();
    (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go("/notifications");
    while (document.querySelector(selector) === null) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  }, `${INBOX} [data-key^='notification-']`);
  const list = page.locator(LIST);
  const scroller = list.locator("xpath=..");

  const pagingFrom = await taskCount(page);
  const started = Date.now();
  // Rows: the entries, their day headers and the footer.
  while ((await page.locator(`${INBOX} [data-key^='notification-']`).last().getAttribute("data-key")) !== `notification-${wire.at(-1)!.id}` && Date.now() - started < 180_000) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
  }
  const paging = await longestTaskSince(page, pagingFrom);
  const rows = Number(await list.getAttribute("data-windowed-list"));

  const scrollFrom = await taskCount(page);
  const frames = await scroller.evaluate(async (element) => {
    const next = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    element.scrollTo(0, 0);
    let last = await next();
    const gaps: number[] = [];
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollBy(0, element.clientHeight);
      const at = await next();
      gaps.push(at - last);
      last = at;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    return gaps;
  });
  const scrolling = await longestTaskSince(page, scrollFrom);

  const sorted = [...frames].sort((a, b) => a - b);
  const task = (value: number | null) => (value === null ? "none over 50 ms" : `${value.toFixed(1)} ms`);
  console.log(`inbox of ${ENTRIES} entries in ${rows} list rows at 390×844`);
  console.log(`  first row painted ${opened.toFixed(1)} ms after opening   longest task paging in ${task(paging)}`);
  console.log(
    `  scrolling through in ${frames.length} frames: longest task ${task(scrolling)}, frame ${median(frames).toFixed(1)} ms median, ` +
      `${sorted[Math.floor(sorted.length * 0.95)]!.toFixed(1)} ms at the 95th percentile, ${sorted.at(-1)!.toFixed(1)} ms longest`,
  );
});
