/*
 * Mounts the toast host on a fake clock and drives it through the messenger found in the view's
 * providers. `host` renders it and returns those providers; tests pass them to `OrvuToast.show`
 * and look at the card through `card`, which gives null when no toast is up. Calls that change the
 * messenger run inside `act`, so the host has rendered again before the assertions read the
 * document.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrvuToast, orvuMessengerProvider } from "../../core/toasts/orvu_snackbar";
import { OrvuToastHost } from "./orvu_toast_host";
import { renderView } from "../test_support/view_harness";

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts before the real clock returns, so a timer cleared during the unmount is cleared on the
// clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function host(theme: "light" | "dark" = "light") {
  const result = await renderView(<OrvuToastHost />, { theme });
  return result.providers;
}

const card = () => screen.queryByRole("status");

describe("OrvuToastHost", () => {
  it("shows one toast at a time, each for its own time", async () => {
    const providers = await host();
    act(() => {
      OrvuToast.show(providers, "Сохранено", { tone: "success" });
      OrvuToast.show(providers, "Не удалось", { tone: "error" });
    });
    expect(card()?.getAttribute("aria-label")).toBe("Сохранено");
    // The second toast, queued at 0 ms, appears once the first has left at 4000 ms, and is gone by
    // 10,000 ms.
    act(() => void vi.advanceTimersByTime(4000));
    expect(card()?.getAttribute("aria-label")).toBe("Не удалось");
    act(() => void vi.advanceTimersByTime(6000));
    expect(card()).toBeNull();
  });

  it("the action hides the toast first, then runs once", async () => {
    const providers = await host();
    // Checking inside the callback catches the messenger's state at the moment the action runs; a
    // check after the click could not tell which came first.
    const onAction = vi.fn(() => expect(providers.read(orvuMessengerProvider).current).toBeNull());
    act(() => OrvuToast.show(providers, "Удалено", { actionLabel: "Вернуть", onAction }));
    const action = screen.getByText("Вернуть");
    expect(action.tabIndex).toBe(-1);
    act(() => fireEvent.click(action));
    expect(onAction).toHaveBeenCalledOnce();
    expect(card()).toBeNull();
  });

  it("no action without both label and callback", async () => {
    const providers = await host();
    act(() => OrvuToast.show(providers, "Только текст", { actionLabel: "Открыть" }));
    expect(screen.queryByText("Открыть")).toBeNull();
  });

  it.each([
    [120, null],
    [20, "Сохранено"],
  ])("a sideways swipe of %i px on a 300 px card leaves %j", async (distance, left) => {
    const providers = await host();
    act(() => OrvuToast.show(providers, "Сохранено"));
    const swipe = card()!.parentElement!;
    // Without layout `offsetWidth` is 0, so even 20 px would pass the threshold; at 300 px the
    // limit is 75 px.
    Object.defineProperty(swipe, "offsetWidth", { value: 300 });
    fireEvent.pointerDown(swipe, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(swipe, { pointerId: 1, clientX: 200 - distance });
    act(() => void fireEvent.pointerUp(swipe, { pointerId: 1, clientX: 200 - distance }));
    expect(card()?.getAttribute("aria-label") ?? null).toBe(left);
  });

  it.each([
    ["light", "#f09a88", "#e2b852"],
    ["dark", "#9a3a27", "#8a6410"],
  ] as const)("in the %s theme the icon and action take the other table's colours", async (theme, icon, action) => {
    const providers = await host(theme);
    act(() => OrvuToast.show(providers, "Ошибка", { tone: "error", actionLabel: "Ещё раз", onAction: () => {} }));
    const style = card()!.style;
    expect([style.getPropertyValue("--snackbar-icon"), style.getPropertyValue("--snackbar-action")]).toEqual([icon, action]);
  });
});
