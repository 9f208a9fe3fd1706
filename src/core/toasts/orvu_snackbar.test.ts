/*
 * Tests the toast queue on fake time, from the choice of duration through the messenger's order
 * and actions to the `OrvuToast` entry point. The messengers use the default clock, which finds
 * the faked timers when it is called. Since a snackbar's time starts only when it becomes current,
 * the expected moments add up along the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../providers";
import { OrvuSnackbar, OrvuSnackbarMessenger, OrvuToast, orvuMessengerProvider } from "./orvu_snackbar";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// The three lengths are multiples of the ambient duration, 4000 ms: once, 1.5 times for an error,
// twice with an action. An action outweighs the tone, so an error with one stays 8000 rather than
// 6000.
describe("OrvuSnackbar.durationFor", () => {
  it.each([
    ["info", false, 4000],
    ["success", false, 4000],
    ["warning", false, 4000],
    ["error", false, 6000],
    ["info", true, 8000],
    ["error", true, 8000],
  ] as const)("%s, with action %s: %i ms", (tone, withAction, ms) => {
    expect(OrvuSnackbar.durationFor(tone, withAction)).toBe(ms);
  });
});

describe("OrvuSnackbarMessenger", () => {
  it.each([
    { name: "an error toast without action", options: { tone: "error" as const }, stays: 6000 },
    { name: "an info toast with an action", options: { actionLabel: "Undo", onAction: () => {} }, stays: 8000 },
    { name: "a label without a callback", options: { actionLabel: "Undo" }, stays: 4000 },
    { name: "a callback without a label", options: { tone: "error" as const, onAction: () => {} }, stays: 6000 },
  ])("$name stays $stays ms", ({ options, stays }) => {
    const messenger = new OrvuSnackbarMessenger();
    const entry = messenger.show("Saved", options);
    // A label or a callback alone gives no action, and such a toast also keeps the duration of its
    // tone.
    expect(entry.action !== undefined).toBe("actionLabel" in options && "onAction" in options);
    vi.advanceTimersByTime(stays - 1);
    expect(messenger.current?.id).toBe(entry.id);
    vi.advanceTimersByTime(1);
    expect(messenger.current).toBeNull();
  });

  it("shows quick toasts one after another, each for its own time, replacing none", () => {
    const messenger = new OrvuSnackbarMessenger();
    const seen: (string | null)[] = [];
    // Listeners are told when the current snackbar changes, not when one is queued behind it, so
    // three shows and their expiries give four notices, the last with null.
    messenger.subscribe(() => seen.push(messenger.current?.message ?? null));
    messenger.show("one");
    messenger.show("two", { tone: "error" });
    messenger.show("three", { actionLabel: "Open", onAction: () => {} });
    expect(messenger.current?.message).toBe("one");
    vi.advanceTimersByTime(4000);
    expect(messenger.current?.message).toBe("two");
    // "two" became current at 4000 ms and, as an error, stays until 10,000; this stops at 9999.
    vi.advanceTimersByTime(5999);
    expect(messenger.current?.message).toBe("two");
    vi.advanceTimersByTime(1);
    expect(messenger.current?.message).toBe("three");
    vi.advanceTimersByTime(8000);
    expect(messenger.current).toBeNull();
    expect(seen).toEqual(["one", "two", "three", null]);
  });

  it("hides before running the action, and runs it once", () => {
    const messenger = new OrvuSnackbarMessenger();
    // By the time the callback runs, hiding "Removed" has already moved the queue on, so it sees
    // "next" on screen.
    const onAction = vi.fn(() => expect(messenger.current?.message).toBe("next"));
    const entry = messenger.show("Removed", { actionLabel: "Undo", onAction });
    messenger.show("next");
    entry.action!.run();
    // The second tap does nothing: the entry remembers that it ran.
    entry.action!.run();
    expect(onAction).toHaveBeenCalledTimes(1);
    // "next" became current when the action ran, with no time passed, so its full 4000 ms count
    // from there.
    vi.advanceTimersByTime(4000);
    expect(messenger.current).toBeNull();
  });

  it("ignores hiding a snackbar that is not on screen", () => {
    const messenger = new OrvuSnackbarMessenger();
    const first = messenger.show("one");
    const second = messenger.show("two");
    // Hiding a waiting snackbar does not take it out of the queue either; "two" still shows once
    // "one" is hidden.
    messenger.hide(second.id);
    expect(messenger.current?.id).toBe(first.id);
    messenger.hide(first.id);
    expect(messenger.current?.id).toBe(second.id);
  });
});

it("OrvuToast.show queues on the app's one messenger", () => {
  const container = new ProviderContainer();
  OrvuToast.show(container, "Saved", { tone: "success" });
  // Reading the provider again gives the same kept-alive messenger that `show` queued on.
  expect(container.read(orvuMessengerProvider).current).toMatchObject({ message: "Saved", tone: "success", durationMs: 4000 });
  container.dispose();
});
