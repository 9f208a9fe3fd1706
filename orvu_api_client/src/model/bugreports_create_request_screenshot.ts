/**
 * `BugreportsCreateRequestScreenshot`: the screenshot of a bug report as Base64 text.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

export const BugreportsCreateRequestScreenshotContentTypeEnum = defineEnum("BugreportsCreateRequestScreenshotContentTypeEnum", {
  imageSlashJpeg: "image/jpeg",
  imageSlashPng: "image/png",
});
export type BugreportsCreateRequestScreenshotContentTypeEnum = MemberOf<typeof BugreportsCreateRequestScreenshotContentTypeEnum>;

export class BugreportsCreateRequestScreenshot extends defineRecord("BugreportsCreateRequestScreenshot", accountFamily, {
  contentType: required("content_type", enumeration(BugreportsCreateRequestScreenshotContentTypeEnum)),
  dataBase64: required("data_base64", text),
}) {}

export const { fromJson: BugreportsCreateRequestScreenshotFromJson, toJson: BugreportsCreateRequestScreenshotToJson } =
  codecOf(BugreportsCreateRequestScreenshot);
