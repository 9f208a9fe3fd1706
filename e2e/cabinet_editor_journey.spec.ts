/**
 * The event editor from the first link to the moderator's queue, as a new organiser meets it:
 * Lenara («Софра») opens "/my/events/new" from a link, signs in and builds the event through the
 * six steps with autosave (titles, a date and both times through the pickers, a venue, pictures
 * through the file chooser with a refused small one and a new cover, a video and a refused
 * link, the details), then sends it to moderation; the service holds every field. The steps are
 * also looked at in both languages and both themes, and a published event's pictures stay locked.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { signInByEmailCode } from "./support/email_sign_in";
import { field, openEditor, tr, type Lang } from "./support/cabinet_editor";
import { choosePictures, mediaTiles, ridgePicture, uploadSquares } from "./support/cabinet_media";
import { addDays, crimeanToday, dayText, openDatePicker, openScheduleStep, openTimePicker, pickDate, pickTime, previewLine } from "./support/cabinet_schedule";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";
import { workspaceOf, type Doc } from "../fixture_server/workspace/workspace";

const STEPS = ["basics", "schedule", "place", "media", "details", "submit"] as const;
const stepChip = (page: Page, step: string, lang: Lang = "ru") => page.getByRole("button", { name: new RegExp(`^${tr(`my.form.step.${step}`, lang)}`) });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const sheet = (page: Page) => page.getByRole("dialog").last();
const saved = (page: Page) => expect(page.getByRole("status").filter({ hasText: tr("my.form.autosave.saved_plain") })).toBeVisible({ timeout: 20_000 });
const preview = (page: Page) => page.getByRole("region", { name: "Ближайшие даты" });
const TITLE_RU = "Вечер хайтармы на набережной Гёзлева";

test("a new organiser opens a link to a new event, signs in and builds it through the six steps up to moderation", async ({ page, fixture }) => {
  // The longest journey: a sign-in, six steps with uploads and a moderation, about 40 s on a quiet machine.
  test.slow();
  const workspace = workspaceOf(fixture.services);
  // Lenara chose Russian for her account on the website; the app takes the account's language at sign-in.
  (fixture.services.users.find((user) => user.id === WORKSPACE_USERS.newOrganiser) as unknown as { lang: string }).lang = "ru";
  await onboarded(page);
  await withPreferences(page, { lang: "ru", theme: "light" });
  await page.goto("/my/events/new");
  await expect(page.getByRole("heading", { name: "Вход в Orvu" })).toBeVisible({ timeout: 30_000 });
  await signInByEmailCode(page, fixture, "lenara.asanova@mail.example");
  await expect(page.getByRole("group", { name: tr("my.form.step.nav_label") })).toBeVisible({ timeout: 30_000 });
  expect(new URL(page.url()).pathname).toBe("/my/events/new");

  // 1. Basics: the titles; the draft is created by the autosave.
  await field(page, "Название на русском").fill(TITLE_RU);
  await field(page, "Название на крымскотатарском").fill("Gözleve yalısında haytarma aqşamı");
  await saved(page);
  const event = () => [...workspace.events.values()].find((doc) => doc.title_ru === TITLE_RU) as Doc;
  expect(event().status).toBe("draft");

  // 2. Schedule: a date and both times through the pickers; the server's dates after the save.
  await openScheduleStep(page);
  const now = fixture.services.clock.now();
  const day = addDays(crimeanToday(now), 12);
  await openDatePicker(page, "my.form.schedule.start_date");
  await pickDate(page, day);
  await openTimePicker(page, "my.form.schedule.start_time");
  await pickTime(page, { hour: 18, minute: 30 });
  await openTimePicker(page, "my.form.schedule.end_time");
  await pickTime(page, { hour: 21, minute: 0 });
  await expect(preview(page).getByText("Изменения ещё не сохранены")).toBeVisible();
  await saved(page);
  await expect(preview(page).getByRole("listitem")).toHaveText([previewLine(day, "18:30", "ru", crimeanToday(now).year)]);

  // 3. Place: at a venue found by its name.
  await stepChip(page, "place").click();
  await button(page, "На площадке").click();
  await field(page, "Площадка").click();
  await page.getByRole("searchbox", { name: "Найти площадку", exact: true }).fill("Эмель");
  await page.getByRole("button", { name: /Культурный центр «Эмель»/ }).click();
  await expect(field(page, "Площадка")).toHaveValue("Культурный центр «Эмель»");
  await saved(page);

  // 4. Media: two large pictures, a small one refused, the second made the cover, a video and a refused link.
  await stepChip(page, "media").click();
  await expect(page.getByText("Добавьте изображение: первое станет обложкой")).toBeVisible();
  await choosePictures(page, [
    { name: "gozleve-1.png", buffer: ridgePicture(1600, 900, 0.1) },
    { name: "gozleve-2.png", buffer: ridgePicture(1280, 720, 0.7) },
  ]);
  await expect(uploadSquares(page)).toHaveCount(2);
  await screenshot(page, "cabinet/journey_new_uploading");
  await expect(mediaTiles(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(uploadSquares(page)).toHaveCount(1);
  await expect(mediaTiles(page)).toHaveCount(2, { timeout: 20_000 });
  await expect(uploadSquares(page)).toHaveCount(0);
  await expect(mediaTiles(page).first()).toHaveAccessibleName("Обложка");
  await expect(mediaTiles(page).first().getByText("Обложка")).toBeVisible();
  await choosePictures(page, [{ name: "small.png", buffer: ridgePicture(500, 400, 0.5) }]);
  await expect(page.getByText("Слишком маленькое изображение: обложка от 1200×630, остальные от 600 пикселей")).toBeVisible({ timeout: 20_000 });
  await expect(mediaTiles(page)).toHaveCount(2);
  await mediaTiles(page).nth(1).click();
  await sheet(page).getByRole("button", { name: "Сделать обложкой" }).click();
  await expect(mediaTiles(page).nth(1)).toHaveAccessibleName("Обложка");
  await field(page, "Ссылка на видео").fill("https://rutube.ru/video/5f1e2c3b4a5d6e7f8091a2b3c4d5e6f7/");
  await button(page, "Добавить").click();
  await expect(page.getByRole("button", { name: "rutube · 5f1e2c3b4a5d6e7f8091a2b3c4d5e6f7" })).toBeVisible();
  await field(page, "Ссылка на видео").fill("https://vimeo.com/76979871");
  await button(page, "Добавить").click();
  await expect(page.getByText("Такая ссылка на видео не поддерживается")).toBeVisible();
  await expect(field(page, "Ссылка на видео")).toHaveValue("https://vimeo.com/76979871");
  await expectAccessible(page);
  await screenshot(page, "cabinet/journey_new_media_done");

  // 5. Details: the price, age, language and category.
  await stepChip(page, "details").click();
  await button(page, "Бесплатно").click();
  await button(page, "0+").click();
  await button(page, "Смешанный").click();
  await field(page, "Основная категория").click();
  await page.getByRole("button", { name: "Народная музыка" }).click();
  await expect(field(page, "Основная категория")).toHaveValue("Народная музыка");
  await saved(page);

  // 6. Submit: ready, then to moderation through the attestation.
  await stepChip(page, "submit").click();
  await expect(page.getByText("Готово к публикации")).toBeVisible({ timeout: 20_000 });
  await button(page, "Отправить на модерацию").click();
  await expect(page.getByText("Подтверждаю, что информация достоверна и я вправе её публиковать")).toBeVisible();
  await page.getByRole("button", { name: "Отправить на модерацию", exact: true }).last().click();
  await expect(page.getByText("Отправлено на модерацию")).toBeVisible({ timeout: 20_000 });

  const doc = event();
  const media = (doc.media as Doc[]).map((item) => [(item.media as Doc).kind, item.is_cover, (((item.media as Doc).image as Doc | null)?.width as number | undefined) ?? null]);
  expect({
    status: doc.status,
    titles: [doc.title_ru, doc.title_crh],
    schedule: doc.schedule,
    place: [doc.format, (doc.venue as Doc).name_ru],
    media,
    details: [doc.price_type, doc.age_rating, doc.event_language, doc.primary_category_id !== null],
  }).toEqual({
    status: "pending_review",
    titles: [TITLE_RU, "Gözleve yalısında haytarma aqşamı"],
    schedule: { kind: "single", start_date: dayText(day), start_time: "18:30", end_time: "21:00", all_day: false },
    place: ["offline", "Культурный центр «Эмель»"],
    media: [["image", false, 1600], ["image", true, 1280], ["video_embed", false, null]],
    details: ["free", "0+", "mixed", true],
  });
});

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the six steps of a draft, its pictures, a picture's sheet and a video, in ${lang}, ${theme}`, async ({ page }) => {
      const look = async (name: string) => {
        await expectAccessible(page);
        await screenshot(page, `cabinet/journey_${name}_${lang}_${theme}`);
      };
      await openEditor(page, WORKSPACE_USERS.newOrganiser, `/my/events/${WORKSPACE_EVENTS.newOrganiserDraft}/edit`, { lang, theme });
      for (const step of STEPS) {
        await stepChip(page, step, lang).click();
        await expect(page.locator(`[data-step="${step}"]`)).toBeVisible();
        if (step === "media") {
          await expect(mediaTiles(page, lang)).toHaveCount(2);
          await choosePictures(page, [{ name: "ay-petri.png", buffer: ridgePicture(1280, 720, 0.3) }], lang);
          await expect(mediaTiles(page, lang)).toHaveCount(3, { timeout: 20_000 });
          await field(page, tr("my.form.media.video_url", lang)).fill("https://youtu.be/dQw4w9WgXcQ");
          await button(page, tr("my.form.media.video_add", lang)).click();
          await expect(page.getByRole("button", { name: "youtube · dQw4w9WgXcQ" })).toBeVisible();
          await look("media");
          await page.locator('[data-step="media"]').evaluate((element) => element.closest("[data-profile-body]")?.scrollTo({ top: 10_000 }));
          await look("media_videos");
          await mediaTiles(page, lang).nth(2).click();
          await expect(sheet(page).getByRole("button", { name: tr("my.form.media.make_cover", lang) })).toBeVisible();
          await look("media_sheet");
          await page.keyboard.press("Escape");
          await expect(page.getByRole("dialog")).toHaveCount(0);
        } else {
          await look(step);
        }
      }
    });
  }
}

test("a published event's pictures are not changed here", async ({ page }) => {
  await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `/my/events/${WORKSPACE_EVENTS.published}/edit?step=media`);
  await expect(page.getByText("Изображения опубликованного события здесь не меняются")).toBeVisible();
  await expect(mediaTiles(page)).toHaveCount(2);
  await expect(button(page, "Выбрать изображения")).toHaveCount(0);
  await expect(field(page, "Ссылка на видео")).toHaveCount(0);
  await expect(mediaTiles(page).first()).toBeDisabled();
  await expectAccessible(page);
  await screenshot(page, "cabinet/journey_media_locked_ru_light");
});
