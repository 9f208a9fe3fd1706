/**
 * `OrvuCountUp`: a number that counts up in whole steps from 0 to its value over 900 ms
 * (ease-out), and from the number shown to the new value when the value changes. Frames come
 * from the frame clock. A screen reader hears only the final number; with animations disabled
 * the final number shows at once.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";
import { frameClockProvider } from "../../core/platform/frame_clock";
import { useWatch } from "../../core/providers";
import { COUNT_UP_DURATION_MS, countUpValue } from "./effect_timing";
import { EASE_OUT } from "./motion_curves";
import styles from "./motion.module.css";

export interface OrvuCountUpProps {
  readonly value: number;
  readonly format?: (value: number) => string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function OrvuCountUp({ value, format = String, className, style }: OrvuCountUpProps) {
  const reduced = useReducedMotion();
  const frames = useWatch(frameClockProvider);
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    if (reduced) {
      shownRef.current = value;
      return;
    }
    const from = shownRef.current;
    let startMs: number | null = null;
    let handle = frames.request(function step(timeMs) {
      startMs ??= timeMs;
      const t = Math.min(1, (timeMs - startMs) / COUNT_UP_DURATION_MS);
      const current = countUpValue(from, value, EASE_OUT.ease(t));
      shownRef.current = current;
      setShown(current);
      if (t < 1) handle = frames.request(step);
    });
    return () => frames.cancel(handle);
  }, [value, reduced, frames]);

  if (reduced) {
    return (
      <span className={className} style={style}>
        {format(value)}
      </span>
    );
  }
  return (
    <span className={className} style={style}>
      <span className={styles.spoken}>{format(value)}</span>
      <span aria-hidden="true">{format(shown)}</span>
    </span>
  );
}
