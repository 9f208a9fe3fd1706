/**
 * `MapEventsGet200Response`: the events of a map viewport: venue points with their events,
 * clusters, the mode and whether the answer was truncated.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  record,
  required,
  type MemberOf,
} from "../runtime";
import { MapCluster } from "./map_cluster";
import { MapPoint } from "./map_point";

export const MapEventsGet200ResponseModeEnum = defineEnum("MapEventsGet200ResponseModeEnum", {
  points: "points",
  clusters: "clusters",
});
export type MapEventsGet200ResponseModeEnum = MemberOf<typeof MapEventsGet200ResponseModeEnum>;

export class MapEventsGet200Response extends defineRecord("MapEventsGet200Response", catalogueFamily, {
  clusters: required("clusters", list(record(MapCluster))),
  mode: required("mode", enumeration(MapEventsGet200ResponseModeEnum)),
  points: required("points", list(record(MapPoint))),
  truncated: required("truncated", boolean),
}) {}

export const { fromJson: MapEventsGet200ResponseFromJson, toJson: MapEventsGet200ResponseToJson } = codecOf(MapEventsGet200Response);
