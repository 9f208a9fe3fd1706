/**
 * A walk through what a user types and reaches by keyboard, against the fixture server: a comment
 * the service refuses while newer text is typed, the going session picker by keyboard alone, the
 * next key through a multi-field form, the "Скоро" list of a city whose ranking repeats events, a
 * pull to refresh that the server answers with 503, a guest's event page after sign-in, and the
 * map's venue sheet dragged by its list. Each screen is checked for accessibility and saved in
 * both languages and themes where this walk changes it.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, type AllowedFinding, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";
import { mousePull, touchSwipe, whenPullReady } from "./support/touch_pull";

/**
 * This constant and the next are the users the tests hand to `signIn`; the city id below goes into
 * the `city_id` preference instead, so it needs no session.
 */
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const REMZI = "e3a81f5c-2b7d-4c09-9a64-8d1f0e5b7c23";
const SIMFEROPOL_ID = "a364a8c7-06a0-4bed-bf18-391ff66d6222";
const FESTIVAL = "qaytarma-bayrami";
/**
 * The picker test counts exactly two radio buttons on this event's sheet, so the fixture's event
 * has to keep two sessions.
 */
const TWO_SESSIONS = "alim-aydamaq";

/** The event page's hero counter: white on the over-photo glass, measured by the checker over the canvas. */
const HERO_COUNTER: AllowedFinding = { rule: "color-contrast", element: 'span[data-pill="onPhoto"] *', foreground: "#ffffff", background: "#827d74", ratio: 4.08 };

/**
 * Matches the section of one route only while it is not inert, so an assertion through it also
 * proves that the screen is the one in use.
 */
const front = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);
/**
 * Takes whatever route is shown, and is stricter than `front`: a section inside an inert ancestor
 * is left out too, not just one that is inert itself.
 */
const shownPage = (page: Page) => page.locator("section[data-route]:not([inert]):not([inert] *)");
/**
 * The path is compared whole, so a request for an event's comments does not count as one for the
 * event. Each call reads the log afresh; a caller that wants a before and after keeps the first
 * count itself.
 */
const requestsTo = (fixture: FixtureServer, path: string) => fixture.requests().filter((request) => request.path === path);
/**
 * Both languages with both themes. The pairs become part of test titles and screenshot names, so a
 * repeated pair would clash with the first.
 */
const THEMES = [
  ["ru", "light"],
  ["crh", "dark"],
  ["ru", "dark"],
  ["crh", "light"],
] as const;

/** Goes to `location` inside the running app (the fixture build's navigation probe), keeping the session. */
async function go(page: Page, location: string): Promise<void> {
  // The probe appears only once the app's script has set it up; calling it sooner would throw in
  // the page.
  await page.waitForFunction('typeof window.orvuFixture === "object"');
  await page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), location);
}

/** Opens the feed, signs `user` in there and goes on to `location`. */
async function signedInAt(page: Page, user: string, location: string): Promise<void> {
  await page.goto("/feed");
  await expect(front(page, "feed")).toBeAttached({ timeout: 30_000 });
  await signIn(page, user);
  // The heading has to be visible in a feed section that is not inert before the in-app move
  // starts, so sign-in has given the feed back by then.
  await expect(front(page, "feed").getByRole("heading", { level: 1 })).toBeVisible({ timeout: 15_000 });
  await go(page, location);
}

// Runs ahead of each test's body, so the preferences a test sets with `withPreferences` come after
// the onboarding ones and before its first page load.
test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

test("a comment the service refuses while the user types the next one keeps the newer text", async ({ page, fixture }) => {
  await signedInAt(page, ZAREMA, `/e/${FESTIVAL}/comments`);
  const composer = page.getByRole("textbox", { name: "Ваш комментарий" });
  await expect(composer).toBeVisible({ timeout: 15_000 });
  // The refusal takes a while, long enough to type something new meanwhile.
  fixture.services.scenario.addRule({ path: `/v1/events/${FESTIVAL}/comments`, method: "POST", times: 1, delay_ms: 2500 });
  // The rule above carries a delay and no answer of its own, so the refusal is the fixture
  // service's reaction to this text.
  await composer.fill("Где после праздника казино?");
  await page.getByRole("button", { name: "Отправить", exact: true }).click();
  await expect(composer).toHaveValue("");
  // Has to land within the 2.5 s the answer is held back; typed later, it would no longer be newer
  // text met by a refusal.
  await composer.fill("Во сколько начинается хайтарма?");
  await expect(page.getByText("Комментарий не прошёл проверку. Измените текст и отправьте снова", { exact: true })).toBeVisible({ timeout: 15_000 });
  // Checked only after the refusal's message is up. Before that the value would hold whether or
  // not the refusal overwrites the field.
  await expect(composer).toHaveValue("Во сколько начинается хайтарма?");

  // Into a composer left empty the refused text comes back, to be changed and sent again.
  fixture.services.scenario.addRule({ path: `/v1/events/${FESTIVAL}/comments`, method: "POST", times: 1, delay_ms: 1500 });
  await composer.fill("Казино рядом есть?");
  await page.getByRole("button", { name: "Отправить", exact: true }).click();
  // The 1.5 s delay is what makes the empty field observable: with an immediate refusal the text
  // could be back before this check first looks.
  await expect(composer).toHaveValue("");
  await expect(composer).toHaveValue("Казино рядом есть?", { timeout: 15_000 });
  await expectAccessible(page);
});

test("a keyboard alone picks and confirms the second of two sessions", async ({ page }) => {
  await signedInAt(page, ZAREMA, `/e/${TWO_SESSIONS}`);
  const event = front(page, "event");
  await expect(event.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 30_000 });
  // The button is focused and pressed with Enter rather than clicked, so the sheet opens from the
  // keyboard as well.
  const going = page.getByTestId("event-cta-bar").getByRole("button", { name: "Иду" });
  await going.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog");
  const radios = sheet.getByRole("radiogroup").getByRole("radio");
  await expect(radios).toHaveCount(2);
  await animationsSettled(page);
  // One tab stop for the group: the first session while none is checked.
  for (let i = 0; i < 6 && !(await radios.nth(0).evaluate((element) => element === document.activeElement)); i++) await page.keyboard.press("Tab");
  await expect(radios.nth(0)).toBeFocused();
  // One arrow press both moves the focus and checks the radio it lands on; no Space or Enter is
  // needed, as the next three checks show.
  await page.keyboard.press("ArrowDown");
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).toHaveAttribute("aria-checked", "true");
  await expect(radios.nth(0)).toHaveAttribute("aria-checked", "false");
  // Kept to recognise the session by its text when the picker is opened again, since position
  // alone would not show that it is the same one.
  const chosen = await radios.nth(1).textContent();
  await expectAccessible(page);
  await screenshot(page, "walk_input/picker_keyboard");
  await page.keyboard.press("Tab");
  await expect(sheet.getByRole("button", { name: "Подтвердить" })).toBeFocused();
  await page.keyboard.press("Enter");
  await page.getByTestId("going-done").getByRole("button", { name: "Готово" }).click();

  // The change-of-session picker preselects the confirmed one: the second.
  await page.getByTestId("event-cta-bar").getByRole("button", { name: "Вы идёте" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Сменить дату" }).click();
  const again = page.getByRole("dialog").getByRole("radiogroup").getByRole("radio");
  await expect(again.nth(1)).toHaveAttribute("aria-checked", "true");
  await expect(again.nth(1)).toHaveText(chosen!);
});

test("the next key moves through the proposal form, passing over its pickers, and stays in a multi-line field", async ({ page }) => {
  await signedInAt(page, REMZI, "/profile/proposals/new");
  const form = front(page, "profile_proposal_new");
  // A string name matches as a part of the accessible name, so a further field whose label
  // contains one of these words would make the lookup ambiguous and fail.
  const field = (name: string) => form.getByRole("textbox", { name });
  await expect(field("Название")).toBeVisible({ timeout: 15_000 });
  await field("Название").fill("Вечер хайтармы в библиотеке");
  await expect(field("Название")).toHaveAttribute("enterkeyhint", "next");
  // Enter plays the soft keyboard's action key, whose label the `enterkeyhint` attribute sets.
  await page.keyboard.press("Enter");
  await expect(field("Место")).toBeFocused();
  await page.keyboard.type("Библиотека «Терджиман»");
  await page.keyboard.press("Enter");
  await expect(field("О событии")).toBeFocused();
  await page.keyboard.type("Первая строка");
  await page.keyboard.press("Enter");
  await expect(field("О событии")).toBeFocused();
  await expect(field("О событии")).toHaveValue("Первая строка\n");
  // Focused directly, because Enter in the multi-line field above adds a line and cannot lead
  // here.
  await field("Ссылка").focus();
  await page.keyboard.press("Enter");
  await expect(field("Как с вами связаться")).toBeFocused();
  await expect(field("Как с вами связаться")).toHaveAttribute("enterkeyhint", "done");
  await expectAccessible(page);
});

test("the Simferopol feed lists every event of “Скоро” once, though its ranking repeats them", async ({ page, fixture }) => {
  await withPreferences(page, { city_id: SIMFEROPOL_ID });
  await page.goto("/feed");
  const list = shownPage(page).locator("[data-windowed-list]");
  await expect(list).toBeVisible({ timeout: 30_000 });
  const scroller = list.locator("xpath=..");
  // Keyed by row index, since a windowed list keeps only the rows near the viewport in the page. A
  // row met again on a later pass overwrites its own entry, while an event shown at two indexes
  // leaves two entries with one key.
  const rows = new Map<number, string>();
  const footer = list.locator("[data-list-footer]");
  // At most 60 passes of 500 px, 30,000 px in all, so a list that never settles ends the loop
  // instead of hanging it.
  for (let i = 0; i < 60; i++) {
    // Dividers share the "soon-" prefix and are excluded by their longer one. Rows are read before
    // the stop condition, so those on screen at the last pass are counted.
    for (const [index, key] of await list.locator('[data-row-key^="soon-"]:not([data-row-key^="soon-divider-"])').evaluateAll((elements) => elements.map((element) => [Number(element.getAttribute("data-index")), element.getAttribute("data-row-key")!] as const))) {
      rows.set(index, key);
    }
    // Stopping needs no footer and a latest request whose status is not 0. With `i > 3` the
    // earliest stop is the fifth pass, after four scrolls or 2,000 px.
    const last = requestsTo(fixture, "/v1/feed/blocks/soon").at(-1);
    if ((await footer.count()) === 0 && last !== undefined && last.status !== 0 && i > 3) break;
    await scroller.evaluate((element) => element.scrollBy(0, 500));
    await page.waitForTimeout(120);
  }
  const keys = [...rows.values()];
  // The whole block was read (a later page too, which repeats earlier events), and each event shows once.
  expect(requestsTo(fixture, "/v1/feed/blocks/soon").filter((request) => request.status === 200).length).toBeGreaterThan(0);
  // Guards the next check, which an empty list would pass with 0 equal to 0. If indexes 4 and 9
  // held the same event among ten rows, the set would have 9 keys against 10 and fail.
  expect(keys.length).toBeGreaterThanOrEqual(10);
  expect(new Set(keys).size).toBe(keys.length);
  // The cards' date tiles carry the design's gold month line (the gallery's known token pair).
  await expectAccessible(page, GALLERY_ALLOWED);
});

for (const [lang, theme] of THEMES) {
  test(`a pull to refresh that the server fails with 503 warns and keeps the feed, not “no network” (${lang}, ${theme})`, async ({ page, fixture }) => {
    await withPreferences(page, { lang, theme });
    await page.goto("/feed");
    const list = shownPage(page).locator("[data-windowed-list]");
    await expect(list).toBeVisible({ timeout: 30_000 });
    // Added once the list is visible: the first load uses the same path and has to succeed, or
    // there would be no feed to keep.
    fixture.services.scenario.addRule({ path: "/v1/feed", respond: { kind: "fail", status: 503, code: "SERVICE_UNAVAILABLE" } });
    await whenPullReady(shownPage(page));
    // The list's parent is the scrolling element, and its box gives the pull's start. The mouse
    // goes from 40 to 360 px below its top, a pull of 320 px.
    await mousePull(page, list.locator("xpath=.."));
    await expect(page.getByText(lang === "ru" ? "Не удалось обновить ленту" : "Keşf yañılatılmadı", { exact: true })).toBeVisible({ timeout: 20_000 });
    // An absence passes trivially while nothing has happened yet, so it is checked after the
    // warning has appeared.
    await expect(page.getByText(lang === "ru" ? "Нет сети" : "Ağ yoq", { exact: true })).toHaveCount(0);
    await expect(list.locator("[data-event-card]").first()).toBeVisible();
    await screenshot(page, `walk_input/refresh_failed_${lang}_${theme}`);
    await expectAccessible(page, GALLERY_ALLOWED);
  });
}

test("a guest's event page loads again with the user's marks after sign-in", async ({ page, fixture }) => {
  await page.goto(`/e/${FESTIVAL}`);
  const event = front(page, "event");
  await expect(event.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 30_000 });
  // The guest's baseline, taken after the heading shows and so after the page's first load.
  const asGuest = requestsTo(fixture, `/v1/events/${FESTIVAL}`).length;
  await signIn(page, ZAREMA);
  // Only a request carrying an authorization header proves a load made as the user; the total
  // compared next shows it came on top of the guest's.
  await expect.poll(() => requestsTo(fixture, `/v1/events/${FESTIVAL}`).filter((request) => request.headers.authorization !== undefined).length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(requestsTo(fixture, `/v1/events/${FESTIVAL}`).length).toBeGreaterThan(asGuest);
  await expect(event.getByRole("heading", { level: 1 })).toBeVisible();
  await expectAccessible(page, [HERO_COUNTER]);
});

for (const [lang, theme] of THEMES) {
  test(`the map's venue sheet follows a drag on its list, up to open and down from the list's top (${lang}, ${theme})`, async ({ page, context }) => {
    await withPreferences(page, { city_id: SIMFEROPOL_ID, lang, theme });
    await page.goto("/search/map");
    const sheet = page.locator("[data-map-sheet]");
    await expect(sheet).toHaveAttribute("data-size", "0.12", { timeout: 20_000 });
    // The sheet can report its size while the map is still covered, so the drags wait for the
    // cover to go as well.
    await expect(page.locator("[data-map-cover]")).toHaveCount(0, { timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    // Measured again before each swipe, because the list moves with the sheet and an old box would
    // put the finger in the wrong place.
    const listTop = async () => (await page.locator("[data-map-sheet-list]").boundingBox())!;
    let box = await listTop();
    // With the default 16 moves stamped 16 ms apart, 330 px take 256 ms, about 1,290 px/s, and the
    // sheet is expected to stop at the middle size.
    await touchSwipe(cdp, box.x + box.width / 2, box.y + 20, 0, -330);
    await expect(sheet).toHaveAttribute("data-size", "0.5");
    box = await listTop();
    await touchSwipe(cdp, box.x + box.width / 2, box.y + 40, 0, -380);
    await expect(sheet).toHaveAttribute("data-size", "0.92");
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `walk_input/map_sheet_open_${lang}_${theme}`);
    box = await listTop();
    // A positive distance draws downwards: 700 px in the same 256 ms, about 2,730 px/s, taking the
    // sheet from 0.92 past 0.5 to its smallest size.
    await touchSwipe(cdp, box.x + box.width / 2, box.y + 40, 0, 700);
    await expect(sheet).toHaveAttribute("data-size", "0.12");
  });
}

