/**
 * Loading placeholders in the shapes of the event cards: `EventCardSkeleton` (one card of a
 * layout) and `EventGridSkeleton` (full rows of grid cards across the screen's columns, one
 * container hidden from assistive technology). Each paints in its own layer.
 */
import type { ReactNode } from "react";
import { EventCardVariant } from "../../core/event_card/event_card_view";
import { OrvuSkeleton, OrvuSkeletonText } from "../states/orvu_skeleton";
import { EventCardSurface } from "./event_card_surface";
import { EventGridLayout, windowBreakpointWidth } from "./event_grid_layout";
import styles from "./event_cards.module.css";

/** A 40 % wide line, two lines of text and a 70 % wide line. */
function LineBlock() {
  return (
    <div className={styles.lineBlock}>
      <div style={{ width: "40%", height: "var(--space-3)" }}>
        <OrvuSkeleton radius="xs" />
      </div>
      <OrvuSkeletonText lines={2} />
      <div style={{ width: "70%", height: "var(--space-3_5)" }}>
        <OrvuSkeleton radius="xs" />
      </div>
    </div>
  );
}

/** The list and side shapes: a picture box and the line block in a row on the card surface. */
function RowSkeleton({ surface, picture }: { readonly surface?: string; readonly picture: ReactNode }) {
  return (
    <div className={styles.margin}>
      <EventCardSurface radius="lg" elevation="e1" className={surface}>
        <div className={styles.row} style={{ gap: "var(--space-3_5)" }}>
          {picture}
          <LineBlock />
        </div>
      </EventCardSurface>
    </div>
  );
}

function SkeletonOf({ variant }: { readonly variant: EventCardVariant }) {
  switch (variant) {
    case EventCardVariant.list:
      return <RowSkeleton surface={styles.listSurface} picture={<OrvuSkeleton width={56} height={64} radius="md" />} />;
    case EventCardVariant.grid:
      return (
        <EventCardSurface radius="lg" elevation="e1">
          <div style={{ height: 128 }}>
            <OrvuSkeleton radius="none" />
          </div>
          <div className={styles.gridBody}>
            <LineBlock />
          </div>
        </EventCardSurface>
      );
    case EventCardVariant.hero:
      return (
        <EventCardSurface radius="2xl" elevation="e3" className={styles.heroSurface}>
          <div style={{ height: 188 }}>
            <OrvuSkeleton radius="lg" />
          </div>
          <div style={{ height: "var(--space-3)" }} />
          <div className={styles.heroBody}>
            <LineBlock />
          </div>
        </EventCardSurface>
      );
    case EventCardVariant.side:
      return <RowSkeleton surface={styles.sideSurface} picture={<OrvuSkeleton width={88} height={88} radius="lg" />} />;
    case EventCardVariant.compact:
      return (
        <div className={`${styles.margin} ${styles.row}`} style={{ gap: "var(--space-3)" }}>
          <OrvuSkeleton width={56} height={56} radius="md" />
          <div className={styles.lineBlock}>
            <OrvuSkeletonText lines={2} />
          </div>
        </div>
      );
  }
}

export function EventCardSkeleton({ variant }: { readonly variant: EventCardVariant }) {
  return (
    <div className={styles.boundary} aria-hidden="true" data-card-skeleton={variant}>
      <SkeletonOf variant={variant} />
    </div>
  );
}

export interface EventGridSkeletonProps {
  readonly count: number;
  /** The screen's width; the window's when absent. */
  readonly width?: number;
}

export function EventGridSkeleton({ count, width }: EventGridSkeletonProps) {
  const columns = EventGridLayout.columnsFor(width ?? windowBreakpointWidth());
  const rows = Math.ceil(count / columns);
  return (
    <div className={`${styles.boundary} ${styles.skeletonGrid}`} aria-hidden="true" data-grid-skeleton="">
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} className={styles.skeletonGridRow} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-skeleton-row="">
          {Array.from({ length: columns }, (_, column) => (
            <SkeletonOf key={column} variant={EventCardVariant.grid} />
          ))}
        </div>
      ))}
    </div>
  );
}
