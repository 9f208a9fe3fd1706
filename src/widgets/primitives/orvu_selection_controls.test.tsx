/*
 * Exercises the checkbox, the switch tile and the segmented control through their accessible roles
 * and names, so a lookup that succeeds already proves part of the semantics. Taps are judged by
 * the argument the callback gets, since the rendered value stays as passed. Drawn state is read
 * from data attributes and from the presence of the check mark.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrvuCheckbox, OrvuSegmented, OrvuSwitchTile } from "./orvu_selection_controls";
import { renderView } from "../test_support/view_harness";

// Unmounts the last view; otherwise a label reused by the next case would match twice.
afterEach(cleanup);

describe("OrvuCheckbox", () => {
  it.each([false, true])("a tap on the label toggles a box checked %s", async (value) => {
    const onChanged = vi.fn();
    await renderView(<OrvuCheckbox value={value} onChanged={onChanged} label="Согласен с правилами" />);
    const box = screen.getByRole("checkbox", { name: "Согласен с правилами" });
    expect(box.getAttribute("aria-checked")).toBe(String(value));
    // The text is hidden from assistive technology but still found by text; the click bubbles from
    // it to the button.
    fireEvent.click(screen.getByText("Согласен с правилами"));
    expect(onChanged).toHaveBeenCalledWith(!value);
    // The mark follows the passed value even after the tap: for false the callback gets true, yet
    // no mark is drawn.
    expect(box.querySelector("svg") !== null).toBe(value);
  });
});

describe("OrvuSwitchTile", () => {
  it("disabled: disabled title, dimmed toggle, the reason, no taps, announced as disabled", async () => {
    // Leaving out onChanged is what disables the tile; its value stays on, so both states must be
    // announced.
    await renderView(<OrvuSwitchTile title="Пуш-уведомления" value disabledReason="Разрешите уведомления в настройках" />);
    const tile = screen.getByRole("switch", { name: "Пуш-уведомления" });
    expect([tile.getAttribute("aria-checked"), tile.getAttribute("aria-disabled")]).toEqual(["true", "true"]);
    expect(screen.getByText("Пуш-уведомления").dataset.disabled).toBe("true");
    expect(tile.querySelector("[data-on]")?.getAttribute("data-disabled")).toBe("true");
    expect(screen.getByText("Разрешите уведомления в настройках")).toBeTruthy();
  });

  it("enabled: reports the negated value, never shows the reason, announced with its subtitle", async () => {
    const onChanged = vi.fn();
    await renderView(<OrvuSwitchTile title="Напоминания" subtitle="За день до события" value={false} onChanged={onChanged} disabledReason="Недоступно" />);
    const tile = screen.getByRole("switch", { name: "Напоминания, За день до события" });
    fireEvent.click(tile);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.queryByText("Недоступно")).toBeNull();
    // An enabled title drops the attribute altogether instead of setting it to false, so the
    // selector must find nothing.
    expect(tile.querySelector("[aria-hidden='true'] [data-disabled]")).toBeNull();
  });
});

describe("OrvuSegmented", () => {
  const labels = ["Месяц", "Неделя", "День"];

  // With three labels the valid indexes are 0 to 2, so -1 and 3 lie just outside on either side.
  it.each([
    [1, [false, true, false]],
    [-1, [false, false, false]],
    [3, [false, false, false]],
  ])("selected index %i marks %j", async (selectedIndex, pressed) => {
    await renderView(<OrvuSegmented labels={labels} selectedIndex={selectedIndex} onChanged={() => {}} semanticLabel="Вид календаря" />);
    const group = screen.getByRole("group", { name: "Вид календаря" });
    expect([...group.querySelectorAll("button")].map((b) => b.getAttribute("aria-pressed") === "true")).toEqual(pressed);
  });

  it("reports the tapped index, the selected one too", async () => {
    const onChanged = vi.fn();
    await renderView(<OrvuSegmented labels={labels} selectedIndex={0} onChanged={onChanged} semanticLabel="Вид календаря" />);
    fireEvent.click(screen.getByRole("button", { name: "Месяц" }));
    fireEvent.click(screen.getByRole("button", { name: "День" }));
    // Index 0 is reported although it is already selected.
    expect(onChanged.mock.calls).toEqual([[0], [2]]);
  });
});
