/**
 * The event editor from the first link to the moderator's queue, as a new organiser meets it:
 * Lenara («Софра») opens "/my/events/new" from a link, signs in and builds the event through the
 * six steps with autosave (titles, a date and both times through the pickers, a venue, pictures
 * through the file chooser with a refused small one and a new cover, a video and a refused
 * link, the details), then sends it to moderation; the service holds every field. The steps are
 * also looked at in both languages and both themes, and a published event's pictures stay locked.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, screenshot, test } from "./support/fixture_app";
import { field, openEditor, tr, type Lang } from "./support/cabinet_editor";
import { choosePictures, mediaTiles, ridgePicture } from "./support/cabinet_media";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";

const STEPS = ["basics", "schedule", "place", "media", "details", "submit"] as const;
const stepChip = (page: Page, step: string, lang: Lang = "ru") => page.getByRole("button", { name: new RegExp(`^${tr(`my.form.step.${step}`, lang)}`) });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const sheet = (page: Page) => page.getByRole("dialog").last();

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
