/**
 * The editor's schedule step as Emil («Ильхам») meets it: a date and both times chosen through
 * the pickers on his draft without a schedule, with the nearest dates coming back from the server
 * after the autosave; a run of days longer than the service takes; and his winter concerts on four
 * dated evenings, a series the app hands to the website. Every step is looked at in both
 * languages and both themes.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, screenshot, test } from "./support/fixture_app";
import { field, openEditor, tr, type Lang } from "./support/cabinet_editor";
import {
  addDays,
  crimeanToday,
  dayText,
  openDatePicker,
  openScheduleStep,
  openTimePicker,
  pickDate,
  pickField,
  pickTime,
  previewLine,
  stepChip,
} from "./support/cabinet_schedule";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";
import { workspaceOf } from "../fixture_server/workspace/workspace";

/**
 * Drives the schedule step through its pickers and compares three views of the same data: the
 * fields, the preview of nearest dates and the schedule stored in the fixture workspace. Dates are
 * counted from the fixture server's clock, so they do not depend on the day the tests run. The
 * three scenarios cover a schedule that is saved, one that is refused and leaves nothing stored,
 * and a series that can only be followed to the website. Each is registered once per language and
 * theme.
 */
const EMIL = WORKSPACE_USERS.trustedOrganiser;
const DRAFT = WORKSPACE_EVENTS.incompleteDraft;
type Services = Parameters<typeof workspaceOf>[0];
const stored = (services: Services, id: string) => workspaceOf(services).events.get(id)!;
/**
 * Accepts the region's name in either language, so callers need not pass one.
 */
const preview = (page: Page) => page.getByRole("region", { name: /^(Ближайшие даты|Yaqın tarihler)$/ });
const saved = (page: Page, lang: Lang) => expect(page.getByRole("status").filter({ hasText: tr("my.form.autosave.saved_plain", lang) })).toBeVisible({ timeout: 20_000 });

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    // Builds a separate picture name for each run, such as cabinet/schedule_stale_crh_dark for the
    // kind "stale".
    const name = (kind: string) => `cabinet/schedule_${kind}_${lang}_${theme}`;

    test(`a date and both times are picked, and the nearest date comes from the server after the autosave, in ${lang}, ${theme}`, async ({ page, fixture }) => {
      await openEditor(page, EMIL, `/my/events/${DRAFT}/edit`, { lang, theme });
      await openScheduleStep(page, lang);
      await expect(preview(page).getByText(tr("my.form.schedule.preview_empty", lang))).toBeVisible();
      await expect(field(page, tr("my.form.schedule.duration", lang))).toBeVisible();
      // The text holds two placeholders that the app fills in, so the test fills them the same way
      // before comparing.
      await expect(page.getByText(tr("my.form.schedule.duration_hint", lang).replace("{min}", "15").replace("{max}", "10080"))).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, name("empty"));

      const now = fixture.services.clock.now();
      // Counted from today in Crimea by the fixture's clock, not by the machine's, so the chosen
      // day is ahead of what the server takes for today.
      const day = addDays(crimeanToday(now), 10);
      await openDatePicker(page, "my.form.schedule.start_date", lang);
      await expectAccessible(page);
      await screenshot(page, name("date_picker"));
      await pickDate(page, day, lang);
      // The year of today, not of the chosen day: the two differ when ten days ahead crosses the
      // New Year, and the expected text is built from both.
      const currentYear = crimeanToday(now).year;
      await expect(pickField(page, "my.form.schedule.start_date", lang)).toHaveValue(previewLine(day, null, lang, currentYear));

      await openTimePicker(page, "my.form.schedule.start_time", lang);
      // The first wheel is the hour, which stands at 19 before anything is chosen. The 18 picked
      // below differs from it, so the field can only show 18:30 if the pick took effect.
      await expect(page.getByRole("dialog").getByRole("spinbutton").first()).toHaveAttribute("aria-valuenow", "19");
      await expectAccessible(page);
      await screenshot(page, name("time_picker"));
      await pickTime(page, { hour: 18, minute: 30 }, lang);
      await openTimePicker(page, "my.form.schedule.end_time", lang);
      // A minute of 5 also checks the padding: the field must read 21:05.
      await pickTime(page, { hour: 21, minute: 5 }, lang);
      await expect(pickField(page, "my.form.schedule.start_time", lang)).toHaveValue("18:30");
      await expect(pickField(page, "my.form.schedule.end_time", lang)).toHaveValue("21:05");
      // The dates come from the server, so between the edit and the autosave the preview says it
      // is out of date. This has to be checked before waiting for the save, which replaces the
      // message with the new date.
      await expect(preview(page).getByText(tr("my.form.schedule.preview_stale", lang))).toBeVisible();
      await expect(page.getByRole("button", { name: tr("my.form.place.clear", lang), exact: true })).toBeVisible();
      await preview(page).scrollIntoViewIfNeeded();
      await expectAccessible(page);
      await screenshot(page, name("stale"));

      await saved(page, lang);
      // Given a list, the check also fixes the count: exactly one item, with the date and the
      // start time. The end time is not part of the line.
      await expect(preview(page).getByRole("listitem")).toHaveText([previewLine(day, "18:30", lang, currentYear)]);
      expect(stored(fixture.services, DRAFT).schedule).toEqual({ kind: "single", start_date: dayText(day), start_time: "18:30", end_time: "21:05", all_day: false });
      await preview(page).scrollIntoViewIfNeeded();
      await expectAccessible(page);
      await screenshot(page, name("saved"));
    });

    test(`a run of 40 days is refused under the start date, in ${lang}, ${theme}`, async ({ page, fixture }) => {
      await openEditor(page, EMIL, `/my/events/${DRAFT}/edit`, { lang, theme });
      await openScheduleStep(page, lang);
      await page.getByRole("button", { name: tr("my.form.schedule.multi_day", lang), exact: true }).click();
      await expect(pickField(page, "my.form.schedule.last_date", lang)).toBeVisible();
      // An all-day run has no times, so the time fields leave the page and the two dates are all
      // that remains to choose.
      await page.getByRole("switch", { name: tr("my.form.schedule.all_day", lang) }).click();
      await expect(pickField(page, "my.form.schedule.start_time", lang)).toHaveCount(0);
      const start = addDays(crimeanToday(fixture.services.clock.now()), 3);
      await openDatePicker(page, "my.form.schedule.start_date", lang);
      await pickDate(page, start, lang);
      await openDatePicker(page, "my.form.schedule.last_date", lang);
      await expectAccessible(page);
      await screenshot(page, name("last_date_picker"));
      // Both ends count: the start is day 1, so the start plus 39 is day 40.
      await pickDate(page, addDays(start, 39), lang);

      await stepChip(page, "place", lang).click();
      // Moving to another step shows the refusal on the schedule's chip as a count of one problem.
      // Waiting for it also makes sure the server has answered before the stored draft is read.
      await expect(page.getByRole("button", { name: `${tr("my.form.step.schedule", lang)} (1)`, exact: true })).toBeVisible({ timeout: 20_000 });
      // The draft began without a schedule and the refused one is not kept, so the value is still
      // null.
      expect(stored(fixture.services, DRAFT).schedule).toBeNull();
      await openScheduleStep(page, lang);
      // Looked up within the schedule's own anchor, so the same message shown elsewhere would not
      // count.
      await expect(page.locator('[data-anchor="schedule"]').getByText(tr("validation.schedule_multi_day_range", lang), { exact: true })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, name("refused"));
    });

    test(`a series shows only the website's alert, which opens the site's schedule page, in ${lang}, ${theme}`, async ({ page, fixture }) => {
      // Answers requests to the .example hosts with a bare page, so the website is never
      // contacted. The route is set on the context because the popup is a page of its own, which a
      // route on the first page would not cover.
      await page.context().route(/^https?:\/\/[^/]*\.example(\.net)?\//, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Orvu</title>" }));
      const id = WORKSPACE_EVENTS.series;
      await openEditor(page, EMIL, `/my/events/${id}/edit`, { lang, theme });
      await openScheduleStep(page, lang);
      await expect(page.getByText(tr("mobile.cabinet.schedule_site", lang))).toBeVisible();
      // The app does not edit a series: its pickers and switches are absent, while the duration
      // and the preview of the four evenings remain.
      for (const key of ["my.form.schedule.start_date", "my.form.schedule.start_time"]) await expect(pickField(page, key, lang)).toHaveCount(0);
      await expect(page.getByRole("switch")).toHaveCount(0);
      await expect(field(page, tr("my.form.schedule.duration", lang))).toHaveValue("120");
      await expect(preview(page).getByRole("listitem")).toHaveCount(4);
      await expectAccessible(page);
      await screenshot(page, name("series"));

      // The wait starts before the tap, since a popup that opens at once would otherwise be
      // missed.
      const popup = page.waitForEvent("popup");
      await page.getByText(tr("my.events.action.site", lang), { exact: true }).click();
      const opened = new URL((await popup).url());
      // The wanted page travels in the "next" parameter, step included, so the site can open the
      // schedule directly.
      expect([opened.protocol, opened.hostname, opened.searchParams.get("next")]).toEqual(["https:", "orvu.example", `/my/events/${id}/edit?step=schedule`]);
      const handoffs = fixture.requests().filter((request) => request.method === "POST" && request.path === "/v1/auth/web-handoff");
      // Comparing the whole list of statuses checks two things at once: one handoff was requested,
      // and it succeeded.
      expect(handoffs.map((request) => request.status)).toEqual([200]);
    });
  }
}
