/**
 * The search page in Chromium against the fixture server: the idle page, suggestions, results
 * paged by cursor, the filters sheet with its live count, the active-filters row, the map link,
 * links with filters, the zero page, a failing service and a change of city; screenshots of
 * every phase and of the sheet in both languages and themes.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";

// The bench switch of the fixture server: the query "тысяча" matches 1,000 events.
process.env.FIXTURE_SEARCH_BENCH = "1";


/** Puts the server's clock on the coming Saturday at 10:00 in Crimea, so "На выходных" has events. */
function onSaturday(fixture: FixtureServer): void {
  // The tests call this before the page opens, because the weekend filter is matched against the
  // server's clock and not the browser's.
  const now = fixture.services.clock.now();
  // Shifting the instant by three hours makes the UTC getters below read as Crimean wall-clock
  // fields, whatever the time zone of the machine that runs the test.
  const local = new Date(now + 3 * 60 * 60 * 1000);
  // Days to add, from 0 to 6: a Sunday gives (6 - 0 + 7) % 7 = 6, a Friday 1 and a Saturday 0, so
  // on a Saturday the clock goes to 10:00 of the same day, even when that hour has already passed.
  const ahead = (6 - local.getUTCDay() + 7) % 7;
  // 7:00 UTC is 10:00 at UTC+3. A day number past the end of the month is fine, since Date.UTC
  // rolls it into the next month.
  const saturday = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + ahead, 7, 0, 0);
  fixture.services.clock.moveTo(saturday);
}

/** The query parameters of the requests the app sent to `path`. */
const sent = (fixture: FixtureServer, path: string) =>
  fixture.requests().filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const field = (page: Page) => page.getByRole("searchbox");
/**
 * Scoped to the header of the search screen, so a close button elsewhere, such as in a sheet,
 * cannot match. Clearing the text leaves the filters in place.
 */
const clearField = (page: Page) => page.locator("[data-search-screen] header").getByRole("button", { name: "Закрыть" }).click();

/**
 * Onboarding and preferences are prepared before the navigation, so the first render already has
 * them. Waiting for the fonts keeps later screenshots from catching fallback glyphs.
 */
async function openSearch(page: Page, location = "/search", preferences: Record<string, string> = {}): Promise<void> {
  await onboarded(page);
  await withPreferences(page, preferences);
  await page.goto(location);
  await expect(page.locator("[data-search-screen]")).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

const found = (page: Page) => page.locator("[data-search-found]");
const chipsRow = (page: Page) => page.locator("[data-search-screen] [data-active-filters]");
const sheet = (page: Page) => page.locator("[data-overlay]");

test("the feed's search button, the idle page, suggestions for the final text, results and recent queries", async ({ page, fixture }) => {
  await onboarded(page);
  await page.goto("/feed");
  await page.getByRole("button", { name: "Поиск", exact: true }).click({ timeout: 20_000 });
  await expect(page.locator("[data-search-screen]")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Популярные запросы" })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page, GALLERY_ALLOWED);

  // The two leading spaces check trimming, and typing key by key gives the app a chance to send a
  // request for each partial text.
  await field(page).pressSequentially("  хыдыр", { delay: 40 });
  await expect(page.getByRole("button", { name: "Искать «хыдыр»" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Лекция «Хыдырлез/ })).toBeVisible();
  // Leaves time for a late or superfluous suggestion request to reach the server before the log is
  // read.
  await page.waitForTimeout(400);
  // Requests without `q` are those for the popular queries, so they are left out. The exact list
  // proves that no partial or untrimmed text was sent.
  expect(sent(fixture, "/v1/search/suggest").filter((q) => "q" in q).map((q) => q.q)).toEqual(["хыдыр"]);

  await page.getByRole("button", { name: "Искать «хыдыр»" }).click();
  await expect(found(page)).toHaveText("Найдено: 2 события");
  await expect(field(page)).toHaveValue("хыдыр");
  expect(sent(fixture, "/v1/search").at(-1)).toMatchObject({ city: "crimea", q: "хыдыр", limit: "40" });
  await animationsSettled(page);
  await expectAccessible(page, GALLERY_ALLOWED);

  await clearField(page);
  await expect(page.getByRole("heading", { name: "Недавние запросы" })).toBeVisible();
  // The recent query is found by position, as the sixth button of the idle phase. Adding or
  // removing a button before it shifts this index.
  await expect(page.locator("[data-search-phase=idle] button").nth(5)).toHaveAccessibleName("хыдыр");
});

test("the filters sheet counts, confirms three groups and the row removes one", async ({ page, fixture }) => {
  onSaturday(fixture);
  await openSearch(page);
  await page.getByRole("button", { name: "Фильтры", exact: true }).click();
  await expect(sheet(page).getByRole("heading", { name: "Фильтры" })).toBeVisible();
  // Before a choice is made the number depends on the fixture's events, so any count will do; the
  // exact one is checked after the three choices.
  await expect(sheet(page).getByRole("button", { name: /^Показать \d+ событ/ })).toBeVisible();
  for (const name of ["На выходных", "Бесплатно", "6+"]) await sheet(page).getByRole("button", { name, exact: true }).click();
  await expect(sheet(page).getByRole("button", { name: "Подтвердить" })).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "Показать 3 события" })).toBeVisible();
  const counts = sent(fixture, "/v1/search/count");
  // Exact equality also proves that no `q` is sent while the field is empty. Nothing has been
  // confirmed yet: the count follows the choices inside the open sheet.
  expect(counts.at(-1)).toEqual({ age: "6", city: "crimea", date: "weekend", price: "free" });
  await animationsSettled(page);
  await expectAccessible(page, GALLERY_ALLOWED);
  await sheet(page).getByRole("button", { name: "Показать 3 события" }).click();

  // Three groups but four buttons: each group has one chip, and the row holds one button more.
  await expect(chipsRow(page).getByRole("button")).toHaveCount(4);
  await expect(page.getByRole("button", { name: "Фильтры: 3" })).toBeVisible();
  await expect(found(page)).toHaveText("Найдено: 3 события");
  // Taken before the chip is removed, so the poll below can show that the removal leads to one new
  // search, not to none or several.
  const before = sent(fixture, "/v1/search").length;
  await chipsRow(page).getByRole("button", { name: /^Бесплатно/ }).click();
  await expect(page.getByRole("button", { name: "Фильтры: 2" })).toBeVisible();
  await expect.poll(() => sent(fixture, "/v1/search").length).toBe(before + 1);
  // With `price` gone and `toEqual` in use, a leftover price parameter would fail here.
  expect(sent(fixture, "/v1/search").at(-1)).toEqual({ age: "6", city: "crimea", date: "weekend", limit: "40" });

  await page.getByRole("button", { name: "Карта" }).click();
  // The map link carries the two remaining filters in this order; the city is not part of the
  // address.
  await expect(page).toHaveURL(/\/search\/map\?date=weekend&age=6$/);
});

test("pages a long list by cursor without repeats until the footer rests", async ({ page, fixture }) => {
  await openSearch(page);
  await field(page).fill("тысяча");
  await field(page).press("Enter");
  await expect(found(page)).toHaveText("Найдено: 1000 событий");
  // Either attribute may mark the list, and `first` takes the earliest match in the document.
  const list = page.locator("[data-search-screen] [data-refresh-scroll], [data-search-screen] [data-index]").first();
  await expect(list).toBeVisible();
  // At most 60 rounds, so a list that stops loading ends in the checks below instead of an endless
  // loop.
  for (let i = 0; i < 60; i++) {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(150);
    // 1,000 events at 40 a page make 25 requests. A visible retry button means that a page failed,
    // so scrolling goes on.
    if (sent(fixture, "/v1/search").filter((q) => q.q === "тысяча").length >= 25 && (await page.getByRole("button", { name: /Повторить/ }).count()) === 0) {
      // The first page has no cursor and counts as the empty string, which makes it one of the 25
      // distinct values.
      const cursors = sent(fixture, "/v1/search").filter((q) => q.q === "тысяча").map((q) => q.cursor ?? "");
      if (new Set(cursors).size === 25) break;
    }
  }
  const cursors = sent(fixture, "/v1/search").filter((q) => q.q === "тысяча").map((q) => q.cursor ?? "");
  // Length and set size together show that all pages were asked for and none twice; either check
  // alone would miss one of these cases.
  expect(cursors).toHaveLength(25);
  expect(new Set(cursors).size).toBe(25);
  // The last page may have lengthened the list after the final scroll, so the end has to be
  // reached once more.
  await page.mouse.wheel(0, 50000);
  await expect(page.getByText(/№1000:/)).toBeVisible();
  await expect(page.locator("[data-search-screen] [data-list-footer]")).toHaveAttribute("data-list-footer", "idle");
  const shown = await page.locator("[data-search-screen] [data-index]").evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));
  // Compares the four-digit numbers in the rows present in the DOM at this moment; a row drawn
  // twice would make the set smaller than the array.
  const numbers = shown.flatMap((text) => [...text.matchAll(/№(\d{4})/g)].map((m) => m[1]));
  expect(new Set(numbers).size).toBe(numbers.length);
});

test("a link with filters restores the field, chips and results and remembers nothing", async ({ page, fixture }) => {
  onSaturday(fixture);
  // The ages are given as 18,6 on purpose: the chip and the request below keep that order instead
  // of sorting it.
  await openSearch(page, "/search?q=%D1%85%D1%8B%D0%B4%D1%8B%D1%80&date=weekend&age=18,6");
  await expect(field(page)).toHaveValue("хыдыр");
  await expect(found(page)).toHaveText("Найдено: 2 события");
  await expect(chipsRow(page).getByRole("button", { name: /^На выходных/ })).toBeVisible();
  await expect(chipsRow(page).getByRole("button", { name: /^18\+, 6\+/ })).toBeVisible();
  expect(sent(fixture, "/v1/search").at(-1)).toEqual({ age: "18,6", city: "crimea", date: "weekend", limit: "40", q: "хыдыр" });
  // Clearing the text is not enough to return to the idle page, because the date and age filters
  // still apply; the reset removes them.
  await clearField(page);
  await page.getByRole("button", { name: "Сбросить" }).click();
  await expect(page.getByRole("heading", { name: "Популярные запросы" })).toBeVisible();
  // Absence proves something only once the idle page is drawn, which the previous line waits for.
  await expect(page.getByRole("heading", { name: "Недавние запросы" })).toHaveCount(0);
});

test("the zero page leads to the city's feed", async ({ page }) => {
  await openSearch(page);
  await field(page).fill("квантовая физика");
  await field(page).press("Enter");
  await expect(page.getByRole("heading", { name: "Ничего не нашли по «квантовая физика»" })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page, GALLERY_ALLOWED);
  await page.getByRole("button", { name: "Смотреть все события города" }).click();
  await expect(page).toHaveURL(/\/feed$/);
});

test("a failed search shows the network error and its retry works once the service is back", async ({ page, fixture }) => {
  await openSearch(page);
  // Set after the page has opened, so the screen itself loads normally and the search is what
  // fails.
  fixture.services.scenario.setRules([{ path: "/v1/search", respond: { kind: "offline" } }]);
  await field(page).fill("хыдыр");
  await field(page).press("Enter");
  const retry = page.getByRole("button", { name: "Повторить" });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await animationsSettled(page);
  await expectAccessible(page, GALLERY_ALLOWED);
  // The rule has to go before the click, or the retry would meet the same failure.
  fixture.services.scenario.setRules([]);
  await retry.click();
  await expect(found(page)).toHaveText("Найдено: 2 события");
});

test("a city picked in the header reloads the results and the popular queries", async ({ page, fixture }) => {
  await openSearch(page);
  await field(page).fill("хыдыр");
  await field(page).press("Enter");
  await expect(found(page)).toHaveText("Найдено: 2 события");
  await page.getByRole("button", { name: "Город" }).click();
  await page.getByRole("button", { name: /Бахчисарай/ }).click();
  // The count drops from 2 to 1, so this text cannot be left over from the first city.
  await expect(found(page)).toHaveText("Найдено: 1 событие");
  expect(sent(fixture, "/v1/search").at(-1)).toMatchObject({ city: "bakhchisaray", q: "хыдыр" });
  // A suggestion request without `q` asks for the popular queries. It may arrive after the
  // results, hence the poll.
  await expect.poll(() => sent(fixture, "/v1/search/suggest").filter((q) => q.city === "bakhchisaray" && !("q" in q)).length).toBe(1);
});

// Two themes by two languages give four tests with five screenshots each, named like
// search/idle_ru_light. Steps after the opening use data attributes and roles without names,
// because the visible texts change with the language.
for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    test(`every phase and the sheet in the ${theme} theme in "${lang}"`, async ({ page, fixture }) => {
      onSaturday(fixture);
      await openSearch(page, "/search", { theme, lang });
      const shot = async (name: string) => {
        await animationsSettled(page);
        await screenshot(page, `search/${name}_${lang}_${theme}`);
      };
      await shot("idle");
      await field(page).pressSequentially("хыдыр", { delay: 20 });
      await expect(page.locator("[data-search-phase=suggest]")).toBeVisible();
      // The phase is marked before its suggestions need have arrived, so the picture waits a
      // little longer.
      await page.waitForTimeout(500);
      await shot("suggest");
      await field(page).press("Enter");
      await expect(found(page)).toBeVisible();
      await shot("results");
      await page.locator("[data-filters-button] button").click();
      await expect(sheet(page)).toBeVisible();
      await page.waitForTimeout(500);
      await shot("sheet");
      // The sheet has to close first, since it covers the field that is filled next.
      await page.keyboard.press("Escape");
      await field(page).fill("квантовая физика");
      await field(page).press("Enter");
      await expect(page.locator("[data-search-phase=zero]")).toBeVisible();
      await shot("zero");
    });
  }
}
