/**
 * The map's plain geographic values and the pure functions over them.
 *
 * `GeoPoint`, `GeoBounds` and `MapViewport` are immutable values compared by their numbers (no
 * tolerance). The free functions turn the visible area into the rectangle the server is asked
 * about: expanded by half its span, clipped to Crimea (the region the service covers), snapped
 * outward to a grid so that small pans and zooms give the same rectangle (and the same memory
 * cache key), and cut into strips when it is too large for one answer. Longitudes are never
 * wrapped: the region lies far from the antimeridian.
 */

export class GeoPoint {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GeoPoint && other.lat === this.lat && other.lng === this.lng;
  }

  hashCode(): number {
    return hashNumbers(this.lat, this.lng);
  }

  toString(): string {
    return `GeoPoint(${String(this.lat)}, ${String(this.lng)})`;
  }
}

export class GeoBounds {
  constructor(
    readonly southWest: GeoPoint,
    readonly northEast: GeoPoint,
  ) {
    Object.freeze(this);
  }

  /** A rectangle from [minLng, minLat, maxLng, maxLat] (the order of a cluster's "bbox"). */
  static fromLngLat(list: readonly number[]): GeoBounds {
    return new GeoBounds(new GeoPoint(list[1]!, list[0]!), new GeoPoint(list[3]!, list[2]!));
  }

  /** The "bbox" query text: minLng,minLat,maxLng,maxLat with five decimals each. */
  toQuery(): string {
    return [this.southWest.lng, this.southWest.lat, this.northEast.lng, this.northEast.lat].map((n) => n.toFixed(5)).join(",");
  }

  get center(): GeoPoint {
    return new GeoPoint((this.southWest.lat + this.northEast.lat) / 2, (this.southWest.lng + this.northEast.lng) / 2);
  }

  /** True when the point lies inside the rectangle, borders included. */
  contains(point: GeoPoint): boolean {
    return (
      point.lat >= this.southWest.lat && point.lat <= this.northEast.lat && point.lng >= this.southWest.lng && point.lng <= this.northEast.lng
    );
  }

  equals(other: unknown): boolean {
    return other instanceof GeoBounds && other.southWest.equals(this.southWest) && other.northEast.equals(this.northEast);
  }

  hashCode(): number {
    return hashNumbers(this.southWest.hashCode(), this.northEast.hashCode());
  }

  toString(): string {
    return `GeoBounds(${this.southWest.toString()}, ${this.northEast.toString()})`;
  }
}

export class MapViewport {
  constructor(
    readonly bounds: GeoBounds,
    readonly zoom: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MapViewport && other.bounds.equals(this.bounds) && other.zoom === this.zoom;
  }

  hashCode(): number {
    return hashNumbers(this.bounds.hashCode(), this.zoom);
  }
}

function hashNumbers(a: number, b: number): number {
  const view = new DataView(new ArrayBuffer(8));
  let hash = 17;
  for (const n of [a, b]) {
    view.setFloat64(0, n);
    hash = (Math.imul(hash, 31) + (view.getInt32(0) ^ view.getInt32(4))) | 0;
  }
  return hash;
}

const bounds = (south: number, west: number, north: number, east: number) => new GeoBounds(new GeoPoint(south, west), new GeoPoint(north, east));

/** The region the service covers. */
export const kCrimeaBounds = bounds(44.2, 32.4, 46.3, 36.7);

/** The rectangle grown by a quarter of its span on every side. */
export function expandBounds(b: GeoBounds): GeoBounds {
  const dLat = (b.northEast.lat - b.southWest.lat) * 0.25;
  const dLng = (b.northEast.lng - b.southWest.lng) * 0.25;
  return bounds(b.southWest.lat - dLat, b.southWest.lng - dLng, b.northEast.lat + dLat, b.northEast.lng + dLng);
}

/** The part of the rectangle inside the region, or null when nothing (or only an edge) is. */
export function clipToCrimea(b: GeoBounds): GeoBounds | null {
  const west = Math.max(b.southWest.lng, kCrimeaBounds.southWest.lng);
  const east = Math.min(b.northEast.lng, kCrimeaBounds.northEast.lng);
  if (west >= east) return null;
  const south = Math.max(b.southWest.lat, kCrimeaBounds.southWest.lat);
  const north = Math.min(b.northEast.lat, kCrimeaBounds.northEast.lat);
  if (south >= north) return null;
  return bounds(south, west, north, east);
}

/** The rectangle snapped outward to a grid of `step` degrees (an edge already on the grid stays). */
export function alignOutward(b: GeoBounds, step: number): GeoBounds {
  const k = Math.round(1 / step);
  const down = (value: number) => fiveDecimals(Math.floor(value * k + 0.000001) / k);
  const up = (value: number) => fiveDecimals(Math.ceil(value * k - 0.000001) / k);
  return bounds(down(b.southWest.lat), down(b.southWest.lng), up(b.northEast.lat), up(b.northEast.lng));
}

function fiveDecimals(value: number): number {
  return Number(value.toFixed(5));
}

/** The rectangle the server is asked about for a viewport at an integer zoom, or null outside the region. */
export function queryBoundsFor(viewportBounds: GeoBounds, zoom: number): GeoBounds | null {
  const clipped = clipToCrimea(expandBounds(viewportBounds));
  if (clipped === null) return null;
  return clipToCrimea(alignOutward(clipped, zoom < 12 ? 0.5 : 0.05));
}

/** The rectangle's area on the mean earth sphere, in square kilometres. */
export function areaKm2(b: GeoBounds): number {
  const rad = Math.PI / 180;
  return (b.northEast.lng - b.southWest.lng) * rad * 40_589_753.12967744 * (Math.sin(b.northEast.lat * rad) - Math.sin(b.southWest.lat * rad));
}

/** The rectangle as one piece, or cut west to east into strips of at most about 45,000 km². */
export function splitIntoStrips(b: GeoBounds): GeoBounds[] {
  const area = areaKm2(b);
  if (area <= 50_000) return [b];
  const n = Math.ceil(area / 45_000);
  const west = b.southWest.lng;
  const width = (b.northEast.lng - west) / n;
  return Array.from({ length: n }, (_, i) =>
    bounds(b.southWest.lat, west + width * i, b.northEast.lat, i === n - 1 ? b.northEast.lng : west + width * (i + 1)),
  );
}

/** The zoom at which the rectangle's longitude span fills the width on 256-pixel tiles, within 7 to 18. */
export function zoomFor(b: GeoBounds, { screenWidthPx = 360 }: { readonly screenWidthPx?: number } = {}): number {
  const dLng = Math.max(b.northEast.lng - b.southWest.lng, 0.0005);
  const z = Math.log2(((screenWidthPx / 256) * 360) / dLng);
  return Math.min(18, Math.max(7, z));
}

/** A rectangle reaching `km` kilometres from the point each way. */
export function boundsAround(point: GeoPoint, km: number): GeoBounds {
  const dLat = km / 111.32;
  const dLng = km / (Math.max(Math.cos((point.lat * Math.PI) / 180), 0.2) * 111.32);
  return bounds(point.lat - dLat, point.lng - dLng, point.lat + dLat, point.lng + dLng);
}
