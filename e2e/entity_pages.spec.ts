/**
 * The organiser, venue, artist, category and collection pages in the browser against the
 * fixture server: each page in both languages and themes, following an organiser (signed in and
 * as a guest, with a failing service), past events, paging without duplicates and with a
 * misbehaving service, outside links that cannot open, the venue's map card and hours, the
 * category's city, a collection's requests, not found and an offline visit.
 */
import type { Page } from "@playwright/test";
import { socialOf } from "../fixture_server/catalogue/social";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

/** The seeded organiser user, who owns "ilham". */
const EMIL_ID = "430eba28-f20a-403d-9210-817970f55243";
/**
 * The city the category test stores as the chosen one. That test relies on it having no concerts
 * in the fixture data.
 */
const SUDAK_ID = "0084f5f2-0d06-41fb-8c4c-d99d1aaf1097";

/** The entity page in front. */
function front(page: Page, route: string) {
  // Sections marked inert are passed over, so a page kept in the document behind the current one
  // is not matched. The locator is resolved anew at each use and stays valid after a navigation.
  return page.locator(`section[data-route="${route}"]:not([inert])`);
}

async function openEntity(page: Page, path: string, route: string): Promise<void> {
  await page.goto(path);
  // Waits only until the section is in the document, not until its content has loaded. Tests that
  // need the content wait for a heading, button or card of their own afterwards.
  await expect(front(page, route)).toBeAttached({ timeout: 30_000 });
}

/** Scrolls the page's list to its end once. */
async function scrollListToEnd(page: Page, route: string): Promise<void> {
  await front(page, route)
    .locator("[data-windowed-list]")
    .evaluate((inner) => {
      // One scroll event a call, as one gesture to the end makes: the browser's own when the list
      // moves, a dispatched one when it is at its end already. Both at once would let a fast page
      // ask twice in one call.
      const scroller = inner.parentElement!;
      // The browser clamps scrollTop to the furthest position: a list 1000 high in a view of 600
      // ends at 400. The first call moves it from 0 to 400 and the browser fires the event; a
      // second call reads 400 before and after, so the event is dispatched by hand.
      const before = scroller.scrollTop;
      scroller.scrollTop = scroller.scrollHeight;
      if (scroller.scrollTop === before) scroller.dispatchEvent(new Event("scroll"));
    });
}

/**
 * Compares the whole path, so the request for the organiser itself is not counted with those for
 * its events. The query is ignored, which makes each further page of the same list count as one
 * more request.
 */
const eventsRequests = (fixture: { requests(): { method: string; path: string; query?: unknown }[] }, path: string) =>
  fixture.requests().filter((request) => request.method === "GET" && request.path === path);

test.describe("entity pages", () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of each test's own preferences, which are therefore set after the onboarding
    // state.
    await onboarded(page);
  });

  // The four pairs cover both languages in both themes. The pair is part of the screenshot's name,
  // so the runs do not overwrite each other's pictures.
  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`show each page (${lang}, ${theme})`, async ({ page }) => {
      await withPreferences(page, { lang, theme });
      // Each entry holds the path to open, the `data-route` of its section and the level 1 heading
      // expected in the current language. The route also names the screenshot, so it has to be
      // unique in this list.
      const pages = [
        ["/o/ilham", "organizer", lang === "ru" ? "Ансамбль «Ильхам»" : "«İlham» ansambli"],
        ["/v/eski-yurt", "venue", lang === "ru" ? "Музей «Эски Юрт»" : "«Eski Yurt» muzeyi"],
        ["/a/ilham-ansambli", "artist", lang === "ru" ? "Ансамбль «Ильхам»" : "«İlham» ansambli"],
        ["/c/concerts", "category", lang === "ru" ? "Концерты" : "Konsertler"],
        ["/collections/qis-aqsamlari", "collection", lang === "ru" ? "Зимние вечера" : "Qış aqşamları"],
      ] as const;
      for (const [path, route, name] of pages) {
        await openEntity(page, path, route);
        // The heading with the entity's name shows that its data has arrived; the attached section
        // alone would allow a picture of a page still loading.
        await expect(front(page, route).getByRole("heading", { level: 1, name })).toBeVisible({ timeout: 15_000 });
        await animationsSettled(page);
        await screenshot(page, `entity/${route}_${lang}_${theme}`);
        await expectAccessible(page, GALLERY_ALLOWED);
      }
    });
  }

  test("an event's organiser card opens the organiser, whose subscription the event page then shows", async ({ page, fixture }) => {
    await page.goto("/e/hidirellez-turkuleri");
    await signIn(page, EMIL_ID);
    // The pattern lets the button's label hold more than the organiser's name, and `last` picks
    // the final match in document order when several buttons carry it.
    await page.locator('section[data-route="event"]:not([inert])').getByRole("button", { name: /Общество «Къырым Мирасы»/ }).last().click();
    const organizer = front(page, "organizer");
    await expect(organizer.getByRole("heading", { level: 1, name: "Общество «Къырым Мирасы»" })).toBeVisible({ timeout: 15_000 });
    await organizer.getByRole("button", { name: "Подписаться" }).click();
    await expect(organizer.getByRole("button", { name: "Вы подписаны" })).toBeVisible();
    // The server's own record is polled because the button's new label does not prove that the
    // request has been handled yet.
    await expect.poll(() => socialOf(fixture.services).of(EMIL_ID).organizers.has("qirim-mirasi")).toBe(true);
    // Returns with the page's own button and not with a new load, so the event page has to take up
    // a subscription made on a different page.
    await organizer.getByRole("button", { name: "Назад" }).click();
    await expect(page.locator('section[data-route="event"]:not([inert])').getByRole("button", { name: "Вы подписаны" }).first()).toBeVisible();
  });

  test("a failed subscription reverts with its toast, and a guest is asked to sign in", async ({ page, fixture }) => {
    await openEntity(page, "/o/orvu-editorial", "organizer");
    // No one has signed in yet at this point, so the press must open the sign-in dialog.
    await front(page, "organizer").getByRole("button", { name: "Подписаться" }).click();
    await expect(page.getByRole("dialog").getByText("Войдите, чтобы подписаться")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "entity/organizer_guest_subscribe");
    await expectAccessible(page, GALLERY_ALLOWED);
    await openEntity(page, "/o/qirim-mirasi", "organizer");
    await expect(front(page, "organizer").getByRole("heading", { level: 1 })).toBeVisible({ timeout: 15_000 });
    await signIn(page, EMIL_ID);
    // The rule is limited to PUT, so reading organisers goes on working and only the subscription
    // fails. It is added after the page has loaded and the user has signed in.
    fixture.services.scenario.addRule({ path: "/v1/organizers/*", method: "PUT", respond: { kind: "fail", status: 500 } });
    await front(page, "organizer").getByRole("button", { name: "Подписаться" }).click();
    await expect(page.getByText("Не удалось изменить подписку")).toBeVisible({ timeout: 20_000 });
    // Checked after the toast on purpose: the button had this same label before the press, so only
    // the toast shows that the failure has arrived and the label is the reverted one.
    await expect(front(page, "organizer").getByRole("button", { name: "Подписаться" })).toBeVisible();
  });

  test("lists the past events, and the owner's page has no complaint while a guest's has", async ({ page }) => {
    await openEntity(page, "/o/ilham", "organizer");
    const organizer = front(page, "organizer");
    await expect(organizer.getByRole("button", { name: "Пожаловаться" })).toBeVisible({ timeout: 15_000 });
    await organizer.getByRole("button", { name: "Прошедшие (3)" }).click();
    // The number of cards has to agree with the 3 in the button's label.
    await expect(organizer.locator("[data-event-card]")).toHaveCount(3);
    await expect(organizer.getByText("Вечер дастанов")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "entity/organizer_past");
    await page.goto("/e/ey-guzel-qirim");
    // Signs in as the owner of this organiser, then reaches its page through the event's organiser
    // card. The first half of the test saw the same page as a guest.
    await signIn(page, EMIL_ID);
    await page.locator('section[data-route="event"]:not([inert])').getByRole("button", { name: /Ансамбль «Ильхам»/ }).last().click();
    await expect(front(page, "organizer").getByText("412 подписчиков · 11 событий")).toBeVisible({ timeout: 15_000 });
    await expect(front(page, "organizer").getByRole("button", { name: "Вы подписаны" })).toBeVisible();
    // Absence is checked last, after the subscriber line and the subscription button are visible.
    // On a page still loading the count would be 0 as well and prove nothing.
    await expect(front(page, "organizer").getByRole("button", { name: "Пожаловаться" })).toHaveCount(0);
  });

  test("pages the upcoming events without duplicates, and stays bounded when every page is empty with a cursor", async ({ page, fixture }) => {
    await openEntity(page, "/o/ilham", "organizer");
    const organizer = front(page, "organizer");
    await expect(organizer.locator("[data-event-card]").first()).toBeVisible({ timeout: 15_000 });
    // Six scrolls are more than the list needs: with two pages the later ones must ask for
    // nothing, which the exact count of 2 below confirms.
    for (let i = 0; i < 6; i++) await scrollListToEnd(page, "organizer");
    await expect.poll(() => eventsRequests(fixture, "/v1/organizers/ilham/events").length).toBe(2);
    // Reads the keys of the event rows present in the document at this moment. An event delivered
    // by both pages would appear twice, giving for example 10 keys but a set of 9.
    const ids = await organizer.locator("[data-row-key^='event-']").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-row-key")));
    expect(new Set(ids).size).toBe(ids.length);

    // Switches the fixture server to empty pages that still carry a cursor, so the app is told
    // there is more each time and could go on asking without end.
    await page.request.post("/__control/organizers/ilham/empty-pages");
    // Clears the log so that the limit below counts only the requests of the visit that follows,
    // not the two pages fetched above.
    fixture.services.requests.clear();
    await page.goto("/o/ilham");
    await expect(front(page, "organizer").getByRole("heading", { name: "У организатора нет ближайших событий" })).toBeVisible({ timeout: 30_000 });
    for (let i = 0; i < 3; i++) await scrollListToEnd(page, "organizer");
    // An upper limit holds at once and cannot be polled for, so the test leaves time for further
    // requests to show up before it counts them.
    await page.waitForTimeout(1500);
    expect(eventsRequests(fixture, "/v1/organizers/ilham/events").length).toBeLessThanOrEqual(5);
    await animationsSettled(page);
    await screenshot(page, "entity/organizer_empty");
    await expectAccessible(page, GALLERY_ALLOWED);
  });

  test("copies the website that cannot open and says so", async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission, which has to be granted
    // before the press.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openEntity(page, "/o/ilham", "organizer");
    await front(page, "organizer").getByRole("button", { name: "Сайт" }).click();
    await expect(page.getByText("Скопировано")).toBeVisible();
    // The clipboard must hold the address in full, with its scheme and closing slash, not a
    // shortened form for display.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("http://ilham-ansambli.example/");
  });

  test("shows the venue's map card, opening hours and an amenity the app does not know", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openEntity(page, "/v/eski-yurt", "venue");
    const venue = front(page, "venue");
    await expect(venue.getByRole("button", { name: "Открыть на карте" })).toBeVisible({ timeout: 15_000 });
    // An amenity without a label of its own appears under its raw key, while a known one such as
    // parking gets its translated name.
    await expect(venue.getByText("cloakroom", { exact: true })).toBeVisible();
    await expect(venue.getByText("Парковка", { exact: true })).toBeVisible();
    await venue.getByRole("heading", { name: "Часы работы" }).scrollIntoViewIfNeeded();
    // Exactly five entries must read as closed. The hours on the next line must match a single
    // element, because a visibility check on a locator with two matches fails.
    await expect(venue.locator("[data-hours]").getByText("Закрыто", { exact: true })).toHaveCount(5);
    await expect(venue.locator("[data-hours]").getByText("09:00-17:00")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "entity/venue_hours");
    await expectAccessible(page, GALLERY_ALLOWED);
  });

  test("a line-up chip opens the artist, whose plain handle is copied", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/e/ey-guzel-qirim");
    const event = page.locator('section[data-route="event"]:not([inert])');
    // The chip lies in the line-up further down the event page, so it is brought into view before
    // the press.
    await event.getByRole("button", { name: /Эльвира Сеитова/ }).scrollIntoViewIfNeeded();
    await event.getByRole("button", { name: /Эльвира Сеитова/ }).click();
    await expect(front(page, "artist").getByRole("heading", { level: 1, name: "Эльвира Сеитова" })).toBeVisible({ timeout: 15_000 });
    await animationsSettled(page);
    await screenshot(page, "entity/artist_photo");
    await expectAccessible(page, GALLERY_ALLOWED);
    await page.goto("/a/ilham-ansambli");
    await front(page, "artist").getByRole("button", { name: /ilham_music/ }).click();
    await expect(page.getByText("Скопировано")).toBeVisible();
    // Only the handle itself is copied: no other text from the button may end up on the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ilham_music");
  });

  test("a category with nothing in the chosen city offers all of Crimea, which switches the app's city", async ({ page }) => {
    // The city is stored before the page is opened, so the category's first load already asks for
    // it.
    await withPreferences(page, { city_id: SUDAK_ID });
    await openEntity(page, "/c/concerts", "category");
    const category = front(page, "category");
    await expect(category.getByRole("heading", { name: "В этой категории пока ничего нет" })).toBeVisible({ timeout: 15_000 });
    await expect(category.getByRole("button", { name: "Судак" })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "entity/category_empty");
    await expectAccessible(page, GALLERY_ALLOWED);
    await category.getByRole("button", { name: "Смотреть весь Крым" }).click();
    // The city button changing its label shows that the choice itself was switched; the card that
    // follows shows that the list was loaded again for it.
    await expect(category.getByRole("button", { name: "Весь Крым" })).toBeVisible();
    await expect(category.locator("[data-event-card]").first()).toBeVisible({ timeout: 15_000 });
    await page.goto("/c/folk-music");
    await expect(front(page, "category").getByRole("heading", { level: 1, name: "Народная музыка" })).toBeVisible({ timeout: 15_000 });
    // A subcategory has no children to list. The heading checked above is waited for first, since
    // this count would also be 0 before the page had loaded.
    await expect(front(page, "category").getByRole("heading", { name: "Подкатегории" })).toHaveCount(0);
    await animationsSettled(page);
    await screenshot(page, "entity/subcategory");
    await expectAccessible(page, GALLERY_ALLOWED);
  });

  test("a collection makes one request on open and pages by scrolling", async ({ page, fixture }) => {
    await openEntity(page, "/collections/qis-aqsamlari", "collection");
    const collection = front(page, "collection");
    await expect(collection.locator("[data-event-card]").first()).toBeVisible({ timeout: 15_000 });
    // Gives a needless second request time to appear; without the pause the exact comparison below
    // could pass too early.
    await page.waitForTimeout(500);
    // The prefix also takes in the collection's events path, so fetching the first page of events
    // separately would add an entry and fail. The first cards therefore come with the collection's
    // own response.
    expect(fixture.requests().filter((r) => r.method === "GET" && r.path.startsWith("/v1/collections/")).map((r) => r.path)).toEqual(["/v1/collections/qis-aqsamlari"]);
    for (let i = 0; i < 10; i++) await scrollListToEnd(page, "collection");
    // The first page arrives with the collection, so two requests here mean two further pages, and
    // ten scrolls must not cause a third.
    await expect.poll(() => eventsRequests(fixture, "/v1/collections/qis-aqsamlari/events").length).toBe(2);
    // Counts distinct row keys and polls, because rows are drawn some time after their response.
    // More than 3 different events must be in the document at once.
    await expect.poll(async () => new Set(await collection.locator("[data-row-key^='event-']").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-row-key")))).size).toBeGreaterThan(3);
  });

  test("an unknown organiser shows not found, and one seen before opens offline", async ({ page, fixture }) => {
    await openEntity(page, "/o/unknown", "organizer");
    await expect(front(page, "organizer").getByRole("heading", { name: "Страница не найдена" })).toBeVisible({ timeout: 15_000 });
    await animationsSettled(page);
    await screenshot(page, "entity/not_found");
    await expectAccessible(page, GALLERY_ALLOWED);
    await openEntity(page, "/o/qirim-mirasi", "organizer");
    // Waiting for a card makes sure the online visit has loaded its events before the service is
    // cut off; the offline visit depends on what this one left behind.
    await expect(front(page, "organizer").locator("[data-event-card]").first()).toBeVisible({ timeout: 15_000 });
    // Without a method the rule covers reads as well. Only the organiser calls go offline, so the
    // goto below can still load the app itself.
    fixture.services.scenario.addRule({ path: "/v1/organizers/*", respond: { kind: "offline" } });
    await page.goto("/o/qirim-mirasi");
    await expect(page.getByText("Нет сети", { exact: true })).toBeVisible({ timeout: 30_000 });
    // The name can only come from the earlier visit, so it has to be shown together with the
    // offline notice and not be replaced by it.
    await expect(front(page, "organizer").getByRole("heading", { level: 1, name: "Общество «Къырым Мирасы»" })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "entity/offline");
    await expectAccessible(page, GALLERY_ALLOWED);
  });
});
