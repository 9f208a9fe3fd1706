/** `TagRef`: a tag of an event, of the tag suggestions and of a tag the organiser creates. */
import { catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

export class TagRef extends defineRecord("TagRef", catalogueFamily, {
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
}) {}

export const { fromJson: TagRefFromJson, toJson: TagRefToJson } = codecOf(TagRef);
