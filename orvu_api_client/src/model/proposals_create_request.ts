/**
 * `ProposalsCreateRequest`: an event proposed by the user to the editors. "link_url" and
 * "media_ids" are written only when set; "starts_at" is written as UTC ISO-8601 text.
 */
import { accountFamily, codecOf, dateTime, defineRecord, list, nullable, optional, required, text } from "../runtime";

export class ProposalsCreateRequest extends defineRecord("ProposalsCreateRequest", accountFamily, {
  cityId: required("city_id", text),
  contact: required("contact", text),
  description: required("description", text),
  linkUrl: optional("link_url", text, nullable),
  mediaIds: optional("media_ids", list(text), nullable),
  startsAt: required("starts_at", dateTime),
  title: required("title", text),
  venueText: required("venue_text", text),
}) {}

export const { fromJson: ProposalsCreateRequestFromJson, toJson: ProposalsCreateRequestToJson } = codecOf(ProposalsCreateRequest);
