/**
 * `MeConsentsList200Response`: the consents the user gave and the versions still pending.
 */
import { accountFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { LegalVersionRef } from "./legal_version_ref";
import { MeConsentsList200ResponseItemsInner } from "./me_consents_list200_response_items_inner";

/**
 * The two lists hold different records: an item wraps a version together with its grant and
 * revocation times, while `pending` holds bare `LegalVersionRef` records. A list may be empty, but
 * its key must be present.
 */
export class MeConsentsList200Response extends defineRecord("MeConsentsList200Response", accountFamily, {
  items: required("items", list(record(MeConsentsList200ResponseItemsInner))),
  pending: required("pending", list(record(LegalVersionRef))),
}) {}

export const { fromJson: MeConsentsList200ResponseFromJson, toJson: MeConsentsList200ResponseToJson } =
  codecOf(MeConsentsList200Response);
