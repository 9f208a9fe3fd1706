/**
 * `OrvuPop`: its child pops in after the delay, growing from 40 % to full size over 700 ms with a
 * slight overshoot and a fade; with tilt it also straightens from 12° against the clock. It plays
 * once (a new delay does not restart it; a new tilt flag applies to the pop under way); with
 * animations disabled the child is shown at rest. Only transform and opacity change.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { popPose, popTiming, poseStyle } from "./effect_timing";
import { OVERSHOOT } from "./motion_curves";
import { useOneShot } from "./use_one_shot";
import { playOnce } from "./web_animations";

export interface OrvuPopProps {
  readonly children?: ReactNode;
  readonly tilt?: boolean;
  /** Before the pop starts, in ms; the child is invisible meanwhile. */
  readonly delay?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function popKeyframes(tilt: boolean): Keyframe[] {
  return [poseStyle(popPose(0, tilt)), poseStyle(popPose(1, tilt))];
}

export function OrvuPop({ children, tilt = false, delay = 0, className, style }: OrvuPopProps) {
  const element = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  useOneShot(() => {
    const timing = popTiming(delay);
    animation.current = playOnce(element.current, popKeyframes(tilt), { delayMs: timing.delayMs, durationMs: timing.durationMs, easing: OVERSHOOT.css });
    return [animation.current];
  });
  // A pop under way follows a change of the tilt flag; a new delay does not restart it.
  useEffect(() => {
    (animation.current?.effect as KeyframeEffect | null | undefined)?.setKeyframes(popKeyframes(tilt));
  }, [tilt]);
  return (
    <div ref={element} className={className} style={style}>
      {children}
    </div>
  );
}
