/**
 * `MediaUploadsCreateRequest`: announces an upload: its size, file name, type and purpose. All
 * four keys are always written, "filename" as null when unknown.
 */
import {
  accountFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * Keys are the names used in TypeScript, strings the wire values. Besides these five, defineEnum
 * adds the member unknownDefaultOpenApi with the wire value unknown_default_open_api.
 */
export const MediaUploadsCreateRequestMimeEnum = defineEnum("MediaUploadsCreateRequestMimeEnum", {
  imageSlashJpeg: "image/jpeg",
  imageSlashPng: "image/png",
  imageSlashWebp: "image/webp",
  imageSlashHeic: "image/heic",
  imageSlashHeif: "image/heif",
});
export type MediaUploadsCreateRequestMimeEnum = MemberOf<typeof MediaUploadsCreateRequestMimeEnum>;

/**
 * The two spellings differ where the wire uses underscores: eventImage travels as event_image.
 * Renaming a key touches only TypeScript callers, while changing a string changes what is sent.
 */
export const MediaUploadsCreateRequestPurposeEnum = defineEnum("MediaUploadsCreateRequestPurposeEnum", {
  eventImage: "event_image",
  organizerLogo: "organizer_logo",
  organizerCover: "organizer_cover",
  avatar: "avatar",
  proposalImage: "proposal_image",
  venueCover: "venue_cover",
  artistPhoto: "artist_photo",
  collectionCover: "collection_cover",
});
export type MediaUploadsCreateRequestPurposeEnum = MemberOf<typeof MediaUploadsCreateRequestPurposeEnum>;

/**
 * Each property pairs a camelCase name with the wire key given as the first argument. Only
 * filename accepts null; bytes, mime and purpose need a real value.
 */
export class MediaUploadsCreateRequest extends defineRecord("MediaUploadsCreateRequest", accountFamily, {
  bytes: required("bytes", integer),
  filename: required("filename", text, nullable),
  mime: required("mime", enumeration(MediaUploadsCreateRequestMimeEnum)),
  purpose: required("purpose", enumeration(MediaUploadsCreateRequestPurposeEnum)),
}) {}

/**
 * Destructuring detaches both functions from the object codecOf returns, so callers use them as
 * plain functions.
 */
export const { fromJson: MediaUploadsCreateRequestFromJson, toJson: MediaUploadsCreateRequestToJson } =
  codecOf(MediaUploadsCreateRequest);
