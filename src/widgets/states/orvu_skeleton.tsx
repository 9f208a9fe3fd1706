/**
 * Loading placeholders: `OrvuSkeleton` (one grey box with a highlight that sweeps across it
 * once per 1.9 s), `OrvuSkeletonText` (lines of text) and `OrvuSkeletonList` (rows of an
 * avatar and two lines, announced as loading).
 *
 * The sweep is a CSS animation of a gradient layer (the box's own `::after`) from 70 % of the box's
 * width left of it to 70 % right of it (orvu_skeleton.module.css); the gradient's bright band sits
 * in the middle 30 % of the layer, so it enters at the left edge and leaves at the right one. A
 * list mounts dozens of boxes at once, on the start's path among others, and drops them all when
 * its first page comes in, so a box is one element and its sweep starts from the style sheet: no
 * effect and no script per box, and the compositor moves the layers. A box off the screen holds
 * still until it comes onto it (`sweep_hold.ts`: the browser would run its sweep on the main
 * thread). With animations disabled,
 * and while the page is hidden (under an opaque page or in a hidden tab), it holds its first pose,
 * the band outside the box: a still box in the subtle surface colour. Boxes are
 * hidden from assistive technology; only the list is announced.
 */
import type { CSSProperties } from "react";
import { useT } from "../../core/i18n/translation_provider";
import type { OrvuRadiusKey } from "../../core/theme/tokens";
import { usePageSeen } from "../../core/navigation/page_scope";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import { holdSweepOffScreen } from "./sweep_hold";
import styles from "./orvu_skeleton.module.css";

export interface OrvuSkeletonProps {
  /** px; absent: as wide as the parent allows. */
  readonly width?: number;
  /** px; absent: as tall as the parent allows. */
  readonly height?: number;
  readonly radius: OrvuRadiusKey;
}

export function OrvuSkeleton({ width, height, radius }: OrvuSkeletonProps) {
  const seen = usePageSeen();
  const style: CSSProperties = { borderRadius: OrvuMetrics.borderRadius(radius), width: width ?? "100%", height: height ?? "100%" };
  return (
    <div ref={holdSweepOffScreen} className={styles.box} style={style} aria-hidden="true" data-skeleton="" data-still={seen ? undefined : ""} />
  );
}

/** The width of line `index` of `count`: the last of several is 60 % wide. */
export function skeletonLineWidth(index: number, count: number): string {
  return count > 1 && index === count - 1 ? "60%" : "100%";
}

export function OrvuSkeletonText({ lines }: { readonly lines: number }) {
  const lineHeight = OrvuMetrics.space("4");
  return (
    <div className={styles.text} aria-hidden="true">
      {Array.from({ length: lines }, (_, index) => (
        <div key={index} style={{ width: skeletonLineWidth(index, lines), height: lineHeight }}>
          <OrvuSkeleton radius="xs" />
        </div>
      ))}
    </div>
  );
}

export function OrvuSkeletonList({ rows }: { readonly rows: number }) {
  const t = useT();
  const avatar = OrvuMetrics.size("avatar-56");
  return (
    <div className={styles.list} role="status" aria-live="polite" aria-label={t.a11y.loading}>
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} className={styles.row}>
          <OrvuSkeleton width={avatar} height={avatar} radius="md" />
          <OrvuSkeletonText lines={2} />
        </div>
      ))}
    </div>
  );
}
