/**
 * The notifications inbox in the browser against the fixture server, as a user with 60
 * notifications over today, yesterday and last week: the feed's bell with the profile's count,
 * the day groups, opening an entry (its dot goes, its event opens, the bell drops by one), a link
 * to a foreign site, the "Ответы" filter with "Прочитать все", the next page without the entry
 * that the service repeats, and a pull to refresh with the service unreachable.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { touchPull, whenPullReady } from "./support/touch_pull";

const NARIMAN = "c8e41b7a-5f2d-4a93-8e16-3b9d0a7c5e21";
/**
 * The unread count the bell shows for this user at the start. It depends on the fixture data and
 * has to change with it.
 */
const UNREAD = 29;

/**
 * Matches the section only while it is not inert, so the locators built on it do not reach into a
 * screen that lies behind another one.
 */
const inbox = (page: Page) => page.locator('section[data-route="notifications"]:not([inert])');
const entries = (page: Page) => inbox(page).locator("[data-key^='notification-']");
const dots = (page: Page) => inbox(page).locator("[data-unread-dot]");
const bell = (page: Page) => page.locator('section[data-route="feed"]:not([inert]) [data-bell]');
const listRequests = (fixture: FixtureServer) => fixture.requests().filter((request) => request.method === "GET" && request.path === "/v1/me/notifications");
/**
 * Moves within the running app through the hook on window, where page.goto would load the page
 * anew.
 */
const go = (page: Page, location: string) => page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), location);

/**
 * Ends only once the bell is visible, so a test that goes on from here starts with the feed drawn
 * and the user signed in.
 */
async function openFeed(page: Page): Promise<void> {
  await page.goto("/feed");
  await signIn(page, NARIMAN);
  await go(page, "/feed");
  await expect(bell(page)).toBeVisible({ timeout: 30_000 });
}

test.describe("the notifications inbox", () => {
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  test("the bell shows the count and opens the days; opening an entry lowers it", async ({ page }) => {
    await withPreferences(page, { lang: "ru", theme: "light" });
    await openFeed(page);
    await expect(bell(page)).toContainText(String(UNREAD));
    await bell(page).getByRole("button").click();
    await expect(entries(page).first()).toBeVisible({ timeout: 20_000 });
    await expect(inbox(page).getByRole("heading", { name: "Сегодня" })).toBeVisible();
    await expect(dots(page).first()).toBeVisible();

    const first = entries(page).first();
    // The key is kept because the locator is evaluated again at each use: after the click, first()
    // could stand for another entry.
    const key = await first.getAttribute("data-key");
    await first.click();
    await expect(page).toHaveURL(/\/e\//, { timeout: 20_000 });
    // The entry and then the bell are looked up again by moving through the app, without a page
    // load, so the lowered count has to come from the app's handling of the click.
    await go(page, "/notifications");
    await expect(inbox(page).locator(`[data-key='${key}']`)).toBeVisible({ timeout: 20_000 });
    // With a name and no value this checks that the attribute is absent altogether, whatever it
    // would hold.
    await expect(inbox(page).locator(`[data-key='${key}']`)).not.toHaveAttribute("data-unread");
    await go(page, "/feed");
    await expect(bell(page)).toContainText(String(UNREAD - 1));
  });

  test("a link to a foreign site is unavailable", async ({ page }) => {
    await openFeed(page);
    await go(page, "/notifications?category=marketing");
    const foreign = inbox(page).getByRole("button", { name: /Скидки на концерты в Ялте/ }).first();
    await expect(foreign).toBeVisible({ timeout: 20_000 });
    await foreign.click();
    await expect(page.getByText("Ссылка недоступна")).toBeVisible();
    // The address must still be the inbox: the entry answers with a message and leads nowhere.
    await expect(page).toHaveURL(/\/notifications/);
  });

  test("the next page comes without the repeated entry", async ({ page, fixture }) => {
    await openFeed(page);
    await go(page, "/notifications");
    await expect(entries(page).first()).toBeVisible({ timeout: 20_000 });
    const seen: string[] = [];
    const headers = new Set<string>();
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // the loop scrolls.
    await page.mouse.move(195, 500);
    // Collects first and scrolls after, so the top of the list is counted too. It stops when the
    // "earlier" group has been seen, or after 40 steps of 600 px, and then the check of the
    // headers fails instead of the loop running on.
    for (let i = 0; i < 40 && !headers.has("earlier"); i++) {
      // Keys gather over all steps, so an entry still counts here if it is no longer in the DOM at
      // the end.
      for (const key of await entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-key")!))) if (!seen.includes(key)) seen.push(key);
      for (const group of await inbox(page).locator("[data-group]").evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-group")!))) headers.add(group);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    // A Set keeps the order of insertion, so this checks the order in which the groups appeared as
    // well as their names.
    expect([...headers]).toEqual(["today", "yesterday", "earlier"]);
    // At least two list requests show that the scroll did bring in a further page; without one,
    // the check for repeats would say nothing about paging.
    await expect.poll(() => listRequests(fixture).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const rendered = await entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-key")));
    // A key drawn twice makes the set smaller than the list: three entries with the keys a, b, b
    // give 2 against 3.
    expect(new Set(rendered).size).toBe(rendered.length);
    expect(seen.length).toBeGreaterThan(20);
  });

  // The pairs cover each language in each theme.
  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`"Ответы" filters and mark-all clears the dots and the badge (${lang}, ${theme})`, async ({ page }) => {
      const text = lang === "ru" ? { chip: "Ответы", markAll: "Прочитать все", today: "Сегодня" } : { chip: "Cevaplar", markAll: "Episini oqulğan dep belgile", today: "Bugün" };
      await withPreferences(page, { lang, theme });
      await openFeed(page);
      await go(page, "/notifications");
      await expect(inbox(page).getByRole("heading", { name: text.today })).toBeVisible({ timeout: 20_000 });
      await animationsSettled(page);
      await screenshot(page, `notifications/inbox_${lang}_${theme}`);
      await expectAccessible(page);
      await inbox(page).getByRole("button", { name: text.chip, exact: true }).click();
      await expect(entries(page).first()).toBeVisible();
      // The filtered list must begin with an unread entry, or the missing dots after the button
      // could have been missing before it.
      await expect(entries(page).first()).toHaveAttribute("data-unread");
      await inbox(page).getByRole("button", { name: text.markAll }).click();
      await expect(dots(page)).toHaveCount(0);
      // exact is needed: by default the name matches as a part and without regard to case, so
      // "Все" would also find "Прочитать все".
      await inbox(page).getByRole("button", { name: lang === "ru" ? "Все" : "Cümlesi", exact: true }).click();
      await expect(entries(page).first()).toBeVisible();
      await animationsSettled(page);
      await screenshot(page, `notifications/read_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }

  test("offline, a pull keeps the list under the offline banner", async ({ page, fixture, context }) => {
    await openFeed(page);
    await go(page, "/notifications");
    await expect(entries(page).first()).toBeVisible({ timeout: 20_000 });
    const firstKey = await entries(page).first().getAttribute("data-key");
    // Set only after the list has loaded, so there are entries on the screen for the failed
    // refresh to keep.
    fixture.services.scenario.setRules([{ path: "/v1/me/notifications", respond: { kind: "offline" } }]);
    // The touch is sent through the browser's debugging protocol, which ties this test to
    // Chromium.
    const cdp = await context.newCDPSession(page);
    const box = (await entries(page).first().boundingBox())!;
    await whenPullReady(inbox(page));
    // The touch starts just inside the first entry, 40 px from its left edge and 10 px below its
    // top. The box is read before the list can move.
    await touchPull(cdp, box.x + 40, box.y + 10, 320);
    await expect(inbox(page).locator("[data-banner='offline']")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("Нет сети. Действие недоступно")).toBeVisible();
    await expect(inbox(page).locator(`[data-key='${firstKey}']`)).toBeVisible();
    // Marking all as read needs the service, so the button is off while the entries stay readable.
    await expect(inbox(page).getByRole("button", { name: "Прочитать все" })).toBeDisabled();
    await animationsSettled(page);
    await screenshot(page, "notifications/offline_ru_light");
    await expectAccessible(page);
  });
});
