/**
 * `MediaUploadsCreate201ResponseMedia`: one media item as the service reports it while it
 * processes the bytes (an image) or registers a link (an embedded video).
 */
import {
  accountFamily,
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
import { ImageSet } from "./image_set";
import { MediaUploadsCreate201ResponseMediaVideo } from "./media_uploads_create201_response_media_video";

/**
 * `videoEmbed` is "video_embed" on the wire. A kind outside these two decodes to the fallback, so
 * a choice by kind needs a branch for it.
 */
export const MediaUploadsCreate201ResponseMediaKindEnum = defineEnum("MediaUploadsCreate201ResponseMediaKindEnum", {
  image: "image",
  videoEmbed: "video_embed",
});
export type MediaUploadsCreate201ResponseMediaKindEnum = MemberOf<typeof MediaUploadsCreate201ResponseMediaKindEnum>;

/**
 * A state such as "queued" decodes to `unknownDefaultOpenApi`, which equals neither `ready` nor
 * `failed`; code that waits for one of those two has to decide what the fallback means for it.
 */
export const MediaUploadsCreate201ResponseMediaStatusEnum = defineEnum("MediaUploadsCreate201ResponseMediaStatusEnum", {
  uploading: "uploading",
  processing: "processing",
  ready: "ready",
  failed: "failed",
});
export type MediaUploadsCreate201ResponseMediaStatusEnum = MemberOf<typeof MediaUploadsCreate201ResponseMediaStatusEnum>;

/**
 * "image" and "video" are both nullable and are not tied to "kind" by the declaration, so code
 * checks the object it needs for null and does not rely on the kind alone. The nullable keys must
 * still be present: an item without "processed_at" is refused, one with null there is accepted.
 */
export class MediaUploadsCreate201ResponseMedia extends defineRecord("MediaUploadsCreate201ResponseMedia", accountFamily, {
  bytes: required("bytes", integer, nullable),
  createdAt: required("created_at", dateTime),
  error: required("error", text, nullable),
  id: required("id", text),
  image: required("image", record(ImageSet), nullable),
  kind: required("kind", enumeration(MediaUploadsCreate201ResponseMediaKindEnum)),
  mime: required("mime", text, nullable),
  processedAt: required("processed_at", dateTime, nullable),
  status: required("status", enumeration(MediaUploadsCreate201ResponseMediaStatusEnum)),
  video: required("video", record(MediaUploadsCreate201ResponseMediaVideo), nullable),
}) {}

export const { fromJson: MediaUploadsCreate201ResponseMediaFromJson, toJson: MediaUploadsCreate201ResponseMediaToJson } =
  codecOf(MediaUploadsCreate201ResponseMedia);
