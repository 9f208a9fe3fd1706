/*
 * Renders the celebration screen in a page harness and checks its flood, haptics, entrances and
 * calendar button, with and without reduced motion. `show` does the setup and returns the
 * recorders together with the flood's state right after rendering, which is gone once a frame has
 * passed.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { hapticsProvider, RecordingHaptics } from "../../../core/platform/haptics";
import { recordAnimations } from "../../../widgets/test_support/animations";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { GoingDoneScreen } from "./going_done_screen";

beforeAll(() => loadTranslationGroups(["event"]));
afterEach(cleanup);

async function show(subtitle: string, reducedMotion: boolean) {
  const haptics = new RecordingHaptics();
  const calendar = vi.fn();
  const played = recordAnimations();
  const harness = await renderInPage(
    () => (
      <GoingDoneScreen categorySlug="folk-music" title="Вечер народной музыки" subtitle={subtitle} onAddToCalendar={calendar} />
    ),
    { reducedMotion, overrides: [hapticsProvider.overrideWithValue(haptics)] },
  );
  // Read before a test advances any frame. The attribute is absent, hence null, until the screen
  // is flooded.
  const firstFrame = screen.getByTestId("going-done").getAttribute("data-flooded");
  return { ...harness, haptics, calendar, played, firstFrame };
}

describe("GoingDoneScreen", () => {
  it("under reduced motion is flooded in its first frame with every entrance at rest, after one medium impact", async () => {
    const { firstFrame, played, haptics } = await show("Сб, 16 января 2027, 17:00 · Культурный центр «Эмель»", true);
    expect(firstFrame).toBe("true");
    expect(played).toEqual([]);
    expect(haptics.impacts).toEqual(["medium"]);
    expect(screen.getByRole("heading", { name: "Вы идёте!" })).toBeTruthy();
    expect(screen.getByText("Сб, 16 января 2027, 17:00 · Культурный центр «Эмель»")).toBeTruthy();
  });

  it("with motion floods only after its first frame and plays its entrances", async () => {
    // Only the frame functions are faked: the flood then waits for the test, while the promises
    // and timers that `show` awaits keep running.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const { firstFrame, played } = await show("", false);
      expect(firstFrame).toBeNull();
      expect(played.length).toBeGreaterThan(0);
      // `act` applies the state change made in the frame callback before the next line reads the
      // attribute.
      act(() => void vi.advanceTimersToNextFrame());
      expect(screen.getByTestId("going-done").getAttribute("data-flooded")).toBe("true");
    } finally {
      // In `finally`, so that a failed check does not leave faked frames to the next test.
      vi.useRealTimers();
    }
  });

  it("shows “Ждём вас” alone for an empty subtitle, and offers the calendar again and again", async () => {
    const { calendar } = await show("", true);
    const wait = screen.getByText("Ждём вас");
    // One child means that the subtitle's paragraph is left out, not drawn empty.
    expect(wait.parentElement!.children).toHaveLength(1);
    const add = screen.getByRole("button", { name: "Добавить в календарь" });
    // Two clicks show that adding to the calendar neither disables the button nor closes the
    // screen.
    fireEvent.click(add);
    fireEvent.click(add);
    expect(calendar).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("going-done")).toBeTruthy();
  });
});
