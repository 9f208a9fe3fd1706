/**
 * `AdminBugReportsGet200Response`: the answer (status 200) of the staff view of one report:
 * everything of the list item plus context, description, locale, log lines, network errors,
 * operating system version, time of reporting, resolution note and time, screenshot, steps and
 * update time.
 */
import {
  adminFamily,
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  freeForm,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminBugReportsGet200ResponseScreenshot } from "./admin_bug_reports_get200_response_screenshot";
import { AdminBugReportsList200ResponseItemsInnerUser } from "./admin_bug_reports_list200_response_items_inner_user";

/**
 * The key `new_` has a trailing underscore while its JSON value is plain `new`; code uses the key
 * and the server sees the value. The same four statuses are declared separately for the list item
 * and for the status request, so a new status has to be added in all three places.
 */
export const AdminBugReportsGet200ResponseStatusEnum = defineEnum("AdminBugReportsGet200ResponseStatusEnum", {
  new_: "new",
  inProgress: "in_progress",
  fixed: "fixed",
  rejected: "rejected",
});
/**
 * Derived from the constant of the same name, so the two cannot drift apart.
 */
export type AdminBugReportsGet200ResponseStatusEnum = MemberOf<typeof AdminBugReportsGet200ResponseStatusEnum>;

/**
 * Every key is required, and null stands for a value that is not there; a report without a
 * screenshot carries `screenshot: null` rather than omitting the key. `has_screenshot` is decoded
 * as an independent boolean, and nothing in this definition ties it to `screenshot`. `platform` is
 * free text, so a new platform name does not break decoding, while `status` goes through the
 * enumeration. The nested records and the enum are read as the class is defined, so they must be
 * loaded before it.
 */
export class AdminBugReportsGet200Response extends defineRecord("AdminBugReportsGet200Response", adminFamily, {
  appVersion: required("app_version", text),
  buildNumber: required("build_number", integer, nullable),
  context: required("context", freeForm),
  createdAt: required("created_at", dateTime),
  description: required("description", text),
  device: required("device", text, nullable),
  hasScreenshot: required("has_screenshot", boolean),
  id: required("id", text),
  locale: required("locale", text, nullable),
  logs: required("logs", list(text)),
  networkErrors: required("network_errors", list(text)),
  osVersion: required("os_version", text, nullable),
  patchNumber: required("patch_number", integer, nullable),
  platform: required("platform", text),
  reportedAt: required("reported_at", dateTime, nullable),
  resolutionNote: required("resolution_note", text, nullable),
  resolvedAt: required("resolved_at", dateTime, nullable),
  route: required("route", text, nullable),
  screenshot: required("screenshot", record(AdminBugReportsGet200ResponseScreenshot), nullable),
  status: required("status", enumeration(AdminBugReportsGet200ResponseStatusEnum)),
  steps: required("steps", text, nullable),
  summary: required("summary", text),
  updatedAt: required("updated_at", dateTime),
  user: required("user", record(AdminBugReportsList200ResponseItemsInnerUser), nullable),
}) {}

/**
 * Runs after the class declaration because `codecOf` takes the class itself; a class binding
 * cannot be read before its declaration has been evaluated.
 */
export const { fromJson: AdminBugReportsGet200ResponseFromJson, toJson: AdminBugReportsGet200ResponseToJson } = codecOf(AdminBugReportsGet200Response);
