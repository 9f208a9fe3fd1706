/**
 * `PickedPhotoImage`: a picked photo drawn from its own bytes, before it is uploaded (the tiles
 * of the proposal form and of the cabinet's pictures).
 *
 * The bytes become an object address of their own for as long as the picture is on screen and
 * are released when it leaves or the photo changes, so a form that adds and removes photos holds
 * no stale copies. The photo is cropped to fill its box.
 *
 * A photo is taken by its name, not its content, so the view may not be able to decode its bytes
 * (a HEIC photo in a web view without a HEIC decoder): the image's error then gives way to
 * `fallback`, a placeholder tile, rather than a broken-image sign. The photo is uploaded all the
 * same; the server reads what the view cannot.
 */
import { useCallback, useState, type ReactNode } from "react";
import type { PickedPhoto } from "./photo_picker";
import styles from "./picked_photo_image.module.css";

export function PickedPhotoImage({ photo, alt, className, fallback }: { readonly photo: PickedPhoto; readonly alt: string; readonly className?: string; readonly fallback: ReactNode }) {
  const [undecodable, setUndecodable] = useState<PickedPhoto | null>(null);
  const attach = useCallback(
    (image: HTMLImageElement | null) => {
      if (image === null) return;
      const address = URL.createObjectURL(new Blob([photo.bytes as Uint8Array<ArrayBuffer>], { type: photo.mime }));
      image.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [photo],
  );
  if (undecodable === photo) return fallback;
  return <img ref={attach} className={className ? `${styles.image} ${className}` : styles.image} alt={alt} decoding="async" onError={() => setUndecodable(photo)} />;
}
