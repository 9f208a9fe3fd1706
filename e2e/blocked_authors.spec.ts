/**
 * The blocked authors page in the browser against the fixture server: a user with 23 blocked
 * authors in both languages and themes, whose list pages on once at its end; unblocking the one
 * author of another user down to the empty view; unblocking offline, which sends nothing; and a
 * guest, who is sent to sign in.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

const ELMAZ = "5e0c9a71-3d2b-4f86-a1e4-8b7c6d5f4e09";
const LENUR = "b4d7e2a0-9c1f-4a63-8e5b-2f0d7c6a9e10";
const PATH = "/profile/settings/blocked";

const front = (page: Page) => page.locator('section[data-route="settings_blocked"]:not([inert])');
const rows = (page: Page) => front(page).locator("[data-blocked-row]");

/**
 * Scrolls the windowed list to its end as a finger would reach it. The list's scroll container is
 * scrolled, not its last row into view: a row the list drops as it scrolls on is gone from the
 * document by the time a busy machine gets to it.
 */
const scrollToEnd = (page: Page) =>
  front(page)
    .locator("[data-windowed-list]")
    .evaluate((box) => box.parentElement!.scrollTo(0, box.parentElement!.scrollHeight));
const listRequests = (fixture: FixtureServer) => fixture.requests().filter((request) => request.method === "GET" && request.path === "/v1/me/blocks");

/** Opens the page as a guest (which asks to sign in), signs the user in and goes on to the page, as the sign-in screens do. */
async function openBlocked(page: Page, userId: string): Promise<void> {
  await page.goto(PATH);
  await page.waitForURL(/\/auth\?from=/, { timeout: 30_000 });
  await signIn(page, userId);
  await page.evaluate((location) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(location), PATH);
  await expect(front(page)).toBeAttached({ timeout: 30_000 });
}

test.describe("the blocked authors", () => {
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`list 20 authors and load the rest once at the end (${lang}, ${theme})`, async ({ page, fixture }) => {
      const text = lang === "ru" ? { title: "Заблокированные авторы", unblock: "Разблокировать", deleted: "Удалённый пользователь" } : { title: "Blok etilgen müellifler", unblock: "Bloktan çıqar", deleted: "Silingen qullanıcı" };
      await withPreferences(page, { lang, theme });
      const first = page.waitForResponse((response) => new URL(response.url()).pathname === "/v1/me/blocks");
      await openBlocked(page, ELMAZ);
      expect(((await (await first).json()) as { items: unknown[] }).items).toHaveLength(20);
      await expect(front(page).getByRole("heading", { name: text.title })).toBeVisible();
      await expect(rows(page).first()).toContainText("Рустем Аметов");
      await expect(rows(page).first().getByRole("button", { name: text.unblock })).toBeVisible();
      expect(listRequests(fixture)).toHaveLength(1);
      await animationsSettled(page);
      await screenshot(page, `blocked/list_${lang}_${theme}`);
      await expectAccessible(page);

      await scrollToEnd(page);
      await expect.poll(() => listRequests(fixture).length, { timeout: 10_000 }).toBe(2);
      // Until the windowing engine is in, the list is as high as the rows drawn so far, so this
      // scroll may stop a few rows short of the first page's end: near enough to load the next
      // page, with its rows past the ones drawn below the viewport. The finger goes on until
      // the next page's second row is drawn.
      await expect(async () => {
        await scrollToEnd(page);
        await expect(front(page).getByText("Сабрие Исмаилова")).toBeAttached({ timeout: 1_000 });
      }).toPass({ timeout: 10_000 });
      for (let i = 0; i < 3; i++) {
        await scrollToEnd(page);
        await page.mouse.wheel(0, 2000);
      }
      await expect(rows(page).last()).toContainText(text.deleted);
      await page.waitForTimeout(300);
      expect(listRequests(fixture).map((request) => new URLSearchParams(request.query).has("cursor"))).toEqual([false, true]);
      await animationsSettled(page);
      await screenshot(page, `blocked/end_${lang}_${theme}`);
    });
  }

  test("unblock the last author, leaving the empty view", async ({ page, fixture }) => {
    await withPreferences(page, { lang: "crh", theme: "dark" });
    await openBlocked(page, LENUR);
    await expect(rows(page)).toHaveCount(1);
    await rows(page).getByRole("button", { name: "Bloktan çıqar" }).click();
    await expect(page.getByText("Müellif bloktan çıqarıldı")).toBeVisible();
    await expect(front(page).getByText("Kimseni blok etmediñiz")).toBeVisible();
    expect(fixture.requests().filter((request) => request.method === "DELETE" && request.path.endsWith("/block")).map((request) => request.status)).toEqual([204]);
    await animationsSettled(page);
    await screenshot(page, "blocked/empty_crh_dark");
    await expectAccessible(page);
  });

  test("unblock with the toast in Russian and the row gone", async ({ page }) => {
    await withPreferences(page, { theme: "light" });
    await openBlocked(page, LENUR);
    await rows(page).getByRole("button", { name: "Разблокировать" }).click();
    await expect(page.getByText("Автор разблокирован")).toBeVisible();
    await expect(front(page).getByText("Вы никого не блокировали")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "blocked/empty_ru_light");
    await expectAccessible(page);
  });

  test("send nothing when offline", async ({ page, context, fixture }) => {
    await openBlocked(page, ELMAZ);
    await expect(rows(page).first()).toBeVisible();
    await context.setOffline(true);
    await expect(front(page).locator("[data-banner='offline']")).toBeVisible();
    await rows(page).first().getByRole("button", { name: "Разблокировать" }).click();
    await expect(page.getByText("Нет сети. Действие недоступно")).toBeVisible();
    await expect(rows(page).first()).toContainText("Рустем Аметов");
    expect(fixture.requests().filter((request) => request.method === "DELETE")).toEqual([]);
    await animationsSettled(page);
    await screenshot(page, "blocked/offline_ru_light");
    await expectAccessible(page);
    await context.setOffline(false);
  });

  test("send a guest to sign in", async ({ page }) => {
    await page.goto(PATH);
    await expect(page).toHaveURL(/\/auth\?from=%2Fprofile%2Fsettings%2Fblocked$/, { timeout: 30_000 });
    await expectAccessible(page);
  });
});
