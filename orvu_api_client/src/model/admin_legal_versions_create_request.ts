/**
 * `AdminLegalVersionsCreateRequest`: the body of the staff operation that creates a new version of
 * a legal document: the version label, which must be given, and optionally the two bodies, the
 * start of effect and the re-consent flag.
 */
import { adminFamily, boolean, codecOf, dateTime, defineRecord, nullable, optional, required, text } from "../runtime";

export class AdminLegalVersionsCreateRequest extends defineRecord("AdminLegalVersionsCreateRequest", adminFamily, {
  bodyCrh: optional("body_crh", text, nullable),
  bodyRu: optional("body_ru", text, nullable),
  effectiveFrom: optional("effective_from", dateTime, nullable),
  requiresReconsent: optional("requires_reconsent", boolean, nullable),
  version: required("version", text),
}) {}

export const { fromJson: AdminLegalVersionsCreateRequestFromJson, toJson: AdminLegalVersionsCreateRequestToJson } = codecOf(AdminLegalVersionsCreateRequest);
