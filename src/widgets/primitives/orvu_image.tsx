/**
 * `OrvuImage`: one picture of the service drawn in the smallest rendition sharp enough for its box,
 * from the media host only, through the shared picture caches.
 *
 * The logical width is `width`, else the box's measured width (a box that offers none is treated
 * as unbounded: 400 ÷ device pixel ratio, the "card" rendition). The preset is `pickPreset`, raised
 * to `minPreset` when that is wider. A URL that fails the media-host check shows the fallback and
 * requests nothing. While the picture loads, the placeholder shows: a smaller rendition when
 * `placeholderPreset` names another preset, over the blur box (the BlurHash at 32 × 32 stretched
 * by `fit`, else the dominant colour, else the subtle surface). Once loaded and decoded, the
 * picture fades in over the duration "base" (220 ms, ease-in) while the placeholder fades out over
 * "instant" (100 ms, ease-out); both are instant while the theme scope marks reduced motion. A failed load shows `fallback`, by default the box with the "image"
 * icon. Without `semanticLabel` the picture is hidden from assistive technology; with it the box
 * is one image with that label.
 *
 * Without `width` and `height` the box fills its parent, which gives it its size.
 *
 * The downloader's code (loaded with the first download) is asked for when the view mounts, while
 * its box is still being measured.
 *
 * A picture is part of the app's start until it is on screen: while it is on its way it holds
 * the work deferred until the start is over (`useStartHold`).
 */
import imageIconUrl from "@phosphor-icons/core/assets/regular/image.svg?url";
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { blurhashRendererProvider, BLURHASH_SIZE, type BlurhashRenderer } from "../../core/media/blurhash_renderer";
import { chosenPreset, type ImagePreset } from "../../core/media/image_preset";
import { imageCacheManagerProvider, type NetworkImageProvider } from "../../core/media/image_provider";
import { isAllowedMediaUrl } from "../../core/media/media_url";
import { _parseColor, type OrvuImageSet } from "../../core/media/orvu_image_set";
import { useContainer, useWatch } from "../../core/providers";
import { DURATIONS } from "../../core/theme/tokens";
import { afterStartProvider } from "../../core/start/after_start";
import styles from "./orvu_image.module.css";
import { useCachedImage, type ImageLoader } from "./use_cached_image";
import { useMeasuredWidth } from "./use_measured_width";

export type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface OrvuImageProps {
  readonly set: OrvuImageSet;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly maxPreset: ImagePreset;
  readonly minPreset?: ImagePreset;
  readonly placeholderPreset?: ImagePreset;
  readonly semanticLabel?: string;
  /** Drawn in place of the picture when it cannot be shown; the box with the "image" icon when absent. */
  readonly fallback?: ReactNode;
}

/** The logical width used when the layout offers none. */
function unboundedLogicalWidth(devicePixelRatio: number): number {
  return 400 / devicePixelRatio;
}

/**
 * The rendition an `OrvuImage` of `logicalWidth` px (with `maxPreset` and `minPreset`) loads of
 * `set`, on this screen's pixel ratio: what a screen that fetches a picture ahead of its view asks
 * for, so that the view finds it in the cache.
 */
export function imageRenditionAt(set: OrvuImageSet, logicalWidth: number, maxPreset: ImagePreset, minPreset?: ImagePreset): { readonly preset: ImagePreset; readonly url: string } {
  const preset = chosenPreset(maxPreset, minPreset, logicalWidth, devicePixelRatio());
  return { preset, url: set.urlFor(preset) };
}

export function OrvuImage({ set, width, height, fit = "cover", maxPreset, minPreset, placeholderPreset, semanticLabel, fallback }: OrvuImageProps) {
  const manager = useWatch(imageCacheManagerProvider);
  const renderer = useWatch(blurhashRendererProvider);
  const box = useRef<HTMLDivElement>(null);
  const measured = useMeasuredWidth(box, width === undefined);

  const logicalWidth = width ?? (measured === null ? null : measured > 0 ? measured : unboundedLogicalWidth(devicePixelRatio()));
  const rendition = logicalWidth === null ? null : imageRenditionAt(set, logicalWidth, maxPreset, minPreset);
  const preset = rendition?.preset ?? null;
  const url = rendition?.url ?? null;
  const allowed = url !== null && isAllowedMediaUrl(url);
  const placeholderUrl = preset !== null && placeholderPreset !== undefined && placeholderPreset !== preset ? set.urlFor(placeholderPreset) : null;

  // The downloader's code is asked for while the box is still being measured, so that the
  // picture's request leaves as soon as its rendition is known instead of after that code.
  useLayoutEffect(() => manager.prepareDownloads(), [manager]);
  const picture = useCachedImage(allowed ? url : null, manager);
  const [decoded, setDecoded] = useState<string | null>(null);
  const [decodeFailed, setDecodeFailed] = useState<string | null>(null);
  const img = useRef<HTMLImageElement>(null);
  const src = picture.status === "loaded" ? picture.src : null;
  useEffect(() => {
    const element = img.current;
    if (src === null || element === null) return;
    let active = true;
    const decoding = typeof element.decode === "function" ? element.decode() : Promise.resolve();
    decoding.then(
      () => active && setDecoded(src),
      () => active && setDecodeFailed(src),
    );
    return () => {
      active = false;
    };
  }, [src]);

  const failed = (url !== null && !allowed) || picture.status === "failed" || (src !== null && decodeFailed === src);
  const shown = src !== null && decoded === src && !failed;
  useStartHold(!failed && !shown);
  const boxStyle: CSSProperties = { width: width ?? "100%", height: height ?? "100%" };
  const a11y = semanticLabel ? { role: "img", "aria-label": semanticLabel } : { "aria-hidden": true };

  return (
    <div
      ref={box}
      className={styles.box}
      style={boxStyle}
      {...a11y}
      data-preset={preset ?? undefined}
      data-state={failed ? "failed" : shown ? "shown" : "loading"}
    >
      {failed ? (
        (fallback ?? <OrvuImageFallback />)
      ) : (
        <>
          <div className={shown ? `${styles.placeholder} ${styles.placeholderGone}` : styles.placeholder}>
            <Placeholder
              set={set}
              fit={fit}
              url={placeholderUrl !== null && isAllowedMediaUrl(placeholderUrl) ? placeholderUrl : null}
              loader={manager}
              renderer={renderer}
            />
          </div>
          {src !== null ? (
            <img
              ref={img}
              className={shown ? `${styles.picture} ${styles.pictureShown}` : styles.picture}
              src={src}
              alt=""
              style={{ objectFit: fit }}
              decoding="async"
            />
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * Holds the app's start (`AfterStart.hold`) while `onItsWay`: from the view's first commit until
 * its picture is shown or has failed, and then for the length of the fade-in ("base"), or until
 * the view goes. Otherwise the deferred work (other tabs' chunks, the picture index, the worker's
 * precache) would begin once the first pictures had loaded, and share the main thread and a slow
 * network with their fade-in and with the pictures of the cards just below. Takes nothing once
 * the start is over.
 */
function useStartHold(onItsWay: boolean): void {
  const start = useContainer().read(afterStartProvider);
  useLayoutEffect(() => {
    if (!onItsWay || start.isOver) return;
    const release = start.hold();
    return () => void setTimeout(release, DURATIONS.base);
  }, [onItsWay, start]);
}

/**
 * The picture of a network image source (`imageProviderOfSet`) filling its parent box, loaded
 * through the source's cache manager: nothing while it loads, `fallback` when it fails, hidden
 * from assistive technology (the view that holds it carries the label). The avatar draws its
 * picture with it.
 */
export function OrvuProviderImage({ image, fit = "cover", fallback }: { readonly image: NetworkImageProvider; readonly fit?: BoxFit; readonly fallback: ReactNode }) {
  const picture = useCachedImage(image.url, image.cacheManager);
  if (picture.status === "failed") return <>{fallback}</>;
  return picture.status === "loaded" ? <img className={styles.layer} src={picture.src} alt="" style={{ objectFit: fit }} /> : null;
}

interface PlaceholderProps {
  readonly set: OrvuImageSet;
  readonly fit: BoxFit;
  readonly url: string | null;
  readonly loader: ImageLoader;
  readonly renderer: BlurhashRenderer;
}

/** The smaller rendition, without fades, over the blur box. */
function Placeholder({ set, fit, url, loader, renderer }: PlaceholderProps) {
  const picture = useCachedImage(url, loader);
  return (
    <>
      <BlurBox set={set} fit={fit} renderer={renderer} />
      {picture.status === "loaded" ? <img className={styles.layer} src={picture.src} alt="" style={{ objectFit: fit }} /> : null}
    </>
  );
}

/** The BlurHash picture when the set's hash decodes, else the dominant colour or the subtle surface. */
function BlurBox({ set, fit, renderer }: { readonly set: OrvuImageSet; readonly fit: BoxFit; readonly renderer: BlurhashRenderer }) {
  const pixels = useMemo(() => (set.blurhash ? renderer.decode(set.blurhash) : null), [set.blurhash, renderer]);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (pixels !== null && canvas.current !== null) renderer.paint(canvas.current, pixels);
  }, [pixels, renderer]);
  if (pixels !== null) {
    return <canvas ref={canvas} className={styles.blur} width={BLURHASH_SIZE} height={BLURHASH_SIZE} style={{ objectFit: fit }} data-testid="image-blurhash" />;
  }
  const colour = _parseColor(set.dominantColor);
  return <div className={styles.fill} style={colour ? { background: colour } : undefined} data-testid="image-fill" />;
}

/** The subtle surface with the "image" icon in its centre: a picture that is not there or cannot be drawn. */
export function OrvuImageFallback() {
  return (
    <div className={styles.fallback} data-testid="image-fallback">
      <span className={styles.fallbackIcon} style={{ ["--icon" as string]: `url("${imageIconUrl}")` }} />
    </div>
  );
}

function devicePixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

