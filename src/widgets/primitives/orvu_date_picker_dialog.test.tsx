/*
 * Checks the date picker dialog in Russian and Crimean Tatar through what assistive technology
 * reads: roles, accessible names, tab stops and focus. The shape of a month is tested on
 * `monthWeeks` directly, as it needs no rendering. The rendered tests share the range FIRST to
 * LAST and the `open` helper, which hands back the grid and the spies for changes and
 * confirmation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { OrvuLocalizationsScope } from "../../core/i18n/orvu_localizations_scope";
import type { OrvuCalendarDate } from "../../core/i18n/orvu_material_localizations";
import { LocaleSettings } from "../../core/i18n/translations";
import { renderView } from "../test_support/view_harness";
import { monthWeeks, OrvuDatePickerDialog } from "./orvu_date_picker_dialog";

/**
 * A Sunday, the last day of its Monday-first week: the 26th, in the same row, is already out of
 * range, and so is any step up or back from here.
 */
const FIRST = { year: 2026, month: 12, day: 27 };
const LAST = { year: 2027, month: 12, day: 27 };

/**
 * The grid is looked up once and stays valid while the month changes, because the dialog
 * re-renders the same table element with new rows.
 */
async function open(lang: "ru" | "crh", initial: OrvuCalendarDate = { year: 2027, month: 1, day: 14 }) {
  const changed = vi.fn<(date: OrvuCalendarDate) => void>();
  const confirm = vi.fn();
  await renderView(
    <OrvuLocalizationsScope locale={lang}>
      <OrvuDatePickerDialog first={FIRST} initial={initial} last={LAST} onChanged={changed} onConfirm={confirm} onCancel={() => undefined} />
    </OrvuLocalizationsScope>,
    { lang },
  );
  return { changed, confirm, grid: screen.getByRole("grid") };
}

/**
 * Read from the document at each call, since a key press moves the focus to another day button.
 */
const focused = () => document.activeElement?.getAttribute("aria-label");

afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

describe("OrvuDatePickerDialog", () => {
  it.each([
    ["ru", "Январь 2027", "Четверг, 14 января 2027", "ОК"],
    ["crh", "Yanvar 2027", "Cumaaqşamı, 14 yanvar 2027", "Tamam"],
  ] as const)("names the month, the days and the buttons in %s, Monday first", async (lang, month, day, ok) => {
    const { grid } = await open(lang);
    expect(grid.getAttribute("aria-label")).toBe(month);
    const selected = within(grid).getByRole("button", { name: day });
    expect(selected.getAttribute("tabindex")).toBe("0");
    expect(within(grid).getAllByRole("button").filter((button) => button.getAttribute("tabindex") === "0")).toHaveLength(1);
    expect(within(grid).getAllByRole("columnheader")).toHaveLength(7);
    expect(screen.getByRole("button", { name: ok })).toBeTruthy();
    // 1 January 2027 is a Friday, weekday 5, so the lead is 5 - 1 = 4 empty cells.
    expect(monthWeeks(2027, 1)[0]!.slice(0, 4)).toEqual([null, null, null, null]);
  });

  // Each row runs Monday to Sunday: the lead and trail of empty cells, the number of rows and the last day.
  it.each([
    ["a leap February starting on a Tuesday", 2028, 2, 1, 5, { year: 2028, month: 2, day: 29 }],
    ["a February of exactly four weeks from a Monday", 2027, 2, 0, 4, { year: 2027, month: 2, day: 28 }],
    ["a month starting on a Sunday", 2027, 8, 6, 6, { year: 2027, month: 8, day: 31 }],
    ["December into the new year", 2026, 12, 1, 5, { year: 2026, month: 12, day: 31 }],
  ])("lays out %s", (_case, year, month, lead, rows, lastDay) => {
    const weeks = monthWeeks(year, month);
    // August 2027 has 6 empty cells and 31 days, 37 in all, padded to 42 and so six rows; February
    // 2027 needs 0 + 28, exactly four.
    expect(weeks).toHaveLength(rows);
    expect(weeks[0]!.findIndex((cell) => cell !== null)).toBe(lead);
    expect(weeks.flat().filter((cell) => cell !== null).at(-1)).toEqual(lastDay);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it("disables the days before the first and the month before it, and moves an earlier initial day into the range", async () => {
    // The 20th is in the first month but before its first day, so the dialog starts on the 27th,
    // which then holds the tab stop.
    const { grid } = await open("ru", { year: 2026, month: 12, day: 20 });
    expect(grid.getAttribute("aria-label")).toBe("Декабрь 2026");
    const day = (n: number) => within(grid).getByRole("button", { name: new RegExp(`^\\S+, ${n} декабря 2026$`) }) as HTMLButtonElement;
    expect([day(26).disabled, day(27).disabled, day(31).disabled]).toEqual([true, false, false]);
    expect(day(27).getAttribute("tabindex")).toBe("0");
    expect(screen.getByRole("button", { name: "Предыдущий месяц" }).getAttribute("aria-disabled")).toBe("true");
  });

  it("moves the day with the keyboard, never past the range, and reports each choice", async () => {
    const { grid, changed } = await open("ru", { year: 2027, month: 1, day: 14 });
    within(grid).getByRole("button", { name: "Четверг, 14 января 2027" }).focus();
    // `act` flushes the effect that focuses the newly selected day, so the next key is sent from
    // the day just reached.
    const press = (key: string) => act(() => void fireEvent.keyDown(document.activeElement!, { key }));
    press("ArrowRight");
    expect(focused()).toBe("Пятница, 15 января 2027");
    press("ArrowDown");
    expect(focused()).toBe("Пятница, 22 января 2027");
    press("End");
    expect(focused()).toBe("Воскресенье, 24 января 2027");
    press("Home");
    expect(focused()).toBe("Понедельник, 18 января 2027");
    press("PageDown");
    expect(focused()).toBe("Четверг, 18 февраля 2027");
    press("PageUp");
    // From 18 February the first press gives 18 January; this one gives 18 December, which is
    // before FIRST and is moved to the 27th.
    press("PageUp");
    expect(focused()).toBe("Воскресенье, 27 декабря 2026");
    press("ArrowUp");
    expect(focused()).toBe("Воскресенье, 27 декабря 2026");
    // A step that is clamped back to the same day still calls `onChanged`, with the clamped date.
    expect(changed).toHaveBeenLastCalledWith(FIRST);
  });

  it("takes a tapped day and confirms it", async () => {
    const { grid, changed, confirm } = await open("crh");
    fireEvent.click(within(grid).getByRole("button", { name: /^\S+, 20 yanvar 2027$/ }));
    expect(changed).toHaveBeenLastCalledWith({ year: 2027, month: 1, day: 20 });
    fireEvent.click(screen.getByRole("button", { name: "Tamam" }));
    expect(confirm).toHaveBeenCalledOnce();
  });
});
