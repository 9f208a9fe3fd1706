/**
 * `AdminOrganizerContacts`: an organiser's contacts as staff see them: e-mail, phone, Telegram, VK page
 * and website, each possibly null and always written.
 */
import { codecOf, defineRecord, nullable, required, text, workspaceFamily } from "../runtime";

export class AdminOrganizerContacts extends defineRecord("AdminOrganizerContacts", workspaceFamily, {
  email: required("email", text, nullable),
  phone: required("phone", text, nullable),
  telegram: required("telegram", text, nullable),
  vkUrl: required("vk_url", text, nullable),
  websiteUrl: required("website_url", text, nullable),
}) {}

export const { fromJson: AdminOrganizerContactsFromJson, toJson: AdminOrganizerContactsToJson } = codecOf(AdminOrganizerContacts);
