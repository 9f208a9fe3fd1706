/**
 * Saved tab benchmark, in Chromium at phone size against the fixture server (the app as the
 * screen benchmarks run it, with the test sign-in seam): the "all" segment of a user with 400
 * saved events (the fixture user's own saved events, copied under new ids and answered 20 a
 * page) is paged in to its end and scrolled through one screen per frame; then a row near the
 * end is swiped away. The longest task of each is reported.
 *
 * Long tasks are those the browser reports (50 ms and over); "none" means no task reached that.
 * Prints figures; asserts nothing.
 *
 *     npm run bench -- saved
 */
import { benchPage, withBuiltApp } from "../support/built_app";
import { longestTaskScrollingThrough, longestTaskSince, taskCount } from "../support/long_tasks";

const SEITUMER = "6f3b9d27-8e41-4c5a-b2d0-9a7e1c4f5b38";
const SERVER_NOW = Date.parse("2026-12-27T12:00:00+03:00");
const ROWS = 400;
const PAGE = 20;
const LIST = "[data-saved-segment='all'] [data-windowed-list]";

type Item = { event: Record<string, unknown> } & Record<string, unknown>;

/** 400 saved items: the user's own, repeated under new event ids and slugs. */
function manyItems(own: readonly Item[]): Item[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const item = own[i % own.length]!;
    const id = `${String(item.event.id).slice(0, 24)}${String(i).padStart(12, "0")}`;
    return { ...item, event: { ...item.event, id, slug: `${String(item.event.slug)}-${i}` } };
  });
}

process.env.VITE_TEST_SIGN_IN = "1";
await withBuiltApp(async (server, context) => {
  const page = await benchPage(server, context, SERVER_NOW);
  await page.goto(`${server.origin}/feed`);
  const tokens = await (await page.request.post(`${server.origin}/__control/sessions`, { data: { user_id: SEITUMER } })).json();
  const own = (await (await page.request.get(`${server.origin}/v1/me/saved?segment=all&limit=50`, { headers: { authorization: `Bearer ${tokens.access_token}` } })).json()) as { items: Item[] };
  const items = manyItems(own.items);
  await page.route("**/v1/me/saved?*", async (route) => {
    const url = new URL(route.request().url());
    const offset = Number(url.searchParams.get("cursor") ?? "0");
    const next = offset + PAGE < items.length ? String(offset + PAGE) : null;
    await route.fulfill({ json: { items: items.slice(offset, offset + PAGE), next_cursor: next, total: items.length } });
  });
  await page.waitForFunction('typeof window.orvuTestSignIn === "function"');
  await page.evaluate((pair) => (window as unknown as { orvuTestSignIn(t: unknown): Promise<string> }).orvuTestSignIn(pair), tokens);
  // In-app navigation: the seam's session lives in this page.
  await page.getByRole("button", { name: "Сохранённое" }).first().click();
  await page.getByRole("button", { name: "Все", exact: true }).click();
  const list = page.locator(LIST);
  await list.waitFor({ timeout: 60_000 });
  const scroller = list.locator("xpath=..");

  const pagingFrom = await taskCount(page);
  const started = Date.now();
  while (Number(await list.getAttribute("data-windowed-list")) < ROWS + 1 && Date.now() - started < 120_000) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
  }
  const paging = await longestTaskSince(page, pagingFrom);

  const scrolling = await longestTaskScrollingThrough(page, scroller);

  // The lowest row whose middle is clear of the tab bar.
  let box = (await page.locator("[data-swipe]").filter({ visible: true }).first().boundingBox())!;
  for (const candidate of await page.locator("[data-swipe]").filter({ visible: true }).all()) {
    const at = await candidate.boundingBox();
    if (at !== null && at.y + at.height / 2 < 620) box = at;
  }
  const dismissFrom = await taskCount(page);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 20 - (box.width * 0.7 * i) / 12, y);
  await page.mouse.up();
  // Until the folded row has left the list (or the refresh after the change has replaced it).
  await page
    .waitForFunction(([selector, full]) => Number(document.querySelector(selector as string)?.getAttribute("data-windowed-list")) !== full, [LIST, ROWS + 1] as const, { timeout: 5000 })
    .catch(() => console.log("the swiped row was not dismissed"));
  const dismissing = await longestTaskSince(page, dismissFrom);
  const rows = Number(await list.getAttribute("data-windowed-list"));

  const task = (value: number | null) => (value === null ? "none over 50 ms" : `${value.toFixed(1)} ms`);
  console.log(`saved "all" segment of ${ROWS} events, ${rows} list rows after one dismissal`);
  console.log(`  longest task paging in ${task(paging)}   scrolling through ${task(scrolling)}   dismissing a row near the end ${task(dismissing)}`);
});
