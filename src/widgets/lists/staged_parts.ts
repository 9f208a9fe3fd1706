/**
 * `useStagedParts`: how many of a row's parts to draw, for a row whose parts run on past the
 * screen's edge (a sideways row of event cards) and together cost more to style, lay out and
 * paint in one frame than a phone has for a frame.
 *
 * A row that a scroll draws below the viewport (`UnseenRowContext`) draws the parts that reach
 * into the screen first, then one more in each frame after, so that no frame lays out more than
 * one of the others: the list draws such a row some rows ahead of the viewport, so by the time it
 * scrolls in every part is there, and the parts past the screen's edge are not seen before a
 * swipe anyway. A later part may be taller than the first ones and make the row grow; below the
 * viewport that moves only rows below it, which nobody sees either. Above the viewport the list
 * would move its scroll offset to keep the rows in view where they are, twice, in the middle of
 * the user's scroll, so a row drawn there, like one drawn at rest or by a jump that may show it
 * at once, draws every part before its first paint. `drawAll` draws the rest at once, for the
 * keyboard's focus coming into the row, which moves on to the next part in the document's order.
 * A finger going down on the row draws nothing at once: it is how every stroke of a scroll over
 * the row starts, and the frames that follow bring the next parts faster than a swipe reaches
 * them.
 *
 * Each step is a transition, as the list's own renders during a scroll are: React renders them
 * together instead of a step cutting into the list's render of the rows coming in.
 */
import { startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { frameClockProvider } from "../../core/platform/frame_clock";
import { useWatch } from "../../core/providers";
import { UnseenRowContext } from "./unseen_row";

export interface StagedParts<E extends Element> {
  /** How many parts to draw now, from the first. */
  readonly drawn: number;
  /** The row's element, asked as the row mounts whether a scroll drew it beyond the viewport. */
  readonly ref: RefObject<E | null>;
  /** Draws every part at once. */
  readonly drawAll: () => void;
}

/** `count` parts, of which the first `first` reach into the screen (see the module's doc). */
export function useStagedParts<E extends Element>(count: number, first: number): StagedParts<E> {
  const rows = useContext(UnseenRowContext);
  const frames = useWatch(frameClockProvider);
  const ref = useRef<E>(null);
  // A row drawn while its list rests draws everything in its first render; one that a scroll
  // draws is asked, as it mounts, whether it lies below the viewport. (An update made as it
  // mounts is drawn before the paint, and with it the effects of the cards drawn so far run
  // before the paint too, which a row drawn at the app's start must not bring forward.)
  const [all, setAll] = useState(() => !rows.scrolling());
  const [steps, setSteps] = useState(0);
  const asked = useRef(all);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (ref.current === null || rows.beyond(ref.current) !== "below") setAll(true);
  }, [rows]);
  const drawn = all ? count : Math.min(count, first + steps);
  useEffect(() => {
    if (drawn >= count) return;
    const frame = frames.request(() => startTransition(() => setSteps((taken) => taken + 1)));
    return () => frames.cancel(frame);
  }, [drawn, count, frames]);
  return { drawn, ref, drawAll: () => setAll(true) };
}
