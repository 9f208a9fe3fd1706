import { afterEach, describe, expect, it } from "vitest";
import { pauseMotionIn, playLoop, playOnce } from "./web_animations";

/** A browser animation as far as the motion layer drives it: its state, its target, its controls. */
class FakeAnimation {
  playState: AnimationPlayState = "running";
  oncancel: (() => void) | null = null;
  /**
   * Never settles, so the layer keeps even a cancelled fake in its set; only the `playState` check
   * can leave it out of a pause.
   */
  readonly finished = new Promise<void>(() => {});
  constructor(readonly effect: { readonly target: Element }) {}
  pause() {
    this.playState = "paused";
  }
  play() {
    this.playState = "running";
  }
  cancel() {
    this.playState = "idle";
    this.oncancel?.();
  }
}

/** An element that can animate, inside `parent`. */
function animatable(parent: Element): Element {
  const element = document.createElement("div");
  // Without an `animate` function on the element, `playLoop` and `playOnce` would return null and
  // register nothing.
  (element as unknown as { animate: () => FakeAnimation }).animate = () => new FakeAnimation({ target: element });
  parent.append(element);
  return element;
}

const loopOn = (element: Element) => playLoop(element, [{ opacity: 0 }, { opacity: 1 }], 1000, 0) as unknown as FakeAnimation;

afterEach(() => document.body.replaceChildren());

describe("pauseMotionIn", () => {
  it("pauses the effects on or inside the element, loops and one-shot alike, not those elsewhere, and plays them on again", () => {
    const page = document.body.appendChild(document.createElement("section"));
    const other = document.body.appendChild(document.createElement("section"));
    const onPage = loopOn(animatable(page));
    // The animation sits two levels below `page`, with an element between that has none, so a
    // match on direct children would miss it.
    const nested = loopOn(animatable(animatable(page)));
    const elsewhere = loopOn(animatable(other));
    const once = playOnce(animatable(page), [{ opacity: 0 }], { delayMs: 0, durationMs: 100, easing: "linear" }) as unknown as FakeAnimation;

    const resume = pauseMotionIn(page);
    expect([onPage.playState, nested.playState, elsewhere.playState, once.playState]).toEqual(["paused", "paused", "running", "paused"]);
    resume();
    expect([onPage.playState, nested.playState, once.playState]).toEqual(["running", "running", "running"]);
  });

  it("leaves out a loop cancelled before the pause, and does not play again one cancelled while paused", () => {
    const page = document.body.appendChild(document.createElement("section"));
    const gone = loopOn(animatable(page));
    const later = loopOn(animatable(page));
    gone.cancel();
    const resume = pauseMotionIn(page);
    expect([gone.playState, later.playState]).toEqual(["idle", "paused"]);
    // Turns "paused" into "idle"; `resume` still holds this animation but plays only those still
    // paused.
    later.cancel();
    resume();
    expect([gone.playState, later.playState]).toEqual(["idle", "idle"]);
  });
});
