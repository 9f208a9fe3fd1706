/**
 * `MeProposalsList200ResponseItemsInner`: one event proposal of the user with its moderation
 * outcome and, once accepted, the event made from it.
 */
import {
  accountFamily,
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
 * In JSON the first state is "new", in code `new_`: decoding "new" gives `new_`, and encoding
 * writes "new" again. An unlisted state becomes the fallback and is written back as
 * "unknown_default_open_api", so its original text is not kept.
 */
export const MeProposalsList200ResponseItemsInnerStatusEnum = defineEnum("MeProposalsList200ResponseItemsInnerStatusEnum", {
  new_: "new",
  accepted: "accepted",
  rejected: "rejected",
});
export type MeProposalsList200ResponseItemsInnerStatusEnum = MemberOf<typeof MeProposalsList200ResponseItemsInnerStatusEnum>;

/**
 * The declaration does not tie "status" to "created_event" or "reject_reason"; each key is decoded
 * by itself. Code that shows an accepted proposal therefore still has to handle a null
 * `createdEvent`. The three nullable keys must be present even when null.
 */
export class MeProposalsList200ResponseItemsInner extends defineRecord("MeProposalsList200ResponseItemsInner", accountFamily, {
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
  status: required("status", enumeration(MeProposalsList200ResponseItemsInnerStatusEnum)),
  title: required("title", text),
  venueText: required("venue_text", text),
}) {}

export const { fromJson: MeProposalsList200ResponseItemsInnerFromJson, toJson: MeProposalsList200ResponseItemsInnerToJson } =
  codecOf(MeProposalsList200ResponseItemsInner);
