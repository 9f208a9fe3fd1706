/**
 * `EventCardSurface`: the rounded card surface of the event, collection and organiser cards and
 * of the event and venue pages: the card fill, the corners of a radius token and the shadows of
 * an elevation token, clipping its child to the same shape. Corners and shadows are classes by
 * token rather than the element's own style, so that the many cards of a list share their styles.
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
  /** Hides the surface and its content from assistive technology (a card's layout, which its button names). */
  readonly hidden?: boolean;
}

const RADII: Readonly<Record<OrvuRadiusKey, string | undefined>> = {
  none: styles.radiusNone,
  xs: styles.radiusXs,
  sm: styles.radiusSm,
  md: styles.radiusMd,
  lg: styles.radiusLg,
  xl: styles.radiusXl,
  "2xl": styles.radius2xl,
  header: styles.radiusHeader,
  pill: styles.radiusPill,
};

const ELEVATIONS: Readonly<Record<OrvuElevationKey, string | undefined>> = {
  e1: styles.elevationE1,
  e2: styles.elevationE2,
  e3: styles.elevationE3,
  e4: styles.elevationE4,
  "glow-accent": styles.elevationGlowAccent,
};

export function EventCardSurface({ children, radius, elevation, className, style, hidden = false }: EventCardSurfaceProps) {
  const classes = `${styles.surface} ${RADII[radius]} ${ELEVATIONS[elevation]}`;
  return (
    <div className={className ? `${classes} ${className}` : classes} style={style} aria-hidden={hidden || undefined}>
      {children}
    </div>
  );
}
