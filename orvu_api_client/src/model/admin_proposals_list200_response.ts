/**
 * `AdminProposalsList200Response`: the answer of the staff proposal list: one page of proposals,
 * the cursor of the next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminProposalsList200ResponseItemsInner } from "./admin_proposals_list200_response_items_inner";

export class AdminProposalsList200Response extends defineRecord("AdminProposalsList200Response", adminFamily, {
  items: required("items", list(record(AdminProposalsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminProposalsList200ResponseFromJson, toJson: AdminProposalsList200ResponseToJson } = codecOf(AdminProposalsList200Response);
