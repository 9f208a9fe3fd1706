/**
 * The notification settings in the browser against the fixture server: the gear of the inbox
 * opens them; marketing e-mail off and the quiet start set to 07:30 in the time picker leave in
 * one PATCH with exactly those keys and are there on return; with the PATCH failing the switch
 * returns and the action-failed toast shows. In both languages and both themes.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

const NARIMAN = "c8e41b7a-5f2d-4a93-8e16-3b9d0a7c5e21";

const front = (page: Page) => page.locator('section[data-route="settings_notifications"]:not([inert])');
const go = (page: Page, location: string) => page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), location);
const patches = (fixture: FixtureServer) => fixture.requests().filter((request) => request.method === "PATCH" && request.path === "/v1/me/notification-settings");

async function openSettings(page: Page): Promise<void> {
  await page.goto("/feed");
  await signIn(page, NARIMAN);
  await go(page, "/notifications");
  await page.locator('section[data-route="notifications"]:not([inert])').locator("[data-key^='notification-']").first().waitFor({ timeout: 30_000 });
  await page.locator('section[data-route="notifications"]:not([inert])').getByRole("button", { name: /Настройки уведомлений|Bildiriş sazlamaları/ }).click();
  await expect(front(page).locator("[data-key='marketing-email']")).toBeVisible({ timeout: 20_000 });
}

test.describe("the notification settings", () => {
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`marketing e-mail off and quiet hours from 07:30 in one PATCH (${lang}, ${theme})`, async ({ page, fixture }) => {
      const text = lang === "ru" ? { from: "С", hour: "Час", minute: "Минута", ok: "ОК" } : { from: "Başlanğıç", hour: "Saat", minute: "Daqqa", ok: "Tamam" };
      await withPreferences(page, { lang, theme });
      const sent: unknown[] = [];
      page.on("request", (request) => {
        if (request.method() === "PATCH" && new URL(request.url()).pathname === "/v1/me/notification-settings") sent.push(request.postDataJSON());
      });
      await page.clock.install({ time: fixture.services.clock.now() });
      await openSettings(page);
      await animationsSettled(page);
      await screenshot(page, `notification_settings/top_${lang}_${theme}`);
      await expectAccessible(page);

      await front(page).getByRole("button", { name: new RegExp(`^${text.from}`) }).click();
      const hour = page.getByRole("spinbutton", { name: text.hour });
      await expect(hour).toHaveAttribute("aria-valuenow", "22");
      await hour.focus();
      for (let i = 0; i < 9; i++) await page.keyboard.press("ArrowUp");
      const minute = page.getByRole("spinbutton", { name: text.minute });
      await minute.focus();
      await page.keyboard.type("30");
      await expect(hour).toHaveAttribute("aria-valuetext", "07");
      await expect(minute).toHaveAttribute("aria-valuetext", "30");
      await animationsSettled(page);
      await screenshot(page, `notification_settings/time_${lang}_${theme}`);
      await expectAccessible(page);
      // The two changes leave together when the second comes within the save's debounce of the
      // first. From the OK on, the page's time moves only as the scenario moves it: the switch is
      // turned 400 ms of the page's time after the OK, however long the steps take on a busy machine.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await page.getByRole("button", { name: text.ok, exact: true }).click();
      await page.clock.runFor(400);
      await front(page).locator("[data-key='marketing-email'] [role='switch']").click();
      await page.clock.runFor(600);
      await expect.poll(() => patches(fixture).length, { timeout: 10_000 }).toBe(1);
      // Nothing more leaves later: a request the page makes in that time reaches the log within the real wait.
      await page.clock.runFor(800);
      await page.waitForTimeout(800);
      expect(patches(fixture)).toHaveLength(1);
      expect(sent).toEqual([{ categories: { marketing: { email: false } }, quiet_from: "07:30" }]);
      await page.clock.resume();

      await page.goBack();
      await page.locator('section[data-route="notifications"]:not([inert])').getByRole("button", { name: /Настройки уведомлений|Bildiriş sazlamaları/ }).click();
      await expect(front(page).locator("[data-time='quiet-from']")).toHaveText("07:30", { timeout: 20_000 });
      await expect(front(page).locator("[data-key='marketing-email'] [role='switch']")).toHaveAttribute("aria-checked", "false");
    });
  }

  test("a failed save puts the switch back and says so", async ({ page, fixture }) => {
    await withPreferences(page, { lang: "ru", theme: "light" });
    await openSettings(page);
    fixture.services.scenario.setRules([{ path: "/v1/me/notification-settings", method: "PATCH", respond: { kind: "fail", status: 503 } }]);
    const toggle = front(page).locator("[data-key='channel-push'] [role='switch']");
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect(page.getByText("Не удалось выполнить действие")).toBeVisible({ timeout: 10_000 });
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await expectAccessible(page);
  });
});
