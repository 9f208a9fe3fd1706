/**
 * The event's media lists that the editor sends: pure builders from the media the server holds
 * to the whole new list of a change (the server takes the list as a whole, in order).
 *
 * Every list but the cover change goes out in the standard order: all pictures in their order,
 * then all other items (videos) in theirs, with exactly one cover, the first picture marked as
 * cover or else the first picture. A cover change keeps the server's own order untouched and only
 * moves the mark, so that it never reorders what the organiser sees.
 */
import type { CabinetMediaItem } from "../data/cabinet_repository";
import type { CabinetMedia } from "../domain/cabinet_event";

/** At most this many pictures per event, those still uploading counted. */
export const CABINET_MAX_IMAGES = 40;
/** At most this many videos per event. */
export const CABINET_MAX_VIDEOS = 3;

/** The cover: the first picture marked as cover, else the first picture, else null. */
export function coverOf(media: readonly CabinetMedia[]): CabinetMedia | null {
  const images = media.filter((item) => !item.isVideo);
  return images.find((item) => item.isCover) ?? images[0] ?? null;
}

/** The id of the cover (`coverOf`), or null without a picture. */
export function coverIdOf(media: readonly CabinetMedia[]): string | null {
  return coverOf(media)?.id ?? null;
}

/** The standard order of a list (`_mediaItems`). */
export function mediaItems(media: readonly CabinetMedia[]): CabinetMediaItem[] {
  const cover = coverIdOf(media);
  const ordered = [...media.filter((item) => !item.isVideo), ...media.filter((item) => item.isVideo)];
  return ordered.map((item) => ({ mediaId: item.id, isCover: !item.isVideo && item.id === cover }));
}

/** The list without the item `id`. */
export function withoutMedia(media: readonly CabinetMedia[], id: string): CabinetMediaItem[] {
  return mediaItems(media.filter((item) => item.id !== id));
}

/** The picture `id` moved by `delta` places when it stays inside the pictures; otherwise nothing moves. */
export function withMediaMoved(media: readonly CabinetMedia[], id: string, delta: number): CabinetMediaItem[] {
  const images = media.filter((item) => !item.isVideo);
  const from = images.findIndex((item) => item.id === id);
  const to = from + delta;
  if (from >= 0 && to >= 0 && to < images.length) images.splice(to, 0, ...images.splice(from, 1));
  return mediaItems([...images, ...media.filter((item) => item.isVideo)]);
}

/** The server's own order with only `id` marked as cover. */
export function withCover(media: readonly CabinetMedia[], id: string): CabinetMediaItem[] {
  return media.map((item) => ({ mediaId: item.id, isCover: item.id === id }));
}

/** The list with a new picture at the end, the cover only when the event has no picture yet. */
export function withPhoto(media: readonly CabinetMedia[], id: string): CabinetMediaItem[] {
  return [...mediaItems(media), { mediaId: id, isCover: coverIdOf(media) === null }];
}

/** The list with a new video at the end; unchanged when the event has the same video already. */
export function withVideo(media: readonly CabinetMedia[], video: CabinetMedia): CabinetMediaItem[] {
  const items = mediaItems(media);
  return media.some((item) => item.sameVideoAs(video)) ? items : [...items, { mediaId: video.id, isCover: false }];
}
