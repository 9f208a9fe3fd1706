/**
 * The saved tab in the running app against the fixture server: a guest's invitation to sign in
 * that returns to the tab; a signed-in user's segments with date headings, the "all" segment
 * paging without repeats, and a swipe that removes a row with an undo that puts the marks back on
 * the server, also while the removal is still held open.
 */
import type { Locator, Page } from "@playwright/test";
import { socialOf } from "../fixture_server/catalogue/social";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { touchPull, whenPullReady } from "./support/touch_pull";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";

const SEITUMER = "6f3b9d27-8e41-4c5a-b2d0-9a7e1c4f5b38";
/**
 * The offset is written out, so the moment is the same (09:00 UTC) whatever time zone the test
 * machine uses.
 */
const SERVER_NOW = Date.parse("2026-12-27T12:00:00+03:00");
/** «Зимний вечер» in Simferopol tomorrow, which the user has not marked. */
const WINTER_EVENING = "0ee4a865-748e-447d-b74f-272bdea58e7b";

const rows = (page: Page) => page.locator("[data-swipe]");
/**
 * A request the server has recorded but not yet answered has status 0, so only answered ones are
 * counted.
 */
const savedRequests = (fixture: FixtureServer) => fixture.requests().filter((request) => request.path === "/v1/me/saved" && request.status !== 0);

async function openSaved(page: Page, fixture: FixtureServer): Promise<void> {
  // The clock moves before the page loads, so the very first list is already grouped by the fixed
  // date.
  fixture.services.clock.moveTo(SERVER_NOW);
  await page.goto("/feed");
  await signIn(page, SEITUMER);
  // The tab may be exposed as a button or as a link; `first()` keeps the locator to one element if
  // both match.
  await page.getByRole("button", { name: "Сохранённое" }).or(page.getByRole("link", { name: "Сохранённое" })).first().click();
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** A swipe from the row's right edge towards the left, as pointer (mouse) events. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // `boundingBox` gives null for a row that is not visible, so the row must be on screen before
  // this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge, so that the press lands on the row itself.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    // The pointer covers 70% of the row's width in twelve equal steps. For a row 360 px wide that
    // is 252 px in all, 21 px a step.
    await page.mouse.move(x - (box.width * 0.7 * i) / 12, y);
    // The pauses spread the moves over about 200 ms, so the app sees a drag and not a single jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Filtering by the label keeps another toast's action from being tapped by mistake.
 */
const undo = (page: Page) => page.locator("[data-snackbar-action]").filter({ hasText: "Вернуть" });
const idOf = async (row: Locator) => (await row.getAttribute("data-swipe"))!.slice("saved-".length);
/**
 * The event ids of the rows drawn now, read in one pass: the windowed list replaces its rows while
 * it scrolls, so locators taken by position one by one can name a row that is gone by the next read.
 */
const drawnIds = (page: Page) => rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute("data-swipe")!.slice("saved-".length)));

/** The first drawn row whose event id passes `test`, else the first row. */
async function rowWhere(page: Page, test: (eventId: string) => boolean): Promise<Locator> {
  // `all()` takes the rows present at that moment without waiting, and the parameter `test` hides
  // Playwright's own `test` in here. The fallback below may return a row that does not pass, which
  // is why the “Иду” test asserts the like again.
  for (const candidate of await rows(page).all()) if (test(await idOf(candidate))) return candidate;
  return rows(page).first();
}

test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

test("a guest is invited to sign in, and “Войти” opens sign-in that returns to the tab", async ({ page, fixture }) => {
  await page.goto("/saved");
  await expect(page.getByText("Войдите, чтобы сохранять события")).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, GALLERY_ALLOWED);
  await screenshot(page, "saved/guest_ru_light");
  // The invitation has to appear without the app asking the server for a saved list.
  expect(savedRequests(fixture)).toEqual([]);
  await page.getByRole("button", { name: "Войти" }).click();
  await expect.poll(() => new URL(page.url()).searchParams.get("from")).toBe("/saved");
});

test("“Скоро” heads the user's events by date, “Все” replaces the location and pages without a repeat", async ({ page, fixture }) => {
  await openSaved(page, fixture);
  await expect(page.locator("[data-saved-segment='soon']")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Сегодня", exact: true }).or(page.getByRole("heading", { name: "На неделе", exact: true })).first()).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page, GALLERY_ALLOWED);
  await screenshot(page, "saved/soon_ru_light");
  await page.getByRole("button", { name: "Все", exact: true }).click();
  await expect.poll(() => new URL(page.url()).search).toBe("?tab=all");
  await expect(page.locator("[data-saved-segment='all']")).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const seen = new Set<string>();
  const list = page.locator("[data-saved-segment='all'] [data-windowed-list]");
  // The windowed list holds only part of its rows at a time, so the ids are gathered at each stop.
  // Thirty steps of 500 px cover at most 15,000 px.
  for (let i = 0; i < 30; i++) {
    for (const id of await drawnIds(page)) seen.add(id);
    await list.evaluate((element) => {
      // Climbs from the list to the nearest ancestor whose content is taller than its box, which
      // is the one that scrolls. If there is none, the loop ends with null and nothing is
      // scrolled.
      let scroller: HTMLElement | null = element.parentElement;
      while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      scroller?.scrollBy(0, 500);
    });
    await page.waitForTimeout(120);
  }
  // A request with a cursor proves that a further page was asked for, and not just that a long
  // first page was scrolled.
  await expect.poll(() => savedRequests(fixture).filter((request) => new URLSearchParams(request.query).has("cursor")).length).toBeGreaterThan(0);
  const ids = await drawnIds(page);
  for (const id of ids) seen.add(id);
  // Repeats have to be looked for among the rows drawn together: `seen` is a set and would
  // silently merge them.
  expect(new Set(ids).size).toBe(ids.length);
  expect(seen.size).toBeGreaterThan(20);
});

test("a like on the feed puts the event under its date heading in “Скоро”", async ({ page, fixture }) => {
  await openSaved(page, fixture);
  // The event must be absent at first, or its row further down would prove nothing about the like.
  await expect(page.locator(`[data-swipe='saved-${WINTER_EVENING}']`)).toHaveCount(0);
  await page.getByRole("button", { name: "Лента" }).click();
  // Narrowed to visible cards, since a page that is not in front can still have cards in the
  // document.
  const card = page.locator("[data-event-card]").filter({ visible: true }).filter({ has: page.getByLabel(/Концерт «Зимний вечер»/) }).first();
  const heart = card.getByRole("button", { name: "В избранное" });
  await expect(heart).toHaveAttribute("aria-pressed", "false", { timeout: 20_000 });
  await heart.click();
  // Waits for the like to reach the server's own state before the tab is opened, so the list is
  // not requested too early.
  await expect.poll(() => socialOf(fixture.services).of(SEITUMER).liked.has(WINTER_EVENING)).toBe(true);
  await page.getByRole("button", { name: "Сохранённое" }).click();
  const row = page.locator(`[data-swipe='saved-${WINTER_EVENING}']`);
  await expect(row).toHaveCount(1, { timeout: 10_000 });
  // The heading above the row: the concert is tomorrow at the server's time.
  const heading = await row.evaluate((element) => {
    // Keeps the headings that the row comes after in document order and takes the last, the
    // nearest one above. With headings A and B before the row and C after it, the filter leaves A
    // and B, and B is returned; with none above, null.
    const list = element.closest("[data-windowed-list]")!;
    const titles = Array.from(list.querySelectorAll("h2")).filter((title) => title.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING);
    return titles.at(-1)?.textContent ?? null;
  });
  expect(heading).toBe("На неделе");
});

test("an unknown tab opens “Скоро”, at once when the guest signs in there", async ({ page, fixture }) => {
  fixture.services.clock.moveTo(SERVER_NOW);
  // A reload loses the web build's session: the link opens first, then the user signs in.
  await page.goto("/saved?tab=nonsense");
  await expect(page.getByText("Войдите, чтобы сохранять события")).toBeVisible({ timeout: 20_000 });
  await signIn(page, SEITUMER);
  await expect(page.locator("[data-saved-segment='soon']")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("button", { name: "Скоро", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(rows(page).first()).toBeVisible();
  // Exactly one request is allowed, and for "soon": the unknown value must neither be sent to the
  // server nor cause a first load that is then thrown away.
  expect(savedRequests(fixture).map((request) => new URLSearchParams(request.query).get("segment"))).toEqual(["soon"]);
});

test("a swipe removes a row with its undo toast; “Вернуть” brings it back and the server holds the like again", async ({ page, fixture }) => {
  await openSaved(page, fixture);
  await page.getByRole("button", { name: "Все", exact: true }).click();
  await expect(page.locator("[data-saved-segment='all']")).toBeVisible();
  const row = rows(page).first();
  await expect(row).toBeVisible();
  const eventId = await idOf(row);
  const marks = socialOf(fixture.services).of(SEITUMER);
  // Taken before the swipe, because the marks are read again after the undo and the going mark has
  // to end as it began.
  const wasGoing = marks.going.has(eventId);
  await swipeLeft(page, row);
  await expect(page.getByText("Удалено из сохранённого")).toBeVisible();
  await expect(page.locator(`[data-swipe='saved-${eventId}']`)).toHaveCount(0);
  await undo(page).click();
  await expect(page.locator(`[data-swipe='saved-${eventId}']`)).toHaveCount(1);
  await expect.poll(() => marks.liked.has(eventId)).toBe(true);
  expect(marks.going.has(eventId)).toBe(wasGoing);
  // Gives a late refresh time to arrive: the row must still be listed once, neither dropped again
  // nor doubled.
  await page.waitForTimeout(1200);
  await expect(page.locator(`[data-swipe='saved-${eventId}']`)).toHaveCount(1);
});

test("an undo tapped while the removal is held open still ends listed and liked", async ({ page, fixture }) => {
  await openSaved(page, fixture);
  await page.getByRole("button", { name: "Все", exact: true }).click();
  await expect(page.locator("[data-saved-segment='all']")).toBeVisible();
  const marks = socialOf(fixture.services).of(SEITUMER);
  // A row that is liked but not marked as going has just the like to remove, so the requests
  // expected below are a single DELETE and a single PUT.
  const row = await rowWhere(page, (id) => marks.liked.has(id) && !marks.going.has(id));
  const eventId = await idOf(row);
  // The delay of 1.5 s leaves room for the row to disappear and the undo to be tapped before the
  // removal is answered.
  fixture.services.scenario.addRule({ path: `/v1/events/${eventId}/like`, method: "DELETE", delay_ms: 1500 });
  await swipeLeft(page, row);
  await expect(page.locator(`[data-swipe='saved-${eventId}']`)).toHaveCount(0);
  await undo(page).click();
  // The removal is still held by the server: the undo waits for it before liking again.
  expect(fixture.requests().some((request) => request.method === "DELETE" && request.path.endsWith(`${eventId}/like`) && request.status !== 0)).toBe(false);
  await expect(page.locator(`[data-swipe='saved-${eventId}']`)).toHaveCount(1);
  // Only answered requests are listed, so their order shows that the removal finished before the
  // new like. The reverse order would leave the event without its like. The timeout has to outlast
  // the 1.5 s delay.
  await expect.poll(() => fixture.requests().filter((request) => request.path.endsWith(`${eventId}/like`) && request.status !== 0).map((request) => request.method), { timeout: 6000 }).toEqual(["DELETE", "PUT"]);
  expect(marks.liked.has(eventId)).toBe(true);
  await page.waitForTimeout(1500);
  await expect(page.locator(`[data-swipe='saved-${eventId}']`)).toHaveCount(1);
});

test("a swipe in “Иду” withdraws only the going mark", async ({ page, fixture }) => {
  await openSaved(page, fixture);
  await page.getByRole("button", { name: "Иду", exact: true }).click();
  await expect(page.locator("[data-saved-segment='going']")).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const marks = socialOf(fixture.services).of(SEITUMER);
  // Rows in this segment carry the going mark; one that is also liked is needed to show that the
  // like survives.
  const row = await rowWhere(page, (id) => marks.liked.has(id));
  const eventId = await idOf(row);
  expect(marks.liked.has(eventId)).toBe(true);
  await swipeLeft(page, row);
  await expect.poll(() => marks.going.has(eventId)).toBe(false);
  expect(marks.liked.has(eventId)).toBe(true);
});

test("with the API down a pull keeps the rows under the offline banner", async ({ page, fixture, context }) => {
  await openSaved(page, fixture);
  const first = await idOf(rows(page).first());
  // The rule comes after the list has loaded, so there are rows to keep when the next request
  // fails.
  fixture.services.scenario.setRules([{ path: "/v1/me/saved", respond: { kind: "offline" } }]);
  const cdp = await context.newCDPSession(page);
  const box = (await rows(page).first().boundingBox())!;
  await whenPullReady(page);
  // The touch starts just inside the first row, 40 px from its left edge and 10 px below its top.
  await touchPull(cdp, box.x + 40, box.y + 10, 320);
  await expect(page.locator("[data-banner='offline']")).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(`[data-swipe='saved-${first}']`)).toBeVisible();
  await expectAccessible(page, GALLERY_ALLOWED);
  await screenshot(page, "saved/offline_ru_light");
});

for (const [lang, theme] of [
  ["crh", "light"],
  ["ru", "dark"],
  ["crh", "dark"],
] as const) {
  test(`the saved list in ${lang}, ${theme}`, async ({ page, fixture }) => {
    await withPreferences(page, { lang, theme });
    fixture.services.clock.moveTo(SERVER_NOW);
    await page.goto("/feed");
    await signIn(page, SEITUMER);
    // The tab's label changes with the language, so it is found by position: index 2 is the third
    // entry of the bar.
    await page.locator("nav").getByRole("button").nth(2).or(page.locator("nav").getByRole("link").nth(2)).first().click();
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    await animationsSettled(page);
    await expectAccessible(page, GALLERY_ALLOWED);
    await screenshot(page, `saved/soon_${lang}_${theme}`);
  });
}
