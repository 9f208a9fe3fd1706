/**
 * `MediaUploadsCreate201Response`: where and how to put the bytes of an announced upload, and
 * the media item it creates.
 *
 * The uploader sends the bytes with the answer's "method" as the HTTP method. A method this
 * client does not know decodes to the enumeration's fallback member, whose wire value is no HTTP
 * method; `uploadHttpMethod` therefore gives the method only for a listed member and refuses the
 * fallback with `UnsupportedUploadMethodError`, so such an upload fails clearly instead of
 * sending a request with a made-up method. The upload URL is signed and grants the upload to
 * whoever holds it, so the text form masks it.
 */
import {
  accountFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  mapOf,
  record,
  required,
  secret,
  text,
  type MemberOf,
} from "../runtime";
import { MediaUploadsCreate201ResponseMedia } from "./media_uploads_create201_response_media";

export const MediaUploadsCreate201ResponseMethodEnum = defineEnum("MediaUploadsCreate201ResponseMethodEnum", {
  PUT: "PUT",
});
export type MediaUploadsCreate201ResponseMethodEnum = MemberOf<typeof MediaUploadsCreate201ResponseMethodEnum>;

/** The upload answer named an HTTP method that this client does not know. */
export class UnsupportedUploadMethodError extends Error {
  override name = "UnsupportedUploadMethodError";

  constructor() {
    super("The upload answer names an HTTP method this client does not support");
  }
}

export class MediaUploadsCreate201Response extends defineRecord("MediaUploadsCreate201Response", accountFamily, {
  expiresAt: required("expires_at", dateTime),
  headers: required("headers", mapOf(text)),
  media: required("media", record(MediaUploadsCreate201ResponseMedia)),
  method: required("method", enumeration(MediaUploadsCreate201ResponseMethodEnum)),
  uploadUrl: secret(required("upload_url", text)),
}) {
  /** The HTTP method of the raw upload; throws `UnsupportedUploadMethodError` for a method this client does not know. */
  uploadHttpMethod(): string {
    if (this.method === MediaUploadsCreate201ResponseMethodEnum.unknownDefaultOpenApi) throw new UnsupportedUploadMethodError();
    return this.method.value;
  }
}

export const { fromJson: MediaUploadsCreate201ResponseFromJson, toJson: MediaUploadsCreate201ResponseToJson } =
  codecOf(MediaUploadsCreate201Response);
