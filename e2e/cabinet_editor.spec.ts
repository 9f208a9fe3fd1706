/**
 * The event editor as an organiser meets it against the fixture workspace: a new event saves
 * itself once it has a Russian title, lost network and changes made elsewhere show in the status
 * line, markup comes back under its field, and the submit step sends the event through the
 * attestation. Emil («Ильхам») publishes at once; Lenara («Софра») submits for moderation.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, screenshot, test } from "./support/fixture_app";
import { field, openEditor, tr, type Lang } from "./support/cabinet_editor";
import type { FixtureServer } from "../fixture_server/server";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";
import { workspaceOf } from "../fixture_server/workspace/workspace";

const EVENTS = "/v1/my/events";
/**
 * Reads the fixture server's request log at the moment of the call and keeps one method under the
 * events path. The match is a prefix, so the collection and the paths of single events both count,
 * and refused requests count as well as accepted ones. Nothing here waits: call it once the page
 * shows that the save is over.
 */
const writes = (fixture: FixtureServer, method: string) => fixture.requests().filter((request) => request.method === method && request.path.startsWith(EVENTS));

/**
 * Looks inside elements with the status role, so the same words on a button or in a field don't
 * match. The text matches as a case-insensitive substring.
 */
const line = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    // Runs four times, for two languages by two themes. The Crimean Tatar title goes in first and
    // alone, to show that it does not create the event; the Russian title then does.
    test(`a new event saves itself once it has a Russian title, in ${lang}, ${theme}`, async ({ page, fixture }) => {
      await openEditor(page, WORKSPACE_USERS.trustedOrganiser, "/my/events/new", { lang, theme });
      await expect(field(page, tr("my.form.field.title_crh", lang))).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_new_${lang}_${theme}`);
      await field(page, tr("my.form.field.title_crh", lang)).fill("Haytarma aqşamı");
      // A request that must not happen can't be waited for, so the test gives the autosave a fixed
      // time. Without this pause the empty list would pass simply because the autosave had not had
      // its turn yet.
      await page.waitForTimeout(6_000);
      expect(writes(fixture, "POST")).toEqual([]);
      await field(page, tr("my.form.field.title_ru", lang)).fill("Вечер хайтармы");
      await expect(line(page, tr("my.form.autosave.saved_plain", lang))).toBeVisible({ timeout: 20_000 });
      // Comparing the whole list of statuses checks two things: the creation was accepted, and it
      // happened once. A second POST would give [201, 201] and fail.
      expect(writes(fixture, "POST").map((request) => request.status)).toEqual([201]);
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_saved_${lang}_${theme}`);
      // The pattern is anchored at the start only, because a step's button can carry a count after
      // its name, as in "Основное (1)".
      await page.getByRole("button", { name: new RegExp(`^${tr("my.form.step.submit", lang)}`) }).click();
      await expect(page.getByRole("button", { name: tr("my.form.submit.action_publish", lang) })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_submit_${lang}_${theme}`);
    });
  }
}

test("without network the description waits, saves when the network is back, and leaving asks", async ({ page, fixture }) => {
  await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `/my/events/${WORKSPACE_EVENTS.incompleteDraft}/edit`);
  const description = field(page, "Описание · На русском");
  await expect(description).toBeVisible();
  // The rule fails PATCH alone, so other methods still get through. It is added once the form has
  // loaded and before the description is typed, which makes the first save of that text the one
  // that fails.
  fixture.services.scenario.addRule({ path: `${EVENTS}/*`, method: "PATCH", respond: { kind: "offline" } });
  const text = "Вечер крымскотатарской песни с ансамблем «Ильхам»: хайтарма, агыр ава и новые песни.";
  await description.fill(text);
  await expect(page.getByText(tr("my.form.autosave.offline"))).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  // Leaving is tried while the text is still unsaved, which is what brings up the question.
  // Cancelling it keeps the editor open with the text in it, and the rest of the test depends on
  // that.
  await page.getByRole("button", { name: "Назад" }).first().click();
  await expect(page.getByRole("heading", { name: "Выйти без сохранения?" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Отмена" }).last().click();
  // Nothing is typed after the rules are cleared, so the "Сохранено" that follows has to come from
  // the editor sending the waiting text by itself.
  fixture.services.scenario.clear();
  await expect(line(page, "Сохранено")).toBeVisible({ timeout: 20_000 });
  // Reads the server's own store, not the screen: the status line could say saved while the text
  // held there differs.
  expect(workspaceOf(fixture.services).events.get(WORKSPACE_EVENTS.incompleteDraft)?.description_ru).toBe(text);
});

test("an event changed behind the client offers to reload the form, and later edits save", async ({ page }) => {
  await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `/my/events/${WORKSPACE_EVENTS.draft}/edit`);
  const title = field(page, "Название на русском");
  await expect(title).toBeVisible();
  // Changes the title on the server through the control endpoint once the form has loaded. Done
  // before opening, the form would simply load the new title and there would be no conflict to
  // show.
  await page.request.patch(`/__control/workspace/events/${WORKSPACE_EVENTS.draft}`, { data: { title_ru: "Вечер хайтармы в Бахчисарае" } });
  await title.fill("Вечер хайтармы и песен");
  await expect(page.getByText("Событие изменено в другом окне")).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page);
  await page.getByText("Обновить форму").click();
  // The reload drops the typed "Вечер хайтармы и песен" in favour of the server's title.
  await expect(title).toHaveValue("Вечер хайтармы в Бахчисарае");
  // One more edit shows that the reload renewed what the form saves against and not just the text
  // it displays.
  await title.fill("Вечер хайтармы в Бахчисарае и Ялте");
  await expect(line(page, "Сохранено")).toBeVisible({ timeout: 20_000 });
});

test("markup comes back under its field, and publishing leads there instead of publishing", async ({ page, fixture }) => {
  await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `/my/events/${WORKSPACE_EVENTS.draft}/edit?step=preview`);
  await expect(page.getByRole("button", { name: "Опубликовать" })).toBeVisible();
  await page.getByRole("button", { name: /^Основное/ }).click();
  await field(page, "Описание · На русском").fill("Вечер крымскотатарской песни с <b>ансамблем</b> «Ильхам»: хайтарма и агыр ава.");
  await page.getByRole("button", { name: /^Отправка/ }).click();
  // The count in the name says that one field of the first step has an error, seen from the submit
  // step.
  await expect(page.getByRole("button", { name: "Основное (1)" })).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Опубликовать" }).click();
  await expect(page.getByText("Разметка в этом поле не допускается")).toBeVisible();
  // An absence check passes at once if it runs too early; it stands after the wait for the field's
  // message, when the click has had its effect.
  await expect(page.getByRole("heading", { name: "Опубликовать" })).toHaveCount(0);
  await expectAccessible(page);
  expect(fixture.requests().filter((request) => request.path.endsWith("/publish"))).toEqual([]);
});

test("a complete draft of the pre-moderated organiser goes to moderation, a suspected duplicate after «Отправить всё равно»", async ({ page, fixture }) => {
  const draft = workspaceOf(fixture.services);
  const own = draft.events.get(WORKSPACE_EVENTS.newOrganiserDraft)!;
  // Picks a published event by the same organiser as the draft. The seed must contain one: the "!"
  // checks nothing at run time, and reading the id below would throw.
  const published = [...draft.events.values()].find((doc) => doc.status === "published" && (doc.organizer as { id: string }).id === (own.organizer as { id: string }).id)!;
  // Gives the published event the draft's title and schedule, which makes the draft look like its
  // duplicate when it is submitted.
  await page.request.patch(`/__control/workspace/events/${published.id as string}`, { data: { title_ru: own.title_ru, schedule: own.schedule } });
  await openEditor(page, WORKSPACE_USERS.newOrganiser, `/my/events/${WORKSPACE_EVENTS.newOrganiserDraft}/edit?step=preview`);
  await page.getByRole("button", { name: "Отправить на модерацию" }).click();
  await expect(page.getByText("Подтверждаю, что информация достоверна и я вправе её публиковать")).toBeVisible();
  await expectAccessible(page);
  // The attestation's button has the same name as the one that opened it, so last() takes the
  // later of the two in the document.
  await page.getByRole("button", { name: "Отправить на модерацию" }).last().click();
  await expect(page.getByRole("heading", { name: "Похожее событие уже есть" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Отправить всё равно" }).click();
  await expect(page.getByText("Отправлено на модерацию")).toBeVisible();
  await expect(field(page, "Название на русском")).toHaveCount(0);
  // Uses the workspace object taken at the start, so the test relies on it being the server's live
  // state.
  expect(draft.events.get(WORKSPACE_EVENTS.newOrganiserDraft)?.status).toBe("pending_review");
});

test("a published event saves on request, and leaving with edits asks", async ({ page, fixture }) => {
  await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `/my/events/${WORKSPACE_EVENTS.published}/edit`);
  const title = field(page, "Название на русском");
  await expect(title).toBeVisible();
  await title.fill("Концерт ансамбля «Ильхам» в Ялте");
  await expect(page.getByRole("button", { name: "Сохранить" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Отмена" })).toBeVisible();
  await expectAccessible(page);
  // Leaves through the browser's history, where the offline test uses the page's own button; both
  // ways have to ask.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Выйти без сохранения?" })).toBeVisible();
  await page.getByRole("button", { name: "Отменить изменения" }).click();
  await expect(title).toHaveCount(0);
  // Checked after the form is gone, so it covers the typing as well as the leaving: neither sent
  // the edit.
  expect(writes(fixture, "PATCH")).toEqual([]);
});

const chip = (page: Page, step: string, lang: Lang) => page.getByRole("button", { name: new RegExp(`^${tr(`my.form.step.${step}`, lang)}`) });

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    // One page goes through three states in turn, and each builds on the last: the order of the
    // steps matters.
    test(`a draft's refused markup, lost network and change elsewhere, in ${lang}, ${theme}`, async ({ page, fixture }) => {
      await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `/my/events/${WORKSPACE_EVENTS.draft}/edit`, { lang, theme });
      const description = field(page, `${tr("my.form.field.description", lang)} · ${tr("my.form.language.ru", lang)}`);
      await description.fill("Вечер крымскотатарской песни с <b>ансамблем</b> «Ильхам»: хайтарма и агыр ава.");
      await chip(page, "submit", lang).click();
      await expect(page.getByRole("button", { name: `${tr("my.form.step.basics", lang)} (1)` })).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_markup_${lang}_${theme}`);
      await chip(page, "basics", lang).click();
      await expect(page.getByText(tr("validation.html_not_allowed", lang))).toBeVisible();
      // Added after the markup error has been shown, so that the first part runs with the network
      // working.
      fixture.services.scenario.addRule({ path: `${EVENTS}/*`, method: "PATCH", respond: { kind: "offline" } });
      await field(page, tr("my.form.field.title_ru", lang)).fill("Вечер хайтармы и песен");
      await chip(page, "schedule", lang).click();
      await expect(page.getByText(tr("my.form.autosave.offline", lang))).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_offline_${lang}_${theme}`);
      fixture.services.scenario.clear();
      // The title typed while offline is still unsent here. Changing the same event on the server
      // now sets up the conflict without any more typing.
      await page.request.patch(`/__control/workspace/events/${WORKSPACE_EVENTS.draft}`, { data: { title_ru: "Вечер хайтармы в Бахчисарае" } });
      await chip(page, "basics", lang).click();
      await expect(page.getByText(tr("my.form.conflict.title", lang))).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_conflict_${lang}_${theme}`);
    });

    test(`a published event with edits and a submission through the attestation, in ${lang}, ${theme}`, async ({ page, fixture }) => {
      const workspace = workspaceOf(fixture.services);
      const own = workspace.events.get(WORKSPACE_EVENTS.newOrganiserDraft)!;
      // Needs at least two published events by this organiser: live[0] becomes the draft's
      // duplicate, and live[1] is opened and edited. With one, reading live[1]'s id would throw.
      const live = [...workspace.events.values()].filter((doc) => doc.status === "published" && (doc.organizer as { id: string }).id === (own.organizer as { id: string }).id);
      await page.request.patch(`/__control/workspace/events/${live[0]!.id as string}`, { data: { title_ru: own.title_ru, schedule: own.schedule } });
      await openEditor(page, WORKSPACE_USERS.newOrganiser, `/my/events/${live[1]!.id as string}/edit`, { lang, theme });
      await field(page, tr("my.form.field.title_ru", lang)).fill("Летний вечер на набережной Гёзлева");
      await expect(page.getByRole("button", { name: tr("common.button.save", lang) })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_manual_${lang}_${theme}`);
      // Moves to the draft through the hook on window instead of page.goto. The callback runs in
      // the browser and can't see this module's constants, so the path is passed in as an
      // argument.
      await page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), `/my/events/${WORKSPACE_EVENTS.newOrganiserDraft}/edit?step=preview`);
      await page.getByRole("button", { name: tr("my.form.submit.action_submit", lang) }).click();
      await expect(page.getByText(tr("my.form.submit.attest", lang))).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_attest_${lang}_${theme}`);
      await page.getByRole("button", { name: tr("my.form.submit.action_submit", lang) }).last().click();
      await expect(page.getByRole("heading", { name: tr("my.form.publish_blocked.duplicate.title", lang) })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `cabinet/editor_duplicate_${lang}_${theme}`);
    });
  }
}
