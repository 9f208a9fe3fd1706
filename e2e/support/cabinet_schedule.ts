/**
 * The event editor's schedule actions as an organiser performs them, for every scenario that
 * passes the schedule step: opening the step by its chip, and choosing a day in the date picker
 * and a time in the time picker by tapping through them as a person would (the month arrows and
 * the day, the hour and minute spin buttons typed into).
 *
 * Days are plain calendar dates in Crimea; `crimeanToday` gives the server's today there, so a
 * scenario can name days relative to it.
 */
import type { Page } from "@playwright/test";
import dateTexts from "../../i18n/source/date.json" with { type: "json" };
import materialTexts from "../../i18n/source/material.json" with { type: "json" };
import { expect } from "./fixture_app";
import { tr, type Lang } from "./cabinet_editor";

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const material = materialTexts as unknown as Record<string, { ru: string; crh: string }>;
const months = dateTexts as unknown as Record<string, { ru: string; crh: string }>;
const MS_PER_DAY = 86_400_000;
/** Crimea keeps UTC+03:00 all year. */
const CRIMEA_OFFSET_MS = 3 * 3_600_000;

/** The calendar day in Crimea at the server instant `nowMs`. */
export function crimeanToday(nowMs: number): CalendarDay {
  const shifted = new Date(nowMs + CRIMEA_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** `day` moved by `days` calendar days. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day) + days * MS_PER_DAY);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** "2027-01-09". */
export const dayText = (day: CalendarDay) => `${day.year}-${String(day.month).padStart(2, "0")}-${String(day.day).padStart(2, "0")}`;

/** The open picker dialog. */
export const pickerDialog = (page: Page) => page.getByRole("dialog");

/** A chip of the editor's step row by its step name (its problem count may follow). */
export const stepChip = (page: Page, step: string, lang: Lang = "ru") => page.getByRole("button", { name: new RegExp(`^${tr(`my.form.step.${step}`, lang)}`) });

/** A picker field of the shown step by its label (the optional mark may follow). */
export const pickField = (page: Page, labelKey: string, lang: Lang = "ru") => page.getByRole("textbox", { name: new RegExp(`^${tr(labelKey, lang)}`) });

/** Opens the schedule step by its chip and waits until its body is drawn. */
export async function openScheduleStep(page: Page, lang: Lang = "ru"): Promise<void> {
  await stepChip(page, "schedule", lang).click();
  await expect(page.locator('[data-step="schedule"]')).toBeVisible();
  await expect(page.getByRole("heading", { name: tr("my.form.schedule.preview", lang) })).toBeVisible();
}

/** Taps the picker field `labelKey` and waits for the date picker's month grid. */
export async function openDatePicker(page: Page, labelKey: string, lang: Lang = "ru"): Promise<void> {
  await pickField(page, labelKey, lang).click();
  await expect(pickerDialog(page).getByRole("grid")).toBeVisible();
}

/** In the open date picker: turns to the month of `day` with the month arrows, taps the day and confirms. */
export async function pickDate(page: Page, day: CalendarDay, lang: Lang = "ru"): Promise<void> {
  const dialog = pickerDialog(page);
  const grid = dialog.getByRole("grid");
  await expect(grid).toBeVisible();
  const title = (await grid.getAttribute("aria-label")) ?? "";
  const [name, year] = [title.slice(0, title.lastIndexOf(" ")), Number(title.slice(title.lastIndexOf(" ") + 1))];
  const month = Array.from({ length: 12 }, (_, index) => months[`date.month.k${index + 1}`]![lang]).indexOf(name) + 1;
  expect(month, `the month of the grid "${title}"`).toBeGreaterThan(0);
  const steps = day.year * 12 + day.month - (year * 12 + month);
  const arrow = dialog.getByRole("button", { name: material[steps > 0 ? "material.next_month" : "material.prev_month"]![lang], exact: true });
  for (let i = 0; i < Math.abs(steps); i++) await arrow.click();
  const target = `${months[`date.month.k${day.month}`]![lang]} ${day.year}`;
  await expect(grid).toHaveAttribute("aria-label", target);
  await grid.getByRole("button").filter({ hasText: new RegExp(`^${day.day}$`) }).click();
  await dialog.getByRole("button", { name: material["material.ok"]![lang], exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Taps the picker field `labelKey` and waits for the time picker's spin buttons. */
export async function openTimePicker(page: Page, labelKey: string, lang: Lang = "ru"): Promise<void> {
  await pickField(page, labelKey, lang).click();
  await expect(pickerDialog(page).getByRole("spinbutton", { name: material["material.hour"]![lang] })).toBeVisible();
}

/** In the open time picker: types the hour and the minute into their spin buttons and confirms. */
export async function pickTime(page: Page, time: { readonly hour: number; readonly minute: number }, lang: Lang = "ru"): Promise<void> {
  const dialog = pickerDialog(page);
  for (const [key, value] of [
    ["material.hour", time.hour],
    ["material.minute", time.minute],
  ] as const) {
    const spin = dialog.getByRole("spinbutton", { name: material[key]![lang], exact: true });
    await spin.focus();
    await page.keyboard.type(String(value).padStart(2, "0"));
    await expect(spin).toHaveAttribute("aria-valuenow", String(value));
  }
  await dialog.getByRole("button", { name: material["material.ok"]![lang], exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The first letter in lower case, "İ" as "i": the Crimean Tatar month word after a day number. */
const lowerFirst = (word: string) => (word.startsWith("İ") ? `i${word.slice(1)}` : word.charAt(0).toLowerCase() + word.slice(1));

/**
 * A line of the schedule step's preview for a start on `day` at `time` ("HH:MM", none for an
 * all-day start): "Пн, 11 января, 18:30", with the year when it is not `currentYear`.
 */
export function previewLine(day: CalendarDay, time: string | null, lang: Lang, currentYear: number): string {
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() || 7;
  const month = lang === "ru" ? months[`date.month_gen.k${day.month}`]!.ru : lowerFirst(months[`date.month.k${day.month}`]!.crh);
  const date = `${months[`date.weekday_short.k${weekday}`]![lang]}, ${day.day} ${month}${day.year === currentYear ? "" : ` ${day.year}`}`;
  return time === null ? date : `${date}, ${time}`;
}
