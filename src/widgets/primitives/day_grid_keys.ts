/**
 * The keyboard of a month or week grid of days, Monday first, whose one tab stop is the selected
 * day (a roving tabindex): Left and Right move by a day, Up and Down by a week, Home and End to
 * the week's Monday and Sunday. The date picker and the calendar tab share it, so that both grids
 * answer the same keys; each adds what only it has (the picker's Page Up and Page Down by a month).
 */

/**
 * How many days `key` moves the selected day that falls on `weekday` (1 Monday … 7 Sunday);
 * null for a key the grid leaves alone.
 */
export function dayGridStep(key: string, weekday: number): number | null {
  switch (key) {
    case "ArrowLeft":
      return -1;
    case "ArrowRight":
      return 1;
    case "ArrowUp":
      return -7;
    case "ArrowDown":
      return 7;
    case "Home":
      return 1 - weekday;
    case "End":
      return 7 - weekday;
    default:
      return null;
  }
}
