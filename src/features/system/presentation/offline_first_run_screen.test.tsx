/*
 * Mounts the offline screen on a bootstrap controller and a connectivity stream that the tests
 * drive by hand, and counts the runs it starts. A run stays in progress until endRun, so a test
 * can tap or report connectivity in the middle of one.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountWithBootstrap } from "../../../core/bootstrap/test_support/bootstrap";
import { LocaleSettings } from "../../../core/i18n/translations";
import { OfflineFirstRunScreen } from "./offline_first_run_screen";

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake timers are still installed, so that the tree's own
// clean-up meets the timers it was mounted with. The locale goes back to Russian because the last
// test changes it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  LocaleSettings.setLocaleRawSync("ru");
});

describe("OfflineFirstRunScreen", () => {
  it("shows its texts and retries on its button, which takes no taps while the run goes on", async () => {
    const view = await mountWithBootstrap(<OfflineFirstRunScreen />);
    expect(screen.getByRole("heading").textContent).toBe("Нужен интернет");
    const button = screen.getByRole("button", { name: "Повторить" });
    const takesNoTaps = () => button.getAttribute("aria-disabled") === "true";
    fireEvent.click(button);
    expect([view.controller.runs, takesNoTaps()]).toEqual([1, true]);
    // fireEvent delivers the click even to an aria-disabled element, so the handlers are put to
    // the test here and the count must still be 1.
    fireEvent.click(button);
    expect(view.controller.runs).toBe(1);
    await act(async () => view.controller.endRun());
    expect(takesNoTaps()).toBe(false);
  });

  it("retries when the device goes online, once per run", async () => {
    const view = await mountWithBootstrap(<OfflineFirstRunScreen />);
    await act(async () => view.online()!.data(false));
    expect(view.controller.runs).toBe(0);
    await act(async () => view.online()!.data(true));
    expect(view.controller.runs).toBe(1);
    // Going offline and online again during run 1 adds nothing; the same pair after endRun starts
    // run 2.
    await act(async () => view.online()!.data(false));
    await act(async () => view.online()!.data(true));
    expect(view.controller.runs).toBe(1);
    await act(async () => view.controller.endRun());
    await act(async () => view.online()!.data(false));
    await act(async () => view.online()!.data(true));
    expect(view.controller.runs).toBe(2);
  });

  it("keeps the last online value through a failure of the connectivity stream", async () => {
    const view = await mountWithBootstrap(<OfflineFirstRunScreen />);
    await act(async () => view.online()!.data(true));
    await act(async () => view.controller.endRun());
    // The error state still carries the value true, so this report itself makes the listener
    // retry: run 1 came from going online, run 2 comes from the failure.
    await act(async () => view.online()!.error(new Error("connectivity gone")));
    expect(view.controller.runs).toBe(2);
  });

  it("speaks Crimean Tatar", async () => {
    LocaleSettings.setLocaleRawSync("crh");
    await mountWithBootstrap(<OfflineFirstRunScreen />);
    expect(screen.getByRole("button").textContent).toBe("Tekrarla");
  });
});
