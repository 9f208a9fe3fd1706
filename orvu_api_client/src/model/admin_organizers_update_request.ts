/**
 * `AdminOrganizersUpdateRequest`: the body of the staff operation that updates an organiser's
 * profile: any of its city, contact e-mail and phone, the two descriptions and names, Telegram
 * name, type, VK page and web site. The record has no required-keys check: every key is optional,
 * and the encoder writes only the fields that are set.
 *
 * `description_crh` is the one defaulted key of the staff records: a missing or null Crimean Tatar
 * description decodes as the empty text, so every decoded body writes the key back. A body built in
 * code may still leave it null, and then the key is left out.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  optional,
  text,
  type MemberOf,
} from "../runtime";

export const AdminOrganizersUpdateRequestTypeEnum = defineEnum("AdminOrganizersUpdateRequestTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type AdminOrganizersUpdateRequestTypeEnum = MemberOf<typeof AdminOrganizersUpdateRequestTypeEnum>;

export class AdminOrganizersUpdateRequest extends defineRecord("AdminOrganizersUpdateRequest", adminFamily, {
  cityId: optional("city_id", text, nullable),
  contactEmail: optional("contact_email", text, nullable),
  contactPhone: optional("contact_phone", text, nullable),
  descriptionCrh: optional("description_crh", text, nullable, { default: "" }),
  descriptionRu: optional("description_ru", text, nullable),
  nameCrh: optional("name_crh", text, nullable),
  nameRu: optional("name_ru", text, nullable),
  telegram: optional("telegram", text, nullable),
  type: optional("type", enumeration(AdminOrganizersUpdateRequestTypeEnum), nullable),
  vkUrl: optional("vk_url", text, nullable),
  websiteUrl: optional("website_url", text, nullable),
}) {}

export const { fromJson: AdminOrganizersUpdateRequestFromJson, toJson: AdminOrganizersUpdateRequestToJson } = codecOf(AdminOrganizersUpdateRequest);
