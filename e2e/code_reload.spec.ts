/**
 * Code that could not be fetched loads on a later use: with the app's chunks refused (the server
 * out of reach before the service worker holds them), a screen opened for the first time shows
 * the network error state with its retry, and draws once the chunks are served again; a like
 * whose endpoint module could not be fetched fails as no network, and the next tap sends it.
 *
 * Chromium keeps a failed chunk failed for the document's life, and so the chunks it imports that
 * were asked for with it: the screen's retry reloads the page, the like loads its own module
 * under a fresh address (its shared part arrived, as it does when only that module is lost).
 * The service worker is kept out, so that every chunk request reaches the page's own routes.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

test.use({ serviceWorkers: "block" });

const EMIL = "430eba28-f20a-403d-9210-817970f55243";
const CHUNKS = /\/assets\/[^/?]+\.(js|css)(\?.*)?$/;

/** Refuses the chunk requests `pattern` matches from now on; the answer turns them back on. */
async function refuseChunks(page: Page, pattern: RegExp = CHUNKS): Promise<() => Promise<void>> {
  const refuse = (route: { abort(errorCode?: string): Promise<void> }) => route.abort("internetdisconnected");
  await page.route(pattern, refuse);
  return () => page.unroute(pattern, refuse);
}

/** The built chunk that the app imports lazily for the events endpoints, as the built code names it. */
function eventsEndpointChunk(): RegExp {
  const assets = fileURLToPath(new URL("../dist/assets", import.meta.url));
  const imported = /import\(`\.\/(events_api-[\w-]+\.js)`\)/;
  const name = readdirSync(assets)
    .filter((file) => file.endsWith(".js"))
    .map((file) => imported.exec(readFileSync(`${assets}/${file}`, "utf8"))?.[1])
    .find((found) => found !== undefined);
  if (!name) throw new Error("The build has no events endpoint chunk");
  return new RegExp(`/assets/${name.replace(".", "\\.")}(\\?.*)?$`);
}

for (const [lang, theme, title, retry] of [
  ["ru", "light", "Нет соединения", "Повторить"],
  ["crh", "dark", "Birleşüv yoq", "Tekrarla"],
] as const) {
  test(`a screen whose code could not be fetched says so and draws on the retry once it can be (${lang}, ${theme})`, async ({ page }) => {
    await withPreferences(page, { lang, theme });
    await onboarded(page);
    await page.goto("/feed");
    const searchButton = page.getByRole("button", { name: lang === "ru" ? "Поиск" : "Qıdırma", exact: true });
    await expect(searchButton).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole("navigation")).toBeVisible();

    const serveChunks = await refuseChunks(page);
    await searchButton.click();
    await expect(page.getByRole("heading", { name: title })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: retry })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, `code_reload/screen_failed_${lang}_${theme}`);
    await expectAccessible(page);

    await serveChunks();
    await page.getByRole("button", { name: retry }).click();
    await expect(page.locator("[data-search-screen]")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole("searchbox")).toBeVisible();
    await expect(page).toHaveURL(/\/search/);
  });
}

test("a like whose endpoint module cannot be fetched fails as no network, and the next tap sends it", async ({ page, fixture }) => {
  await onboarded(page);
  await page.goto("/feed");
  await signIn(page, EMIL);
  const card = page.locator("[data-event-card]").filter({ visible: true }).filter({ has: page.locator('button[aria-pressed="false"]') }).first();
  const label = await card.locator("[aria-label]").first().getAttribute("aria-label");
  const heart = page.locator("[data-event-card]").filter({ has: page.getByLabel(label!, { exact: true }) }).first().getByRole("button", { name: "В избранное" });
  await expect(heart).toBeVisible({ timeout: 20_000 });
  fixture.services.requests.clear();

  const serveChunks = await refuseChunks(page, eventsEndpointChunk());
  await heart.click();
  await expect(page.getByText("Нет сети. Действие недоступно")).toBeVisible({ timeout: 15_000 });
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  expect(fixture.requests().filter((request) => request.path.endsWith("/like"))).toEqual([]);

  await serveChunks();
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true", { timeout: 15_000 });
  await expect.poll(() => fixture.requests().filter((request) => request.path.endsWith("/like")).map((request) => request.status), { timeout: 15_000 }).toEqual([200]);
});
