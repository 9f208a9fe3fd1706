/**
 * `OrvuDatePickerDialog`: a calendar month in the pickers' dialog frame (`OrvuPickerDialog`) for
 * picking one day between a first and a last date, and `showOrvuDatePicker`, which opens it on
 * the root overlay layer and answers the confirmed day, or null when it was cancelled or
 * dismissed.
 *
 * The dialog works on calendar days (`OrvuCalendarDate`), never on instants: every step is day
 * arithmetic on day numbers, so the device's own zone plays no part (callers convert an instant
 * into the zone they mean first). Every word and format comes from `OrvuMaterialLocalizations`,
 * as the browser's date input has no Crimean Tatar. Weeks start on Monday.
 *
 * Keyboard and screen readers: the month is a grid whose one tabbable day is the selected one;
 * the arrow keys move it by a day or a week, Home and End to the week's ends, Page Up and Page
 * Down by a month, never past the range; each day button is named by its full date and days out
 * of range are disabled. The header announces the selected day; the month buttons are disabled
 * at the range's ends. An initial day outside the range is moved into it.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import { useMaterialLocalizations } from "../../core/i18n/orvu_localizations";
import { civilDateOf, civilDayNumber, weekdayOfDate } from "../../core/i18n/orvu_format_context";
import type { OrvuCalendarDate } from "../../core/i18n/orvu_material_localizations";
import type { OverlayOpener } from "../overlays/overlay_layer";
import { dayGridStep } from "./day_grid_keys";
import { OrvuIconButton } from "./orvu_icon_button";
import { OrvuPickerDialog, showOrvuPicker } from "./orvu_picker_dialog";
import styles from "./orvu_date_picker_dialog.module.css";

export interface OrvuDateRange {
  readonly first: OrvuCalendarDate;
  readonly initial: OrvuCalendarDate;
  readonly last: OrvuCalendarDate;
}

const dayNumberOf = (date: OrvuCalendarDate) => civilDayNumber(date.year, date.month, date.day);

/** `date` moved into `first` … `last`. */
export function clampDate(date: OrvuCalendarDate, first: OrvuCalendarDate, last: OrvuCalendarDate): OrvuCalendarDate {
  const n = dayNumberOf(date);
  if (n < dayNumberOf(first)) return first;
  if (n > dayNumberOf(last)) return last;
  return date;
}

/** The same day `months` months away, on the month's last day when it is shorter. */
function addMonths(date: OrvuCalendarDate, months: number): OrvuCalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  const length = civilDayNumber(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1, 1) - civilDayNumber(year, month, 1);
  return { year, month, day: Math.min(date.day, length) };
}

/** The weeks of a month, Monday first; null pads the days of the neighbouring months. */
export function monthWeeks(year: number, month: number): (OrvuCalendarDate | null)[][] {
  const start = civilDayNumber(year, month, 1);
  const length = civilDayNumber(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1, 1) - start;
  const lead = weekdayOfDate(year, month, 1) - 1;
  const cells: (OrvuCalendarDate | null)[] = [...Array<null>(lead).fill(null)];
  for (let i = 0; i < length; i++) cells.push(civilDateOf(start + i));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (OrvuCalendarDate | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface OrvuDatePickerDialogProps extends OrvuDateRange {
  readonly onChanged: (date: OrvuCalendarDate) => void;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

export function OrvuDatePickerDialog({ first, initial, last, onChanged, onConfirm, onCancel }: OrvuDatePickerDialogProps) {
  const material = useMaterialLocalizations();
  const [selected, setSelected] = useState(() => clampDate(initial, first, last));
  const [shown, setShown] = useState(() => ({ year: selected.year, month: selected.month }));
  const focusNext = useRef(false);
  const grid = useRef<HTMLTableElement>(null);

  useEffect(() => {
    if (!focusNext.current) return;
    focusNext.current = false;
    grid.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  });

  const firstN = dayNumberOf(first);
  const lastN = dayNumberOf(last);
  const select = (date: OrvuCalendarDate, focus: boolean) => {
    const next = clampDate(date, first, last);
    setSelected(next);
    setShown({ year: next.year, month: next.month });
    onChanged(next);
    focusNext.current = focus;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    const n = dayNumberOf(selected);
    const weekday = weekdayOfDate(selected.year, selected.month, selected.day);
    const step = dayGridStep(event.key, weekday);
    const target = step !== null ? civilDateOf(n + step) : event.key === "PageUp" ? addMonths(selected, -1) : event.key === "PageDown" ? addMonths(selected, 1) : null;
    if (target === null) return;
    event.preventDefault();
    select(target, true);
  };

  const shownIndex = shown.year * 12 + shown.month;
  const canGoBack = shownIndex > first.year * 12 + first.month;
  const canGoOn = shownIndex < last.year * 12 + last.month;
  const moveMonth = (step: number) => {
    const index = shownIndex - 1 + step;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  const selectedN = dayNumberOf(selected);
  const weeks = monthWeeks(shown.year, shown.month);
  const days = weeks.flat().filter((date): date is OrvuCalendarDate => date !== null);
  const tabbable =
    selected.year === shown.year && selected.month === shown.month
      ? selectedN
      : (days.map(dayNumberOf).find((n) => n >= firstN && n <= lastN) ?? null);
  const weekdays = material.narrowWeekdays;
  const columns = [...weekdays.slice(1), weekdays[0]!];
  const monthTitle = material.formatMonthYear({ year: shown.year, month: shown.month, day: 1 });

  return (
    <OrvuPickerDialog
      title={material.datePickerHelpText}
      iconName="calendar-blank"
      onConfirm={onConfirm}
      onCancel={onCancel}
      content={
        <div className={styles.picker} data-date-picker="">
          <p className={`${styles.selected} orvu-text-h2`} aria-live="polite">
            {material.formatMediumDate(selected)}
          </p>
          <div className={styles.month}>
            <OrvuIconButton iconName="caret-left" semanticLabel={material.previousMonthTooltip} size="sm" onPressed={canGoBack ? () => moveMonth(-1) : undefined} />
            <span className={`${styles.monthTitle} orvu-text-title`} aria-live="polite">
              {monthTitle}
            </span>
            <OrvuIconButton iconName="caret-right" semanticLabel={material.nextMonthTooltip} size="sm" onPressed={canGoOn ? () => moveMonth(1) : undefined} />
          </div>
          <table ref={grid} className={styles.grid} role="grid" aria-label={monthTitle} onKeyDown={onKeyDown}>
            <thead>
              <tr>
                {columns.map((letter, index) => (
                  <th key={index} scope="col" className={`${styles.weekday} orvu-text-caption`}>
                    {letter}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {weeks.map((week, row) => (
                <tr key={row}>
                  {week.map((date, column) => {
                    if (date === null) return <td key={column} role="gridcell" className={styles.cell} />;
                    const n = dayNumberOf(date);
                    const enabled = n >= firstN && n <= lastN;
                    const isSelected = n === selectedN;
                    return (
                      <td key={column} role="gridcell" className={styles.cell} aria-selected={isSelected}>
                        <button
                          type="button"
                          className={`${styles.day} orvu-text-body`}
                          data-selected={isSelected || undefined}
                          aria-label={material.formatFullDate(date)}
                          aria-current={isSelected ? "date" : undefined}
                          disabled={!enabled}
                          tabIndex={n === tabbable ? 0 : -1}
                          onClick={() => select(date, false)}
                        >
                          {date.day}
                        </button>
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      }
    />
  );
}

/** Opens the picker over `first` … `last` at `initial`; the confirmed day, or null. */
export function showOrvuDatePicker(context: OverlayOpener, range: OrvuDateRange): Promise<OrvuCalendarDate | null> {
  return showOrvuPicker(context, clampDate(range.initial, range.first, range.last), (callbacks) => <OrvuDatePickerDialog {...range} {...callbacks} />);
}
