/**
 * `OrganizersGet200Response`: the organiser page; its repository keeps the encoding in the
 * response cache and builds the page from it.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { CityRef } from "./city_ref";
import { ImageSet } from "./image_set";
import { OrganizersGet200ResponseContacts } from "./organizers_get200_response_contacts";
import { OrganizersGet200ResponseViewer } from "./organizers_get200_response_viewer";

/**
 * defineEnum adds a member unknownDefaultOpenApi behind the listed ones. A type that is not listed
 * here therefore decodes to that member instead of failing, and is encoded as
 * "unknown_default_open_api", so the text that arrived is lost once the page has been re-encoded.
 */
export const OrganizersGet200ResponseTypeEnum = defineEnum("OrganizersGet200ResponseTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type OrganizersGet200ResponseTypeEnum = MemberOf<typeof OrganizersGet200ResponseTypeEnum>;

/**
 * Each wire key must be present, even those marked nullable: "cover", "logo" and "viewer" may hold
 * null, but leaving one out fails the decode. The property names are local, while the quoted names
 * are the wire format, so changing a quoted name also changes what a cached encoding must contain
 * to be read back. The two counts of events and the count of subscribers are cut to whole numbers.
 */
export class OrganizersGet200Response extends defineRecord("OrganizersGet200Response", catalogueFamily, {
  city: required("city", record(CityRef)),
  contacts: required("contacts", record(OrganizersGet200ResponseContacts)),
  cover: required("cover", record(ImageSet), nullable),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  id: required("id", text),
  isVerified: required("is_verified", boolean),
  logo: required("logo", record(ImageSet), nullable),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  pastEventsCount: required("past_events_count", integer),
  shareUrl: required("share_url", text),
  slug: required("slug", text),
  subscribersCount: required("subscribers_count", integer),
  type: required("type", enumeration(OrganizersGet200ResponseTypeEnum)),
  upcomingEventsCount: required("upcoming_events_count", integer),
  viewer: required("viewer", record(OrganizersGet200ResponseViewer), nullable),
}) {}

export const { fromJson: OrganizersGet200ResponseFromJson, toJson: OrganizersGet200ResponseToJson } = codecOf(OrganizersGet200Response);
