/**
 * Signing in with Yandex and VK ID in the running app against the fixture server, as a new user
 * would: the Yandex code flow with PKCE back to where the sign-in started; a forged state that
 * never reaches the exchange; a provider the server switched off and VK ID, which a browser
 * cannot run, each saying so as its button goes; a cancel while the provider still holds the
 * answer; and the progress screen in both languages and both themes.
 */
import type { Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { installAuthSession, oauthControls, oauthLog, releaseHeld } from "./support/oauth_session";

/**
 * The general failure text. Tests that expect a more specific message, or none, also check that
 * this one is absent.
 */
const FAILED = "Не удалось войти через выбранный сервис";

/**
 * Leaves the page on the sign-in screen as a guest. Both preparations come before the first load,
 * so the app starts with them in place. The guest asks for /notifications and is sent to /auth
 * with that path encoded in from, which is where a finished sign-in has to return.
 */
async function atSignIn(page: Page): Promise<void> {
  await onboarded(page);
  await installAuthSession(page);
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/, { timeout: 15_000 });
  await expect(page.getByRole("heading", { name: "Вход в Orvu" })).toBeVisible();
}

/**
 * The code exchanges as the server logged them, not as the page reports them. The parameter type
 * asks only for the requests() method and the two fields read here.
 */
const exchanges = (fixture: { requests(): { method: string; path: string }[] }) =>
  fixture.requests().filter((request) => request.method === "POST" && request.path.startsWith("/v1/auth/oauth/"));

test("Yandex signs the fixture's Yandex user in and returns to where the sign-in started", async ({ page, fixture }) => {
  await atSignIn(page);
  // Held before the click, otherwise the answer could arrive before the waiting text and its
  // accessibility check are done.
  await oauthControls(fixture, { hold: true });
  await page.getByRole("button", { name: "Войти через Яндекс" }).click();
  await expect(page.getByText("Ждём ответа от Яндекс")).toBeVisible();
  await expectAccessible(page);
  await releaseHeld(fixture);
  await expect(page).toHaveURL(/\/notifications$/, { timeout: 15_000 });
  await expect(page.getByRole("heading", { name: "Вход в Orvu" })).toBeHidden();
  await expectAccessible(page);
  // toEqual compares the whole log, so a second start or exchange would fail too. verifier_matched
  // shows that the verifier sent at the end belongs to the challenge sent at the start.
  expect(await oauthLog(fixture)).toEqual([
    { kind: "start", provider: "yandex", code_challenge_method: "S256" },
    { kind: "authorize", provider: "yandex" },
    { kind: "exchange", provider: "yandex", verifier_matched: true },
  ]);
  // The one-time values of the flow must not stay in the address, where the history would keep
  // them.
  expect(page.url()).not.toMatch(/code=|state=/);
});

test("a wrong state from the provider fails with a toast, back on /auth as a guest, and no exchange is sent", async ({ page, fixture }) => {
  await atSignIn(page);
  await oauthControls(fixture, { callback: "wrong_state" });
  await page.getByRole("button", { name: "Войти через Яндекс" }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/);
  await expectAccessible(page);
  // Read after the toast, when the attempt is over; an empty list earlier could just mean that the
  // request had not left yet.
  expect(exchanges(fixture)).toEqual([]);
});

test("a provider the server switched off says so, and its button is gone until reload", async ({ page, fixture }) => {
  await atSignIn(page);
  // This fetch runs in the test process and not in the page, so it reaches the control endpoint
  // without showing up among the app's own requests. With times set to 1 the rule answers one
  // exchange and is then spent.
  await fetch(`${fixture.origin}/__control/rules`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path: "/v1/auth/oauth/yandex", method: "POST", times: 1, respond: { kind: "fail", status: 403, code: "OAUTH_PROVIDER_DISABLED" } }),
  });
  await page.getByRole("button", { name: "Войти через Яндекс" }).click();
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/);
  await expect(page.getByRole("button", { name: "Войти через Яндекс" })).toHaveCount(0);
  await expect(page.getByText("Вход через Яндекс сейчас отключён")).toBeVisible();
  // Only the provider that was refused loses its button; the other one stays on offer.
  await expect(page.getByRole("button", { name: "Войти через VK" })).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  await expectAccessible(page);
  // A full load drops what the app held in memory, and the button is back, so its removal was not
  // stored.
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/, { timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Войти через Яндекс" })).toBeVisible();
});

// Two looks are enough to show each language and each theme once; they are not all four
// combinations.
for (const look of [
  { lang: "ru", theme: "light", vk: "Войти через VK", yandex: "Войти через Яндекс", told: "Вход через VK здесь недоступен" },
  { lang: "crh", theme: "dark", vk: "VK ile kir", yandex: "Yandex ile kir", told: "VK ile kiriş bu yerde mevcut degil" },
] as const) {
  test(`VK ID in the browser says that it is not available here and hides the VK button (${look.lang}, ${look.theme})`, async ({ page }) => {
    await withPreferences(page, { lang: look.lang, theme: look.theme });
    await onboarded(page);
    await installAuthSession(page);
    await page.goto("/notifications");
    // The longer timeout covers the start of the app and the redirect to /auth, as nothing before
    // it waits for them.
    await page.getByRole("button", { name: look.vk }).click({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/);
    await expect(page.getByText(look.told)).toBeVisible();
    await expect(page.getByRole("button", { name: look.vk })).toHaveCount(0);
    await expect(page.getByRole("button", { name: look.yandex })).toBeVisible();
    // The specific message must stand alone, without the general failure on top.
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await animationsSettled(page);
    await screenshot(page, `auth/vk_unavailable_${look.lang}_${look.theme}`);
    await expectAccessible(page);
  });
}

test("Отмена while the provider holds the answer: after its release still a guest, and no toast", async ({ page, fixture }) => {
  await atSignIn(page);
  await oauthControls(fixture, { hold: true });
  await page.getByRole("button", { name: "Войти через Яндекс" }).click();
  await expect(page.getByText("Ждём ответа от Яндекс")).toBeVisible();
  await page.getByRole("button", { name: "Отмена" }).click();
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/);
  // Released only after the cancel, so the provider's answer reaches an app that has already left
  // the progress screen.
  await releaseHeld(fixture);
  // Waits until the late answer has gone as far as the exchange. Without this the checks below
  // could pass simply because nothing had happened yet.
  await expect.poll(async () => (await oauthLog(fixture)).map((entry) => entry.kind)).toContain("exchange");
  // The absence of a toast or a redirect cannot be waited for, so the app gets a moment to react
  // to the exchange first.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/);
  await expect(page.getByText(FAILED)).toHaveCount(0);
  // Asking for the guarded page again with a full load proves that the late exchange left no
  // session behind: a signed-in user would stay on /notifications.
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/auth\?from=%2Fnotifications$/, { timeout: 15_000 });
});

const looks = [
  { lang: "ru", theme: "light", button: "Войти через Яндекс", waiting: "Ждём ответа от Яндекс" },
  { lang: "ru", theme: "dark", button: "Войти через Яндекс", waiting: "Ждём ответа от Яндекс" },
  { lang: "crh", theme: "light", button: "Yandex ile kir", waiting: "Yandex cevabını bekleymiz" },
  { lang: "crh", theme: "dark", button: "Yandex ile kir", waiting: "Yandex cevabını bekleymiz" },
] as const;

// Unlike the VK looks above, these cover both languages in both themes.
for (const look of looks) {
  test(`the progress screen in ${look.lang}, ${look.theme}`, async ({ page, fixture }) => {
    await withPreferences(page, { lang: look.lang, theme: look.theme });
    await onboarded(page);
    await installAuthSession(page);
    // The hold keeps the progress screen up for as long as the screenshot and the accessibility
    // check take.
    await oauthControls(fixture, { hold: true });
    await page.goto("/notifications");
    await page.getByRole("button", { name: look.button }).click({ timeout: 15_000 });
    await expect(page.getByText(look.waiting)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await animationsSettled(page);
    await screenshot(page, `auth/oauth_progress_${look.lang}_${look.theme}`);
    await expectAccessible(page);
    // Lets the waiting answer go, so that the sign-in does not end the test still held at the
    // provider.
    await releaseHeld(fixture);
  });
}
