/**
 * `AdminEventsList200ResponseItemsInnerOrganizer`: the organiser of an event as staff see it, in a
 * list row and in the event's full view: its id, Russian name, slug and trust level.
 */
import { adminFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

export const AdminEventsList200ResponseItemsInnerOrganizerTrustLevelEnum = defineEnum("AdminEventsList200ResponseItemsInnerOrganizerTrustLevelEnum", {
  new_: "new",
  trusted: "trusted",
  verified: "verified",
});
export type AdminEventsList200ResponseItemsInnerOrganizerTrustLevelEnum = MemberOf<typeof AdminEventsList200ResponseItemsInnerOrganizerTrustLevelEnum>;

export class AdminEventsList200ResponseItemsInnerOrganizer extends defineRecord("AdminEventsList200ResponseItemsInnerOrganizer", adminFamily, {
  id: required("id", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
  trustLevel: required("trust_level", enumeration(AdminEventsList200ResponseItemsInnerOrganizerTrustLevelEnum)),
}) {}

export const { fromJson: AdminEventsList200ResponseItemsInnerOrganizerFromJson, toJson: AdminEventsList200ResponseItemsInnerOrganizerToJson } = codecOf(AdminEventsList200ResponseItemsInnerOrganizer);
