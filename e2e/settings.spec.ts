/**
 * The settings pages in the browser against the fixture server, as a new user would try them:
 * the sign-ins list and ending other sign-ins; the theme and the language on the device and in
 * the profile; linking Yandex through the step-up code and unlinking the e-mail; deleting the
 * account with the typed word and restoring it after signing in again; the data export. Every
 * page and sheet is saved in both languages and both themes.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { lastSentCode, signInByEmailCode } from "./support/email_sign_in";
import { installAuthSession, oauthControls } from "./support/oauth_session";

/**
 * The id selects the account for `signIn` and for reads of the server's state; the address below
 * belongs to the same account and is where its codes are sent.
 */
const ELVIRA = "5d2c7e19-3b8a-4f60-9e2d-7a1c4b8e6f03";
const ELVIRA_EMAIL = "elvira.dzhemileva@mail.example";

/**
 * Finds the page by its route rather than its heading, so the locator keeps working when the
 * language changes, and skips inert pages that are still mounted.
 */
const front = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);
/**
 * Moves within the running app through a hook on `window`, without loading the document again as
 * `page.goto` would. The target is passed as an argument because the function runs in the browser
 * and cannot see variables of the test.
 */
const go = (page: Page, location: string) => page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), location);
/**
 * Method and path must both match exactly; the query is not compared.
 */
const requestsTo = (fixture: FixtureServer, method: string, path: string) => fixture.requests().filter((request) => request.method === method && request.path === path);

/**
 * Ends with the settings page in front and the account signed in, which the tests below rely on.
 * Language and theme are set before the first navigation, so the first render already uses them.
 */
async function openSettings(page: Page, prefs: Readonly<Record<string, string>> = { lang: "ru", theme: "light" }): Promise<void> {
  await onboarded(page);
  await withPreferences(page, prefs);
  await page.goto("/feed");
  await signIn(page, ELVIRA);
  // The sign-in ends by going to its return location, which may land after an early move.
  await expect(async () => {
    // Each try repeats the move and waits up to 5 seconds. If the return location of the sign-in
    // lands in between and replaces the page, the next try goes back, for 40 seconds at most.
    await go(page, "/profile/settings");
    await expect(front(page, "profile_settings").locator("[data-section='account']")).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
}

/**
 * Animations must end first, since a half-faded element would spoil the picture and could distort
 * the contrast measured by the accessibility check.
 */
async function saved(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await screenshot(page, name);
  await expectAccessible(page);
}

test("the sign-ins list: this one, the Samsung and two site rows; ending one and then all others", async ({ page }) => {
  await openSettings(page);
  await front(page, "profile_settings").getByRole("button", { name: "Входы в аккаунт" }).click();
  const sessions = front(page, "settings_sessions");
  const rows = sessions.locator("[data-session]");
  // The full count is awaited before rows are addressed by position, because `nth` means little
  // while the list is still loading.
  await expect(rows).toHaveCount(4, { timeout: 20_000 });
  await expect(rows.nth(0)).toContainText("Текущий вход");
  await expect(rows.nth(1)).toContainText("Samsung SM-A525F");
  await expect(rows.nth(1)).toContainText("Последний вход:");
  await expect(rows.nth(2)).toContainText("Сайт");
  await expect(rows.nth(3)).toContainText("Сайт");
  await expect(rows.nth(3)).not.toContainText("Последний вход");
  // The two site rows share a title, so the icon and the missing last sign-in time tell the third
  // from the fourth.
  await expect(rows.nth(2).locator("[data-icon='globe']")).toHaveCount(1);
  await expect(rows.nth(3).locator("[data-icon='globe']")).toHaveCount(0);
  await saved(page, "settings/sessions_ru_light");

  // Locators are resolved again at each use: once the Samsung row is gone, `nth(1)` means the row
  // that followed it. That is why the next check looks for the device by name.
  await rows.nth(1).getByRole("button", { name: "Завершить" }).click();
  await expect(sessions.getByText("Samsung SM-A525F")).toHaveCount(0, { timeout: 10_000 });
  await expect(rows).toHaveCount(3);
  await sessions.getByRole("button", { name: "Выйти на других устройствах" }).click();
  await expect(sessions.getByText("Других входов нет")).toBeVisible({ timeout: 10_000 });
  // The rows go from 4 to 3 and then to 1: the current sign-in is not ended by the button for the
  // others.
  await expect(rows).toHaveCount(1);
  await saved(page, "settings/sessions_empty_ru_light");
});

test("Тёмная switches the theme at once; Крымскотатарский switches the texts; the profile holds both", async ({ page, fixture }) => {
  await openSettings(page);
  // Opening the page or signing in may already have sent updates, so the final check counts from
  // here.
  const before = requestsTo(fixture, "PATCH", "/v1/me").length;
  const settings = front(page, "profile_settings");
  await settings.getByRole("button", { name: "Тёмная" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  await settings.getByRole("button", { name: "Крымскотатарский" }).click();
  await expect(settings.getByRole("heading", { name: "Sazlamalar" })).toBeVisible({ timeout: 10_000 });
  // The texts switch without waiting for the server, so the stored language is polled. The theme
  // was chosen earlier and is read straight after.
  await expect.poll(() => fixture.services.accounts.byId(ELVIRA)?.lang, { timeout: 10_000 }).toBe("crh");
  expect(fixture.services.accounts.byId(ELVIRA)?.theme).toBe("dark");
  // One update for each choice; a repeated or merged request would change the number.
  expect(requestsTo(fixture, "PATCH", "/v1/me")).toHaveLength(before + 2);
});

test("linking Yandex asks for the step-up code and then links once with the same body; the e-mail unlinks through its dialog", async ({ page, fixture }) => {
  await installAuthSession(page);
  await oauthControls(fixture, { account: "new" });
  const links: string[] = [];
  // Attached before the page opens, so it catches the first attempt to link as well as the one
  // after the step-up code. Bodies are kept in order of sending, and a missing body counts as an
  // empty string.
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/v1/me/identities/yandex") links.push(request.postData() ?? "");
  });
  await openSettings(page);
  await front(page, "profile_settings").getByRole("button", { name: "Способы входа" }).click();
  const identities = front(page, "settings_accounts");
  await expect(identities.locator("[data-identity]")).toHaveCount(3, { timeout: 20_000 });
  await expect(identities.getByText("Это единственный способ входа, его нельзя отвязать")).toBeVisible();
  await saved(page, "settings/identities_ru_light");

  await identities.locator("[data-identity='yandex']").getByRole("button", { name: "Привязать" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Подтвердите, что это вы")).toBeVisible({ timeout: 15_000 });
  await saved(page, "settings/reauth_ru_light");
  await sheet.getByRole("button", { name: "Отправить код" }).click();
  // The "reauth" argument asks for the step-up code rather than one for signing in. No button is
  // pressed afterwards: filling the field is enough to go on.
  await sheet.getByLabel("Код из письма").fill(lastSentCode(fixture, ELVIRA_EMAIL, "reauth"));
  await expect(page.getByText("Способ входа привязан")).toBeVisible({ timeout: 15_000 });
  // The first post leads to the request for a code and the second follows the confirmation. Equal
  // bodies, with a single OAuth start, show that the answer from Yandex is reused and the user is
  // not sent there twice.
  expect(links).toHaveLength(2);
  expect(links[1]).toBe(links[0]);
  expect(requestsTo(fixture, "GET", "/v1/auth/oauth/yandex/start")).toHaveLength(1);
  await expect(identities.locator("[data-identity='yandex']").getByRole("button", { name: "Отвязать" })).toBeEnabled();
  // With a second way to sign in linked, the e-mail is no longer the sole one, which is what
  // allows it to be unlinked below.
  await expect(identities.getByText("Это единственный способ входа, его нельзя отвязать")).toHaveCount(0);

  await identities.locator("[data-identity='email']").getByRole("button", { name: "Отвязать" }).click();
  // The confirmation may have either role, and `last` takes the one latest in the document if
  // several match.
  const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog")).last();
  await expect(dialog.getByText("Отвязать способ входа?")).toBeVisible();
  await saved(page, "settings/unlink_dialog_ru_light");
  // The row's own button has the same name, so the click is limited to the dialog.
  await dialog.getByRole("button", { name: "Отвязать" }).click();
  await expect(page.getByText("Способ входа отвязан")).toBeVisible({ timeout: 15_000 });
  await expect(identities.locator("[data-identity='email']")).toContainText("Не привязан");
});

test("deleting the account needs the typed word, shows the purge date, and a new sign-in restores it", async ({ page, fixture }) => {
  await openSettings(page);
  await front(page, "profile_settings").getByRole("button", { name: "Удалить аккаунт" }).click();
  const remove = front(page, "settings_delete");
  // The settings page has a button with the same name, so this one is looked up inside the delete
  // page.
  const submit = remove.getByRole("button", { name: "Удалить аккаунт" });
  await expect(submit).toBeDisabled({ timeout: 20_000 });
  // A beginning of the word must not unlock the button. The full word in small letters does,
  // although the label shows it in capitals, so case is ignored.
  await remove.getByLabel("Для подтверждения введите слово УДАЛИТЬ").fill("удали");
  await expect(submit).toBeDisabled();
  await remove.getByLabel("Для подтверждения введите слово УДАЛИТЬ").fill("удалить");
  await expect(submit).toBeEnabled();
  await saved(page, "settings/delete_typed_ru_light");
  await submit.click();

  const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog")).last();
  await expect(dialog.getByText("Аккаунт поставлен на удаление")).toBeVisible({ timeout: 15_000 });
  // Read from the server's account after the dialog has appeared, because the date is set when the
  // deletion is accepted.
  const purgeAt = fixture.services.accounts.byId(ELVIRA)!.purge_at as string;
  // Builds the date as the dialog writes it: in Crimean time, where a late evening in UTC is
  // already the next day, and without the "г." that Russian formatting puts after the year.
  const date = new Intl.DateTimeFormat("ru-RU", { timeZone: "Europe/Simferopol", day: "numeric", month: "long", year: "numeric" }).format(new Date(purgeAt)).replace(" г.", "");
  await expect(dialog).toContainText(`Аккаунт будет удалён ${date}.`);
  await saved(page, "settings/delete_done_ru_light");
  await dialog.getByRole("button", { name: "Закрыть" }).click();
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });

  // The feed is open to guests, so a page that needs an account is used to reach the sign-in form.
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/auth\?from=/, { timeout: 15_000 });
  await signInByEmailCode(page, fixture, ELVIRA_EMAIL);
  await expect(page).toHaveURL(/\/account\/restore$/, { timeout: 15_000 });
  // The restore page must promise the same date as the dialog did. Hidden copies of the text are
  // filtered out before counting.
  await expect(page.getByText(`Аккаунт будет удалён ${date}. До этого дня его можно восстановить`).filter({ visible: true })).toHaveCount(1);
  await saved(page, "settings/restore_ru_light");
  await page.getByRole("button", { name: "Восстановить аккаунт" }).click();
  await expect(page).not.toHaveURL(/\/account\/restore$/, { timeout: 15_000 });
  // Leaving the restore address is not proof enough, so the status is also read from the server.
  expect(fixture.services.accounts.byId(ELVIRA)?.status).toBe("active");
});

test("Мои данные asks for the archive and says where the link goes", async ({ page, fixture }) => {
  await openSettings(page);
  await front(page, "profile_settings").getByRole("button", { name: /Мои данные/ }).click();
  await expect(page.getByText(`Ссылка на архив придёт на ${ELVIRA_EMAIL} в течение 24 часов`)).toBeVisible({ timeout: 15_000 });
  // One tap must order one archive.
  expect(requestsTo(fixture, "POST", "/v1/me/exports")).toHaveLength(1);
});

for (const [lang, theme] of [["ru", "dark"], ["crh", "light"], ["crh", "dark"], ["ru", "light"]] as const) {
  test(`every settings page and sheet (${lang}, ${theme})`, async ({ page, fixture }) => {
    await openSettings(page, { lang, theme });
    await saved(page, `settings/settings_${lang}_${theme}`);
    await go(page, "/profile/settings/sessions");
    await expect(front(page, "settings_sessions").locator("[data-session]")).toHaveCount(4, { timeout: 20_000 });
    await saved(page, `settings/sessions_${lang}_${theme}`);
    await go(page, "/profile/settings/accounts");
    const identities = front(page, "settings_accounts");
    await expect(identities.locator("[data-identity]")).toHaveCount(3, { timeout: 20_000 });
    await saved(page, `settings/identities_${lang}_${theme}`);
    // Controls are found by position here, because their names differ between the two languages.
    await identities.locator("[data-identity='email'] button").first().click();
    // The Russian run checks the exact label; for Crimean Tatar the pattern /.+/ accepts any label
    // that is not empty.
    await expect(page.getByRole("dialog").getByLabel(lang === "ru" ? "Электронная почта" : /.+/).first()).toBeVisible({ timeout: 10_000 });
    await saved(page, `settings/email_sheet_${lang}_${theme}`);
    await page.getByRole("dialog").locator("input").first().fill("elvira.new@mail.example");
    // Submitting a new address brings up the step-up request, whose sheet is the next picture.
    await page.getByRole("dialog").locator("input").first().press("Enter");
    await expect(page.getByRole("dialog").last().locator("button").filter({ hasText: lang === "ru" ? "Отправить код" : /.+/ }).first()).toBeVisible({ timeout: 10_000 });
    await saved(page, `settings/email_stepup_${lang}_${theme}`);
    // Escape is pressed twice because the step-up request may lie over the address sheet, and both
    // have to be gone before the next page is shown.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await go(page, "/profile/settings/delete");
    await expect(front(page, "settings_delete").locator("input")).toBeVisible({ timeout: 20_000 });
    await saved(page, `settings/delete_${lang}_${theme}`);
    // The pending state is written straight into the server's account, so no real deletion is
    // needed. 21:30 UTC on 3 January is 00:30 on 4 January in Crimea, so the page must show the
    // 4th; a date formatted in UTC would show the 3rd.
    fixture.services.accounts.update(ELVIRA, { status: "deletion_pending", purge_at: "2027-01-03T21:30:00Z" });
    // The app learns of the changed status by signing in again, which then leads to the restore
    // page.
    await signIn(page, ELVIRA);
    await expect(page).toHaveURL(/\/account\/restore$/, { timeout: 20_000 });
    await expect(page.getByText(lang === "ru" ? "4 января 2027" : "4 yanvar 2027").filter({ visible: true })).toHaveCount(1);
    await saved(page, `settings/restore_${lang}_${theme}`);
  });
}
