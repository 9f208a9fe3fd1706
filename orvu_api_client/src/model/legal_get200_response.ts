/**
 * `LegalGet200Response`: one version of one legal document with its Russian and Crimean Tatar
 * texts. The legal repository caches its encoding, so all eleven keys are always written.
 */
import {
  accountFamily,
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * Holds the same wire values as `LegalVersionRefDocumentKindEnum`, yet the members are not
 * interchangeable: `cookies` here is a different object from `cookies` there. Go through the wire
 * value to compare a document with a version reference.
 */
export const LegalGet200ResponseDocumentKindEnum = defineEnum("LegalGet200ResponseDocumentKindEnum", {
  privacy: "privacy",
  terms: "terms",
  organizerOffer: "organizer_offer",
  consentPd: "consent_pd",
  cookies: "cookies",
  communityRules: "community_rules",
});
export type LegalGet200ResponseDocumentKindEnum = MemberOf<typeof LegalGet200ResponseDocumentKindEnum>;

/**
 * None of the keys is nullable, so a document lacking one text or date fails as a whole. Dates are
 * encoded in UTC: `2024-11-01T03:00:00+03:00` is written as `2024-11-01T00:00:00.000Z`.
 */
export class LegalGet200Response extends defineRecord("LegalGet200Response", accountFamily, {
  bodyCrh: required("body_crh", text),
  bodyRu: required("body_ru", text),
  documentKind: required("document_kind", enumeration(LegalGet200ResponseDocumentKindEnum)),
  documentSlug: required("document_slug", text),
  effectiveFrom: required("effective_from", dateTime),
  publishedAt: required("published_at", dateTime),
  requiresReconsent: required("requires_reconsent", boolean),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  version: required("version", text),
  versionId: required("version_id", text),
}) {}

export const { fromJson: LegalGet200ResponseFromJson, toJson: LegalGet200ResponseToJson } = codecOf(LegalGet200Response);
