/**
 * `ImageSet`: one picture in its prepared renditions ("thumb", "card", "card2x", "hero", "full"),
 * with its size in pixels, a BlurHash placeholder and its main colour; nested as the cover, photo,
 * avatar or logo of many records.
 */
import { catalogueFamily, codecOf, defineRecord, integer, nullable, required, text } from "../runtime";

export class ImageSet extends defineRecord("ImageSet", catalogueFamily, {
  blurhash: required("blurhash", text, nullable),
  card: required("card", text),
  card2x: required("card2x", text),
  dominantColor: required("dominant_color", text, nullable),
  full: required("full", text),
  height: required("height", integer),
  hero: required("hero", text),
  id: required("id", text),
  thumb: required("thumb", text),
  width: required("width", integer),
}) {}

export const { fromJson: ImageSetFromJson, toJson: ImageSetToJson } = codecOf(ImageSet);
