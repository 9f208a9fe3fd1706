/**
 * `eventPhotoSets`: the photos of an event in the order its hero and its gallery show them: the
 * cover first, then each gallery photo that is not the cover (a cover repeated in the gallery is
 * shown once).
 */
import { OrvuImageSet } from "../../../core/media/orvu_image_set";
import type { EventsGet200Response } from "./event_detail_texts";

export function eventPhotoSets(detail: EventsGet200Response): OrvuImageSet[] {
  const cover = detail.cover;
  const photos = cover === null ? [] : [cover];
  for (const photo of detail.gallery) if (photo.id !== cover?.id) photos.push(photo);
  return photos.map((photo) => OrvuImageSet.fromPhoto(photo));
}
