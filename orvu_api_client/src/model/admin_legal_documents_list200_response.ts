/**
 * `AdminLegalDocumentsList200Response`: the answer (status 200) of the staff list of legal
 * documents: all documents in one answer, with no cursor and no total.
 */
import { adminFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { AdminLegalDocumentsList200ResponseItemsInner } from "./admin_legal_documents_list200_response_items_inner";

export class AdminLegalDocumentsList200Response extends defineRecord("AdminLegalDocumentsList200Response", adminFamily, {
  items: required("items", list(record(AdminLegalDocumentsList200ResponseItemsInner))),
}) {}

export const { fromJson: AdminLegalDocumentsList200ResponseFromJson, toJson: AdminLegalDocumentsList200ResponseToJson } = codecOf(AdminLegalDocumentsList200Response);
