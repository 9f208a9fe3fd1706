/** `ConfigBootstrap200ResponseMapDefaultCenter`: the map's first centre. */
import { catalogueFamily, codecOf, defineRecord, number, required } from "../runtime";

/**
 * Both coordinates use number, because integer would cut a latitude of 44.95 to 44 and move the
 * centre almost a degree. A coordinate sent as text fails.
 */
export class ConfigBootstrap200ResponseMapDefaultCenter extends defineRecord("ConfigBootstrap200ResponseMapDefaultCenter", catalogueFamily, {
  lat: required("lat", number),
  lng: required("lng", number),
}) {}

export const { fromJson: ConfigBootstrap200ResponseMapDefaultCenterFromJson, toJson: ConfigBootstrap200ResponseMapDefaultCenterToJson } =
  codecOf(ConfigBootstrap200ResponseMapDefaultCenter);
