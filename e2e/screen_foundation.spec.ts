/**
 * The screen foundation in the browser: pages without a route row, a page whose screen throws,
 * feature chunks loaded on first use, and sign-out never leaving an account-only page behind.
 * The fixture build's navigation probes (`window.orvuFixture`) push the probe pages and change
 * the session.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, onboarded, screenshot, test } from "./support/fixture_app";

/**
 * Pages left behind stay in the document as inert. The first condition drops a section that is
 * inert itself, the second one that sits inside an inert ancestor, so what is left is the page in
 * front.
 */
const shownPage = (page: Page) => page.locator("section[data-route]:not([inert]):not([inert] *)");
const tab = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Runs `call` on the fixture build's navigation probes, `window.orvuFixture`. */
const probe = (page: Page, call: string) => page.evaluate(`window.orvuFixture.${call}`);

async function openFeed(page: Page): Promise<void> {
  await onboarded(page);
  await page.goto("/feed");
  await expect(shownPage(page)).toHaveAttribute("data-route", "feed");
  // The probes are called by name in the page, so a call made before the object exists would
  // throw.
  await page.waitForFunction("window.orvuFixture !== undefined");
}

test("a full-screen page without a route row closes with back, and with its button returns its result", async ({ page }) => {
  await openFeed(page);
  await probe(page, "pushProbe()");
  await expect(shownPage(page)).toHaveAttribute("data-route", "page");
  // Without a route of its own the page leaves the address as it was.
  await expect(page).toHaveURL(/\/feed$/);
  await expect(page.getByRole("heading", { name: "Подтвердить" })).toBeFocused();
  await expectAccessible(page);
  await screenshot(page, "route_less_page");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "feed");
  await probe(page, "pushProbe()");
  await shownPage(page).getByRole("button", { name: "Подтвердить" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "feed");
  // One entry for each time the page was closed, in order: back gave null, the button gave
  // "confirmed".
  expect(await probe(page, "results")).toEqual([null, "confirmed"]);
});

test("a screen that throws shows retry in its own page and leaves the tab bar and the other tabs working", async ({ page }) => {
  await openFeed(page);
  await probe(page, "pushFaulty()");
  const retry = shownPage(page).getByRole("button", { name: "Повторить" });
  await expect(retry).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "page_error_boundary");
  // The cause has to be removed before the retry, or the screen would throw again and the same
  // error state would return.
  await probe(page, "repair()");
  await retry.click();
  await expect(shownPage(page).getByRole("heading", { name: "Подтвердить" })).toBeVisible();
  await page.goBack();
  await tab(page, "Календарь").click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "calendar");
  await tab(page, "Лента").click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "feed");
});

test("the page's error state in Crimean Tatar and the dark theme", async ({ page }) => {
  // The language and theme must be stored before the app first reads them, so the script is added
  // ahead of the navigation in `openFeed`.
  await page.addInitScript(() => {
    window.localStorage.setItem("CapacitorStorage.lang", "crh");
    window.localStorage.setItem("CapacitorStorage.theme", "dark");
  });
  await openFeed(page);
  await probe(page, "pushFaulty()");
  await expect(shownPage(page).getByRole("button", { name: "Tekrarla" })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, "page_error_boundary_crh_dark");
  // Pushed while the failed page is still open, which shows that an error there does not stop
  // another page from opening above it.
  await probe(page, "pushProbe()");
  await expect(shownPage(page).getByRole("heading", { name: "Tasdiqla" })).toBeFocused();
  await screenshot(page, "route_less_page_crh_dark");
});

test("a feature's chunk is fetched on its first use only", async ({ page }) => {
  const scripts: string[] = [];
  // Listening begins before the navigation; otherwise the start-up scripts would be missed and the
  // splash check would fail.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await onboarded(page);
  await page.goto("/feed");
  await expect(shownPage(page)).toHaveAttribute("data-route", "feed");
  // Start-up showed the splash, so its chunk came; the offline first run was never shown.
  expect(scripts.some((path) => /\/splash-[^/]+\.js$/.test(path))).toBe(true);
  // The part after the hyphen differs between builds, so the pattern accepts whatever stands there
  // up to the extension.
  expect(scripts.some((path) => /\/system_screens-[^/]+\.js$/.test(path))).toBe(false);
});

test("after sign-out, back never shows an account-only page, in the tab left or above the shell", async ({ page }) => {
  await openFeed(page);
  await probe(page, "signIn()");
  await probe(page, 'go("/profile/settings/sessions")');
  await expect(shownPage(page)).toHaveAttribute("data-route", "settings_sessions");
  // Leaving the tab keeps the sessions page in its history, and the next step puts the
  // notifications page above the shell. Sign-out then has an account-only page to clear in both
  // places.
  await tab(page, "Лента").click();
  await probe(page, 'push("/notifications")');
  await expect(shownPage(page)).toHaveAttribute("data-route", "notifications");
  await probe(page, "signOut()");
  await expect(shownPage(page)).toHaveAttribute("data-route", "feed");
  // The count includes hidden and inert sections, so both pages must be gone from the document and
  // not merely out of sight.
  await expect(page.locator('section[data-route="notifications"], section[data-route="settings_sessions"]')).toHaveCount(0);
  // Only the account-only page was taken out of this tab's history: the settings page under it now
  // comes up, and back leads through the profile to the feed.
  await tab(page, "Профиль").click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "profile_settings");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "profile");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "feed");
  await screenshot(page, "signed_out_feed");
});
