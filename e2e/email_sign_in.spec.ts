/**
 * Signing in by e-mail code in the running app against the fixture server, as a new user would:
 * a guest sent to sign-in by an account-only page, a wrong code, the right one from the letter
 * and the return to that page; codes asked for too often; a like on the feed that waits for the
 * sign-in and is made after it, or dropped when the guest goes on without signing in; and the
 * method, address and code screens in both languages and both themes.
 */
import type { Locator, Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { lastSentCode, requestCode, signInByEmailCode } from "./support/email_sign_in";

const ZAREMA = "zarema.halilova@mail.example";

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
}

test("a guest sent to sign-in by the notifications page signs in with the code from the letter and lands back there", async ({ page, fixture }) => {
  await onboarded(page);
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/, { timeout: 15_000 });
  await expect(page.getByRole("heading", { name: "Вход в Orvu" })).toBeVisible();

  await requestCode(page, " Zarema.Halilova@Mail.Example ");
  await expect(page.getByText(`Код отправлен на ${ZAREMA}`)).toBeVisible();
  expect(page.url()).not.toContain("zarema");

  const code = lastSentCode(fixture, ZAREMA);
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
  await page.getByLabel("Код из письма").fill(wrong);
  await expect(page.getByRole("alert")).toHaveText("Неверный код. Осталось попыток: 2");
  await expect(page.getByLabel("Код из письма")).toHaveValue("");

  await page.getByLabel("Код из письма").fill(code);
  await expect(page).toHaveURL(/\/notifications$/);
  const verifies = fixture.requests().filter((request) => request.path === "/v1/auth/email/verify");
  expect(verifies.map((request) => request.status)).toEqual([400, 200]);
});

test("codes asked for too often are refused with the wait, and the button stays disabled while it counts", async ({ page }) => {
  await onboarded(page);
  await page.goto("/notifications");
  await requestCode(page, ZAREMA);
  await page.getByRole("button", { name: "Назад" }).click();
  const submit = page.getByRole("button", { name: "Получить код" });
  await submit.click();
  const toast = page.getByText(/^Слишком часто\. Повторите через \d+ с$/);
  await expect(toast).toBeVisible();
  const seconds = Number(/(\d+) с$/.exec((await toast.textContent()) ?? "")?.[1]);
  expect(seconds).toBeGreaterThan(50);
  expect(seconds).toBeLessThanOrEqual(60);
  await expect(submit).toHaveAttribute("aria-disabled", "true");
  await page.waitForTimeout(1500);
  await expect(submit).toHaveAttribute("aria-disabled", "true");
});

/** The heart of the first feed card not liked yet, found once by its card's label so that it stays the same card. */
async function firstUnlikedHeart(page: Page): Promise<Locator> {
  await expect(page.getByRole("button", { name: "В избранное" }).first()).toBeVisible({ timeout: 15_000 });
  const card = page.locator("[data-event-card]").filter({ has: page.locator('button[aria-pressed="false"]') }).first();
  const label = await card.locator("[aria-label]").first().getAttribute("aria-label");
  return page.locator("[data-event-card]").filter({ has: page.getByLabel(label!, { exact: true }) }).first().getByRole("button", { name: "В избранное" });
}

/** Zarema's account city (Симферополь). */
const ZAREMA_CITY_ID = "a364a8c7-06a0-4bed-bf18-391ff66d6222";

const pathsOf = (fixture: FixtureServer) => fixture.requests().map((request) => `${request.method} ${request.path}`);

test("a guest's like waits for the sign-in and is made after it, once", async ({ page, fixture }) => {
  await onboarded(page);
  // Signing in brings the account's city to the device; the feed starts on it so the card stays.
  await withPreferences(page, { city_id: ZAREMA_CITY_ID });
  await page.goto("/feed");
  const heart = await firstUnlikedHeart(page);
  await heart.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Войдите, чтобы сохранять события")).toBeVisible();
  await sheet.getByRole("button", { name: "Войти" }).click();
  await expect(page).toHaveURL(/\/auth\?from=%2Ffeed&intent=/);
  await expect(page.getByText("Войдите, чтобы сохранять события")).toBeVisible();
  await settled(page);
  await screenshot(page, "auth/method_with_subtitle_ru_light");
  await expectAccessible(page);

  await signInByEmailCode(page, fixture, ZAREMA);
  await expect(page).toHaveURL(/\/feed$/);
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // The heart fills before the like is answered, and the server logs a request once it has
  // answered it: the log is read when it holds the like.
  const likesOf = (sent: readonly string[]) => sent.filter((line) => line.endsWith("/like"));
  await expect.poll(() => likesOf(pathsOf(fixture))).toHaveLength(1);
  const sent = pathsOf(fixture);
  const likes = likesOf(sent);
  expect(likes).toHaveLength(1);
  expect(likes[0]).toMatch(/^PUT /);
  expect(sent.indexOf(likes[0]!)).toBeGreaterThan(sent.indexOf("POST /v1/auth/email/verify"));
});

test("going on without signing in drops the waiting like: a later sign-in likes nothing", async ({ page, fixture }) => {
  await onboarded(page);
  await page.goto("/feed");
  const heart = await firstUnlikedHeart(page);
  await heart.click();
  await page.getByRole("dialog").getByRole("button", { name: "Войти" }).click();
  await expect(page).toHaveURL(/\/auth\?/);
  await page.getByRole("button", { name: "Продолжить без входа" }).click();
  await expect(page).toHaveURL(/\/feed$/);

  await page.getByRole("button", { name: "Уведомления" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Войти" }).click();
  await expect(page).toHaveURL(/\/auth\?/);
  await expect(page.getByText("Войдите, чтобы видеть уведомления")).toBeVisible();
  await signInByEmailCode(page, fixture, ZAREMA);
  await expect(page).toHaveURL(/\/notifications$/);
  expect(pathsOf(fixture).filter((line) => line.endsWith("/like"))).toEqual([]);
});

const looks = [
  { lang: "ru", theme: "light", email: "Войти по почте", submit: "Получить код", field: "Электронная почта", cells: "Код из письма" },
  { lang: "ru", theme: "dark", email: "Войти по почте", submit: "Получить код", field: "Электронная почта", cells: "Код из письма" },
  { lang: "crh", theme: "light", email: "E-poçta ile kir", submit: "Kod al", field: "E-poçta", cells: "Mektüpteki kod" },
  { lang: "crh", theme: "dark", email: "E-poçta ile kir", submit: "Kod al", field: "E-poçta", cells: "Mektüpteki kod" },
] as const;

for (const look of looks) {
  test(`the method, address and code screens in ${look.lang}, ${look.theme}`, async ({ page }) => {
    await onboarded(page);
    await withPreferences(page, { lang: look.lang, theme: look.theme });
    await page.goto("/notifications");
    await expect(page.getByRole("button", { name: look.email })).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, `auth/method_${look.lang}_${look.theme}`);
    await expectAccessible(page);

    await page.getByRole("button", { name: look.email }).click();
    await page.getByLabel(look.field, { exact: true }).fill(ZAREMA);
    await settled(page);
    await screenshot(page, `auth/email_${look.lang}_${look.theme}`);
    await expectAccessible(page);

    await page.getByRole("button", { name: look.submit }).click();
    await expect(page.getByLabel(look.cells)).toBeVisible();
    await page.getByLabel(look.cells).fill("12");
    await settled(page);
    await screenshot(page, `auth/code_${look.lang}_${look.theme}`);
    await expectAccessible(page);
  });
}
