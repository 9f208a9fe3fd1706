/**
 * `AssetImage`: a picture that ships with the app (an asset path such as
 * "assets/illustrations/food.png"), resolved against the app's base URL so that it loads from
 * any route. It is the one place besides the media module's network images that draws an
 * `<img>` (a lint rule keeps it so). `alt` is required: "" marks a decorative picture, which
 * screen readers skip.
 */
import styles from "./asset_image.module.css";

export interface AssetImageProps {
  /** An asset path relative to the app's root, without a leading slash. */
  readonly path: string;
  readonly alt: string;
  /** px */
  readonly width: number;
  /** px */
  readonly height: number;
  readonly className?: string;
}

/** The URL of an asset path under the app's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}

export function AssetImage({ path, alt, width, height, className }: AssetImageProps) {
  return <img className={className ? `${styles.image} ${className}` : styles.image} src={assetUrl(path)} alt={alt} width={width} height={height} decoding="async" />;
}
