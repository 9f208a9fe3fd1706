/**
 * The organiser's page of one own event against the fixture workspace: the moderator's note in
 * the banner and on the notes tile, cancelling a published event with both reasons, deleting a
 * draft, and duplicating an event into the copy's editor. Emil («Ильхам») is the organiser.
 */
import type { Page } from "@playwright/test";
import commonTexts from "../i18n/source/common.json" with { type: "json" };
import myTexts from "../i18n/source/my.json" with { type: "json" };
import { expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";

/**
 * Opens an organiser's event inside the running app and follows the actions offered there to their
 * visible result. Each test goes through the same opening routine, which signs in and moves to the
 * event by the app's own navigation, then works on an event whose status suits the action. Buttons
 * that share a label with one in a sheet or dialog are looked up inside that container.
 */
type Lang = "ru" | "crh";
/**
 * If both files held the same key, the text from the second would win. A key found in neither
 * makes the lookup throw, so a misspelt key fails the test at once.
 */
const texts = { ...commonTexts, ...myTexts } as unknown as Record<string, { ru: string; crh: string }>;
const tr = (key: string, lang: Lang = "ru") => texts[key]![lang];

/**
 * Onboarding and preferences are set before the first load, so the app starts with them in place.
 * Navigation comes after the sign-in and goes through the app's fixture hook rather than a page
 * load.
 */
async function openEventPage(page: Page, id: string, { lang = "ru" as Lang, theme = "light" } = {}): Promise<void> {
  await onboarded(page);
  await withPreferences(page, { lang, theme });
  await page.goto("/");
  await signIn(page, WORKSPACE_USERS.trustedOrganiser);
  await page.waitForFunction('typeof window.orvuFixture === "object"');
  // One attempt may be undone while the app is still settling after the sign-in, so the whole move
  // is repeated. The path alone is not enough: the duplicate button shows that the event's page
  // has really been drawn.
  await expect(async () => {
    await page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), `/my/events/${id}`);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 2_000 }).toBe(`/my/events/${id}`);
    await expect(page.getByRole("button", { name: tr("my.events.action.duplicate", lang) })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the page of an event sent back for changes in ${lang}, ${theme}`, async ({ page }) => {
      await openEventPage(page, WORKSPACE_EVENTS.changesRequested, { lang, theme });
      await expect(page.getByText(tr("my.detail.banner.changes_requested", lang))).toBeVisible();
      await screenshot(page, `cabinet/event_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }
}

test("the moderator's note shows in the banner and the notes tile hands off the event's cabinet path", async ({ page }) => {
  await page.context().route(/^https?:\/\/[^/]*\.example(\.net)?\//, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Orvu</title>" }));
  // Moderated before the page is opened, so the note is there on the first load.
  await page.request.post(`/__control/workspace/events/${WORKSPACE_EVENTS.changesRequested}/moderate`, {
    data: { action: "request_changes", comment_ru: "Укажите точный адрес площадки." },
  });
  await openEventPage(page, WORKSPACE_EVENTS.changesRequested);
  // The title and the note must stand in one element. Text matching treats the line break as a
  // space, so the exact comparison still holds.
  await expect(page.getByText(`${tr("my.detail.banner.changes_requested")}\n${tr("my.detail.notes.moderator")}: Укажите точный адрес площадки.`, { exact: true })).toBeVisible();
  const popup = page.waitForEvent("popup");
  // A pattern is used because the tile's name can hold more than its title, such as the number of
  // notes.
  await page.getByRole("button", { name: new RegExp(tr("my.detail.notes.title")) }).click();
  const opened = new URL((await popup).url());
  expect(opened.searchParams.get("next")).toBe(`/my/events/${WORKSPACE_EVENTS.changesRequested}`);
});

test("cancelling a published event needs both reasons and the tick, then the banner tells why", async ({ page }) => {
  await openEventPage(page, WORKSPACE_EVENTS.published);
  await page.getByRole("button", { name: tr("my.events.action.cancel") }).click();
  const sheet = page.locator("[data-sheet-content]");
  const button = sheet.getByRole("button", { name: tr("my.events.action.cancel") });
  await expect(button).toBeDisabled();
  // 13 characters are typed, but only 9 remain without the outer spaces. Once the other reason and
  // the tick are in place the button is still disabled, so this text is what holds it back; the 26
  // characters entered later enable it.
  await sheet.getByRole("textbox", { name: /Русский/ }).fill("  Нет места  ");
  await sheet.getByRole("textbox", { name: /Крымскотатарский/ }).fill("Meydança qapalı");
  await expect(button).toBeDisabled();
  await sheet.getByRole("checkbox").click();
  await expect(button).toBeDisabled();
  await sheet.getByRole("textbox", { name: /Русский/ }).fill("Площадка закрыта на ремонт");
  await expectAccessible(page);
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByText(`${tr("my.detail.banner.cancelled")} Площадка закрыта на ремонт`)).toBeVisible();
});

test("deleting a draft asks first, then goes back with a toast", async ({ page }) => {
  await openEventPage(page, WORKSPACE_EVENTS.incompleteDraft);
  await page.getByRole("button", { name: tr("my.events.action.remove") }).click();
  await expect(page.getByText(tr("my.events.remove.body"))).toBeVisible();
  // The page's own button has the same label, so the confirming one is taken from the dialog.
  await page.getByRole("dialog").getByRole("button", { name: tr("my.events.action.remove") }).click();
  await expect(page.getByText(tr("my.events.remove.done"))).toBeVisible();
  // Only leaving the deleted event is checked, not where the app lands.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(`/my/events/${WORKSPACE_EVENTS.incompleteDraft}`);
});

test("duplicating opens the copy's editor, and closing it leaves the page", async ({ page }) => {
  await openEventPage(page, WORKSPACE_EVENTS.draft);
  await page.getByRole("button", { name: tr("my.events.action.duplicate") }).click();
  await expect(page.getByText(tr("my.events.duplicate_done"))).toBeVisible();
  // The editor has to be on screen before the address is read, because the read below happens
  // once.
  await expect(page.getByRole("group", { name: tr("my.form.step.nav_label") })).toBeVisible();
  const copy = new URL(page.url()).pathname;
  expect(copy).toMatch(/^\/my\/events\/[^/]+\/edit$/);
  // The copy must have an id of its own; the original's would mean the editor opened on the source
  // event.
  expect(copy).not.toContain(WORKSPACE_EVENTS.draft);
  await page.goBack();
  // The pattern covers both the copy's editor and the original's page, so one step back has to
  // land outside both.
  await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/^\/my\/events\//);
});
