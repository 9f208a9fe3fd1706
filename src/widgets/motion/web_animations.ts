/**
 * The one way the motion views start animations: a thin layer over the Web Animations API.
 *
 * An effect is handed to the browser whole (keyframes, timing, curve), so it runs off the React
 * render path and shows in `document.getAnimations()` like any other. Where the element has no
 * `animate` (DOM test environments), nothing runs and the element keeps its own style, which is
 * always the effect's end state; this is also exactly what reduced motion shows, so callers treat
 * both cases alike.
 */

export type AnimationKeyframes = readonly Keyframe[];

export interface OnceTiming {
  readonly delayMs: number;
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly easing: string;
}

function animatable(element: Element | null): element is Element & Animatable {
  return element !== null && typeof (element as Partial<Animatable>).animate === "function";
}

/**
 * A cancelled animation rejects its `finished` promise; the motion views cancel theirs when they
 * leave and await none, so the rejection is marked handled instead of surfacing as unhandled.
 */
function started(animation: Animation): Animation {
  animation.finished?.catch(() => undefined);
  return animation;
}

/**
 * Plays `keyframes` once after the delay, holding the first keyframe during the delay; after the
 * end the element shows its own style. Null when the element cannot animate.
 */
export function playOnce(element: Element | null, keyframes: AnimationKeyframes, timing: OnceTiming): Animation | null {
  if (!animatable(element)) return null;
  return started(
    element.animate([...keyframes], {
      delay: timing.delayMs,
      duration: timing.durationMs,
      easing: timing.easing,
      fill: "backwards",
    }),
  );
}

/**
 * Repeats `keyframes` endlessly, one pass per period, linearly, starting at `startValue` (0 to 1)
 * of the period. Null when the element cannot animate.
 */
export function playLoop(element: Element | null, keyframes: AnimationKeyframes, periodMs: number, startValue: number): Animation | null {
  if (!animatable(element)) return null;
  return started(
    element.animate([...keyframes], {
      duration: periodMs,
      delay: -startValue * periodMs,
      iterations: Infinity,
      easing: "linear",
    }),
  );
}
