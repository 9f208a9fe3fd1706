/**
 * The arithmetic of the ornaments, kept apart from the views so that it is tested on its own:
 * the dotted ring, the nar pattern's cells, the kilim band's offset and the placement of the
 * ornament header's discs and medallion. The views only place what these functions compute.
 */

/** Distance between the dots of a dotted ring, along its outline. */
export const RING_DOT_SPACING = 10;
export const RING_STROKE_WIDTH = 2.5;
export const RING_RHOMBUS_SIZE = 8;

export interface RingGeometry {
  readonly centre: number;
  readonly radius: number;
  readonly circumference: number;
  /** One dot at every 10 px of outline below its length. */
  readonly dotCount: number;
  /** Centres of the four gold rhombi: top, right, bottom, left. */
  readonly rhombi: readonly (readonly [number, number])[];
}

export function ringGeometry(diameter: number): RingGeometry {
  const centre = diameter / 2;
  const radius = diameter / 2 - 3;
  const circumference = radius > 0 ? 2 * Math.PI * radius : 0;
  return {
    centre,
    radius,
    circumference,
    dotCount: Math.ceil(circumference / RING_DOT_SPACING),
    rhombi: [
      [centre, centre - radius],
      [centre + radius, centre],
      [centre, centre + radius],
      [centre - radius, centre],
    ],
  };
}

export interface NarCells {
  /** Side of one cell in px (72 × scale). */
  readonly cell: number;
  readonly rows: number;
  readonly columns: number;
}

/** The cells the nar pattern stamps over a box; none for a box without area or a scale not above 0. */
export function narCells(width: number, height: number, scale: number): NarCells {
  if (!(width > 0) || !(height > 0) || !(scale > 0)) return { cell: 0, rows: 0, columns: 0 };
  const cell = 72 * scale;
  return { cell, rows: Math.ceil(height / cell), columns: Math.ceil(width / cell) };
}

export const KILIM_TILE_WIDTH = 24;
export const KILIM_PERIOD_MS = 2400;

/** The kilim band's horizontal offset at loop value t: one tile to the left per period. */
export function kilimOffset(t: number): number {
  return t * -KILIM_TILE_WIDTH;
}

/** Where a disc or the medallion sits, relative to the header's top and right edges (px). */
export interface HeaderPiece {
  readonly size: number;
  /** Offset of the piece's top from the header's top edge (negative: above it). */
  readonly top: number;
  /** Offset of the piece's right edge from the header's right edge, inwards (negative: beyond it). */
  readonly right: number;
}

export interface HeaderGeometry {
  readonly goldDisc: HeaderPiece;
  readonly medallion: HeaderPiece;
  readonly tealDiscSize: number;
  readonly tealDiscRight: number;
  readonly tealDiscShown: boolean;
  readonly kilimBottom: number;
}

/** The ornament header's pieces; the teal disc shows when asked, else when the header is not compact. */
export function headerGeometry(compact: boolean, tealDisc?: boolean): HeaderGeometry {
  return {
    goldDisc: compact ? { size: 150, top: -56, right: -60 } : { size: 190, top: -50, right: -70 },
    medallion: compact ? { size: 170, top: -60, right: -66 } : { size: 220, top: -64, right: -86 },
    tealDiscSize: 64,
    tealDiscRight: 112,
    tealDiscShown: tealDisc ?? !compact,
    kilimBottom: 14,
  };
}

/**
 * The teal disc's top for a header laid out `height` px high. The view computes the same value in
 * CSS from the laid-out height, so a header stretched behind its content (given height 0) places
 * the disc inside its box like one given that height.
 */
export function tealDiscTop(height: number): number {
  return Math.min(132, height - 120);
}

/** The CSS form of `tealDiscTop`, resolved against the header's laid-out height. */
export const TEAL_DISC_TOP_CSS = "min(132px, calc(100% - 120px))";
