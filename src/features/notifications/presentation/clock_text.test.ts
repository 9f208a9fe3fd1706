/*
 * Checks both directions of the quiet-hours clock text: an unreadable or missing part counts as 0,
 * too large values stop at 23 and 59, and writing pads to two digits.
 */
import { describe, expect, it } from "vitest";
import { clockTextOf, timeOfClockText } from "./notification_settings_screen";

describe("the quiet-hours clock text", () => {
  it.each([
    ["22:00", 22, 0],
    ["7:5", 7, 5],
    ["9", 9, 0],
    ["ночь", 0, 0],
    ["08:xx", 8, 0],
    ["25:70", 23, 59],
    ["", 0, 0],
  ])("opens %j at %i:%i", (text, hour, minute) => {
    expect(timeOfClockText(text)).toEqual({ hour, minute });
  });

  it.each([
    [{ hour: 7, minute: 5 }, "07:05"],
    [{ hour: 23, minute: 30 }, "23:30"],
  ])("writes %j as %s", (time, text) => {
    expect(clockTextOf(time)).toBe(text);
  });
});
