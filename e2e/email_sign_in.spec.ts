/**
 * Signing in by e-mail code in the running app against the fixture server, as a new user would:
 * a guest sent to sign-in by an account-only page, a wrong code, the right one from the letter
 * and the return to that page; codes asked for too often; and the method, address and code
 * screens in both languages and both themes.
 */
import type { Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { lastSentCode, requestCode } from "./support/email_sign_in";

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
