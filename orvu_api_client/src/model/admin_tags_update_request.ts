/**
 * `AdminTagsUpdateRequest`: the body of the staff tag update: new names and a new slug. It has no
 * required key, so a body carries only what changes.
 */
import { adminFamily, codecOf, defineRecord, nullable, optional, text } from "../runtime";

export class AdminTagsUpdateRequest extends defineRecord("AdminTagsUpdateRequest", adminFamily, {
  nameCrh: optional("name_crh", text, nullable),
  nameRu: optional("name_ru", text, nullable),
  slug: optional("slug", text, nullable),
}) {}

export const { fromJson: AdminTagsUpdateRequestFromJson, toJson: AdminTagsUpdateRequestToJson } = codecOf(AdminTagsUpdateRequest);
