/**
 * The first start and the gate screens as a new user meets them, against the fixture server:
 * onboarding on a fresh browser profile (city, interest, the switch to Crimean Tatar, the
 * statistics consent), then an e-mail sign-in with a new address that accepts the documents,
 * gives a name and brings the onboarding choices to the account; a changed terms version that
 * a signed-in user declines; and every screen of these in both languages and both themes.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { lastSentCode } from "./support/email_sign_in";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

type Lang = "ru" | "crh";
/**
 * Parsed source files by group, shared by the tests that run in the same worker process, so each
 * file is read once there.
 */
const tables = new Map<string, Record<string, { ru: string; crh: string }>>();
/** A text of the app's translation source. */
function text(key: string, lang: Lang): string {
  // The part before the first dot names the file and the whole key is looked up inside it:
  // "onboarding.city.title" is the entry of that full name in onboarding.json.
  const group = key.split(".")[0]!;
  if (!tables.has(group)) tables.set(group, JSON.parse(readFileSync(new URL(`../i18n/source/${group}.json`, import.meta.url), "utf8")));
  const entry = tables.get(group)![key];
  // Stops with the key's name, where an undefined text would turn into a locator that matches
  // something else or fails without saying why.
  if (!entry) throw new Error(`No text ${key}`);
  return entry[lang];
}

/**
 * A fixture user who still has documents to accept: signing in leads straight to the reconsent
 * screen, with three of them listed.
 */
const DILYARA = "5b0f6c2e-8a3d-4e71-b9c4-2d7e1f3a6c58";

/**
 * Fonts come first, because their arrival can still move the layout.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
}

/**
 * The common stop at a screen: settle, take the picture, check accessibility. Settling first
 * matters to both, since a half-faded text has a lower contrast than the finished one.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
  await expectAccessible(page);
}

/** From the feed, the way a guest gets to sign in: the bell, then the sheet's sign-in button. */
async function openSignIn(page: Page, lang: Lang): Promise<void> {
  await page.getByRole("button", { name: text("notifications.title", lang) }).first().click();
  // Looked up inside the dialog, so a button of the same name on the feed behind it cannot be
  // clicked by mistake.
  await page.getByRole("dialog").getByRole("button", { name: text("auth.required.sign_in", lang) }).click();
  await expect(page).toHaveURL(/\/auth\?/);
}

/** A preference as the app stored it (its JSON form), or null. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // The prefix is the one Capacitor's Preferences plugin puts before its keys in the browser. A
    // missing key is returned as null before parsing; a stored "true" in text form comes back as
    // the boolean.
    const raw = window.localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

test("a new user goes through onboarding, signs up by e-mail, accepts the documents, gives a name and the choices reach the account", async ({ page, fixture }) => {
  // The profile is not prepared with onboarded() here, so the start address has to lead to
  // onboarding by itself.
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  await expect(page.getByText(text("onboarding.welcome.hello", "ru"))).toBeVisible();
  await look(page, "onboarding/flow_welcome");
  await page.getByRole("button", { name: "Начать" }).click();

  await expect(page.getByRole("heading", { name: "Выберите город" })).toBeVisible();
  // allTextContents() does not wait for elements, so the check of the heading before it is what
  // makes sure the step is drawn.
  const chips = await page.locator("button[aria-pressed]").allTextContents();
  const other = chips.indexOf("Геническ");
  expect(chips.slice(0, 2)).toEqual(["Весь Крым", "Симферополь"]);
  // indexOf gives −1 for a missing chip, which cannot equal the last index of a list that has just
  // been shown to hold two entries.
  expect(other).toBe(chips.length - 1);
  const otherLabel = page.getByText("Другие города");
  await expect(otherLabel).toBeVisible();
  // The label must lie between the two chips: below "Щёлкино" and above "Геническ", so it heads
  // the last group and not the whole list.
  expect((await otherLabel.boundingBox())!.y).toBeLessThan((await page.getByRole("button", { name: "Геническ" }).boundingBox())!.y);
  expect((await otherLabel.boundingBox())!.y).toBeGreaterThan((await page.getByRole("button", { name: "Щёлкино" }).boundingBox())!.y);
  await page.getByRole("button", { name: "Бахчисарай" }).click();
  await expect(page.getByRole("button", { name: "Бахчисарай" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Далее" }).click();

  await expect(page.getByRole("heading", { name: "Ваши интересы" })).toBeVisible();
  // The button is marked with aria-disabled, and that attribute is what has to be checked. It
  // holds until one interest is chosen.
  await expect(page.getByRole("button", { name: "Далее" })).toHaveAttribute("aria-disabled", "true");
  await page.getByRole("button", { name: "Народная культура" }).click();
  await expect(page.getByRole("button", { name: "Народная культура" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Далее" }).click();

  await expect(page.getByRole("heading", { name: "Выберите язык" })).toBeVisible();
  await page.getByRole("button", { name: "Qırımtatarca" }).click();
  // The title changes at once, on the same step and without a reload, so every text from here on
  // is looked up in Crimean Tatar.
  await expect(page.getByRole("heading", { name: text("onboarding.lang.title", "crh") })).toBeVisible();
  // The language buttons keep their own names, so a user who switched by mistake can still find
  // the way back.
  await expect(page.getByRole("button", { name: "Русский" })).toBeVisible();
  await expect(page.getByRole("button", { name: text("onboarding.back", "crh"), exact: true })).toBeVisible();
  await page.getByRole("switch", { name: text("onboarding.appmetrica", "crh") }).click();
  await expect(page.getByRole("switch", { name: text("onboarding.appmetrica", "crh") })).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: text("onboarding.done", "crh") }).click();

  await expect(page).toHaveURL(/\/feed$/);
  // At this point there is no account yet: the choices live on the device, and the pending flag
  // records that they still have to be uploaded. The last check of this test expects that flag to
  // be gone.
  expect([await stored(page, "lang"), await stored(page, "consents_appmetrica"), await stored(page, "onboarding_pending_upload")]).toEqual(["crh", true, true]);

  const email = "dilyaver.osmanov@mail.example";
  await openSignIn(page, "crh");
  await page.getByRole("button", { name: "E-poçta ile kir" }).click();
  await page.getByRole("textbox", { name: "E-poçta", exact: true }).fill(email);
  await page.getByRole("button", { name: "Kod al" }).click();
  await page.getByLabel("Mektüpteki kod").fill(lastSentCode(fixture, email));

  await expect(page.getByRole("heading", { name: text("consent.title", "crh") })).toBeVisible();
  const accept = page.getByRole("button", { name: text("consent.accept", "crh") });
  await expect(accept).toHaveAttribute("aria-disabled", "true");
  await page.getByRole("checkbox", { name: text("consent.terms_check", "crh") }).click();
  // One tick is not enough. The button is checked again between the two checkboxes, so a button
  // that opened after either of them would be caught.
  await expect(accept).toHaveAttribute("aria-disabled", "true");
  await page.getByRole("checkbox", { name: text("consent.pd_check", "crh") }).click();
  await look(page, "onboarding/flow_consent_signup");
  await accept.click();

  await expect(page.getByRole("heading", { name: text("profile.complete.title", "crh") })).toBeVisible();
  // The spaces around the name are deliberate input: the account must end up with "Дилявер
  // Османов" without them.
  await page.getByLabel(text("profile.complete.name", "crh")).fill("  Дилявер Османов ");
  await page.getByRole("button", { name: text("profile.complete.submit", "crh"), exact: true }).click();
  await expect(page).toHaveURL(/\/feed$/);

  const account = fixture.services.accounts.byEmail(email)!;
  // The upload runs after the feed is already open, so it is polled for. The poll reads the same
  // account object again and again, and so relies on the server changing it in place.
  await expect.poll(() => account.onboarding_completed_at).not.toBeNull();
  const posts = (path: string) => fixture.requests().filter((request) => request.method === "POST" && request.path === path);
  // Exactly one request for the consents and one for the onboarding choices; a repeated upload
  // would show up as a length of 2.
  expect(posts("/v1/me/consents")).toHaveLength(1);
  expect(account.pending_consents).toEqual([]);
  expect(posts("/v1/me/complete-onboarding")).toHaveLength(1);
  // Fields not listed here are ignored, but an array has to match in length, so the chosen
  // interest must be the only one.
  expect(account).toMatchObject({ display_name: "Дилявер Османов", lang: "crh", city: { slug: "bakhchisaray" }, interests: [{ slug: "folk-culture" }] });
  // The flag is cleared in the page only some time after the server has the data, hence a poll
  // here as well.
  await expect.poll(() => stored(page, "onboarding_pending_upload")).toBeNull();
});

test("a changed terms version sends the next request to the reconsent screen, and declining leaves a guest on the feed", async ({ page, fixture }) => {
  await onboarded(page);
  await page.goto("/feed");
  await signIn(page);
  await expect(page).toHaveURL(/\/feed$/);
  // Requests from the start have to finish before the new version is published. One still under
  // way could meet it first, and the screen would then change before the tab is pressed.
  await page.waitForLoadState("networkidle");
  // Sent by the test itself and not by the app's code, so it does not count as the app's next
  // request.
  const published = await page.request.post("/__control/legal/terms/publish", { data: { version: "3.0", requires_reconsent: true } });
  expect(published.status()).toBe(201);

  // Opening another tab makes the app send a request, and its answer is what brings the user to
  // the consent screen.
  await page.locator("[data-tab-bar]").getByRole("button", { name: "Сохранённое", exact: true }).click();
  await expect(page).toHaveURL(/\/consent\?mode=reconsent$/, { timeout: 15_000 });
  await expect(page.getByRole("heading", { name: "Мы обновили документы" })).toBeVisible();
  await expect(page.getByText("Пользовательское соглашение", { exact: true })).toBeVisible();
  await expect(page.getByText("Версия 3.0", { exact: false })).toBeVisible();
  // Only the terms changed, so there is one document to open and one checkbox; the one for
  // personal data must not come back.
  await expect(page.getByRole("button", { name: "Открыть" })).toHaveCount(1);
  await expect(page.getByRole("checkbox", { name: text("consent.terms_check", "ru") })).toBeVisible();
  await expect(page.getByRole("checkbox", { name: text("consent.pd_check", "ru") })).toHaveCount(0);
  await look(page, "onboarding/flow_reconsent");

  await page.getByRole("button", { name: "Не принимаю" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Отказаться от документов?")).toBeVisible();
  await dialog.getByRole("button", { name: "Выйти из аккаунта" }).click();
  await expect(page).toHaveURL(/\/feed$/);
  expect(fixture.requests().some((request) => request.path === "/v1/auth/logout")).toBe(true);
  // The same tab that led to the consent screen before now opens, which shows that the demand went
  // away with the session.
  await page.locator("[data-tab-bar]").getByRole("button", { name: "Сохранённое", exact: true }).click();
  await expect(page).toHaveURL(/\/saved/);
});

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`onboarding and the gate screens in ${lang}, ${theme}`, async ({ page, fixture }) => {
      await withPreferences(page, { lang, theme });
      await page.goto("/onboarding");
      await expect(page.getByText(text("onboarding.welcome.hello", lang))).toBeVisible({ timeout: 15_000 });
      await look(page, `onboarding/welcome_${lang}_${theme}`);
      await page.getByRole("button", { name: text("onboarding.welcome.start", lang) }).click();
      const titles = ["onboarding.city.title", "onboarding.interests.title", "onboarding.lang.title"];
      // The titles stand in the order of the steps, and step counts from 0: city, interests,
      // language.
      for (const [step, title] of titles.entries()) {
        await expect(page.getByRole("heading", { name: text(title, lang) })).toBeVisible();
        // The interests step does not go on without a choice, so its third chip is pressed. The
        // city step is left as it opens.
        if (step === 1) await page.locator("button[aria-pressed]").nth(2).click();
        await look(page, `onboarding/step${step}_${lang}_${theme}`);
        // The last step has no next button; it ends with the done button after the loop.
        if (step < 2) await page.getByRole("button", { name: text("onboarding.next", lang) }).click();
      }
      await page.getByRole("button", { name: text("onboarding.done", lang) }).click();
      await expect(page).toHaveURL(/\/feed$/);

      await signIn(page, DILYARA);
      await expect(page).toHaveURL(/\/consent\?mode=reconsent$/);
      await expect(page.getByRole("heading", { name: text("consent.updated_title", lang) })).toBeVisible();
      // All three documents are open for this user, against the single one in the test of the
      // changed terms.
      await expect(page.getByRole("button", { name: text("consent.open", lang) })).toHaveCount(3);
      await look(page, `onboarding/consent_reconsent_${lang}_${theme}`);
      await page.getByRole("button", { name: text("consent.decline", lang) }).click();
      await look(page, `onboarding/consent_decline_dialog_${lang}_${theme}`);
      // Signing out here matters for the rest of the test, which needs a guest on the feed to
      // begin the sign-up.
      await page.getByRole("dialog").getByRole("button", { name: text("consent.decline_dialog.logout", lang) }).click();
      await expect(page).toHaveURL(/\/feed$/);

      // Language and theme are part of the address, so each combination signs up as a new user and
      // gets the consent and name screens.
      const email = `new.${lang}.${theme}@mail.example`;
      await openSignIn(page, lang);
      await page.getByRole("button", { name: text("auth.method.email", lang) }).click();
      await page.getByRole("textbox", { name: text("auth.email.label", lang), exact: true }).fill(email);
      await page.getByRole("button", { name: text("auth.email.submit", lang) }).click();
      await page.getByLabel(text("auth.code.label", lang)).fill(lastSentCode(fixture, email));
      await expect(page.getByRole("heading", { name: text("consent.title", lang) })).toBeVisible();
      await expect(page.getByRole("button", { name: text("common.button.cancel", lang) })).toBeVisible();
      await look(page, `onboarding/consent_signup_${lang}_${theme}`);
      await page.getByRole("checkbox", { name: text("consent.terms_check", lang) }).click();
      await page.getByRole("checkbox", { name: text("consent.pd_check", lang) }).click();
      await page.getByRole("button", { name: text("consent.accept", lang) }).click();

      await expect(page).toHaveURL(/\/auth\/complete-profile$/);
      const field = page.getByLabel(text("profile.complete.name", lang));
      await look(page, `onboarding/profile_empty_${lang}_${theme}`);
      // An untouched field shows no error yet. It appears only after input that is too short, here
      // a single letter, and the second picture records that state.
      await expect(page.getByText(text("profile.complete.name_error", lang))).toHaveCount(0);
      await field.fill("Л");
      await expect(page.getByText(text("profile.complete.name_error", lang))).toBeVisible();
      await look(page, `onboarding/profile_${lang}_${theme}`);
    });
  }
}
