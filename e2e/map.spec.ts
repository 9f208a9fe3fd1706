/**
 * The map of events by venue in the running app, over the fixture server's stand-in map engine:
 * pins and the venue list, viewport loading as the map is dragged, clusters when zoomed out,
 * the venue sheet and its route link, focus links, the map switched off, and the isolation of
 * the map's frame from the app.
 */
import type { Frame, Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import type { FixtureServer } from "../fixture_server/server";

/**
 * Set as the preferred city in each test here, so the map starts where the pins, counts and venue
 * names the tests expect are found.
 */
const SIMFEROPOL_ID = "a364a8c7-06a0-4bed-bf18-391ff66d6222";
const EMEL_ID = "b701b05b-35e4-4522-a346-73a0dd5f1104";

/**
 * Filters the server's log on each call. The tests compare its length before and after an action
 * and take the last entry as the latest area asked for.
 */
const mapRequests = (fixture: FixtureServer) => fixture.services.requests.list().filter((r) => r.path === "/v1/map/events");

/**
 * The frame belongs to one load of the page: after another `goto` it has to be fetched again, as
 * the venue link test does.
 */
async function mapFrame(page: Page): Promise<Frame> {
  const handle = await page.locator("iframe[sandbox]").elementHandle();
  return (await handle!.contentFrame())!;
}

/** Records the links the app hands to the system instead of opening them. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so this must be called
  // before `openMap` to replace `window.open` in time.
  await page.addInitScript(() => {
    // Init scripts also run in child frames. The replacement is kept to the top window, which
    // leaves the map's frame as it is.
    if (window.top !== window) return;
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `null` is what `window.open` gives when no window was opened, a result the caller may meet
      // in a browser too.
      return null;
    };
  });
}
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens the map at `location` in Simferopol and waits until the page reports its first area. */
async function openMap(page: Page, fixture: FixtureServer, location = "/search/map", preferences: Record<string, string> = {}) {
  await onboarded(page);
  // The city comes first in the object, so a test may override it, and the preferences are in
  // place before the first navigation.
  await withPreferences(page, { city_id: SIMFEROPOL_ID, ...preferences });
  await page.goto(location);
  // The waits follow the map's start: the frame exists, it has drawn a marker, the server has been
  // asked for an area, and the cover is gone. A tap or drag before the last step could land on the
  // cover instead of the map.
  await expect(page.locator("iframe[sandbox]")).toHaveCount(1, { timeout: 15_000 });
  const frame = await mapFrame(page);
  await expect(frame.locator(".m").first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => mapRequests(fixture).length).toBeGreaterThan(0);
  await expect(page.locator("[data-map-cover]")).toHaveCount(0);
  return frame;
}

/** Drags the map by (dx, dy) around the centre of the screen, staying inside the frame. */
async function drag(page: Page, dx: number, dy: number) {
  // The path is centred on (195, 400). For a dx of -300 the pointer starts at x = 345 and ends at
  // 45, so a long drag stays on the screen in either direction.
  const x = 195 - dx / 2;
  const y = 400 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves instead of one jump, so the map sees a continuous drag: 300 pixels become steps of
  // 30.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

test("the city's map shows pins and the events of the visible area, in both languages and themes", async ({ page, fixture }) => {
  const frame = await openMap(page, fixture);
  // The ending of the noun changes with the number, as in “1 событие”, “2 события” and “5
  // событий”, so the pattern accepts each form and leaves the count open.
  await expect(page.getByRole("heading", { name: /\d+ событи[йея]? в этой области/ })).toBeVisible();
  await expect(frame.locator(".m.p").first()).toBeVisible();
  // The area is sent as four comma-separated numbers, each with exactly five decimals, such as
  // 34.05000. A fixed precision makes equal areas give equal queries.
  expect(new URLSearchParams(mapRequests(fixture).at(-1)!.query).get("bbox")).toMatch(/^\d+\.\d{5}(,\d+\.\d{5}){3}$/);
  await animationsSettled(page);
  await screenshot(page, "map/city_ru_light");
  await expectAccessible(page);
});

test("the filters of the search reach the map's requests, its filter bar and its list", async ({ page, fixture }) => {
  await openMap(page, fixture, "/search/map?category=family&price=free");
  const query = new URLSearchParams(mapRequests(fixture).at(-1)!.query);
  // The map is bounded by its area, so the request carries the filters of the address but no city,
  // although one is set in the preferences.
  expect([query.get("category"), query.get("price"), query.get("city")]).toEqual(["family", "free", null]);
  await expect(page.getByRole("heading", { name: "1 событие в этой области" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Парк «Салгирка», 1 событие" })).toBeVisible();
  await animationsSettled(page);
  await screenshot(page, "map/filtered_ru_light");
  await expectAccessible(page);
});

// The remaining three combinations; Russian in the light theme is covered by the first test.
for (const [lang, theme] of [["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
  test(`the map in ${lang} with the ${theme} theme`, async ({ page, fixture }) => {
    await openMap(page, fixture, "/search/map", { lang, theme });
    const title = lang === "crh" ? /Bu yerde \d+ tedbir/ : /\d+ событи[йея]? в этой области/;
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, `map/city_${lang}_${theme}`);
    await expectAccessible(page);
  });
}

test("a drag asks once after it stops, and dragging back within a minute asks nothing", async ({ page, fixture }) => {
  await openMap(page, fixture);
  // Lets requests from the opening finish first, so that they are not counted as the result of the
  // drag.
  await page.waitForTimeout(800);
  const before = mapRequests(fixture).length;
  await drag(page, -300, 0);
  await expect.poll(() => mapRequests(fixture).length, { timeout: 5_000 }).toBe(before + 1);
  // The poll above stops as soon as the one request arrives. This pause gives a second one time to
  // show up, which the repeated check would then catch.
  await page.waitForTimeout(800);
  expect(mapRequests(fixture).length).toBe(before + 1);
  // The same distance in the opposite direction returns the map to the area it opened on, which
  // was loaded moments ago and must be reused.
  await drag(page, 300, 0);
  // The absence of a request cannot be polled for, so the test waits longer than the map needed to
  // settle before and then compares the count.
  await page.waitForTimeout(1_000);
  expect(mapRequests(fixture).length).toBe(before + 1);
});

test("zooming out shows clusters and asks to zoom in", async ({ page, fixture }) => {
  const frame = await openMap(page, fixture);
  for (let i = 0; i < 3; i++) await page.locator("[data-zoom=out]").click();
  await expect(page.getByText("Приблизьте карту")).toBeVisible({ timeout: 5_000 });
  await expect(frame.locator(".m.c").first()).toBeVisible();
  await screenshot(page, "map/clusters_ru_light");
  await expectAccessible(page);
});

test("a pin opens the venue's sheet, whose directions open exactly the built link", async ({ page, fixture }) => {
  await recordOpenedLinks(page);
  const frame = await openMap(page, fixture);
  // Neighbouring pins overlap at the city's zoom: the tap goes to this pin's element itself.
  await frame.locator('.m.p[aria-label^="Культурный центр «Эмель»"]').dispatchEvent("click");
  const sheet = page.getByRole("region", { name: "Площадка: Культурный центр «Эмель»" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText("Культурный центр «Эмель», 5 событий")).toBeVisible();
  // Exactly one pin is selected: the tapped one takes the selection and no other shares it.
  await expect(frame.locator(`.m.p[data-sel="1"]`)).toHaveCount(1);
  await animationsSettled(page);
  await screenshot(page, "map/venue_sheet_ru_light");
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Как добраться" }).click();
  await page.getByRole("button", { name: "Яндекс Карты" }).click();
  // Comparing the whole list also proves that the link was handed over just once. The latitude
  // comes first and both numbers have six decimals: 44.95871 is written as 44.958710.
  await expect.poll(() => openedLinks(page)).toEqual(["https://yandex.example/maps/?rtext=~44.958710,34.110230&rtt=auto"]);
});

test("a venue link centres on the venue and selects its pin; a link with lat=NaN starts on the city", async ({ page, fixture }) => {
  const frame = await openMap(page, fixture, `/search/map?venue=emel&lat=44.95871&lng=34.11023`);
  // The poll may run before the venue's request has been sent, so a missing entry is read as an
  // empty string and tried again.
  await expect.poll(() => mapRequests(fixture).at(-1)?.query ?? "").toContain("venue=emel");
  await expect(frame.locator(`.m.p[data-sel="1"]`)).toHaveCount(1);
  // The camera may still be settling on the venue: wait for the pin to come to rest near the centre.
  await expect.poll(async () => {
    const pin = await frame.locator(`.m.p[data-sel="1"]`).boundingBox();
    // A pin without a box counts as infinitely far away, which keeps the poll going. Otherwise its
    // middle must lie within 30 pixels of x = 195, the centre that `drag` also uses.
    return pin ? Math.abs(pin.x + pin.width / 2 - 195) : Infinity;
  }).toBeLessThan(30);
  await screenshot(page, "map/venue_focus_ru_light");

  await page.goto(`/search/map?lat=NaN&lng=34.1`);
  // The navigation replaced the document, so the earlier `frame` is gone and the new one has to be
  // looked up.
  const city = await mapFrame(page);
  await expect(city.locator(".m").first()).toBeVisible({ timeout: 15_000 });
  expect(await city.locator(".m.p").count()).toBeGreaterThan(1);
});

test("a map the server switched off shows the notice and the list alone", async ({ page, fixture }) => {
  // Patched before the app is opened, so it starts with no map provider. `openMap` is not used
  // here because it waits for a frame that must not appear.
  fixture.services.config.patch({ map: { providers: [] } });
  await onboarded(page);
  await withPreferences(page, { city_id: SIMFEROPOL_ID });
  await page.goto("/search/map");
  await expect(page.getByRole("heading", { name: "Карта недоступна" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: /^Культурный центр «Эмель», 5 событий$/ })).toBeVisible({ timeout: 5_000 });
  await expect(page.locator("iframe")).toHaveCount(0);
  await animationsSettled(page);
  await screenshot(page, "map/unavailable_ru_light");
  await expectAccessible(page);
});

test("the map's frame is isolated: opaque origin, no parent access, forged and foreign messages do nothing", async ({ page, fixture }) => {
  await recordOpenedLinks(page);
  const frame = await openMap(page, fixture);
  await page.waitForTimeout(800);
  // A sandboxed frame without the same-origin permission has an opaque origin, which is written as
  // the string “null”, not the value null.
  expect(await frame.evaluate(() => window.origin)).toBe("null");
  // Reading the parent's document across origins throws, so reaching the `catch` is the expected
  // outcome; a returned title would mean that the frame can see into the app.
  expect(await frame.evaluate(() => {
    try {
      return String(window.parent.document.title);
    } catch {
      return "blocked";
    }
  })).toBe("blocked");
  const before = mapRequests(fixture).length;
  // A forged viewport from the frame (text numbers) and a valid one from another window.
  await frame.evaluate(() => window.parent.postMessage(JSON.stringify({ t: "viewport", minLng: "33", minLat: "44", maxLng: "35", maxLat: "45", zoom: "9" }), "*"));
  // Right content, wrong sender: the values are real numbers for a plausible area, but the message
  // comes from the app's own window and not from the frame.
  await page.evaluate(() => window.postMessage(JSON.stringify({ t: "viewport", minLng: 35, minLat: 45, maxLng: 35.5, maxLat: 45.3, zoom: 12 }), "*"));
  // A link of another host from the frame.
  await frame.evaluate(() => window.parent.postMessage(JSON.stringify({ t: "nav", url: "https://evil.example/" }), "*"));
  await page.waitForTimeout(1_000);
  // Neither viewport may have led to a request, and the link of the foreign host must not have
  // been handed to the system either.
  expect(mapRequests(fixture).length).toBe(before);
  expect(await openedLinks(page)).toEqual([]);
  expect(mapRequests(fixture).every((r) => !(r.query ?? "").includes(EMEL_ID))).toBe(true);
});

// The map is opened straight by its address, with no feed visited first in the test, and the
// button must still lead to the feed.
test("the list button goes back to the page under the map", async ({ page, fixture }) => {
  await openMap(page, fixture);
  await page.getByRole("button", { name: "Список" }).click();
  await expect(page).toHaveURL(/\/feed$/);
});
