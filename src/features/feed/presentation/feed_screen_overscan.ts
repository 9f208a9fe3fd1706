/**
 * The feed list's overscan around the start (`useStartOverscan`).
 *
 * While the app starts the list draws no rows beyond the viewport, so the first cards are drawn
 * without the rows below them (the sections row and the blocks under it). Once the start is over
 * it draws one more of them per idle period of the browser up to `LIST_OVERSCAN`, then takes the
 * list's own overscan: a phone takes longer than a frame's budget to lay out and paint four of
 * those rows in one go (a weekend side list's cards with their pictures), which made one task too
 * long just after the first screen. A feed drawn once the start's content is on screen (a return
 * to the tab) has the list's own overscan from the first frame.
 */
import { useEffect, useState } from "react";
import { useContainer } from "../../../core/providers";
import { afterStartProvider } from "../../../core/start/after_start";

const START_OVERSCAN = 0;
/** The windowed list's own overscan, which the steps reach before the list's default takes over. */
export const LIST_OVERSCAN = 4;

/** The list's overscan: `START_OVERSCAN`, one step up per idle period once the start is over, then the list's own (undefined). */
export function useStartOverscan(): number | undefined {
  const start = useContainer().read(afterStartProvider);
  const [overscan, setOverscan] = useState<number | undefined>(() => (start.contentPainted ? undefined : START_OVERSCAN));
  useEffect(() => {
    if (overscan === undefined) return undefined;
    return start.run(() => setOverscan(overscan + 1 >= LIST_OVERSCAN ? undefined : overscan + 1));
  }, [start, overscan]);
  return overscan;
}
