/*
 * Mounts the splash screen under fake timers and checks when it starts the bootstrap and when its
 * spinner appears. The mounting helper hands back the controller, whose run count shows whether a
 * start happened. Time moves only when a case advances it, so the first frame and the slow-start
 * delay are reached separately.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootstrapPhase } from "../../../core/bootstrap/bootstrap_controller";
import { mountWithBootstrap } from "../../../core/bootstrap/test_support/bootstrap";
import { LocaleSettings } from "../../../core/i18n/translations";
import { PageActiveContext } from "../../../core/navigation/page_scope";
import { SplashScreen } from "./splash_screen";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the effects cancel their frame and timer while the fake timers are
  // still installed.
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

  // The limit is 3000 ms: 2500 falls short and 3500 passes it. Out of front, the effect returns
  // before setting a timer.
  it.each([
    [2500, true, false],
    [3500, true, true],
    // Leaving: the gate has moved on, so the start is no longer slow.
    [3500, false, false],
  ])("after %i ms, in front %s, shows the spinner: %s", async (ms, inFront, shown) => {
    await mountWithBootstrap(
      <PageActiveContext value={inFront}>
        <SplashScreen />
      </PageActiveContext>,
    );
    await act(() => vi.advanceTimersByTimeAsync(ms));
    expect(screen.queryByRole("img", { name: "Подождите" }) !== null).toBe(shown);
  });
});
