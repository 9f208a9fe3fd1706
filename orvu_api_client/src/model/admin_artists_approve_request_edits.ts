/**
 * `AdminArtistsApproveRequestEdits`: the edited biographies and names in Crimean Tatar and Russian,
 * each on its own. The record has no required-keys check: every key is optional, and the encoder
 * writes only the fields that are set.
 */
import { adminFamily, codecOf, defineRecord, nullable, optional, text } from "../runtime";

export class AdminArtistsApproveRequestEdits extends defineRecord("AdminArtistsApproveRequestEdits", adminFamily, {
  bioCrh: optional("bio_crh", text, nullable),
  bioRu: optional("bio_ru", text, nullable),
  nameCrh: optional("name_crh", text, nullable),
  nameRu: optional("name_ru", text, nullable),
}) {}

export const { fromJson: AdminArtistsApproveRequestEditsFromJson, toJson: AdminArtistsApproveRequestEditsToJson } = codecOf(AdminArtistsApproveRequestEdits);
