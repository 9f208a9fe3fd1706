/**
 * `AdminLegalDocumentsList200ResponseItemsInner`: one legal document: its id, kind, slug, titles in
 * Crimean Tatar and Russian, and its versions.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminLegalDocumentsList200ResponseItemsInnerVersionsInner } from "./admin_legal_documents_list200_response_items_inner_versions_inner";

/**
 * The created-version answer lists the same six values in an enumeration of its own, so a new kind
 * has to be added in both places. Until then it decodes to the fallback member, and its original
 * text is lost on encoding.
 */
export const AdminLegalDocumentsList200ResponseItemsInnerKindEnum = defineEnum("AdminLegalDocumentsList200ResponseItemsInnerKindEnum", {
  privacy: "privacy",
  terms: "terms",
  organizerOffer: "organizer_offer",
  consentPd: "consent_pd",
  cookies: "cookies",
  communityRules: "community_rules",
});
export type AdminLegalDocumentsList200ResponseItemsInnerKindEnum = MemberOf<typeof AdminLegalDocumentsList200ResponseItemsInnerKindEnum>;

/**
 * All six keys are required and none takes null. Each entry of `versions` decodes through its own
 * record, so one bad entry fails the whole document, with an error that names the version record.
 */
export class AdminLegalDocumentsList200ResponseItemsInner extends defineRecord("AdminLegalDocumentsList200ResponseItemsInner", adminFamily, {
  id: required("id", text),
  kind: required("kind", enumeration(AdminLegalDocumentsList200ResponseItemsInnerKindEnum)),
  slug: required("slug", text),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  versions: required("versions", list(record(AdminLegalDocumentsList200ResponseItemsInnerVersionsInner))),
}) {}

export const { fromJson: AdminLegalDocumentsList200ResponseItemsInnerFromJson, toJson: AdminLegalDocumentsList200ResponseItemsInnerToJson } = codecOf(AdminLegalDocumentsList200ResponseItemsInner);
