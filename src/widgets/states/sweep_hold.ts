/**
 * Holds the sweep of a skeleton box still while the box is off the screen, and lets it run once
 * the box comes onto it.
 *
 * Why: the browser hands a sweep to the compositor only if its box shows as the sweep starts. A
 * list's skeleton runs on past the foot of its scroller, and to the browser the sweeps of the
 * boxes that the scroller clips change nothing visible, so it runs them on the main thread: from
 * then on every frame brings the style of every animated element up to date, about 13 ms of each
 * 16 ms on a mid-range phone, and the first page of the list is drawn in the time left over.
 * A box held still shows the sweep's first pose (the band outside the box), as every box does
 * in the frame before its sweep starts, so holding it changes nothing anyone sees.
 *
 * A box is marked held (`data-off-screen`) as it mounts, before its first style, so that no
 * sweep ever starts off the screen; one observer, shared by every box, lifts the mark from the
 * boxes on the screen and puts it back on those that leave it. A box whose sweep starts later
 * starts at the sweep's beginning, as a loop does when its view is first shown. Where there is
 * no `IntersectionObserver` nothing is marked and every sweep runs from the style sheet.
 */

export const OFF_SCREEN_ATTRIBUTE = "data-off-screen";

type ObserverFactory = (callback: IntersectionObserverCallback) => IntersectionObserver;

/** A ref callback for skeleton boxes that share one observer made by `makeObserver` on first use. */
export function sweepHold(makeObserver: ObserverFactory | null): (element: HTMLElement | null) => (() => void) | undefined {
  let observer: IntersectionObserver | null = null;
  return (element) => {
    if (element === null || makeObserver === null) return undefined;
    const watching = (observer ??= makeObserver((entries) => {
      for (const entry of entries) entry.target.toggleAttribute(OFF_SCREEN_ATTRIBUTE, !entry.isIntersecting);
    }));
    element.setAttribute(OFF_SCREEN_ATTRIBUTE, "");
    watching.observe(element);
    return () => watching.unobserve(element);
  };
}

/** The ref of every `OrvuSkeleton` box: the page's viewport is the screen. */
export const holdSweepOffScreen = sweepHold(typeof IntersectionObserver === "function" ? (callback) => new IntersectionObserver(callback) : null);
