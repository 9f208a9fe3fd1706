/**
 * `DictionariesCitiesList200Response`: the dictionary of cities (no call of the client receives
 * it; the model registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { City } from "./city";

export class DictionariesCitiesList200Response extends defineRecord("DictionariesCitiesList200Response", catalogueFamily, {
  items: required("items", list(record(City))),
}) {}

export const { fromJson: DictionariesCitiesList200ResponseFromJson, toJson: DictionariesCitiesList200ResponseToJson } =
  codecOf(DictionariesCitiesList200Response);
