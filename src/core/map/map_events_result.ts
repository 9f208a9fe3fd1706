/**
 * What the map shows: the venues of an area with their upcoming events, the clusters that stand
 * for many venues when the area is large, and the markers the map page draws from them.
 *
 * A result is built from one server answer (`fromResponse`) and several answers, one per strip
 * of a large area, are merged west to east (`merge`): a venue or a cluster answered twice is
 * listed once, in the position of its first answer with the data of its last.
 */
import { MapEventsGet200ResponseModeEnum, type MapEventsGet200Response } from "../../../orvu_api_client/src/model/map_events_get200_response";
import type { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { GeoBounds, GeoPoint } from "./map_geometry";
import { EventText } from "../event_card/event_card_view";

export interface MapEventRef {
  readonly id: string;
  readonly slug: string;
  readonly titleRu: string;
  readonly titleCrh: string;
  readonly nextStartsAt: DateTime;
}

export class MapVenuePoint {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly nameRu: string,
    readonly nameCrh: string,
    readonly isPrivate: boolean,
    readonly point: GeoPoint,
    readonly eventsCount: number,
    readonly events: readonly MapEventRef[],
  ) {
    Object.freeze(this);
  }

  name(lang: string): string {
    return new EventText(this.nameRu, this.nameCrh).resolve(lang);
  }

  get nextStartsAt(): DateTime | null {
    return this.events[0]?.nextStartsAt ?? null;
  }
}

export class MapClusterPoint {
  constructor(
    readonly center: GeoPoint,
    readonly count: number,
    readonly bounds: GeoBounds,
  ) {
    Object.freeze(this);
  }

  /** The cluster's marker id, the same for the same cluster answered by two strips. */
  get markerId(): string {
    return `cluster-${this.center.lng.toFixed(5)}-${this.center.lat.toFixed(5)}-${String(this.count)}`;
  }
}

interface MarkerBase {
  readonly id: string;
  readonly point: GeoPoint;
  readonly count: number;
}

export interface PointMarker extends MarkerBase {
  readonly kind: "point";
  /** The pin's accessible name. */
  readonly label: string;
}

export interface ClusterMarker extends MarkerBase {
  readonly kind: "cluster";
  readonly bounds: GeoBounds;
}

export type MapMarker = PointMarker | ClusterMarker;

export class MapEventsResult {
  static readonly empty = new MapEventsResult(false, [], [], false);

  constructor(
    readonly clustered: boolean,
    readonly points: readonly MapVenuePoint[],
    readonly clusters: readonly MapClusterPoint[],
    readonly truncated: boolean,
  ) {
    Object.freeze(this);
  }

  static fromResponse(response: MapEventsGet200Response): MapEventsResult {
    const points = response.points.map(
      (p) =>
        new MapVenuePoint(
          p.venueId,
          p.venueSlug,
          p.venueNameRu,
          p.venueNameCrh,
          p.venueIsPrivate,
          new GeoPoint(p.lat, p.lng),
          p.eventsCount,
          p.events.map((e) => Object.freeze({ id: e.id, slug: e.slug, titleRu: e.titleRu, titleCrh: e.titleCrh, nextStartsAt: e.nextStartsAt })),
        ),
    );
    const clusters = response.clusters.map((c) => {
      const center = new GeoPoint(c.lat, c.lng);
      const bounds = c.bbox.length === 4 ? GeoBounds.fromLngLat(c.bbox) : new GeoBounds(center, center);
      return new MapClusterPoint(center, c.count, bounds);
    });
    return new MapEventsResult(response.mode === MapEventsGet200ResponseModeEnum.clusters, points, clusters, response.truncated);
  }

  merge(other: MapEventsResult): MapEventsResult {
    const points = new Map<string, MapVenuePoint>();
    for (const p of [...this.points, ...other.points]) points.set(p.id, p);
    const clusters = new Map<string, MapClusterPoint>();
    for (const c of [...this.clusters, ...other.clusters]) clusters.set(c.markerId, c);
    return new MapEventsResult(this.clustered || other.clustered, [...points.values()], [...clusters.values()], this.truncated || other.truncated);
  }

  get isEmpty(): boolean {
    return this.points.length === 0 && this.clusters.length === 0;
  }

  get eventsTotal(): number {
    return this.clusters.reduce((sum, c) => sum + c.count, 0) + this.points.reduce((sum, p) => sum + p.eventsCount, 0);
  }

  pointById(id: string): MapVenuePoint | null {
    return this.points.find((p) => p.id === id) ?? null;
  }

  /** The clusters' markers, then the venues' pins labelled by `labelOf`. */
  markers(labelOf: (point: MapVenuePoint) => string): MapMarker[] {
    return [
      ...this.clusters.map((c): ClusterMarker => ({ kind: "cluster", id: c.markerId, point: c.center, count: c.count, bounds: c.bounds })),
      ...this.points.map((p): PointMarker => ({ kind: "point", id: p.id, point: p.point, count: p.eventsCount, label: labelOf(p) })),
    ];
  }
}
