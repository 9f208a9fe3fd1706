/**
 * `AdminLegalVersionsCreate201Response`: the answer (status 201, created) of that operation: the
 * new version in full (bodies, label, id, status, dates, flags) together with its document's id,
 * kind, slug and titles.
 */
import {
  adminFamily,
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * Repeats the kinds of the listed document under a separate enumeration, since this answer carries
 * them in `document_kind`. A kind missing here does not fail the decoding; it reads as the
 * fallback member.
 */
export const AdminLegalVersionsCreate201ResponseDocumentKindEnum = defineEnum("AdminLegalVersionsCreate201ResponseDocumentKindEnum", {
  privacy: "privacy",
  terms: "terms",
  organizerOffer: "organizer_offer",
  consentPd: "consent_pd",
  cookies: "cookies",
  communityRules: "community_rules",
});
export type AdminLegalVersionsCreate201ResponseDocumentKindEnum = MemberOf<typeof AdminLegalVersionsCreate201ResponseDocumentKindEnum>;

/**
 * Has the same three values as the status of a listed version; a status added to only one of the
 * two reads as the fallback member in the other record.
 */
export const AdminLegalVersionsCreate201ResponseStatusEnum = defineEnum("AdminLegalVersionsCreate201ResponseStatusEnum", {
  draft: "draft",
  published: "published",
  archived: "archived",
});
export type AdminLegalVersionsCreate201ResponseStatusEnum = MemberOf<typeof AdminLegalVersionsCreate201ResponseStatusEnum>;

/**
 * All fourteen keys must be present, and only `effective_from` and `published_at` may be null. The
 * bodies are stricter here than in the creation request: `{ version: "v2" }` is a valid request,
 * but an answer without text for both `body_crh` and `body_ru` fails to decode.
 */
export class AdminLegalVersionsCreate201Response extends defineRecord("AdminLegalVersionsCreate201Response", adminFamily, {
  bodyCrh: required("body_crh", text),
  bodyRu: required("body_ru", text),
  documentId: required("document_id", text),
  documentKind: required("document_kind", enumeration(AdminLegalVersionsCreate201ResponseDocumentKindEnum)),
  documentSlug: required("document_slug", text),
  effectiveFrom: required("effective_from", dateTime, nullable),
  isCurrent: required("is_current", boolean),
  publishedAt: required("published_at", dateTime, nullable),
  requiresReconsent: required("requires_reconsent", boolean),
  status: required("status", enumeration(AdminLegalVersionsCreate201ResponseStatusEnum)),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  version: required("version", text),
  versionId: required("version_id", text),
}) {}

export const { fromJson: AdminLegalVersionsCreate201ResponseFromJson, toJson: AdminLegalVersionsCreate201ResponseToJson } = codecOf(AdminLegalVersionsCreate201Response);
