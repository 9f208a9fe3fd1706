/**
 * A walk through the screens a user meets first, at 390 × 844 in both languages and both themes,
 * checking what a look at them shows at once: buttons drawn plain (no browser border ring round
 * the like button or any other), labels shown whole where the design has room for them (the
 * settings segments, the map sheet's buttons, the search hint, the weekend cards' dates), the
 * greeting and the bell's badge clear of the header's gold disc, two-line page titles kept off
 * the band's top edge, the app's own icon, the compact empty state's advice, nested lists of a
 * legal document, the "Бесплатно" chip, a filter badge that stands out from its selected button
 * and the pull-to-refresh indicator below the status bar. Every screen is saved and checked for
 * accessibility.
 *
 * The server's and the page's clocks stand at a Saturday night (01:30 in Simferopol on 2 January
 * 2027; the page's time then runs on), when the feed has a weekend block; the catalogue moves its
 * dates to the server's week, so any Saturday would do.
 */
import type { Locator, Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect as baseExpect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";
import { touchPull, whenPullReady } from "./support/touch_pull";

/** A first start builds each feature's chunk and its pictures: on a busy machine that takes more than 5 s. */
const expect = baseExpect.configure({ timeout: 15_000 });

const SATURDAY_NIGHT = Date.parse("2027-01-02T01:30:00+03:00");
const NARIMAN = "c8e41b7a-5f2d-4a93-8e16-3b9d0a7c5e21";
const SIMFEROPOL_ID = "a364a8c7-06a0-4bed-bf18-391ff66d6222";
const SUDAK_ID = "0084f5f2-0d06-41fb-8c4c-d99d1aaf1097";

const COMBOS = [
  ["ru", "light"],
  ["crh", "dark"],
  ["ru", "dark"],
  ["crh", "light"],
] as const;
type Lang = (typeof COMBOS)[number][0];

const front = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);
const go = (page: Page, location: string) => page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), location);

async function start(page: Page, fixture: FixtureServer, lang: Lang, theme: string, extra: Record<string, string> = {}): Promise<void> {
  fixture.services.clock.moveTo(SATURDAY_NIGHT);
  await page.clock.install({ time: SATURDAY_NIGHT });
  await onboarded(page);
  await withPreferences(page, { lang, theme, ...extra });
}

async function saved(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await screenshot(page, `walk/${name}`);
  await expectAccessible(page, GALLERY_ALLOWED);
}

/**
 * The texts under `scope` that their box cuts (wider or taller than the box shows: an ellipsis,
 * a clip or a line clamp), each with its text; the elements are those matching `selector`.
 */
async function cutTexts(scope: Locator, selector: string): Promise<string[]> {
  return scope.locator(selector).evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5)
      .map((element) => `${element.textContent ?? ""} (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`),
  );
}

/** The buttons on the page that still draw a border style of the browser's own (outset, inset, groove, ridge). */
async function buttonsWithBrowserBorder(page: Page): Promise<string[]> {
  return page.locator("button").evaluateAll((buttons) =>
    buttons
      .filter((button) => ["outset", "inset", "groove", "ridge"].includes(getComputedStyle(button).borderTopStyle))
      .map((button) => button.getAttribute("aria-label") ?? button.textContent ?? button.className),
  );
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test("the icon the page names answers with a picture of our own, named once the start is over", async ({ page }) => {
  await onboarded(page);
  const missing: string[] = [];
  page.on("response", (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  // The browser fetches a named icon again at every change of address, and the start makes three.
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      (window as unknown as { iconAtLoad: string | null }).iconAtLoad = document.querySelector('link[rel="icon"]')?.getAttribute("href") ?? null;
    });
  });
  await page.goto("/feed");
  expect(await page.evaluate(() => (window as unknown as { iconAtLoad?: string | null }).iconAtLoad)).toBe("data:,");
  const link = page.locator('link[rel="icon"]');
  await expect(link).toHaveAttribute("href", "/assets/brand/favicon.svg");
  const icon = await page.request.get("/assets/brand/favicon.svg");
  expect(icon.status()).toBe(200);
  expect(icon.headers()["content-type"]).toContain("image/svg+xml");
  await expect(front(page, "feed").locator("[data-feed-top]")).toBeVisible();
  expect(missing).toEqual([]);
});

for (const [lang, theme] of COMBOS) {
  test.describe(`${lang}, ${theme}`, () => {
    test("the signed-in feed: plain like buttons, the greeting clear of the gold disc, weekend dates whole", async ({ page, fixture }) => {
      await start(page, fixture, lang, theme);
      await page.goto("/feed");
      await signIn(page, NARIMAN);
      const feed = front(page, "feed");
      const greeting = feed.getByRole("heading", { level: 1, name: lang === "ru" ? "Селям, Нариман Челебиев!" : "Selâm, Нариман Челебиев!" });
      await expect(greeting).toBeVisible();
      const badge = feed.locator("[data-bell] span", { hasText: /^\d+$/ }).last();
      await expect(badge).toBeVisible();
      await expect(feed.locator("[data-event-card] button[aria-pressed]").first()).toBeVisible();
      await saved(page, `feed_signed_in_${lang}_${theme}`);

      // No button keeps the browser's ring; the like circle has no border at all.
      expect(await buttonsWithBrowserBorder(page)).toEqual([]);
      const like = feed.locator("[data-event-card] button[aria-pressed]").first();
      expect(await like.evaluate((button) => getComputedStyle(button).borderTopStyle)).toBe("none");
      expect(await like.evaluate((button) => getComputedStyle(button).borderTopWidth)).toBe("0px");

      // The greeting's lines and the bell's badge stay off the gold disc of the header's corner.
      const disc = (await feed.locator("[data-feed-top] [data-gold-disc]").boundingBox())!;
      // The drawn words (the revealed copy; the spoken one is hidden from sight).
      const words = await greeting.locator('[aria-hidden="true"] > span').evaluateAll((spans) =>
        spans.map((span) => {
          const rect = span.getBoundingClientRect();
          return { text: span.textContent, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        }),
      );
      expect(words.map((word) => word.text).join(" ")).toBe(lang === "ru" ? "Селям, Нариман Челебиев!" : "Selâm, Нариман Челебиев!");
      expect(words.filter((word) => overlaps(word, disc))).toEqual([]);
      expect(overlaps((await badge.boundingBox())!, disc)).toBe(false);

      // The weekend side cards show their whole date line.
      const list = feed.locator("[data-windowed-list]").locator("xpath=..");
      const side = feed.locator('[data-event-card="side"]');
      for (let i = 0; i < 20 && (await side.count()) === 0; i++) {
        await list.evaluate((element) => element.scrollBy(0, 400));
        await page.waitForTimeout(100);
      }
      await side.first().scrollIntoViewIfNeeded();
      await expect(side.first()).toBeVisible();
      expect(await cutTexts(feed, '[data-event-card="side"] [data-side-when]')).toEqual([]);
      expect(await feed.locator('[data-event-card="side"] [data-side-when]').count()).toBeGreaterThan(0);
      await saved(page, `feed_weekend_${lang}_${theme}`);
    });

    test("settings: the theme and language segments show their whole labels", async ({ page, fixture }) => {
      await start(page, fixture, lang, theme);
      await page.goto("/profile/settings");
      const settings = front(page, "profile_settings");
      await expect(settings.getByRole("button", { name: lang === "ru" ? "Крымскотатарский" : "Qırımtatarca" })).toBeVisible();
      await expect(settings.getByRole("button", { name: lang === "ru" ? "Системная" : "Cihazdaki kibi" })).toBeVisible();
      expect(await cutTexts(settings, '[aria-pressed] > span[aria-hidden="true"] > span')).toEqual([]);
      expect(await buttonsWithBrowserBorder(page)).toEqual([]);
      await saved(page, `settings_${lang}_${theme}`);
    });

    test("two-line page titles keep off the band's top edge", async ({ page, fixture }) => {
      await start(page, fixture, lang, theme);
      await page.goto("/feed");
      await signIn(page, NARIMAN);
      for (const [location, route] of [
        ["/profile/settings/notifications", "settings_notifications"],
        ["/profile/organizer-application", "profile_organizer_application"],
      ] as const) {
        await expect(async () => {
          await go(page, location);
          await expect(front(page, route).getByRole("heading", { level: 1 })).toBeVisible({ timeout: 5_000 });
        }).toPass({ timeout: 30_000 });
        const title = front(page, route).getByRole("heading", { level: 1 });
        const text = await title.evaluate((heading) => {
          const range = document.createRange();
          range.selectNodeContents(heading);
          const rects = Array.from(range.getClientRects());
          return {
            top: Math.min(...rects.map((rect) => rect.top)),
            bottom: Math.max(...rects.map((rect) => rect.bottom)),
            lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
            band: heading.closest("header")!.getBoundingClientRect().bottom,
          };
        });
        // 8 px from the band's top edge, and clear of the kilim band along its lowest 24 px.
        expect(text.top, `${location}: the title's first line`).toBeGreaterThanOrEqual(8);
        expect(text.bottom, `${location}: the title's last line`).toBeLessThanOrEqual(text.band - 24);
        expect(await cutTexts(front(page, route), "h1")).toEqual([]);
        await saved(page, `title_${route}_${lang}_${theme}_${text.lines}lines`);
      }
    });

    test("search: the whole hint, the Бесплатно chip, and a filter badge that stands out from its button", async ({ page, fixture }) => {
      await start(page, fixture, lang, theme, { city_id: SIMFEROPOL_ID });
      await page.goto("/search");
      const search = front(page, "search");
      const field = search.getByRole("searchbox").or(search.getByRole("textbox")).first();
      await expect(field).toBeVisible();
      const hint = lang === "ru" ? "Событие, место или артист" : "Tedbir, yer yaki artist";
      await expect(field).toHaveAttribute("placeholder", hint);
      // The hint's drawn width against the room the field gives it.
      const room = await field.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input, "::placeholder");
        const canvas = document.createElement("canvas").getContext("2d")!;
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const inner = input.clientWidth - parseFloat(getComputedStyle(input).paddingLeft) - parseFloat(getComputedStyle(input).paddingRight);
        return { text: canvas.measureText(input.placeholder).width, inner };
      });
      expect(room.text).toBeLessThanOrEqual(room.inner);
      const free = search.getByRole("button", { name: lang === "ru" ? "Бесплатно" : "Bedava", exact: true });
      await expect(free).toBeVisible();
      await saved(page, `search_idle_${lang}_${theme}`);

      await free.click();
      const filters = search.locator("[data-filters-button]");
      await expect(filters.getByRole("button", { name: lang === "ru" ? "Фильтры: 1" : "Filtrler: 1" })).toBeVisible();
      const colours = await filters.evaluate((button) => {
        const disc = button.querySelector("button span")!;
        const bubble = Array.from(button.querySelectorAll("span")).find((span) => span.textContent === "1" && span.children.length === 0)!;
        return { disc: getComputedStyle(disc).backgroundColor, bubble: getComputedStyle(bubble).backgroundColor, text: getComputedStyle(bubble).color };
      });
      expect(colours.bubble).not.toBe(colours.disc);
      expect(colours.text).toBe(colours.disc);
      await saved(page, `search_free_${lang}_${theme}`);
    });

    test("the map's venue sheet shows both buttons' whole labels", async ({ page, fixture }) => {
      await start(page, fixture, lang, theme, { city_id: SIMFEROPOL_ID });
      await page.goto("/search/map");
      await expect(page.locator("iframe[sandbox]")).toHaveCount(1);
      const frame = (await (await page.locator("iframe[sandbox]").elementHandle())!.contentFrame())!;
      const venue = lang === "ru" ? "Культурный центр «Эмель»" : "«Emel» medeniyet merkezi";
      const pin = frame.locator(`.m.p[aria-label^="${venue}"]`);
      await expect(pin).toBeVisible();
      // Neighbouring pins overlap at the city's zoom: the tap goes to this pin's element itself.
      await pin.dispatchEvent("click");
      const sheet = page.getByRole("region", { name: `${lang === "ru" ? "Площадка" : "Meydançıq"}: ${venue}` });
      const all = sheet.getByRole("button", { name: lang === "ru" ? "Все события площадки" : "Meydançıqtaki cümle tedbirler" });
      await expect(all).toBeVisible();
      expect(await cutTexts(sheet, "button span")).toEqual([]);
      await saved(page, `map_venue_sheet_${lang}_${theme}`);
    });

    test("a category with nothing in the city says what to do; a legal text keeps its nested list apart", async ({ page, fixture }) => {
      await start(page, fixture, lang, theme, { city_id: SUDAK_ID });
      await page.goto("/c/concerts");
      const category = front(page, "category");
      await expect(category.getByRole("heading", { name: lang === "ru" ? "В этой категории пока ничего нет" : /./ }).last()).toBeVisible();
      await expect(category.locator('[data-compact] p')).toHaveText(lang === "ru" ? "Выберите другой город или снимите фильтры" : /\S/);
      await saved(page, `category_empty_${lang}_${theme}`);

      await page.goto("/legal/terms");
      const legal = front(page, "legal_doc");
      const nested = legal.locator("[data-orvu-markdown] li ul li");
      await expect(nested).toHaveCount(2);
      await expect(nested.first()).toHaveText(lang === "ru" ? "по коду из письма;" : "mektüptaki kodnen;");
      const [outer, inner] = await Promise.all([nested.first().locator("xpath=ancestor::li[1]").boundingBox(), nested.first().boundingBox()]);
      // The nested item starts on its own row under its parent's text, indented by the marker.
      expect(inner!.y).toBeGreaterThan(outer!.y + 10);
      expect(inner!.x).toBeGreaterThan(outer!.x + 10);
      await nested.first().scrollIntoViewIfNeeded();
      await saved(page, `legal_terms_${lang}_${theme}`);
    });
  });
}

test("the pull-to-refresh indicator rests below the status bar", async ({ page, context, fixture }) => {
  await start(page, fixture, "ru", "light");
  await page.goto("/feed");
  const feed = front(page, "feed");
  // The list (and its pull to refresh) is there once the first cards are: the loading view has neither.
  await expect(feed.locator("[data-event-card]").first()).toBeVisible();
  // A phone whose status bar is 32 px high, as the Android shell reports it.
  await page.addStyleTag({ content: ":root { --safe-area-inset-top: 32px; }" });
  let release: () => void = () => undefined;
  await page.route("**/v1/feed?**", async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await whenPullReady(feed);
  const cdp = await context.newCDPSession(page);
  await touchPull(cdp, 195, 200, 320);
  const indicator = feed.locator('[data-refresh-indicator="refreshing"]');
  await expect(indicator).toBeVisible();
  await animationsSettled(page);
  // Its resting place (40 px below the list's edge) is counted from under the 32 px inset.
  expect((await indicator.boundingBox())!.y).toBeGreaterThanOrEqual(32 + 40);
  await screenshot(page, "walk/pull_to_refresh_ru_light");
  release();
  await expect(feed.locator('[data-refresh-indicator="refreshing"]')).toHaveCount(0);
});
