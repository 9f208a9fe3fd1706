/**
 * `MeProposalsList200Response`: one page of the user's event proposals.
 */
import { accountFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { MeProposalsList200ResponseItemsInner } from "./me_proposals_list200_response_items_inner";

/**
 * The page keys "next_cursor" and "total" are both required yet nullable: a page without a further
 * cursor says so with null, and leaving the key out fails the decoding. "items" may be empty but
 * not null.
 */
export class MeProposalsList200Response extends defineRecord("MeProposalsList200Response", accountFamily, {
  items: required("items", list(record(MeProposalsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MeProposalsList200ResponseFromJson, toJson: MeProposalsList200ResponseToJson } =
  codecOf(MeProposalsList200Response);
