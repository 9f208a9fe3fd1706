/**
 * `AdminProposalsList200ResponseItemsInner`: one proposal as the staff list shows it: the proposed
 * event's title, description, start time, venue as free text, city, a contact, a link and pictures;
 * the author; the proposal's status, the id of its moderation case, the id of the event created
 * from it, the reason of a rejection, and the time at which it was sent.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminProposalsList200ResponseItemsInnerAuthor } from "./admin_proposals_list200_response_items_inner_author";
import { CityRef } from "./city_ref";
import { ImageSet } from "./image_set";

export const AdminProposalsList200ResponseItemsInnerStatusEnum = defineEnum("AdminProposalsList200ResponseItemsInnerStatusEnum", {
  new_: "new",
  accepted: "accepted",
  rejected: "rejected",
});
export type AdminProposalsList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminProposalsList200ResponseItemsInnerStatusEnum>;

export class AdminProposalsList200ResponseItemsInner extends defineRecord("AdminProposalsList200ResponseItemsInner", adminFamily, {
  author: required("author", record(AdminProposalsList200ResponseItemsInnerAuthor)),
  caseId: required("case_id", text, nullable),
  city: required("city", record(CityRef)),
  contact: required("contact", text),
  createdAt: required("created_at", dateTime),
  createdEventId: required("created_event_id", text, nullable),
  description: required("description", text),
  id: required("id", text),
  linkUrl: required("link_url", text, nullable),
  media: required("media", list(record(ImageSet))),
  rejectReason: required("reject_reason", text, nullable),
  startsAt: required("starts_at", dateTime),
  status: required("status", enumeration(AdminProposalsList200ResponseItemsInnerStatusEnum)),
  title: required("title", text),
  venueText: required("venue_text", text),
}) {}

export const { fromJson: AdminProposalsList200ResponseItemsInnerFromJson, toJson: AdminProposalsList200ResponseItemsInnerToJson } = codecOf(AdminProposalsList200ResponseItemsInner);
