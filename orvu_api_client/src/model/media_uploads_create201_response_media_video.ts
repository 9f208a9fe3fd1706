/**
 * `MediaUploadsCreate201ResponseMediaVideo`: the embedded video of a media item: its provider,
 * the provider's video id and links, and a thumbnail once known.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, nullable, record, required, text, type MemberOf } from "../runtime";
import { ImageSet } from "./image_set";

/**
 * An unlisted provider, for example "vimeo", decodes to the fallback and the rest of the video is
 * still read, so its links stay usable.
 */
export const MediaUploadsCreate201ResponseMediaVideoProviderEnum = defineEnum("MediaUploadsCreate201ResponseMediaVideoProviderEnum", {
  youtube: "youtube",
  vk: "vk",
  rutube: "rutube",
});
export type MediaUploadsCreate201ResponseMediaVideoProviderEnum = MemberOf<typeof MediaUploadsCreate201ResponseMediaVideoProviderEnum>;

/**
 * Only "thumbnail" may be null. "id" and "video_id" are separate required keys and must not be
 * swapped. An item without a video has a null "video" in the media record, not an object with gaps
 * here.
 */
export class MediaUploadsCreate201ResponseMediaVideo extends defineRecord("MediaUploadsCreate201ResponseMediaVideo", accountFamily, {
  embedUrl: required("embed_url", text),
  id: required("id", text),
  provider: required("provider", enumeration(MediaUploadsCreate201ResponseMediaVideoProviderEnum)),
  thumbnail: required("thumbnail", record(ImageSet), nullable),
  videoId: required("video_id", text),
  watchUrl: required("watch_url", text),
}) {}

export const { fromJson: MediaUploadsCreate201ResponseMediaVideoFromJson, toJson: MediaUploadsCreate201ResponseMediaVideoToJson } =
  codecOf(MediaUploadsCreate201ResponseMediaVideo);
