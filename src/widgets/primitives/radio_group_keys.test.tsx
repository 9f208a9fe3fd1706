/*
 * Tests the keyboard rules of a radio group twice: as a plain mapping from key and index to a
 * target index, and through the handler on rendered radios. `Group` holds the checked index in
 * state and gives each radio a handler bound to its own index, so a key press updates `checked`
 * and moves the focus.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { renderView } from "../test_support/view_harness";
import { radioKeyHandler, radioTarget } from "./radio_group_keys";

afterEach(cleanup);

describe("radioTarget", () => {
  it.each([
    ["ArrowDown", 0, 1],
    ["ArrowRight", 1, 2],
    ["ArrowDown", 2, 0],
    ["ArrowUp", 0, 2],
    ["ArrowLeft", 2, 1],
    ["Home", 2, 0],
    ["End", 0, 2],
    [" ", 1, 1],
    ["Enter", 1, 1],
    ["Tab", 1, null],
    ["a", 1, null],
  ])("%j from choice %d of three goes to %j", (key, from, to) => {
    // Both ends wrap by modulo: (2 + 1 + 3) % 3 is 0 and (0 - 1 + 3) % 3 is 2.
    expect(radioTarget(key, from, 3)).toBe(to);
  });

  it("leaves an empty group alone", () => {
    // Without the early null, the remainder by a count of 0 would be NaN.
    expect(radioTarget("ArrowDown", 0, 0)).toBeNull();
  });
});

const DAYS = ["Пятница", "Суббота", "Воскресенье"];

function Group() {
  const [checked, setChecked] = useState(0);
  return (
    <div role="radiogroup" aria-label="Дата">
      {DAYS.map((day, index) => (
        <div key={day} role="radio" aria-checked={index === checked} tabIndex={index === checked ? 0 : -1} onKeyDown={radioKeyHandler(index, DAYS.length, setChecked)}>
          {day}
        </div>
      ))}
    </div>
  );
}

describe("radioKeyHandler", () => {
  it("checks and focuses the choice the arrow keys reach, keeping one tab stop", async () => {
    await renderView(<Group />);
    const radio = (name: string) => screen.getByRole("radio", { name });
    radio("Пятница").focus();
    // Each key goes to the radio that holds the focus, because its handler counts from its own
    // index.
    fireEvent.keyDown(radio("Пятница"), { key: "ArrowDown" });
    expect([document.activeElement, radio("Суббота").getAttribute("aria-checked")]).toEqual([radio("Суббота"), "true"]);
    fireEvent.keyDown(radio("Суббота"), { key: "ArrowUp" });
    fireEvent.keyDown(radio("Пятница"), { key: "ArrowUp" });
    expect(document.activeElement).toBe(radio("Воскресенье"));
    expect(screen.getAllByRole("radio").map((r) => [r.getAttribute("aria-checked"), r.tabIndex])).toEqual([
      ["false", -1],
      ["false", -1],
      ["true", 0],
    ]);
  });
});
