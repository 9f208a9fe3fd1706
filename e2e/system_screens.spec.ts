/**
 * The system screens in the running app: an update demanded by the server (a 426 answer, or a
 * minimum version above the app's in the configuration) shows the forced-update screen, whose one
 * button opens the configuration's RuStore link (the web build has no installing store); the
 * appeal screen opens while the app is usable, copies its text and opens the messenger with it.
 */
import type { Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test } from "./support/fixture_app";
import type { FixtureServer } from "../fixture_server/server";

const RUSTORE = "https://rustore.example/catalog/app/example.orvu.app";

/** Records the links the app hands to the browser instead of opening them. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const demands: [string, (page: Page, fixture: FixtureServer) => Promise<void>][] = [
  [
    "a 426 answer",
    async (page, fixture) => {
      // A first start caches the configuration; the next start's fresh fetch is answered 426.
      await page.goto("/");
      await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
      fixture.services.scenario.addRule({ path: "/v1/config/bootstrap", respond: { kind: "upgrade_required" } });
      await page.reload();
    },
  ],
  [
    "a raised minimum version",
    async (page, fixture) => {
      fixture.services.config.patch({ min_app_version: { android: "99.0.0" } });
      await page.goto("/");
    },
  ],
];

for (const [name, demand] of demands) {
  test(`${name} shows the forced-update screen, whose one button opens the RuStore link`, async ({ page, fixture }) => {
    await onboarded(page);
    await recordOpenedLinks(page);
    await demand(page, fixture);
    await expect(page).toHaveURL(/\/force-update$/, { timeout: 15_000 });
    await expect(page.getByRole("heading", { name: "Обновите приложение" })).toBeVisible();
    const update = page.getByRole("button", { name: "Обновить" });
    await expect(update).toHaveCount(1);
    // The brand mark is the app's own asset and has loaded.
    const mark = page.locator("section", { has: page.getByRole("heading", { name: "Обновите приложение" }) }).locator('img[src$="assets/brand/favicon.svg"]');
    await expect.poll(() => mark.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await animationsSettled(page);
    await screenshot(page, `force_update_${name.replaceAll(" ", "_")}`);
    await expectAccessible(page);
    await update.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([RUSTORE]);
    await expect(page).toHaveURL(/\/force-update$/);
  });
}

test("the appeal screen copies its text with a toast and opens the appeal link with the text attached", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await onboarded(page);
  await recordOpenedLinks(page);
  await page.goto("/appeal?type=event&ref=%20hidirlez-2027%20");
  await expect(page.getByRole("heading", { name: "Не согласны с решением?" })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("[data-appeal-text]")).toHaveText("Апелляция по событию hidirlez-2027");
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  await screenshot(page, "appeal");
  await expectAccessible(page);

  await page.getByRole("button", { name: "Скопировать" }).click();
  await expect(page.getByText("Скопировано")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("Апелляция по событию hidirlez-2027");

  await page.getByRole("button", { name: "Написать в Telegram" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(["https://telegram.example/orvu_appeals?start=app&text=%D0%90%D0%BF%D0%B5%D0%BB%D0%BB%D1%8F%D1%86%D0%B8%D1%8F%20%D0%BF%D0%BE%20%D1%81%D0%BE%D0%B1%D1%8B%D1%82%D0%B8%D1%8E%20hidirlez-2027"]);
});
