import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import { fakeIdle } from "../../core/time/test_support/fake_idle";
import { Deferred } from "../../core/auth/test_support/session";
import { renderView } from "../test_support/view_harness";
import { OrvuRefresh } from "./orvu_refresh";

// The gesture's chunk arrives when the test lets it, as over a slow network.
const arrival = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open: () => open() };
});
vi.mock("./orvu_refresh_pull", async (importOriginal) => {
  await arrival.gate;
  return importOriginal();
});

afterEach(cleanup);

const indicator = () => document.querySelector("[data-refresh-indicator]")?.getAttribute("data-refresh-indicator") ?? null;

describe("OrvuRefresh pulled during the start, before its gesture's code is in", () => {
  it("lets a pull that ended before the code arrived go, and takes up one still under way from where it began", async () => {
    const task = new Deferred<void>();
    const onRefresh = vi.fn(() => task.promise);
    await renderView(<OrvuRefresh onRefresh={onRefresh} child={<p>список</p>} />, {
      overrides: [afterStartProvider.overrideWithValue(new AfterStart(undefined, fakeIdle().schedule))],
    });
    const list = screen.getByText("список").parentElement!;
    const base = { pointerId: 1, isPrimary: true, button: 0 };
    expect(indicator()).toBeNull();
    // A whole pull before the code: nothing to take up.
    fireEvent.pointerDown(list, { ...base, clientY: 100 });
    fireEvent.pointerMove(list, { ...base, clientY: 400 });
    fireEvent.pointerUp(list, { ...base, clientY: 400 });
    // A second one whose finger is still down when the code arrives.
    fireEvent.pointerDown(list, { ...base, pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(list, { ...base, pointerId: 2, clientY: 250 });
    expect([onRefresh.mock.calls.length, indicator()]).toEqual([0, null]);
    await act(async () => arrival.open());
    await waitFor(() => expect(indicator()).toBe("idle"));
    // The pull goes on from where the finger went down: 300 px of travel arm it.
    fireEvent.pointerMove(list, { ...base, pointerId: 2, clientY: 400 });
    expect(indicator()).toBe("pulling");
    fireEvent.pointerUp(list, { ...base, pointerId: 2, clientY: 400 });
    expect([onRefresh.mock.calls.length, indicator()]).toEqual([1, "refreshing"]);
    await act(async () => task.resolve());
    expect(indicator()).toBe("idle");
  });
});
