/**
 * `AdminLegalDocumentsList200ResponseItemsInnerVersionsInner`: one version of a document as the
 * list shows it, without its bodies: from when it takes effect, whether it is the current one, when
 * it was published, whether users must consent again, its status, its version label and its id.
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

export const AdminLegalDocumentsList200ResponseItemsInnerVersionsInnerStatusEnum = defineEnum("AdminLegalDocumentsList200ResponseItemsInnerVersionsInnerStatusEnum", {
  draft: "draft",
  published: "published",
  archived: "archived",
});
export type AdminLegalDocumentsList200ResponseItemsInnerVersionsInnerStatusEnum = MemberOf<typeof AdminLegalDocumentsList200ResponseItemsInnerVersionsInnerStatusEnum>;

export class AdminLegalDocumentsList200ResponseItemsInnerVersionsInner extends defineRecord("AdminLegalDocumentsList200ResponseItemsInnerVersionsInner", adminFamily, {
  effectiveFrom: required("effective_from", dateTime, nullable),
  isCurrent: required("is_current", boolean),
  publishedAt: required("published_at", dateTime, nullable),
  requiresReconsent: required("requires_reconsent", boolean),
  status: required("status", enumeration(AdminLegalDocumentsList200ResponseItemsInnerVersionsInnerStatusEnum)),
  version: required("version", text),
  versionId: required("version_id", text),
}) {}

export const { fromJson: AdminLegalDocumentsList200ResponseItemsInnerVersionsInnerFromJson, toJson: AdminLegalDocumentsList200ResponseItemsInnerVersionsInnerToJson } = codecOf(AdminLegalDocumentsList200ResponseItemsInnerVersionsInner);
