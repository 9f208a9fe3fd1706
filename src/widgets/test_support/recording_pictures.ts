/**
 * A picture cache manager for DOM tests that downloads nothing: it tells `record` each URL a view
 * or a screen asks for and answers none, so those pictures stay loading. The views' harness gives
 * it to every test that brings no manager of its own; the app's would download from the media
 * host, which tests never reach.
 */
import type { ImageCacheManager } from "../../core/media/image_cache_manager";

export function recordingPictures(record: (url: string) => void = () => undefined): ImageCacheManager {
  return {
    prepareDownloads: () => undefined,
    peek: () => null,
    load: (url: string) => {
      record(url);
      return new Promise(() => undefined);
    },
  } as unknown as ImageCacheManager;
}
