/**
 * `CityRef`: the short reference to a city in cards, event pages, venues, organisers, the feed and
 * collections; "is_all_crimea" marks the entry that stands for all of Crimea.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

export class CityRef extends defineRecord("CityRef", catalogueFamily, {
  id: required("id", text),
  isAllCrimea: required("is_all_crimea", boolean),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
}) {}

export const { fromJson: CityRefFromJson, toJson: CityRefToJson } = codecOf(CityRef);
