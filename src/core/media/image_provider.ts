/**
 * Picture sources for views that draw a set at one fixed rendition (covers in card lists, avatars):
 * the set's 800 px "card2x" URL, loaded through the shared cache manager at scale 1.
 *
 * With `OrvuImage`, this is the only way a remote picture URL reaches an `<img>`: a set whose URL
 * fails the media-host check gives no source at all.
 */
import { provider } from "../providers";
import type { ImageCacheManager } from "./image_cache_manager";
import { isAllowedMediaUrl } from "./media_url";
import { OrvuImageCache } from "./orvu_image_cache";

export interface NetworkImageProvider {
  readonly url: string;
  readonly scale: 1;
  /** The cache manager the picture loads through. */
  readonly cacheManager: ImageCacheManager;
}

/** The source of a set's "card2x" picture, or null for no set or a URL off the media host. */
export function imageProviderOfSet(
  set: { readonly card2x: string } | null | undefined,
  manager: () => ImageCacheManager = () => OrvuImageCache.manager,
): NetworkImageProvider | null {
  if (!set || !isAllowedMediaUrl(set.card2x)) return null;
  return { url: set.card2x, scale: 1, cacheManager: manager() };
}

/** The cache manager picture views load through (the shared one; tests override it). */
export const imageCacheManagerProvider = provider<ImageCacheManager>("imageCacheManagerProvider", () => OrvuImageCache.manager, {
  keepAlive: true,
});
