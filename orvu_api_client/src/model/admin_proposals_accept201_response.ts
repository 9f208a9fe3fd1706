/**
 * `AdminProposalsAccept201Response`: the answer to accepting a proposal: the id and the slug of the
 * event made from it.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminProposalsAccept201Response extends defineRecord("AdminProposalsAccept201Response", adminFamily, {
  eventId: required("event_id", text),
  eventSlug: required("event_slug", text),
}) {}

export const { fromJson: AdminProposalsAccept201ResponseFromJson, toJson: AdminProposalsAccept201ResponseToJson } = codecOf(AdminProposalsAccept201Response);
