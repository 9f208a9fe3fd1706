/**
 * `OrvuShimmer`: a light glint that crosses its child every 3.4 s (a 1.9 s sweep, then 1.5 s of
 * rest) while it is enabled; the gold button variant uses it. The glint is a band leaning 18°,
 * a third of the box wide, fading in and out across its width in "color.text.on-photo", clipped
 * to the child's corner radius.
 *
 * The band's travel depends on the box's size, so the box is measured (and measured again when
 * it resizes) and the loop's keyframes follow; the band itself only moves (transform) and hides
 * (opacity) for the rest. Disabled, or with animations disabled, the child is shown unchanged.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { colorVar } from "../../core/theme/css_tokens";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";
import { OrvuLoop } from "./loops";
import { SHIMMER_PERIOD_MS, shimmerBand, shimmerKeyframes } from "./loop_values";
import { EASE_IN_OUT_SINE } from "./motion_curves";
import styles from "./motion.module.css";

export interface OrvuShimmerProps {
  readonly enabled: boolean;
  /** The child's corner radius in px. */
  readonly radius: number;
  readonly children?: ReactNode;
}

export function OrvuShimmer({ enabled, radius, children }: OrvuShimmerProps) {
  const reduced = useReducedMotion();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const glinting = enabled && !reduced;

  useLayoutEffect(() => {
    const element = box.current;
    if (!glinting || !element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [glinting]);

  const keyframes = useMemo(() => (size ? shimmerKeyframes(size.width, size.height, EASE_IN_OUT_SINE.css) : null), [size]);
  const band = size ? shimmerBand(size.width, size.height, 0) : null;
  const glint = colorVar("color.text.on-photo");

  return (
    <div ref={box} className={styles.shimmer} style={{ borderRadius: radius }}>
      {children}
      {glinting && keyframes && band && size!.width > 0 && size!.height > 0 && (
        <div className={styles.glint} style={{ borderRadius: radius }} aria-hidden="true">
          <OrvuLoop
            period={SHIMMER_PERIOD_MS}
            keyframes={keyframes}
            className={styles.glintBand}
            style={{
              width: band.band + band.slant,
              clipPath: `polygon(${band.slant}px 0, ${band.slant + band.band}px 0, ${band.band}px 100%, 0 100%)`,
              background: `linear-gradient(to right, color-mix(in srgb, ${glint} 0%, transparent), color-mix(in srgb, ${glint} 55%, transparent), color-mix(in srgb, ${glint} 0%, transparent))`,
            }}
          />
        </div>
      )}
    </div>
  );
}
