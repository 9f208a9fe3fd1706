/**
 * `element.animate` as a recorder: DOM test environments run no animations of their own, so a
 * test that asks which effects would play installs this and reads the calls. It stays installed
 * for the rest of the test file (each file has a DOM of its own); until then a view finds no
 * `animate` and shows its end state, as under reduced motion.
 */
import { vi } from "vitest";

export interface RecordedAnimation {
  readonly target: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly animation: { cancel: () => void; finish: () => void };
}

export function recordAnimations(): RecordedAnimation[] {
  const calls: RecordedAnimation[] = [];
  const animate = vi.fn(function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = { cancel: vi.fn(), finish: vi.fn(), effect: { setKeyframes: vi.fn() }, onfinish: null };
    calls.push({ target: this, keyframes, options, animation });
    return animation as unknown as Animation;
  });
  Object.defineProperty(Element.prototype, "animate", { value: animate, configurable: true, writable: true });
  return calls;
}
