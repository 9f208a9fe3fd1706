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
 * The animations under way that this layer started, each until it has finished or been
 * cancelled: a page can hold the motion in it still (`pauseMotionIn`) without asking the browser
 * for its animations, which brings the whole document's style up to date first, in the middle of
 * the start that is the feed rendering its first cards.
 */
const underWay = new Set<Animation>();

/**
 * Keeps `animation` in `underWay` until it settles. A cancelled animation rejects its `finished`
 * promise; the motion views cancel theirs when they leave and await none, so the rejection is
 * handled here instead of surfacing as unhandled.
 */
function started(animation: Animation): Animation {
  underWay.add(animation);
  const settled = () => void underWay.delete(animation);
  (animation.finished ?? Promise.resolve()).then(settled, settled);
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

/**
 * Pauses the animations of this layer running on `element` or inside it; answers the function
 * that plays them on again from where they stopped (those still paused then: one cancelled
 * meanwhile stays so).
 */
export function pauseMotionIn(element: Element): () => void {
  const paused = [...underWay].filter((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
    return animation.playState === "running" && target !== null && element.contains(target);
  });
  for (const animation of paused) animation.pause();
  return () => {
    for (const animation of paused) if (animation.playState === "paused") animation.play();
  };
}
