/**
 * The profile tab in the running app against the fixture server, tried as a new user would: the
 * guest's invitation that returns to the tab, the signed-in card with its counters, editing the
 * name and the city (Back asks before it drops a changed name), the documents (read once a day, and offline from the cache), the about
 * page's version line and device id, and the subscriptions with their undo and offline rules;
 * each screen in both languages and both themes at 390×844.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { signInByEmailCode } from "./support/email_sign_in";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";

/**
 * The fixture account these tests sign in as. The name, e-mail address, counters and subscriptions
 * asserted below belong to it, so another id would break those expectations.
 */
const AYDER = "3c7e1a94-5b2d-4f86-a0c3-8e9d2b4f6a17";

/**
 * Matches the route's section while it is not inert, so a page kept in the DOM but switched off is
 * passed over. A locator is resolved anew at each use, which lets a test keep one in a constant
 * across navigation.
 */
const front = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);
/**
 * Counts logged requests for one document. Entries with status 0 are left out, so they cannot
 * upset the once-a-day count.
 */
const legalRequests = (fixture: FixtureServer, slug: string) => fixture.requests().filter((request) => request.path === `/v1/legal/${slug}` && request.status !== 0);

/**
 * Waits for animations first, because a half-faded page could fail the contrast check or give a
 * different picture on each run. The accessibility check comes before the screenshot, so a page
 * that fails it leaves no new picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await expectAccessible(page, GALLERY_ALLOWED);
  await screenshot(page, `profile/${name}`);
}

test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

// The four pairs cover each language with each theme. Both values go into the test title and the
// screenshot names, so the runs do not overwrite one another's pictures.
for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
  test(`every profile screen as a guest and signed in (${lang}, ${theme})`, async ({ page }) => {
    const text =
      lang === "ru"
        ? { signIn: "Вход в Orvu", edit: "Редактировать профиль", privacy: "Политика конфиденциальности", subscriptions: "Подписки" }
        : { signIn: "Orvuğa kirüv", edit: "Profilni deñiştir", privacy: "Şahsiy malümatlarnı qorçalav siyaseti", subscriptions: "Abunelikler" };
    // Set before the first navigation, so that the page already starts in the wanted language and
    // theme.
    await withPreferences(page, { lang, theme });
    await page.goto("/profile");
    await expect(front(page, "profile").getByText(text.signIn)).toBeVisible({ timeout: 20_000 });
    await shot(page, `guest_${lang}_${theme}`);

    await page.goto("/profile/legal");
    // The pattern matches part of the button's name, since the tile's text carries the version
    // after the title.
    await front(page, "profile_legal").getByRole("button", { name: new RegExp(text.privacy) }).click();
    await expect(front(page, "legal_doc").getByRole("heading", { level: 2, name: text.privacy })).toBeVisible({ timeout: 20_000 });
    await shot(page, `document_${lang}_${theme}`);

    await page.goto("/profile/about");
    // The version line is found by its bracketed digits, for example "(212)", which need no
    // translation and so serve both languages.
    await expect(front(page, "profile_about").getByText(/\(\d+\)/)).toBeVisible({ timeout: 20_000 });
    await shot(page, `about_${lang}_${theme}`);

    // The test build's sign-in lasts until the next reload, so the signed-in pages are reached in the app.
    await page.goto("/profile");
    await signIn(page, AYDER);
    await expect(front(page, "profile").getByRole("heading", { name: "Айдер Сейтмеметов" })).toBeVisible({ timeout: 20_000 });
    await shot(page, `tab_${lang}_${theme}`);

    await front(page, "profile").getByRole("button", { name: text.edit }).click();
    // toHaveValue reads the field's content, which text matching would not see. The saved name has
    // to be there first, because the leave question below depends on the field differing from it.
    await expect(front(page, "profile_edit").getByRole("textbox")).toHaveValue("Айдер Сейтмеметов");
    await shot(page, `edit_${lang}_${theme}`);
    // A changed name is not dropped by Back without a question; "Отмена" keeps it, "Выйти" leaves.
    const back = front(page, "profile_edit").getByRole("button", { name: lang === "ru" ? "Назад" : "Artqa" });
    await front(page, "profile_edit").getByRole("textbox").fill("Айдер");
    await back.click();
    await expect(page.getByRole("heading", { name: lang === "ru" ? "Выйти без сохранения?" : "Saqlamadan çıqasıñızmı?" })).toBeVisible();
    await shot(page, `edit_leave_${lang}_${theme}`);
    await page.getByRole("button", { name: lang === "ru" ? "Отмена" : "Vazgeç" }).click();
    await expect(front(page, "profile_edit").getByRole("textbox")).toHaveValue("Айдер");
    await back.click();
    // Without exact, Playwright accepts any accessible name containing the word, in any letter
    // case, so a longer label could match as well.
    await page.getByRole("button", { name: lang === "ru" ? "Выйти" : "Çıq", exact: true }).click();
    // The full name on the card proves that the shortened "Айдер" was dropped on leaving and not
    // saved.
    await expect(front(page, "profile").getByRole("heading", { name: "Айдер Сейтмеметов" })).toBeVisible();

    // exact is required here: the card also has a counter button named "Подписки: 27", and a
    // partial match would find both and fail the click as ambiguous.
    await front(page, "profile").getByRole("button", { name: text.subscriptions, exact: true }).click();
    await expect(front(page, "profile_subscriptions").getByText(lang === "ru" ? "Крымский книжный дом" : "Qırım Kitap Evi")).toBeVisible({ timeout: 20_000 });
    await shot(page, `subscriptions_${lang}_${theme}`);
  });
}

/** Signs Ayder in on the profile tab and waits for the card. */
async function openProfile(page: Page): Promise<void> {
  await page.goto("/profile");
  // Waiting for the guest's card shows that the app has started before signIn is called. The text
  // is Russian and the callers set no language, so they rely on the language the app starts with.
  await expect(front(page, "profile").getByText("Вход в Orvu")).toBeVisible({ timeout: 20_000 });
  await signIn(page, AYDER);
  await expect(front(page, "profile").getByRole("heading", { name: "Айдер Сейтмеметов" })).toBeVisible({ timeout: 20_000 });
}

test("the signed-in card shows the name, e-mail, city and counters, and the counters lead to the saved tab", async ({ page }) => {
  await openProfile(page);
  const tab = front(page, "profile");
  await expect(tab.getByText("ayder.seitmemetov@mail.example")).toBeVisible();
  await expect(tab.getByText("Весь Крым")).toBeVisible();
  // The counter is not the number of rows on the subscriptions page: a later test lists four rows
  // for this same account. Neither figure can be derived from the other.
  await expect(tab.getByRole("button", { name: "Подписки: 27" })).toBeVisible();
  await tab.getByRole("button", { name: "Иду: 0" }).click();
  // The address may change a moment after the click, so it is polled. Path and query are joined,
  // giving "/saved" + "?tab=going", so that both are checked at once.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe("/saved?tab=going");
});

test("edit: a single letter shows the error; a new name with blanks around it is saved trimmed and nothing else changes", async ({ page, fixture }) => {
  await openProfile(page);
  await front(page, "profile").getByRole("button", { name: "Редактировать профиль" }).click();
  const edit = front(page, "profile_edit");
  const field = edit.getByRole("textbox");
  await field.fill("А");
  await edit.getByRole("button", { name: "Сохранить" }).click();
  await expect(edit.getByText("Введите имя длиной от 2 до 60 букв")).toBeVisible();
  // The one-letter name does reach the server: one PATCH is logged by the time the error shows, so
  // the message does not come from a check that holds the request back.
  expect(fixture.requests().filter((request) => request.method === "PATCH" && request.path === "/v1/me")).toHaveLength(1);
  // A deep copy is needed because find returns the server's own object. If the save changed that
  // object in place, an uncopied value would change with it and the comparison at the end would
  // prove nothing.
  const before = structuredClone(fixture.services.accounts.all.find((account) => account.id === AYDER)!);
  await field.fill("   Айдер Сейтмемет   ");
  await edit.getByRole("button", { name: "Сохранить" }).click();
  await expect(page.getByText("Изменения сохранены")).toBeVisible();
  await expect(front(page, "profile").getByRole("heading", { name: "Айдер Сейтмемет" })).toBeVisible();
  const after = fixture.services.accounts.all.find((account) => account.id === AYDER)!;
  // The three blanks on each side are gone and the one between the words stays. This is read from
  // the server's data, so it checks what was stored and not just what is displayed.
  expect(after.display_name).toBe("Айдер Сейтмемет");
  // Puts the old name back into a copy of the saved account and compares the whole. A change in
  // any other field, such as the city or the e-mail address, would fail here.
  expect({ ...after, display_name: before.display_name }).toEqual(before);
});

test("edit: the city row opens the picker, and Бахчисарай becomes the row's subtitle and the card's city", async ({ page }) => {
  await openProfile(page);
  await front(page, "profile").getByRole("button", { name: "Редактировать профиль" }).click();
  const edit = front(page, "profile_edit");
  // The pattern leaves room for the subtitle in the row's name, so the same locator finds the row
  // before and after a city is chosen.
  await edit.getByRole("button", { name: /Город/ }).click();
  await page.getByRole("button", { name: "Бахчисарай" }).click();
  await expect(edit.getByRole("button", { name: /Город/ })).toContainText("Бахчисарай");
  // Back is enough here: the city reaches the card without "Сохранить" and without a leave
  // question, unlike a changed name.
  await edit.getByRole("button", { name: "Назад" }).click();
  await expect(front(page, "profile").getByText("Бахчисарай")).toBeVisible();
});

test("a guest's tab invites to sign in, and signing in comes back to the profile", async ({ page, fixture }) => {
  await page.goto("/profile");
  await front(page, "profile").getByRole("button", { name: "Войти" }).click();
  // searchParams decodes the value, so the comparison holds whether or not the slash is escaped in
  // the address.
  await expect.poll(() => new URL(page.url()).searchParams.get("from")).toBe("/profile");
  // Signs in through the e-mail code and not through signIn, because the way back from the sign-in
  // page is what this test checks.
  await signInByEmailCode(page, fixture, "ayder.seitmemetov@mail.example");
  await expect(front(page, "profile").getByRole("heading", { name: "Айдер Сейтмеметов" })).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe("/profile");
});

test("documents: the configuration's list in order; privacy read once a day, and offline a day later from the cache", async ({ page, context, fixture }) => {
  const installedAt = fixture.services.clock.now();
  // The browser's clock is set to the fixture server's time, so both agree on the date. It is
  // installed before the page loads, so the app's first reading of the time already uses it.
  await page.clock.install({ time: installedAt });
  await page.goto("/profile/legal");
  const list = front(page, "profile_legal");
  // evaluateAll does not wait for elements, so without this wait the list of titles could be read
  // while still empty.
  await expect(list.getByRole("button").first()).toBeVisible({ timeout: 20_000 });
  // A tile's text runs the title and the version together, as in "Политика
  // конфиденциальностиВерсия 2.0". Cutting at "Версия" and trimming leaves the title.
  const titles = await list.locator("[data-list-tile]").evaluateAll((tiles) => tiles.map((tile) => tile.textContent?.split("Версия")[0]?.trim()));
  expect(titles).toEqual(fixture.services.config.body.legal.map((ref) => ref.title_ru));
  await list.getByRole("button", { name: /Политика конфиденциальности/ }).click();
  const document = front(page, "legal_doc");
  await expect(document.getByText("Версия 2.0 · действует с 01.09.2026")).toBeVisible({ timeout: 20_000 });
  await expect(document.getByText("Что мы собираем")).toBeVisible();
  await expect(document.getByText("— чтобы прислать код входа.")).toBeVisible();
  await document.getByRole("button", { name: "Назад" }).click();
  await list.getByRole("button", { name: /Политика конфиденциальности/ }).click();
  await expect(front(page, "legal_doc").getByText("Что мы собираем")).toBeVisible();
  // The document has been opened twice by now, yet one request is logged, so the second opening
  // used the stored copy.
  expect(legalRequests(fixture, "privacy")).toHaveLength(1);
  await front(page, "legal_doc").getByRole("button", { name: "Назад" }).click();

  // 25 hours are 90,000,000 ms, which puts the stored copy just past its day. Going offline before
  // the next opening means the text shown then cannot have come from the server.
  await page.clock.setSystemTime(installedAt + 25 * 3_600_000);
  await context.setOffline(true);
  await list.getByRole("button", { name: /Политика конфиденциальности/ }).click();
  await expect(front(page, "legal_doc").getByText("Что мы собираем")).toBeVisible({ timeout: 20_000 });
  await expect(front(page, "legal_doc").locator("[data-banner='offline']")).toBeVisible();
  await context.setOffline(false);
});

test("about: the version line shows, and a tap on the device id copies it", async ({ page, context }) => {
  // Without the read permission, the readText call below would be refused.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/profile/about");
  const about = front(page, "profile_about");
  await expect(about.getByText(/^Версия \S+ \(\S+\)$/)).toBeVisible({ timeout: 20_000 });
  const device = about.getByRole("button", { name: /^Устройство: / });
  // Strips the label, so the comparison below requires the bare id on the clipboard, without
  // "Устройство: ".
  const id = (await device.textContent())!.replace("Устройство: ", "");
  await device.click();
  // Copying is asynchronous. Waiting for the toast keeps the clipboard from being read too early.
  await expect(page.getByText("Скопировано")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

  await about.getByRole("button", { name: "Лицензии открытого ПО" }).click();
  // The exact match keeps out entries such as "react-dom", whose names merely contain the word.
  const react = page.locator("details").filter({ has: page.getByText("react", { exact: true }) });
  await expect(react.locator("summary")).toContainText("MIT", { timeout: 20_000 });
  // The licence text sits inside a closed details element and counts as hidden until the summary
  // is clicked.
  await react.locator("summary").click();
  await expect(react.getByText(/Permission is hereby granted/)).toBeVisible();
  await shot(page, "licences_ru_light");
});

test("subscriptions: unsubscribing removes the row with an undo that brings it back at its place with its push flag", async ({ page, fixture }) => {
  await openProfile(page);
  await front(page, "profile").getByRole("button", { name: "Подписки", exact: true }).click();
  const list = front(page, "profile_subscriptions");
  const rows = list.locator("[data-subscription]");
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // A function, so that each poll reads the rows afresh. allTextContents does not wait, hence the
  // visibility check before its first use.
  const names = () => rows.locator("[data-subscription-name]").allTextContents();
  const before = await names();
  // The removed organiser's row is left out.
  expect(before).toEqual(["Крымский книжный дом", "Ансамбль «Хайтарма»", "Ансамбль «Ильхам»", "Общество «Къырым Мирасы»"]);
  // nth(1) means whichever row is second at the moment of use. While the row is removed, this
  // locator would point to «Ильхам».
  const haytarma = rows.nth(1);
  // The switch starts off, which makes the later check meaningful: a plain new subscription that
  // came with push on would not pass for the restored one.
  await expect(haytarma.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  await haytarma.getByRole("button", { name: "Действия с подпиской" }).click();
  await page.getByRole("button", { name: "Отписаться" }).click();
  await expect(page.getByText("Подписка отменена")).toBeVisible();
  await expect.poll(names).toEqual([before[0], before[2], before[3]]);
  await page.locator("[data-snackbar-action]").filter({ hasText: "Вернуть" }).click();
  await expect.poll(names).toEqual(before);
  await expect(rows.nth(1).getByRole("switch")).toHaveAttribute("aria-checked", "false");
  // Polled because the row can be back on screen before its PUT is logged. The order matters: the
  // DELETE is sent first and the undo is a separate request, not a cancelled removal.
  await expect.poll(() => fixture.requests().filter((request) => request.path === "/v1/organizers/haytarma/subscription").map((request) => request.method)).toEqual(["DELETE", "PUT"]);
});

test("subscriptions offline: the banner shows and the menus and switches are disabled", async ({ page, context, fixture }) => {
  await openProfile(page);
  await front(page, "profile").getByRole("button", { name: "Подписки", exact: true }).click();
  const list = front(page, "profile_subscriptions");
  const rows = list.locator("[data-subscription]");
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // The network is cut after the rows have loaded, so the page keeps its content and just its
  // controls change.
  await context.setOffline(true);
  await expect(list.locator("[data-banner='offline']")).toBeVisible();
  await expect(rows.first().getByRole("button", { name: "Действия с подпиской" })).toHaveAttribute("aria-disabled", "true");
  await expect(rows.first().getByRole("switch")).toHaveAttribute("aria-disabled", "true");
  // Playwright treats aria-disabled as disabled and would wait until the timeout. force skips that
  // check and clicks anyway.
  await rows.first().getByRole("switch").click({ force: true });
  expect(fixture.requests().filter((request) => request.path.startsWith("/v1/me/subscriptions/"))).toEqual([]);
  await animationsSettled(page);
  await screenshot(page, "profile/subscriptions_offline_ru_light");
  await expectAccessible(page, GALLERY_ALLOWED);
  await context.setOffline(false);
});
