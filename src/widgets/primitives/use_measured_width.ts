/**
 * `useMeasuredWidth`: the laid-out width of a box, for views that size their content from the
 * room their parent gives them rather than from the window (an image's preset, a grid's tiles).
 *
 * The width comes from a ResizeObserver, which reports once as soon as it observes and again on
 * every change; it is null until then. Where there is no observer the layout counts as offering
 * no width (0). With `wanted` false nothing is observed and the answer is null.
 */
import { useLayoutEffect, useState, type RefObject } from "react";

export function useMeasuredWidth(box: RefObject<HTMLElement | null>, wanted = true): number | null {
  const [width, setWidth] = useState<number | null>(null);
  const observable = typeof ResizeObserver !== "undefined";
  useLayoutEffect(() => {
    const element = box.current;
    if (!wanted || !observable || element === null) return;
    const observer = new ResizeObserver((entries) => {
      const next = entries[0]?.contentRect.width;
      if (next !== undefined) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, wanted, observable]);
  if (!wanted) return null;
  return observable ? width : 0;
}
