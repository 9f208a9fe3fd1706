/**
 * `AdminBugReportsList200Response`: the answer (status 200) of the staff list of bug reports: one
 * page of reports, the cursor of the next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminBugReportsList200ResponseItemsInner } from "./admin_bug_reports_list200_response_items_inner";

export class AdminBugReportsList200Response extends defineRecord("AdminBugReportsList200Response", adminFamily, {
  items: required("items", list(record(AdminBugReportsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminBugReportsList200ResponseFromJson, toJson: AdminBugReportsList200ResponseToJson } = codecOf(AdminBugReportsList200Response);
