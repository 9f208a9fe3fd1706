/**
 * `MapCluster`: a cluster of map points with its centre, count and bounding box (the box's length
 * is not checked here).
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, number, required } from "../runtime";

export class MapCluster extends defineRecord("MapCluster", catalogueFamily, {
  bbox: required("bbox", list(number)),
  count: required("count", integer),
  lat: required("lat", number),
  lng: required("lng", number),
}) {}

export const { fromJson: MapClusterFromJson, toJson: MapClusterToJson } = codecOf(MapCluster);
