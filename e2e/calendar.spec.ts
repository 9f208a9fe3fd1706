/**
 * The calendar tab in the running app against the fixture server, whose clock is set to the
 * fixture's now (Sunday 27 December 2026, noon in Simferopol), so the catalogue's sessions lie
 * where its files write them (the first on Monday 28 December, most in January), except the
 * Saturday before's, which have ended and are back on Saturday 2 January.
 * The app starts onboarded in the all-Crimea city.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { mouseDrag, touchPull, whenPullReady } from "./support/touch_pull";

/**
 * The +03:00 offset pins the instant to 09:00 UTC whatever zone the test machine runs in. The same
 * value sets the fixture server's clock and, in the offline test, the page's clock.
 */
const SERVER_NOW = Date.parse("2026-12-27T12:00:00+03:00");

/**
 * Locators are resolved anew at each use, so these helpers stay valid after the grid is redrawn
 * for another month or view.
 */
const grid = (page: Page) => page.locator("[data-calendar-grid]");
const cells = (page: Page) => grid(page).locator("button[data-date]");
/**
 * Takes an ISO date such as "2026-12-28". The search stays inside the grid, so an element with the
 * same date elsewhere on the page can't match.
 */
const cell = (page: Page, date: string) => grid(page).locator(`button[data-date='${date}']`);
const sessions = (page: Page) => page.locator("[data-session]");
const dayTitles = (page: Page) => page.locator("[data-day-title]");
/**
 * The path is compared whole, so "/v1/calendar" counts the month summaries without the
 * "/v1/calendar/occurrences" lists. Entries logged with status 0 are left out. The log's order is
 * kept, and tests rely on it when they take the last entry as the newest request.
 */
const calendarRequests = (fixture: FixtureServer, path: string) =>
  fixture.requests().filter((request) => request.path === path && request.status !== 0);
/**
 * A parameter the request didn't carry reads as null, which is how the category test tells an
 * unfiltered request from a filtered one.
 */
const queryOf = (request: { query: string }) => new URLSearchParams(request.query);

async function openCalendar(page: Page, fixture: FixtureServer, location = "/calendar"): Promise<void> {
  // The clock has to move before the page loads, since the first answers already depend on the
  // server's now.
  fixture.services.clock.moveTo(SERVER_NOW);
  await page.goto(location);
  await expect(page.locator("[data-calendar-screen]")).toBeVisible({ timeout: 20_000 });
}

/** A horizontal drag over `selector`, `dx` px in `steps` moves `stepMs` apart, as pointer (mouse) events. */
async function drag(page: Page, selector: string, dx: number, steps: number, stepMs: number): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the caller must have the target
  // on screen before dragging.
  const box = (await page.locator(selector).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The start is shifted by half of dx so that the drag is centred on the element: with dx = -160
  // it runs from 80 px right of the centre to 80 px left of it, at mid height.
  await mouseDrag(cdp, box.x + box.width / 2 - dx / 2, box.y + box.height / 2, dx, 0, { steps, stepMs });
  await cdp.detach();
}

// Runs ahead of each test's body, so the app is onboarded before any navigation and a test can
// still set its language and theme afterwards.
test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

test("shows the server's month with today marked and dots on busy days; a tapped day lists its sessions; week and day views", async ({ page, fixture }) => {
  await openCalendar(page, fixture);
  // Six full weeks, Monday first. 1 December 2026 is a Tuesday, so the grid begins on Monday 30
  // November and its 42nd day is 10 January.
  await expect(cells(page)).toHaveCount(42);
  await expect(cells(page).first()).toHaveAttribute("data-date", "2026-11-30");
  await expect(cells(page).last()).toHaveAttribute("data-date", "2027-01-10");
  await expect(page.getByRole("heading", { name: "Декабрь 2026", exact: true })).toBeVisible();
  await expect(cell(page, "2026-12-27")).toHaveAttribute("data-today", "");
  await expect(cell(page, "2026-12-27")).toHaveAttribute("aria-pressed", "true");
  await expect(cell(page, "2026-12-28").locator("[data-dot]")).toHaveCount(1);
  await expect(cell(page, "2027-01-09").locator("[data-dot]")).not.toHaveCount(0);
  await expect(cell(page, "2026-12-29").locator("[data-dot]")).toHaveCount(0);
  // Read once without polling, because the dots seen above can only be drawn after the summaries
  // have arrived. The range asked for is the whole visible grid, not 1 to 31 December, and it is
  // asked for once.
  const summaries = calendarRequests(fixture, "/v1/calendar");
  expect(summaries.map((r) => [queryOf(r).get("city"), queryOf(r).get("from"), queryOf(r).get("to")])).toEqual([["crimea", "2026-11-30", "2027-01-10"]]);
  await expectAccessible(page);
  await screenshot(page, "calendar/month_ru_light");

  await cell(page, "2027-01-09").click();
  await expect(dayTitles(page).first()).toHaveText(/^Суббота, 9 января/);
  await expect(sessions(page).first()).toBeVisible();
  await expect(page.locator("[data-session='qaytarma-bayrami']")).toHaveAccessibleName("11:00, Праздник къайтармы в Бахчисарае, Музей «Эски Юрт»");
  // 9 January lies outside December: selecting it moves the grid to January.
  await expect(page.getByRole("heading", { name: "Январь 2027", exact: true })).toBeVisible();
  // 1 January 2027 is a Friday, so January's grid begins on Monday 28 December. The log is polled
  // because the heading can change before the request is recorded.
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar").map((r) => queryOf(r).get("from"))).toEqual(["2026-11-30", "2026-12-28"]);
  const day = calendarRequests(fixture, "/v1/calendar/occurrences").at(-1)!;
  expect(queryOf(day).get("date")).toBe("2027-01-09");
  await expectAccessible(page);
  await screenshot(page, "calendar/day_list_ru_light", { fullPage: false });

  // Empties the log so that the checks below count just what switching to the week view sends.
  fixture.services.requests.clear();
  await page.getByRole("button", { name: "Неделя", exact: true }).click();
  await expect(cells(page)).toHaveCount(7);
  await expect(cells(page).first()).toHaveAttribute("data-date", "2027-01-04");
  await expect(page.getByRole("heading", { name: "4–10 января", exact: true })).toBeVisible();
  await expect(dayTitles(page).first()).toHaveAttribute("data-day-title", "2027-01-04");
  const week = calendarRequests(fixture, "/v1/calendar/occurrences");
  // The week is loaded with a single request whose date is a range, both ends included, rather
  // than with seven requests for single days.
  expect(week.map((r) => queryOf(r).get("date"))).toEqual(["2027-01-04..2027-01-10"]);
  // The week lies within the January grid whose summaries were already loaded, and the switch
  // sends no new request for them.
  expect(calendarRequests(fixture, "/v1/calendar")).toHaveLength(0);
  await expectAccessible(page);
  await screenshot(page, "calendar/week_ru_light");

  await page.getByRole("button", { name: "День", exact: true }).click();
  await expect(grid(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Следующая неделя" }).click();
  await expect(page.getByRole("heading", { name: /^Вс, 10 января/ })).toBeVisible();
  expect(queryOf(calendarRequests(fixture, "/v1/calendar/occurrences").at(-1)!).get("date")).toBe("2027-01-10");
  await expectAccessible(page);
  await screenshot(page, "calendar/day_ru_light");
});

test("a fast swipe moves the month and asks for its summaries, a slow drag does nothing; a category chip filters and a second tap restores", async ({ page, fixture }) => {
  await openCalendar(page, fixture);
  await expect(cells(page)).toHaveCount(42);
  // Twelve moves 80 ms apart take about a second for 120 px, roughly 0.13 px per ms, which must
  // not count as a swipe.
  await drag(page, "[data-calendar-grid]", -120, 12, 80);
  await expect(cells(page)).toHaveCount(42);
  await expect(cells(page).first()).toHaveAttribute("data-date", "2026-11-30");
  // The one entry is the request made on opening; a second would mean that the slow drag had
  // changed the month.
  expect(calendarRequests(fixture, "/v1/calendar")).toHaveLength(1);

  // Here 160 px pass in about 20 ms, some 8 px per ms. Dragging left, hence the negative dx, goes
  // forward in time.
  await drag(page, "[data-calendar-grid]", -160, 4, 5);
  await expect(page.getByRole("heading", { name: "Январь 2027", exact: true })).toBeVisible();
  await expect(cells(page).first()).toHaveAttribute("data-date", "2026-12-28");
  // The selection keeps its day number across the swipe: 27 December becomes 27 January.
  await expect(cell(page, "2027-01-27")).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar").map((r) => queryOf(r).get("from"))).toEqual(["2026-11-30", "2026-12-28"]);

  fixture.services.requests.clear();
  const chips = page.locator("[data-calendar-categories]");
  await chips.getByRole("button", { name: "Лекции и обучение" }).click();
  // The filter has to reach both endpoints, or the dots and the list would disagree about which
  // days have events.
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar").map((r) => queryOf(r).get("category"))).toEqual(["education"]);
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar/occurrences").map((r) => queryOf(r).get("category"))).toEqual(["education"]);
  await expectAccessible(page);
  await chips.getByRole("button", { name: "Лекции и обучение" }).click();
  // The log isn't cleared between the two taps, so the filtered request stays first and the null
  // after it is the request without a category.
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar/occurrences").map((r) => queryOf(r).get("category"))).toEqual(["education", null]);
  await expect(cell(page, "2027-01-09").locator("[data-dot]")).not.toHaveCount(0);
});

test("an empty day offers the nearest day with events, which moves the grid when it lies in another month", async ({ page, fixture }) => {
  await openCalendar(page, fixture);
  await expect(page.getByText("В этот день событий нет")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Ближайший день с событиями" }).click();
  await expect(cell(page, "2026-12-28")).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator("[data-session='qis-aqsami-konserti']")).toBeVisible();

  // 31 December is still in the December grid, so selecting it keeps the month; the jump to 2
  // January that follows is what crosses into the next one.
  await cell(page, "2026-12-31").click();
  await expect(page.getByText("В этот день событий нет")).toBeVisible();
  await page.getByRole("button", { name: "Ближайший день с событиями" }).click();
  await expect(page.getByRole("heading", { name: "Январь 2027", exact: true })).toBeVisible();
  // Saturday 26 December's events have ended by the server's now and are back a week on.
  await expect(cell(page, "2027-01-02")).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar").map((r) => queryOf(r).get("from"))).toEqual(["2026-11-30", "2026-12-28"]);
  await expect(page.locator("[data-session='qahve-subeti-milliy-asxane']")).toBeVisible();
});

test("pull to refresh forces both loads; after a visit, a later restart offline shows the cached grid under the banner and the list's error, whose retry works once the API is back", async ({ page, fixture, context }) => {
  // The page's clock must be installed before the app loads so that its timers and dates use it;
  // the test later moves it forward to age the cache.
  await page.clock.install({ time: SERVER_NOW });
  await openCalendar(page, fixture);
  await expect(cell(page, "2026-12-28").locator("[data-dot]")).toHaveCount(1);
  // Drops the opening requests, so the entries checked after the pull are those it caused.
  fixture.services.requests.clear();
  const cdp = await context.newCDPSession(page);
  const header = (await page.locator("[data-calendar-header] h1").boundingBox())!;
  await whenPullReady(page);
  await touchPull(cdp, header.x + 40, header.y + 10, 320);
  // A load without an If-None-Match header would map to null and fail the match, so this proves
  // that the refresh is conditional and is sent even though the cached summaries are still fresh.
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar").map((r) => r.headers["if-none-match"] ?? null)).toEqual([expect.stringMatching(/.+/)]);
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar/occurrences")).toHaveLength(1);

  // Eleven minutes on, the summaries in the cache are past their fresh time.
  await page.clock.fastForward("11:00");
  // Fast-forwarding moves the page's clock alone; the server's is set separately, to the same noon
  // as on opening.
  fixture.services.clock.moveTo(SERVER_NOW);
  // The rule goes in before the reload so that the restarted app's first API requests already
  // fail.
  fixture.services.scenario.setRules([{ path: "*", respond: { kind: "offline" } }]);
  await page.reload();
  await expect(page.locator("[data-banner='offline']")).toBeVisible();
  // With each API path offline, this dot can only come from the summaries cached before the
  // reload.
  await expect(cell(page, "2026-12-28").locator("[data-dot]")).toHaveCount(1);
  // The list's request is retried three times (0.5, 1.5 and 4 s apart) before it fails.
  await expect(page.getByRole("heading", { name: "Нет соединения" })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page);
  await screenshot(page, "calendar/offline_ru_light");

  fixture.services.scenario.clear();
  // A click needs a single match, so the last retry button in document order is taken in case the
  // screen shows more than one.
  await page.locator("[data-calendar-screen]").getByRole("button", { name: "Повторить" }).last().click();
  // 27 December has no sessions, so the empty-day text, rather than a session, is the sign that
  // the list has loaded.
  await expect(page.getByText("В этот день событий нет")).toBeVisible();
});

test("the city pill picks a city for the whole app, and the calendar follows it", async ({ page, fixture }) => {
  await openCalendar(page, fixture);
  await expect(cells(page)).toHaveCount(42);
  await page.locator("[data-calendar-header]").getByRole("button", { name: "Весь Крым" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Выберите город" })).toBeVisible();
  await sheet.getByRole("button", { name: "Бахчисарай" }).click();
  await expect(page.locator("[data-calendar-header]").getByRole("button", { name: "Бахчисарай" })).toBeVisible();
  // The summaries are asked for once per city. The order shows that the app opened on the whole of
  // Crimea and then reloaded for the picked city.
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar").map((r) => queryOf(r).get("city"))).toEqual(["crimea", "bakhchisaray"]);
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar/occurrences").map((r) => queryOf(r).get("city")).at(-1)).toBe("bakhchisaray");
  // The dot on 28 December belongs to an event outside this city, so it must vanish. The polls
  // above come first, so that the new city's requests have been sent by then.
  await expect(cell(page, "2026-12-28").locator("[data-dot]")).toHaveCount(0);
  await expectAccessible(page);
});

test("a link to a week opens that week", async ({ page, fixture }) => {
  await openCalendar(page, fixture, "/calendar?view=week&date=2027-01-13");
  await expect(page.locator("[data-calendar-screen]")).toHaveAttribute("data-view", "week");
  await expect(cells(page)).toHaveCount(7);
  // 13 January 2027 is a Wednesday. The week still begins on its Monday, the 11th, while the
  // linked day itself stays selected.
  await expect(cells(page).first()).toHaveAttribute("data-date", "2027-01-11");
  await expect(cell(page, "2027-01-13")).toHaveAttribute("aria-pressed", "true");
  await expect(dayTitles(page).first()).toHaveAttribute("data-day-title", "2027-01-11");
  // Checks that the week's range is among the requests, without ruling out other list requests
  // during opening.
  await expect.poll(() => calendarRequests(fixture, "/v1/calendar/occurrences").map((r) => queryOf(r).get("date"))).toContain("2027-01-11..2027-01-17");
  await expectAccessible(page);
});

// Two pairs rather than all four combinations; each brings the January heading expected in its
// language.
for (const [lang, theme, january] of [["ru", "light", "Январь 2027"], ["crh", "dark", "Yanvar 2027"]] as const) {
  test(`the grid is one tab stop whose arrows, Home and End move the selected day, into the next month too (${lang}, ${theme})`, async ({ page, fixture }) => {
    await withPreferences(page, { theme, lang });
    await openCalendar(page, fixture);
    const tabStops = grid(page).locator('button[tabindex="0"]');
    await expect(tabStops).toHaveCount(1);
    await expect(tabStops).toHaveAttribute("data-date", "2026-12-27");
    // A button without a tabindex attribute can also be reached with Tab, and the count of
    // tabindex="0" would miss it. This selector catches such buttons too.
    await expect(grid(page).locator('button:not([tabindex="-1"])')).toHaveCount(1);

    await cell(page, "2026-12-27").focus();
    // From Sunday 27 December: a day back, a week up, the week's ends, then two weeks down into January.
    for (const [key, date] of [
      ["ArrowLeft", "2026-12-26"],
      ["ArrowUp", "2026-12-19"],
      ["Home", "2026-12-14"],
      ["End", "2026-12-20"],
      ["ArrowRight", "2026-12-21"],
      ["ArrowDown", "2026-12-28"],
      ["ArrowDown", "2027-01-04"],
    ] as const) {
      await page.keyboard.press(key);
      // Focus and selection must move together on each key, and the single tab stop must follow
      // them, otherwise Tab would come back to a day that is no longer selected.
      await expect(cell(page, date)).toBeFocused();
      await expect(cell(page, date)).toHaveAttribute("aria-pressed", "true");
      await expect(tabStops).toHaveCount(1);
    }
    await expect(page.getByRole("heading", { name: january, exact: true })).toBeVisible();
    // Each key press selects another day and may send its own list request, so just the newest one
    // is compared, once it settles on the final day.
    await expect.poll(() => calendarRequests(fixture, "/v1/calendar/occurrences").map((r) => queryOf(r).get("date")).at(-1)).toBe("2027-01-04");
    await expectAccessible(page);
    await screenshot(page, `calendar/keyboard-${theme}-${lang}`);

    // Tab leaves the grid at once, and Shift+Tab comes back to the selected day.
    await page.keyboard.press("Tab");
    // This is read once, without retrying, so focus has to be out of the grid as soon as the key
    // press returns.
    expect(await grid(page).evaluate((element) => element.contains(document.activeElement))).toBe(false);
    await page.keyboard.press("Shift+Tab");
    await expect(cell(page, "2027-01-04")).toBeFocused();
  });
}

// Covers the four combinations of theme and language, each as its own test with screenshots named
// after both.
for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    test(`the month, week and day views in the ${theme} theme in "${lang}"`, async ({ page, fixture }) => {
      await withPreferences(page, { theme, lang });
      await openCalendar(page, fixture, "/calendar?date=2027-01-13");
      await expect(page.getByRole("heading", { name: lang === "ru" ? "Январь 2027" : "Yanvar 2027", exact: true })).toBeVisible();
      await expect(sessions(page).first()).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `calendar/month-${theme}-${lang}`);
      await page.getByRole("button", { name: lang === "ru" ? "Неделя" : "Afta", exact: true }).click();
      await expect(cells(page)).toHaveCount(7);
      // Waiting for a session keeps the accessibility check and the screenshot from running on a
      // list that is still loading.
      await expect(sessions(page).first()).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `calendar/week-${theme}-${lang}`);
      await page.getByRole("button", { name: lang === "ru" ? "День" : "Kün", exact: true }).click();
      // The day view has no grid, so its disappearance shows that the switch has happened.
      await expect(grid(page)).toHaveCount(0);
      await expectAccessible(page);
      await screenshot(page, `calendar/day-${theme}-${lang}`);
    });
  }
}
