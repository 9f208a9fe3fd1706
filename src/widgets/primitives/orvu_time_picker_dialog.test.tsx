/*
 * Drives the time picker's two spin buttons through key events and checks both what they announce
 * and what the dialog reports to its caller. Each case renders a fresh dialog, finds a spin button
 * by its accessible name, and reads the array that `onChanged` fills.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OrvuTimeOfDay } from "../../core/i18n/orvu_material_localizations";
import { renderView } from "../test_support/view_harness";
import { OrvuTimePickerDialog } from "./orvu_time_picker_dialog";

afterEach(cleanup);

async function picker(initial: OrvuTimeOfDay) {
  const changes: OrvuTimeOfDay[] = [];
  await renderView(<OrvuTimePickerDialog initial={initial} onChanged={(time) => changes.push(time)} onConfirm={vi.fn()} onCancel={vi.fn()} />);
  return changes;
}

/** One key at a time, each drawn before the next, as the browser delivers them. */
async function press(target: HTMLElement, keys: readonly string[]): Promise<void> {
  // The key handler reads the value and the typed digits of the last render, so without a render
  // in between, two ArrowUp presses from 22 would both give 23.
  for (const key of keys) await act(async () => fireEvent.keyDown(target, { key }));
}

describe("OrvuTimePickerDialog by keyboard", () => {
  // A second digit that would overflow starts a new number: minutes 7, 3, 0 go 7, then 73 is too
  // large so 3, then 30. An arrow ends the typed row, so 1, ArrowUp, 5 gives 5, not 15.
  it.each([
    ["Час", ["ArrowUp", "ArrowUp"], 0, "00"],
    ["Час", ["ArrowDown"], 21, "21"],
    ["Час", ["End"], 23, "23"],
    ["Час", ["Home", "ArrowDown"], 23, "23"],
    ["Час", ["1", "5"], 15, "15"],
    ["Час", ["2", "5"], 5, "05"],
    ["Час", ["1", "ArrowUp", "5"], 5, "05"],
    ["Минута", ["ArrowDown"], 59, "59"],
    ["Минута", ["7", "3", "0"], 30, "30"],
    ["Минута", ["0", "7"], 7, "07"],
    ["Минута", ["6", "1"], 1, "01"],
  ])("%s after %j is %i", async (name, keys, value, text) => {
    const changes = await picker({ hour: 22, minute: 0 });
    const spin = screen.getByRole("spinbutton", { name });
    await press(spin, keys);
    expect([spin.getAttribute("aria-valuenow"), spin.getAttribute("aria-valuetext")]).toEqual([String(value), text]);
    const expected = name === "Час" ? { hour: value, minute: 0 } : { hour: 22, minute: value };
    expect(changes.at(-1)).toEqual(expected);
  });

  it("leaves keys that do not set the time to the page", async () => {
    const changes = await picker({ hour: 7, minute: 30 });
    const spin = screen.getByRole("spinbutton", { name: "Час" });
    for (const key of ["Tab", "a", "Enter"]) {
      // Built by hand so `defaultPrevented` can be read afterwards. It must bubble to reach
      // React's listener, and be cancelable, or the check would pass even if the handler called
      // `preventDefault`.
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      await act(async () => spin.dispatchEvent(event));
      expect([key, event.defaultPrevented]).toEqual([key, false]);
    }
    expect(changes).toEqual([]);
  });
});
