/**
 * The event's photo gallery in the browser against the fixture server: opened from the hero and
 * by a link, paging by swipe, double-tap zoom that pans instead of paging, the swipe down that
 * closes, the start index of a link, an event without photos, and the age gate of an "18+" event.
 */
import type { CDPSession, Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { touchSwipe } from "./support/touch_pull";

const LECTURE = "kezlev-deniz-boyundaki-seer";
/**
 * A gallery that has turned inert no longer matches, so a count of 0 means that no gallery is in
 * front, whether or not its section is still in the document.
 */
const gallery = (page: Page) => page.locator('section[data-route="event_gallery"]:not([inert])');
const counter = (page: Page) => gallery(page).getByTestId("gallery-counter");

/** Two taps at (x, y) sent back to back, a finger's double tap. */
async function doubleTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // The protocol wants an empty list of points when the finger lifts.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

test.describe("the event photo gallery", () => {
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  test("opens the hero's second photo, pages, zooms and pans, and closes by a swipe down", async ({ page }) => {
    await page.goto(`/e/${LECTURE}`);
    const event = page.locator('section[data-route="event"]:not([inert])');
    await expect(event.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 30_000 });
    const hero = event.getByRole("button", { name: "Открыть фото" });
    await expect(hero).toHaveCount(5);
    await hero.nth(1).scrollIntoViewIfNeeded();
    await hero.nth(1).click();
    await expect(counter(page)).toHaveText("2/5");
    // The counter can change before the picture has loaded, so the screenshot waits for the photo
    // itself to report that it is shown.
    await expect(gallery(page).getByRole("img", { name: "Лекция «Кезлев: город у моря» — фото 2 из 5" })).toHaveAttribute("data-state", "shown", { timeout: 20_000 });
    await animationsSettled(page);
    await screenshot(page, "gallery/second_photo_ru");
    await expectAccessible(page);

    // Raw touch input goes through a DevTools protocol session, which Playwright offers on
    // Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await touchSwipe(cdp, 300, 420, -240, 0);
    await expect(counter(page)).toHaveText("3/5");

    // The strip settles on its page first; a double tap is timed, so a busy machine may need another.
    await expect.poll(() => gallery(page).getByRole("group").evaluate((strip) => strip.scrollLeft % strip.clientWidth)).toBe(0);
    // The double tap and its check are repeated together for up to 15 s. The inner limit of 1 s
    // keeps one missed double tap from using up the whole time.
    await expect(async () => {
      await doubleTap(cdp, 195, 420);
      await expect(gallery(page).locator("[data-zoomed]").first()).toBeAttached({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // The same swipe turned 2/5 into 3/5 before the zoom; now it must leave the counter alone.
    await touchSwipe(cdp, 300, 420, -240, 0);
    // The counter already reads 3/5, so without this pause the check would pass before a wrong
    // page turn could show.
    await page.waitForTimeout(400);
    await expect(counter(page)).toHaveText("3/5");
    // While the photo is zoomed, a swipe down must not close the gallery either.
    await touchSwipe(cdp, 195, 300, 0, 400);
    await page.waitForTimeout(400);
    await expect(gallery(page)).toHaveCount(1);

    // A second double tap takes the zoom off, which has to happen before the closing swipe can
    // work.
    await expect(async () => {
      await doubleTap(cdp, 195, 420);
      await expect(gallery(page).locator("[data-zoomed]")).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // The very swipe that was ignored under zoom closes the gallery now, so the zoom alone made
    // the difference.
    await touchSwipe(cdp, 195, 300, 0, 400);
    await expect(gallery(page)).toHaveCount(0);
    await expect(event.getByRole("heading", { level: 1 })).toBeVisible();
  });

  for (const [lang, theme] of [["crh", "light"], ["ru", "dark"]] as const) {
    test(`a link past the last photo opens the fifth and closes onto the event page (${lang}, ${theme})`, async ({ page }) => {
      await withPreferences(page, { lang, theme });
      // An index beyond the end falls back to the last photo: 99 with five photos gives 5/5, the
      // element at position 4 counted from zero.
      await page.goto(`/e/${LECTURE}/gallery?index=99`);
      await expect(counter(page)).toHaveText("5/5", { timeout: 30_000 });
      await expect(gallery(page).locator("[data-preset]").nth(4)).toHaveAttribute("data-state", "shown", { timeout: 20_000 });
      await animationsSettled(page);
      await screenshot(page, `gallery/link_${lang}_${theme}`);
      await expectAccessible(page);
      await gallery(page).getByRole("button", { name: lang === "ru" ? "Закрыть" : "Qapat" }).click();
      await expect(page.locator('section[data-route="event"]:not([inert])').getByRole("heading", { level: 1 })).toBeVisible({ timeout: 15_000 });
      // The closing `$` makes sure that both the gallery part of the path and the index query are
      // gone.
      await expect(page).toHaveURL(new RegExp(`/e/${LECTURE}$`));
    });
  }

  test("an event without photos shows no counter, and the close button still works", async ({ page }) => {
    // Combines an index that is not a number with an event that has no photos; neither may keep
    // the gallery from opening.
    await page.goto("/e/kures-yarisi/gallery?index=abc");
    await expect(gallery(page).getByRole("button", { name: "Закрыть" })).toBeVisible({ timeout: 30_000 });
    // A count of 0 would also hold on a page that has not rendered yet, so the wait for the close
    // button has to come first.
    await expect(counter(page)).toHaveCount(0);
    await expectAccessible(page);
    await gallery(page).getByRole("button", { name: "Закрыть" }).click();
    await expect(page).toHaveURL(/\/e\/kures-yarisi$/);
  });

  test("an unknown event shows not found, and an “18+” gallery by link shows the age gate", async ({ page }) => {
    await page.goto("/e/no-such-event/gallery");
    await expect(gallery(page).locator('[data-error-state="notFound"]')).toBeVisible({ timeout: 30_000 });
    await screenshot(page, "gallery/not_found");
    await expectAccessible(page);
    await page.goto("/e/kefe-gece-cazi/gallery");
    await expect(page.getByRole("heading", { name: "Событие для взрослых" })).toBeVisible({ timeout: 30_000 });
    // Until the age is confirmed the gallery must not show even its counter.
    await expect(counter(page)).toHaveCount(0);
    await screenshot(page, "gallery/age_gate");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Мне есть 18" }).click();
    // The link named no index, so after the confirmation the gallery starts at the first of three
    // photos.
    await expect(counter(page)).toHaveText("1/3");
  });
});
