/**
 * The comments page of an event in the running app against the fixture server, at phone size,
 * signed in through the test build's seam unless a guest: the list with its replies and more
 * replies, sending (with its "sending" and failed states, retries under one key, refusals and the
 * rate limit), replying, editing within the window, deleting with a tombstone, reporting,
 * blocking an author, the poll's new comments, a linked comment's highlight, the composer's focus
 * and the closed composer's notices, a comment kept through a revoked session and the question
 * before Back drops typed text; each state in both languages and themes where it is drawn.
 */
import type { Page } from "@playwright/test";
import { commentsOf } from "../fixture_server/catalogue/comments";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, FIXTURE_NOW, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

/**
 * Most tests use this event, whose list starts with a count of 42.
 */
const FESTIVAL = "qaytarma-bayrami";
/**
 * Commenting is switched off for this event, so its page shows a notice in place of the composer.
 */
const LECTURE = "kezlev-tarihi-lektsiyasi";
/**
 * The user `open` signs in by default. Comments stored for this user count as the reader's own,
 * which is what makes editing and deleting available on them.
 */
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const LENUR = "b4d7e2a0-9c1f-4a63-8e5b-2f0d7c6a9e10";
const ELMAZ = "5e0c9a71-3d2b-4f86-a1e4-8b7c6d5f4e09";
const ELMAZ_NAME = "Эльмаз Аблаева";
/**
 * This user is muted: signed in, but shown a notice with an end date instead of the composer.
 */
const FEVZI = "5d2b8c41-7e93-4f0a-b6d2-3c9e1a7f4b58";
/**
 * Compared whole with the path in the request log and used for the scenario rules. Replies are
 * posted to the same path as top-level comments, so a POST rule here catches both.
 */
const COMMENTS = `/v1/events/${FESTIVAL}/comments`;

const screenOf = (page: Page) => page.locator("[data-comments-screen]");

/** Opens the location, then signs `user` in there (none for null: a guest). */
async function open(page: Page, location: string, user: string | null = ZAREMA): Promise<void> {
  // The order matters: the page is opened as a guest first and `signIn` then acts on the running
  // app, so the comments screen has to be there before it.
  await onboarded(page);
  await page.goto(location);
  await expect(page.locator("[data-comments-screen]")).toBeVisible({ timeout: 15_000 });
  if (user !== null) {
    await signIn(page, user);
    // The guest's prompt must be gone before a test goes on. Otherwise a step could still meet the
    // guest's bar where it expects the composer.
    await expect(page.getByRole("button", { name: "Войдите, чтобы оставить комментарий" })).toHaveCount(0);
  }
  // The list is loaded (for the signed-in user, again after the sign-in) once the title counts it.
  await expect(screenOf(page).getByRole("heading", { level: 1 })).toContainText("·", { timeout: 15_000 });
}

/** Goes to `location` inside the running app (the fixture build's navigation probe), keeping the session. */
async function go(page: Page, location: string): Promise<void> {
  // The function is carried over to the page and runs there, so it cannot see variables of the
  // test. The location is therefore handed over as an argument.
  await page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), location);
}

/** Stores a comment of a fixture user through the server's control; answers its id. */
async function storeComment(page: Page, user: string, body: string, options: { minutes_ago?: number; parent_id?: string; slug?: string } = {}): Promise<string> {
  // `slug` belongs in the path and is taken out; `minutes_ago` and `parent_id` stay in `rest` and
  // go into the body. Without a `parent_id` the comment is a top-level one.
  const { slug = FESTIVAL, ...rest } = options;
  const answer = await page.request.post(`/__control/events/${slug}/comments`, { data: { user_id: user, body, ...rest } });
  // Stops at once if the comment was not stored, so that a test does not fail later on a row that
  // could never appear.
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: string }).id;
}

/**
 * `hasText` matches a part of the row's text, so the start of a comment is enough. It also means
 * that the text "Возьму с собой детей" still matches the row after "и бабушку" has been added to
 * it.
 */
const row = (page: Page, text: string) => screenOf(page).locator("[data-row-key]").filter({ hasText: text });
/**
 * Finds the field by its Russian label, so tests in the other language build their own locator.
 * Where commenting is closed there is no such field, and tests check for a count of 0.
 */
const composer = (page: Page) => page.getByRole("textbox", { name: "Ваш комментарий" });
/**
 * `exact` is needed because a name matches in part by default, and the report sheet has a button
 * "Отправить жалобу" that begins with the same word.
 */
const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить", exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Holds every logged attempt, refused ones included, so callers filter by `status` for what they
 * need: 201 for stored comments, or anything but 0 to leave out the offline attempts.
 */
const creates = (fixture: FixtureServer) => fixture.requests().filter((r) => r.method === "POST" && r.path === COMMENTS);

/**
 * Returns only when the sheet's heading is visible, so the caller can press a button in the dialog
 * right away. `text` has to pick out a single row.
 */
async function openActions(page: Page, text: string): Promise<void> {
  await row(page, text).getByRole("button", { name: "Действия" }).click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Действия" })).toBeVisible();
}

// The 3 in the button's text is what remains of a comment's five replies after the two already
// shown.
for (const [lang, theme, title, more] of [
  ["ru", "light", "Комментарии · 42", "Показать ещё 3 ответа"],
  ["crh", "dark", "Yorumlar · 42", "Daa 3 cevap köster"],
  ["ru", "dark", "Комментарии · 42", "Показать ещё 3 ответа"],
  ["crh", "light", "Yorumlar · 42", "Daa 3 cevap köster"],
] as const) {
  test(`a guest's list with replies and more replies, in ${lang}, ${theme}`, async ({ page, fixture }) => {
    await withPreferences(page, { lang, theme });
    await open(page, `/e/${FESTIVAL}/comments`, null);
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    const moreButton = page.getByRole("button", { name: more });
    await moreButton.scrollIntoViewIfNeeded();
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `comments/list_${lang}_${theme}`);
    await moreButton.click();
    // With the last three replies loaded there is nothing more to offer, so the button goes away
    // instead of counting on.
    await expect(moreButton).toHaveCount(0);
    // The third of the five replies now shows under its comment.
    const store = commentsOf(fixture.services).comments;
    // The thread is found by its shape, a top-level comment with exactly five replies, so the test
    // does not depend on an id in the catalogue.
    const parent = store.find((c) => c.parent_id === null && store.filter((r) => r.parent_id === c.id).length === 5)!;
    // Sorted from the oldest on, index 2 is the first reply that was not on the page before the
    // click. `filter` has made a new array, so sorting does not reorder the server's store.
    const third = store.filter((r) => r.parent_id === parent.id).sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at))[2]!;
    await expect(page.getByText(third.body!)).toBeVisible();
  });
}

test("the event page's “Все комментарии” opens the list; a guest's bar asks for sign-in", async ({ page }) => {
  await onboarded(page);
  await page.goto(`/e/${FESTIVAL}`);
  const all = page.getByRole("button", { name: "Все комментарии" });
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await expect(page).toHaveURL(new RegExp(`/e/${FESTIVAL}/comments$`));
  await expect(page.getByRole("heading", { name: "Комментарии · 42" })).toBeVisible();
  await page.getByRole("button", { name: "Войдите, чтобы оставить комментарий" }).click();
  // The bar's button and the dialog carry the same sentence. Looking inside the dialog proves that
  // the sign-in question has opened, not just that the button is still there.
  await expect(page.getByRole("dialog").getByText("Войдите, чтобы оставить комментарий")).toBeVisible();
});

test("a sent comment shows at the top as sending, then as a row, and the count grows; a reply to a reply lands under its comment", async ({ page, fixture }) => {
  // The question is 30 minutes old and its reply 25, so the thread has a known order before the
  // test adds to it.
  const question = await storeComment(page, LENUR, "Кто знает программу вечера?", { minutes_ago: 30 });
  await storeComment(page, ELMAZ, "Программа висит у входа в парк", { minutes_ago: 25, parent_id: question });
  await open(page, `/e/${FESTIVAL}/comments`);
  // "Комментарии · 42" splits at the dot into a second part " 42", and `Number` ignores the space.
  // The count is read from the page because two comments were stored just before; the later check
  // only asks for one more.
  const count = Number((await page.getByRole("heading", { level: 1 }).textContent())!.split("·")[1]);
  // The service holds the answer long enough to see the comment sending, also on a busy machine.
  fixture.services.scenario.addRule({ path: COMMENTS, method: "POST", times: 1, delay_ms: 4000 });
  await composer(page).fill("Придём всей семьёй, ждём хайтарму!");
  await sendButton(page).click();
  // The field empties while the answer is still held back, so a next comment could be typed during
  // sending.
  await expect(composer(page)).toHaveValue("");
  const sent = row(page, "Придём всей семьёй, ждём хайтарму!");
  await expect(sent.getByText("Отправляется")).toBeVisible();
  await expect(screenOf(page).locator("[data-row-key]").first()).toContainText("Придём всей семьёй");
  await expect(sent.getByText("Отправляется")).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole("heading", { name: `Комментарии · ${count + 1}` })).toBeVisible();

  // This answers a reply, not the question itself. The bar names the reply's author, yet the new
  // comment is stored under the question.
  await row(page, "Программа висит у входа в парк").getByRole("button", { name: "Ответить" }).click();
  await expect(page.getByText(`Ответ для ${ELMAZ_NAME}`)).toBeVisible();
  await expect(composer(page)).toBeFocused();
  await composer(page).fill("Спасибо, учту!");
  await sendButton(page).click();
  await expect(row(page, "Спасибо, учту!").locator("article[data-reply]")).toBeVisible();
  // The store and the row keys are read once, without retrying, so the reply has to be past its
  // sending state first.
  await expect(row(page, "Спасибо, учту!").getByText("Отправляется")).toHaveCount(0);
  // The parent is the question and not the reply that was answered: threads are one level deep.
  expect(commentsOf(fixture.services).comments.find((c) => c.body === "Спасибо, учту!")?.parent_id).toBe(question);
  // The reply sits under the question, after its earlier reply.
  const keys = await screenOf(page).locator("[data-row-key]").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-row-key")));
  const sentKey = await row(page, "Спасибо, учту!").getAttribute("data-row-key");
  // With the question at position i, its earlier reply is at i + 1 and the new one at i + 2. A
  // reply placed above the earlier one would give i + 1 and fail.
  expect(keys.indexOf(sentKey)).toBe(keys.indexOf(`comment-${question}`) + 2);

  // One character over the limit of 1000. The text is not cut: the counter shows 1001 and sending
  // is locked through `aria-disabled`.
  await composer(page).fill("а".repeat(1001));
  await expect(page.getByText("1001 из 1000")).toBeVisible();
  await expect(sendButton(page)).toHaveAttribute("aria-disabled", "true");
  await animationsSettled(page);
  await expectAccessible(page);
  await screenshot(page, "comments/composer_counter_ru_light");
});

test("edits the 2-minute-old comment, offers no edit on the 20-minute-old one, and keeps the text on a refused edit", async ({ page, fixture }) => {
  // The two ages lie on either side of the edit window: at 20 minutes editing is no longer
  // offered, at 2 minutes it is. Deleting stays available at 20 minutes.
  await storeComment(page, ZAREMA, "А парковка у площади есть?", { minutes_ago: 20 });
  await storeComment(page, ZAREMA, "Возьму с собой детей", { minutes_ago: 2 });
  await open(page, `/e/${FESTIVAL}/comments`);

  await openActions(page, "А парковка у площади есть?");
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "Изменить" })).toHaveCount(0);
  await expect(sheet.getByRole("button", { name: "Удалить" })).toBeVisible();
  await page.keyboard.press("Escape");
  // The first sheet has to be gone before the next one is opened. `openActions` looks for any
  // dialog with this heading and could otherwise take the old sheet for the new one.
  await expect(sheet).toHaveCount(0);

  await openActions(page, "Возьму с собой детей");
  await animationsSettled(page);
  await expectAccessible(page);
  await screenshot(page, "comments/actions_sheet_ru_light");
  await page.getByRole("dialog").getByRole("button", { name: "Изменить" }).click();
  await expect(page.getByText("Изменение комментария")).toBeVisible();
  await expect(composer(page)).toHaveValue("Возьму с собой детей");
  await composer(page).fill("Возьму с собой детей и бабушку");
  await page.getByRole("button", { name: "Сохранить" }).click();
  await expect(row(page, "Возьму с собой детей и бабушку").getByText("изменён")).toBeVisible();
  await expect(composer(page)).toHaveValue("");

  // The comment is still young enough for the app to offer editing, so the refusal has to come
  // from the server. The rule is added after the first edit, which it would otherwise have
  // answered, and applies once.
  fixture.services.scenario.addRule({ path: "/v1/comments/*", method: "PATCH", times: 1, respond: { kind: "fail", status: 403, code: "COMMENT_EDIT_WINDOW_EXPIRED" } });
  await openActions(page, "Возьму с собой детей и бабушку");
  await page.getByRole("dialog").getByRole("button", { name: "Изменить" }).click();
  await composer(page).fill("Возьму всех");
  await page.getByRole("button", { name: "Сохранить" }).click();
  await expect(toast(page, "Время на правку истекло")).toBeVisible();
  // After a saved edit the field is emptied, as checked above; after a refused one the typed text
  // must remain.
  await expect(composer(page)).toHaveValue("Возьму всех");
});

test("deletes after confirming, and a deleted comment with replies stays as a tombstone that cannot be answered", async ({ page }) => {
  // Two cases are prepared: this comment has a reply and will leave a tombstone, while the third
  // one has none and will disappear. The reply comes from another user.
  const parent = await storeComment(page, ZAREMA, "Кто поедет из Бахчисарая?", { minutes_ago: 5 });
  await storeComment(page, LENUR, "Я поеду, есть два места в машине", { minutes_ago: 3, parent_id: parent });
  await storeComment(page, ZAREMA, "Опечатка, удалю", { minutes_ago: 1 });
  await open(page, `/e/${FESTIVAL}/comments`);

  await openActions(page, "Опечатка, удалю");
  await page.getByRole("dialog").getByRole("button", { name: "Удалить" }).click();
  // Accepts either role for the confirmation, so the test does not depend on which of the two the
  // dialog uses.
  const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog"));
  await expect(dialog.getByText("Удалить комментарий?")).toBeVisible();
  await expect(dialog.getByText("Это действие нельзя отменить")).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
  await screenshot(page, "comments/delete_dialog_ru_light");
  await dialog.getByRole("button", { name: "Удалить" }).click();
  await expect(toast(page, "Комментарий удалён")).toBeVisible();
  // Nothing hangs below this comment, so its row goes away entirely.
  await expect(row(page, "Опечатка, удалю")).toHaveCount(0);

  await openActions(page, "Кто поедет из Бахчисарая?");
  await page.getByRole("dialog").getByRole("button", { name: "Удалить" }).click();
  // The actions sheet has a button "Удалить" too. Filtering by the question's text makes sure that
  // the press lands in the confirmation, even if the sheet is still on its way out.
  await page.getByRole("dialog").filter({ hasText: "Удалить комментарий?" }).getByRole("button", { name: "Удалить" }).click();
  const tombstone = page.locator("[data-comment-state=deleted]");
  await expect(tombstone).toContainText("Комментарий удалён");
  // The surviving reply cannot be answered either, since an answer to it would be stored under the
  // deleted comment.
  await expect(row(page, "Я поеду, есть два места в машине").getByRole("button", { name: "Ответить" })).toHaveCount(0);
});

test("reports a comment with four reasons and no key; blocks its author, who then appears in the blocked list", async ({ page, fixture }) => {
  await storeComment(page, LENUR, "Продаю билеты дешевле, пишите в личку", { minutes_ago: 1 });
  await open(page, `/e/${FESTIVAL}/comments`);
  await openActions(page, "Продаю билеты дешевле");
  await page.getByRole("dialog").getByRole("button", { name: "Пожаловаться" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("radio")).toHaveCount(4);
  await sheet.getByRole("radio").first().click();
  await sheet.getByRole("button", { name: "Отправить жалобу" }).click();
  await expect(toast(page, "Спасибо! Мы рассмотрим жалобу")).toBeVisible();
  // The log can be read without waiting because the toast above comes after the report was
  // answered.
  const report = fixture.requests().find((r) => r.path.endsWith("/report"))!;
  // Creating a comment sends this header so that a repeat is not stored twice; a report must go
  // out without it.
  expect(report.headers["idempotency-key"]).toBeUndefined();

  await openActions(page, "Продаю билеты дешевле");
  await page.getByRole("dialog").getByRole("button", { name: "Заблокировать автора" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Заблокировать автора?" });
  await expect(dialog.getByText("Вы перестанете видеть комментарии этого автора.", { exact: false })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
  await screenshot(page, "comments/block_dialog_ru_light");
  await dialog.getByRole("button", { name: "Заблокировать автора" }).click();
  await expect(toast(page, "Автор заблокирован")).toBeVisible();
  // The author's row leaves the open list without a reload.
  await expect(row(page, "Продаю билеты дешевле")).toHaveCount(0);
  await go(page, "/profile/settings/blocked");
  // The name is looked for in the settings section that is not inert, so a comments page kept
  // behind it cannot satisfy the check.
  await expect(page.locator('section[data-route="settings_blocked"]:not([inert])').getByText("Lenur İbraimov")).toBeVisible({ timeout: 15_000 });
});

test("offline a comment fails with retry and discard and the composer stays empty; a retry after a 500 stores one comment under one key", async ({ page, fixture }) => {
  await open(page, `/e/${FESTIVAL}/comments`);
  // Without `times` the rule holds until `clear` is called, so the client's own repeats fail as
  // well and the row can reach its failed state.
  fixture.services.scenario.addRule({ path: COMMENTS, method: "POST", respond: { kind: "offline" } });
  await composer(page).fill("Во сколько начало?");
  await sendButton(page).click();
  const failed = row(page, "Во сколько начало?");
  // The client repeats a lost connection three times over about 6 s before it gives up.
  await expect(failed.getByText("Не отправлено")).toBeVisible({ timeout: 15_000 });
  await expect(failed.getByRole("button", { name: "Повторить" })).toBeVisible();
  await expect(failed.getByRole("button", { name: "Удалить" })).toBeVisible();
  // The text now lives in the failed row with its two buttons. Putting it back into the field too
  // would invite sending it twice.
  await expect(composer(page)).toHaveValue("");
  await animationsSettled(page);
  await expectAccessible(page);
  await screenshot(page, "comments/failed_row_ru_light");
  // The rule has to go before the retry is pressed, or that attempt would end offline as well.
  fixture.services.scenario.clear();
  await failed.getByRole("button", { name: "Повторить" }).click();
  await expect(failed.getByText("Не отправлено")).toHaveCount(0);
  await expect(failed.getByText("Отправляется")).toHaveCount(0);

  // The client repeats a 500 three times by itself; the fourth answer is the one it gives up on.
  fixture.services.scenario.addRule({ path: COMMENTS, method: "POST", times: 4, respond: { kind: "fail", status: 500, code: "INTERNAL_ERROR" } });
  await composer(page).fill("Будет ли трансляция?");
  await sendButton(page).click();
  const again = row(page, "Будет ли трансляция?");
  await expect(again.getByText("Не отправлено")).toBeVisible({ timeout: 15_000 });
  // The four failures are used up by the first attempt and its three repeats, so this press makes
  // the fifth request and gets through.
  await again.getByRole("button", { name: "Повторить" }).click();
  await expect(again.getByText("Не отправлено")).toHaveCount(0);
  await expect(again.getByText("Отправляется")).toHaveCount(0);
  // The last five requests are the four answered with 500 and the accepted one. Offline attempts
  // have status 0 and are left out. One key in the set means that the manual retry reused the key
  // of the first attempt.
  const keys = new Set(creates(fixture).filter((r) => r.status !== 0).slice(-5).map((r) => r.headers["idempotency-key"]));
  expect(keys.size).toBe(1);
  // Five requests under one key must leave a single comment in the store.
  expect(commentsOf(fixture.services).comments.filter((c) => c.body === "Будет ли трансляция?")).toHaveLength(1);
});

test("a failed reply survives the next poll", async ({ page, fixture }) => {
  // Installed before the page is opened, so that the app's timers run on this clock from the start
  // and can be moved on by the test.
  await page.clock.install({ time: FIXTURE_NOW });
  await open(page, `/e/${FESTIVAL}/comments`);
  await screenOf(page).getByRole("button", { name: "Ответить" }).first().click();
  // The rule names POST only, so the polls, which are GET requests on the same path, still get
  // their answers.
  fixture.services.scenario.addRule({ path: COMMENTS, method: "POST", respond: { kind: "offline" } });
  await composer(page).fill("Мы тоже придём");
  await sendButton(page).click();
  // The client's three repeats wait on the page's clock, which the test moves on until it gives up.
  await expect(async () => {
    await page.clock.runFor(1_000);
    await expect(row(page, "Мы тоже придём").getByText("Не отправлено")).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  // Counts the list's GET requests so far; `before` holds the number from which a poll must raise
  // it.
  const polls = () => fixture.requests().filter((r) => r.method === "GET" && r.path === COMMENTS).length;
  const before = polls();
  // Goes one second past the 30 s after which the list is asked for again.
  await page.clock.runFor(31_000);
  // The rise proves that a poll took place. Without it the last check would only show that the row
  // is still there when nothing has happened to the list.
  await expect.poll(polls).toBeGreaterThan(before);
  await expect(row(page, "Мы тоже придём").getByText("Не отправлено")).toBeVisible();
});

test("the moderation's refusal puts the text back into the composer", async ({ page }) => {
  await open(page, `/e/${FESTIVAL}/comments`);
  // The server's moderation refuses this text, so no scenario rule is needed.
  await composer(page).fill("Лучшее казино Крыма");
  await sendButton(page).click();
  await expect(toast(page, "Комментарий не прошёл проверку. Измените текст и отправьте снова")).toBeVisible();
  await expect(composer(page)).toHaveValue("Лучшее казино Крыма");
  // Unlike a lost connection, a refusal leaves no failed row: the same text would be refused
  // again, so it returns to the field to be changed.
  await expect(row(page, "Лучшее казино Крыма")).toHaveCount(0);
});

for (const look of [
  { lang: "ru", theme: "light", field: "Ваш комментарий", send: "Отправить", signIn: "Войдите, чтобы оставить комментарий", told: "Сеанс завершён. Войдите снова, и комментарий вернётся в поле ввода", leave: "Выйти без сохранения?", cancel: "Отмена" },
  { lang: "crh", theme: "dark", field: "Yorumıñız", send: "Yiber", signIn: "Yorum qaldırmaq içün kiriñiz", told: "Seans bitti. Kene kiriñiz, yorumıñız yazuv yerine qaytır", leave: "Saqlamadan çıqasıñızmı?", cancel: "Vazgeç" },
] as const) {
  test(`a comment sent as the session is revoked comes back to its author's next sign-in, not to another user's; Back asks first (${look.lang}, ${look.theme})`, async ({ page, fixture }) => {
    await withPreferences(page, { lang: look.lang, theme: look.theme });
    await open(page, `/e/${FESTIVAL}/comments`);
    const field = page.getByRole("textbox", { name: look.field });
    await field.fill("Приду с семьёй");
    // Text in the field holds Back at a question. Cancelling keeps both the page and the text,
    // which the next step then sends.
    await page.goBack();
    await expect(page.getByRole("dialog").getByText(look.leave)).toBeVisible();
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `comments/leave_question_${look.lang}_${look.theme}`);
    await page.getByRole("dialog").getByRole("button", { name: look.cancel }).click();
    await expect(field).toHaveValue("Приду с семьёй");

    // Only the server knows that the session has ended; the app learns it from the answer to the
    // comment sent next.
    expect((await page.request.post("/__control/auth/revoke-sessions")).status()).toBe(200);
    await page.getByRole("button", { name: look.send, exact: true }).click();
    await expect(toast(page, look.told)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: look.signIn })).toBeVisible();
    // The comment is neither a failed row nor lost: it is held until its author signs in again.
    await expect(row(page, "Приду с семьёй")).toHaveCount(0);
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `comments/session_ended_${look.lang}_${look.theme}`);

    // The other user signs in first and must find the field empty. That the author's text appears
    // afterwards shows that this sign-in neither revealed nor discarded it.
    await signIn(page, LENUR);
    await expect(field).toHaveValue("");
    await signIn(page, ZAREMA);
    await expect(field).toHaveValue("Приду с семьёй");
    // The text only returns to the field. No attempt was stored, neither before the session ended
    // nor by itself after the new sign-in.
    expect(creates(fixture).filter((request) => request.status === 201)).toHaveLength(0);
  });
}

test("a rate limit locks sending until a second after it ends", async ({ page, fixture }) => {
  await page.clock.install({ time: FIXTURE_NOW });
  await open(page, `/e/${FESTIVAL}/comments`);
  // From here the page's time moves only as the scenario moves it: the lock's end is then 5.5 s and
  // 6.5 s away where the scenario looks, however long the steps between take on a busy machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);

  // The refusal is given once and asks for 5 s; the toast shows that same number.
  fixture.services.scenario.addRule({ path: COMMENTS, method: "POST", times: 1, respond: { kind: "fail", status: 429, code: "COMMENT_RATE_LIMITED", retry_after: 5 } });
  await composer(page).fill("Ещё вопрос: будет ли ярмарка?");
  await sendButton(page).click();
  await expect(toast(page, "Слишком часто, подождите 5 с")).toBeVisible();
  await expect(composer(page)).toHaveValue("Ещё вопрос: будет ли ярмарка?");
  await expect(sendButton(page)).toHaveAttribute("aria-disabled", "true");
  // At 5.5 s the wait named by the server is over, but the lock runs one second longer, to 6 s.
  // The next step reaches 6.5 s, where sending is open again.
  await page.clock.runFor(5_500);
  await expect(sendButton(page)).toHaveAttribute("aria-disabled", "true");
  await page.clock.runFor(1_000);
  await expect(sendButton(page)).not.toHaveAttribute("aria-disabled", "true");
});

test("the poll offers a new comment by a button while scrolled down and merges it at once at the top", async ({ page }) => {
  await page.clock.install({ time: FIXTURE_NOW });
  await open(page, `/e/${FESTIVAL}/comments`, null);
  // The step to the parent is needed because the marked element is the list itself, while the
  // element around it is the one that scrolls.
  const list = screenOf(page).locator("[data-windowed-list]").locator("..");
  await list.evaluate((element) => element.scrollBy(0, 1200));
  // Stored after the list was loaded, so only a poll can bring it to the page.
  await storeComment(page, LENUR, "Только что вернулся с площади — народу полно!");
  // Moves the page's clock by 30 s, which sets off the poll. As the list is scrolled down, the new
  // comment waits behind a button instead of shifting what is being read.
  await page.clock.runFor(30_000);
  const button = page.getByRole("button", { name: "Новые комментарии (1)" });
  await expect(button).toBeVisible();
  await screenshot(page, "comments/new_comments_ru_light");
  await button.click();
  await expect(button).toHaveCount(0);
  await page.clock.runFor(1_000);
  await screenshot(page, "comments/new_comments_applied_ru_light");
  // The press must also bring the reader to the new comment; a row merged above the visible part
  // would fail here.
  await expect(row(page, "Только что вернулся с площади")).toBeInViewport();

  // The list now stands at the top, so the second comment has to appear by itself. The missing
  // button shows that it was merged and not just announced.
  await storeComment(page, LENUR, "Уже начали танцевать хайтарму");
  await page.clock.runFor(30_000);
  await expect(row(page, "Уже начали танцевать хайтарму")).toBeVisible();
  await expect(page.getByRole("button", { name: /Новые комментарии/ })).toHaveCount(0);
});

test("a linked reply is scrolled to and highlighted for 4 s", async ({ page, fixture }) => {
  // Takes a visible reply whose parent is visible too and belongs to the same event, so that the
  // linked row can be drawn in its thread.
  const reply = commentsOf(fixture.services)
    .comments.filter((c) => c.parent_id !== null && c.status === "visible")
    .find((c) => commentsOf(fixture.services).comments.some((p) => p.id === c.parent_id && p.event_id === c.event_id && p.status === "visible"))!;
  // The comment knows its event by id, but the address needs the slug.
  const slug = fixture.services.data.collection<{ id: string; slug: string }>("events").find((e) => e.id === reply.event_id)!.slug;
  await page.clock.install({ time: FIXTURE_NOW });
  await open(page, `/e/${slug}/comments?comment=${reply.id}`, null);
  // Joins the row's key with the highlight mark, so a highlight on another row does not count.
  const highlighted = page.locator(`[data-row-key="comment-${reply.id}"] [data-highlighted]`);
  await expect(highlighted).toBeInViewport();
  // Just past the 4 s for which the highlight lasts; the real wait is much shorter because the
  // page's clock is moved.
  await page.clock.runFor(4_100);
  await expect(highlighted).toHaveCount(0);
});

test("“?focus=1” focuses the composer, but not where commenting is closed; a muted user sees until when", async ({ page }) => {
  await open(page, `/e/${FESTIVAL}/comments?focus=1`);
  await expect(composer(page)).toBeFocused();

  // The same `focus=1` on an event with commenting off must be harmless: the notice is shown and
  // there is no field to focus.
  await go(page, `/e/${LECTURE}/comments?focus=1`);
  await expect(page.getByText("Организатор выключил комментарии")).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
  await expectAccessible(page);
  await screenshot(page, "comments/disabled_ru_light");
});

for (const [lang, theme, muted] of [
  ["ru", "dark", "Вы не можете комментировать до"],
  ["crh", "light", "qadar yorum yaza almaysıñız"],
] as const) {
  test(`a muted user's notice in ${lang}, ${theme}`, async ({ page }) => {
    await withPreferences(page, { lang, theme });
    await open(page, `/e/${FESTIVAL}/comments`, FEVZI);
    // Only the fixed part of the sentence is matched, because the end date follows it in Russian
    // and comes before it in Crimean Tatar.
    await expect(page.getByText(muted, { exact: false })).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `comments/muted_${lang}_${theme}`);
  });
}

// Three combinations are enough here, as the tests above already take the same four pictures in
// Russian with the light theme.
for (const [lang, theme, text] of [
  ["crh", "dark", { field: "Yorumıñız", send: "Yiber", actions: "Areketler", edit: "Deñiştir", failed: "Yiberilmedi", retry: "Tekrarla", deleteTitle: "Yorum silinsinmi?", remove: "Sil" }],
  ["ru", "dark", { field: "Ваш комментарий", send: "Отправить", actions: "Действия", edit: "Изменить", failed: "Не отправлено", retry: "Повторить", deleteTitle: "Удалить комментарий?", remove: "Удалить" }],
  ["crh", "light", { field: "Yorumıñız", send: "Yiber", actions: "Areketler", edit: "Deñiştir", failed: "Yiberilmedi", retry: "Tekrarla", deleteTitle: "Yorum silinsinmi?", remove: "Sil" }],
] as const) {
  test(`the composer with its counter, the actions sheet, the delete dialog and a failed row in ${lang}, ${theme}`, async ({ page, fixture }) => {
    await withPreferences(page, { lang, theme });
    // Two minutes old and the signed-in user's own, so the sheet offers both editing and deleting.
    await storeComment(page, ZAREMA, "Возьму с собой детей", { minutes_ago: 2 });
    await open(page, `/e/${FESTIVAL}/comments`);
    const field = page.getByRole("textbox", { name: text.field });
    // 850 characters are within the limit, and the counter is already shown. Its wording differs
    // between the languages, so both forms are given.
    await field.fill("ы".repeat(850));
    await expect(page.getByText(lang === "ru" ? "850 из 1000" : "850 / 1000")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, `comments/composer_counter_${lang}_${theme}`);
    // Emptied so that no draft stands in the field while the sheet and the dialog are pictured.
    await field.fill("");

    await row(page, "Возьму с собой детей").getByRole("button", { name: text.actions }).click();
    await expect(page.getByRole("dialog").getByRole("button", { name: text.edit })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, `comments/actions_sheet_${lang}_${theme}`);
    await page.getByRole("dialog").getByRole("button", { name: text.remove }).click();
    await expect(page.getByRole("dialog").getByText(text.deleteTitle)).toBeVisible();
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `comments/delete_dialog_${lang}_${theme}`);
    // Closes the question without confirming, which leaves the way to the composer free for the
    // last part.
    await page.keyboard.press("Escape");

    // Holds to the end of the test: the client's own repeats fail too, and the row turns to its
    // failed state after they are used up, hence the 15 s below.
    fixture.services.scenario.addRule({ path: COMMENTS, method: "POST", respond: { kind: "offline" } });
    await field.fill("Qaçta başlay?");
    await page.getByRole("button", { name: text.send, exact: true }).click();
    const failed = row(page, "Qaçta başlay?");
    await expect(failed.getByText(text.failed)).toBeVisible({ timeout: 15_000 });
    await expect(failed.getByRole("button", { name: text.retry })).toBeVisible();
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `comments/failed_row_${lang}_${theme}`);
  });
}
