/**
 * `ConfigBootstrap200ResponseMap`: the map settings: first centre and zoom, tile and style
 * addresses, map providers.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  number,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ConfigBootstrap200ResponseMapDefaultCenter } from "./config_bootstrap200_response_map_default_center";

/**
 * An unlisted provider does not fail the decode: defineEnum adds a fallback member
 * unknownDefaultOpenApi, so a list such as yandex, other reads as yandex and the fallback.
 */
export const ConfigBootstrap200ResponseMapProvidersEnum = defineEnum("ConfigBootstrap200ResponseMapProvidersEnum", {
  yandex: "yandex",
  maplibre: "maplibre",
});
/**
 * Type and constant share one name, so a single import serves both annotations and member
 * comparisons.
 */
export type ConfigBootstrap200ResponseMapProvidersEnum = MemberOf<typeof ConfigBootstrap200ResponseMapProvidersEnum>;

/**
 * default_zoom is read with number, since integer would cut a zoom of 9.5 to 9.
 */
export class ConfigBootstrap200ResponseMap extends defineRecord("ConfigBootstrap200ResponseMap", catalogueFamily, {
  defaultCenter: required("default_center", record(ConfigBootstrap200ResponseMapDefaultCenter)),
  defaultZoom: required("default_zoom", number),
  pmtilesUrl: required("pmtiles_url", text),
  providers: required("providers", list(enumeration(ConfigBootstrap200ResponseMapProvidersEnum))),
  styleUrl: required("style_url", text),
}) {}

export const { fromJson: ConfigBootstrap200ResponseMapFromJson, toJson: ConfigBootstrap200ResponseMapToJson } =
  codecOf(ConfigBootstrap200ResponseMap);
