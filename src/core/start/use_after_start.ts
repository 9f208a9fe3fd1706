/**
 * `useAfterStart`: whether the start is over, for a view that draws a part of itself only then
 * (a part that the first screen does not need and whose code need not come before its first
 * card). False until the start's waiting work runs (`AfterStart.run`: the start screen's content
 * painted, then an idle moment); a view mounted after that gets true from its first render.
 * `useAfterStartOrAsked` also turns true at once when the view asks (a finger went down on a
 * part that needs what the start put off).
 *
 * `useStepsAfterStart` is for a late part drawn in pieces (the feed's rows below the screen, the
 * hero's pages out of view): none during the start, then one more piece per idle period of the
 * browser, since a phone takes longer than a frame's budget to lay out and paint several cards
 * with their pictures in one go, which would make one task too long just after the first screen.
 */
import { useEffect, useState } from "react";
import { useContainer } from "../providers";
import { afterStartProvider, type AfterStart } from "./after_start";

export function useAfterStart(): boolean {
  return useAfterStartOrAsked()[0];
}

/** Whether the start is over or the view has asked for its late part sooner, and the call that asks. */
export function useAfterStartOrAsked(): readonly [boolean, () => void] {
  const [steps, ask] = useStepsAfterStart(1);
  return [steps === 1, ask];
}

/**
 * How many of `count` pieces are drawn: 0 until the start is over, then one more per idle period;
 * `count` from the first render where `allAtOnce` holds for the start as the view mounts (by
 * default once the start is over), and at once when the view asks. Answers the call that asks.
 */
export function useStepsAfterStart(count: number, allAtOnce: (start: AfterStart) => boolean = (start) => start.isOver): readonly [number, () => void] {
  const start = useContainer().read(afterStartProvider);
  const [taken, setTaken] = useState(() => (allAtOnce(start) ? count : 0));
  // A step waiting when the view asks is cancelled with the effect, so it never takes one back.
  useEffect(() => (taken >= count ? undefined : start.run(() => setTaken(taken + 1))), [start, taken, count]);
  return [Math.min(taken, count), () => setTaken(count)];
}
