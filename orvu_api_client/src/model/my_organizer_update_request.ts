/**
 * `MyOrganizerUpdateRequest`: a change of the organiser's texts, city and contacts; every key optional
 * and written only when set, the Crimean Tatar description reading as the empty text when not given.
 */
import { codecOf, defineRecord, nullable, optional, text, workspaceFamily } from "../runtime";

export class MyOrganizerUpdateRequest extends defineRecord("MyOrganizerUpdateRequest", workspaceFamily, {
  cityId: optional("city_id", text, nullable),
  contactEmail: optional("contact_email", text, nullable),
  contactPhone: optional("contact_phone", text, nullable),
  descriptionCrh: optional("description_crh", text, nullable, { default: "" }),
  descriptionRu: optional("description_ru", text, nullable),
  nameCrh: optional("name_crh", text, nullable),
  nameRu: optional("name_ru", text, nullable),
  telegram: optional("telegram", text, nullable),
  vkUrl: optional("vk_url", text, nullable),
  websiteUrl: optional("website_url", text, nullable),
}) {}

export const { fromJson: MyOrganizerUpdateRequestFromJson, toJson: MyOrganizerUpdateRequestToJson } = codecOf(MyOrganizerUpdateRequest);
