/*
 * Renders the motion components through `renderView` and checks what they show with reduced motion
 * and what they start without it. Tests that pass no `reducedMotion` option rely on the harness
 * beginning with motion reduced; the others switch it on and may flip it later through the
 * returned handle. Where the animations themselves matter, `recordAnimations` must run before the
 * view mounts, and the tests then read keyframes, options and cancel or finish calls from its
 * record. Time is driven by hand: faked timeouts for the press, a mocked clock for the shared
 * reveal, and stepped frames for the count-up.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageSeenContext } from "../../core/navigation/page_scope";
import { recordAnimations } from "../test_support/animations";
import { renderView } from "../test_support/view_harness";
import { OrvuConfetti } from "./confetti_burst";
import { OrvuCountUp } from "./count_up";
import { OrvuFloodBackground } from "./flood_background";
import { OrvuLettersText, RevealClock } from "./letters_text";
import { OrvuBob, OrvuBreathe, OrvuSpin } from "./loops";
import { OVERSHOOT } from "./motion_curves";
import { OrvuPop } from "./pop";
import { OrvuPressable, TOUCH_PRESS_DELAY_MS } from "./pressable";
import { OrvuRise } from "./rise";
import { OrvuShimmer } from "./shimmer";

// Later tests look elements up by short texts such as "x" and "press", and a view left over from
// an earlier test would make those lookups ambiguous.
afterEach(cleanup);

describe("with animations disabled", () => {
  it("shows every effect's final state at once", async () => {
    const { result } = await renderView(
      <>
        <OrvuPop tilt delay={200}>
          <span>pop</span>
        </OrvuPop>
        <OrvuRise index={3}>
          <span>rise</span>
        </OrvuRise>
        <OrvuLettersText text="Ай  Петри" />
        <OrvuCountUp value={1240} format={(n) => `${n} ₽`} />
        <OrvuConfetti />
        <OrvuShimmer enabled radius={16}>
          <span>gold</span>
        </OrvuShimmer>
      </>,
    );
    // No style attribute at all means that neither the hidden start pose nor a leftover transform
    // stays on the wrapper.
    for (const text of ["pop", "rise"]) expect(screen.getByText(text).parentElement!.getAttribute("style")).toBeNull();
    const letters = [...result.container.querySelectorAll("span")].find((span) => span.textContent === "Ай  Петри")!;
    // With nothing to reveal, the text stays one plain node and is not split into a part per
    // letter.
    expect(letters.children).toHaveLength(0);
    expect(screen.getByText("1240 ₽")).toBeTruthy();
    expect(result.container.querySelector("canvas")).toBeNull();
    // The content is its parent's sole child, so the shimmer has added no band element next to it.
    expect(screen.getByText("gold").parentElement!.children).toHaveLength(1);
  });

  // A phase of 3000 is the middle of the 6 s swell, where a running loop would show 1.08.
  // Expecting scale(1) proves that the phase has no effect while the loop is held.
  it.each([
    ["OrvuBreathe", <OrvuBreathe phase={3000}>x</OrvuBreathe>, "scale(1)"],
    ["OrvuBob", <OrvuBob>x</OrvuBob>, "translateY(-3px) rotate(0rad)"],
    ["OrvuSpin", <OrvuSpin period={1600}>x</OrvuSpin>, "rotate(0rad)"],
  ])("%s holds its value-0 pose", async (_name, view, transform) => {
    await renderView(view);
    expect(screen.getByText("x").style.transform).toBe(transform);
  });

  it("changes the flood colour at once", async () => {
    const view = (colour: "color.state.success.flood" | "color.state.error.flood") => (
      <OrvuFloodBackground colour={colour}>
        <span>content</span>
      </OrvuFloodBackground>
    );
    const { result, rerender } = await renderView(view("color.state.success.flood"));
    rerender(view("color.state.error.flood"));
    const layers = [...result.container.querySelectorAll("[aria-hidden]")] as HTMLElement[];
    // Exactly one layer may be left, in the new colour. A second one would mean that the old
    // colour is still there for a cross-fade.
    expect(layers.map((layer) => layer.style.backgroundColor)).toEqual(["var(--color-state-error-flood)"]);
  });
});

describe("OrvuPressable", () => {
  it.each([
    ["button", true],
    ["button", false],
    ["div", true],
    ["div", false],
  ] as const)("%s pressed with reduced motion %s fades without shrinking only when motion is off", async (element, reduced) => {
    const onTap = vi.fn();
    await renderView(
      <OrvuPressable element={element} onTap={onTap}>
        press
      </OrvuPressable>,
      { reducedMotion: reduced },
    );
    // The lookup by role works for both elements, since an active div carries role="button"
    // itself.
    const control = screen.getByRole("button");
    fireEvent.pointerDown(control, { button: 0 });
    expect(control.style.opacity).toBe("0.85");
    // The fade is the feedback that remains under reduced motion; the shrink is movement and is
    // dropped.
    expect(control.style.transform).toBe(reduced ? "" : "scale(0.97)");
    fireEvent.pointerUp(control);
    expect(control.style.opacity).toBe("");
    // Firing pointerUp here produces no click by itself, so the click is sent separately. The
    // count of 1 shows that the release and the click together make one tap, not two.
    fireEvent.click(control);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("activates a role=button element on Enter and Space", async () => {
    const onTap = vi.fn();
    await renderView(
      <OrvuPressable element="div" onTap={onTap}>
        press
      </OrvuPressable>,
    );
    const control = screen.getByRole("button");
    expect(control.tabIndex).toBe(0);
    fireEvent.keyDown(control, { key: "Enter" });
    fireEvent.keyDown(control, { key: " " });
    // A browser turns Enter and Space into clicks for a real button but not for a div, so the
    // component has to handle the keys itself. The letter proves that other keys are left alone:
    // three presses, two taps.
    fireEvent.keyDown(control, { key: "a" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["button", "disabled", { enabled: false, onTap: vi.fn() }],
    ["button", "without a callback", {}],
    ["div", "disabled", { enabled: false, onTap: vi.fn() }],
    ["div", "without a callback", {}],
  ] as const)("a %s %s reacts to no pointer and no key", async (element, _case, props) => {
    await renderView(
      <OrvuPressable element={element} {...props}>
        press
      </OrvuPressable>,
      { reducedMotion: false },
    );
    // Found by text because an inactive div has no button role to search for.
    const control = screen.getByText("press");
    fireEvent.pointerDown(control, { button: 0 });
    fireEvent.keyDown(control, { key: "Enter" });
    fireEvent.keyDown(control, { key: " " });
    fireEvent.click(control);
    expect(control.style.opacity).toBe("");
    expect(control.hasAttribute("data-pressed")).toBe(false);
    if ("onTap" in props) expect(props.onTap).not.toHaveBeenCalled();
    // An inactive div gives up both its role and its tab stop, so it is neither announced as a
    // button nor reachable by keyboard. A real button keeps its role and relies on the native
    // disabled state.
    if (element === "div") expect([control.getAttribute("role"), control.getAttribute("tabindex")]).toEqual([null, null]);
    else expect((control as HTMLButtonElement).disabled).toBe(true);
  });

  // The press waits only when both conditions hold: the pointer is a finger and an ancestor
  // scrolls, on either axis. A mouse, or a finger with no scroller around it, shows the press at
  // once.
  it.each([
    ["a finger inside a scroller", "touch", "auto", true],
    ["a finger inside a scroller that scrolls sideways", "touch", "scroll", true],
    ["a mouse inside a scroller", "mouse", "auto", false],
    ["a finger outside any scroller", "touch", "visible", false],
  ] as const)("pressed by %s shows the press after a rest: %s", async (_case, pointerType, overflow, delayed) => {
    await renderView(
      <div style={overflow === "scroll" ? { overflowX: overflow } : { overflowY: overflow }}>
        <OrvuPressable onTap={() => undefined}>press</OrvuPressable>
      </div>,
      { reducedMotion: false },
    );
    const control = screen.getByRole("button");
    // Just the timeouts are faked, after the view has mounted, so the rest can be stepped exactly
    // while other clocks keep running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.pointerDown(control, { button: 0, pointerType });
      expect(control.hasAttribute("data-pressed")).toBe(!delayed);
      act(() => void vi.advanceTimersByTime(TOUCH_PRESS_DELAY_MS));
      expect(control.hasAttribute("data-pressed")).toBe(true);
      // Browsers send pointercancel when they take a touch over for scrolling, so it has to clear
      // the pressed look just as a release does.
      fireEvent.pointerCancel(control);
      expect(control.hasAttribute("data-pressed")).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on timeouts
      // that never fire.
      vi.useRealTimers();
    }
  });

  it("knows a scroller from an earlier touch: a finger on a card mounted in it since reads no computed style", async () => {
    const { rerender } = await renderView(
      <div style={{ overflowY: "auto" }}>
        <div>
          <OrvuPressable onTap={() => undefined}>first</OrvuPressable>
        </div>
      </div>,
      { reducedMotion: false },
    );
    const read = vi.spyOn(window, "getComputedStyle");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.pointerDown(screen.getByText("first"), { button: 0, pointerType: "touch" });
      // The first touch has to look for a scroller through computed styles. This also proves that
      // the spy sees such reads, without which the later "not called" would mean nothing.
      expect(read).toHaveBeenCalled();
      fireEvent.pointerCancel(screen.getByText("first"));
      // A new row wrapper and card under the same scroller, as a list mounts them while scrolling.
      rerender(
        <div style={{ overflowY: "auto" }}>
          <section>
            <OrvuPressable onTap={() => undefined}>second</OrvuPressable>
          </section>
        </div>,
      );
      // React keeps the outer div, which has the same type in the same place, but replaces the
      // inner div with a section and so mounts a new wrapper and card. Knowledge stored for the
      // old card or wrapper is no help to the new one; it must be held for the scroller itself.
      read.mockClear();
      const second = screen.getByText("second");
      fireEvent.pointerDown(second, { button: 0, pointerType: "touch" });
      expect(read).not.toHaveBeenCalled();
      // Skipping the style read must not skip the delay: the remembered scroller still makes the
      // finger rest first.
      expect(second.hasAttribute("data-pressed")).toBe(false);
      act(() => void vi.advanceTimersByTime(TOUCH_PRESS_DELAY_MS));
      expect(second.hasAttribute("data-pressed")).toBe(true);
    } finally {
      vi.useRealTimers();
      read.mockRestore();
    }
  });

  it.each(["pointerCancel", "pointerUp"] as const)("a finger in a scroller that ends (%s) before its rest never shows the press, and a tap still taps", async (end) => {
    const onTap = vi.fn();
    await renderView(
      <div style={{ overflowY: "auto" }}>
        <OrvuPressable onTap={onTap}>press</OrvuPressable>
      </div>,
      { reducedMotion: false },
    );
    const control = screen.getByRole("button");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.pointerDown(control, { button: 0, pointerType: "touch" });
      // Half the delay leaves the press still pending when the pointer ends. Moving on by twice
      // the delay afterwards would fire its timeout if it had not been cleared.
      act(() => void vi.advanceTimersByTime(TOUCH_PRESS_DELAY_MS / 2));
      expect(control.hasAttribute("data-pressed")).toBe(false);
      fireEvent[end](control);
      act(() => void vi.advanceTimersByTime(TOUCH_PRESS_DELAY_MS * 2));
      expect(control.hasAttribute("data-pressed")).toBe(false);
      // A cancelled touch is followed by no click in a browser, so one is sent for the release
      // alone. The tap counts although the pressed look never appeared.
      if (end === "pointerUp") fireEvent.click(control);
      expect(onTap).toHaveBeenCalledTimes(end === "pointerUp" ? 1 : 0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("drops the pressed look when it stops being active while pressed", async () => {
    const view = (enabled: boolean) => (
      <OrvuPressable enabled={enabled} onTap={() => undefined}>
        press
      </OrvuPressable>
    );
    const { rerender } = await renderView(view(true));
    fireEvent.pointerDown(screen.getByText("press"), { button: 0 });
    rerender(view(false));
    // No pointerUp is sent in between. If disabling merely hid the pressed state, enabling again
    // would bring the fade back with no finger down.
    rerender(view(true));
    expect(screen.getByText("press").style.opacity).toBe("");
  });
});

describe("OrvuLettersText with motion on", () => {
  beforeEach(() => {
    recordAnimations();
  });

  it("reveals one part per character, keeps both spaces and is read out whole once", async () => {
    await renderView(<OrvuLettersText text={"Ай  Петри\nе\u0301 👩‍👩‍👧"} />, { reducedMotion: false });
    const hidden = document.querySelector("[aria-hidden]")!;
    // Nine parts: two letters, then five, then the accented letter and the family emoji as one
    // each. Both of those consist of several code points, so splitting by code point would tear
    // them apart and give a higher count. Spaces and the line break get no part.
    expect(hidden.querySelectorAll("[data-start]")).toHaveLength(9);
    expect(hidden.textContent).toBe("Ай  Петри\nе\u0301 👩‍👩‍👧");
    // `getByText` throws unless exactly one element matches, which covers the "once". The visible
    // copy is split up and aria-hidden, so the match has to be a separate, whole text that screen
    // readers can reach. The normalizer folds the double space and the line break into single
    // spaces.
    expect(screen.getByText("Ай Петри е\u0301 👩‍👩‍👧", { normalizer: (text) => text.replace(/\s+/g, " ") }).closest("[aria-hidden]")).toBeNull();
  });
});

describe("starting and replaying", () => {
  let calls: ReturnType<typeof recordAnimations>;
  beforeEach(() => {
    // A fresh record for each test, so `calls[0]` is the first animation this test started and the
    // length counts nothing from earlier ones.
    calls = recordAnimations();
  });

  it("pops once from 40 % turned 12° against the clock, after its delay, on the overshooting curve; a new tilt applies, a new delay does not replay", async () => {
    const { rerender } = await renderView(
      <OrvuPop tilt delay={250}>
        pop
      </OrvuPop>,
      { reducedMotion: false },
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]!.keyframes[0]).toEqual({ transform: "translateY(0px) rotate(-12deg) scale(0.4)", opacity: 0 });
    // The backwards fill applies the first keyframe during the 250 ms delay; without it the
    // content would stand there in full before popping in.
    expect(calls[0]!.options).toMatchObject({ delay: 250, duration: 700, easing: OVERSHOOT.css, fill: "backwards" });
    rerender(
      <OrvuPop tilt={false} delay={900}>
        pop
      </OrvuPop>,
    );
    // Still one animation after both props changed. The new tilt reaches it through `setKeyframes`
    // on its own effect, so what is already playing keeps its timing.
    expect(calls).toHaveLength(1);
    const effect = (calls[0]!.animation as unknown as { effect: { setKeyframes: ReturnType<typeof vi.fn> } }).effect;
    expect(effect.setKeyframes).toHaveBeenLastCalledWith([
      { transform: "translateY(0px) rotate(0deg) scale(0.4)", opacity: 0 },
      { transform: "translateY(0px) rotate(0deg) scale(1)", opacity: 1 },
    ]);
  });

  it("does not play an entrance that was skipped under reduced motion when motion comes back", async () => {
    const { reducedMotion } = await renderView(<OrvuRise index={2}>rise</OrvuRise>);
    act(() => reducedMotion.set(false));
    // An entrance belongs to the mount. Playing it when motion returns would hide content that has
    // long been on screen and bring it in again.
    expect(calls).toHaveLength(0);
  });

  it("finishes a running entrance when animations are disabled", async () => {
    const { reducedMotion } = await renderView(<OrvuRise index={2}>rise</OrvuRise>, { reducedMotion: false });
    expect(calls[0]!.options).toMatchObject({ delay: 160, duration: 550 });
    act(() => reducedMotion.set(true));
    // Finishing jumps to the end state and so leaves the content in place, where letting the
    // entrance run on would keep it moving against the setting.
    expect(calls[0]!.animation.finish).toHaveBeenCalled();
  });

  it("replays the letters on a new text, by-word flag or delay, not on a new style", async () => {
    const view = (text: string, className: string) => <OrvuLettersText text={text} byWord className={className} />;
    const { rerender } = await renderView(view("Ай Петри", "a"), { reducedMotion: false });
    // Two words make two animations, the second 110 ms after the first. The new class adds none,
    // and the one-word title adds a single one, which brings the total to 3.
    expect(calls.map((call) => call.options.delay)).toEqual([0, 110]);
    rerender(view("Ай Петри", "b"));
    expect(calls).toHaveLength(2);
    rerender(view("Бахчисарай", "b"));
    expect(calls).toHaveLength(3);
  });

  it("goes on with a reveal where the view before it left it, when both share a clock, and starts a new title afresh", async () => {
    // The mocked clock decides when each view mounts, so the delays can be compared as exact
    // numbers.
    const now = vi.spyOn(performance, "now");
    const clock = new RevealClock();
    const view = (text: string) => <OrvuLettersText text={text} byWord clock={clock} />;
    // Each view in turn: a loading view at 1000 ms, the loaded one 80 ms on, a later one long
    // after the reveal ended, and another title.
    const steps: [number, string, number[]][] = [
      [1000, "Ай Петри", [0, 110]],
      [1080, "Ай Петри", [-80, 30]],
      [9000, "Ай Петри", [-8000, -7890]],
      [9500, "Бахчисарай", [0]],
    ];
    for (const [at, text, delays] of steps) {
      now.mockReturnValue(at);
      // Emptied in place, because the recorder goes on adding to this same array.
      calls.length = 0;
      await renderView(view(text), { reducedMotion: false });
      expect(calls.map((call) => call.options.delay)).toEqual(delays);
      // Unmounting makes the next step a new view, so the clock is the one thing that carries the
      // reveal over.
      cleanup();
    }
  });

  it("starts a loop at its phase and restarts it there after reduced motion", async () => {
    const { reducedMotion } = await renderView(<OrvuBreathe phase={7000}>x</OrvuBreathe>, { reducedMotion: false });
    expect(calls[0]!.options).toMatchObject({ duration: 6000, iterations: Infinity, easing: "linear" });
    // A phase of 7000 wraps to 1000 in a 6000 ms period. The negative delay makes the loop begin
    // as if it had already run that long; the comparison is approximate because the value passes
    // through the fraction 1 / 6.
    expect(calls[0]!.options.delay).toBeCloseTo(-1000, 6);
    act(() => reducedMotion.set(true));
    expect(calls[0]!.animation.cancel).toHaveBeenCalled();
    // With the animation cancelled, the element falls back on its own inline style, the first
    // keyframe.
    expect(screen.getByText("x").style.transform).toBe("scale(1)");
    act(() => reducedMotion.set(false));
    expect(calls).toHaveLength(2);
    // The second animation has the same delay as the first, so the loop begins at its phase again
    // and not where it was stopped.
    expect(calls[1]!.options.delay).toBeCloseTo(-1000, 6);
  });

  it("holds a loop still in a hidden page from its first frame, starts it at its phase once the page is seen, and stops it when hidden again", async () => {
    const view = (seen: boolean) => (
      <PageSeenContext value={seen}>
        <OrvuBreathe phase={7000}>x</OrvuBreathe>
      </PageSeenContext>
    );
    // Motion is on here, which leaves the hidden page as the one reason for the loop to hold
    // still.
    const { rerender } = await renderView(view(false), { reducedMotion: false });
    expect(calls).toHaveLength(0);
    expect(screen.getByText("x").style.transform).toBe("scale(1)");
    rerender(view(true));
    expect(calls).toHaveLength(1);
    expect(calls[0]!.options.delay).toBeCloseTo(-1000, 6);
    rerender(view(false));
    expect(calls[0]!.animation.cancel).toHaveBeenCalled();
    // Hiding the page cancels the running animation and starts no other in its place.
    expect(calls).toHaveLength(1);
  });
});

describe("OrvuCountUp with motion on", () => {
  it("counts up over 900 ms and, on a new value, on from the number shown", async () => {
    const view = (value: number) => <OrvuCountUp value={value} />;
    const { frames, result, rerender } = await renderView(view(100), { reducedMotion: false });
    const shown = () => Number(result.container.querySelector("[aria-hidden]")!.textContent);
    act(() => frames.frame());
    act(() => frames.frame(450));
    const midway = shown();
    // Half of the 900 ms has passed but more than half of the way is covered, so the count runs
    // fast first and slows towards its end.
    expect(midway).toBeGreaterThan(50);
    expect(midway).toBeLessThan(100);
    // The final value is in the document while the aria-hidden number is still counting, so a
    // screen reader gets 100 and not the steps.
    expect(screen.getByText("100")).toBeTruthy();
    rerender(view(300));
    act(() => frames.frame());
    act(() => frames.frame(16));
    // 16 ms into the new count the number has barely moved. A restart from 0 would fall below
    // `midway`, and a jump to the target would pass the upper limit.
    expect(shown()).toBeGreaterThanOrEqual(midway);
    expect(shown()).toBeLessThan(midway + 20);
    act(() => frames.frame(900));
    expect(shown()).toBe(300);
    // Once the target is reached no further frame is requested, so a finished counter costs
    // nothing.
    expect(frames.pending).toBe(0);
  });

  it("shows a value of 0 without motion", async () => {
    const { frames, result } = await renderView(<OrvuCountUp value={0} />, { reducedMotion: false });
    act(() => frames.frame());
    // With nothing to count, the visible number must still read "0" after one frame, not stay
    // empty.
    expect(result.container.querySelector("[aria-hidden]")!.textContent).toBe("0");
  });
});
