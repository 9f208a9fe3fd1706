/**
 * `MyOrganizerApplicationCreateRequest`: the user's application to become an organiser: names,
 * descriptions, city, contacts, the kind of organiser and the accepted version of the organiser offer.
 * The Crimean Tatar description reads as the empty text when not given.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  optional,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

export const MyOrganizerApplicationCreateRequestTypeEnum = defineEnum("MyOrganizerApplicationCreateRequestTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
});
export type MyOrganizerApplicationCreateRequestTypeEnum = MemberOf<typeof MyOrganizerApplicationCreateRequestTypeEnum>;

export class MyOrganizerApplicationCreateRequest extends defineRecord("MyOrganizerApplicationCreateRequest", workspaceFamily, {
  acceptOfferVersionId: required("accept_offer_version_id", text),
  cityId: required("city_id", text),
  contactEmail: required("contact_email", text),
  contactPhone: required("contact_phone", text),
  descriptionCrh: optional("description_crh", text, nullable, { default: "" }),
  descriptionRu: required("description_ru", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  telegram: required("telegram", text, nullable),
  type: required("type", enumeration(MyOrganizerApplicationCreateRequestTypeEnum)),
  vkUrl: required("vk_url", text, nullable),
  websiteUrl: required("website_url", text, nullable),
}) {}

export const { fromJson: MyOrganizerApplicationCreateRequestFromJson, toJson: MyOrganizerApplicationCreateRequestToJson } = codecOf(MyOrganizerApplicationCreateRequest);
