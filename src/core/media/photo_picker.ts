/**
 * The photo picker: files of the platform's image chooser turned into checked, in-memory photos
 * that the media uploader can send.
 *
 * A file is taken by its name alone: the extension after the last "." of its last "/"-segment,
 * in lower case, must be jpg, jpeg, png, webp, heic or heif, and the file must hold 1 byte to
 * 15 MiB. Its content is not inspected, resized or converted. A file with another extension is
 * never read; a larger one is refused by its size before it is read, so a huge file is never
 * held in memory. A refused file is answered as a `RefusedPhoto`, its name and why (an empty
 * file, one over 15 MiB, a type not taken), so that the screen can say which file was left out
 * and why (`refusedPhotoTexts`); errors of the chooser itself and of reading a file reach the
 * caller unchanged.
 *
 * Screens reach the picker through two providers, `photosPickerProvider` (a batch from the
 * gallery or one camera shot) and `photoPickerProvider` (one gallery image), so that tests and
 * other platforms replace the picking functions as a whole.
 */
import { imagePickerProvider, type ImagePickerPort } from "../platform/image_picker";
import { provider } from "../providers";

/** The largest photo taken: 15 MiB. */
export const MAX_PHOTO_BYTES = 15 * 1024 * 1024;

export type PhotoMime = "image/jpeg" | "image/png" | "image/webp" | "image/heic" | "image/heif";

/** An accepted image: its bytes unchanged, its type by name, its file name. */
export class PickedPhoto {
  constructor(
    readonly bytes: Uint8Array,
    readonly mime: PhotoMime,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

/** Why a chosen file was not taken. */
export type PhotoRefusal = "empty" | "tooLarge" | "type";

/** A chosen file that was not taken: its name (the last path segment) and why. */
export class RefusedPhoto {
  constructor(
    readonly name: string,
    readonly reason: PhotoRefusal,
  ) {
    Object.freeze(this);
  }
}

export enum PhotoSource {
  gallery = "gallery",
  camera = "camera",
}

export interface PickedPhotos {
  readonly photos: readonly PickedPhoto[];
  /** The chosen files that were not taken, in the chooser's order. */
  readonly refused: readonly RefusedPhoto[];
}

const MIME_BY_EXTENSION: Readonly<Record<string, PhotoMime>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
};

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The image type a file name declares by its extension, or null for any other name. */
export function mimeOfFileName(name: string): PhotoMime | null {
  const segment = fileNameOf(name);
  const dot = segment.lastIndexOf(".");
  if (dot < 0) return null;
  return MIME_BY_EXTENSION[segment.slice(dot + 1).toLowerCase()] ?? null;
}

/** The checked photo of one chosen file, or the refusal of it. */
export async function photoOf(file: File): Promise<PickedPhoto | RefusedPhoto> {
  const name = fileNameOf(file.name);
  const mime = mimeOfFileName(name);
  if (mime === null) return new RefusedPhoto(name, "type");
  if (file.size > MAX_PHOTO_BYTES) return new RefusedPhoto(name, "tooLarge");
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length < 1) return new RefusedPhoto(name, "empty");
  if (bytes.length > MAX_PHOTO_BYTES) return new RefusedPhoto(name, "tooLarge");
  return new PickedPhoto(bytes, mime, name);
}

/** A batch from the gallery, or one photo from the rear camera; the files are read in order. */
export async function pickPhotos(picker: ImagePickerPort, source: PhotoSource): Promise<PickedPhotos> {
  const camera = source === PhotoSource.camera;
  const files = await picker.pick({ multiple: !camera, camera });
  const photos: PickedPhoto[] = [];
  const refused: RefusedPhoto[] = [];
  for (const file of camera ? files.slice(0, 1) : files) {
    const checked = await photoOf(file);
    if (checked instanceof PickedPhoto) photos.push(checked);
    else refused.push(checked);
  }
  return { photos, refused };
}

/** One image from the gallery, the refusal of the chosen file, or null when the chooser was dismissed. */
export async function pickPhotoFromGallery(picker: ImagePickerPort): Promise<PickedPhoto | RefusedPhoto | null> {
  const [file] = await picker.pick({ multiple: false, camera: false });
  return file === undefined ? null : photoOf(file);
}

export type PhotosPicker = (source: PhotoSource) => Promise<PickedPhotos>;
export type PhotoPicker = () => Promise<PickedPhoto | RefusedPhoto | null>;

export const photosPickerProvider = provider<PhotosPicker>("photosPickerProvider", (ref) => {
  const picker = ref.watch(imagePickerProvider);
  return (source) => pickPhotos(picker, source);
});

export const photoPickerProvider = provider<PhotoPicker>("photoPickerProvider", (ref) => {
  const picker = ref.watch(imagePickerProvider);
  return () => pickPhotoFromGallery(picker);
});
