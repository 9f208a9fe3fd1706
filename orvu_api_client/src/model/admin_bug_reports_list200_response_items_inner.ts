/**
 * `AdminBugReportsList200ResponseItemsInner`: one report in that list: app version, build number,
 * creation time, device, whether a screenshot is attached, id, patch number, platform, route,
 * status, summary and the reporting user.
 */
import {
  adminFamily,
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminBugReportsList200ResponseItemsInnerUser } from "./admin_bug_reports_list200_response_items_inner_user";

/**
 * Has the same members as the full view's status enum but is a constant of its own, tied to this
 * record; the property `inProgress` stands for the JSON string `in_progress`.
 */
export const AdminBugReportsList200ResponseItemsInnerStatusEnum = defineEnum("AdminBugReportsList200ResponseItemsInnerStatusEnum", {
  new_: "new",
  inProgress: "in_progress",
  fixed: "fixed",
  rejected: "rejected",
});
/**
 * Lets the enum's name be used as a type annotation as well as a value, for example for a variable
 * that holds a list item's `status`.
 */
export type AdminBugReportsList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminBugReportsList200ResponseItemsInnerStatusEnum>;

/**
 * The list item carries only the `has_screenshot` flag; the image data itself comes with the full
 * view, `AdminBugReportsGet200Response`. The fields here are repeated in that record with the same
 * codecs, apart from its separate status enum, so a change to a shared field usually belongs in
 * both. A null `user` is accepted and written back as null.
 */
export class AdminBugReportsList200ResponseItemsInner extends defineRecord("AdminBugReportsList200ResponseItemsInner", adminFamily, {
  appVersion: required("app_version", text),
  buildNumber: required("build_number", integer, nullable),
  createdAt: required("created_at", dateTime),
  device: required("device", text, nullable),
  hasScreenshot: required("has_screenshot", boolean),
  id: required("id", text),
  patchNumber: required("patch_number", integer, nullable),
  platform: required("platform", text),
  route: required("route", text, nullable),
  status: required("status", enumeration(AdminBugReportsList200ResponseItemsInnerStatusEnum)),
  summary: required("summary", text),
  user: required("user", record(AdminBugReportsList200ResponseItemsInnerUser), nullable),
}) {}

/**
 * Standalone forms of the record's codec, for callers that want a function rather than the class.
 */
export const { fromJson: AdminBugReportsList200ResponseItemsInnerFromJson, toJson: AdminBugReportsList200ResponseItemsInnerToJson } = codecOf(AdminBugReportsList200ResponseItemsInner);
