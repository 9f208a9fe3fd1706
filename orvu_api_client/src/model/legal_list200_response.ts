/**
 * `LegalList200Response`: a list of legal document versions.
 */
import { accountFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { LegalVersionRef } from "./legal_version_ref";

/**
 * One version that does not decode fails the list; an unlisted document kind does not, since it
 * becomes the fallback member.
 */
export class LegalList200Response extends defineRecord("LegalList200Response", accountFamily, {
  items: required("items", list(record(LegalVersionRef))),
}) {}

export const { fromJson: LegalList200ResponseFromJson, toJson: LegalList200ResponseToJson } = codecOf(LegalList200Response);
