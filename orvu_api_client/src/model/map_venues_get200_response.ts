/**
 * `MapVenuesGet200Response`: the venues of a map viewport (no call of the client receives it; the
 * model registry names it).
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
import { MapVenuesGet200ResponsePointsInner } from "./map_venues_get200_response_points_inner";

/**
 * Holds the same two wire strings as the mode enumeration of the event map answer but is a
 * separate definition, so a mode added to one stays unknown to the other until it is added there
 * too.
 */
export const MapVenuesGet200ResponseModeEnum = defineEnum("MapVenuesGet200ResponseModeEnum", {
  points: "points",
  clusters: "clusters",
});
export type MapVenuesGet200ResponseModeEnum = MemberOf<typeof MapVenuesGet200ResponseModeEnum>;

/**
 * `clusters` and `points` are both required whatever `mode` says, so an answer in one mode must
 * still carry the other list, if only as `[]`.
 */
export class MapVenuesGet200Response extends defineRecord("MapVenuesGet200Response", catalogueFamily, {
  clusters: required("clusters", list(record(MapCluster))),
  mode: required("mode", enumeration(MapVenuesGet200ResponseModeEnum)),
  points: required("points", list(record(MapVenuesGet200ResponsePointsInner))),
  truncated: required("truncated", boolean),
}) {}

export const { fromJson: MapVenuesGet200ResponseFromJson, toJson: MapVenuesGet200ResponseToJson } = codecOf(MapVenuesGet200Response);
