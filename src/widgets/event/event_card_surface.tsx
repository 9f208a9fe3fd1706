/**
 * `EventCardSurface`: the rounded card surface of the event, collection and organiser cards and
 * of the event and venue pages: the card fill, the corners of a radius token and the shadows of
 * an elevation token, clipping its child to the same shape.
 */
import type { CSSProperties, ReactNode } from "react";
import type { OrvuElevationKey, OrvuRadiusKey } from "../../core/theme/tokens";
import styles from "./event_cards.module.css";

export interface EventCardSurfaceProps {
  readonly children?: ReactNode;
  readonly radius: OrvuRadiusKey;
  readonly elevation: OrvuElevationKey;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function EventCardSurface({ children, radius, elevation, className, style }: EventCardSurfaceProps) {
  return (
    <div
      className={className ? `${styles.surface} ${className}` : styles.surface}
      style={{ borderRadius: `var(--radius-${radius})`, boxShadow: `var(--elevation-${elevation})`, ...style }}
    >
      {children}
    </div>
  );
}
