/**
 * The feed list's overscan around the start (`useStartOverscan`).
 *
 * While the app starts the list draws no rows beyond the viewport, so the first cards are drawn
 * without the rows below them (the sections row and the blocks under it). Once the start is over
 * it draws one more of them per idle period of the browser up to the list's own overscan
 * (`DEFAULT_OVERSCAN`), then leaves it to the list: a phone takes longer than a frame's budget to
 * lay out and paint four of those rows in one go (a weekend side list's cards with their
 * pictures), which made one task too long just after the first screen. A feed drawn once the start's content is on screen (a return
 * to the tab) has the list's own overscan from the first frame.
 */
import { useStepsAfterStart } from "../../../core/start/use_after_start";
import { DEFAULT_OVERSCAN } from "../../../widgets/lists/windowed_list";

const START_OVERSCAN = 0;

/** The list's overscan: `START_OVERSCAN`, one step up per idle period once the start is over, then the list's own (undefined). */
export function useStartOverscan(): number | undefined {
  const [steps] = useStepsAfterStart(DEFAULT_OVERSCAN - START_OVERSCAN, (start) => start.contentPainted);
  const overscan = START_OVERSCAN + steps;
  return overscan >= DEFAULT_OVERSCAN ? undefined : overscan;
}
