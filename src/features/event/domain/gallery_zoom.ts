/**
 * The arithmetic of the photo gallery: a 2-D transformation of a photo (scale and translation
 * per axis, as a CSS `matrix()` with its origin at the photo's top left), the double tap's
 * toggle, pinch and pan with the photo kept covering its box, and the page the gallery opens at.
 *
 * Written as plain functions so that each number the viewer uses is exact and tested apart
 * from the gesture recogniser that feeds them.
 */

/** A scale and translation: a point p is drawn at (sx·x + tx, sy·y + ty). */
export class ZoomMatrix {
  static readonly identity = new ZoomMatrix(1, 1, 0, 0);
  static readonly maxScale = 3;
  static readonly doubleTapScale = 2.5;
  /** Above this largest axis scale a photo counts as zoomed. */
  static readonly zoomedAbove = 1.01;

  constructor(
    readonly sx: number,
    readonly sy: number,
    readonly tx: number,
    readonly ty: number,
  ) {
    Object.freeze(this);
  }

  /** This transformation followed by a translation. */
  translated(dx: number, dy: number): ZoomMatrix {
    return new ZoomMatrix(this.sx, this.sy, this.tx + dx, this.ty + dy);
  }

  /** This transformation with a scale applied first (in the photo's own coordinates). */
  scaled(factor: number): ZoomMatrix {
    return new ZoomMatrix(this.sx * factor, this.sy * factor, this.tx, this.ty);
  }

  /** Where the photo's point (x, y) is drawn. */
  apply(x: number, y: number): readonly [number, number] {
    return [this.sx * x + this.tx, this.sy * y + this.ty];
  }

  get maxAxisScale(): number {
    return Math.max(Math.abs(this.sx), Math.abs(this.sy));
  }

  get zoomed(): boolean {
    return this.maxAxisScale > ZoomMatrix.zoomedAbove;
  }

  get css(): string {
    return `matrix(${this.sx}, 0, 0, ${this.sy}, ${this.tx}, ${this.ty})`;
  }
}

/**
 * The double tap at the photo's point (x, y): back to fit when zoomed; else the identity
 * translated by −1.5 × the point and then scaled by 2.5, which keeps the point under the finger.
 */
export function toggleZoom(current: ZoomMatrix, x: number, y: number): ZoomMatrix {
  if (current.zoomed) return ZoomMatrix.identity;
  return ZoomMatrix.identity.translated(-1.5 * x, -1.5 * y).scaled(ZoomMatrix.doubleTapScale);
}

/**
 * `current` scaled by `factor` about the box point (ox, oy) (a pinch's centre), the scale kept
 * within 1..3, then kept covering the box.
 */
export function pinched(current: ZoomMatrix, factor: number, ox: number, oy: number, width: number, height: number): ZoomMatrix {
  const scale = Math.min(ZoomMatrix.maxScale, Math.max(1, current.sx * factor));
  const k = scale / current.sx;
  const next = new ZoomMatrix(current.sx * k, current.sy * k, ox - k * (ox - current.tx), oy - k * (oy - current.ty));
  return covering(next, width, height);
}

/** `current` moved by (dx, dy), kept covering the box. */
export function panned(current: ZoomMatrix, dx: number, dy: number, width: number, height: number): ZoomMatrix {
  return covering(current.translated(dx, dy), width, height);
}

/** The translation limited so that the scaled photo leaves no gap at any edge of its box. */
export function covering(m: ZoomMatrix, width: number, height: number): ZoomMatrix {
  const clamp = (t: number, size: number, scale: number) => Math.min(0, Math.max(size - size * scale, t));
  return new ZoomMatrix(m.sx, m.sy, clamp(m.tx, width, m.sx), clamp(m.ty, height, m.sy));
}

/** The page the gallery opens at: the query's "index" as an integer, within the photos (0 without any). */
export function galleryStartIndex(query: string | undefined, count: number): number {
  const parsed = query !== undefined && /^\s*[+-]?\d+\s*$/.test(query) ? Number.parseInt(query, 10) : 0;
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, parsed));
}
