/**
 * `OrganizersGet200ResponseContacts`: the contacts of an organiser: every key always present, each
 * value may be null.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class OrganizersGet200ResponseContacts extends defineRecord("OrganizersGet200ResponseContacts", catalogueFamily, {
  email: required("email", text, nullable),
  phone: required("phone", text, nullable),
  telegram: required("telegram", text, nullable),
  vkUrl: required("vk_url", text, nullable),
  websiteUrl: required("website_url", text, nullable),
}) {}

export const { fromJson: OrganizersGet200ResponseContactsFromJson, toJson: OrganizersGet200ResponseContactsToJson } =
  codecOf(OrganizersGet200ResponseContacts);
