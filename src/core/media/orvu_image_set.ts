/**
 * `OrvuImageSet`: the five rendition URLs of one picture with its BlurHash and dominant colour,
 * read from the JSON image objects of the API (`imageSetOfJson`) or copied from the API's
 * `ImageSet` record (`OrvuImageSet.fromPhoto`).
 *
 * A set exists only with a non-empty "card2x" URL; any other missing rendition falls back to it,
 * so a view can always ask for the URL of any preset.
 */
import { isJsonObject, ownMember } from "../../../orvu_api_client/src/runtime/json";
import type { ImagePreset } from "./image_preset";

export class OrvuImageSet {
  readonly thumb: string;
  readonly card: string;
  readonly card2x: string;
  readonly hero: string;
  readonly full: string;
  readonly blurhash: string | null;
  readonly dominantColor: string | null;

  constructor(fields: ApiImageSet) {
    this.thumb = fields.thumb;
    this.card = fields.card;
    this.card2x = fields.card2x;
    this.hero = fields.hero;
    this.full = fields.full;
    this.blurhash = fields.blurhash;
    this.dominantColor = fields.dominantColor;
    Object.freeze(this);
  }

  /** Copies the API's image set field by field. */
  static fromPhoto(photo: ApiImageSet): OrvuImageSet {
    return new OrvuImageSet(photo);
  }

  /** The URL of a preset's rendition. */
  urlFor(preset: ImagePreset): string {
    return this[preset];
  }
}

/** An `OrvuImageSet` from a JSON image object, or null unless it holds a non-empty "card2x". */
export function imageSetOfJson(value: unknown): OrvuImageSet | null {
  if (!isJsonObject(value)) return null;
  const card2x = nonEmptyText(ownMember(value, "card2x"));
  if (card2x === null) return null;
  const rendition = (key: string) => nonEmptyText(ownMember(value, key)) ?? card2x;
  return new OrvuImageSet({
    thumb: rendition("thumb"),
    card: rendition("card"),
    card2x,
    hero: rendition("hero"),
    full: rendition("full"),
    blurhash: nonEmptyText(ownMember(value, "blurhash")),
    dominantColor: nonEmptyText(ownMember(value, "dominant_color")),
  });
}

/** The API's image set record, as far as the client reads it: the same fields. */
export type ApiImageSet = Pick<OrvuImageSet, "thumb" | "card" | "card2x" | "hero" | "full" | "blurhash" | "dominantColor">;

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/**
 * The dominant colour as an opaque CSS colour ("#rrggbb"), or null. One leading "#" is dropped;
 * the rest must be exactly six hexadecimal digits (no sign, no "0x").
 */
export function _parseColor(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const digits = text.startsWith("#") ? text.slice(1) : text;
  return SIX_HEX_DIGITS.test(digits) ? `#${digits.toLowerCase()}` : null;
}
