/**
 * The organiser application and the organiser profile as users meet them against the fixture
 * server: Mustafa (`users/25`) applies from the cabinet home, meets a changed offer and a
 * rejection that still waits; Zera (`users/26`) edits the public profile of «Zanaat Evi» in
 * Bağçasaray, changes its logo and cover, and sees it read-only once suspended.
 */
import type { Page } from "@playwright/test";
import authTexts from "../i18n/source/auth.json" with { type: "json" };
import commonTexts from "../i18n/source/common.json" with { type: "json" };
import mobileTexts from "../i18n/source/mobile.json" with { type: "json" };
import myTexts from "../i18n/source/my.json" with { type: "json" };
import profileTexts from "../i18n/source/profile.json" with { type: "json" };
import validationTexts from "../i18n/source/validation.json" with { type: "json" };
import { workspaceOf } from "../fixture_server/workspace/workspace";
import { expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

/**
 * The two languages tested. The strings in the source files are keyed by these same codes, which
 * is why tr can index an entry with a Lang directly.
 */
type Lang = "ru" | "crh";
/**
 * Flattens the six text files into one lookup. If two files held the same key, the one spread
 * later would win, so validation.json has the last word. The cast lets tr take a plain string key,
 * which means the compiler won't catch a misspelt one.
 */
const texts = { ...authTexts, ...commonTexts, ...mobileTexts, ...myTexts, ...profileTexts, ...validationTexts } as unknown as Record<string, { ru: string; crh: string }>;
/**
 * Looks up a shown text by its key, in Russian unless told otherwise. An unknown key gives
 * undefined and then throws on the language index, so a renamed text stops the test at the lookup
 * instead of producing a locator that matches nothing.
 */
const tr = (key: string, lang: Lang = "ru") => texts[key]![lang];

const MUSTAFA = "6c2e9a41-7b3d-4f85-a1e0-5d9c8b7a6f25";
const ZERA = "2b8d5e73-a9c1-4f06-b4e2-7c3a9d1e5f26";
const ZANAAT_EVI = "f4a7c2d9-8e15-4b3a-9c60-2d7e1f5b8a26";

/**
 * Signs in from the root page, then moves to the wanted path through the page's own orvuFixture.go
 * hook instead of a second page.goto. The path is compared with the URL's pathname exactly, so it
 * must carry no query or hash. The heading has to be given in the same language as lang.
 */
async function openAt(page: Page, user: string, path: string, heading: string, { lang = "ru" as Lang, theme = "light" } = {}): Promise<void> {
  await onboarded(page);
  await withPreferences(page, { lang, theme });
  await page.goto("/");
  await signIn(page, user);
  await page.waitForFunction('typeof window.orvuFixture === "object"');
  // Repeats the navigation as a whole, not just the checks, because a go call made while the app
  // is still settling after sign-in may be overridden. One attempt waits up to 2 s for the path
  // and 5 s for the heading, within 30 s overall.
  await expect(async () => {
    await page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), path);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 2_000 }).toBe(path);
    await expect(page.getByRole("heading", { name: heading })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * The match is exact because getByLabel otherwise accepts substrings, and a short label such as
 * "Город" could then hit any longer label containing it and fail as ambiguous.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Fills the form but neither ticks the offer box nor sends, so callers decide when consent happens
 * relative to other events. The labels are literal Russian, so the page must have been opened with
 * lang "ru".
 */
async function fillApplication(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Независимый организатор" }).click();
  await field(page, "Название организации (RU)").fill("Киноклуб «Экран»");
  await field(page, "Название организации (QT)").fill("«Ekran» kino klubı");
  await field(page, "Описание (RU)").fill("Показы крымскотатарского кино и встречи с режиссёрами в Бахчисарае.");
  await page.getByLabel("Город", { exact: true }).click();
  await expect(page.locator("[data-sheet-content]").getByText("Весь Крым")).toHaveCount(0);
  await page.getByRole("button", { name: /^Бахчисарай/ }).click();
  await expect(field(page, "Город")).toHaveValue("Бахчисарай");
  // Types key by key so that the field's mask handles each keystroke, as it would for a person.
  // The typed leading 8 becomes +7, so "8 978 123 45 67" has to read "+7 (978) 123-45-67".
  await field(page, "Телефон").pressSequentially("8 978 123 45 67");
  await expect(field(page, "Телефон")).toHaveValue("+7 (978) 123-45-67");
  await field(page, "Электронная почта").fill("ekran.klub@mail.example");
  await field(page, "Telegram").fill("@ekran_klub");
}

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    // Runs four times, once per language and theme. Submitting the untouched form comes first,
    // since the button is gone once the rejection is shown.
    test(`the application form and a waiting rejection in ${lang}, ${theme}`, async ({ page, fixture }) => {
      await openAt(page, MUSTAFA, "/profile/organizer-application", tr("my.apply.title", lang), { lang, theme });
      await page.getByRole("button", { name: tr("my.apply.submit", lang) }).click();
      await expect(page.getByText(tr("my.apply.offer_required", lang))).toBeVisible();
      await screenshot(page, `cabinet/application_empty_${lang}_${theme}`);
      await expectAccessible(page);
      // Puts the rejection straight into the fixture server, with no application sent by this
      // test. The retry date lies far in the future so that the waiting state holds whenever the
      // suite runs.
      await fetch(`${fixture.origin}/__control/organizer-applications/${MUSTAFA}`, {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ status: "rejected", reject_reason: "Добавьте описание мероприятий клуба.", retry_at: "2099-03-01T00:00:00+03:00" }),
      });
      // The open page still holds what it read before the control call. Reloading and then going
      // through openAt again makes the app fetch the rejected application.
      await page.reload();
      await openAt(page, MUSTAFA, "/profile/organizer-application", tr("my.apply.title", lang), { lang, theme });
      await expect(page.getByText(tr("my.apply.rejected.title", lang))).toBeVisible();
      // Matches the year alone, because the rest of the date is written differently in each
      // language.
      await expect(page.getByText(/2099/)).toBeVisible();
      await expect(page.getByRole("button", { name: tr("my.apply.submit", lang) })).toHaveCount(0);
      await screenshot(page, `cabinet/application_rejected_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }
}

test("a new user applies from the cabinet home and lands on its pending banner", async ({ page, fixture }) => {
  await openAt(page, MUSTAFA, "/my", tr("profile.nav.organizer"));
  await expect(page.getByText(tr("profile.organizer.become"))).toBeVisible();
  await page.getByRole("button", { name: tr("my.apply.title") }).click();
  await expect(page.getByRole("heading", { name: tr("my.apply.title") })).toBeVisible();
  await page.getByRole("button", { name: tr("my.apply.submit") }).click();
  await expect(page.getByText(tr("validation.required")).first()).toBeVisible();
  await fillApplication(page);
  // The box is ticked before the detour to the offer page, and nothing is filled in or ticked
  // again after going back. The send that follows can succeed only if the draft and the consent
  // both survived that round trip.
  await page.getByRole("checkbox", { name: /условия оферты/ }).click();
  await page.getByRole("button", { name: tr("mobile.cabinet.offer_read") }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/legal/organizer-offer");
  await page.goBack();
  await expect(page.getByRole("heading", { name: tr("my.apply.title") })).toBeVisible();
  await page.getByRole("button", { name: tr("my.apply.submit") }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/my");
  // The banner text may be in the DOM more than once, with some copies hidden. Narrowing to the
  // first visible one keeps the locator from failing on several matches.
  await expect(page.getByText(tr("my.state.pending.banner")).filter({ visible: true }).first()).toBeVisible();
  const posts = fixture.requests().filter((r) => r.method === "POST" && r.path === "/v1/my/organizer-application");
  // Exactly one POST was recorded, although the button was pressed twice. The earlier press on the
  // empty form was therefore stopped in the page and never reached the server.
  expect(posts.map((r) => r.status)).toEqual([201]);
  const organizer = [...workspaceOf(fixture.services).organizers.values()].find((o) => o.name_ru === "Киноклуб «Экран»")!;
  expect(organizer.contacts).toEqual({ email: "ekran.klub@mail.example", phone: "+79781234567", telegram: "ekran_klub", vk_url: null, website_url: null });
  await screenshot(page, "cabinet/application_sent_ru_light");
  await expectAccessible(page);

  // A moderator approves it; once the profile is read again, the cabinet home loads its dashboard.
  const approved = await fetch(`${fixture.origin}/__control/organizer-applications/${MUSTAFA}/decide`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ status: "active" }) });
  // Confirms the decision was accepted before the page is reloaded; otherwise a refused control
  // call would surface later as a missing button.
  expect(approved.status).toBe(200);
  await page.reload();
  await openAt(page, MUSTAFA, "/my", tr("profile.nav.organizer"));
  await expect(page.getByRole("button", { name: tr("my.nav.create") })).toBeVisible({ timeout: 15_000 });
  expect(fixture.requests().some((r) => r.method === "GET" && r.path === "/v1/my/dashboard" && r.status === 200)).toBe(true);
});

test("a changed offer unticks the box and reloads it; the next send succeeds", async ({ page, fixture }) => {
  await openAt(page, MUSTAFA, "/profile/organizer-application", tr("my.apply.title"));
  await fillApplication(page);
  await page.getByRole("checkbox", { name: /условия оферты/ }).click();
  // The new version is published after the box was ticked and before the form is sent, so the
  // consent given belongs to an offer that is no longer current. Moving this call above the tick
  // would remove the conflict being tested.
  await fetch(`${fixture.origin}/__control/organizer-offer/publish`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ version: "1.3", version_id: "5d1e0f6a-3b2c-4d9e-8f7a-6b5c4d3e2f13" }) });
  await page.getByRole("button", { name: tr("my.apply.submit") }).click();
  await expect(page.getByText(tr("my.apply.consent_changed")).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole("checkbox", { name: /условия оферты/ })).not.toBeChecked();
  await screenshot(page, "cabinet/application_consent_ru_light");
  await page.getByRole("checkbox", { name: /условия оферты/ }).click();
  await page.getByRole("button", { name: tr("my.apply.submit") }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/my");
  const posts = fixture.requests().filter((r) => r.method === "POST" && r.path === "/v1/my/organizer-application");
  // The order matters: the first send is refused with 403 and the second is created with 201. Only
  // the box is ticked again in between, so the refused send must leave the filled fields in place.
  expect(posts.map((r) => r.status)).toEqual([403, 201]);
});

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the organiser profile in ${lang}, ${theme}`, async ({ page }) => {
      await openAt(page, ZERA, "/my/profile", tr("my.nav.profile", lang), { lang, theme });
      // The label follows the interface language while the value does not: the (RU) field holds
      // the Russian name even when the page is shown in "crh".
      await expect(field(page, `${tr("my.apply.name", lang)} (RU)`)).toHaveValue("Дом ремёсел «Занаат Эви»");
      await screenshot(page, `cabinet/profile_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }
}

test("the profile saves only the changed keys, changes its images at once and asks before leaving", async ({ page, fixture }) => {
  await openAt(page, ZERA, "/my/profile", tr("my.nav.profile"));
  await field(page, "Название организации (QT)").fill("«Zanaat Evi» zanaat merkezi");
  await field(page, "Страница VK").fill("https://vk.com/zanaat_evi_bagcasaray");
  await page.getByRole("button", { name: tr("common.button.save") }).click();
  // The workspace is read directly from the test process below, without any retry, so the saved
  // message has to appear first.
  await expect(page.getByText(tr("my.profile.saved"))).toBeVisible();
  const organizer = workspaceOf(fixture.services).organizers.get(ZANAAT_EVI)!;
  // The Russian name was not edited, so it must come out of the save as it was, next to the two
  // values that changed.
  expect([organizer.name_crh, (organizer.contacts as Record<string, unknown>).vk_url, organizer.name_ru]).toEqual(["«Zanaat Evi» zanaat merkezi", "https://vk.com/zanaat_evi_bagcasaray", "Дом ремёсел «Занаат Эви»"]);

  const png = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000" + "1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082", "hex");
  for (const index of [0, 1]) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent("filechooser");
    // The logo's button says "Заменить" once it has one, so the first "Выбрать" is the next empty image.
    await page.getByRole("button", { name: tr("mobile.cabinet.image_pick") }).first().click();
    await (await chooser).setFiles({ name: `zanaat-${index}.png`, mimeType: "image/png", buffer: png });
    // Index 0 expects one replace button and index 1 expects two. Waiting for the count also
    // ensures that the next pass finds the filled image's button already renamed, so first()
    // points at the other image.
    await expect(page.getByRole("button", { name: tr("mobile.cabinet.image_replace") })).toHaveCount(index + 1, { timeout: 15_000 });
  }
  await screenshot(page, "cabinet/profile_images_ru_light");
  // The second remove button belongs to the cover, as the null check below shows. Save is not
  // pressed here, so the removal has to reach the server by itself.
  await page.getByRole("button", { name: tr("common.button.remove") }).nth(1).click();
  await expect(page.getByRole("button", { name: tr("mobile.cabinet.image_replace") })).toHaveCount(1);
  expect(workspaceOf(fixture.services).organizers.get(ZANAAT_EVI)!.cover).toBeNull();

  // Leaves one edit unsaved on purpose, since pressing back must then ask before leaving. The
  // image changes above were already stored and are not what is pending.
  await field(page, "Сайт").fill("https://zanaat-evi.example");
  await page.getByRole("button", { name: "Назад" }).first().click();
  await expect(page.getByText(tr("mobile.proposals.leave_title"))).toBeVisible();
  await expectAccessible(page);
});

test("a suspended organiser sees the banner and a read-only form", async ({ page, fixture }) => {
  // The suspension is set before the first sign-in, so the profile is already suspended when the
  // page first reads it and no reload is needed.
  await fetch(`${fixture.origin}/__control/organizer-applications/${ZERA}/decide`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ status: "suspended", suspend_reason: "Проверка жалоб на даты мастер-классов", suspended_until: "2027-02-01T00:00:00+03:00" }),
  });
  await openAt(page, ZERA, "/my/profile", tr("my.nav.profile"));
  await expect(field(page, "Телефон")).toBeDisabled();
  await expect(page.getByRole("button", { name: tr("common.button.save") })).toHaveCount(0);
  await screenshot(page, "cabinet/profile_suspended_ru_light");
  await expectAccessible(page);
});
