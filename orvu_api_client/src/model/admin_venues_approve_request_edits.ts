/**
 * `AdminVenuesApproveRequestEdits`: the edited addresses, coordinates and names, each on its own.
 * The record has no required-keys check: every key is optional, and the encoder writes only the
 * fields that are set.
 */
import { adminFamily, codecOf, defineRecord, nullable, number, optional, text } from "../runtime";

export class AdminVenuesApproveRequestEdits extends defineRecord("AdminVenuesApproveRequestEdits", adminFamily, {
  addressCrh: optional("address_crh", text, nullable),
  addressRu: optional("address_ru", text, nullable),
  lat: optional("lat", number, nullable),
  lng: optional("lng", number, nullable),
  nameCrh: optional("name_crh", text, nullable),
  nameRu: optional("name_ru", text, nullable),
}) {}

export const { fromJson: AdminVenuesApproveRequestEditsFromJson, toJson: AdminVenuesApproveRequestEditsToJson } = codecOf(AdminVenuesApproveRequestEdits);
