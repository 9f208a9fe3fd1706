/*
 * These tests render the feed's hero carousel, its event row, the page height formula and the
 * header's bell, and drive time by hand. The interval timer is faked for every test, while
 * animation frames, idle periods and start deadlines run only when a test triggers them through
 * the harness or a fake passed in. Most checks read the DOM, through the dot that is marked
 * current and the number of cards drawn, instead of component state. Setup and teardown surround
 * each test, so no timer or stub carries over to the next.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCard } from "../../../../orvu_api_client/src/model/event_card";
import { Notifier } from "../../../core/providers";
import { AfterStart, afterStartProvider } from "../../../core/start/after_start";
import { fakeIdle } from "../../../core/time/test_support/fake_idle";
import { systemClock, type Clock, type TimerHandle } from "../../../core/time/clock";
import { UnseenRowContext } from "../../../widgets/lists/unseen_row";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { UnreadCountController, unreadCountProvider } from "../../notifications/presentation/unread_count_controller";
import { feedEventOf } from "../../../core/event_card/feed_event_of";
import { eventCardJson } from "../test_support/event_card_json";
import { EventRow, HERO_TURN_MS, HeroCarousel, _heroPageHeight } from "./feed_rows";
import { HeaderRow } from "./feed_top";

/**
 * Each item gets its own id because the carousel and the row use the id as the React key.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => feedEventOf(EventCard.fromJson(eventCardJson({ id: `e-${i}`, slug: `e-${i}` }))));

beforeEach(() => {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
  // Only the interval functions are faked, so setTimeout and promises stay real and the
  // asynchronous queries can still settle or time out.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  // Unmounting comes first so that the carousel's effect clears its interval while the fake
  // clearInterval is still installed; after useRealTimers the fake handle would go to the real
  // function.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Gives -1 when no dot is current, which includes a carousel without dots, so a check against 0
 * also proves that the dots exist.
 */
const currentDot = () => {
  const dots = [...document.querySelectorAll("[data-dots] > span")];
  return dots.findIndex((dot) => dot.hasAttribute("data-current"));
};

async function carousel(count: number, reducedMotion = false) {
  const harness = await renderInPage(() => <HeroCarousel items={items(count)} onOpen={() => {}} />, { reducedMotion });
  await screen.findAllByRole("button");
  return harness;
}

/**
 * Advances exactly one period. The tick sets the page before it starts the scroll animation, so
 * the dot has moved without any animation frame being run.
 */
const turn = () => act(() => vi.advanceTimersByTime(HERO_TURN_MS));

describe("HeroCarousel", () => {
  it("turns 0 → 1 → 2 → 0 every 5 s", async () => {
    await carousel(3);
    expect(currentDot()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await turn();
      seen.push(currentDot());
    }
    // The last step wraps around: from page 2 of 3 the next one is (2 + 1) % 3 = 0.
    expect(seen).toEqual([1, 2, 0]);
  });

  it.each([
    ["lifted from it", (frame: Element) => fireEvent.pointerUp(frame)],
    // A pull to refresh captures the pointer for the list around the carousel.
    ["lifted at the end of a pull that started on it", (frame: Element) => fireEvent.pointerUp(frame.parentElement!)],
    ["taken by the browser", (frame: Element) => fireEvent.pointerCancel(frame)],
  ])("holds while a finger is on it and turns again once it is %s", async (_, end) => {
    await carousel(3);
    const frame = document.querySelector("[data-hero-carousel]")!;
    fireEvent.pointerDown(frame);
    // The interval keeps running under the finger; the tick merely returns early, so this period
    // is skipped and not made up later.
    await turn();
    expect(currentDot()).toBe(0);
    // The carousel listens for the release on the document in the capture phase, so an event fired
    // on the parent counts although it never passes through the frame.
    end(frame);
    await turn();
    expect(currentDot()).toBe(1);
  });

  it("stays still under reduced motion", async () => {
    await carousel(3, true);
    await turn();
    await turn();
    expect(currentDot()).toBe(0);
  });

  it("stays still while its page is covered", async () => {
    const { router } = await carousel(3);
    await act(async () => void router.push("/feed/more/soon"));
    await turn();
    // The period that elapsed while the page was covered must not be replayed on return: the dot
    // is still 0 here, and a further full period moves it to 1.
    await act(async () => void router.pop());
    expect(currentDot()).toBe(0);
    await turn();
    expect(currentDot()).toBe(1);
  });

  it.each(["the start is over", "a finger touches it"] as const)("draws only the page shown during the start, and the others once %s (one per idle period after the start)", async (end) => {
    // The start's idle periods and its deadlines run when the test says so.
    const idle = fakeIdle();
    // Holds the callbacks given to setTimeout, so no deadline passes until the test runs them.
    const deadlines: Array<() => void> = [];
    const clock: Clock = {
      ...systemClock,
      setTimeout: (callback) => {
        deadlines.push(callback);
        return null as unknown as TimerHandle;
      },
      clearTimeout: () => {},
    };
    const start = new AfterStart(clock, idle.schedule);
    await renderInPage(() => <HeroCarousel items={items(4)} onOpen={() => {}} />, { overrides: [afterStartProvider.overrideWithValue(start)] });
    await screen.findAllByRole("button");
    const drawn = () => document.querySelectorAll('[data-event-card="hero"]').length;
    // Four pages of the same width, the first one drawn.
    expect([document.querySelectorAll("[data-hero-carousel] > div > div").length, drawn()]).toEqual([4, 1]);
    if (end === "the start is over") {
      // The content painted, and the shown page's picture still loading past its deadline.
      act(() => start.markContentPainted());
      // The splice empties the list before running it, so a deadline set by one of these callbacks
      // would wait instead of running in the same pass.
      act(() => deadlines.splice(0).forEach((run) => run()));
      const steps: number[] = [];
      // The limit of 10 periods ends the loop even if idle work keeps being requested; three are
      // expected, one for each page not yet drawn.
      for (let period = 0; period < 10 && idle.waiting.size > 0; period++) {
        act(() => idle.idle());
        steps.push(drawn());
      }
      // The pages in the order the timer turns to them, so the next one is there before its turn.
      expect(steps).toEqual([2, 3, 4]);
    } else {
      fireEvent.pointerDown(document.querySelector("[data-hero-carousel]")!);
    }
    await vi.waitFor(() => expect(drawn()).toBe(4));
  });

  it("shows no dots and starts no timer for one item", async () => {
    await carousel(1);
    expect(document.querySelector("[data-dots]")).toBeNull();
    // Only intervals are faked, so this count covers the turn timer and ignores any pending
    // timeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("EventRow", () => {
  const cards = () => document.querySelectorAll("[data-scrolls-sideways] [data-event-card]").length;

  it("draws the first 10 items and is marked as swiped by its first sideways scroll", async () => {
    await renderInPage(() => <EventRow items={items(12)} onOpen={() => {}} />);
    const row = document.querySelector("[data-scrolls-sideways]")!;
    await vi.waitFor(() => expect(row.querySelectorAll("[data-event-card]")).toHaveLength(10));
    expect(row.hasAttribute("data-swiped")).toBe(false);
    row.scrollLeft = 250;
    // The mark is set by the scroll event's handler, so the event is fired explicitly after the
    // offset is changed.
    fireEvent.scroll(row);
    expect(row.hasAttribute("data-swiped")).toBe(true);
  });

  // A row that a scroll draws below the screen lays out the cards past the screen's edge one
  // per frame, not all ten in the frame that draws it.
  const inScroll = (count: number, beyond: "above" | "below" | null) => (
    <UnseenRowContext value={{ scrolling: () => true, beyond: () => beyond }}>
      <EventRow items={items(count)} onOpen={() => {}} />
    </UnseenRowContext>
  );
  const unseenRow = (count: number) => inScroll(count, "below");

  // Above the viewport a row that grew as its cards came in would move the list's scroll offset.
  it.each([
    ["inside the viewport (a jump)", null],
    ["above the viewport", "above"],
  ] as const)("drawn by a scroll %s, draws every card before its paint", async (_, beyond) => {
    const { frames } = await renderInPage(() => inScroll(12, beyond));
    // Read straight after rendering, with no frame run, so the cards must come from the first
    // render.
    expect(cards()).toBe(10);
    expect(frames.pending).toBe(0);
  });

  it("drawn below the viewport by a scroll, draws 3 cards and then one more per frame up to 10", async () => {
    const { frames } = await renderInPage(() => unseenRow(12));
    const seen = [cards()];
    for (let frame = 0; frame < 9; frame++) {
      act(() => frames.frame());
      seen.push(cards());
    }
    // One reading before any frame and nine after: seven frames take the row from 3 to 10 cards,
    // and the last two show that it stops there.
    expect(seen).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 10, 10]);
    expect(frames.pending).toBe(0);
  });

  it("asks for no frame when every card fits in the first ones", async () => {
    const { frames } = await renderInPage(() => unseenRow(2));
    expect(cards()).toBe(2);
    expect(frames.pending).toBe(0);
  });

  it.each([
    // Every stroke of a scroll over the row starts so: the frames bring the cards.
    ["a finger going down on it leaves the other cards to the frames", (row: Element) => fireEvent.pointerDown(row), 3],
    // The keyboard moves on to the next card in the document's order.
    ["the keyboard's focus coming into it draws every card at once", (row: Element) => fireEvent.focus(row.querySelector("[role=button]")!), 10],
  ])("drawn below the viewport by a scroll, %s", async (_, reach, drawn) => {
    await renderInPage(() => unseenRow(12));
    act(() => reach(document.querySelector("[data-scrolls-sideways]")!));
    expect(cards()).toBe(drawn);
  });

  it("leaves no frame asked for once it is gone", async () => {
    const { frames, result } = await renderInPage(() => unseenRow(12));
    // One frame is requested at a time, even though seven cards are still to come.
    expect(frames.pending).toBe(1);
    result.unmount();
    expect(frames.pending).toBe(0);
  });
});

describe("_heroPageHeight", () => {
  it.each([
    [0.8, 404],
    [1, 404],
    [1.5, 494],
  ])("at text scale %d is %d px", (scale, height) => {
    // Scales below 1 count as 1, so 0.8 gives 180 + 224 = 404, while 1.5 gives 270 + 224 = 494.
    expect(_heroPageHeight(scale)).toBe(height);
  });
});

describe("the bell", () => {
  // Stands in for the real controller with a fixed count, so the badge text depends only on the
  // sign-in state and the start.
  class Three extends Notifier<number> {
    build() {
      return 3;
    }
  }
  it.each([
    ["a signed-in user sees the unread count once the start is over", true, "3"],
    ["a guest sees no badge", false, null],
  ])("%s", async (_, signedIn, badge) => {
    // The count and its code come after the first card: no badge while the start runs.
    const idle = fakeIdle();
    const start = new AfterStart(undefined, idle.schedule);
    const overrides = [unreadCountProvider.overrideWith(() => new Three() as unknown as UnreadCountController), afterStartProvider.overrideWithValue(start)];
    await renderInPage(() => <HeaderRow cityName="Бахчисарай" signedIn={signedIn} onPickCity={() => {}} onSearch={() => {}} onBell={() => {}} />, { overrides });
    const bell = (await screen.findByRole("button", { name: "Уведомления" })).closest("[data-bell]")!;
    // An empty bell is read as null so that it compares directly with the guest's expected value.
    const shown = () => (bell.textContent === "" ? null : bell.textContent);
    expect(shown()).toBeNull();
    act(() => {
      start.markContentPainted();
      idle.idle();
    });
    // A guest's bell is checked once the badge's code would have arrived too.
    if (badge !== null) await vi.waitFor(() => expect(shown()).toBe(badge));
    else await act(() => import("./unread_badge"));
    // For the guest this is the decisive check, since the absence of a badge proves something only
    // after its module has loaded.
    expect(shown()).toBe(badge);
    expect(screen.getByRole("button", { name: "Город: Бахчисарай" })).toBeTruthy();
  });
});
