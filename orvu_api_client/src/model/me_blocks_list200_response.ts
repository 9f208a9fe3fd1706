/**
 * `MeBlocksList200Response`: one page of the users whom the signed-in user has blocked.
 */
import { accountFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { MeBlocksList200ResponseItemsInner } from "./me_blocks_list200_response_items_inner";

/**
 * `nextCursor` and `total` may be null, but their keys must be present and are written back as
 * null. A fractional `total` doesn't fail the decode; it loses its fraction, so 12.4 gives 12.
 */
export class MeBlocksList200Response extends defineRecord("MeBlocksList200Response", accountFamily, {
  items: required("items", list(record(MeBlocksList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MeBlocksList200ResponseFromJson, toJson: MeBlocksList200ResponseToJson } = codecOf(MeBlocksList200Response);
