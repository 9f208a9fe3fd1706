/*
 * Checks two ways the app starts: from the service worker's cache with the network off, and in
 * Crimean Tatar, whose strings arrive in a script of their own. Each test prepares the browser
 * profile before its first load.
 */
import { expect, expectAccessible, onboarded, screenshot, test } from "./support/fixture_app";

test("after one online start, a reload with the network cut opens the app from the service worker", async ({ page, context }) => {
  await onboarded(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  // ready resolves once a worker is active. Cutting the network sooner could leave the reload with
  // nothing to answer it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  await expect(page.getByRole("navigation")).toBeVisible();
  await screenshot(page, "offline_shell_reload");
  await expectAccessible(page);
});

test("a start in Crimean Tatar loads its table and shows it", async ({ page }) => {
  await onboarded(page);
  await page.addInitScript(() => window.localStorage.setItem("CapacitorStorage.lang", "crh"));
  // Listening has to begin before goto, or the request for the table could be missed.
  const tables: string[] = [];
  page.on("request", (request) => {
    if (/\/assets\/strings_crh-[\w-]+\.js$/.test(request.url())) tables.push(request.url());
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  await expect(page.getByText("Keşf").first()).toBeVisible();
  expect(tables.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("crh");
  await screenshot(page, "start_crimean_tatar");
  await expectAccessible(page);
});
