/**
 * Event proposals in the browser against the fixture server, as a new user meets them: the empty
 * list, the form filled through its dialogs with a photo uploaded to the second-port storage,
 * the sent proposal pending in the list; a lost answer and the unchanged form sent again under
 * the same key; a storage that refuses the photo and the tap that retries it; leaving a form
 * that holds only a city. A user with proposals shows the list, the form and its dialogs in both
 * languages and themes.
 */
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { createdProposals } from "../fixture_server/routes/proposals";
import { uploadsOf } from "../fixture_server/uploads/uploads";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

/**
 * This user starts with an empty list, so the tests can count proposals from zero. The other one,
 * below, already has four.
 */
const ALIE = "7c2e9b14-5a3f-4d86-b0e1-3f9a6c2d8e22";
const REMZI = "e3a81f5c-2b7d-4c09-9a64-8d1f0e5b7c23";
const LIST = "/profile/proposals";

/** A small JPEG photo (a gold and garnet gradient of 96 by 96 pixels), drawn by the browser itself. */
async function jpegOf(page: Page): Promise<Buffer> {
  // The result of evaluate must survive serialisation between the browser and Node, so the bytes
  // travel as a plain array of numbers and are made into a Buffer on this side.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(96, 96);
    const context = canvas.getContext("2d")!;
    const gradient = context.createLinearGradient(0, 0, 96, 96);
    gradient.addColorStop(0, "#d9a441");
    gradient.addColorStop(1, "#7a1f2b");
    context.fillStyle = gradient;
    context.fillRect(0, 0, 96, 96);
    // Encoding through the canvas gives a real JPEG, which the form can decode for its preview,
    // and the repository needs no binary sample.
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.8 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** The first bytes of a HEIC photo: a file-type box naming "heic" and nothing a browser without a HEIC decoder can draw. */
const HEIC = Buffer.from([0, 0, 0, 24, ...Buffer.from("ftypheic"), 0, 0, 0, 0, ...Buffer.from("mif1heic")]);

const front = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);
const form = (page: Page) => front(page, "profile_proposal_new");
/**
 * Searched on the whole page and not inside the form's section, so it finds a dialog wherever it
 * is placed in the DOM.
 */
const dialog = (page: Page) => page.getByRole("dialog");
const send = (page: Page) => form(page).getByRole("button", { name: "Отправить" });
/**
 * Reads the server's log, so repeated sends are counted even when the browser received no answer
 * to them.
 */
const proposalPosts = (fixture: FixtureServer) => fixture.requests().filter((request) => request.method === "POST" && request.path === "/v1/proposals");

/** Opens the list as a guest (which asks to sign in), signs the user in and goes on to the list. */
async function openList(page: Page, userId: string): Promise<void> {
  await page.goto(LIST);
  // A guest is redirected from the list to the sign-in page. signIn has to wait for that, or the
  // redirect could still be under way when the user changes.
  await page.waitForURL(/\/auth\?from=/, { timeout: 30_000 });
  await signIn(page, userId);
  // Moves inside the running app through a hook on window. A page.goto would reload the page, and
  // the test build's sign-in does not outlast a reload.
  await page.evaluate((location) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(location), LIST);
  await expect(front(page, "profile_proposals")).toBeAttached({ timeout: 30_000 });
}

/** Picks the day three days after today and 18:30 in the two dialogs. */
async function pickWhen(page: Page, texts: { ok: string; hour: string; minute: string }): Promise<void> {
  // The pattern is open at the end because the button's name grows once a time is chosen, as in
  // "Дата и время: …, 18:30".
  await form(page).getByRole("button", { name: /^(Дата и время|Tarih ve vaqıt)/ }).click();
  const grid = dialog(page).getByRole("grid");
  await expect(grid).toBeVisible();
  // One day in the grid carries tabindex 0 and takes the keyboard focus. The arrow keys move from
  // it, so it must be focused before they are pressed.
  await grid.locator('button[tabindex="0"]').focus();
  // Three steps to the right are three days, also across the end of a week. With a later day,
  // 18:30 lies in the future even when the tests run at night.
  for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
  await dialog(page).getByRole("button", { name: texts.ok }).click();
  // Confirming the date opens the time dialog under the same dialog role. Waiting for the hour
  // field makes sure the keys do not go to the calendar.
  const hour = dialog(page).getByRole("spinbutton", { name: texts.hour });
  await expect(hour).toBeVisible();
  await hour.focus();
  await page.keyboard.type("18");
  await dialog(page).getByRole("spinbutton", { name: texts.minute }).focus();
  await page.keyboard.type("30");
  await dialog(page).getByRole("button", { name: texts.ok }).click();
  // Both dialogs have to be gone before the next step, because the helpers find a dialog by role
  // alone.
  await expect(dialog(page)).toHaveCount(0);
}

async function pickCity(page: Page, name: string): Promise<void> {
  // Anchored at both ends, so it matches the bare label in either language. A button whose name
  // already included a city would not be found.
  await form(page).getByRole("button", { name: /^(Город|Şeer)$/ }).click();
  await expect(dialog(page).getByText(name, { exact: true })).toBeVisible();
  // A proposal needs a particular city, so the choice of the whole region must be missing. The
  // check follows the wait for a city, as a list that had not loaded yet would pass it for the
  // wrong reason.
  await expect(dialog(page).getByText(/^(Весь Крым|Bütün Qırım)$/)).toHaveCount(0);
  await dialog(page).getByText(name, { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function fillTexts(page: Page): Promise<void> {
  // fill replaces the content, so calling this after fillForm has already typed the same title
  // does not double it.
  await form(page).getByRole("textbox", { name: "Название" }).fill("Вечер хайтармы в библиотеке");
  await form(page).getByRole("textbox", { name: "Место" }).fill("Библиотека «Терджиман», ул. Караимская, 18");
  await form(page).getByRole("textbox", { name: "О событии" }).fill("Ансамбль показывает хайтарму, а после концерта учит первым шагам всех гостей.");
  await form(page).getByRole("textbox", { name: "Как с вами связаться" }).fill("+7 978 512-44-19, Алие");
}

async function addPhoto(page: Page): Promise<Buffer> {
  const jpeg = await jpegOf(page);
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await form(page).getByRole("button", { name: "Добавить фото" }).click();
  await (await chooser).setFiles({ name: "haytarma.jpg", mimeType: "image/jpeg", buffer: jpeg });
  // The bytes are handed back so that a test can compare what the storage received with what was
  // chosen.
  return jpeg;
}

/**
 * Matches each photo tile. The attribute checks on it require a single match, so they work for a
 * form with one photo, while toHaveCount accepts any number.
 */
const tile = (page: Page) => form(page).locator("[data-photo-state]");

/** Fills the whole form as a new user would, up to a ready photo; answers the photo's bytes. */
async function fillForm(page: Page): Promise<Buffer> {
  await expect(form(page)).toBeAttached({ timeout: 30_000 });
  await form(page).getByRole("textbox", { name: "Название" }).fill("Вечер хайтармы в библиотеке");
  await pickWhen(page, { ok: "ОК", hour: "Час", minute: "Минута" });
  await pickCity(page, "Евпатория");
  await fillTexts(page);
  const jpeg = await addPhoto(page);
  // The passing state is checked first: once the upload has finished, the tile shows "ready" and
  // "uploading" can no longer be seen.
  await expect(tile(page)).toHaveAttribute("data-photo-state", "uploading");
  await expect(tile(page)).toHaveAttribute("data-photo-state", "ready", { timeout: 15_000 });
  return jpeg;
}

test.describe("event proposals", () => {
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  test("a new user proposes an event with a photo and sees it pending", async ({ page, fixture }) => {
    await withPreferences(page, { lang: "ru", theme: "light" });
    await openList(page, ALIE);
    const list = front(page, "profile_proposals");
    await expect(list.getByText("Нет своего кабинета? Расскажите о событии")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "proposals/empty_ru_light");
    await expectAccessible(page);

    await list.getByRole("button", { name: "Предложить событие" }).click();
    const jpeg = await fillForm(page);
    // The date part is left open because it depends on the day of the run. The time is the one
    // typed in the dialog.
    await expect(form(page).getByRole("button", { name: /^Дата и время: .+, 18:30$/ })).toBeVisible();
    await animationsSettled(page);
    // fullPage takes in the parts of the form below the visible area.
    await screenshot(page, "proposals/form_filled_ru_light", { fullPage: true });
    await expectAccessible(page);

    await send(page).click();
    await expect(page.getByText("Спасибо! Модератор рассмотрит предложение")).toBeVisible();
    await expect(list.locator("[data-proposal]")).toHaveCount(1, { timeout: 15_000 });
    await expect(list.getByText("На рассмотрении")).toBeVisible();
    await expect(list.getByText("Вечер хайтармы в библиотеке")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "proposals/sent_ru_light");
    await expectAccessible(page);

    const [transfer] = uploadsOf(fixture.services).transfers;
    // Equal length and equal SHA-256 show that the photo arrived byte for byte, without being
    // scaled or encoded again on the way.
    expect(transfer).toMatchObject({ method: "PUT", status: 200, bytes: jpeg.length, sha256: createHash("sha256").update(jpeg).digest("hex") });
    const sentHeaders = Object.keys(transfer!.headers);
    expect(sentHeaders).toEqual(expect.arrayContaining(["content-type", "x-upload-token", "content-length"]));
    // Storage is a separate server from the API. The session's authorization header must not go
    // there, nor any x- header besides the upload token, so the filtered list has to be empty.
    expect(sentHeaders.filter((name) => name === "authorization" || (name.startsWith("x-") && name !== "x-upload-token"))).toEqual([]);
    const [created] = createdProposals(fixture.services);
    // Ties the two halves together: the proposal names the very media id under which the storage
    // received the photo.
    expect(created!.media_ids).toEqual([transfer!.media_id]);
    // A one-element array also checks the count: a single POST, with a key of 36 hex digits and
    // hyphens, the length of a UUID.
    expect(proposalPosts(fixture).map((request) => request.headers["idempotency-key"])).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  });

  test("a lost answer shows the offline toast, and the unchanged form sent again makes one proposal", async ({ page, fixture }) => {
    await withPreferences(page, { lang: "ru", theme: "dark" });
    await openList(page, ALIE);
    await front(page, "profile_proposals").getByRole("button", { name: "Предложить событие" }).click();
    await fillForm(page);
    // Set after the form is filled and limited to POST on this path, so the upload and the other
    // calls are answered as usual.
    fixture.services.scenario.setRules([{ path: "/v1/proposals", method: "POST", respond: { kind: "drop_answer" } }]);
    await send(page).click();
    await expect(page.getByText("Нет сети. Действие недоступно")).toBeVisible({ timeout: 30_000 });
    await expect(form(page)).toBeAttached();
    // The rule must go before the second send, or that answer would be lost too.
    fixture.services.scenario.clear();
    await send(page).click();
    // The success toast waits for the offline toast before it.
    await expect(page.getByText("Спасибо! Модератор рассмотрит предложение")).toBeVisible({ timeout: 15_000 });
    // A set merges equal keys: three POSTs under one key give a size of 1, while a fresh key for
    // the second send would give 2.
    const keys = new Set(proposalPosts(fixture).map((request) => request.headers["idempotency-key"]));
    // The exact number is left open, since what counts is that a repeat took place. Without one,
    // the check for a single key would prove nothing.
    expect(proposalPosts(fixture).length).toBeGreaterThan(1);
    expect(keys.size).toBe(1);
    // Several sends, one stored proposal: repeating the same key did not create another.
    expect(createdProposals(fixture.services)).toHaveLength(1);
    await expect(front(page, "profile_proposals").locator("[data-proposal]")).toHaveCount(1, { timeout: 15_000 });
  });

  test("a refused photo marks its tile failed and blocks the submit until a tap uploads it again", async ({ page, fixture }) => {
    await withPreferences(page, { lang: "ru", theme: "light" });
    await openList(page, ALIE);
    await front(page, "profile_proposals").getByRole("button", { name: "Предложить событие" }).click();
    await expect(form(page)).toBeAttached({ timeout: 30_000 });
    // Switched before the photo is chosen, because the upload starts by itself right after the
    // choice.
    uploadsOf(fixture.services).storage = "refuse";
    // The steps are written out here because fillForm waits for a "ready" photo and would time out
    // against a refusing storage.
    await form(page).getByRole("textbox", { name: "Название" }).fill("Вечер хайтармы в библиотеке");
    await pickWhen(page, { ok: "ОК", hour: "Час", minute: "Минута" });
    await pickCity(page, "Евпатория");
    await fillTexts(page);
    await addPhoto(page);
    await expect(tile(page)).toHaveAttribute("data-photo-state", "failed", { timeout: 15_000 });
    await expect(page.getByText("Нет сети. Действие недоступно")).toBeVisible();
    // The other fields are filled by now, so the failed photo is what keeps the button disabled.
    await expect(send(page)).toHaveAttribute("aria-disabled", "true");
    await animationsSettled(page);
    await screenshot(page, "proposals/photo_failed_ru_light", { fullPage: true });
    await expectAccessible(page);

    // Storage has to accept again before the tap, or the retry would end in another refusal.
    uploadsOf(fixture.services).storage = "accept";
    await tile(page).getByRole("button", { name: /Повторить/ }).click();
    await expect(tile(page)).toHaveAttribute("data-photo-state", "ready", { timeout: 15_000 });
    await expect(send(page)).not.toHaveAttribute("aria-disabled", "true");
    // One refusal and one success: the app did not repeat the upload by itself, and the tap caused
    // exactly one new transfer.
    expect(uploadsOf(fixture.services).transfers.map((transfer) => transfer.status)).toEqual([403, 200]);
  });

  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`a refused file is named with its reason, and a HEIC photo the browser cannot draw gets a placeholder tile (${lang}, ${theme})`, async ({ page }) => {
      const text =
        lang === "ru"
          ? { add: "Предложить событие", photo: "Добавить фото", refused: "Не добавлено: afişa.gif — формат не поддерживается, подойдут JPEG, PNG, WebP и HEIC" }
          : { add: "Tedbir teklif et", photo: "Suret qoş", refused: "Qoşulmadı: afişa.gif — format qabul etilmey, JPEG, PNG, WebP ve HEIC kelişir" };
      await withPreferences(page, { lang, theme });
      await openList(page, ALIE);
      await front(page, "profile_proposals").getByRole("button", { name: text.add }).click();
      await expect(form(page)).toBeAttached({ timeout: 30_000 });

      // A local variant of addPhoto that takes any file and uses the button's label in the current
      // language.
      const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
        const chooser = page.waitForEvent("filechooser");
        await form(page).getByRole("button", { name: text.photo }).click();
        await (await chooser).setFiles(file);
      };
      // The six bytes are just a GIF signature. The format is refused, so no picture data is
      // needed. The "ş" in the name checks that the message repeats it unchanged.
      await pick({ name: "afişa.gif", mimeType: "image/gif", buffer: Buffer.from("GIF89a") });
      await expect(page.getByText(text.refused)).toBeVisible();
      // Checked after the message has appeared, when the file has been dealt with. Earlier, a
      // count of zero would pass whatever happened next.
      await expect(tile(page)).toHaveCount(0);

      await pick({ name: "IMG_0042.HEIC", mimeType: "image/heic", buffer: HEIC });
      await expect(tile(page)).toHaveCount(1);
      await expect(tile(page).getByTestId("image-fallback")).toBeVisible();
      // No img element at all, so the browser's broken-picture icon cannot show in place of the
      // placeholder.
      await expect(tile(page).locator("img")).toHaveCount(0);
      // Waits for the upload to end and accepts either outcome, as this test is about the preview.
      // The placeholder is then checked again, because the change of state redraws the tile.
      await expect(tile(page)).not.toHaveAttribute("data-photo-state", "uploading", { timeout: 15_000 });
      await expect(tile(page).getByTestId("image-fallback")).toBeVisible();
      // The screenshot shows just the visible area, so the tile is brought to its middle first.
      await tile(page).evaluate((element) => element.scrollIntoView({ block: "center" }));
      await animationsSettled(page);
      await screenshot(page, `proposals/photo_refused_heic_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }

  test("leaving a form with only a city chosen asks first; an empty form leaves at once", async ({ page }) => {
    await withPreferences(page, { lang: "ru", theme: "light" });
    await openList(page, ALIE);
    const list = front(page, "profile_proposals");
    await list.getByRole("button", { name: "Предложить событие" }).click();
    await expect(form(page)).toBeAttached({ timeout: 30_000 });
    await form(page).getByRole("button", { name: "Назад" }).click();
    // The list is awaited first, so the absence of the question is checked after leaving and not
    // before a dialog had time to open.
    await expect(list).toBeAttached();
    await expect(page.getByText("Выйти без сохранения?")).toHaveCount(0);

    await list.getByRole("button", { name: "Предложить событие" }).click();
    await expect(form(page)).toBeAttached({ timeout: 30_000 });
    // The city is the single change, with all text fields empty, so the leave question has to take
    // more than typed text into account.
    await pickCity(page, "Бахчисарай");
    await form(page).getByRole("button", { name: "Назад" }).click();
    await expect(dialog(page).getByText("Выйти без сохранения?")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "proposals/leave_ru_light");
    await expectAccessible(page);
    await dialog(page).getByRole("button", { name: "Отмена" }).click();
    await expect(form(page)).toBeAttached();
    // The browser's own Back must ask just as the button in the page does. Since "Отмена" kept the
    // form open, it can be tried on the same form.
    await page.goBack();
    await expect(dialog(page).getByText("Выйти без сохранения?")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Выйти" }).click();
    await expect(list).toBeAttached();
    await expect(form(page)).toHaveCount(0);
  });

  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`a user's proposals, the form and its dialogs (${lang}, ${theme})`, async ({ page }) => {
      const text =
        lang === "ru"
          ? { pending: "На рассмотрении", accepted: "Опубликовано", rejected: "Отклонено", open: "Открыть событие", add: "Предложить событие", ok: "ОК", hour: "Час", minute: "Минута", city: "Евпатория" }
          : { pending: "Baqıluvda", accepted: "Neşir etildi", rejected: "Red etildi", open: "Tedbirni aç", add: "Tedbir teklif et", ok: "Tamam", hour: "Saat", minute: "Daqqa", city: "Kezlev" };
      await withPreferences(page, { lang, theme });
      await openList(page, REMZI);
      const list = front(page, "profile_proposals");
      await expect(list.locator("[data-proposal]")).toHaveCount(4);
      // Four proposals share three statuses, so at least one status appears twice. first() keeps
      // the visibility check from failing on several matches.
      for (const status of [text.pending, text.accepted, text.rejected]) await expect(list.getByText(status, { exact: true }).first()).toBeVisible();
      // The label follows the interface language, but the reason itself stays in Russian in both,
      // so one pattern serves the two.
      await expect(list.getByText(/^(Причина|Sebep): Этот показ уже есть в афише/)).toBeVisible();
      // One button for four proposals: the link to an event is not offered on each row.
      await expect(list.getByRole("button", { name: text.open })).toHaveCount(1);
      await animationsSettled(page);
      await screenshot(page, `proposals/list_${lang}_${theme}`);
      await expectAccessible(page);

      // Searched on the whole page, where the label may occur more than once. last() takes the
      // final match in document order.
      await page.getByRole("button", { name: text.add }).last().click();
      await expect(form(page)).toBeAttached({ timeout: 30_000 });
      await animationsSettled(page);
      await screenshot(page, `proposals/form_${lang}_${theme}`);
      await expectAccessible(page);

      await form(page).getByRole("button", { name: /^(Дата и время|Tarih ve vaqıt)/ }).click();
      await expect(dialog(page).getByRole("grid")).toBeVisible();
      await animationsSettled(page);
      await screenshot(page, `proposals/date_dialog_${lang}_${theme}`);
      await expectAccessible(page);
      // Both dialogs are confirmed without a choice, so they must open with values that can be
      // accepted as they stand.
      await dialog(page).getByRole("button", { name: text.ok }).click();
      await expect(dialog(page).getByRole("spinbutton", { name: text.hour })).toBeVisible();
      await animationsSettled(page);
      await screenshot(page, `proposals/time_dialog_${lang}_${theme}`);
      await expectAccessible(page);
      await dialog(page).getByRole("button", { name: text.ok }).click();
      // pickCity knows the button's label in both languages, so just the city's name has to be
      // passed in the current one.
      await pickCity(page, text.city);
      await animationsSettled(page);
      await screenshot(page, `proposals/form_chosen_${lang}_${theme}`);
    });
  }

  test("the accepted proposal opens its event", async ({ page }) => {
    await withPreferences(page, { lang: "crh", theme: "light" });
    await openList(page, REMZI);
    // The click needs no row to be named, because this user's list has a single such button, as
    // the test above checks.
    await front(page, "profile_proposals").getByRole("button", { name: "Tedbirni aç" }).click();
    // The title may stand in more than one heading of the event page, so the first match is
    // enough.
    await expect(page.locator('section[data-route="event"]:not([inert])').getByRole("heading", { name: "Qırımtatar halq oyunları" }).first()).toBeVisible({ timeout: 30_000 });
  });
});
