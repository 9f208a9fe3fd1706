/**
 * `PickedPhotoImage`: a picked photo drawn from its own bytes, before it is uploaded (the tiles
 * of the proposal form and of the cabinet's pictures).
 *
 * The bytes become an object address of their own for as long as the picture is on screen and
 * are released when it leaves or the photo changes, so a form that adds and removes photos holds
 * no stale copies. The photo is cropped to fill its box.
 */
import { useCallback } from "react";
import type { PickedPhoto } from "./photo_picker";
import styles from "./picked_photo_image.module.css";

export function PickedPhotoImage({ photo, alt, className }: { readonly photo: PickedPhoto; readonly alt: string; readonly className?: string }) {
  const attach = useCallback(
    (image: HTMLImageElement | null) => {
      if (image === null) return;
      const address = URL.createObjectURL(new Blob([photo.bytes as Uint8Array<ArrayBuffer>], { type: photo.mime }));
      image.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [photo],
  );
  return <img ref={attach} className={className ? `${styles.image} ${className}` : styles.image} alt={alt} decoding="async" />;
}
