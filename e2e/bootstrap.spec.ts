import type { Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test } from "./support/fixture_app";

/** Makes every API request fail as if the server were unreachable. */
async function serverOffline(page: Page): Promise<void> {
  await page.route("**/v1/**", (route) => route.abort("connectionrefused"));
}

test("a fresh browser profile loads the configuration and lands on onboarding", async ({ page, fixture }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  expect(fixture.requests().map((request) => request.path)).toContain("/v1/config/bootstrap");
  await screenshot(page, "bootstrap_onboarding");
});

test("with onboarding done on the device it lands on the feed", async ({ page }) => {
  await onboarded(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  await screenshot(page, "bootstrap_feed");
});

test("a restart with the server offline opens from the cached configuration", async ({ page }) => {
  await onboarded(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  await serverOffline(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  await screenshot(page, "bootstrap_offline_restart");
});

test("a first start offline shows the offline first-run screen and recovers", async ({ page }) => {
  await onboarded(page);
  await serverOffline(page);
  await page.goto("/");
  // The screen retries once by itself when the connectivity stream first reports online; wait
  // until that run is over (the button is disabled while a run is going) and the screen settled.
  const retry = page.getByRole("button", { name: "Повторить" });
  await expect(async () => {
    await expect(page).toHaveURL(/\/offline-first-run$/, { timeout: 1_000 });
    await expect(page.getByRole("heading", { name: "Нужен интернет" })).toBeVisible({ timeout: 1_000 });
    await expect(retry).toBeEnabled({ timeout: 1_000 });
  }).toPass({ timeout: 25_000 });
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  await screenshot(page, "bootstrap_offline_first_run");
  await expectAccessible(page);
  // The system frame's header band is 46 % of the screen's height.
  const header = await page.locator("[data-system-header]").boundingBox();
  expect(header?.height).toBeCloseTo(844 * 0.46, 1);
  await page.unroute("**/v1/**");
  // The button starts a run; should a late report of the network start one first, that run
  // recovers just the same.
  await Promise.race([retry.click(), page.waitForURL(/\/feed$/, { timeout: 15_000 })]);
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  // The feed read that went out offline while the splash showed is not what the feed shows: it
  // draws the server's events, not that read's failure.
  await expect(page.locator("[data-event-card]").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Повторить" })).toHaveCount(0);
});
