/**
 * `LegalVersionRef`: one version of one legal document, without its text; nested in the
 * configuration's "legal" lists, the profile's pending consents and the consent answers.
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

export const LegalVersionRefDocumentKindEnum = defineEnum("LegalVersionRefDocumentKindEnum", {
  privacy: "privacy",
  terms: "terms",
  organizerOffer: "organizer_offer",
  consentPd: "consent_pd",
  cookies: "cookies",
  communityRules: "community_rules",
});
export type LegalVersionRefDocumentKindEnum = MemberOf<typeof LegalVersionRefDocumentKindEnum>;

export class LegalVersionRef extends defineRecord("LegalVersionRef", accountFamily, {
  documentKind: required("document_kind", enumeration(LegalVersionRefDocumentKindEnum)),
  documentSlug: required("document_slug", text),
  effectiveFrom: required("effective_from", dateTime),
  requiresReconsent: required("requires_reconsent", boolean),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  version: required("version", text),
  versionId: required("version_id", text),
}) {}

export const { fromJson: LegalVersionRefFromJson, toJson: LegalVersionRefToJson } = codecOf(LegalVersionRef);
