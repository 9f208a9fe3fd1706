/**
 * The home feed, its block pages and the city picker in the browser against the fixture server,
 * on a device that has finished onboarding and has no city yet (the all-Crimea feed).
 *
 * The server's clock is set to the Saturday of its current week at 01:30 in Simferopol, when
 * the catalogue has more than five events "today" and a weekend block; the browser runs in
 * Los Angeles, where it is still Friday, so the date line shows Simferopol's day or fails.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { expect as baseExpect, expectAccessible as expectAccessibleWith, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";
import { mousePull, touchPull, whenPullReady } from "./support/touch_pull";

test.use({ timezoneId: "America/Los_Angeles" });

/** A first start builds the feed's chunk and several pictures: on a busy machine that takes more than the default 5 s. */
const expect = baseExpect.configure({ timeout: 15_000 });

/** The accessibility check with the design's fixed contrast pairs (the cards' gold date tiles) allowed. */
const expectAccessible = (page: Page) => expectAccessibleWith(page, GALLERY_ALLOWED);

const DAY_MS = 86_400_000;
const SIMFEROPOL_MS = 3 * 3_600_000;

/** 01:30 on the Saturday of the server's current week, Simferopol time. */
function saturdayOf(nowMs: number): number {
  const local = new Date(nowMs + SIMFEROPOL_MS);
  const mondayLocal = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - ((local.getUTCDay() + 6) % 7) * DAY_MS;
  return mondayLocal + 5 * DAY_MS + 90 * 60_000 - SIMFEROPOL_MS;
}

function onSaturday(fixture: FixtureServer): number {
  const saturday = saturdayOf(fixture.services.clock.now());
  fixture.services.clock.moveTo(saturday);
  return saturday;
}

const shownPage = (page: Page) => page.locator("section[data-route]:not([inert]):not([inert] *)");
const feedList = (page: Page) => shownPage(page).locator("[data-windowed-list]");
const scroller = (page: Page) => feedList(page).locator("xpath=..");
const requestsTo = (fixture: FixtureServer, path: string) => fixture.requests().filter((request) => request.path === path);

async function scrollBy(page: Page, px: number): Promise<void> {
  await scroller(page).evaluate((element, by) => element.scrollBy(0, by), px);
}

/** Scrolls the list to its end until `done` holds (pages arrive on the way). */
async function scrollToEnd(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 60 && !(await done()); i++) {
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
  }
}

/** Scrolls the list back to its very top (rows measured on the way may move it by a few px). */
async function toTop(page: Page): Promise<void> {
  await expect
    .poll(() => scroller(page).evaluate((element) => {
      element.scrollTo(0, 0);
      return element.scrollTop;
    }))
    .toBe(0);
  await page.waitForTimeout(200);
}


test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
  test(`opens on the all-Crimea feed of a busy Saturday (${lang}, ${theme})`, async ({ page, fixture }) => {
    const saturday = onSaturday(fixture);
    await withPreferences(page, { lang, theme });
    await page.clock.install({ time: saturday });
    await page.goto("/");
    const feed = shownPage(page);
    const greeting = lang === "ru" ? "Селям!" : "Selâm!";
    await expect(feed.getByRole("heading", { name: greeting, level: 1 })).toBeVisible();
    const locale = lang === "ru" ? "ru-RU" : "tr-TR";
    if (lang === "ru") {
      const day = new Intl.DateTimeFormat(locale, { timeZone: "Europe/Simferopol", day: "numeric", month: "long" }).format(saturday);
      await expect(feed.locator("[data-feed-top] p").first()).toHaveText(new RegExp(`^суббота, ${day}$`, "i"));
    }
    await expect(feed.getByRole("button", { name: lang === "ru" ? "Город: Весь Крым" : "Şeer: Bütün Qırım" })).toBeVisible();
    const hero = feed.locator("[data-feed-top] [data-hero-carousel]");
    await expect(hero).toHaveAttribute("data-hero-carousel", "0");
    await expect(hero.locator('[data-event-card="hero"]')).toHaveCount(5);
    await page.clock.runFor(5000);
    await expect(hero).toHaveAttribute("data-hero-carousel", "1");
    await expectAccessible(page);
    await screenshot(page, `feed/feed_top_${lang}_${theme}`);

    // The sections come right after the weekend list.
    const order: string[] = [];
    for (let i = 0; i < 16 && !order.some((key) => key.startsWith("header-for_you")); i++) {
      for (const key of await feedList(page).locator("[data-row-key]").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-row-key")!))) {
        if (!order.includes(key)) order.push(key);
      }
      await scrollBy(page, 500);
      await page.waitForTimeout(100);
    }
    const headers = order.filter((key) => key.startsWith("header-"));
    const blocks = headers.map((key) => key.replace(/^header-/, "").replace(/-\d+$/, ""));
    expect(blocks[0]).toBe("today");
    expect(blocks.indexOf("sections")).toBe(blocks.indexOf("weekend") + 1);
    await screenshot(page, `feed/feed_rows_${lang}_${theme}`);
    await expectAccessible(page);
  });
}

declare global {
  interface Window {
    /** The feed list's rows in the frame that draws its first cards: each row's top and bottom, px from the viewport's top. */
    __firstFrameRows?: Array<{ key: string; top: number; bottom: number }>;
  }
}

/** Records the rows of the first frame with a feed card in it, read in that frame's animation callbacks, before its paint. */
const recordFirstFrameRows = () => {
  const watch = new MutationObserver(() => {
    if (document.querySelector("[data-windowed-list] [data-event-card]") === null) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      window.__firstFrameRows = Array.from(document.querySelectorAll("[data-windowed-list] > [data-row-key]"), (row) => {
        const box = row.getBoundingClientRect();
        return { key: row.getAttribute("data-row-key")!, top: Math.round(box.top), bottom: Math.round(box.bottom) };
      });
    });
  });
  watch.observe(document, { childList: true, subtree: true });
};

for (const day of ["a plain day", "a busy Saturday with the hero"] as const) {
  test(`fills the screen with rows in the frame of its first cards, and draws none below it, on ${day}`, async ({ page, fixture }) => {
    if (day !== "a plain day") onSaturday(fixture);
    await page.addInitScript(recordFirstFrameRows);
    await page.goto("/feed");
    await expect.poll(() => page.evaluate(() => window.__firstFrameRows?.length ?? 0)).toBeGreaterThan(0);
    const { rows, height } = await page.evaluate(() => ({ rows: window.__firstFrameRows!, height: innerHeight }));
    // Rows are picked by their estimated heights: estimates above the drawn heights leave the
    // screen's foot empty until a later frame, estimates below them draw rows nobody sees yet.
    const last = rows.at(-1)!;
    expect({ last: last.key, reachesTheFoot: last.bottom >= height, startsOnScreen: last.top < height }).toEqual({ last: last.key, reachesTheFoot: true, startsOnScreen: true });
  });
}

test("goes on with the greeting's reveal where the loading view left it when the cards arrive", async ({ page, fixture }) => {
  fixture.services.scenario.addRule({ path: "/v1/feed", times: 1, delay_ms: 1500 });
  await page.goto("/");
  await expect(shownPage(page).locator("[role=status] [data-feed-top] h1 [data-start]").first()).toBeAttached();
  const parts = feedList(page).locator("[data-feed-top] h1 [data-start]");
  await expect(parts.first()).toBeAttached();
  // Read in the commit's own frame: a part that started again would have a delay of 0 or more.
  const delays = await parts.evaluateAll((elements) => elements.flatMap((element) => element.getAnimations().map((animation) => Number(animation.effect?.getTiming().delay))));
  expect(delays.filter((delay) => delay >= 0)).toEqual([]);
});

test("sweeps the loading view's boxes that are on the screen and holds the ones below it still", async ({ page, fixture }) => {
  fixture.services.scenario.addRule({ path: "/v1/feed", times: 1, delay_ms: 8000 });
  await page.goto("/");
  const boxes = shownPage(page).locator("[role=status] [data-skeleton]");
  await expect(boxes.first()).toBeAttached();
  // A box counts as on the screen when any of it is inside the window: the list's scroller spans it.
  const sweeps = () =>
    boxes.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        const sweeping = element.getAnimations({ subtree: true }).some((animation) => animation.playState === "running");
        return `${onScreen ? "on screen" : "below"}, ${sweeping ? "sweeping" : "still"}`;
      }),
    );
  await expect.poll(async () => [...new Set(await sweeps())].sort()).toEqual(["below, still", "on screen, sweeping"]);
});

test("shows the sticky bar past 24 px, pages soon in place to its end, and refreshes with the entity tag", async ({ page, fixture }) => {
  onSaturday(fixture);
  await page.goto("/feed");
  await expect(feedList(page)).toBeVisible();
  await expect(page.locator("[data-sticky-bar]")).toHaveCount(0);
  await scrollBy(page, 30);
  await expect(page.locator("[data-sticky-bar]")).toBeVisible();
  await screenshot(page, "feed/feed_sticky");
  await scroller(page).evaluate((element) => element.scrollTo(0, 0));
  await expect(page.locator("[data-sticky-bar]")).toHaveCount(0);

  const footer = feedList(page).locator("[data-list-footer]");
  await scrollToEnd(page, async () => (await footer.count()) > 0 && (await footer.getAttribute("data-list-footer")) === "idle" && !(await pagesPending(fixture)));
  const cursors = requestsTo(fixture, "/v1/feed/blocks/soon").map((request) => new URLSearchParams(request.query).get("cursor"));
  expect(cursors.length).toBeGreaterThanOrEqual(3);
  expect(cursors.every((cursor) => cursor !== null)).toBe(true);
  await expect(footer).toHaveAttribute("data-list-footer", "idle");
  // The list draws only the rows near the viewport: walk back up from the end to the last divider.
  const divider = feedList(page).locator('[data-row-key^="soon-divider-"]');
  for (let i = 0; i < 20 && (await divider.count()) === 0; i++) {
    await scroller(page).evaluate((element) => element.scrollBy(0, -400));
    await page.waitForTimeout(100);
  }
  await expect(divider.first()).toBeAttached();
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expectAccessible(page);
  await screenshot(page, "feed/feed_soon_end");

  // Pull to refresh asks again with the entity tag; a failing refresh keeps the feed and warns once.
  await toTop(page);
  const before = requestsTo(fixture, "/v1/feed").length;
  await whenPullReady(shownPage(page));
  await mousePull(page, scroller(page));
  await expect.poll(() => requestsTo(fixture, "/v1/feed").length).toBe(before + 1);
  expect(requestsTo(fixture, "/v1/feed").at(-1)!.headers["if-none-match"]).toBeTruthy();
  // A refused reload (not one the cache stands in for, as it does for an unreachable server) keeps the feed and warns.
  fixture.services.scenario.addRule({ path: "/v1/feed", respond: { kind: "fail", status: 429, code: "RATE_LIMITED" } });
  await page.waitForTimeout(400);
  await mousePull(page, scroller(page));
  await expect(page.getByText("Не удалось обновить ленту")).toHaveCount(1);
  await expect(feedList(page)).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/feed_refresh_failed");
});

test("refreshes from a touch pull that starts on the hero carousel, as from one on the greeting", async ({ page, fixture, context }) => {
  onSaturday(fixture);
  await page.goto("/feed");
  await expect(feedList(page)).toBeVisible();
  await toTop(page);
  const cdp = await context.newCDPSession(page);
  const top = feedList(page).locator("[data-feed-top]");
  await whenPullReady(shownPage(page));
  // The carousel scrolls sideways: the browser would take a downward finger on it as its own pan.
  for (const [name, start] of [["greeting", top.locator("h1")], ["hero", top.locator("[data-hero-carousel] [data-scrolls-sideways]")]] as const) {
    const box = (await start.boundingBox())!;
    const before = requestsTo(fixture, "/v1/feed").length;
    await touchPull(cdp, box.x + box.width / 2, box.y + Math.min(40, box.height / 2), 320);
    await expect.poll(() => requestsTo(fixture, "/v1/feed").length, { message: name }).toBe(before + 1);
    await expect(page.locator('[data-refresh-indicator="refreshing"]')).toHaveCount(0);
    // The card the finger went down on is not left pressed.
    await expect(feedList(page).locator("[data-pressed]")).toHaveCount(0);
  }
});

test("paints every card of the sideways rows that is on screen while the feed scrolls, and all of them once it rests", async ({ page, fixture }) => {
  onSaturday(fixture);
  // A phone, and a screen wide enough for a third card and a fifth section tile.
  for (const width of [390, 700]) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto("/feed");
    await expect(feedList(page)).toBeVisible();
    await toTop(page);
    // Scrolled a little every frame, as a fling would, through the weekend list and past the
    // sections, "for you", collections and "popular" rows, checking each frame.
    const seen = await scroller(page).evaluate(async (element) => {
      const list = element.querySelector("[data-windowed-list]")!;
      let hidden = 0;
      const onScreenHidden: string[] = [];
      for (let frame = 0; frame < 240 && element.scrollTop < 4200; frame++) {
        element.scrollBy(0, 24);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        for (const row of Array.from(element.querySelectorAll("[data-scrolls-sideways]"))) {
          for (const card of Array.from(row.children)) {
            const box = card.getBoundingClientRect();
            const visible = getComputedStyle(card).visibility === "visible";
            if (!visible && list.hasAttribute("data-scrolling")) hidden += 1;
            if (!visible && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight) onScreenHidden.push(`${row.parentElement!.getAttribute("data-row-key")}: ${Math.round(box.left)}`);
          }
        }
      }
      return { hidden, onScreenHidden };
    });
    expect(seen.onScreenHidden).toEqual([]);
    // The rows did leave cards unpainted on the way, or this would check nothing.
    expect(seen.hidden).toBeGreaterThan(0);
    await expect(feedList(page)).not.toHaveAttribute("data-scrolling");
    const cards = feedList(page).locator("[data-scrolls-sideways] > *");
    expect(await cards.count()).toBeGreaterThan(0);
    expect(await cards.evaluateAll((all) => all.filter((card) => getComputedStyle(card).visibility !== "visible").length)).toBe(0);
  }
});

/** True while a "soon" page the app asked for has not been answered in the log. */
async function pagesPending(fixture: FixtureServer): Promise<boolean> {
  const last = requestsTo(fixture, "/v1/feed/blocks/soon").at(-1);
  return last !== undefined && last.status === 0;
}

test("shows Нет сети offline, whose retry refreshes once online, and opens the cached feed when the API is down", async ({ page, fixture, context }) => {
  onSaturday(fixture);
  await page.goto("/feed");
  await expect(feedList(page)).toBeVisible();
  await context.setOffline(true);
  const banner = shownPage(page).locator('[data-banner="offline"]');
  await expect(banner).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/feed_offline");
  // A retry without network ends, after the client's own re-sends, on the cached feed, marked
  // stale: the banner stays once the device is back online, and its retry then refreshes.
  await banner.getByRole("button").click();
  await page.waitForTimeout(9000);
  await context.setOffline(false);
  await expect(banner).toBeVisible();
  const answered = () => requestsTo(fixture, "/v1/feed").filter((request) => request.status !== 0).length;
  const before = answered();
  await banner.getByRole("button").click();
  await expect.poll(answered).toBe(before + 1);
  await expect(banner).toHaveCount(0);

  fixture.services.scenario.addRule({ path: "*", respond: { kind: "offline" } });
  await page.reload();
  await expect(shownPage(page).locator('[data-feed-top] [data-event-card="hero"]').first()).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/feed_cached_restart");
});

test("picks a city by its Latin name, keeps it over a restart, and sends an empty city to all of Crimea", async ({ page, fixture }) => {
  onSaturday(fixture);
  await page.goto("/feed");
  const feed = shownPage(page);
  await feed.getByRole("button", { name: "Город: Весь Крым" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Выберите город" })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/picker_ru_light");
  await sheet.getByRole("searchbox").fill("bagcasaray");
  await expect(sheet.getByRole("button")).toContainText(["Бахчисарай"]);
  await screenshot(page, "feed/picker_filtered");
  await sheet.getByRole("button", { name: "Бахчисарай" }).click();
  await expect(feed.getByRole("button", { name: "Город: Бахчисарай" })).toBeVisible();
  await expectAccessible(page);
  await expect.poll(() => requestsTo(fixture, "/v1/feed").some((request) => new URLSearchParams(request.query).get("city") === "bakhchisaray")).toBe(true);
  await page.reload();
  await expect(shownPage(page).getByRole("button", { name: "Город: Бахчисарай" })).toBeVisible();

  await shownPage(page).getByRole("button", { name: "Город: Бахчисарай" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Геническ" }).click();
  await expect(shownPage(page).getByText("В этом городе пока пусто")).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/feed_empty_city");
  await shownPage(page).getByRole("button", { name: "Смотреть весь Крым" }).click();
  await expect(shownPage(page).getByRole("button", { name: "Город: Весь Крым" })).toBeVisible();
});

test("hides the soft update for good after later, and sends a guest's bell to sign-in", async ({ page, fixture }) => {
  onSaturday(fixture);
  fixture.services.config.patch({ latest_app_version: { android: "9.0.0", ios: "9.0.0" } });
  await page.goto("/feed");
  const banner = shownPage(page).locator('[data-banner="soft-update"]');
  await expect(banner).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/feed_soft_update");
  await banner.getByRole("button", { name: "Не сейчас" }).click();
  await expect(banner).toHaveCount(0);
  await page.reload();
  await expect(feedList(page)).toBeVisible();
  await expect(banner).toHaveCount(0);

  await shownPage(page).getByRole("button", { name: "Уведомления" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Войдите, чтобы видеть уведомления")).toBeVisible();
  await sheet.getByRole("button", { name: "Войти" }).click();
  await expect(page).toHaveURL(/\/auth\?from=%2Ffeed&intent=[0-9a-f-]{36}$/);
});

test("pages a block opened as a link to its end without repeats, retries a failed page, and shows collections", async ({ page, fixture }) => {
  onSaturday(fixture);
  await page.goto("/feed/more/soon");
  const list = feedList(page);
  await expect(shownPage(page).getByRole("heading", { name: "Скоро" })).toBeVisible();
  await expect(list).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/block_soon");
  fixture.services.scenario.addRule({ path: "/v1/feed/blocks/soon", respond: { kind: "fail", status: 503 } });
  const footer = list.locator("[data-list-footer]");
  await scrollToEnd(page, async () => (await footer.count()) > 0 && (await footer.getAttribute("data-list-footer")) === "error");
  await expect(footer).toHaveAttribute("data-list-footer", "error");
  await screenshot(page, "feed/block_footer_error");
  fixture.services.scenario.clear();
  await footer.getByRole("button").click();
  await scrollToEnd(page, async () => (await footer.count()) > 0 && (await footer.getAttribute("data-list-footer")) === "idle" && !(await pagesPending(fixture)));
  const cursors = requestsTo(fixture, "/v1/feed/blocks/soon").filter((request) => request.status === 200).map((request) => new URLSearchParams(request.query).get("cursor"));
  expect(cursors.filter((cursor) => cursor === null)).toHaveLength(1);
  const rows = Number(await list.getAttribute("data-windowed-list"));
  const keys = await list.locator('[data-row-key^="event-"]').evaluateAll((found) => found.map((row) => row.getAttribute("data-row-key")));
  expect(new Set(keys).size).toBe(keys.length);
  expect(rows).toBeGreaterThan(3);
  // A guest never gets the "18+" jazz night, which the ranking lists on every page.
  await expect(list.getByText("Ночной джаз в Кефе")).toHaveCount(0);

  await page.goto("/feed/more/collections");
  await expect(shownPage(page).getByRole("heading", { name: "Подборки" })).toBeVisible();
  await expect(feedList(page).locator('[data-collection-variant="banner"]').first()).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "feed/block_collections");
});

for (const [lang, theme] of [["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
  test(`draws the picker and a block page (${lang}, ${theme})`, async ({ page, fixture }) => {
    onSaturday(fixture);
    await withPreferences(page, { lang, theme });
    await page.goto("/feed/more/today");
    await expect(feedList(page)).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, `feed/block_today_${lang}_${theme}`);
    await page.goto("/feed");
    await shownPage(page).locator("[data-city-button]").first().click();
    await expectAccessible(page);
    await screenshot(page, `feed/picker_${lang}_${theme}`);
  });
}
