/**
 * What the screens say about chosen files the photo picker did not take: one text per reason
 * ("the file is empty", "over 15 MB", "a type not taken"), naming that reason's files, in the
 * order the reasons first occur among the files. The proposal form, the event editor's media
 * step and the organiser profile's pictures show these texts, so a file is never left out
 * without a word.
 */
import { fillPlaceholders } from "../i18n/placeholders";
import type { Translations } from "../i18n/translations";
import type { PhotoRefusal, RefusedPhoto } from "./photo_picker";

const TEXT_OF: Readonly<Record<PhotoRefusal, (t: Translations) => string>> = {
  empty: (t) => t.mobile.photos.refused_empty,
  tooLarge: (t) => t.mobile.photos.refused_too_large,
  type: (t) => t.mobile.photos.refused_type,
};

/** The texts for `refused`, one per reason; none for none. */
export function refusedPhotoTexts(t: Translations, refused: readonly RefusedPhoto[]): string[] {
  const names = new Map<PhotoRefusal, string[]>();
  for (const photo of refused) names.set(photo.reason, [...(names.get(photo.reason) ?? []), photo.name]);
  return [...names].map(([reason, list]) => fillPlaceholders(TEXT_OF[reason](t), { names: list.join(", ") }));
}
