/**
 * `OrvuRise`: a list item rises 16 px into place with a fade over 550 ms, 80 ms after the item
 * before it (base delay + 80 ms × index, not capped). It plays once; with animations disabled the
 * child is shown at rest. Only transform and opacity change.
 *
 * A list can tell an item that a rise starting now would not be seen (`UnseenRowContext`): a
 * windowed list draws the rows a scroll brings in well beyond the viewport, so their rise would
 * play out before they scroll into view. Such an item is shown at rest, as it would be by the
 * time it is seen, and the browser is spared an animation, its layer and a restyle in every
 * frame of the scroll.
 */
import { useContext, useRef, type CSSProperties, type ReactNode } from "react";
import { UnseenRowContext } from "../lists/unseen_row";
import { poseStyle, riseTiming, risePose } from "./effect_timing";
import { EASE_OUT } from "./motion_curves";
import { useOneShot } from "./use_one_shot";
import { playOnce } from "./web_animations";

export interface OrvuRiseProps {
  readonly children?: ReactNode;
  readonly delay?: number;
  /** The item's position in its list. */
  readonly index?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const RISE_KEYFRAMES: Keyframe[] = [poseStyle(risePose(0)), poseStyle(risePose(1))];

export function OrvuRise({ children, delay = 0, index = 0, className, style }: OrvuRiseProps) {
  const element = useRef<HTMLDivElement>(null);
  const { beyond } = useContext(UnseenRowContext);
  useOneShot(() => {
    if (element.current && beyond(element.current) !== null) return [];
    const timing = riseTiming(delay, index);
    return [playOnce(element.current, RISE_KEYFRAMES, { delayMs: timing.delayMs, durationMs: timing.durationMs, easing: EASE_OUT.css })];
  });
  return (
    <div ref={element} className={className} style={style}>
      {children}
    </div>
  );
}
