/**
 * `useAfterStart`: whether the start is over, for a view that draws a part of itself only then
 * (a part that the first screen does not need and whose code need not come before its first
 * card). False until the start's waiting work runs (`AfterStart.run`: the start screen's content
 * painted, then an idle moment); a view mounted after that gets true from its first render.
 * `useAfterStartOrAsked` also turns true at once when the view asks (a finger went down on a
 * part that needs what the start put off).
 */
import { useEffect, useState } from "react";
import { useContainer } from "../providers";
import { afterStartProvider } from "./after_start";

export function useAfterStart(): boolean {
  const start = useContainer().read(afterStartProvider);
  const [over, setOver] = useState(() => start.isOver);
  useEffect(() => (over ? undefined : start.run(() => setOver(true))), [start, over]);
  return over;
}

/** Whether the start is over or the view has asked for its late part sooner, and the call that asks. */
export function useAfterStartOrAsked(): readonly [boolean, () => void] {
  const over = useAfterStart();
  const [asked, setAsked] = useState(false);
  return [over || asked, () => setAsked(true)];
}
