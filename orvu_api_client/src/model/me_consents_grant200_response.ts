/**
 * `MeConsentsGrant200Response`: the legal document versions still waiting for consent after a
 * grant (empty when none is outstanding).
 */
import { accountFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { LegalVersionRef } from "./legal_version_ref";

export class MeConsentsGrant200Response extends defineRecord("MeConsentsGrant200Response", accountFamily, {
  pending: required("pending", list(record(LegalVersionRef))),
}) {}

export const { fromJson: MeConsentsGrant200ResponseFromJson, toJson: MeConsentsGrant200ResponseToJson } =
  codecOf(MeConsentsGrant200Response);
