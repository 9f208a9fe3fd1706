/** Small wire answers of the map endpoint for the map's tests. */

export interface PointWire {
  /**
   * Used as the stem of the id, slug and both names that `pointJson` builds, so two points of one
   * answer need different values to stay apart.
   */
  readonly venue_id: string;
  readonly lat: number;
  readonly lng: number;
  /**
   * Not derived from `starts`: a test with two starts that wants a matching count must pass 2
   * itself.
   */
  readonly events_count?: number;
  readonly starts?: readonly string[];
  readonly name_crh?: string;
}

/**
 * Makes one event per start, numbered from 0: venue "a" with two starts gives "a-e0" and "a-e1".
 * An empty `starts` gives no events while the count stays 1.
 */
export function pointJson({ venue_id, lat, lng, events_count = 1, starts = ["2027-01-09T15:00:00.000Z"], name_crh }: PointWire) {
  return {
    events: starts.map((at, i) => ({
      id: `${venue_id}-e${String(i)}`,
      next_starts_at: at,
      slug: `${venue_id}-event-${String(i)}`,
      thumb: null,
      title_crh: `Tedbir ${String(i)}`,
      title_ru: `Событие ${String(i)}`,
    })),
    events_count,
    lat,
    lng,
    venue_id,
    venue_is_private: false,
    venue_kind: "theatre",
    venue_name_crh: name_crh ?? `Meydan ${venue_id}`,
    venue_name_ru: `Площадка ${venue_id}`,
    venue_slug: `slug-${venue_id}`,
  };
}

/**
 * The default box runs west, south, east, north, 0.1 degrees each way from the centre.
 */
export function clusterJson(lat: number, lng: number, count: number, bbox: readonly number[] = [lng - 0.1, lat - 0.1, lng + 0.1, lat + 0.1]) {
  return { bbox, count, lat, lng };
}

/**
 * Each part falls back by itself: clusters given without a mode still answer "points".
 */
export function answerJson(parts: { points?: unknown[]; clusters?: unknown[]; mode?: string; truncated?: boolean } = {}) {
  return { clusters: parts.clusters ?? [], mode: parts.mode ?? "points", points: parts.points ?? [], truncated: parts.truncated ?? false };
}
