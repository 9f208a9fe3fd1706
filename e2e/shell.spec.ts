/**
 * The app's start-up, root view and four-tab shell in the browser, against the fixture server,
 * on a device that has finished onboarding.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, onboarded, screenshot, test } from "./support/fixture_app";

/** The page that shows: a routed page that is neither hidden nor inside a hidden layer. */
const shownPage = (page: Page) => page.locator("section[data-route]:not([inert]):not([inert] *)");

const tab = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The endless animations running in a route's page (its entrances end, its loops do not). */
const runningLoops = (page: Page, route: string) =>
  page.evaluate(
    (name) =>
      document
        .querySelector(`section[data-route="${name}"]`)!
        .getAnimations({ subtree: true })
        .filter((animation) => animation.playState === "running" && animation.effect?.getComputedTiming().endTime === Infinity).length,
    route,
  );

async function expectShown(page: Page, route: string, path: string): Promise<void> {
  await expect(shownPage(page)).toHaveAttribute("data-route", route);
  await expect(page).toHaveURL((url) => url.pathname + url.search === path);
}

test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

test("opens on the feed tab after the bootstrap, whose request carries the app's headers", async ({ page, fixture }) => {
  await page.goto("/");
  await expectShown(page, "feed", "/feed");
  await expect(tab(page, "Лента")).toHaveAttribute("aria-current", "page");

  const bootstrap = fixture.requests().find((request) => request.path === "/v1/config/bootstrap");
  expect(bootstrap).toBeDefined();
  for (const header of ["x-device-id", "x-app-version", "x-platform", "x-request-id"]) {
    expect(bootstrap!.headers[header], header).toBeTruthy();
  }
  expect(bootstrap!.headers["x-platform"]).toBe("android");
});

test("switches the four tabs, each keeping its own stack, with the address bar following and the browser's back popping", async ({ page }) => {
  await page.goto("/profile/settings");
  await expectShown(page, "profile_settings", "/profile/settings");
  await expect(tab(page, "Профиль")).toHaveAttribute("aria-current", "page");

  await tab(page, "Лента").click();
  await expectShown(page, "feed", "/feed");
  await expectAccessible(page);
  await screenshot(page, "tab_feed");

  await tab(page, "Календарь").click();
  await expectShown(page, "calendar", "/calendar");
  await expectAccessible(page);
  await screenshot(page, "tab_calendar");

  await tab(page, "Сохранённое").click();
  await expectShown(page, "saved", "/saved");
  await expectAccessible(page);
  await screenshot(page, "tab_saved");

  // The profile tab shows the page it was left on.
  await tab(page, "Профиль").click();
  await expectShown(page, "profile_settings", "/profile/settings");
  await expectAccessible(page);
  await screenshot(page, "tab_profile_settings");

  // The browser's back pops inside the tab, then leaves a tab's root for the feed.
  await page.goBack();
  await expectShown(page, "profile", "/profile");
  await screenshot(page, "tab_profile");
  await page.goBack();
  await expectShown(page, "feed", "/feed");

  // Tapping the tab shown resets it to its root (after a start at a page inside it).
  await page.goto("/profile/about");
  await expectShown(page, "profile_about", "/profile/about");
  await tab(page, "Профиль").click();
  await expectShown(page, "profile", "/profile");
});

test("a link opened at start waits for the gate and opens under the feed tab; back returns to the feed", async ({ page }) => {
  await page.goto("/e/some-slug");
  await expectShown(page, "event", "/e/some-slug");
  await expectAccessible(page);
  // The feed is mounted under the link's page, hidden from its first frame: its header's loops
  // hold still there, since the browser would run them on the main thread in every frame.
  await expect(page.locator('section[data-route="feed"] [data-gold-disc]')).toHaveCount(1, { timeout: 15_000 });
  expect(await runningLoops(page, "feed")).toBe(0);
  await page.goBack();
  await expectShown(page, "feed", "/feed");
  await expect(tab(page, "Лента")).toHaveAttribute("aria-current", "page");
  await expect.poll(() => runningLoops(page, "feed")).toBeGreaterThan(0);
});
