/**
 * `ProposalsCreate201Response`: the stored proposal the service answers with. The proposals
 * list reads its encoding, so every key is written back with the value it arrived with.
 */
import {
  accountFamily,
  boolean,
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
import { CityRef } from "./city_ref";
import { EventCard } from "./event_card";
import { ImageSet } from "./image_set";

/**
 * The member new_ is written as "new". A status outside these three, for example "archived",
 * decodes to the added fallback member and is written back as "unknown_default_open_api".
 */
export const ProposalsCreate201ResponseStatusEnum = defineEnum("ProposalsCreate201ResponseStatusEnum", {
  new_: "new",
  accepted: "accepted",
  rejected: "rejected",
});
export type ProposalsCreate201ResponseStatusEnum = MemberOf<typeof ProposalsCreate201ResponseStatusEnum>;

/**
 * The members are declared in the order of their wire keys, and the tests compare the key order of
 * the encoding, so a new key belongs at its sorted place. "created_event", "link_url" and
 * "reject_reason" may be null but must be present, and they are written as null keys rather than
 * dropped. "media" cannot be null; a proposal without pictures needs an empty list.
 */
export class ProposalsCreate201Response extends defineRecord("ProposalsCreate201Response", accountFamily, {
  canApplyOrganizer: required("can_apply_organizer", boolean),
  city: required("city", record(CityRef)),
  contact: required("contact", text),
  createdAt: required("created_at", dateTime),
  createdEvent: required("created_event", record(EventCard), nullable),
  description: required("description", text),
  id: required("id", text),
  linkUrl: required("link_url", text, nullable),
  media: required("media", list(record(ImageSet))),
  rejectReason: required("reject_reason", text, nullable),
  startsAt: required("starts_at", dateTime),
  status: required("status", enumeration(ProposalsCreate201ResponseStatusEnum)),
  title: required("title", text),
  venueText: required("venue_text", text),
}) {}

export const { fromJson: ProposalsCreate201ResponseFromJson, toJson: ProposalsCreate201ResponseToJson } =
  codecOf(ProposalsCreate201Response);
