/**
 * `ConfigBootstrap200ResponseQuietHoursDefault`: the default quiet hours, as times of day in text.
 */
import { catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

export class ConfigBootstrap200ResponseQuietHoursDefault extends defineRecord("ConfigBootstrap200ResponseQuietHoursDefault", catalogueFamily, {
  from: required("from", text),
  to: required("to", text),
}) {}

export const { fromJson: ConfigBootstrap200ResponseQuietHoursDefaultFromJson, toJson: ConfigBootstrap200ResponseQuietHoursDefaultToJson } =
  codecOf(ConfigBootstrap200ResponseQuietHoursDefault);
