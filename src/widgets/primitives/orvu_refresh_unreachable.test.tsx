import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import { fakeIdle } from "../../core/time/test_support/fake_idle";
import { renderView } from "../test_support/view_harness";
import { OrvuRefresh } from "./orvu_refresh";

// The indicator's own chunk cannot be fetched, as when the network went before the first pull.
vi.mock("./orvu_refresh_indicator", () => {
  throw new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/orvu_refresh_indicator-1.js");
});

afterEach(cleanup);

describe("OrvuRefresh whose indicator cannot be fetched", () => {
  it("still refreshes on a pull and keeps the list, without an indicator", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onRefresh = vi.fn(() => Promise.resolve());
    await renderView(<OrvuRefresh onRefresh={onRefresh} child={<p>список</p>} />, { overrides: [afterStartProvider.overrideWithValue(new AfterStart(undefined, fakeIdle().schedule))] });
    const base = { pointerId: 1, isPrimary: true, button: 0 };
    const pull = async () => {
      const list = screen.getByText("список").parentElement!;
      await act(async () => {
        fireEvent.pointerDown(list, { ...base, clientY: 100 });
        fireEvent.pointerMove(list, { ...base, clientY: 400 });
        fireEvent.pointerUp(list, { ...base, clientY: 400 });
      });
      // The failed load settles and its view gives way to nothing.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    await pull();
    await pull();
    expect([onRefresh.mock.calls.length, screen.getByText("список") !== null, document.querySelector("[data-refresh-indicator]")]).toEqual([2, true, null]);
  });
});
