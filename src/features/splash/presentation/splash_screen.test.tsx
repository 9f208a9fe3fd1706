import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootstrapPhase } from "../../../core/bootstrap/bootstrap_controller";
import { mountWithBootstrap } from "../../../core/bootstrap/test_support/bootstrap";
import { LocaleSettings } from "../../../core/i18n/translations";
import { SplashScreen } from "./splash_screen";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  LocaleSettings.setLocaleRawSync("ru");
});

describe("SplashScreen", () => {
  it("starts the bootstrap once, after its first frame", async () => {
    const view = await mountWithBootstrap(<SplashScreen />);
    expect(view.controller.runs).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(view.controller.runs).toBe(1);
    expect(screen.getByText("Orvu · Орву")).toBeTruthy();
    expect(screen.getByText("1.5.0")).toBeTruthy();
  });

  it("starts nothing when the bootstrap is no longer idle", async () => {
    const view = await mountWithBootstrap(<SplashScreen />, BootstrapPhase.done);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(view.controller.runs).toBe(0);
  });

  it.each([
    [2500, false],
    [3500, true],
  ])("after %i ms shows the spinner: %s", async (ms, shown) => {
    await mountWithBootstrap(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(ms));
    expect(screen.queryByRole("img", { name: "Подождите" }) !== null).toBe(shown);
  });
});
