/**
 * `AdminLegalVersionsUpdateRequest`: the body of the staff operation that changes a version: the
 * same five keys as the creation body, every one of them optional, so that only what is set is
 * sent.
 */
import { adminFamily, boolean, codecOf, dateTime, defineRecord, nullable, optional, text } from "../runtime";

export class AdminLegalVersionsUpdateRequest extends defineRecord("AdminLegalVersionsUpdateRequest", adminFamily, {
  bodyCrh: optional("body_crh", text, nullable),
  bodyRu: optional("body_ru", text, nullable),
  effectiveFrom: optional("effective_from", dateTime, nullable),
  requiresReconsent: optional("requires_reconsent", boolean, nullable),
  version: optional("version", text, nullable),
}) {}

export const { fromJson: AdminLegalVersionsUpdateRequestFromJson, toJson: AdminLegalVersionsUpdateRequestToJson } = codecOf(AdminLegalVersionsUpdateRequest);
