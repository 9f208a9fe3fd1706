/**
 * `AdminBugReportsGet200ResponseScreenshot`: the screenshot attached to a report: its content type
 * and the image as Base64 text. The record holds the text as received; it neither decodes nor
 * validates the Base64 data or the content type.
 *
 * The Base64 data and the content type are kept as received, neither decoded nor checked.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminBugReportsGet200ResponseScreenshot extends defineRecord("AdminBugReportsGet200ResponseScreenshot", adminFamily, {
  contentType: required("content_type", text),
  dataBase64: required("data_base64", text),
}) {}

export const { fromJson: AdminBugReportsGet200ResponseScreenshotFromJson, toJson: AdminBugReportsGet200ResponseScreenshotToJson } = codecOf(AdminBugReportsGet200ResponseScreenshot);
